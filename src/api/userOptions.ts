// The user's options kept at the back end, favourite parks and client flags: legacy request
// functions for the slice's actions, and the reader and plain update over the newer client.
import { get as legacyGet, put as legacyPut } from './legacyClient';
import type { ApiTokens } from './legacyClient';
import { put } from './newClient';
import { useMySWR } from './readers';
import type { DataHookResult } from './readers';

export interface RecentSearch {
  text: string;
  parkId?: number | null;
  latitude?: number | null;
  longitude?: number | null;
  created: string;
}

export interface PrivacyOptions {
  showEmail: boolean;
  showPhone: boolean;
}

/** The options record as the server sends it (the fields the app reads). */
export interface UserOptions {
  clientFlags?: Record<string, unknown>;
  recentSearch?: RecentSearch[];
  sessionTimeoutsEnabled?: boolean;
  sessionTimeoutSeconds?: number;
  timeLimitToStayInWaitList?: string;
  hasReviewedApp?: boolean;
  lastReviewedAt?: string | null;
  privacyOptions?: PrivacyOptions;
}

/** A partial update; besides the readable fields the server takes these write-only ones. */
export interface UserOptionsUpdate extends Omit<UserOptions, 'privacyOptions' | 'recentSearch' | 'clientFlags'> {
  search?: string;
  parkId?: number;
  latitude?: number;
  longitude?: number;
  favouriteParkLabel?: string;
  favouritePark?: number;
  favouriteParkRemove?: number;
  showEmail?: boolean;
  showPhone?: boolean;
}

/** A favourite park as the favourites list carries it. */
export interface FavouritePark {
  id: number;
  address: string;
  hideCasualBays: boolean;
  hideSubscriptionBays: boolean;
  [field: string]: unknown;
}

/** Favourites by the label they are listed under. */
export type FavouriteParks = Record<string, FavouritePark>;

export interface UserOptionsResponse {
  userOptions: UserOptions;
}

export interface FavouriteParksResponse {
  favouriteParks: FavouriteParks | null;
  favouriteParksByChoice: FavouriteParks | null;
}

export const ENABLE_APPLICATION_LOG = 'ENABLE_APPLICATION_LOG';

export function getUserOptionsAPI(api: string, tokens: ApiTokens): Promise<UserOptionsResponse> {
  return legacyGet(tokens, `${api}v2/userOptions`);
}

export function updateUserOptionsAPI(api: string, tokens: ApiTokens, options: UserOptionsUpdate): Promise<UserOptionsResponse> {
  return legacyPut(tokens, `${api}v2/userOptions`, options);
}

export function getFavouriteParksAPI(api: string, tokens: ApiTokens): Promise<FavouriteParksResponse> {
  return legacyGet(tokens, `${api}v2/userOptions/favouriteParks`);
}

export function saveParkToFavourite(api: string, tokens: ApiTokens, label: string, parkId: number): Promise<UserOptionsResponse> {
  return legacyPut(tokens, `${api}v2/userOptions`, { favouriteParkLabel: label, favouritePark: parkId });
}

export function deleteFavouritePark(api: string, tokens: ApiTokens, parkId: number): Promise<UserOptionsResponse> {
  return legacyPut(tokens, `${api}v2/userOptions`, { favouriteParkRemove: parkId });
}

/** The flag and value go in the query, encoded so that no value can reshape the request. */
export function setClientFlag(
  api: string,
  tokens: ApiTokens,
  flag: string,
  value: string | boolean,
): Promise<UserOptionsResponse> {
  const query = `flag=${encodeURIComponent(flag)}&value=${encodeURIComponent(String(value))}`;
  return legacyPut(tokens, `${api}v2/userOptions/clientFlag?${query}`);
}

export function useUserOptions(): DataHookResult<UserOptionsResponse> {
  return useMySWR<UserOptionsResponse>('v2/userOptions');
}

/** Changes no store; screens re-fetch `useUserOptions` afterwards. */
export function updateUserOptions(options: UserOptionsUpdate): Promise<UserOptionsResponse> {
  return put<UserOptionsResponse>('v2/userOptions', { ...options });
}
