// Test-only: the server on an ephemeral port with a clock the test moves, and calls as a seed user.
import { GATE_DRIVER_EMAIL, GATE_DRIVER_UID } from './seedIds';
import {
  DRIVER_EMAIL,
  DRIVER_UID,
  NO_VEHICLE_EMAIL,
  NO_VEHICLE_UID,
  STAFF_EMAIL,
  STAFF_UID,
  SUBSCRIBER_EMAIL,
  SUBSCRIBER_UID,
} from '../seedIds';
import { apiHeaders, emulatorIdToken, startTestServer, type CallResult, type TestServer } from '../testing/testServer';

/** Tests run the server's clock from here: tokens are issued just before it and last a year. */
export const TEST_START_MS = Date.parse('2025-03-04T01:00:00.000Z');

export function tokenFor(uid: string, email: string): string {
  const issued = Math.floor(TEST_START_MS / 1000) - 10;
  return emulatorIdToken({ uid, email, overrides: { iat: issued, auth_time: issued, exp: issued + 365 * 24 * 3600 } });
}

export const driverToken = tokenFor(DRIVER_UID, DRIVER_EMAIL);
export const staffToken = tokenFor(STAFF_UID, STAFF_EMAIL);
/** The seed's holder of one subscription in each status. */
export const subscriberToken = tokenFor(SUBSCRIBER_UID, SUBSCRIBER_EMAIL);
/** The seed's driver without a vehicle. */
export const walkerToken = tokenFor(NO_VEHICLE_UID, NO_VEHICLE_EMAIL);
/** The seed's driver with a gate override. */
export const gateDriverToken = tokenFor(GATE_DRIVER_UID, GATE_DRIVER_EMAIL);

/** A clock that stands still until the test moves it. */
export class TestClock {
  constructor(public ms: number) {}

  now = (): number => this.ms;

  advance(seconds: number): void {
    this.ms += seconds * 1000;
  }
}

export interface ParkingServer {
  server: TestServer;
  clock: TestClock;
  /** An API call (path after "/api/") as the driver, or as the holder of the given token. */
  api(method: string, path: string, body?: unknown, token?: string): Promise<CallResult>;
  /** The JSON body of a call that must succeed. */
  ok<T = Record<string, unknown>>(method: string, path: string, body?: unknown, token?: string): Promise<T>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startParkingServer(startMs = TEST_START_MS): Promise<ParkingServer> {
  const clock = new TestClock(startMs);
  const server = await startTestServer({ now: clock.now });
  const api = (method: string, path: string, body?: unknown, token = driverToken) =>
    server.call(method, `/api/${path}`, { headers: apiHeaders(token), ...(body === undefined ? {} : { body }) });
  return {
    server,
    clock,
    api,
    ok: async <T>(method: string, path: string, body?: unknown, token?: string) => {
      const result = await api(method, path, body, token);
      if (result.status < 200 || result.status > 299)
        throw new Error(`${method} ${path} answered ${result.status}: ${result.text}`);
      return result.json as T;
    },
    reset: async () => {
      await server.call('POST', '/__control/reset');
      clock.ms = startMs;
    },
    close: () => server.close(),
  };
}

export interface ParkingServerForFileOptions {
  /** Where the server's clock starts. */
  startMs?: number;
  /** Runs before each test, once the server is back at its seed. */
  beforeEach?: (parking: ParkingServer) => unknown;
}

/**
 * One parking server for the test file: started before its first test, closed after its last and put
 * back to its seed before each. The handle stands for the started server (it throws when read before
 * the start).
 */
export function parkingServerForFile(options: ParkingServerForFileOptions = {}): ParkingServer {
  let started: ParkingServer | undefined;
  const current = (): ParkingServer => {
    if (!started) throw new Error('The parking server is read before the file started it');
    return started;
  };
  beforeAll(async () => {
    started = await startParkingServer(options.startMs);
  });
  afterAll(() => current().close());
  beforeEach(async () => {
    await current().reset();
    await options.beforeEach?.(current());
  });
  return new Proxy({} as ParkingServer, { get: (_handle, key) => Reflect.get(current(), key) });
}
