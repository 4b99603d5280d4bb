// Asynchronous session actions: hold and release a bay, start, stop and cancel sessions and
// reservations, reload sessions, report a car in the user's bay and reload the payments that wait
// for card authentication. Each runs through the action wrapper; callbacks come after the values.
//
// A start or stop that fails for want of a connection reaches the error callback as
// "network_error" (it is not left to the wrapper, which would drop it silently), so that the
// screen can leave its loading state, read the current session again and tell the user.
import { fetch } from './actionWrapper';
import { NETWORK_ERROR, describeFailure, failureMessage, isNetworkError } from '@/api/errors';
import type { Feature, FinishParkingData, Instant, ParkInfo, ParkSession, Territory } from '@/records';
import {
  cancelHoldAPI,
  cancelReservationAPI,
  getCurrentParkingSessionAPI,
  getSessionAPI,
  getSessionWithEverything as getSessionWithEverythingAPI,
  loadSessions as loadSessionsAPI,
  reportCarInBay as reportCarInBayAPI,
  retryFailedPayment as retryFailedPaymentAPI,
  selectAndHoldBayAPI,
  startParkingAPI,
  startParkingFromReservationAPI,
  stopParkingAPI,
  type CarInBayResponse,
  type ParkSessionsResponse,
} from '@/api/sessions';
import { getPaymentsRequiringAuthentication as getPaymentsRequiringAuthenticationAPI } from '@/api/payments';
import { Strings } from '@/i18n';
import { getCurrencyCode, logEvent } from '@/analytics/analytics';
import { getId } from '@/rules/utilities';
import { setCurrentParkingSession } from './currentParkingSession';
import { everyFailureToCallback, type ErrorCallback } from './failurePatterns';
import { setFinishedParkingData, setHistoryParkingSession, setPaymentsRequiringAuthentication, setSessions } from './parking';
import { setBay, setParksForMapDisplay } from './parks';
import type { AppDispatch, RootState } from './rootReducer';

type Callback<T> = ((value: T) => void) | null | undefined;

/** The map's cache lifetime of a park summary re-sent after a start or stop. */
const MAP_PARK_EXPIRY_SECONDS = 120;

/** The back end's code on a stop that asks the app to reload the session. */
const RELOAD_SESSION_CODE = 179;

type CurrencyTerritory = Pick<Territory, 'currencyCode'> | null | undefined;

function parkIdOf(session: ParkSession): number | undefined {
  return getId(session.park) ?? undefined;
}

/** Re-sends the cached summary of the session's park with its free casual bays moved by `change`. */
function adjustMapPark(dispatch: AppDispatch, getState: () => RootState, session: ParkSession, change: 1 | -1): void {
  const parkId = parkIdOf(session);
  if (parkId === undefined) return;
  const cached = getState().parks.mapParks[String(parkId)];
  if (!cached) return;
  // A stale cache may already show 0; a free-bay count never goes below it.
  const currentParksAvailable = Math.max(0, (cached.currentParksAvailable ?? 0) + change);
  const { time: _time, ...summary } = cached;
  const updated: ParkInfo = { ...summary, currentParksAvailable };
  dispatch(setParksForMapDisplay([updated], MAP_PARK_EXPIRY_SECONDS));
}

/** A short account of a session for the log: its id and state, never a payment secret. */
export function sessionLogLine(session: ParkSession | null | undefined): string {
  if (!session) return 'no session';
  const state = session.endedAt || session.endedOnDevice ? 'ended' : session.startedAt ? 'running' : 'reservation';
  return `session ${session.id} ${state}`;
}

/** The currency of the given territory, else of the park's territory; none without either. */
function currencyCodeFor(territory: CurrencyTerritory, parkId: number | undefined): Promise<string | undefined> {
  return parkId === undefined ? Promise.resolve(territory?.currencyCode) : getCurrencyCode(territory, parkId);
}

/** The checkout event of a session that starts: a purchase of its hourly price when it has one. */
async function logSessionStart(session: ParkSession, territory: CurrencyTerritory, paymentInfoAvailable: boolean): Promise<void> {
  try {
    const parkId = parkIdOf(session);
    const currencyCode = await currencyCodeFor(territory, parkId);
    if (!currencyCode) {
      console.log('unable to get territory currency code');
      return;
    }
    const currency = currencyCode.toUpperCase();
    const parameters = {
      fb_content_type: 'parkSession',
      fb_content_id: String(parkId),
      fb_num_items: 1,
      fb_payment_info_available: paymentInfoAvailable ? 1 : 0,
      fb_currency: currency,
    };
    const purchase = session.pricePerHour ? { price: session.pricePerHour, currencyCode: currency } : null;
    logEvent(purchase, 'fb_mobile_initiated_checkout', parameters);
  } catch (failure) {
    console.log('error on create analytics', describeFailure(failure));
  }
}

/** The purchase event of a session that ends, 0 included. */
async function logSessionEnd(session: ParkSession, territory: CurrencyTerritory, amount: number): Promise<void> {
  try {
    const parkId = parkIdOf(session);
    const currencyCode = await currencyCodeFor(territory, parkId);
    if (!currencyCode) {
      console.log('unable to get currency code');
      return;
    }
    const currency = currencyCode.toUpperCase();
    const parameters = { fb_num_items: 1, fb_content_type: 'parkSession', fb_content_id: String(parkId), fb_currency: currency };
    logEvent({ price: amount, currencyCode: currency }, 'fb_mobile_purchase', parameters);
  } catch (failure) {
    console.log('error on send analytics', describeFailure(failure));
  }
}

// Transport failure codes of the newer client (the leave-time update before a reservation starts).
const TRANSPORT_CODES = ['ERR_NETWORK', 'ECONNABORTED', 'ETIMEDOUT', 'ECONNRESET', 'ECONNREFUSED'];

/** A failure for want of a connection, from either client, as "network_error"; others unchanged. */
export function asNetworkError(failure: unknown): unknown {
  if (typeof failure !== 'object' || failure === null) return failure;
  const { code, response, status } = failure as { code?: unknown; response?: unknown; status?: unknown };
  const noAnswer = response === undefined && status === undefined;
  return noAnswer && typeof code === 'string' && TRANSPORT_CODES.includes(code) ? NETWORK_ERROR : failure;
}

function missingSession(): Error {
  return new Error('The answer holds no park session');
}

/**
 * Starts a session (or makes a reservation); both callbacks are always called, one of them once.
 * `actKey` is the person's act, kept by the caller across its retries.
 */
export const startParking = (
  parkId: number,
  bayId: number | null | undefined,
  isReservation: boolean,
  gateId: number | null | undefined,
  territory: CurrencyTerritory,
  paymentInfoAvailable: boolean,
  estimatedLeaveTime: Instant | null | undefined,
  onSuccess: Callback<ParkSession>,
  onError: ErrorCallback,
  actKey?: string,
) =>
  fetch(async (dispatch, api, tokens, getState) => {
    let session: ParkSession;
    try {
      const vehicleId = getState().user.currentVehicleId;
      const response = await startParkingAPI(
        api,
        tokens,
        parkId,
        bayId,
        vehicleId,
        isReservation,
        gateId,
        estimatedLeaveTime,
        actKey,
      );
      if (!response.parkSession) throw missingSession();
      session = response.parkSession;
    } catch (failure) {
      onError?.(failure);
      return undefined;
    }
    if (!isReservation) void logSessionStart(session, territory, paymentInfoAvailable);
    dispatch(setCurrentParkingSession(session));
    adjustMapPark(dispatch, getState, session, -1);
    onSuccess?.(session);
    return undefined;
  });

/** Turns the current reservation into a running session, setting the leave time first when given. */
export const startParkingFromReservation = (
  sessionId: number,
  gateId: number | null | undefined,
  territory: CurrencyTerritory,
  paymentInfoAvailable: boolean,
  estimatedLeaveTime: Instant | null | undefined,
  onSuccess?: Callback<ParkSession | null>,
  onError?: ErrorCallback,
) =>
  fetch(async (dispatch, api, tokens) => {
    let session: ParkSession | null;
    try {
      const response = await startParkingFromReservationAPI(api, tokens, sessionId, gateId, estimatedLeaveTime);
      session = response.parkSession ?? null;
    } catch (failure) {
      onError?.(asNetworkError(failure));
      return undefined;
    }
    if (session) void logSessionStart(session, territory, paymentInfoAvailable);
    dispatch(setCurrentParkingSession(session));
    onSuccess?.(session);
    return undefined;
  });

function numericCode(failure: unknown): number | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const { code } = failure as { code?: unknown };
  return typeof code === 'number' ? code : undefined;
}

/** Reloads the session; a failed reload is logged and goes no further, so the caller always goes on. */
async function reloadSessionQuietly(dispatch: AppDispatch, sessionId: number): Promise<void> {
  try {
    await dispatch(getSession(sessionId));
  } catch (failure) {
    console.log('Could not reload the session', describeFailure(failure));
  }
}

/**
 * Stops a running session. The ended session stays current, marked `endedOnDevice`, and the whole
 * answer is kept as the finish-parking data. On code 179 the session is reloaded before the error
 * callback runs.
 */
export const stopParking = (
  sessionId: number,
  territory: CurrencyTerritory,
  onSuccess?: Callback<ParkSession>,
  onError?: ErrorCallback,
) =>
  fetch(async (dispatch, api, tokens, getState) => {
    let response: FinishParkingData;
    let ended: ParkSession;
    try {
      response = await stopParkingAPI(api, tokens, sessionId);
      if (!response.parkSession) throw missingSession();
      ended = response.parkSession;
    } catch (failure) {
      console.log('Could not stop parking ', describeFailure(failure));
      if (numericCode(failure) === RELOAD_SESSION_CODE) await reloadSessionQuietly(dispatch, sessionId);
      onError?.(failure);
      return undefined;
    }
    console.log('stopped parking: ', sessionLogLine(ended));
    adjustMapPark(dispatch, getState, ended, 1);
    const current: ParkSession = { ...ended, endedOnDevice: true };
    dispatch(setCurrentParkingSession(current));
    dispatch(setFinishedParkingData(response));
    void logSessionEnd(ended, territory, ended.transactionAmount ?? 0);
    onSuccess?.(current);
    return undefined;
  });

/**
 * Leaves no current session, even when the answer holds none. The park id plays no part. Every
 * failure, "network_error" included, reaches the error callback, so that the screen can read the
 * current session again: a cancel whose answer was lost may have gone through.
 */
export const cancelReservation = (
  sessionId: number,
  _parkId: number | null | undefined,
  onSuccess?: Callback<ParkSession | null | undefined>,
  onError?: ErrorCallback,
) =>
  fetch(async (dispatch, api, tokens) => {
    let session: ParkSession | null | undefined;
    try {
      session = (await cancelReservationAPI(api, tokens, sessionId)).parkSession;
    } catch (failure) {
      console.log('error on cancel reservation', describeFailure(failure));
      return everyFailureToCallback(onError)(failure);
    }
    dispatch(setCurrentParkingSession(null));
    onSuccess?.(session);
    return undefined;
  });

/** Every failure goes to the error callback; nothing is shown. */
export const getCurrentParkingSession = (onSuccess?: Callback<ParkSession | null>, onError?: ErrorCallback) =>
  fetch(async (dispatch, api, tokens) => {
    let session: ParkSession | null;
    try {
      session = (await getCurrentParkingSessionAPI(api, tokens)).parkSession ?? null;
    } catch (failure) {
      return everyFailureToCallback(onError)(failure);
    }
    dispatch(setCurrentParkingSession(session));
    onSuccess?.(session);
    return session;
  });

/** Makes the fetched session current, whatever its state. */
export const getSession = (sessionId: number, onSuccess?: Callback<ParkSession | null>) =>
  fetch(async (dispatch, api, tokens) => {
    const session = (await getSessionAPI(api, tokens, sessionId)).parkSession ?? null;
    dispatch(setCurrentParkingSession(session));
    onSuccess?.(session);
    return session;
  });

export const getSessionHistory = (sessionId: number) =>
  fetch(async (dispatch, api, tokens) => {
    const session = (await getSessionAPI(api, tokens, sessionId)).parkSession;
    if (session) dispatch(setHistoryParkingSession(session));
    return session ?? undefined;
  });

export const getSessionWithEverything = (sessionId: number) =>
  fetch(async (dispatch, api, tokens) => {
    try {
      const session = (await getSessionWithEverythingAPI(api, tokens, sessionId)).parkSession;
      if (session) dispatch(setSessions([session]));
    } catch (failure) {
      console.log('error on getSessionWithEverything', describeFailure(failure));
    }
    return undefined;
  });

export const loadSessions = (count: number, onLoaded: (response: ParkSessionsResponse) => void) =>
  fetch(async (dispatch, api, tokens) => {
    const response = await loadSessionsAPI(tokens, api, count);
    onLoaded(response);
    dispatch(setSessions(response.parkSessions ?? []));
    return undefined;
  });

/** Holds a bay for the current vehicle, else the user's default vehicle; stores nothing. */
export const selectAndHoldBay = (parkId: number, bayId?: number | null, bayFeature?: Feature | null) =>
  fetch((_dispatch, api, tokens, getState) => {
    const { currentVehicleId, user } = getState().user;
    const vehicleId = currentVehicleId ?? user?.vehicleId ?? undefined;
    return selectAndHoldBayAPI(api, tokens, parkId, vehicleId, bayId, bayFeature);
  });

/**
 * Releases the held bay. Failures follow the wrapper, but one it would hand back (no server message)
 * is dropped: nobody waits on a release.
 */
export const cancelHold = () =>
  fetch(async (_dispatch, api, tokens) => {
    try {
      return await cancelHoldAPI(api, tokens);
    } catch (failure) {
      if (failureMessage(failure) === undefined && !isNetworkError(failure)) {
        console.log('Could not release the held bay', describeFailure(failure));
        return undefined;
      }
      throw failure;
    }
  });

/** A failure that says nothing: none at all, or an answer with no body beyond its status. */
function isEmptyFailure(failure: unknown): boolean {
  if (failure === undefined || failure === null || failure === '') return true;
  return typeof failure === 'object' && Object.keys(failure).every((field) => field === 'status');
}

/** The success callback hears the whole answer first; a session in it becomes the current one. */
export const reportCarInBay = (
  parkId: number,
  bayId: number,
  carRegistration: string,
  sessionId: number | null | undefined,
  subscriptionId: number | null | undefined,
  onSuccess: (response: CarInBayResponse) => void,
  onError?: ErrorCallback,
) =>
  fetch(async (dispatch, api, tokens) => {
    let response: CarInBayResponse;
    try {
      response = await reportCarInBayAPI(api, tokens, parkId, bayId, carRegistration, sessionId, subscriptionId);
    } catch (failure) {
      // A lost answer goes to the caller too: the report may have been made, and the chat must say so.
      if (isNetworkError(failure)) {
        onError?.(failure);
        return undefined;
      }
      onError?.(isEmptyFailure(failure) ? Strings.internal_error_if_persists : failure);
      return undefined;
    }
    onSuccess(response);
    if (response.parkSession) {
      if (response.bay) dispatch(setBay(response.bay.park, response.bay));
      dispatch(setCurrentParkingSession(response.parkSession));
    }
    return undefined;
  });

/**
 * Tries a failed session payment again. The current session takes the answer's outcome only when it
 * is the session that was retried.
 */
export const retryFailedPayment = (
  sessionId: number,
  onDone?: ((success: boolean, message: string | undefined, updatedSession: ParkSession | undefined) => void) | null,
) =>
  fetch(async (dispatch, api, tokens, getState) => {
    const response = await retryFailedPaymentAPI(api, tokens, sessionId);
    const current = getState().parking.currentSession;
    if (current && current.id === sessionId) {
      dispatch(setCurrentParkingSession({ ...current, transactionSuccess: response.success }));
    }
    onDone?.(response.success, response.message, response.updatedSession);
    return undefined;
  });

export const getPaymentsRequiringAuthentication = () =>
  fetch(async (dispatch, api, tokens) => {
    const response = await getPaymentsRequiringAuthenticationAPI(api, tokens);
    dispatch(setPaymentsRequiringAuthentication(response));
    return response;
  });
