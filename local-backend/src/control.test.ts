/*
 * Drives test servers through their `/__control` operations and checks both the HTTP answers and
 * the in-memory state behind them. In the first suite a fault is queued by one call and then met
 * by an ordinary API call, whose answer and side effects show what the fault did. The second suite
 * dirties a server and resets it, reads its request log and sent links, and adds records with
 * `seed-extra`. Each suite shares one server among its tests. The first resets before every test;
 * in the second a test resets for itself where it needs the plain seed, and the others run on what
 * earlier tests left.
 */
import type { Sleep } from './server';
import { placeSharerDays } from './parking/sharerSeed';
import { buildSeed, closedEveryDay } from './seed';
import { DRIVER_EMAIL, DRIVER_UID, DRIVER_USER_ID, HOURLY_PRICE_ID, ROAD_PARK_ID } from './seedIds';
import { FakeIdentityAdmin } from './testing/fakeIdentityAdmin';
import { apiHeaders, emulatorIdToken, startTestServer, type TestServer } from './testing/testServer';

/**
 * Shared by both suites; requests sent with it count as user 1001, which the drop-after test sees
 * on the stored log line.
 */
const driverToken = emulatorIdToken({ uid: DRIVER_UID, email: DRIVER_EMAIL });
const logLine = { log: 'beacon seen', version: '9.20.1:880105', platform: 'android' };

/**
 * The probe of most fault tests. When the route runs it answers 200 and adds one entry to
 * `applicationLog`, so the status and the entry count together tell whether a fault stopped it.
 */
function postLogLine(server: TestServer) {
  return server.call('POST', '/api/v1/applicationlog', { headers: apiHeaders(driverToken), body: logLine });
}

/** A clock standing still a minute ahead, so tokens issued during the test are already valid. */
const RESET_NOW_MS = Date.now() + 60_000;

/**
 * Hands back the response unchecked, because the malformed-fault test needs to read the refusal.
 */
function addFault(server: TestServer, fault: Record<string, unknown>) {
  return server.call('POST', '/__control/fault', { body: fault });
}

/** A sleep the test releases by hand, so a delayed request can be seen waiting. */
function manualSleep() {
  // Each sleep the server starts is queued here with its length and its resolver. No real time
  // passes: the promise stays open until the test calls `release`.
  const waiting: { ms: number; release: () => void }[] = [];
  const sleep: Sleep = (ms) => new Promise<void>((resolve) => waiting.push({ ms, release: resolve }));
  return { sleep, waiting };
}

describe('faults', () => {
  let server: TestServer;
  // Lives as long as the server, so a test that makes it wait must take its entry off `waiting`
  // again; the delay test expects to find exactly one.
  const clock = manualSleep();
  beforeAll(async () => {
    server = await startTestServer({ sleep: clock.sleep });
  });
  afterAll(() => server.close());
  // Faults outlive the test that added them until their count is used up. The listing test, for
  // one, leaves two of three unused, and they would hit later calls to the same path.
  beforeEach(() => server.call('POST', '/__control/reset'));

  test('a status fault answers its JSON body for the next `count` matching requests, then the route answers again', async () => {
    await addFault(server, {
      method: 'POST',
      path: '/api/v1/applicationlog',
      count: 2,
      kind: 'status',
      status: 503,
      message: 'Down for a bit',
      errorCode: 'MAINTENANCE',
    });
    // The awaits inside the array run one after another, so the order is fixed: with `count` 2 the
    // first two calls get 503 and the third reaches the route.
    const answers = [await postLogLine(server), await postLogLine(server), await postLogLine(server)];
    expect(answers.map((a) => a.status)).toEqual([503, 503, 200]);
    expect(answers[0]?.json).toEqual({ message: 'Down for a bit', errorCode: 'MAINTENANCE' });
    // Only the third call was stored; a status fault answers in place of the route.
    expect(server.backend.services.state.current.applicationLog).toHaveLength(1);
  });

  test('a status fault can carry a status message, as a refused charger start does', async () => {
    // The path may be given without the leading `/api/`, as here, or with it, as in the test
    // above; both match the same request.
    await addFault(server, {
      path: 'v1/applicationlog',
      kind: 'status',
      status: 400,
      message: 'Refused',
      status_message: 'EV charger is offline',
    });
    // Compared whole: no `errorCode` was given to the fault, so none may appear in the body.
    expect((await postLogLine(server)).json).toEqual({ message: 'Refused', status_message: 'EV charger is offline' });
  });

  test('a status fault with message null sends a body without message', async () => {
    // Null asks for the field to be left out; the body is then an empty object, not an empty
    // response.
    await addFault(server, { path: 'v1/applicationlog', kind: 'status', status: 500, message: null });
    expect((await postLogLine(server)).json).toEqual({});
  });

  test('a fault matches its method and path pattern only', async () => {
    await addFault(server, { method: 'GET', path: 'v1/*', kind: 'status', status: 500 });
    expect((await postLogLine(server)).status).toBe(200);
    const sso = await server.call('GET', `/api/v1/sso?email=${DRIVER_EMAIL}`, { headers: apiHeaders() });
    expect(sso.status).toBe(500);
  });

  test('a delay holds the request until the wait is over, then answers it', async () => {
    await addFault(server, { path: 'v1/applicationlog', kind: 'delay', delayMs: 1500 });
    // Lets the test see whether the answer has arrived without awaiting it; awaiting `pending`
    // before the release would never finish.
    let settled = false;
    const pending = postLogLine(server).then((r) => {
      settled = true;
      return r;
    });
    // The request must first travel to the server and reach the sleep; until then `waiting[0]`
    // does not exist.
    await waitFor(() => clock.waiting.length === 1);
    expect(clock.waiting[0]?.ms).toBe(1500);
    expect(settled).toBe(false);
    // Removing the entry while releasing it leaves the shared list empty again.
    clock.waiting.shift()?.release();
    expect((await pending).status).toBe(200);
  });

  test('a drop before processing closes the connection and changes nothing', async () => {
    await addFault(server, { path: 'v1/applicationlog', kind: 'drop-before' });
    // The client may report a connection closed without an answer in either wording, so both are
    // accepted.
    await expect(postLogLine(server)).rejects.toThrow(/socket hang up|ECONNRESET/);
    // This count is what tells the two drops apart: the client sees the same error in both, but
    // here the route has not run, while after `drop-after` one entry is there.
    expect(server.backend.services.state.current.applicationLog).toHaveLength(0);
  });

  test('a drop after processing closes the connection but the change is made', async () => {
    await addFault(server, { path: 'v1/applicationlog', kind: 'drop-after' });
    await expect(postLogLine(server)).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect(server.backend.services.state.current.applicationLog).toEqual([
      expect.objectContaining({ log: 'beacon seen', userId: 1001 }),
    ]);
  });

  test('a non-JSON fault answers an HTML page', async () => {
    await addFault(server, { path: 'v1/applicationlog', kind: 'non-json' });
    const res = await postLogLine(server);
    expect(res.status).toBe(502);
    expect(res.headers['content-type']).toContain('text/html');
    // The HTML body cannot be parsed, so the test client has no JSON value to offer.
    expect(res.json).toBeUndefined();
  });

  test('a JSON fault answers its body without running the route', async () => {
    await addFault(server, { path: 'v1/applicationlog', kind: 'json', body: { voucher: null } });
    const res = await postLogLine(server);
    // No status was given with the fault, so its body comes back under 200.
    expect([res.status, res.json]).toEqual([200, { voucher: null }]);
    expect(server.backend.services.state.current.applicationLog).toHaveLength(0);
  });

  describe('a reshape fault reshapes the answer of the route', () => {
    const vehicles = (): ReturnType<TestServer['call']> =>
      server.call('GET', '/api/v1/vehicles', { headers: apiHeaders(driverToken) });

    // Each row is a title and the part of the fault that differs. In the paths, `*` stands for
    // each element of a list; the second row replaces the whole list and has no `remove`, which
    // the test body uses to tell the rows apart.
    test.each<[string, Record<string, unknown>]>([
      ['a field set on every element and another removed', { set: { 'vehicles.*.registration': 7 }, remove: ['vehicles.*.id'] }],
      ['a list made a record', { set: { vehicles: {} } }],
    ])('%s', async (_, shape) => {
      // Fetched before the fault is queued, as the untouched answer to compare with; fetched
      // later, it would use the fault up itself.
      const before = (await vehicles()).json as { vehicles: Record<string, unknown>[] };
      await addFault(server, { method: 'GET', path: 'v1/vehicles', kind: 'reshape', ...shape });
      const res = await vehicles();
      expect(res.status).toBe(200);
      if ('remove' in shape) {
        const { vehicles: altered } = res.json as { vehicles: Record<string, unknown>[] };
        // Equal length shows that elements were altered, not dropped, and keeps the loop below
        // from passing on a list that came back empty.
        expect(altered.length).toBe(before.vehicles.length);
        for (const vehicle of altered) expect([vehicle.registration, 'id' in vehicle]).toEqual([7, false]);
      } else expect(res.json).toEqual({ ...before, vehicles: {} });
      // Without a `count` the fault serves one request. The next answer equals the first, so the
      // reshaping touched the response and not the stored vehicles.
      expect((await vehicles()).json).toEqual(before);
    });
  });

  test('waiting faults are listed with what is left of their count', async () => {
    await addFault(server, { path: 'v1/applicationlog', kind: 'status', status: 500, count: 3 });
    await postLogLine(server);
    const listed = await server.call('GET', '/__control/faults');
    // One of three uses is spent, leaving `remaining` at 2. A fault added without a method is
    // listed with `method: null`.
    expect(listed.json).toEqual({ faults: [expect.objectContaining({ path: 'v1/applicationlog', remaining: 2, method: null })] });
  });

  // Each row pairs a faulty body with a text its refusal must contain. Some fields are needed only
  // by their kind: `delayMs` by a delay, `body` by a JSON fault. A status fault does not accept
  // 200, a `count` of 0 is refused, and `**` may not stand in the middle of a path.
  test.each([
    [{ kind: 'status', status: 500 }, 'path'],
    [{ path: 'v1/x', kind: 'explode' }, 'kind'],
    [{ path: 'v1/x', kind: 'status' }, 'status'],
    [{ path: 'v1/x', kind: 'status', status: 200 }, 'status'],
    [{ path: 'v1/x', kind: 'delay' }, 'delayMs'],
    [{ path: 'v1/x', kind: 'json' }, 'body'],
    [{ path: 'v1/x', kind: 'drop-before', count: 0 }, 'count'],
    [{ path: 'v1/**/x', kind: 'drop-before' }, '**'],
    [{ path: 'v1/x', kind: 'reshape', set: ['a'] }, 'set'],
    [{ path: 'v1/x', kind: 'reshape', remove: 'a' }, 'remove'],
  ])('a malformed fault %j is refused, naming %s', async (fault, named) => {
    const res = await addFault(server, fault);
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ message: expect.stringContaining(named), errorCode: 'INVALID_FAULT' });
  });
});

/**
 * Gives the event loop a turn between checks, so the server's network callbacks can run; a plain
 * loop would block them in this same process. It has no time limit of its own, so a condition that
 * stays false is ended only by the test runner.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}

describe('reset and the request log', () => {
  let server: TestServer;
  const identity = new FakeIdentityAdmin();
  beforeAll(async () => {
    // The fixed `now` lets the reset test rebuild the same dated records; with a moving clock the
    // server's seed and the expected one could differ.
    server = await startTestServer({ identityAdmin: identity, now: () => RESET_NOW_MS });
  });
  afterAll(() => server.close());

  /** The seed with its dated records placed from the server's clock, as a reset leaves it. */
  function seedAtServerNow() {
    const seed = buildSeed();
    // Works on the seed in place, with the same instant the server's clock gives.
    placeSharerDays(seed, RESET_NOW_MS);
    return seed;
  }

  test('reset brings the state back to the seed and clears faults, links and the log', async () => {
    // These steps each dirty something different: the application log, the sent links, the list of
    // parks, a seeded park's own field and the waiting faults. The request log fills along the
    // way.
    await postLogLine(server);
    await server.call('PUT', '/api/users/magicLink', { headers: apiHeaders(), body: { emailAddress: DRIVER_EMAIL } });
    await server.call('POST', '/__control/seed-extra', { body: { parksAround: { lat: -36.85, lng: 174.76, count: 5 } } });
    // Changed directly in memory, which shows that reset also restores records that were already
    // in the seed, not just removes added ones.
    server.backend.services.state.current.parks[0]!.displayName = 'Changed';
    await addFault(server, { path: 'v1/applicationlog', kind: 'drop-before' });

    expect((await server.call('POST', '/__control/reset')).json).toEqual({ ok: true });

    // The expected seed goes through JSON as well, because the answer did: fields that are
    // undefined vanish on the way and would otherwise count as differences.
    expect((await server.call('GET', '/__control/state')).json).toEqual(JSON.parse(JSON.stringify(seedAtServerNow())));
    expect((await server.call('GET', '/__control/faults')).json).toEqual({ faults: [] });
    expect((await server.call('GET', '/__control/links')).json).toEqual({ links: [] });
    // Still empty although three control reads came after the reset: calls to the control path are
    // not logged.
    expect((await server.call('GET', '/__control/requests-log')).json).toEqual({ requests: [] });
    // With the `drop-before` fault still waiting, this call would lose its connection.
    expect((await postLogLine(server)).status).toBe(200);
  });

  test('the log holds method, path, query and body, without passwords, tokens or keys', async () => {
    // The log is compared as a whole list below, so one entry left from an earlier test would fail
    // it.
    await server.call('POST', '/__control/reset');
    await server.call('POST', '/api/v4/users?source=app', {
      headers: apiHeaders(),
      body: { email: 'log@quorvane.test', password: 'Secret-pass-9', firstName: 'L', lastName: 'G', deviceToken: 'push-123' },
    });
    await server.call('PUT', '/api/v4/users/auth/customtoken', { headers: apiHeaders(), body: { data: driverToken } });
    await server.call('GET', '/maps/api/geocode/json?latlng=-36.8,174.7&key=maps-key-1');

    const { requests } = (await server.call('GET', '/__control/requests-log')).json as { requests: Record<string, unknown>[] };
    // Three entries in the order sent. The logged path loses a leading `/api/` (`/api/v4/users`
    // becomes `v4/users`), but `/maps/api/geocode/json` keeps its inner `api`. The query string is
    // split off into its own record.
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: 'v4/users',
        query: { source: 'app' },
        body: { email: 'log@quorvane.test', password: '[redacted]', firstName: 'L', lastName: 'G', deviceToken: '[redacted]' },
        status: 200,
      }),
      expect.objectContaining({ method: 'PUT', path: 'v4/users/auth/customtoken', body: { data: '[redacted]' } }),
      expect.objectContaining({
        method: 'GET',
        path: 'maps/api/geocode/json',
        query: { latlng: '-36.8,174.7', key: '[redacted]' },
      }),
    ]);
    // Searches the full text of the entries, since `objectContaining` passes over fields it does
    // not name and a value could still sit in one of those.
    expect(JSON.stringify(requests)).not.toMatch(/Secret-pass-9|push-123|maps-key-1/);
  });

  test('the log can be filtered by method and path pattern, to count what the app sent', async () => {
    await server.call('POST', '/__control/reset');
    await postLogLine(server);
    await postLogLine(server);
    await server.call('GET', `/api/v1/sso?email=${DRIVER_EMAIL}`, { headers: apiHeaders() });
    // The method filter ignores case: `post` finds the POST requests and leaves out the sso GET.
    const posts = await server.call('GET', '/__control/requests-log?method=post&path=v1/applicationlog');
    expect((posts.json as { requests: unknown[] }).requests).toHaveLength(2);
    // Without a method the same log gives three entries, the two posts and the sso call.
    const v1 = await server.call('GET', '/__control/requests-log?path=v1/**');
    expect((v1.json as { requests: unknown[] }).requests).toHaveLength(3);
  });

  test('links sent can be read by address', async () => {
    await server.call('POST', '/__control/reset');
    // Sent in mixed case but expected back as `DRIVER_EMAIL`, so the address is put into one form
    // before it is stored and looked up.
    await server.call('PUT', '/api/users/magicLink', { headers: apiHeaders(), body: { emailAddress: 'Driver@Quorvane.test' } });
    await server.call('PUT', '/api/users/magicLink', { headers: apiHeaders(), body: { emailAddress: 'other@quorvane.test' } });
    const res = await server.call('GET', `/__control/links?email=${encodeURIComponent(DRIVER_EMAIL)}`);
    expect(res.json).toEqual({
      links: [
        { email: DRIVER_EMAIL, kind: 'EMAIL_SIGNIN', link: expect.stringContaining('mode=signIn'), sentAt: expect.any(String) },
      ],
    });
  });

  test('seed-extra adds open parks with free bays around a point', async () => {
    await server.call('POST', '/__control/reset');
    const res = await server.call('POST', '/__control/seed-extra', {
      body: { parksAround: { lat: -36.85, lng: 174.76, count: 500, radiusMetres: 2000 } },
    });
    expect(res.status).toBe(201);
    const { parkIds } = res.json as { parkIds: number[] };
    // A set drops duplicates, so a size of 500 means that no id was handed out twice.
    expect(new Set(parkIds).size).toBe(500);
    const state = server.backend.services.state.current;
    const added = state.parks.filter((p) => parkIds.includes(p.id));
    expect(parkIds).not.toContain(ROAD_PARK_ID);
    for (const park of added) {
      // Flat-earth distance from the centre, good enough over 2 km. A degree of latitude is about
      // 111,320 m; a degree of longitude shrinks by the cosine of the latitude, about 0.80 here,
      // so 0.01° east is roughly 891 m. Adding 36.85 subtracts the centre's negative latitude.
      const metres = Math.hypot(
        (park.latitude + 36.85) * 111_320,
        (park.longitude - 174.76) * 111_320 * Math.cos((36.85 * Math.PI) / 180),
      );
      // One metre more than the radius asked for, as slack for rounding and the approximate
      // formula.
      expect(metres).toBeLessThanOrEqual(2001);
      // The park's count of free spaces must agree with the bay records that exist for it.
      expect(state.bays.filter((b) => b.park === park.id)).toHaveLength(park.currentParksAvailable);
    }
  });

  test('seed-extra with free true prices the new parks by a list that charges nothing', async () => {
    await server.call('POST', '/__control/reset');
    const res = await server.call('POST', '/__control/seed-extra', {
      body: { parksAround: { lat: -36.85, lng: 174.76, count: 2, free: true } },
    });
    const { parkIds } = res.json as { parkIds: number[] };
    const state = server.backend.services.state.current;
    const priceIds = new Set(state.parks.filter((p) => parkIds.includes(p.id)).map((p) => p.parkingPrice));
    // Both parks share a single price list; the lookup below relies on that.
    expect(priceIds.size).toBe(1);
    const list = state.parkingPrices.find((p) => priceIds.has(p.id));
    expect(list?.pricePeriods.map((period) => [period.type, period.price])).toEqual([
      ['Hourly', 0],
      ['Day', 0],
    ]);
    const priced = await server.call('POST', '/__control/seed-extra', {
      body: { parksAround: { lat: -36.85, lng: 174.76, count: 1 } },
    });
    const [pricedId] = (priced.json as { parkIds: number[] }).parkIds;
    // `state` was taken before this second call yet holds its park, so `seed-extra` adds to the
    // current state in place. Without `free` the park gets the seed's hourly price.
    expect(state.parks.find((p) => p.id === pricedId)?.parkingPrice).toBe(HOURLY_PRICE_ID);
  });

  test("seed-extra makes a driver's vehicles electric, and only theirs", async () => {
    const state = server.backend.services.state.current;
    const res = await server.call('POST', '/__control/seed-extra', { body: { evVehiclesFor: DRIVER_EMAIL } });
    expect(res.json).toEqual({ evVehicles: 1 });
    // The filter runs over the vehicles of all owners, so the single pair also shows that nobody
    // else's vehicle is electric.
    expect(state.vehicles.filter((v) => v.isEV).map((v) => [v.ownerId, v.feature])).toEqual([[DRIVER_USER_ID, 'ELECTRIC']]);
  });

  test("seed-extra takes a driver's vouchers, and only theirs", async () => {
    const state = server.backend.services.state.current;
    // Counted before the call, because the state object is changed in place and the earlier number
    // would be lost.
    const others = state.account.vouchers.filter((held) => held.ownerId !== DRIVER_USER_ID).length;
    const res = await server.call('POST', '/__control/seed-extra', { body: { withoutVouchersFor: DRIVER_EMAIL } });
    expect(res.status).toBe(201);
    // The driver must still hold the seed's three vouchers here; there is no reset in this test,
    // so an earlier one that used or removed any would change the number.
    expect(res.json).toEqual({ vouchersRemoved: 3 });
    expect(state.account.vouchers.filter((held) => held.ownerId === DRIVER_USER_ID)).toEqual([]);
    expect(state.account.vouchers).toHaveLength(others);
  });

  test('seed-extra with closed true adds parks closed every day, part of no campus', async () => {
    await server.call('POST', '/__control/reset');
    const res = await server.call('POST', '/__control/seed-extra', {
      body: { parksAround: { lat: -36.85, lng: 174.76, count: 2, closed: true } },
    });
    const { parkIds } = res.json as { parkIds: number[] };
    const state = server.backend.services.state.current;
    for (const park of state.parks.filter((p) => parkIds.includes(p.id))) {
      expect(park.availability).toEqual(closedEveryDay());
    }
    // Gathers the park ids of all campuses and keeps the new ones; an empty list means none was
    // enrolled.
    expect(state.parking.campuses.flatMap((campus) => campus.parks).filter((id) => parkIds.includes(id))).toEqual([]);
  });

  test('seed-extra bannersFor gives the driver every banner record; endedSessionFor a session ended that long ago', async () => {
    await server.call('POST', '/__control/reset');
    const res = await server.call('POST', '/__control/seed-extra', {
      body: {
        bannersFor: { email: 'driver@quorvane.test', tomorrow: '2031-05-06' },
        endedSessionFor: { email: 'driver@quorvane.test', parkId: 202, endedMinutesAgo: 14 },
      },
    });
    const { banners, endedSessionId } = res.json as {
      banners: { sessionId: number; failedSessionId: number };
      endedSessionId: number;
    };
    const { parking } = server.backend.services.state.current;
    // The driver's id, for picking out their records; a subscription names its holder `ownerId`, a
    // failed payment or parking request `userId`.
    const own = (userId: number) => userId === 1001;
    expect(parking.sessions.find((held) => held.id === banners.sessionId)).toMatchObject({ endedAt: null, park: 200 });
    // The exact list, in stored order: the driver has no other subscriptions after a reset.
    expect(parking.subscriptions.filter((held) => own(held.ownerId)).map((held) => held.status)).toEqual(['Invited', 'Active']);
    expect(parking.failedPayments.filter((held) => own(held.userId))).toEqual([
      expect.objectContaining({ sessionId: banners.failedSessionId }),
    ]);
    expect(parking.parkingRequests.filter((held) => own(held.userId))).toEqual([
      expect.objectContaining({ date: '2031-05-06', status: 'Confirmed' }),
    ]);
    // Not filtered by user, so these three are the only notifications in the state.
    expect(parking.availabilityNotifications.map((held) => held.parkId)).toEqual([200, 202, 203]);
    const ended = parking.sessions.find((held) => held.id === endedSessionId);
    // If the session is missing, the empty string parses to NaN and the comparison fails instead
    // of passing by accident.
    expect(Date.now() - Date.parse(ended?.endedAt ?? '')).toBeGreaterThanOrEqual(14 * 60_000);
    expect(ended).toMatchObject({ park: 202 });

    const end = await server.call('POST', '/__control/end-session', { body: { sessionId: banners.sessionId } });
    expect(end.json).toMatchObject({ sessionId: banners.sessionId, endedAt: expect.any(String) });
    // A session can be ended once: after the first call it no longer counts as running, and the
    // repeat is answered with 404.
    expect((await server.call('POST', '/__control/end-session', { body: { sessionId: banners.sessionId } })).status).toBe(404);
  });

  test('seed-extra confirmedRequestsFor gives the driver a confirmed request on each day, ids in order', async () => {
    await server.call('POST', '/__control/reset');
    const res = await server.call('POST', '/__control/seed-extra', {
      body: { confirmedRequestsFor: { email: 'driver@quorvane.test', dates: ['2031-05-06', '2031-05-07'] } },
    });
    const { confirmedRequestIds } = res.json as { confirmedRequestIds: number[] };
    const { parking } = server.backend.services.state.current;
    // Looks the records up in the order of the returned ids, so the first id must belong to the
    // first date given. An id without a record becomes undefined and fails the match.
    expect(confirmedRequestIds.map((id) => parking.parkingRequests.find((held) => held.id === id))).toEqual([
      expect.objectContaining({ userId: 1001, date: '2031-05-06', status: 'Confirmed' }),
      expect.objectContaining({ userId: 1001, date: '2031-05-07', status: 'Confirmed' }),
    ]);
  });

  test('seed-extra organisationOfOnePark gives that park a new organisation of its own', async () => {
    await server.call('POST', '/__control/reset');
    const res = await server.call('POST', '/__control/seed-extra', {
      body: { organisationOfOnePark: { parkId: 206, name: 'Fanshawe Members' } },
    });
    const { organisationId } = res.json as { organisationId: number };
    const state = server.backend.services.state.current;
    expect(state.organisations.find((held) => held.id === organisationId)).toMatchObject({ name: 'Fanshawe Members' });
    // Searches all parks by the new organisation's id, so a second park moved along with 206 would
    // show up here.
    expect(state.parks.filter((park) => park.organisation === organisationId).map((park) => park.id)).toEqual([206]);
  });

  test('seed-extra reservationFor gives the driver a reservation not yet started', async () => {
    await server.call('POST', '/__control/reset');
    const res = await server.call('POST', '/__control/seed-extra', {
      body: { reservationFor: { email: 'driver@quorvane.test', parkId: 200 } },
    });
    const { reservationId } = res.json as { reservationId: number };
    const reservation = server.backend.services.state.current.parking.sessions.find((held) => held.id === reservationId);
    // A reservation is kept among the sessions: `startedAt` and `endedAt` are both null, and only
    // `reservationStartedAt` carries a time.
    expect(reservation).toMatchObject({ startedAt: null, endedAt: null, park: 200, reservationStartedAt: expect.any(String) });
  });

  // Each row pairs a body with a text the refusal must contain. `free` and `closed` must be real
  // booleans, so 'yes' and 1 are refused and not read as true; latitude 95 lies beyond the pole;
  // an empty list of dates is refused like a malformed date.
  test.each([
    [{}, 'Nothing to add'],
    [{ parksAround: { lat: -36.85, lng: 174.76, count: 1, free: 'yes' } }, 'free'],
    [{ parksAround: { lat: -36.85, lng: 174.76, count: 1, closed: 1 } }, 'closed'],
    [{ parksAround: { lat: -36.85, lng: 174.76, count: 0 } }, 'count'],
    [{ parksAround: { lat: 95, lng: 174.76, count: 1 } }, 'lat'],
    [{ legacyTokenFor: 'nobody@quorvane.test' }, 'No account'],
    [{ withoutVouchersFor: 'nobody@quorvane.test' }, 'No account'],
    [{ bannersFor: { email: 'driver@quorvane.test', tomorrow: 'soon' } }, 'tomorrow'],
    [{ confirmedRequestsFor: { email: 'driver@quorvane.test', dates: ['2031-05-06', 'soon'] } }, 'dates'],
    [{ confirmedRequestsFor: { email: 'driver@quorvane.test', dates: [] } }, 'dates'],
    [{ endedSessionFor: { email: 'driver@quorvane.test', parkId: 99999, endedMinutesAgo: 14 } }, 'parkId'],
    [{ endedSessionFor: { email: 'driver@quorvane.test', parkId: 202, endedMinutesAgo: -1 } }, 'endedMinutesAgo'],
  ])('seed-extra %j is refused', async (body, named) => {
    const res = await server.call('POST', '/__control/seed-extra', { body });
    // Only the class of status is checked, so a row may be refused with any error code as long as
    // its message names the cause.
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect((res.json as { message: string }).message).toContain(named);
  });

  test('the control path needs no version header and refuses unknown operations', async () => {
    // Called without `apiHeaders()`, unlike the API calls above.
    expect((await server.call('GET', '/__control/routes')).status).toBe(200);
    expect((await server.call('POST', '/__control/explode')).json).toMatchObject({ errorCode: 'NOT_FOUND' });
  });
});
