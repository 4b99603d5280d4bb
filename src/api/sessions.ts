// Legacy request functions of parking sessions: start, stop, cancel, change, reload, hold a bay and
// report a car in a bay.

import { actKeyHeaders } from './actKeys';
import { get, post, put, putStatusChange } from './legacyClient';
import type { ApiTokens } from './legacyClient';
import { segment } from './pathSegment';
import { ParkSessionStatus } from '@/records';
import type { Bay, Feature, FinishParkingData, HoldBayResult, Instant, ParkSession } from '@/records';
import { updateEstimatedLeaveTime } from './tandemPods';
import { checked } from './answerCheck';
import { ParkSessionAnswerSchema } from '@/records/sessions.schemas';

/**
 * `parkSession` may be absent or null, so a resolved request does not by itself mean that there is
 * a session.
 */
export interface ParkSessionResponse {
  parkSession?: ParkSession | null;
}

export interface ParkSessionsResponse {
  parkSessions: ParkSession[];
  cursor?: string | null;
}

/** Absent values are left out of the body; null values are sent as null. */
export function startParkingAPI(
  api: string,
  tokens: ApiTokens,
  parkId: number,
  bayId: number | null | undefined,
  vehicleId: number | null | undefined,
  isReservation: boolean,
  gateId: number | null | undefined,
  estimatedLeaveTime: Instant | null | undefined,
  actKey?: string,
): Promise<ParkSessionResponse> {
  // `startSessionOnReservationTimeout` is sent as true on every start, whatever `isReservation`
  // says.
  const body = { parkId, bayId, vehicleId, isReservation, gateId, estimatedLeaveTime, startSessionOnReservationTimeout: true };
  return post(tokens, `${api}v3/parksessions`, body, actKeyHeaders(actKey));
}

/**
 * The base address is joined without a separator, so it must end in a slash. Reading, updating,
 * stopping and cancelling a session all use this one path and differ in method and body.
 */
function sessionPath(api: string, sessionId: number): string {
  return `${api}v3/parksessions/${segment(sessionId)}`;
}

/** Sends `gateId`, `status` and `vehicleId`, each only when given and not 0. */
export function updateParkingSessionAPI(
  api: string,
  tokens: ApiTokens,
  sessionId: number,
  status?: number | null,
  vehicleId?: number | null,
  gateId?: number | null,
): Promise<ParkSessionResponse> {
  const body: Record<string, number> = {};
  if (gateId) body.gateId = gateId;
  if (status) body.status = status;
  if (vehicleId) body.vehicleId = vehicleId;
  // The body decides the sender: with a status it goes through `putStatusChange`, otherwise
  // through plain `put`. For example, gateId 5, status null and vehicleId 0 give the body {
  // gateId: 5 } and a plain `put`.
  const send = body.status ? putStatusChange : put;
  return send(tokens, sessionPath(api, sessionId), body);
}

/** A leave time, when given, is set first; its failure fails the whole start. */
export async function startParkingFromReservationAPI(
  api: string,
  tokens: ApiTokens,
  sessionId: number,
  gateId: number | null | undefined,
  estimatedLeaveTime: Instant | null | undefined,
): Promise<ParkSessionResponse> {
  if (estimatedLeaveTime !== null && estimatedLeaveTime !== undefined) {
    // Awaited so that the session is not started before its leave time is stored. This call takes
    // neither `api` nor `tokens`, unlike the other requests here.
    await updateEstimatedLeaveTime(sessionId, { estimatedLeaveTime });
  }
  // The vehicle is passed as undefined and so stays out of the body; the start does not change the
  // vehicle of the reservation.
  return updateParkingSessionAPI(api, tokens, sessionId, ParkSessionStatus.Started, undefined, gateId);
}

/**
 * Sends to the same path as `cancelReservationAPI` with another status, but the answer is typed as
 * finish data instead of a session response.
 */
export function stopParkingAPI(api: string, tokens: ApiTokens, sessionId: number): Promise<FinishParkingData> {
  return putStatusChange(tokens, sessionPath(api, sessionId), { status: ParkSessionStatus.Ended });
}

/**
 * Cancelling is also a status change on the session record: the record is updated, not deleted.
 */
export function cancelReservationAPI(api: string, tokens: ApiTokens, sessionId: number): Promise<ParkSessionResponse> {
  return putStatusChange(tokens, sessionPath(api, sessionId), { status: ParkSessionStatus.Cancelled });
}

export function getCurrentParkingSessionAPI(api: string, tokens: ApiTokens): Promise<ParkSessionResponse> {
  // `ACTIVE_SESSION_KEY` is declared at the end of the module. That works because it is read when
  // the function is called, after the module has been evaluated.
  return checked(ParkSessionAnswerSchema, ACTIVE_SESSION_KEY, get(tokens, `${api}v3/parksessions/active`));
}

export function getSessionAPI(api: string, tokens: ApiTokens, sessionId: number): Promise<ParkSessionResponse> {
  // The label given to `checked` is the path's pattern with ':id', so it is the same for every
  // session; the real id goes only into the request.
  return checked(ParkSessionAnswerSchema, 'v3/parksessions/:id', get(tokens, sessionPath(api, sessionId)));
}

/** The session with its related records. */
export function getSessionWithEverything(api: string, tokens: ApiTokens, sessionId: number): Promise<ParkSessionResponse> {
  // Reads from v2, unlike `getSessionAPI`, and returns the answer without passing it through a
  // schema check.
  return get(tokens, `${api}v2/parksessions/${segment(sessionId)}`);
}

/** Note the order: the credential first, then the base address. */
export function loadSessions(tokens: ApiTokens, api: string, count: number): Promise<ParkSessionsResponse> {
  return get(tokens, `${api}v2/parksessions`, { count });
}

export function keepSessionRunningAPI(api: string, tokens: ApiTokens, sessionId: number): Promise<unknown> {
  return put(tokens, `${api}v1/parksessions/${segment(sessionId)}/renew`);
}

/**
 * An answer can resolve with `success` false, so callers have to look at that field as well as
 * handle a rejection.
 */
export interface RetryTransactionResponse {
  success: boolean;
  message?: string;
  updatedSession?: ParkSession;
}

export function retryFailedPayment(api: string, tokens: ApiTokens, sessionId: number): Promise<RetryTransactionResponse> {
  return post(tokens, `${api}v1/parksessions/${segment(sessionId)}/retryTransaction`);
}

export function selectAndHoldBayAPI(
  api: string,
  tokens: ApiTokens,
  parkId: number,
  vehicleId: number | null | undefined,
  bayId: number | null | undefined,
  bayFeature: Feature | null | undefined,
): Promise<HoldBayResult> {
  // The bay and the wanted feature may each be null or undefined: null is sent as null, undefined
  // drops out of the JSON body.
  return post(tokens, `${api}v3/parksessions/hold-bay`, { parkId, vehicleId, bayId, bayFeature });
}

export function cancelHoldAPI(api: string, tokens: ApiTokens): Promise<unknown> {
  // The request names no park, bay or session; only the credential tells the back end whose hold
  // to cancel.
  return put(tokens, `${api}v2/parksessions/cancel-hold`, {});
}

/** What the back end did about a car in the user's bay. */
export type CarInBayStatus = 'AdminContacted' | 'SessionEnded' | 'BayReturnedToGroup' | 'UpdatedBay' | 'SessionCreated';

/**
 * `status` is the one field that is always there; `bay` and `parkSession` have to be checked
 * before use, whatever the status.
 */
export interface CarInBayResponse {
  status: CarInBayStatus;
  bay?: Bay | null;
  parkSession?: ParkSession | null;
}

export function reportCarInBay(
  api: string,
  tokens: ApiTokens,
  parkId: number,
  bayId: number,
  carRegistration: string,
  sessionId: number | null | undefined,
  subscriptionId: number | null | undefined,
): Promise<CarInBayResponse> {
  // The park and bay go into the path only. The session and subscription ids travel under other
  // names, `currentSession` and `employeeSubscriptionId`, so the parameters can be renamed here
  // but the body fields cannot.
  return post(tokens, `${api}v2/bay/${segment(parkId)}/${segment(bayId)}/reportproblem`, {
    carRegistration,
    currentSession: sessionId,
    employeeSubscriptionId: subscriptionId,
  });
}

/**
 * Relative to the base address and without a leading slash, as reader keys are written;
 * '/v3/parksessions/active' would be a separate cache entry. `getCurrentParkingSessionAPI` spells
 * the same path out in its request, so the two have to change together.
 */
export const ACTIVE_SESSION_KEY = 'v3/parksessions/active';
