/*
 * Checks which terms flags the organisation options give for an address or for the signed-in
 * caller, and the fixed country answer. One server serves the whole file and is reset before each
 * test. Requests go over HTTP, while memberships and flags are changed directly in the server's
 * in-process state, so they take effect without a call.
 */
import { DRIVER_EMAIL, DRIVER_UID, ORGANISATION_ID, STAFF_EMAIL } from '../seedIds';
import { apiHeaders, emulatorIdToken, startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.call('POST', '/__control/reset');
});

/**
 * Reads `current` on each call, so no test keeps hold of a state from before a reset.
 */
function state() {
  return server.backend.services.state.current;
}

/** Makes the seed's driver a member of the seed organisation. */
function driverJoinsOrganisation() {
  const driver = state().accounts.find((a) => a.user.email === DRIVER_EMAIL);
  driver?.roles.push({
    role: { name: 'TEAM_LEADER', accessLevel: 'Organisation', permissions: [] },
    organisation: ORGANISATION_ID,
    campus: null,
    park: null,
    userGroup: null,
    suspended: false,
  } as never);
}

/**
 * The default headers carry no sign-in; a test that needs a caller passes its own `Authorization`.
 */
async function options(query: string, headers: Record<string, string> = apiHeaders()) {
  return server.call('GET', `/api/v2/organisations/options${query}`, { headers });
}

describe('organisation options', () => {
  // Staff have an account but only a public role, so the answer is the same as for an unknown
  // address.
  test.each([
    ['an address without an account', '?email=nobody%40example.com'],
    ['a public user', `?email=${encodeURIComponent(STAFF_EMAIL)}`],
  ])('%s: an empty list, without a sign-in', async (_name, query) => {
    const res = await options(query);
    expect(res.status).toBe(200);
    expect(res.json).toEqual([]);
  });

  test('a member gets one entry per organisation, with the terms flag only', async () => {
    // The seed's driver is already a member of the signage park's organisation, which asks no terms.
    driverJoinsOrganisation();
    // Joining twice gives two roles in one organisation, which must still yield one entry: three
    // memberships in all, two flags.
    driverJoinsOrganisation();
    // The upper-case address must find the same account.
    const res = await options(`?email=${encodeURIComponent(DRIVER_EMAIL.toUpperCase())}`);
    expect(res.json).toEqual([{ showMembersTcsAndCs: false }, { showMembersTcsAndCs: true }]);
    const organisation = state().organisations.find((o) => o.id === ORGANISATION_ID) as { showMembersTcsAndCs?: boolean };
    // Turning the flag off changes the second entry, which shows that it is read from the
    // organisation; an organisation without the flag counts as true.
    organisation.showMembersTcsAndCs = false;
    expect((await options(`?email=${encodeURIComponent(DRIVER_EMAIL)}`)).json).toEqual([
      { showMembersTcsAndCs: false },
      { showMembersTcsAndCs: false },
    ]);
  });

  test("without an address the signed-in caller's organisations are answered", async () => {
    driverJoinsOrganisation();
    const token = emulatorIdToken({ uid: DRIVER_UID, email: DRIVER_EMAIL });
    const res = await options('', { ...apiHeaders(), Authorization: token });
    expect(res.json).toEqual([{ showMembersTcsAndCs: false }, { showMembersTcsAndCs: true }]);
    // With neither an address nor a sign-in there is no account to look up, and the answer is an
    // empty list instead of a refusal.
    expect((await options('')).json).toEqual([]);
  });

  test('a malformed address is refused', async () => {
    expect((await options('?email=not-an-address')).status).toBe(400);
  });
});

test('the geolocation stand-in answers a two-letter country', async () => {
  const res = await server.call('GET', '/api/ip-country', { headers: apiHeaders() });
  expect(res.json).toEqual({ country: 'NZ' });
});
