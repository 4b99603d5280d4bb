// Test-only: the test environment's fetch is a stub of the phone's; this puts Node's HTTP client in
// its place so that requests reach a local server. Import it before anything that loads axios.
// Known limit: in this environment an answer larger than one read buffer (16 KiB) never finishes,
// so tests ask for small pages.
const performanceRecord = globalThis.performance as unknown as Record<string, unknown>;
// The HTTP client reports resource timings, which the test environment's performance object lacks.
if (typeof performanceRecord.markResourceTiming !== 'function') performanceRecord.markResourceTiming = () => undefined;

import { inFlightCounter } from '../../../local-backend/src/inFlight';

const undici = jest.requireActual<typeof import('undici')>('undici');

/** The app's requests from the call until their answer (or failure) arrives. */
export const appRequests = inFlightCounter();

async function countedFetch(...args: Parameters<typeof undici.fetch>): ReturnType<typeof undici.fetch> {
  const end = appRequests.begin();
  try {
    return await undici.fetch(...args);
  } finally {
    end();
  }
}

Object.assign(globalThis, { fetch: countedFetch, Request: undici.Request, Response: undici.Response, Headers: undici.Headers });
