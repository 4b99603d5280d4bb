/*
 * Tests the user routes over HTTP: saving the user, deleting the account and confirming a new
 * e-mail address. The server runs with a fake identity service that the tests hold on to, so they
 * can check both the API's answers and the identities behind them. Before each test the server
 * state is reset and the driver's identity is created again. Requests to the API carry the
 * driver's token, while the control paths are called without it.
 */
import { DRIVER_EMAIL, DRIVER_UID, DRIVER_USER_ID } from '../seedIds';
import { FakeIdentityAdmin } from '../testing/fakeIdentityAdmin';
import { apiHeaders, emulatorIdToken, startTestServer, type TestServer } from '../testing/testServer';

const driverToken = emulatorIdToken({ uid: DRIVER_UID, email: DRIVER_EMAIL });

let server: TestServer;
let identity: FakeIdentityAdmin;

beforeAll(async () => {
  // The assignment inside the argument keeps a reference to the same fake the server uses.
  server = await startTestServer({ identityAdmin: (identity = new FakeIdentityAdmin()) });
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.call('POST', '/__control/reset');
  // The fake's accounts are emptied here because the tests change them: one deletes the driver's
  // identity and another gives it a new address.
  identity.accounts = [];
  await identity.createAccount({ uid: DRIVER_UID, email: DRIVER_EMAIL });
});

/**
 * server is read when the function is called, not when it is defined, so it may still be unset at
 * this point.
 */
const asDriver = (method: string, path: string, body?: unknown) =>
  server.call(method, `/api/${path}`, { headers: apiHeaders(driverToken), body });
const driverUser = async () => ((await asDriver('GET', 'v2/users')).json as { user: Record<string, unknown> }).user;

describe('PUT v2/users/{id}', () => {
  test('a whole-record save with phone null clears the phone; an update of the vehicle alone keeps it', async () => {
    // firstName is null, so this isn't taken as a whole-record save, and the null phone means
    // "leave as it is".
    const vehicleOnly = {
      firstName: null,
      lastName: null,
      phone: null,
      countryCode: null,
      vehicleId: 2001,
      dateFormat: null,
      companyDetails: null,
    };
    expect((await asDriver('PUT', `v2/users/${DRIVER_USER_ID}`, vehicleOnly)).status).toBe(200);
    expect((await driverUser()).phone).toBe('+64211234567');
    // Here firstName is a text, which turns the same null phone into a request to clear it.
    const save = {
      email: DRIVER_EMAIL,
      firstName: 'Dana',
      lastName: 'Driver',
      phone: null,
      countryCode: 'NZ',
      vehicleId: null,
      dateFormat: null,
      companyDetails: '',
    };
    expect((await asDriver('PUT', `v2/users/${DRIVER_USER_ID}`, save)).status).toBe(200);
    expect((await driverUser()).phone).toBe('');
  });
});

test('DELETE v4/users/{id} also removes the identity', async () => {
  // Makes sure the identity exists first; otherwise the last check would pass even if nothing had
  // been deleted.
  expect(identity.accounts.some((account) => account.uid === DRIVER_UID)).toBe(true);
  expect((await asDriver('DELETE', `v4/users/${DRIVER_USER_ID}`)).status).toBe(200);
  expect(identity.accounts.some((account) => account.uid === DRIVER_UID)).toBe(false);
});

describe('the control path confirms a pending e-mail change', () => {
  test('the account and the identity take the pending address', async () => {
    const body = {
      email: 'dana.new@quorvane.test',
      firstName: 'Dana',
      lastName: 'Driver',
      phone: '+64211234567',
      countryCode: 'NZ',
    };
    await asDriver('PUT', `v2/users/${DRIVER_USER_ID}`, body);
    // The save only parks the new address as pending; the control path must confirm it before it
    // counts.
    expect((await driverUser()).pendingEmail).toBe('dana.new@quorvane.test');
    // The change is looked up by the current address, not by the pending one.
    const res = await server.call('POST', '/__control/confirm-email', { body: { email: DRIVER_EMAIL } });
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ user: { email: 'dana.new@quorvane.test', pendingEmail: null } });
    expect(identity.accounts.find((account) => account.uid === DRIVER_UID)?.email).toBe('dana.new@quorvane.test');
  });

  test('an address without a pending change is refused', async () => {
    // The reset has left the driver with no pending change, so a known address gives a 404, while
    // a body without an address gives a 400.
    expect((await server.call('POST', '/__control/confirm-email', { body: { email: DRIVER_EMAIL } })).status).toBe(404);
    expect((await server.call('POST', '/__control/confirm-email', { body: {} })).status).toBe(400);
  });
});
