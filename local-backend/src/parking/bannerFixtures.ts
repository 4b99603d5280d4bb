// Fixtures the map's banners are checked against: a driver's running session, an invitation and an
// active subscription, a failed payment, a confirmed request for tomorrow and three bay alerts;
// confirmed requests on given days; and a last session that ended a while ago in a given park.
import { HttpError } from '../http';
import { buildSubscription } from '../seed';
import * as ids from '../seedIds';
import { findAccountByEmail, nextId, type Account, type BackendState } from '../state';
import { bodyRecord, requiredEmail, type JsonRecord } from '../validate';
import type { ParkingRequestRecord, SessionRecord, SubscriptionRecord } from './data';
import * as pids from './seedIds';

const MINUTE_MS = 60_000;
/** Where the subscriptions made over the API start too. */
const FIRST_SUBSCRIPTION_ID = 8000;
const ALERT_PARKS = [ids.ROAD_PARK_ID, ids.EV_PARK_ID, pids.PERMIT_PARK_ID];

function bad(message: string): never {
  throw new HttpError(400, message, 'INVALID_REQUEST');
}

function accountFor(state: BackendState, email: string): Account {
  const account = findAccountByEmail(state, email);
  if (!account) throw new HttpError(404, 'No account has this e-mail address', 'USER_NOT_FOUND');
  return account;
}

function parkingNow(state: BackendState): number {
  return Date.now() + state.parking.clockOffsetMs;
}

function vehicleOf(state: BackendState, account: Account): number {
  return state.vehicles.find((vehicle) => vehicle.ownerId === account.user.id)?.id ?? ids.DRIVER_VEHICLE_ID;
}

/** A session record of a fixture: running while `endedAt` is null, in no bay, paid in full once ended. */
export function fixtureSession(
  state: BackendState,
  account: Account,
  parkId: number,
  startedAt: number,
  endedAt: number | null,
): SessionRecord {
  return {
    id: nextId(state, 'parkSession'),
    ownerId: account.user.id,
    park: parkId,
    bay: null,
    vehicle: vehicleOf(state, account),
    reservationStartedAt: null,
    startedAt: new Date(startedAt).toISOString(),
    endedAt: endedAt === null ? null : new Date(endedAt).toISOString(),
    cancelled: false,
    estimatedLeaveTime: null,
    startSessionOnReservationTimeout: false,
    gateId: null,
    isSharingPool: false,
    freeSession: false,
    parkingPrice: null,
    pricePerHour: 0,
    pricePerKWH: null,
    amount: endedAt === null ? null : 0,
    voucherAmount: null,
    transactionAmount: null,
    processingFee: null,
    transactionSuccess: endedAt === null ? null : true,
    transactionResponse: null,
    paymentIntentClientId: null,
    chat: null,
  } as SessionRecord;
}

function subscription(state: BackendState, account: Account, status: string, bay: number | null): SubscriptionRecord {
  return buildSubscription({
    id: nextId(state, 'subscription', FIRST_SUBSCRIPTION_ID),
    ownerId: account.user.id,
    status,
    park: pids.PERMIT_PARK_ID,
    bay,
    organisation: ids.ORGANISATION_ID,
    pricePerTerm: pids.PERMIT_PRICE_PER_MONTH,
    start: '2024-06-03',
    termStartedAt: status === 'Active' ? '2024-06-03T00:00:00.000Z' : null,
    anchorDay: 3,
  });
}

function dayField(request: JsonRecord, name: string): string {
  const value = request[name];
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) bad(`"${name}" must be a day, YYYY-MM-DD`);
  return value;
}

/** A confirmed request of the account in the road park on that day, with no bay and no vehicle. */
function confirmedRequest(state: BackendState, account: Account, date: string, now: number): ParkingRequestRecord {
  return {
    id: nextId(state, 'parkingRequest'),
    userId: account.user.id,
    date,
    park: ids.ROAD_PARK_ID,
    campus: null,
    organisation: ids.ORGANISATION_ID,
    campusOrganisation: null,
    status: 'Confirmed',
    priority: 'Normal',
    allocation: null,
    weekStarting: date,
    dayIndex: 0,
    bay: null,
    inVehicleId: null,
    isSharingPool: false,
    session: null,
    createdAt: new Date(now).toISOString(),
  };
}

/** `{ email, dates }`: a confirmed request of the account on each day; gives their ids in the same order. */
export function addConfirmedRequests(state: BackendState, body: unknown): number[] {
  const request = bodyRecord(body);
  const account = accountFor(state, requiredEmail(request, 'email'));
  const dates = request.dates;
  if (!Array.isArray(dates) || dates.length === 0) bad('"dates" must be a list of days, YYYY-MM-DD');
  const days = dates.map((date: unknown) => dayField({ dates: date }, 'dates'));
  const made = days.map((day) => confirmedRequest(state, account, day, parkingNow(state)));
  state.parking.parkingRequests.push(...made);
  return made.map((held) => held.id);
}

/** `{ email, tomorrow }`: every banner the driver's map can show from the server's records. */
export function addBannerFixtures(state: BackendState, body: unknown): { sessionId: number; failedSessionId: number } {
  const request = bodyRecord(body);
  const account = accountFor(state, requiredEmail(request, 'email'));
  const tomorrow = dayField(request, 'tomorrow');
  const now = parkingNow(state);
  const { parking } = state;
  const failed = fixtureSession(
    state,
    account,
    ids.ROAD_PARK_ID,
    now - 3 * 24 * 60 * MINUTE_MS,
    now - 3 * 24 * 60 * MINUTE_MS + 60 * MINUTE_MS,
  );
  const running = fixtureSession(state, account, ids.ROAD_PARK_ID, now - 30 * MINUTE_MS, null);
  parking.sessions.push(failed, running);
  parking.subscriptions.push(
    subscription(state, account, 'Invited', pids.PERMIT_PUBLIC_BAY_ID),
    subscription(state, account, 'Active', null),
  );
  parking.failedPayments.push({
    userId: account.user.id,
    sessionId: failed.id,
    stripeChargeId: 9100,
    transactionResponse: 'card_declined',
    amount: 450,
    date: new Date(now - 2 * 24 * 60 * MINUTE_MS).toISOString(),
    parkId: ids.ROAD_PARK_ID,
  });
  parking.parkingRequests.push(confirmedRequest(state, account, tomorrow, now));
  for (const parkId of ALERT_PARKS) {
    const park = state.parks.find((held) => held.id === parkId);
    parking.availabilityNotifications.push({
      id: nextId(state, 'availabilityNotification'),
      userId: account.user.id,
      parkId,
      notifyUntil: new Date(now + 24 * 60 * MINUTE_MS).toISOString(),
      address: park?.address ?? '',
    });
  }
  return { sessionId: running.id, failedSessionId: failed.id };
}

/** `{ email, parkId, endedMinutesAgo }`: a session of an hour that ended that long ago in that park. */
export function addEndedSession(state: BackendState, body: unknown): number {
  const request = bodyRecord(body);
  const account = accountFor(state, requiredEmail(request, 'email'));
  const parkId = request.parkId;
  if (typeof parkId !== 'number' || !state.parks.some((park) => park.id === parkId)) bad('"parkId" must name a park');
  const ago = request.endedMinutesAgo;
  if (typeof ago !== 'number' || !Number.isFinite(ago) || ago < 0 || ago > 24 * 60) bad('"endedMinutesAgo" must be 0 to 1440');
  const endedAt = parkingNow(state) - ago * MINUTE_MS;
  const ended = fixtureSession(state, account, parkId, endedAt - 60 * MINUTE_MS, endedAt);
  state.parking.sessions.push(ended);
  return ended.id;
}

/** POST /__control/end-session `{ sessionId }`: the back end ends a running session now, as a park would. */
export function endSessionNow(state: BackendState, body: unknown): { sessionId: number; endedAt: string } {
  const sessionId = bodyRecord(body).sessionId;
  const running = state.parking.sessions.find((held) => held.id === sessionId && held.endedAt === null);
  if (!running) throw new HttpError(404, 'No running session has this id', 'NOT_FOUND');
  running.endedAt = new Date(parkingNow(state)).toISOString();
  running.amount = running.amount ?? 0;
  running.transactionSuccess = true;
  return { sessionId: running.id, endedAt: running.endedAt };
}

/** `{ parkId, name }`: a new organisation of the seed's territory that owns that one park; answers its id. */
export function addOrganisationOfOnePark(state: BackendState, body: unknown): number {
  const request = bodyRecord(body);
  const park = state.parks.find((held) => held.id === request.parkId);
  if (!park) bad('"parkId" must name a park');
  const name = request.name;
  if (typeof name !== 'string' || name.trim() === '') bad('"name" must be a text');
  // Above every seeded organisation, so the new one never takes a held id.
  const id = nextId(state, 'organisation', Math.max(ids.ORGANISATION_ID, ...state.organisations.map((held) => held.id)) + 1);
  state.organisations.push({
    id,
    name,
    territory: ids.TERRITORY_ID,
    bonusSessionMargin: 0,
    subscriptionsEndAtTermEnd: false,
  } as BackendState['organisations'][number]);
  park.organisation = id;
  park.ownerOrganisation = id;
  return id;
}

/** `{ email, parkId }`: a reservation made a minute ago in that park, not yet started; answers its id. */
export function addReservation(state: BackendState, body: unknown): number {
  const request = bodyRecord(body);
  const account = accountFor(state, requiredEmail(request, 'email'));
  const parkId = request.parkId;
  if (typeof parkId !== 'number' || !state.parks.some((park) => park.id === parkId)) bad('"parkId" must name a park');
  const reservation = fixtureSession(state, account, parkId, parkingNow(state) - MINUTE_MS, null);
  reservation.reservationStartedAt = reservation.startedAt;
  reservation.startedAt = null;
  state.parking.sessions.push(reservation);
  return reservation.id;
}

/** `{ email, parkId }`: an ended session of that park whose payment failed; gives the session's id. */
export function addFailedSession(state: BackendState, body: unknown): number {
  const request = bodyRecord(body);
  const sessionId = addEndedSession(state, { ...request, endedMinutesAgo: 120 });
  const account = accountFor(state, requiredEmail(request, 'email'));
  const ended = state.parking.sessions.find((held) => held.id === sessionId);
  if (ended) {
    ended.transactionSuccess = false;
    ended.transactionResponse = 'card_declined';
  }
  state.parking.failedPayments.push({
    userId: account.user.id,
    sessionId,
    transactionResponse: 'card_declined',
    amount: 450,
    date: new Date(parkingNow(state) - 60 * MINUTE_MS).toISOString(),
    parkId: typeof request.parkId === 'number' ? request.parkId : null,
  });
  return sessionId;
}
