/*
 * Runs the bay-sharing routes as the sharer, with the server clock moved to a fixed Tuesday before
 * each test because the seeded sharing days and sessions are laid out around the current day.
 * Bookings are found through subscription A, changed over HTTP and then listed again to see the
 * effect. Calls through `parking.api` without a token come from a different user and serve for the
 * refusals.
 */
import {
  SHARER_BAY_IDS,
  SHARER_REWARD_IDS,
  SHARER_SUBSCRIPTION_IDS as SUBS,
  SHARING_FREE_BAY_IDS,
  SHARING_ORGANISATION_ID,
  SHARING_PARK_ID,
} from '../parking/seedIds';
import { parkingServerForFile, TEST_START_MS, tokenFor } from '../parking/testing';
import { SHARER_EMAIL, SHARER_UID } from '../seedIds';

const sharerToken = tokenFor(SHARER_UID, SHARER_EMAIL);
/** A Tuesday at 10:00 in Auckland. */
const TUESDAY_10 = '2027-01-04T21:00:00.000Z';

const parking = parkingServerForFile({
  // The control route takes an offset and not a time, hence the difference from the test start.
  // 21:00 UTC on 4 January is 10:00 on 5 January in Auckland, so "yesterday" is the 4th and
  // Wednesday the 6th.
  beforeEach: (started) =>
    started.server.call('POST', '/__control/clock', { body: { offsetMs: Date.parse(TUESDAY_10) - TEST_START_MS } }),
});

const asSharer = (method: string, path: string, body?: unknown) => parking.api(method, path, body, sharerToken);

/**
 * The fields these tests read; the casts to it check nothing at run time.
 */
interface Booking {
  id: number;
  date: string;
  bay: number;
  park: number;
}

/**
 * Asks the server afresh on each call, so a test can compare the bookings before and after a
 * change.
 */
async function bookingsInBayA(): Promise<Booking[]> {
  return ((await asSharer('GET', `v1/parkingrequests/${SUBS.A}`)).json as { requests: Booking[] }).requests;
}

describe('the sharer seed follows the clock', () => {
  test('A is shared yesterday, Wednesday and Thursday, booked by another member on both later days', async () => {
    const { employeeSubscription } = (await asSharer('GET', `v2/employeesubscriptions/${SUBS.A}`)).json as {
      employeeSubscription: { availabilityRules: { availableTo: { date: string }[] } };
    };
    expect(employeeSubscription.availabilityRules.availableTo.map((d) => d.date)).toEqual([
      '2027-01-04',
      '2027-01-06',
      '2027-01-07',
    ]);
    // Yesterday was shared too but carries no booking, so two dates come back for three shared
    // days.
    expect((await bookingsInBayA()).map((b) => b.date)).toEqual(['2027-01-06', '2027-01-07']);
  });

  test("C's bay holds a session started today", async () => {
    const { parkSession } = (await asSharer('GET', `v2/employeesubscriptions/${SUBS.C}/session`)).json as {
      parkSession: { startedAt: string; endedAt: null; bay: number };
    };
    expect(parkSession).toMatchObject({ bay: SHARER_BAY_IDS.C, endedAt: null });
    // The prefix covers 20:00 to 23:59 UTC on the 4th, which is 09:00 to 12:59 on Tuesday the 5th
    // in Auckland. The UTC date is a day behind the local one.
    expect(parkSession.startedAt.startsWith('2027-01-04T2')).toBe(true);
  });
});

describe('moving a booking out of a shared bay', () => {
  test('the holder sees the free bays of the booking and moves it to one', async () => {
    const [wednesday, thursday] = await bookingsInBayA();
    const free = (await asSharer('GET', `v1/parkingrequests/${wednesday!.id}/baysAvailable`)).json as { bays: { id: number }[] };
    expect(free.bays.map((b) => b.id)).toEqual([...SHARING_FREE_BAY_IDS]);
    // A booking with no free bay on its day gets an empty list and not an error.
    expect((await asSharer('GET', `v1/parkingrequests/${thursday!.id}/baysAvailable`)).json).toEqual({ bays: [] });

    const moved = await asSharer(
      'PUT',
      `v1/parkingrequests/${wednesday!.id}/changebay?bayId=${SHARING_FREE_BAY_IDS[0]}&parkId=${SHARING_PARK_ID}`,
      {},
    );
    expect(moved.status).toBe(200);
    // The list goes by bay, so the moved Wednesday booking drops out of it though it wasn't
    // cancelled.
    expect((await bookingsInBayA()).map((b) => b.date)).toEqual(['2027-01-07']);
  });

  test('someone who neither made the booking nor holds the bay on a shared day is refused', async () => {
    const [wednesday] = await bookingsInBayA();
    expect((await parking.api('GET', `v1/parkingrequests/${wednesday!.id}/baysAvailable`)).status).toBe(403);
    // Empties the shared days while the sharer keeps the subscription. The same caller and booking
    // are then refused, so holding the bay isn't enough without sharing it on that day.
    await asSharer('PUT', `v3/employeesubscriptions/${SUBS.A}/updateBayAvailable`, { days: [] });
    expect((await asSharer('GET', `v1/parkingrequests/${wednesday!.id}/baysAvailable`)).status).toBe(403);
  });
});

describe('sharing reminders', () => {
  const path = `v1/sharingReminders/${SUBS.A}`;

  test('none set answers without data; a saved one is read back and replaced', async () => {
    const none = await asSharer('GET', path);
    expect(none.status).toBe(200);
    expect(none.json).toEqual({});
    const saved = await asSharer('POST', `${path}/create`, { sharingReminderDay: 'Weekdays', sharingReminderTime: 17 });
    expect(saved.json).toEqual({
      data: { employeeSubscription: SUBS.A, sharingReminderDay: 'Weekdays', sharingReminderTime: 17 },
    });
    // Saving replaces the whole reminder, so the earlier hour 17 must not survive: "Off" without
    // an hour is stored with null.
    await asSharer('POST', `${path}/create`, { sharingReminderDay: 'Off' });
    expect((await asSharer('GET', path)).json).toEqual({
      data: { employeeSubscription: SUBS.A, sharingReminderDay: 'Off', sharingReminderTime: null },
    });
  });

  // Each body breaks one rule. "Monday" without an hour fails because only "Off" may leave it out,
  // and 24 fails because the hours run from 0 to 23.
  test.each([
    ['a day outside the options', { sharingReminderDay: 'Someday', sharingReminderTime: 9 }],
    ['a day without an hour', { sharingReminderDay: 'Monday' }],
    ['a fractional hour', { sharingReminderDay: 'Monday', sharingReminderTime: 9.5 }],
    ['an hour past 23', { sharingReminderDay: 'Daily', sharingReminderTime: 24 }],
  ])('refuses %s with a message', async (_case, body) => {
    const res = await asSharer('POST', `${path}/create`, body);
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ message: expect.any(String) });
  });

  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before the server can answer.
  test.each([
    ["another user's subscription", () => parking.api('GET', path), 403],
    ['an unknown subscription', () => asSharer('GET', 'v1/sharingReminders/99999'), 404],
    ['an id that is not a number', () => asSharer('GET', 'v1/sharingReminders/abc'), 400],
  ])('%s', async (_case, call, status) => {
    expect((await call()).status).toBe(status);
  });
});

// Follows a reward to its session by id. The expected length is 26 × 60 + 30 = 1,590 minutes, or
// 95,400,000 ms.
test("the session that earned the Active reward lasted 26 h 30 min; another user's reward session is refused", async () => {
  const { rewards } = (await asSharer('GET', 'v1/reward')).json as { rewards: { id: number; session: number }[] };
  const sessionId = rewards.find((r) => r.id === SHARER_REWARD_IDS[0])!.session;
  const { parkSession } = (await asSharer('GET', `v3/parksessions/bonusBaySession/${sessionId}`)).json as {
    parkSession: { startedAt: string; endedAt: string };
  };
  expect(Date.parse(parkSession.endedAt) - Date.parse(parkSession.startedAt)).toBe((26 * 60 + 30) * 60_000);
  // The session exists but earned this caller nothing, hence 403; the unknown id below fails the
  // earlier lookup and gives 404.
  expect((await parking.api('GET', `v3/parksessions/bonusBaySession/${sessionId}`)).status).toBe(403);
  expect((await asSharer('GET', 'v3/parksessions/bonusBaySession/999999')).status).toBe(404);
});

test("an organisation's client view", async () => {
  const res = await asSharer('GET', `v2/organisations/${SHARING_ORGANISATION_ID}/client`);
  expect(res.json).toMatchObject({ organisation: { id: SHARING_ORGANISATION_ID, bonusSessionMargin: 30 } });
  expect((await asSharer('GET', 'v2/organisations/99999/client')).status).toBe(404);
});
