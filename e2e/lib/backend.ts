// The local back end's test-only control path ("/__control/", loopback only).
import type { FaultKind, FaultRule } from '../../local-backend/src/faults';
import type { SentLink } from '../../local-backend/src/links';
import type { LoggedRequest } from '../../local-backend/src/requestLog';
import { BACKEND_URL, scaled } from './env';

export type { FaultRule, LoggedRequest, SentLink };

const CONTROL = '/__control/';

type StatusFault = Omit<Extract<FaultKind, { kind: 'status' }>, 'message'> & { message?: string | null };

/**
 * A failure for the next `count` (default 1) requests that match `path` (an API path such as
 * "v4/users", without "/api/") and `method` (any when left out): an error status and body, a
 * delay, a connection dropped before or after the handler runs, or a body that is not JSON.
 */
export type Fault = { method?: string; path: string; count?: number } & (StatusFault | Exclude<FaultKind, { kind: 'status' }>);

/**
 * State back to the seed; faults, links and the request log cleared. The back end also deletes
 * every account at the identity emulator and creates the seed's accounts again.
 */
export async function resetBackend(): Promise<void> {
  await control('POST', 'reset');
}

export async function injectFault(fault: Fault): Promise<FaultRule> {
  const answer = await control<{ fault: FaultRule }>('POST', 'fault', fault);
  return answer.fault;
}

/** Faults still waiting for a request. */
export async function pendingFaults(): Promise<FaultRule[]> {
  return (await control<{ faults: FaultRule[] }>('GET', 'faults')).faults;
}

export async function clearFaults(): Promise<void> {
  await control('DELETE', 'faults');
}

/** E-mail links the back end had the identity service make, oldest first (only those to `email` when given). */
export async function readLinks(email?: string): Promise<SentLink[]> {
  return (await control<{ links: SentLink[] }>('GET', 'links', undefined, { email })).links;
}

/**
 * Requests the back end received since the last reset, oldest first, with secrets redacted;
 * `path` is a path pattern such as "v4/users".
 */
export async function requestsLog(filter: { method?: string; path?: string } = {}): Promise<LoggedRequest[]> {
  return (await control<{ requests: LoggedRequest[] }>('GET', 'requests-log', undefined, filter)).requests;
}

/** Every parking time of the back end moves on by `offsetMs`, as the page's clock does (reset: 0). */
export async function setBackendClock(offsetMs: number): Promise<void> {
  await control('POST', 'clock', { offsetMs });
}

export async function clearRequestsLog(): Promise<void> {
  await control('DELETE', 'requests-log');
}

/** Adds data beyond the seed, e.g. `{ parksAround: { lat, lng, count } }`; gives the back end's answer. */
export async function seedExtra<T = unknown>(extra: Record<string, unknown>): Promise<T> {
  return control<T>('POST', 'seed-extra', extra);
}

/** A copy of the back end's whole state. */
export async function backendState<T = unknown>(): Promise<T> {
  return control<T>('GET', 'state');
}

/** The parking sessions of one user at the back end (the seed holds other users' sessions too). */
export async function sessionsOf<T extends { ownerId: number }>(ownerId: number): Promise<T[]> {
  const state = await backendState<{ parking: { sessions: T[] } }>();
  return state.parking.sessions.filter((session) => session.ownerId === ownerId);
}

/** More than the browser's own resends of one request whose kept-alive connection was dropped. */
export const BROWSER_RESENDS = 10;

/** A control operation of the local back end by name. */
export async function control<T = unknown>(
  method: string,
  name: string,
  body?: unknown,
  query: Record<string, string | undefined> = {},
): Promise<T> {
  const url = new URL(CONTROL + name, BACKEND_URL);
  for (const [key, value] of Object.entries(query)) if (value !== undefined) url.searchParams.set(key, value);
  const response = await fetch(url, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) {
    throw new Error(`Back end ${method} ${CONTROL}${name} answered ${response.status}: ${text.slice(0, 300)}`);
  }
  return (text ? JSON.parse(text) : undefined) as T;
}

/**
 * Sends a notification through the push stand-in to the user's latest registered token: received
 * by the open page in the foreground, or tapped in the tray (kept for the next page when none is open).
 */
export async function sendPush(push: {
  email: string;
  data: Record<string, unknown>;
  title?: string;
  text?: string;
  delivery?: 'foreground' | 'tap';
}): Promise<{ delivered: number; kept: boolean }> {
  return control('POST', 'push', push);
}

/** Waits until as many pages of that user as asked have the push stream open, probing with a notification that shows nothing. */
export async function untilPushPagesConnected(email: string, pages: number): Promise<void> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const answer = await sendPush({ email, data: { code: 'DefaultNotification' }, delivery: 'foreground' });
    if (answer.delivered === pages) return;
    await new Promise((resolve) => setTimeout(resolve, scaled(200)));
  }
  throw new Error(`the push service never had ${pages} page(s) connected`);
}
