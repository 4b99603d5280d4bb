/*
 * Checks the allocation, waitlist, sharing pool, user option and parking request routes over HTTP,
 * against a server whose clock starts on a fixed Wednesday. The requests go through one helper
 * that signs in as the same member. Because the seeded records are dated relative to the server's
 * clock, the expected dates are worked out from that Wednesday, and several tests shift the clock
 * and read the same records again. Two tests also prepare state first, by cancelling a booking or
 * by adding a failed payment straight to the server's state.
 */
import { parkingServerForFile } from '../parking/testing';
import * as w from '../parking/workplaceSeedIds';
import { DRIVER_USER_ID } from '../seedIds';
import { emulatorIdToken } from '../testing/testServer';

/** Wednesday 6 January 2027, 10:00 in the parks' zone (UTC+13). */
const WEDNESDAY_10AM = Date.parse('2027-01-05T21:00:00.000Z');
/**
 * The token's times are tied to the test clock and not to the real date. It is issued ten seconds
 * before the start, so it is not from the future, and it lasts a year, so it outlives the
 * seven-day clock shifts below.
 */
const issued = Math.floor(WEDNESDAY_10AM / 1000) - 10;
const memberToken = emulatorIdToken({
  uid: w.MEMBER_UID,
  email: w.MEMBER_EMAIL,
  overrides: { iat: issued, auth_time: issued, exp: issued + 365 * 24 * 3600 },
});

const parking = parkingServerForFile({ startMs: WEDNESDAY_10AM });
/**
 * The member's token is the default identity of the file. A test for another user's data therefore
 * changes the user id in the path and keeps this caller.
 */
const asMember = (method: string, path: string, body?: unknown) => parking.api(method, path, body, memberToken);
const W = w.WORKPLACE_ORGANISATION_ID;

/**
 * Holds just the fields these tests compare; the cast in memberRequests does not check the answer
 * against it at run time.
 */
interface Request {
  id: number;
  date: string;
  status: string;
  priority: string | null;
  allocation: number | null;
  dayIndex: number;
  park: number | null;
}

async function memberRequests(): Promise<Request[]> {
  const answer = await asMember('GET', `v1/parkingrequests/user/${w.MEMBER_USER_ID}`);
  return (answer.json as { requests: Request[] }).requests;
}

describe('the member’s dated requests', () => {
  test('are written from today: tomorrow confirmed, the day after waitlisted, next week, five weeks on, at WP2', async () => {
    // Looking up by id keeps the checks independent of the order in which the route lists the
    // requests.
    const byId = new Map((await memberRequests()).map((r) => [r.id, r]));
    const ids = w.MEMBER_REQUEST_IDS;
    // 7 January 2027 is a Thursday, hence dayIndex 4, counting from Sunday as 0.
    expect(byId.get(ids.confirmedTomorrow)).toMatchObject({ date: '2027-01-07', status: 'Confirmed', dayIndex: 4 });
    expect(byId.get(ids.waitlisted)).toMatchObject({
      date: '2027-01-08',
      status: 'WaitList',
      allocation: w.THIS_WEEK_ALLOCATION_ID,
    });
    expect(byId.get(ids.nextWeekHigh)).toMatchObject({ date: '2027-01-11', status: 'Accepted', priority: 'High' });
    expect(byId.get(ids.nextWeek)).toMatchObject({ date: '2027-01-12', status: 'Accepted' });
    expect(byId.get(ids.fiveWeeksOn)).toMatchObject({ date: '2027-02-08', status: 'Accepted' });
    expect(byId.get(ids.atWp2)).toMatchObject({ date: '2027-01-20', park: w.WP2_PARK_ID });
  });

  // The offsets count from Wednesday 6 January, so 2 gives Friday the 8th. On Friday and Saturday
  // the 11th still belongs to next week's allocation. On Sunday the 10th the same Monday is
  // already in this week's allocation, which shows that the seeded week changes on Sunday and not
  // on Monday.
  test.each([
    ['Friday', 2, '2027-01-11', w.NEXT_WEEK_ALLOCATION_ID],
    ['Saturday', 3, '2027-01-11', w.NEXT_WEEK_ALLOCATION_ID],
    ['Sunday', 4, '2027-01-11', w.THIS_WEEK_ALLOCATION_ID],
  ])(
    'on a %s tomorrow’s booking falls on the Monday WP1 opens, in that week’s allocation',
    async (_day, days, date, allocation) => {
      await parking.server.call('POST', '/__control/clock', { body: { offsetMs: days * 24 * 3600 * 1000 } });
      const confirmed = (await memberRequests()).find((r) => r.id === w.MEMBER_REQUEST_IDS.confirmedTomorrow);
      expect(confirmed).toMatchObject({ date, dayIndex: 1, allocation });
    },
  );

  // Seven days on, today is Wednesday the 13th, so the same request id now carries the 14th. No
  // new request is made; the existing record is dated again.
  test('move with the clock', async () => {
    await parking.server.call('POST', '/__control/clock', { body: { offsetMs: 7 * 24 * 3600 * 1000 } });
    const confirmed = (await memberRequests()).find((r) => r.id === w.MEMBER_REQUEST_IDS.confirmedTomorrow);
    expect(confirmed?.date).toBe('2027-01-14');
  });
});

describe('WP1’s sharing pool', () => {
  // Asks for one day's bays only, so the tests can compare days by calling it repeatedly.
  const pool = async (day: string) => {
    const path = `organisations/${W}/parks/${w.WP1_PARK_ID}/sharing-pool/user-bays?requestDate=${day}&feature=SEDAN`;
    return ((await asMember('GET', path)).json as { bays: { id: number; evse?: string }[] }).bays;
  };

  test('is shared on the booked days from tomorrow, one bay with a charger; not today, and it moves with the clock', async () => {
    // The 6th is today on the test clock, and the pool starts tomorrow, so the list is empty and
    // not an error.
    expect(await pool('2027-01-06')).toEqual([]);
    const tomorrow = await pool('2027-01-07');
    expect(tomorrow.map((b) => b.id)).toEqual([...w.POOL_BAY_IDS]);
    // Filtering on evse and comparing the whole list proves both that the second bay has a charger
    // and that the others have none.
    expect(tomorrow.filter((b) => b.evse).map((b) => b.id)).toEqual([w.POOL_BAY_IDS[1]]);
    await parking.server.call('POST', '/__control/clock', { body: { offsetMs: 7 * 24 * 3600 * 1000 } });
    // After the shift the 13th has become today, so it is empty for the same reason the 6th was
    // before.
    expect(await pool('2027-01-13')).toEqual([]);
    expect((await pool('2027-01-14')).map((b) => b.id)).toEqual([...w.POOL_BAY_IDS]);
  });

  test('tomorrow’s booking moves into a pool bay, as a sharing-pool booking, and out again', async () => {
    const booking = w.MEMBER_REQUEST_IDS.confirmedTomorrow;
    // The bay and park travel in the query and the body stays empty. The answer carries the
    // changed request, so no second read is needed to see the result.
    const move = async (bayId: number) =>
      (await asMember('PUT', `v1/parkingrequests/${booking}/changebay?bayId=${bayId}&parkId=${w.WP1_PARK_ID}`, {})).json as {
        parkingRequest: { bay: number; isSharingPool: boolean };
      };
    expect((await move(w.POOL_BAY_IDS[0])).parkingRequest).toMatchObject({ bay: w.POOL_BAY_IDS[0], isSharingPool: true });
    // Moving to a bay outside the pool must clear the flag again: isSharingPool follows the
    // current bay and does not stick after the first move.
    expect((await move(w.ALPHA_UPPER_BAY_IDS[1])).parkingRequest).toMatchObject({
      bay: w.ALPHA_UPPER_BAY_IDS[1],
      isSharingPool: false,
    });
  });
});

describe('allocations, waitlists and user options', () => {
  test('this and next week have allocations, a later week an empty one', async () => {
    // Takes the Monday that starts the week, since the route refuses other weekdays.
    const week = async (monday: string) =>
      (await asMember('GET', `v1/allocation/organisation/${W}?weekStarting=${monday}`)).json as { allocation: object };
    expect((await week('2027-01-04')).allocation).toMatchObject({ id: w.THIS_WEEK_ALLOCATION_ID });
    expect((await week('2027-01-11')).allocation).toMatchObject({ id: w.NEXT_WEEK_ALLOCATION_ID });
    // A valid Monday without an allocation is a normal answer with an empty object, not a 404.
    expect((await week('2027-01-18')).allocation).toEqual({});
  });

  // Each row fails at a different check: 2027-01-05 is well formed but a Tuesday, "next" does not
  // have the date pattern, and "abc" is not a usable id.
  test.each([
    ['a Tuesday', `v1/allocation/organisation/${W}?weekStarting=2027-01-05`],
    ['no date', `v1/allocation/organisation/${W}?weekStarting=next`],
    ['an id that is not a number', `v1/waitlist/organisation/${W}/allocation/abc/park/${w.WP1_PARK_ID}`],
  ])('%s answers 400 with a message', async (_case, path) => {
    const answer = await asMember('GET', path);
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ message: expect.any(String) });
  });

  test('this week’s waitlist at WP1 holds the member first on Friday', async () => {
    const path = `v1/waitlist/organisation/${W}/allocation/${w.THIS_WEEK_ALLOCATION_ID}/park/${w.WP1_PARK_ID}`;
    const { waitlist } = (await asMember('GET', path)).json as { waitlist: Record<string, number[]> };
    // The waitlisted request is dated 8 January, a Friday. Days without waiting requests are still
    // present as empty lists, which monday and sunday stand for here.
    expect(waitlist).toMatchObject({ friday: [w.MEMBER_REQUEST_IDS.waitlisted], monday: [], sunday: [] });
  });

  test('the member reads their own options; another user’s answer 403', async () => {
    const own = await asMember('GET', `v1/parking-request-user-options/organisation/${W}/user/${w.MEMBER_USER_ID}`);
    expect(own.json).toEqual({
      parkingRequestUserOptions: [{ location: w.WP1_PARK_ID, priorityRequests: null, priority: 'Normal' }],
    });
    expect((await asMember('GET', `v1/parking-request-user-options/organisation/${W}/user/${DRIVER_USER_ID}`)).status).toBe(403);
  });

  // The same route takes either a park or a campus. The state differs between the two while the
  // allocation settings are the same.
  test.each([
    ['WP1', `parkId=${w.WP1_PARK_ID}`, 'FutureBooking'],
    ['the campus', `campusId=${w.WORKPLACE_CAMPUS_ID}`, 'ParkTomorrow'],
  ])('the request options give the state of %s', async (_case, query, state) => {
    const answer = await asMember('GET', `organisations/${W}/parking-request-options?${query}`);
    expect(answer.json).toMatchObject({
      options: { state, allocationDayOfWeek: 4, allocationHourOfDay: 16, priorityRequestsPerUser: 2 },
    });
  });
});

describe('requests at W', () => {
  // Sends an explicit date and park, unlike the campus request further down, where the server
  // picks both.
  const future = (date: string) =>
    asMember('POST', 'v1/parkingrequests/future', {
      date,
      parkId: w.WP1_PARK_ID,
      organisationId: W,
      vehicleId: w.MEMBER_VEHICLE_ID,
    });

  test('a future request for today while WP1 is open is refused with PARK_OPEN; a later day is accepted', async () => {
    const today = await future('2027-01-06');
    expect(today.status).toBe(400);
    expect(today.json).toMatchObject({ errorCode: 'PARK_OPEN', message: expect.any(String) });
    expect((await future('2027-01-18')).json).toMatchObject({ parkingRequest: { status: 'Accepted', date: '2027-01-18' } });
  });

  // Despite its name this can be granted for today: the body holds no date, and the server chooses
  // the day and the park from the campus and the time.
  const tomorrow = () => asMember('POST', 'v1/parkingrequests', { campusId: w.WORKPLACE_CAMPUS_ID, organisationId: W });

  test('the campus grants today while WP2 opens at 14:00, in WP2', async () => {
    const answer = await tomorrow();
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ parkingRequest: { date: '2027-01-06', status: 'Confirmed', park: w.WP2_PARK_ID } });
  });

  test('after 13:50 the campus grants the next open day', async () => {
    // Frees 7 January first, so the member holds no confirmed booking on the day the campus is
    // expected to grant.
    await asMember('PUT', `v1/parkingrequests/${w.MEMBER_REQUEST_IDS.confirmedTomorrow}`, { status: 'CancelledUser' });
    // The clock advances in seconds: 3 h 51 min after 10:00 is 13:51, one minute past the limit.
    parking.clock.advance(3 * 3600 + 51 * 60);
    expect((await tomorrow()).json).toMatchObject({ parkingRequest: { date: '2027-01-07' } });
  });

  test('an unpaid session refuses with code 275 and the session id', async () => {
    // Written directly into the server's state, so the very next request finds an unpaid session
    // for this member.
    parking.server.backend.services.state.current.parking.failedPayments.push({
      userId: w.MEMBER_USER_ID,
      sessionId: 9900,
      amount: 500,
      date: '2027-01-01T00:00:00.000Z',
      parkId: w.WP1_PARK_ID,
    });
    const answer = await tomorrow();
    expect(answer.json).toMatchObject({ code: 275, data: 9900, message: expect.any(String) });
  });
});
