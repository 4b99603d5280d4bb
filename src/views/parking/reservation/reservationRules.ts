// How the reservation screen offers its start: through the park's entrance gates, plainly, or not at
// all when the park's app-visible gates are all exit gates (the reservation then starts by itself).
import type { AccessGate } from '@/api/accessGates';
import { isEntranceGate } from '@/rules/accessGates';
import type { Bay, ParkSession } from '@/records';

export type StartOffer = 'gates' | 'plain' | 'none';

export function startOffer(gates: readonly Pick<AccessGate, 'orientation'>[]): StartOffer {
  if (gates.length === 0) return 'plain';
  return gates.some(isEntranceGate) ? 'gates' : 'none';
}

export interface StartDisabledConditions {
  activeSession: Pick<ParkSession, 'bay'> | null | undefined;
  organisationPark: boolean;
  bay: Pick<Bay, 'id'> | null | undefined;
}

/** No active session in an organisation's park without its bay, or a session whose bay has not loaded. */
export function startDisabled({ activeSession, organisationPark, bay }: StartDisabledConditions): boolean {
  if (!activeSession) return organisationPark && !bay;
  const bayId = activeSession.bay;
  return bayId !== null && bayId !== undefined && bay?.id !== bayId;
}

/** The park id of the reservation: the route's session's, else the store's current session's. */
export function reservationParkId(
  routeSession: unknown,
  currentSession: Pick<ParkSession, 'park'> | null | undefined,
): number | undefined {
  const fromRoute =
    typeof routeSession === 'object' && routeSession !== null ? (routeSession as Partial<ParkSession>).park : undefined;
  const park = fromRoute ?? currentSession?.park;
  const id = typeof park === 'object' && park !== null ? park.id : park;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
