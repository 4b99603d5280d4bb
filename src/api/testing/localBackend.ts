// Test-only: the local back end in this process on an ephemeral port, with a few extra routes that
// answer what a request carried, so client tests can see headers, query and body as the server got them.
import { appRequests } from './realNetwork';

import { json, noContent } from '../../../local-backend/src/http';
import type { HttpMethod, RouteContext, RouteDefinition } from '../../../local-backend/src/http';
import { allRoutes } from '../../../local-backend/src/routes';
import { applySeedExtra } from '../../../local-backend/src/seedExtra';
import { TIME_ZONE } from '../../../local-backend/src/seedIds';
import { readZoneClock, zoneClockFormat } from '@/platform/zoneClockFormat';
import { emulatorIdToken, startTestServer } from '../../../local-backend/src/testing/testServer';
import type { TestServer } from '../../../local-backend/src/testing/testServer';
import type { IdentityAdmin } from '../../../local-backend/src/identity/identityAdmin';

export { emulatorIdToken };

const METHODS: HttpMethod[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/** What the echo routes answer. */
export interface Echo {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  query: Record<string, string>;
  body: unknown;
}

function echo(ctx: RouteContext) {
  const answer: Echo = {
    method: ctx.method,
    path: ctx.path,
    headers: ctx.headers,
    query: Object.fromEntries(ctx.query),
    body: ctx.body ?? null,
  };
  return json(answer);
}

function routesFor(path: string, auth: RouteDefinition['auth'], handle: RouteDefinition['handle']): RouteDefinition[] {
  return METHODS.map((method) => ({ method, path, auth, handle }));
}

const testRoutes: RouteDefinition[] = [
  ...routesFor('test/echo', 'optional', echo),
  ...routesFor('test/echo/:rest', 'optional', echo),
  ...routesFor('test/signed-in', 'required', echo),
  ...routesFor('test/empty', 'none', () => noContent()),
];

export interface LocalBackend {
  server: TestServer;
  /** The API base address, ending with "/". */
  api: string;
  /** State back to the seed; faults, the request log and the bodies seen cleared. */
  reset(): Promise<void>;
  /** Makes the next `count` requests of that method and path fail as the fault says. */
  fault(rule: Record<string, unknown>): void;
  /** A legacy app token the server accepts for the account with that e-mail. */
  legacyTokenFor(email: string): string;
  /** Whether a route of that method and pattern handled a request. */
  handled(method: string, path: string): boolean;
  /** Takes the vouchers of the account with that e-mail: its charges are paid in full. */
  withoutVouchers(email: string): void;
  /**
   * Sets the back end's clock to the next time its seed parks' wall clock shows `hour`:00, so a
   * charge does not depend on the hour the test runs (a stay across the parks' midnight is two days).
   */
  clockAtParkHour(hour: number): void;
  /** The body of the last request that a route of that method and pattern handled, as it arrived. */
  lastBody(method: string, path: string): unknown;
  /** How many requests of that method and path reached the server. */
  requestsTo(method: string, path: string): number;
  close(): Promise<void>;
}

/** An identity service that accepts every new identity and makes every e-mail link. */
export const agreeableIdentityService: IdentityAdmin = {
  createAccount: async (identity) => ({
    uid: identity.uid ?? `uid-${identity.email}`,
    email: identity.email,
    emailVerified: false,
  }),
  findByEmail: async () => null,
  emailLink: async (request) => `http://127.0.0.1/link?mode=${request.kind}`,
  revokeTokens: async () => undefined,
  deleteAllAccounts: async () => undefined,
  deleteAccount: async () => undefined,
  changeEmail: async () => undefined,
  configureProject: async () => undefined,
};

/** The back ends this test file started and has not closed. */
const running = new Set<TestServer>();

/**
 * Requests between the app and the back ends of this file that are not done: sent and not yet
 * answered, or being answered (a delay fault's wait included).
 */
export function requestsInFlight(): number {
  let count = appRequests.count();
  for (const server of running) count += server.backend.inFlight.count();
  return count;
}

/** Requests the app and the back ends have begun so far: a change tells that a new one went out. */
export function requestsBegun(): number {
  let begun = appRequests.begun();
  for (const server of running) begun += server.backend.inFlight.begun();
  return begun;
}

/** Resolves when the next request in flight ends. */
export function nextRequestEnd(): Promise<void> {
  return Promise.race([appRequests.nextEnd(), ...[...running].map((server) => server.backend.inFlight.nextEnd())]);
}

/** Resolves once no request is in flight. */
export async function noRequestInFlight(): Promise<void> {
  while (requestsInFlight() > 0) {
    await Promise.all([appRequests.idle(), ...[...running].map((server) => server.backend.inFlight.idle())]);
  }
}

export async function startLocalBackend(identityAdmin?: IdentityAdmin): Promise<LocalBackend> {
  // The server's request log hides secret-looking fields; tests that check them read the bodies here.
  const bodies = new Map<string, unknown>();
  const recording = (route: RouteDefinition): RouteDefinition => ({
    ...route,
    handle: (ctx) => {
      bodies.set(`${route.method} ${route.path}`, ctx.body);
      return route.handle(ctx);
    },
  });
  const routes = [...allRoutes(), ...testRoutes].map(recording);
  const server = await startTestServer({ routes, ...(identityAdmin ? { identityAdmin } : {}) });
  running.add(server);
  return {
    server,
    api: `http://127.0.0.1:${server.port}/api/`,
    reset: async () => {
      bodies.clear();
      await server.backend.reset();
    },
    fault: (rule) => {
      server.backend.faults.add(rule);
    },
    legacyTokenFor: (email) => {
      const { legacyToken } = applySeedExtra(server.backend.services.state.current, { legacyTokenFor: email });
      if (!legacyToken) throw new Error(`No legacy token for ${email}`);
      return legacyToken;
    },
    withoutVouchers: (email) => {
      applySeedExtra(server.backend.services.state.current, { withoutVouchersFor: email });
    },
    clockAtParkHour: (hour) => {
      server.backend.services.state.current.parking.clockOffsetMs = msUntilWallHour(TIME_ZONE, Date.now(), hour);
    },
    handled: (method, path) => bodies.has(`${method} ${path}`),
    lastBody: (method, path) => bodies.get(`${method} ${path}`),
    requestsTo: (method, path) => server.backend.requestLog.list({ method, path }).length,
    close: () => {
      running.delete(server);
      return server.close();
    },
  };
}

export interface BackendForFileOptions {
  /** The identity service the back end is started with. */
  identityAdmin?: IdentityAdmin;
  /** Runs before each test, once the back end is back at its seed. */
  beforeEach?: (backend: LocalBackend) => unknown;
  /** Runs after each test. */
  afterEach?: (backend: LocalBackend) => unknown;
}

/**
 * One back end for the test file (or for the describe block it is called in): started before its first
 * test, closed after its last and put back to its seed before each. The handle stands for the started back end, so tests use it as they would the
 * back end itself (it throws when read before the start).
 */
export function localBackendForFile(options: BackendForFileOptions = {}): LocalBackend {
  let started: LocalBackend | undefined;
  const current = (): LocalBackend => {
    if (!started) throw new Error('The local back end is read before the file started it');
    return started;
  };
  beforeAll(async () => {
    started = await startLocalBackend(options.identityAdmin);
  });
  afterAll(() => current().close());
  beforeEach(async () => {
    await current().reset();
    await options.beforeEach?.(current());
  });
  if (options.afterEach) afterEach(async () => options.afterEach?.(current()));
  return new Proxy({} as LocalBackend, { get: (_handle, key) => Reflect.get(current(), key) });
}

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** Milliseconds from `now` until the wall clock of `zone` next shows `hour`:00 (zero at that instant). */
function msUntilWallHour(zone: string, now: number, hour: number): number {
  const format = zoneClockFormat(zone);
  const clock = format && readZoneClock(format, now);
  if (!clock) throw new Error(`Unknown time zone ${zone}`);
  const sinceMidnight = ((clock.hour * 60 + clock.minute) * 60 + clock.second) * 1000;
  return (((hour * HOUR_MS - sinceMidnight) % DAY_MS) + DAY_MS) % DAY_MS;
}
