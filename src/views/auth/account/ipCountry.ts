// The country of the device's network address, which suggests the sign-up form's country. Any web
// service that answers a GET with a JSON object whose `country` is a two-letter code will do; a
// build against the local back end asks its stand-in instead, so that no request leaves the machine.
import { buildSettings } from '@/config/buildSettings';
import { API_VERSION_HEADER, ApiVersion } from '@/api/legacyClient';

export const IP_COUNTRY_URL = buildSettings.useLocalBackend
  ? `${buildSettings.localBackendHost}/api/ip-country`
  : 'https://ipapi.co/json/';

// The stand-in is a route of the local back end, which asks every request for the API version.
const REQUEST_HEADERS: Record<string, string> = buildSettings.useLocalBackend
  ? { Accept: 'application/json', [API_VERSION_HEADER]: ApiVersion }
  : { Accept: 'application/json' };

const COUNTRY_CODE = /^[A-Z]{2}$/;

/** The two-letter country code, or nothing when the service fails or answers something else. */
export async function fetchIpCountry(url: string = IP_COUNTRY_URL): Promise<string | undefined> {
  try {
    const response = await fetch(url, { method: 'GET', headers: REQUEST_HEADERS });
    if (!response.ok) return undefined;
    const body: unknown = await response.json();
    const country = typeof body === 'object' && body !== null ? (body as { country?: unknown }).country : undefined;
    return typeof country === 'string' && COUNTRY_CODE.test(country) ? country : undefined;
  } catch (failure) {
    console.log('Looking up the country failed', failure instanceof Error ? failure.message : String(failure));
    return undefined;
  }
}
