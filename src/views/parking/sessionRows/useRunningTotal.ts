import type { Park, ParkSession } from '@/records';
import { useCalculateEstimatedAmount } from '@/api/priceReaders';
import { runningTotalText } from './sessionTime';

/**
 * The running total of a session as text, read from the back end's estimate (read again every
 * minute while shown); nothing until the estimate has a cost. Every caller with the same session
 * and park shares one reading.
 */
export function useRunningTotal(
  session: ParkSession | null | undefined,
  park: Pick<Park, 'id' | 'organisation'> | null | undefined,
  currencyCode: string | null | undefined,
): string | undefined {
  const { data } = useCalculateEstimatedAmount({
    organisationId: park?.organisation ?? null,
    parkId: park?.id ?? null,
    sessionId: session?.id ?? null,
  });
  return session && park ? runningTotalText(data, session, currencyCode) : undefined;
}
