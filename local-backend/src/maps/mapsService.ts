/*
 * Answers maps requests from the back end's own state, with no outside call. A request is looked
 * up by path, checked for method and key, and handed to a handler that reads its query and builds
 * a plain result. Place searches and details draw on the seed's places and the parks together,
 * while reverse geocoding uses the seed's places alone. Directions and the distance matrix need no
 * state: both work from straight-line distance and one fixed speed, so they agree with each other.
 */
import type { RouteResult } from '../http';
import type { Place } from '../records';
import type { BackendState } from '../state';

// A small stand-in for the maps web service: place autocomplete, place details, reverse
// geocoding, directions and distance matrix, answering from the seed's places.

type MapsHandler = (query: URLSearchParams, state: BackendState) => RouteResult;

/**
 * Decimal degrees, south and west negative.
 */
interface LatLng {
  lat: number;
  lng: number;
}

const EARTH_RADIUS_M = 6_371_000;
/** The service answers at most this many predictions. */
const MAX_PREDICTIONS = 5;
/**
 * Marks ids made from parks, as in "park-address-12", so they stay apart from the ids of the
 * seed's places in the same list.
 */
const PARK_ADDRESS_PREFIX = 'park-address-';
/**
 * 40 km/h as metres per second, about 11.1.
 */
const DRIVING_SPEED_M_PER_S = 40_000 / 3600;

/**
 * Handlers reply with HTTP 200 even for bad input or no match; the caller reads the outcome from
 * `status` in the body.
 */
function answer(body: Record<string, unknown>): RouteResult {
  return { status: 200, body };
}

function invalidRequest(message: string): RouteResult {
  return answer({ status: 'INVALID_REQUEST', error_message: message });
}

/** "lat,lng" (blanks allowed after the comma), or null. */
export function parseLatLng(text: string | null): LatLng | null {
  // The whole text must match, with digits on both sides of a decimal point, so ".5", "+1" and
  // "1e3" give null. A missing parameter is read as empty text and fails too.
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  // The limits themselves are allowed: "90,180" passes and "91,0" gives null.
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

/**
 * Great-circle distance by the haversine formula, rounded to whole metres. From 0,0 to 1,0 it
 * gives 111195.
 */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h)));
}

function positionOf(place: Place): LatLng {
  return { lat: place.latitude, lng: place.longitude };
}

function addressComponents(place: Place) {
  return [
    { long_name: place.locality, short_name: place.locality, types: ['locality', 'political'] },
    { long_name: place.country, short_name: place.countryCode, types: ['country', 'political'] },
  ];
}

/**
 * Drops a leading name from the address so a prediction doesn't show it twice: "Sky Tower, Some
 * Street" becomes "Some Street". The 2 skips the comma and the blank.
 */
function secondaryText(place: Place): string {
  return place.formattedAddress.startsWith(`${place.name}, `)
    ? place.formattedAddress.slice(place.name.length + 2)
    : place.formattedAddress;
}

/** Countries of a "country:nz|country:au" filter, lower case; null for no filter. */
function countryFilter(components: string | null): Set<string> | null {
  if (!components) return null;
  const codes = components
    .split('|')
    .map((c) => /^country:([a-z]{2})$/i.exec(c.trim())?.[1]?.toLowerCase())
    .filter((c): c is string => c !== undefined);
  // Parts that aren't a two-letter country are dropped, and a filter with none left counts as no
  // filter instead of one that matches nothing.
  return codes.length > 0 ? new Set(codes) : null;
}

/** A park as a place: named by its display name (else its street), found by name or address. */
function parkAddressPlace(park: BackendState['parks'][number]): Place {
  // The street is the text before the first comma: "1 Some Street, Auckland" gives "1 Some
  // Street".
  const [street = park.address] = park.address.split(',');
  return {
    placeId: `${PARK_ADDRESS_PREFIX}${park.id}`,
    name: park.displayName || street.trim(),
    formattedAddress: `${park.address}, New Zealand`,
    latitude: park.latitude,
    longitude: park.longitude,
    locality: 'Auckland',
    country: 'New Zealand',
    countryCode: 'NZ',
  };
}

/** The seed's places, then every park. */
export function knownPlaces(state: BackendState): Place[] {
  // The order matters: autocomplete cuts its matches at five, so seed places come ahead of parks.
  // The list is rebuilt on each call, so changed parks show at once.
  return [...state.places, ...state.parks.map(parkAddressPlace)];
}

function autocomplete(query: URLSearchParams, state: BackendState): RouteResult {
  const input = (query.get('input') ?? '').trim().toLowerCase();
  // Blank input has to stop here, because every text includes the empty string and all places
  // would match.
  if (!input) return invalidRequest('input is required');
  const countries = countryFilter(query.get('components'));
  // The cut comes after both filters, so places of other countries don't use up the five.
  const predictions = knownPlaces(state)
    .filter((p) => `${p.name} ${p.formattedAddress}`.toLowerCase().includes(input))
    .filter((p) => !countries || countries.has(p.countryCode.toLowerCase()))
    .slice(0, MAX_PREDICTIONS)
    .map((p) => ({
      place_id: p.placeId,
      description: `${p.name}, ${secondaryText(p)}`,
      structured_formatting: { main_text: p.name, secondary_text: secondaryText(p) },
      types: ['point_of_interest', 'establishment'],
    }));
  return answer({ predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' });
}

function placeResult(place: Place) {
  return {
    place_id: place.placeId,
    name: place.name,
    formatted_address: place.formattedAddress,
    adr_address: place.formattedAddress,
    business_status: 'OPERATIONAL',
    address_components: addressComponents(place),
    geometry: { location: positionOf(place) },
  };
}

function details(query: URLSearchParams, state: BackendState): RouteResult {
  // Either spelling of the parameter is read, `placeid` first.
  const placeId = query.get('placeid') ?? query.get('place_id');
  if (!placeId) return invalidRequest('placeid is required');
  const place = knownPlaces(state).find((p) => p.placeId === placeId);
  return place ? answer({ result: placeResult(place), status: 'OK' }) : answer({ status: 'NOT_FOUND' });
}

function nearestPlaces(state: BackendState, position: LatLng): Place[] {
  // Sorts a copy, because sorting in place would reorder the state's places and with them the
  // autocomplete results.
  return [...state.places].sort((a, b) => distanceMetres(position, positionOf(a)) - distanceMetres(position, positionOf(b)));
}

function geocode(query: URLSearchParams, state: BackendState): RouteResult {
  const position = parseLatLng(query.get('latlng'));
  if (!position) return invalidRequest('latlng must be "latitude,longitude"');
  // Returns every seed place, nearest first, with no distance limit, so there are no results only
  // when the state holds no places.
  const results = nearestPlaces(state, position).map((p) => ({
    place_id: p.placeId,
    formatted_address: p.formattedAddress,
    address_components: addressComponents(p),
    geometry: { location: positionOf(p), location_type: 'ROOFTOP' },
    types: ['street_address'],
  }));
  return answer({ results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' });
}

/**
 * For 5000 metres the duration is 450 seconds, shown as "5.0 km" and "8 mins". The text never goes
 * below one minute, though the value can be 0 for equal points.
 */
function leg(origin: LatLng, destination: LatLng) {
  const metres = distanceMetres(origin, destination);
  const seconds = Math.round(metres / DRIVING_SPEED_M_PER_S);
  return {
    distance: { text: `${(metres / 1000).toFixed(1)} km`, value: metres },
    duration: { text: `${Math.max(1, Math.round(seconds / 60))} mins`, value: seconds },
  };
}

function directions(query: URLSearchParams): RouteResult {
  const origin = parseLatLng(query.get('origin'));
  const destination = parseLatLng(query.get('destination'));
  if (!origin || !destination) return invalidRequest('origin and destination must be "latitude,longitude"');
  return answer({
    routes: [
      {
        legs: [{ ...leg(origin, destination), start_location: origin, end_location: destination }],
        overview_polyline: { points: '' },
        summary: 'Direct',
      },
    ],
    status: 'OK',
  });
}

function distanceMatrix(query: URLSearchParams): RouteResult {
  const origins = (query.get('origins') ?? '').split('|').map(parseLatLng);
  const destinations = (query.get('destinations') ?? '').split('|').map(parseLatLng);
  // One malformed position refuses the whole request. A missing parameter is refused as well,
  // since splitting empty text still yields one empty entry.
  if (origins.some((o) => !o) || destinations.some((d) => !d)) {
    return invalidRequest('origins and destinations must be "latitude,longitude" joined by "|"');
  }
  // One row for each origin and one element for each destination, in the order asked: two origins
  // and three destinations give two rows of three.
  const rows = origins.map((o) => ({
    elements: destinations.map((d) => {
      const travel = leg(o as LatLng, d as LatLng);
      return { ...travel, duration_in_traffic: travel.duration, status: 'OK' };
    }),
  }));
  return answer({
    origin_addresses: origins.map((o) => `${o?.lat},${o?.lng}`),
    destination_addresses: destinations.map((d) => `${d?.lat},${d?.lng}`),
    rows,
    status: 'OK',
  });
}

/**
 * The maps script: it leaves `google.maps` on the page, with an empty namespace for each library
 * asked for. Only enough for a page to see that the script loaded; the app draws its own map.
 */
function mapsScript(query: URLSearchParams): RouteResult {
  // The names are written into the script's source as object keys, so anything but lower-case
  // letters is dropped.
  const libraries = (query.get('libraries') ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => /^[a-z]+$/.test(name));
  const members = libraries.map((name) => `${name}: {}`).join(', ');
  // Existing `google` and `google.maps` objects are kept, so loading the script again doesn't
  // replace them or add libraries.
  const body = `(function () {
  var google = (window.google = window.google || {});
  google.maps = google.maps || { version: 'local-stand-in'${members ? `, ${members}` : ''} };
})();
`;
  return { status: 200, body, contentType: 'text/javascript; charset=utf-8' };
}

/**
 * Keys are matched exactly and have no leading slash.
 */
const handlers: Record<string, MapsHandler> = {
  'maps/api/js': (query) => mapsScript(query),
  'maps/api/place/autocomplete/json': autocomplete,
  'maps/api/place/details/json': details,
  'maps/api/geocode/json': geocode,
  'maps/api/directions/json': (query) => directions(query),
  'maps/api/distancematrix/json': (query) => distanceMatrix(query),
};

/** Answers a GET of the maps web service; `path` is like "maps/api/geocode/json". */
export function answerMapsRequest(method: string, path: string, query: URLSearchParams, state: BackendState): RouteResult {
  // The path is checked before the method and the key, so an unknown path gives 404 even without a
  // key.
  const handler = handlers[path];
  if (!handler) return { status: 404, body: { status: 'NOT_FOUND', error_message: 'Unknown maps service path' } };
  if (method !== 'GET') return { status: 405, body: { status: 'INVALID_REQUEST', error_message: 'Only GET is served' } };
  // Only a missing or empty key is refused; the value isn't compared with anything.
  if (!query.get('key')) {
    return { status: 403, body: { status: 'REQUEST_DENIED', error_message: 'The request is missing an API key.' } };
  }
  return handler(query, state);
}
