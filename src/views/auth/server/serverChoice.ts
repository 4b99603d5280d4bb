// Rules of the hidden server-choice screen.

const PRODUCTION_WORDS = ['production', 'prod', 'release', 'live'];
const PRODUCTION_OR_STAGING_WORDS = [...PRODUCTION_WORDS, 'demo'];

function containsAny(name: string | null | undefined, words: readonly string[]): boolean {
  if (!name) return false;
  const lower = name.toLowerCase();
  return words.some((word) => lower.includes(word));
}

/** True when the environment name names the live service. */
export function isProductionApi(name?: string | null): boolean {
  return containsAny(name, PRODUCTION_WORDS);
}

/** True for the live service and the demo service. */
export function isProductionOrStagingApi(name?: string | null): boolean {
  return containsAny(name, PRODUCTION_OR_STAGING_WORDS);
}

/** Taps on the title before the next one shows the further servers. */
export const TITLE_TAPS_BEFORE_MORE_SERVERS = 4;

/** The title-tap count after one more tap, and whether the further servers now show. */
export function tapTitle(taps: number): { taps: number; showMoreServers: boolean } {
  return taps + 1 <= TITLE_TAPS_BEFORE_MORE_SERVERS
    ? { taps: taps + 1, showMoreServers: false }
    : { taps, showMoreServers: true };
}

// The service name becomes part of the API base address, and the ID token is sent there: only
// letters, digits, "-" and "_" are accepted, so the name cannot lead the requests anywhere else.
const SERVICE_NAME = /^[A-Za-z0-9_-]+$/;

export function isValidServiceName(name: string): boolean {
  return SERVICE_NAME.test(name);
}
