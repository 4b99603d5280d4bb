// The maps web-services client: place autocomplete, place details, reverse geocoding, directions and
// drive time, sent straight to the maps service (not through the back end). The service's address
// and key are build settings; the key goes only into the request's query and is never logged.
import { buildSettings } from '@/config/buildSettings';

/** The per-build maps web-services key, sent as `key` of every request. */
export const GOOGLE_API_KEY: string = buildSettings.mapsApiKey;

const LANGUAGE = 'en';
const PLACE_DETAIL_FIELDS = 'address_component,adr_address,business_status,formatted_address,geometry,name,place_id';
const PREDICTION_RADIUS_METRES = 2000;
const MAX_COUNTRY_FILTERS = 5;
const MIN_INPUT_LENGTH = 2;

export const MapsPaths = {
  autocomplete: '/maps/api/place/autocomplete/json',
  details: '/maps/api/place/details/json',
  geocode: '/maps/api/geocode/json',
  directions: '/maps/api/directions/json',
  distanceMatrix: '/maps/api/distancematrix/json',
} as const;

export interface LatLngLiteral {
  lat: number;
  lng: number;
}

export interface PlacePrediction {
  place_id?: string;
  description: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
  [field: string]: unknown;
}

export interface PlaceDetailsResult {
  place_id?: string;
  name?: string;
  formatted_address?: string;
  structured_formatting?: { main_text?: string };
  geometry?: { location?: LatLngLiteral; viewport?: unknown };
  [field: string]: unknown;
}

export interface PlaceDetailsAnswer {
  status?: string;
  result?: PlaceDetailsResult;
  [field: string]: unknown;
}

type QueryValue = string | number | null | undefined;
type QueryPairs = readonly (readonly [string, QueryValue])[];

/** "name=value&…" with every value percent-encoded; absent values are left out. */
export function buildQuery(pairs: QueryPairs): string {
  return pairs
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function serviceUrl(path: string, query: string): string {
  return `${buildSettings.mapsHost}${path}?${query}`;
}

/**
 * Sends one GET and reads the body as JSON: resolves with the body on a success status, fails
 * with the body otherwise. An unreadable body or a transport failure fails with that error.
 */
export async function fetchJSON<T = unknown>(url: string): Promise<T> {
  const response = await fetch(url);
  const body = (await response.json()) as T;
  if (!response.ok) throw body;
  return body;
}

function pair(latitude: number, longitude: number, separator = ','): string {
  return `${latitude}${separator}${longitude}`;
}

/** The `components` value: "country:xx" entries joined by "|"; empty for more than five countries. */
export function countryComponents(countries: readonly string[]): string {
  if (countries.length > MAX_COUNTRY_FILTERS) return '';
  return countries.map((code) => `country:${code}`).join('|');
}

/** The autocomplete request's query, `input` first; undefined for an input too short to send. */
export function predictionsQuery(
  input: string,
  countries: readonly string[] | null | undefined,
  latitude: number | null | undefined,
  longitude: number | null | undefined,
  sessionToken: string,
): string | undefined {
  if (input.length < MIN_INPUT_LENGTH) return undefined;
  const pairs: [string, QueryValue][] = [
    ['key', GOOGLE_API_KEY],
    ['sessiontoken', sessionToken ?? ''],
    ['language', LANGUAGE],
  ];
  if (countries) pairs.push(['components', countryComponents(countries)]);
  if (latitude && longitude) {
    pairs.push(['radius', PREDICTION_RADIUS_METRES], ['location', pair(latitude, longitude)]);
  }
  return `${buildQuery([['input', input]])}&${buildQuery(pairs)}`;
}

/** Place predictions for the typed text; an input under two characters answers [] without a request. */
export async function requestPredictions(
  input: string,
  countries: readonly string[] | null | undefined,
  latitude: number | null | undefined,
  longitude: number | null | undefined,
  sessionToken: string,
): Promise<PlacePrediction[]> {
  const query = predictionsQuery(input, countries, latitude, longitude, sessionToken);
  if (query === undefined) return [];
  const answer = await fetchJSON<{ predictions?: PlacePrediction[] }>(serviceUrl(MapsPaths.autocomplete, query));
  return answer.predictions ?? [];
}

export function requestLocationDataAPI(placeId: string, sessionToken: string): Promise<PlaceDetailsAnswer> {
  const query = buildQuery([
    ['key', GOOGLE_API_KEY],
    ['sessiontoken', sessionToken ?? ''],
    ['placeid', placeId],
    ['language', LANGUAGE],
    ['fields', PLACE_DETAIL_FIELDS],
  ]);
  return fetchJSON<PlaceDetailsAnswer>(serviceUrl(MapsPaths.details, query));
}

export function getGeoLocationAPI(
  latitude: number,
  longitude: number,
): Promise<{ results?: unknown[]; [field: string]: unknown }> {
  const query = buildQuery([
    ['latlng', pair(latitude, longitude, ', ')],
    ['key', GOOGLE_API_KEY],
  ]);
  return fetchJSON(serviceUrl(MapsPaths.geocode, query));
}

export function getRouteData(
  originLat: number,
  originLng: number,
  destinationLat: number,
  destinationLng: number,
): Promise<unknown> {
  const query = buildQuery([
    ['key', GOOGLE_API_KEY],
    ['origin', pair(originLat, originLng)],
    ['destination', pair(destinationLat, destinationLng)],
  ]);
  return fetchJSON(serviceUrl(MapsPaths.directions, query));
}

export function getDriveTime(
  originLat: number,
  originLng: number,
  destinationLat: number,
  destinationLng: number,
  departureTime: string | number | null | undefined,
): Promise<unknown> {
  const query = buildQuery([
    ['key', GOOGLE_API_KEY],
    ['origins', pair(originLat, originLng)],
    ['destinations', pair(destinationLat, destinationLng)],
    ['departure_time', departureTime],
    ['traffic_model', 'pessimistic'],
  ]);
  return fetchJSON(serviceUrl(MapsPaths.distanceMatrix, query));
}

/** The position of a place-details answer whose status is "OK"; null for any other. */
export function parseLocationData(answer: PlaceDetailsAnswer | null | undefined): LatLngLiteral | null {
  if (answer?.status !== 'OK') return null;
  return answer.result?.geometry?.location ?? null;
}
