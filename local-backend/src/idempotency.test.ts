/*
 * Checks that a write repeated under one idempotency key runs once and gets its first answer
 * again. The first group drives IdempotencyStore directly, with a clock moved by hand and a
 * counter of runs; the second sends vehicle creations to a test server and counts the records
 * stored. Each test starts afresh, from a new store or a reset backend.
 */
import { json, type RouteResult } from './http';
import { IDEMPOTENCY_KEY_LIFETIME_MS, IdempotencyStore } from './idempotency';
import { DRIVER_EMAIL, DRIVER_UID, DRIVER_USER_ID, NO_VEHICLE_EMAIL, NO_VEHICLE_UID, NO_VEHICLE_USER_ID } from './seedIds';
import { apiHeaders, emulatorIdToken, startTestServer, type TestServer } from './testing/testServer';

describe('the idempotency store', () => {
  let clock = 0;
  let store: IdempotencyStore;
  let runs: number;
  // Builds a write whose answer carries its run number, so a replayed answer still says run 1
  // where a second run would say 2.
  const write =
    (status = 201) =>
    async (): Promise<RouteResult> => {
      runs += 1;
      return json({ run: runs }, status);
    };
  beforeEach(() => {
    clock = 1_000;
    runs = 0;
    // The store reads `clock` through the closure, so adding to it within a test moves the store's
    // time.
    store = new IdempotencyStore(() => clock);
  });

  test('a repeated key gets the first answer and the write runs once; another key runs again', async () => {
    const first = await store.answer('u1', 'k1', 'POST v1/x', write());
    expect(await store.answer('u1', 'k1', 'POST v1/x', write())).toEqual(first);
    expect(runs).toBe(1);
    await store.answer('u1', 'k2', 'POST v1/x', write());
    expect(runs).toBe(2);
  });

  test('a resend arriving while the first is still answered shares that answer', async () => {
    let finish: (result: RouteResult) => void = () => undefined;
    // `finish` becomes the real resolver only when the store calls `slow`. The test calls it
    // without awaiting first, so the store has to start the write synchronously within answer;
    // otherwise the no-op would run and both promises would hang.
    const slow = () => new Promise<RouteResult>((resolve) => (finish = resolve));
    const first = store.answer('u1', 'k1', 'POST v1/x', slow);
    const second = store.answer('u1', 'k1', 'POST v1/x', write());
    finish(json({ slow: true }, 201));
    expect(await Promise.all([first, second])).toEqual([json({ slow: true }, 201), json({ slow: true }, 201)]);
    // `slow` does not count itself, so 0 shows that the second request's write never ran.
    expect(runs).toBe(0);
  });

  // Each row changes one thing, the user or the time passed. At exactly the lifetime the key has
  // already expired; one millisecond earlier, in the next test, it still holds.
  test.each([
    ['another user', 'u2', 'POST v1/x', 0],
    ['past a day', 'u1', 'POST v1/x', IDEMPOTENCY_KEY_LIFETIME_MS],
  ])('the same key from %s is another key', async (_name, uid, request, later) => {
    await store.answer('u1', 'k1', 'POST v1/x', write());
    clock += later;
    await store.answer(uid, 'k1', request, write());
    expect(runs).toBe(2);
  });

  test('just under a day the first answer still stands', async () => {
    await store.answer('u1', 'k1', 'POST v1/x', write());
    clock += IDEMPOTENCY_KEY_LIFETIME_MS - 1;
    await store.answer('u1', 'k1', 'POST v1/x', write());
    expect(runs).toBe(1);
  });

  test('a key sent again with another request is refused, not answered with the first', async () => {
    await store.answer('u1', 'k1', 'POST v1/x', write());
    await expect(store.answer('u1', 'k1', 'POST v1/y', write())).rejects.toMatchObject({
      status: 422,
      errorCode: 'IDEMPOTENCY_KEY_REUSED',
    });
    expect(runs).toBe(1);
  });

  test('a 5xx answer is not kept, so a retry runs again', async () => {
    await store.answer('u1', 'k1', 'POST v1/x', write(500));
    await store.answer('u1', 'k1', 'POST v1/x', write());
    expect(runs).toBe(2);
  });

  test('not honoured, every request runs', async () => {
    // A new store honours keys, as the earlier tests rely on, so this has to be switched off here.
    store.honoured = false;
    await store.answer('u1', 'k1', 'POST v1/x', write());
    await store.answer('u1', 'k1', 'POST v1/x', write());
    expect(runs).toBe(2);
  });
});

describe('writes with an Idempotency-Key', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.backend.reset());

  const driver = apiHeaders(emulatorIdToken({ uid: DRIVER_UID, email: DRIVER_EMAIL }));
  const addVehicle = (headers: Record<string, string>, ownerId = DRIVER_USER_ID) =>
    server.call('POST', '/api/v1/vehicles', { headers, body: { ownerId, registration: 'KEY1' } });
  // Looks the state up on each call, so the count includes writes made since the last one. The
  // expected totals rely on the seed having no vehicle registered as KEY1.
  const plates = () => server.backend.services.state.current.vehicles.filter((v) => v.registration === 'KEY1');

  test('the same key twice stores one vehicle and answers both alike; without a key, two', async () => {
    const first = await addVehicle({ ...driver, 'Idempotency-Key': 'act-1' });
    const again = await addVehicle({ ...driver, 'Idempotency-Key': 'act-1' });
    expect(first.status).toBe(200);
    expect(again.json).toEqual(first.json);
    expect(plates()).toHaveLength(1);
    await addVehicle(driver);
    expect(plates()).toHaveLength(2);
  });

  test('a refusal is kept as the first answer too', async () => {
    const headers = { ...driver, 'Idempotency-Key': 'act-2' };
    // Owner 1 is not the driver, hence the 403. The resend names the right owner but still gets
    // the kept 403 and stores nothing, so a changed body alone does not make it another request.
    const refused = await addVehicle(headers, 1);
    expect(refused.status).toBe(403);
    expect((await addVehicle(headers)).status).toBe(403);
    expect(plates()).toHaveLength(0);
  });

  test('another user sending the same key makes their own record', async () => {
    const other = apiHeaders(emulatorIdToken({ uid: NO_VEHICLE_UID, email: NO_VEHICLE_EMAIL }));
    await addVehicle({ ...driver, 'Idempotency-Key': 'shared' });
    // Keys count per user: the same text from two users gives two records.
    await addVehicle({ ...other, 'Idempotency-Key': 'shared' }, NO_VEHICLE_USER_ID);
    expect(plates()).toHaveLength(2);
  });

  test('a browser page may send the header', async () => {
    // The preflight a browser sends before such a write. It asks in lower case and the answer uses
    // the server's own spelling, which is fine because header names ignore case.
    const res = await server.call('OPTIONS', '/api/v1/vehicles', {
      headers: { Origin: 'http://127.0.0.1:19006', 'Access-Control-Request-Headers': 'idempotency-key' },
    });
    expect(String(res.headers['access-control-allow-headers'])).toContain('Idempotency-Key');
  });
});
