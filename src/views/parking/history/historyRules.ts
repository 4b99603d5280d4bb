// The parking history's rules: which sessions are listed, when another page is asked for, which
// rows open the payment retry, and how times and amounts read.
import moment from 'moment-timezone';

import type { ParkSessionsResponse } from '@/api/sessions';
import type { ParkSession } from '@/records';
import { localizeCurrency } from '@/ui/currency';

export const HISTORY_PAGE_SIZE = 10;
/** Every instant of the history and the detail, in the park's own zone. */
export const HISTORY_TIME_FORMAT = 'hh:mma, dddd DD MMMM YYYY';
/** The zone while the park is not loaded. */
export const FALLBACK_ZONE = 'UTC';

export function historyTimeText(instant: string | null | undefined, timeZoneId: string | null | undefined): string {
  if (!instant) return '';
  const zone = timeZoneId && moment.tz.zone(timeZoneId) ? timeZoneId : FALLBACK_ZONE;
  return moment(instant).tz(zone).format(HISTORY_TIME_FORMAT);
}

/** All sessions of the loaded pages in page order. */
export function loadedSessions(pages: readonly ParkSessionsResponse[] | null | undefined): ParkSession[] {
  return (pages ?? []).flatMap((page) => page?.parkSessions ?? []);
}

/** The listed sessions: without the running one and without reservations that never started. */
export function listedSessions(sessions: readonly ParkSession[], activeSessionId: number | null | undefined): ParkSession[] {
  return sessions.filter((session) => session.id !== activeSessionId && !!session.startedAt);
}

/**
 * The end-of-list rule: after the first page, another is asked for only when the last page came back
 * with sessions and with a cursor that differs from the one before it.
 */
export function shouldLoadMore(pages: readonly ParkSessionsResponse[] | null | undefined, size: number): boolean {
  const loaded = pages ?? [];
  if (size <= 1) return loaded.length === 0 || hasNextCursor(loaded[loaded.length - 1]);
  const last = loaded[loaded.length - 1];
  const before = loaded[loaded.length - 2];
  if (!last || !hasNextCursor(last)) return false;
  return last.cursor !== before?.cursor;
}

function hasNextCursor(page: ParkSessionsResponse | undefined): boolean {
  return !!page && (page.parkSessions ?? []).length > 0 && typeof page.cursor === 'string' && page.cursor !== '';
}

/** An ended session that was not paid opens the payment retry rather than its detail. */
export function needsPaymentRetry(session: Pick<ParkSession, 'transactionSuccess' | 'startedAt' | 'endedAt'>): boolean {
  return session.transactionSuccess !== true && !!session.startedAt && !!session.endedAt;
}

/** The charged amount with its processing fee; null when nothing was charged yet. */
export function chargedAmount(session: Pick<ParkSession, 'transactionAmount' | 'processingFee'>): number | null {
  if (session.transactionAmount === null || session.transactionAmount === undefined) return null;
  return session.transactionAmount + (session.processingFee ?? 0);
}

export function money(amount: number, currencyCode: string | null | undefined): string {
  return localizeCurrency(amount, currencyCode ?? undefined);
}
