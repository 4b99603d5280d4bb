// Who is in which bay: holds (which lapse after the hold time), sessions and reservations (a
// reservation whose time runs out starts itself or lapses), and the session record the app gets.
import { HttpError, type RouteContext } from '../http';
import type { Bay, Feature, Park } from '../records';
import type { BackendState } from '../state';
import { iso, msOf, nowMs } from './clock';
import type { HoldRecord, SessionRecord } from './data';
import { HOLD_SECONDS } from './seedIds';

const DEFAULT_RESERVATION_MINUTES = 30;

export function findPark(state: BackendState, parkId: number): Park {
  const park = state.parks.find((p) => p.id === parkId);
  if (!park) throw new HttpError(404, 'No such park', 'PARK_NOT_FOUND');
  return park;
}

export function findBay(state: BackendState, parkId: number, bayId: number): Bay {
  const bay = state.bays.find((b) => b.id === bayId && b.park === parkId);
  if (!bay) throw new HttpError(404, 'No such bay in this park', 'BAY_NOT_FOUND');
  return bay;
}

/** Drops holds older than the hold time. */
export function expireHolds(state: BackendState, now: number): void {
  state.parking.holds = state.parking.holds.filter((h) => now - h.startedAt <= HOLD_SECONDS * 1000);
}

export function holdOf(state: BackendState, userId: number, now: number): HoldRecord | undefined {
  expireHolds(state, now);
  return state.parking.holds.find((h) => h.userId === userId);
}

export function releaseHolds(state: BackendState, userId: number): void {
  state.parking.holds = state.parking.holds.filter((h) => h.userId !== userId);
}

/** A reservation past its time becomes a session that started when the time ran out, or lapses. */
function settleReservation(state: BackendState, session: SessionRecord, now: number): void {
  if (session.startedAt !== null || session.endedAt !== null || session.reservationStartedAt === null) return;
  const park = state.parks.find((p) => p.id === session.park);
  const minutes = park?.reservationMinutes ?? DEFAULT_RESERVATION_MINUTES;
  const runsOutAt = msOf(session.reservationStartedAt) + minutes * 60_000;
  if (now < runsOutAt) return;
  if (session.startSessionOnReservationTimeout) {
    session.startedAt = iso(runsOutAt);
  } else {
    session.endedAt = iso(runsOutAt);
    session.cancelled = true;
    if (park && !session.freeSession) park.currentParksAvailable += 1;
  }
}

export function settleReservations(state: BackendState, now: number): void {
  for (const session of state.parking.sessions) settleReservation(state, session, now);
}

export function isOpenSession(session: SessionRecord): boolean {
  return session.endedAt === null;
}

/** The caller's session or reservation that has not ended. */
export function openSessionOf(state: BackendState, userId: number, now: number): SessionRecord | undefined {
  settleReservations(state, now);
  return state.parking.sessions.find((s) => s.ownerId === userId && isOpenSession(s));
}

/** A bay is taken when someone else holds it, or any open session is in it. */
export function bayTaken(state: BackendState, bayId: number, now: number, forUserId: number): boolean {
  expireHolds(state, now);
  settleReservations(state, now);
  const heldByOther = state.parking.holds.some((h) => h.bayId === bayId && h.userId !== forUserId);
  const inSession = state.parking.sessions.some((s) => s.bay === bayId && isOpenSession(s));
  return heldByOther || inSession;
}

export function groupTypeOf(state: BackendState, bay: Bay): string | undefined {
  return state.bayGroups.find((g) => g.id === bay.group)?.groupType;
}

/** Bays of the park in groups of these kinds that take the feature and are free for the user now. */
export function freeBays(
  state: BackendState,
  parkId: number,
  groupTypes: readonly string[],
  feature: Feature,
  now: number,
  forUserId: number,
): Bay[] {
  return state.bays.filter(
    (b) =>
      b.park === parkId &&
      groupTypes.includes(groupTypeOf(state, b) ?? '') &&
      b.features.includes(feature) &&
      !bayTaken(state, b.id, now, forUserId),
  );
}

/** The session as the app sees it. */
export function toParkSession(session: SessionRecord): Omit<SessionRecord, 'ownerId' | 'cancelled'> {
  const { ownerId: _owner, cancelled: _cancelled, ...visible } = session;
  return visible;
}

/** The caller's own session by id (a session of someone else is not found). */
export function ownSession(ctx: RouteContext, userId: number, sessionId: number): SessionRecord {
  settleReservations(ctx.state, nowMs(ctx));
  const session = ctx.state.parking.sessions.find((s) => s.id === sessionId && s.ownerId === userId);
  if (!session) throw new HttpError(404, 'No such park session', 'SESSION_NOT_FOUND');
  return session;
}
