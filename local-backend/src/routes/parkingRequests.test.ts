/*
 * Drives the parking request routes over HTTP against a seeded server, from booking through
 * priority and cancellation to the read routes. `future` returns the raw answer so that refusals
 * can be checked, and `futureRequest` wraps it for tests that need a stored request to build on.
 * Several tests book the same days, such as 2025-03-10, so they depend on starting from the seed's
 * state and not from requests left by an earlier test.
 */
import { CAMPUS_ID, PERMIT_PARK_ID } from '../parking/seedIds';
import { parkingServerForFile, staffToken, TEST_START_MS } from '../parking/testing';
import { DRIVER_USER_ID, DRIVER_VEHICLE_ID, ORGANISATION_ID, ROAD_PARK_BAY_IDS, ROAD_PARK_ID } from '../seedIds';

const parking = parkingServerForFile();

interface Request {
  id: number;
  status: string;
  date: string;
  bay: number | null;
  priority: string | null;
  weekStarting: string;
  dayIndex: number;
}

/**
 * A `place` that is passed replaces the default park altogether, so a campus request carries no
 * `parkId`.
 */
const future = (date: string, place: Record<string, unknown> = { parkId: ROAD_PARK_ID }) =>
  parking.api('POST', 'v1/parkingrequests/future', {
    date,
    organisationId: ORGANISATION_ID,
    vehicleId: DRIVER_VEHICLE_ID,
    ...place,
  });

async function futureRequest(date: string): Promise<Request> {
  const answer = await future(date);
  expect(answer.status).toBe(200);
  return (answer.json as { parkingRequest: Request }).parkingRequest;
}

test('a future request carries its week and weekday; a second request on the same day answers code 601', async () => {
  // 2025-03-09 is a Sunday: it has index 0, yet it closes the week that began on Monday
  // 2025-03-03.
  expect(await futureRequest('2025-03-09')).toMatchObject({
    status: 'Accepted',
    date: '2025-03-09',
    weekStarting: '2025-03-03',
    dayIndex: 0,
  });
  // The second request names a campus instead of the park and is still refused, because the rule
  // is one active request per user and day, whatever the place.
  const second = await future('2025-03-09', { campusId: CAMPUS_ID });
  expect(second.status).toBe(409);
  expect(second.json).toMatchObject({ code: 601 });
});

test.each([
  ['a park with free bays confirms one for tomorrow', ROAD_PARK_ID, 200, { status: 'Confirmed' }],
  ['a park whose bays are all subscribed answers code 278', PERMIT_PARK_ID, 409, { code: 278 }],
])('%s', async (_case, parkId, status, expected) => {
  const answer = await parking.api('POST', 'v1/parkingrequests', {
    parkId,
    organisationId: ORGANISATION_ID,
    vehicleId: DRIVER_VEHICLE_ID,
  });
  expect(answer.status).toBe(status);
  const body = answer.json as { parkingRequest?: Request };
  // A success nests the record under `parkingRequest` while a refusal is flat, so this lets one
  // assertion serve both rows.
  expect(body.parkingRequest ?? body).toMatchObject(expected);
  if (status === 200) {
    expect(ROAD_PARK_BAY_IDS).toContain(body.parkingRequest?.bay);
    expect(body.parkingRequest?.date).toBe(new Date(TEST_START_MS + 24 * 3600_000).toISOString().slice(0, 10));
    const next = await parking.ok<{ parkingRequest: Request }>('GET', 'v1/parkingrequests');
    expect(next.parkingRequest.id).toBe(body.parkingRequest?.id);
  }
});

test('high priority is limited per week (code 602), and a cancelled request no longer counts', async () => {
  // The three days share the week starting 2025-03-10, so they draw on the same limit of two.
  const [monday, tuesday, wednesday] = [
    await futureRequest('2025-03-10'),
    await futureRequest('2025-03-11'),
    await futureRequest('2025-03-12'),
  ];
  await parking.ok('PUT', `v1/parkingrequests/${monday.id}`, { priority: 'High' });
  await parking.ok('PUT', `v1/parkingrequests/${tuesday.id}`, { priority: 'High' });
  const third = await parking.api('PUT', `v1/parkingrequests/${wednesday.id}`, { priority: 'High' });
  expect(third.status).toBe(409);
  expect(third.json).toMatchObject({ code: 602 });

  await parking.ok('PUT', `v1/parkingrequests/${monday.id}`, { status: 'CancelledUser' });
  // Monday's record keeps its High priority, but its status no longer counts; one High request
  // remains, which is below two.
  expect((await parking.api('PUT', `v1/parkingrequests/${wednesday.id}`, { priority: 'High' })).status).toBe(200);
});

test("a member reads their own requests only, and the organisation's options say how requests are taken", async () => {
  await futureRequest('2025-03-10');
  const own = await parking.ok<{ requests: Request[] }>('GET', `v1/parkingrequests/user/${DRIVER_USER_ID}`);
  expect(own.requests).toHaveLength(1);
  expect(own.requests[0]).not.toHaveProperty('userId');
  expect((await parking.api('GET', `v1/parkingrequests/user/${DRIVER_USER_ID}`, undefined, staffToken)).status).toBe(403);

  const options = await parking.ok<{ options: { state: string } }>(
    'GET',
    `organisations/${ORGANISATION_ID}/parking-request-options?parkId=${ROAD_PARK_ID}&&`,
  );
  expect(options.options).toMatchObject({ state: 'FutureBooking', priorityRequestsPerUser: 2 });
  // An organisation without stored options gets a default answer instead of a 404.
  const none = await parking.ok<{ options: { state: string } }>('GET', 'organisations/999/parking-request-options');
  expect(none.options.state).toBe('Disabled');
});
