// Asynchronous park and bay actions: parks with their territory, the map's nearby parks, bays open
// to the user, bay groups, a session's change of bay, gates and bay-availability alerts. Each runs
// through the action wrapper and reports through optional callbacks after its own values.
import { fetch } from './actionWrapper';
import { changeSessionBay as changeSessionBayAPI, getBayAPI, getBayGroupsInPark, getBaysAvailToUserAPI } from '@/api/bays';
import { describeFailure, isNetworkError } from '@/api/errors';
import type { ApiTokens } from '@/api/legacyClient';
import {
  createUpdateParkAvailabilityNotification as createUpdateParkAvailabilityNotificationAPI,
  deleteParkAvailabilityNotification as deleteParkAvailabilityNotificationAPI,
  getClosestParks as getClosestParksAPI,
  getParkAPI,
  getParkAvailabilityNotificationForPark as getParkAvailabilityNotificationForParkAPI,
  getParkAvailabilityNotifications as getParkAvailabilityNotificationsAPI,
  getParksInOrg as getParksInOrgAPI,
  isPublicParker,
  openGate as openGateAPI,
  searchParkAddress as searchParkAddressAPI,
} from '@/api/parks';
import { Feature, ParkingActivity } from '@/records';
import type { Bay, BayGroup, Park, ParkInfo, ParkSession, Vehicle } from '@/records';
import { getTerritoryAPI } from '@/api/territories';
import { getUserVehiclesAPI } from '@/api/user';
import { logEvent } from '@/analytics/analytics';
import type { AnalyticsEventName, AnalyticsParameters } from '@/analytics/analytics';
import { ActivityOrigin } from '@/records/enums';
import type { AccessGateProximity } from '@/rules/parkingEnums';
import { getId } from '@/rules/utilities';
import { setCurrentParkingSession } from './currentParkingSession';
import { networkErrorToWrapper, type ErrorCallback } from './failurePatterns';
import {
  addParkAvailabilityNotification,
  addParkAvailabilityNotifications,
  removeParkAvailabilityNotification,
  setBay,
  setPark,
  setParkBayGroups,
  setParksForMapDisplay,
  setPublicParker,
  setUserBays,
} from './parks';
import type { AppDispatch } from './rootReducer';

/**
 * Callers may pass null to skip an earlier callback and still give a later one, as in `getPark(id,
 * null, onError)`.
 */
type Callback<T> = ((value: T) => void) | null | undefined;

export interface Location {
  latitude: number;
  longitude: number;
}

/** Sends an analytics event; a failure to log never stops the action. */
function logParkEvent(name: AnalyticsEventName, parameters: AnalyticsParameters): void {
  try {
    logEvent(null, name, parameters);
  } catch (failure) {
    console.log('error on sending analytics', describeFailure(failure));
  }
}

/** A park whose territory is an id gets the territory record in its place; a record stays as it is. */
async function withTerritory(api: string, tokens: ApiTokens, park: Park): Promise<Park> {
  // Only a numeric territory costs a second request; a failure of that request rejects and is left
  // to the caller.
  if (typeof park.territory !== 'number') return park;
  const { territory } = await getTerritoryAPI(api, tokens, park.territory);
  return { ...park, territory };
}

/**
 * The dispatch waits for the territory, so a park whose territory can't be loaded is not stored
 * half complete.
 */
async function storeWithTerritory(dispatch: AppDispatch, api: string, tokens: ApiTokens, park: Park): Promise<Park> {
  const stored = await withTerritory(api, tokens, park);
  dispatch(setPark(stored));
  return stored;
}

/** Every failure, a transport failure and the territory's included, goes to the error callback. */
export const getPark = (parkId: number, onSuccess?: Callback<Park>, onError?: ErrorCallback) =>
  fetch(async (dispatch, api, tokens) => {
    let park: Park;
    try {
      const response = await getParkAPI(api, tokens, parkId);
      park = await storeWithTerritory(dispatch, api, tokens, response.park);
    } catch (failure) {
      // Transport failures end here too instead of being thrown on to the wrapper, which sets this
      // action apart from most of the others. Without an `onError` the caller can tell a failure
      // only by the undefined result.
      onError?.(failure);
      return undefined;
    }
    // Called outside the `try`, so an exception thrown by the callback itself is not reported to
    // `onError` as a failed load.
    onSuccess?.(park);
    return park;
  });

export const getParksInOrg = (organisationId: number) =>
  fetch(async (dispatch, api, tokens) => {
    try {
      const { parks } = await getParksInOrgAPI(api, tokens, organisationId);
      // The parks are completed and stored in parallel, each as soon as its territory is there.
      // One failure rejects the whole result, but parks dispatched before it stay in the slice.
      return await Promise.all((parks ?? []).map((park) => storeWithTerritory(dispatch, api, tokens, park)));
    } catch (failure) {
      console.log('Failed to get parks in org: ', describeFailure(failure));
      // Network failures are thrown on so that the action wrapper receives them; anything else
      // ends as undefined after the log line.
      if (isNetworkError(failure)) throw failure;
      return undefined;
    }
  });

/** Stores a page of nearby parks in the map cache, then hands the page and its cursor on. */
export const getClosestParks = (
  location: Location,
  distanceMetres: number,
  count: number | null | undefined,
  cursor: string | null | undefined,
  expirySeconds: number,
  filterCampus: boolean,
  onSuccess?: ((parks: ParkInfo[], cursor: string | null | undefined) => void) | null,
) =>
  fetch(async (dispatch, api, tokens) => {
    let response;
    try {
      response = await getClosestParksAPI(
        api,
        tokens,
        location.latitude,
        location.longitude,
        distanceMetres,
        count,
        cursor,
        filterCampus,
      );
    } catch (failure) {
      // A server failure is dropped without a log or callback: the cache keeps what it had, and
      // `onSuccess` is simply not called.
      if (isNetworkError(failure)) throw failure;
      return undefined;
    }
    const parks = response.parkInfo ?? [];
    // Stored before the callback runs, so a callback that reads the map cache already finds this
    // page. The expiry goes along because the slice uses it to drop older parks.
    dispatch(setParksForMapDisplay(parks, expirySeconds));
    // The page and cursor are handed over only here; the action itself resolves undefined even on
    // success.
    onSuccess?.(parks, response.cursor);
    return undefined;
  });

/**
 * Touches no slice and catches nothing: the answer goes straight back to the caller, and a failure
 * goes to the wrapper.
 */
export const searchParkAddress = (address: string) =>
  fetch((_dispatch, api, tokens) => searchParkAddressAPI(api, tokens, address));

/** Each vehicle's feature (SEDAN without one), the first occurrence of each, in the vehicles' order. */
export function vehicleFeatures(vehicles: readonly Pick<Vehicle, 'feature'>[]): Feature[] {
  const features: Feature[] = [];
  for (const vehicle of vehicles) {
    // `??` covers both null and a missing feature.
    const feature = vehicle.feature ?? Feature.SEDAN;
    if (!features.includes(feature)) features.push(feature);
  }
  return features;
}

/** The first list, then each later list's bays whose id is not yet present. */
export function mergeBayLists(lists: readonly (readonly Bay[])[]): Bay[] {
  const merged: Bay[] = [];
  const seen = new Set<number>();
  for (const list of lists) {
    for (const bay of list) {
      if (seen.has(bay.id)) continue;
      seen.add(bay.id);
      merged.push(bay);
    }
  }
  return merged;
}

/** The bays open to the user in a park: one request per vehicle feature, all at once, merged. */
export const getUserBays = (
  parkId: number,
  parkingActivity: ParkingActivity,
  origin: ActivityOrigin | undefined,
  onSuccess?: Callback<Bay[]>,
  onError?: ErrorCallback,
) =>
  fetch(async (dispatch, api, tokens) => {
    let bays: Bay[];
    try {
      // The vehicles must be known first, since their features decide the bay requests. A sedan, a
      // motorbike and a second sedan lead to two requests; no vehicles lead to none.
      const { vehicles } = await getUserVehiclesAPI(api, tokens);
      const responses = await Promise.all(
        vehicleFeatures(vehicles ?? []).map((feature) =>
          getBaysAvailToUserAPI(api, tokens, parkId, parkingActivity, feature, origin),
        ),
      );
      // `Promise.all` keeps the order of the features whichever answer comes first, so the merged
      // order is stable. If one request fails, the bays of the others are discarded too.
      bays = mergeBayLists(responses.map((response) => response.bays ?? []));
    } catch (failure) {
      // The handler's return value becomes the result of the action, and neither the callback nor
      // the slice is touched.
      return networkErrorToWrapper(onError)(failure);
    }
    // The callback runs before the dispatch here, so it must use the list it is given: reading the
    // slice at this point shows the earlier bays.
    onSuccess?.(bays);
    dispatch(setUserBays(parkId, bays));
    return bays;
  });

/**
 * Asks once for electric bays without looking at the user's vehicles. The result goes through the
 * same `setUserBays` action as `getUserBays`, under the same park id, and the callback again comes
 * before the dispatch.
 */
export const getEVUserBays = (parkId: number, origin: ActivityOrigin, onSuccess?: Callback<Bay[]>, onError?: ErrorCallback) =>
  fetch(async (dispatch, api, tokens) => {
    let bays: Bay[];
    try {
      const response = await getBaysAvailToUserAPI(api, tokens, parkId, ParkingActivity.Casual, Feature.ELECTRIC, origin);
      bays = response.bays ?? [];
    } catch (failure) {
      return networkErrorToWrapper(onError)(failure);
    }
    onSuccess?.(bays);
    dispatch(setUserBays(parkId, bays));
    return bays;
  });

export const getBay = (parkId: number, bayId: number, onSuccess?: Callback<Bay>, onError?: ErrorCallback) =>
  fetch(async (dispatch, api, tokens) => {
    let bay: Bay;
    try {
      bay = await getBayAPI(api, tokens, parkId, bayId);
    } catch (failure) {
      return networkErrorToWrapper(onError)(failure);
    }
    // Stored first, unlike in the two actions above, so `onSuccess` can already read the bay from
    // the slice.
    dispatch(setBay(parkId, bay));
    onSuccess?.(bay);
    return bay;
  });

/** A failed fetch leaves an empty list for the park, not the old one. */
export const getBayGroupsInParkIds = (
  organisationId: number,
  parkId: number,
  onSuccess?: Callback<BayGroup[]>,
  onError?: ErrorCallback,
) =>
  fetch(async (dispatch, api, tokens) => {
    let bayGroups: BayGroup[];
    try {
      const response = await getBayGroupsInPark(api, tokens, organisationId, parkId);
      bayGroups = response.bayGroups ?? [];
    } catch (failure) {
      // Dispatched ahead of the failure handler, so the list is emptied whatever the handler goes
      // on to do with the failure.
      dispatch(setParkBayGroups(organisationId, parkId, []));
      return networkErrorToWrapper(onError)(failure);
    }
    dispatch(setParkBayGroups(organisationId, parkId, bayGroups));
    onSuccess?.(bayGroups);
    return bayGroups;
  });

/**
 * Tells whether a failure carries a `code`. Only null and undefined count as none; a code of 0 or
 * an empty string still counts.
 */
function hasCode(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) return false;
  const { code } = failure as { code?: unknown };
  return code !== undefined && code !== null;
}

/** The session with its park given as the id, as the current session holds it. */
function withParkId(session: ParkSession): ParkSession {
  const parkId = getId(session.park);
  // A session whose park is a record such as `{ id: 200 }` is copied with `park: 200`. One that
  // already holds an id, or whose record yields none, is returned as the same object.
  return typeof session.park === 'object' && parkId !== null && parkId !== undefined ? { ...session, park: parkId } : session;
}

/**
 * Moves a session to another bay and makes the server's answer the current session. A failed
 * change leaves the current session as it was.
 */
export const changeSessionBay = (
  sessionId: number,
  bayId: number,
  bayGroupId: number | null | undefined,
  organisationId: number | null | undefined,
  onSuccess?: Callback<ParkSession>,
  onError?: ErrorCallback,
) =>
  fetch(async (dispatch, api, tokens) => {
    let session: ParkSession;
    try {
      const response = await changeSessionBayAPI(api, tokens, sessionId, bayId, bayGroupId, organisationId);
      session = withParkId(response.parkSession);
    } catch (failure) {
      if (isNetworkError(failure)) throw failure;
      console.log('error on changeSessionBay', describeFailure(failure));
      // A failure without a code is only logged, so a caller waiting on `onError` hears nothing in
      // that case and has to rely on the undefined result.
      if (hasCode(failure)) onError?.(failure);
      return undefined;
    }
    dispatch(setCurrentParkingSession(session));
    onSuccess?.(session);
    return session;
  });

export const getIsPublicParker = (parkId: number, onSuccess?: (() => void) | null, onError?: ErrorCallback) =>
  fetch(async (dispatch, api, tokens) => {
    let publicParker: boolean;
    try {
      publicParker = (await isPublicParker(api, tokens, parkId)).publicParker;
    } catch (failure) {
      return networkErrorToWrapper(onError)(failure);
    }
    // `onSuccess` gets no value, so the answer has to be in the slice before it is called.
    dispatch(setPublicParker(parkId, publicParker));
    onSuccess?.();
    return undefined;
  });

/** The result callback hears true when the gate opens and false on a server failure. */
export const openGate = (
  parkId: number,
  gateId: number,
  proximity: readonly AccessGateProximity[],
  onResult?: Callback<boolean>,
) =>
  fetch(async (_dispatch, api, tokens) => {
    try {
      await openGateAPI(api, tokens, parkId, gateId, proximity);
    } catch (failure) {
      // On a network failure the result callback isn't called at all: false means that a request
      // failed in some other way, not that the connection dropped.
      if (isNetworkError(failure)) throw failure;
      console.log('error on openGate', describeFailure(failure));
      onResult?.(false);
      return undefined;
    }
    // Kept outside the `try`: if the callback threw inside it, the `catch` would call it a second
    // time with false for a gate that had opened.
    onResult?.(true);
    return undefined;
  });

export const getParkAvailabilityNotifications = () =>
  fetch(async (dispatch, api, tokens) => {
    // With no `try`, any failure reaches the wrapper and the slice keeps its entries. A missing
    // answer is stored as an empty record but returned as it came.
    const { notifications } = await getParkAvailabilityNotificationsAPI(api, tokens);
    dispatch(addParkAvailabilityNotifications(notifications ?? {}));
    return notifications;
  });

/** An existing entry stays when the answer holds no alert. */
export const getParkAvailabilityNotificationForPark = (parkId: number) =>
  fetch(async (dispatch, api, tokens) => {
    const { notification } = await getParkAvailabilityNotificationForParkAPI(api, tokens, parkId);
    // No alert is a normal answer here, so it resolves undefined without a dispatch.
    if (!notification) return undefined;
    dispatch(addParkAvailabilityNotification(parkId, notification));
    return notification;
  });

export const createUpdateParkAvailabilityNotification = (parkId: number, minutes: number, isNew: boolean) =>
  fetch(async (dispatch, api, tokens) => {
    const { notification } = await createUpdateParkAvailabilityNotificationAPI(api, tokens, parkId, minutes);
    dispatch(addParkAvailabilityNotification(parkId, notification));
    // `isNew` picks the analytics event and nothing else; the request is the same for a new alert
    // and a changed time. Logging comes last, after the server has accepted the alert and the
    // slice holds it.
    logParkEvent(isNew ? 'baynotification_on' : 'baynotification_time', { parkId, minutes });
    return notification;
  });

export const deleteParkAvailabilityNotification = (parkId: number, notificationId: number) =>
  fetch(async (dispatch, api, tokens) => {
    // The entry is removed only after the server has confirmed, so a failed deletion leaves the
    // alert in the slice and logs no event.
    await deleteParkAvailabilityNotificationAPI(api, tokens, parkId, notificationId);
    dispatch(removeParkAvailabilityNotification(parkId));
    logParkEvent('baynotification_off', { parkId });
    return undefined;
  });
