import { SEED_CASE_WITH_PARK_ID, SEED_CASE_WITHOUT_SUBJECT_ID } from '../account/supportSeed';
import { parkingServerForFile, subscriberToken } from '../parking/testing';
import { DRIVER_VEHICLE_ID, ORGANISATION_ID, ROAD_PARK_ID } from '../seedIds';

interface CaseBody {
  id: string;
  caseNumber: string;
  subject: string;
  description: string;
  parkId?: string;
  createdDate: string;
}

const server = parkingServerForFile();

test('the driver sees only their own seeded cases: one with a park, one with an empty subject and no park', async () => {
  const { cases } = await server.ok<{ cases: CaseBody[] }>('GET', 'v1/salesforce/cases');
  // Only the received ids are sorted, so the two expected constants must stand in ascending text
  // order. The exact comparison also proves that no other user's case is listed.
  expect(cases.map((c) => c.id).sort()).toEqual([SEED_CASE_WITH_PARK_ID, SEED_CASE_WITHOUT_SUBJECT_ID]);
  const withPark = cases.find((c) => c.id === SEED_CASE_WITH_PARK_ID);
  // The park id is text in a case, though it is a number elsewhere in the API.
  expect(withPark).toMatchObject({ parkId: String(ROAD_PARK_ID), subject: expect.any(String), description: expect.any(String) });
  const withoutSubject = cases.find((c) => c.id === SEED_CASE_WITHOUT_SUBJECT_ID);
  expect(withoutSubject).toMatchObject({ subject: '' });
  // The key itself must be absent; a null parkId would fail here. The owner's id is likewise kept
  // out of the answer.
  expect(withoutSubject).not.toHaveProperty('parkId');
  expect(withoutSubject).not.toHaveProperty('ownerId');
});

test('a case is opened with a subject, given its description, and listed first', async () => {
  // Moves the clock before opening the case, so that its creation time can't tie with anything
  // dated at the clock's starting time and its place at the top of the list comes from being
  // newest.
  server.clock.advance(60);
  const { supportCase } = await server.ok<{ supportCase: CaseBody }>('POST', 'v1/salesforce/case', { subject: 'Broken light' });
  expect(supportCase).toMatchObject({ subject: 'Broken light', description: '', status: 'New' });
  // The case number is text of exactly eight digits, so leading zeros would count.
  expect(supportCase.caseNumber).toMatch(/^\d{8}$/);

  const updated = await server.ok<{ supportCase: CaseBody }>('PATCH', `v1/salesforce/case/${supportCase.id}`, {
    description: 'Level 2',
  });
  expect(updated.supportCase).toMatchObject({ id: supportCase.id, description: 'Level 2' });
  // Reads the change back through both the list and the single case, which shows that the PATCH
  // was stored and not just echoed.
  const { cases } = await server.ok<{ cases: CaseBody[] }>('GET', 'v1/salesforce/cases');
  expect(cases[0]?.id).toBe(supportCase.id);
  const one = await server.ok<{ supportCase: CaseBody }>('GET', `v1/salesforce/case/${supportCase.id}`);
  expect(one.supportCase.description).toBe('Level 2');
});

// The session id 5 is sent as text, and it must be refused rather than converted to a number.
test.each([
  ['an empty subject', { subject: '' }],
  ['no subject', {}],
  ['a session id that is not a number', { subject: 'x', sessionId: '5' }],
])('opening a case with %s is refused', async (_name, body) => {
  expect((await server.api('POST', 'v1/salesforce/case', body)).status).toBe(400);
});

test("another user's case is not found, neither read nor changed", async () => {
  // Both calls expect 404 and not 403, so the answer doesn't confirm that the case exists.
  expect((await server.api('GET', `v1/salesforce/case/${SEED_CASE_WITH_PARK_ID}`, undefined, subscriberToken)).status).toBe(404);
  expect(
    (await server.api('PATCH', `v1/salesforce/case/${SEED_CASE_WITH_PARK_ID}`, { description: 'x' }, subscriberToken)).status,
  ).toBe(404);
});

test('the support account and the contact options of organisation 10', async () => {
  const account = await server.ok<{ account: { id: string } }>('GET', 'v1/salesforce/account');
  expect(account.account.id).toEqual(expect.any(String));
  const { options } = await server.ok<{ options: Record<string, unknown> }>('GET', `organisations/${ORGANISATION_ID}/options`);
  // An exact comparison: an option added to the answer fails this test until it is listed here.
  expect(options).toEqual({
    contactName: expect.any(String),
    contactDetails: expect.any(String),
    privacyShowMemberEmail: expect.any(Boolean),
    privacyShowMemberPhone: expect.any(Boolean),
  });
  expect((await server.api('GET', 'organisations/999999/options')).status).toBe(404);
});

describe('the next report answer set through the control path', () => {
  // Starts an open session for the driver in bay 400 and returns its id, which the report then
  // names as the current session.
  async function parkedSession(): Promise<number> {
    const { parkSession } = await server.ok<{ parkSession: { id: number } }>('POST', 'v3/parksessions', {
      parkId: ROAD_PARK_ID,
      bayId: 400,
      vehicleId: DRIVER_VEHICLE_ID,
      isReservation: false,
    });
    return parkSession.id;
  }
  const report = (sessionId: number) =>
    server.ok<{ status: string; bay: { id: number } | null; parkSession: { bay: number; endedAt: string | null } | null }>(
      'POST',
      `v2/bay/${ROAD_PARK_ID}/400/reportproblem`,
      { carRegistration: 'ABC123', currentSession: sessionId },
    );

  // The columns are the status to set, the bay to name, the expected answer and the expected
  // session. UpdatedBay moves the session from 400 to 402, and SessionEnded closes it.
  // BayReturnedToGroup names bay 401 but leaves the session in 400.
  test.each([
    ['UpdatedBay', 402, { status: 'UpdatedBay', bay: { id: 402 } }, { bay: 402, endedAt: null }],
    ['SessionCreated', undefined, { status: 'SessionCreated', bay: null }, { bay: 400, endedAt: null }],
    ['SessionEnded', undefined, { status: 'SessionEnded', bay: null }, { endedAt: expect.any(String) }],
    ['AdminContacted', undefined, { status: 'AdminContacted', bay: null }, { bay: 400 }],
    ['BayReturnedToGroup', 401, { status: 'BayReturnedToGroup', bay: { id: 401 } }, { bay: 400 }],
  ])('%s (bay %p) is answered once, and the session follows it', async (status, bayId, answer, sessionAfter) => {
    const sessionId = await parkedSession();
    // Set through the plain server call, without a user's token, and before the report that is to
    // use it.
    const set = await server.server.call('POST', '/__control/report-answer', { body: { status, bayId } });
    expect(set.status).toBe(200);
    const first = await report(sessionId);
    expect(first).toMatchObject(answer);
    expect(first.parkSession).toMatchObject(sessionAfter);
    const state = await server.server.call('GET', '/__control/state');
    // The prepared answer must be gone after one report, so that it can't leak into a later one.
    expect((state.json as { support: { nextReportAnswer?: unknown } }).support.nextReportAnswer).toBeUndefined();
  });

  test('an unknown status is refused', async () => {
    expect((await server.server.call('POST', '/__control/report-answer', { body: { status: 'Lost' } })).status).toBe(400);
  });
});

test('the web site stand-in answers a page naming its path, with no credential or version header', async () => {
  const page = await server.server.call('GET', '/api/site/ev/uk/parkers');
  expect(page.status).toBe(200);
  expect(page.text).toContain('site/ev/uk/parkers');
  // The path holds a percent-encoded tag. The page has to show it in escaped or encoded form,
  // never as live markup.
  expect((await server.server.call('GET', '/api/site/%3Cb%3E')).text).not.toContain('<b>');
});
