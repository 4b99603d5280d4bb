// The confirm screen's decisions: when the confirm button is disabled, when a press starts nothing,
// when the midnight question comes first, and where a started session leads.
import { ParkingType, type ParkSession } from '@/records';
import type { AvailabilityInfo } from '@/views/parking/sessionRows/availabilityInfo';

export interface ConfirmConditions {
  /** A vehicle is chosen and no card is required. */
  allowed: boolean;
  /** The user holds a reservation to start. */
  hasReservation: boolean;
  /** The reservation names a bay (only read with a reservation). */
  reservationHasBay?: boolean;
  /** That bay's record has loaded (only read with a reservation that names one). */
  reservationBayLoaded?: boolean;
  /** The park belongs to an organisation: a held bay is needed there. */
  organisationPark: boolean;
  heldBayId: number | null | undefined;
}

function lacksHeldBay({ hasReservation, organisationPark, heldBayId }: ConfirmConditions): boolean {
  return !hasReservation && organisationPark && (heldBayId === null || heldBayId === undefined);
}

export function confirmDisabled(conditions: ConfirmConditions): boolean {
  const waitingForReservationBay =
    conditions.hasReservation && !!conditions.reservationHasBay && !conditions.reservationBayLoaded;
  return !conditions.allowed || lacksHeldBay(conditions) || waitingForReservationBay;
}

/** A press that reaches the start but may not start anything: busy, not allowed, or no held bay. */
export function startBlocked(conditions: ConfirmConditions & { busy: boolean }): boolean {
  return conditions.busy || !conditions.allowed || lacksHeldBay(conditions);
}

/** The midnight question is asked once, for a bonus bay whose stay ends at midnight tonight. */
export function needsMidnightConfirmation(
  info: Pick<AvailabilityInfo, 'closesAtMidnightTonight' | 'bonusBayStyle'> | null | undefined,
  confirmed: boolean,
): boolean {
  return !!info?.closesAtMidnightTonight && !!info.bonusBayStyle && !confirmed;
}

export type AfterStart = 'activeSession' | 'connectCharger';

/** An EV start at a chosen bay in a park without gates goes to the charger first. */
export function afterStart(parkHasGates: boolean, parkingType: ParkingType | undefined, routeBayGiven: boolean): AfterStart {
  return parkHasGates || parkingType !== ParkingType.ELECTRIC || !routeBayGiven ? 'activeSession' : 'connectCharger';
}

/** After a lost answer: whether the session read back shows that the start went through. */
export function startWentThrough(
  session: ParkSession | null | undefined,
  parkId: number,
  reservationId?: number | null,
): boolean {
  if (!session || !session.startedAt || session.endedAt) return false;
  if (reservationId !== null && reservationId !== undefined) return session.id === reservationId;
  const sessionParkId = typeof session.park === 'number' ? session.park : session.park?.id;
  return sessionParkId === parkId;
}
