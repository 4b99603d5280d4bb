// Parks, bays, bay groups, the map's park cache and the bay-availability alerts of a signed-in
// session. Not persisted; emptied at sign-out. "SET_PARK", "SET_USER_BAYS" and "MAP_PARKS_RECEIVED"
// are declared with the parking actions.
import type { UnknownAction } from 'redux';

import type { Bay, BayGroup, Park, ParkAvailabilityNotification, ParkInfo } from '@/records';
import { MAP_PARKS_RECEIVED, SET_PARK, SET_USER_BAYS } from './parking';
import { mergeReceived } from './receivedCache';
import { USER_LOGGED_OUT } from './user';

/** A park summary of the map cache, with the time it was received (epoch milliseconds). */
export type CachedParkInfo = ParkInfo & { time: number };

/**
 * Apart from `hostedParks` and the plain list, each field is a map keyed by park id written as a
 * string. The reducer replaces maps and never edits them, so an unchanged field keeps its
 * identity.
 */
export interface ParksState {
  parks: Record<string, Park>;
  /**
   * Park id first, then bay id. Bays come in one at a time and join those already held for the
   * park.
   */
  bays: Record<string, Record<string, Bay>>;
  /**
   * Same nesting as `bays`, but a received list replaces the park's whole inner map.
   */
  userBays: Record<string, Record<string, Bay>>;
  parkBays: Record<string, Bay[]>;
  hostIds: Record<string, number>;
  /**
   * Null until a hosted park or a list of them is stored; an empty map means that a list did
   * arrive.
   */
  hostedParks: Record<string, Park> | null;
  recentlyParkedIn: Park[];
  publicParker: Record<string, boolean>;
  mapParks: Record<string, CachedParkInfo>;
  bayGroups: Record<string, BayGroup[]>;
  /**
   * One alert per park: a second one for the same park overwrites the first.
   */
  availabilityNotifications: Record<string, ParkAvailabilityNotification>;
}

/**
 * Builds new objects at each call, so the starting state and the state after sign-out share no
 * maps.
 */
export function initialParksState(): ParksState {
  return {
    parks: {},
    bays: {},
    userBays: {},
    parkBays: {},
    hostIds: {},
    hostedParks: null,
    recentlyParkedIn: [],
    publicParker: {},
    mapParks: {},
    bayGroups: {},
    availabilityNotifications: {},
  };
}

export const SET_BAY = 'SET_BAY';
export const SET_PARK_BAYS = 'SET_PARK_BAYS';
export const SET_PARK_BAY_GROUPS = 'SET_PARK_BAY_GROUPS';
export const SET_HOST_ID = 'SET_HOST_ID';
export const SET_HOSTED_PARKS = 'SET_HOSTED_PARKS';
export const SET_HOST_PARK = 'SET_HOST_PARK';
export const PARK_DELETED = 'PARK_DELETED';
export const RECENTLY_PARKED_IN = 'RECENTLY_PARKED_IN';
export const IS_PUBLIC_PARKER = 'IS_PUBLIC_PARKER';
export const ADD_PARK_AVAILABILITY_NOTIFICATION = 'ADD_PARK_AVAILABILITY_NOTIFICATION';
export const ADD_PARK_AVAILABILITY_NOTIFICATIONS = 'ADD_PARK_AVAILABILITY_NOTIFICATIONS';
export const REMOVE_PARK_AVAILABILITY_NOTIFICATION = 'REMOVE_PARK_AVAILABILITY_NOTIFICATION';

// ---- plain action creators ----

export const setPark = (park: Park) => ({ type: SET_PARK, park }) as const;
/**
 * The reducer files the bay under this `parkId` and does not look for a park on the bay itself.
 */
export const setBay = (parkId: number, bay: Bay) => ({ type: SET_BAY, parkId, bay }) as const;
export const setUserBays = (parkId: number, bays: Bay[]) => ({ type: SET_USER_BAYS, parkId, bays }) as const;
export const setParkBays = (parkId: number, parkBays: Bay[]) => ({ type: SET_PARK_BAYS, parkId, parkBays }) as const;
/**
 * `orgId` travels with the action, but the reducer files the groups by `parkId` alone.
 */
export const setParkBayGroups = (orgId: number, parkId: number, bayGroups: BayGroup[]) =>
  ({ type: SET_PARK_BAY_GROUPS, orgId, parkId, bayGroups }) as const;
export const setHostId = (parkId: number, hostId: number) => ({ type: SET_HOST_ID, parkId, hostId }) as const;
export const setHostedParks = (parks: Park[]) => ({ type: SET_HOSTED_PARKS, parks }) as const;
export const setHostPark = (park: Park) => ({ type: SET_HOST_PARK, park }) as const;
export const parkDeleted = (parkId: number) => ({ type: PARK_DELETED, parkId }) as const;
export const recentlyParkedIn = (parks: Park[]) => ({ type: RECENTLY_PARKED_IN, parks }) as const;
export const setPublicParker = (parkId: number, publicParker: boolean) =>
  ({ type: IS_PUBLIC_PARKER, parkId, publicParker }) as const;
export const addParkAvailabilityNotification = (parkId: number, notification: ParkAvailabilityNotification) =>
  ({ type: ADD_PARK_AVAILABILITY_NOTIFICATION, parkId, notification }) as const;
export const addParkAvailabilityNotifications = (notifications: Record<string, ParkAvailabilityNotification>) =>
  ({ type: ADD_PARK_AVAILABILITY_NOTIFICATIONS, notifications }) as const;
export const removeParkAvailabilityNotification = (parkId: number) =>
  ({ type: REMOVE_PARK_AVAILABILITY_NOTIFICATION, parkId }) as const;
/** Summaries for the map cache; entries older than `expirySeconds` leave it at this receipt. */
export const setParksForMapDisplay = (parks: ParkInfo[], expirySeconds: number) =>
  ({ type: MAP_PARKS_RECEIVED, parks, expirySeconds }) as const;

/**
 * Derived from the creators, so a changed payload changes the union too. Their `as const` keeps
 * `type` literal, which lets the switch in the reducer narrow each case. A new creator has to be
 * added here by hand.
 */
type ParksAction =
  | ReturnType<typeof setPark>
  | ReturnType<typeof setBay>
  | ReturnType<typeof setUserBays>
  | ReturnType<typeof setParkBays>
  | ReturnType<typeof setParkBayGroups>
  | ReturnType<typeof setHostId>
  | ReturnType<typeof setHostedParks>
  | ReturnType<typeof setHostPark>
  | ReturnType<typeof parkDeleted>
  | ReturnType<typeof recentlyParkedIn>
  | ReturnType<typeof setPublicParker>
  | ReturnType<typeof addParkAvailabilityNotification>
  | ReturnType<typeof addParkAvailabilityNotifications>
  | ReturnType<typeof removeParkAvailabilityNotification>
  | ReturnType<typeof setParksForMapDisplay>
  | { type: typeof USER_LOGGED_OUT };

// ---- the reducer ----

function withEntry<T>(map: Record<string, T>, key: number | string, value: T): Record<string, T> {
  // Copies the map and sets one key, replacing any value under it. The result is a new object even
  // when the value is the same.
  return { ...map, [String(key)]: value };
}

function withoutEntry<T>(map: Record<string, T>, key: number | string): Record<string, T> {
  // The copy comes first because `delete` changes its object, and the old map still belongs to the
  // previous state. An unknown key removes nothing.
  const next = { ...map };
  delete next[String(key)];
  return next;
}

/**
 * Turns a list into a map by record id, on top of a copy of `into`. A record beats an entry of the
 * same id, and of two records with one id the later wins: 400 and 401 put into a map holding 400
 * give two entries, with 400 the new one.
 */
function byId<T extends { id: number }>(records: readonly T[], into: Record<string, T> = {}): Record<string, T> {
  const map = { ...into };
  for (const record of records) map[String(record.id)] = record;
  return map;
}

/**
 * Drops every cached summary older than the expiry (one exactly at the limit stays), then stores
 * the received ones with the time now.
 */
export function mergeMapParks(
  cached: Record<string, CachedParkInfo>,
  received: readonly ParkInfo[],
  expirySeconds: number,
  now: number,
): Record<string, CachedParkInfo> {
  // Summaries are keyed by `parkId`. The time comes in as an argument, so this function does not
  // read the clock.
  return mergeReceived(cached, received, (park) => String(park.parkId), expirySeconds, now);
}

export function parksReducer(state: ParksState = initialParksState(), incoming: UnknownAction): ParksState {
  // The cast checks nothing at run time. Actions of other slices arrive here as well and fall
  // through to the default case.
  const action = incoming as ParksAction;
  switch (action.type) {
    case SET_PARK:
      return { ...state, parks: withEntry(state.parks, action.park.id, action.park) };
    case SET_BAY: {
      // The inner map is rebuilt before the outer one, so neither old map is changed. The first
      // bay of a park starts from an empty map: bay 400 for park 200 gives {400}, then 401 gives
      // {400, 401}.
      const parkBays = withEntry(state.bays[String(action.parkId)] ?? {}, action.bay.id, action.bay);
      return { ...state, bays: withEntry(state.bays, action.parkId, parkBays) };
    }
    case SET_USER_BAYS:
      // `byId` gets no starting map here, so the park's earlier user bays are gone. A missing list
      // leaves the park with an empty map.
      return { ...state, userBays: withEntry(state.userBays, action.parkId, byId(action.bays ?? [])) };
    case SET_PARK_BAYS:
      return { ...state, parkBays: withEntry(state.parkBays, action.parkId, action.parkBays) };
    case SET_PARK_BAY_GROUPS:
      return { ...state, bayGroups: withEntry(state.bayGroups, action.parkId, action.bayGroups) };
    case SET_HOST_ID:
      return { ...state, hostIds: withEntry(state.hostIds, action.parkId, action.hostId) };
    case SET_HOSTED_PARKS:
      // Merges instead of replacing: hosted parks that the list lacks stay, and leave through
      // PARK_DELETED or sign-out. An empty list turns null into an empty map.
      return { ...state, hostedParks: byId(action.parks ?? [], state.hostedParks ?? {}) };
    case SET_HOST_PARK:
      return { ...state, hostedParks: withEntry(state.hostedParks ?? {}, action.park.id, action.park) };
    case PARK_DELETED:
      // Takes the park out of `hostedParks` only; its entries in the other maps remain. Null stays
      // null, so a deletion does not look like a received list.
      return { ...state, hostedParks: state.hostedParks ? withoutEntry(state.hostedParks, action.parkId) : null };
    case RECENTLY_PARKED_IN:
      return { ...state, recentlyParkedIn: action.parks };
    case IS_PUBLIC_PARKER:
      return { ...state, publicParker: withEntry(state.publicParker, action.parkId, action.publicParker) };
    case ADD_PARK_AVAILABILITY_NOTIFICATION:
      return {
        ...state,
        availabilityNotifications: withEntry(state.availabilityNotifications, action.parkId, action.notification),
      };
    case ADD_PARK_AVAILABILITY_NOTIFICATIONS:
      // The record is taken as the full set, so alerts of parks it lacks disappear. The copy keeps
      // the state from sharing the action's object.
      return { ...state, availabilityNotifications: { ...action.notifications } };
    case REMOVE_PARK_AVAILABILITY_NOTIFICATION:
      return { ...state, availabilityNotifications: withoutEntry(state.availabilityNotifications, action.parkId) };
    case MAP_PARKS_RECEIVED:
      // The clock is read here, so a summary's time is when the action is reduced, not when it was
      // created. Expiry happens in this case alone: between receipts old summaries stay, and an
      // empty list still drops those past the limit.
      return { ...state, mapParks: mergeMapParks(state.mapParks, action.parks ?? [], action.expirySeconds, Date.now()) };
    case USER_LOGGED_OUT:
      return initialParksState();
    default:
      // Returns the same object, so code comparing by reference sees no change.
      return state;
  }
}
