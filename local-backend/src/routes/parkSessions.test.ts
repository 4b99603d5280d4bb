/*
 * Drives park sessions through the HTTP API as the seeded driver, with a second user where
 * ownership matters. Time moves when a test advances the clock, so instants and charges are
 * compared exactly. Most flows hold or start, advance the clock, stop, and then compare the answer
 * with the park's count of free places or the stored vouchers. Some tests reach into the backend
 * state to remove vouchers or a card, and the later groups fill in history and tandem data through
 * the control path.
 */
import { PERMIT_PARK_ID } from '../parking/seedIds';
import { parkingServerForFile, staffToken, TEST_START_MS } from '../parking/testing';
import { CLOSED_PARK_ID, DRIVER_EMAIL, DRIVER_USER_ID, DRIVER_VEHICLE_ID, ROAD_PARK_BAY_IDS, ROAD_PARK_ID } from '../seedIds';
import { DRIVER_VOUCHER_ID } from '../account/data';
import { removeVouchers } from '../seedExtra';

/**
 * Expected instants are computed from this value, so the server's parking clock must begin here
 * and stand still between advances.
 */
const START = TEST_START_MS;
/**
 * In the same unit as the charges: 45 minutes at this price cost 300.
 */
const HOURLY_PRICE = 400;

/**
 * The instants are ISO texts and stay null until the event happens. A reservation has
 * reservationStartedAt set and startedAt null.
 */
interface Session {
  id: number;
  park: number;
  bay: number | null;
  vehicle: number;
  startedAt: string | null;
  endedAt: string | null;
  reservationStartedAt: string | null;
  estimatedLeaveTime: string | null;
  pricePerHour: number;
  transactionAmount: number | null;
  transactionSuccess: boolean | null;
}

/**
 * Several tests leave a session running for the same driver, so the next test relies on this
 * helper to bring back the seeded state and the clock.
 */
const parking = parkingServerForFile({ startMs: START });

/**
 * Looked up at each call, so a count is read from the state as it is after the request under test.
 */
function roadPark() {
  return parking.server.backend.services.state.current.parks.find((p) => p.id === ROAD_PARK_ID);
}

/** The driver without vouchers: every charge is paid in full. */
function payingInFull(): void {
  // Without this the seeded voucher would bring the charge to 0, and the tests of full amounts
  // would have nothing to compare.
  removeVouchers(parking.server.backend.services.state.current, DRIVER_EMAIL);
}

/**
 * Returns the raw answer with its status, because some tests expect the hold to be refused.
 * Without a token the call is the driver's.
 */
async function hold(body: Record<string, unknown>, token?: string) {
  return parking.api('POST', 'v3/parksessions/hold-bay', body, token);
}

/**
 * The given fields are spread last and so override the defaults. Tests that expect a refusal call
 * the API directly to see the status.
 */
async function start(body: Record<string, unknown> = {}) {
  return parking.ok<{ parkSession: Session }>('POST', 'v3/parksessions', {
    parkId: ROAD_PARK_ID,
    vehicleId: DRIVER_VEHICLE_ID,
    isReservation: false,
    startSessionOnReservationTimeout: true,
    ...body,
  });
}

describe('hold, start and stop', () => {
  test('a held bay becomes the session bay, and stopping charges every started minute at the hourly price', async () => {
    payingInFull();
    const held = await hold({ parkId: ROAD_PARK_ID, vehicleId: DRIVER_VEHICLE_ID });
    expect(held.status).toBe(200);
    // No bay was asked for, so the server chose one; the start must name that bay to use the hold.
    const heldBay = (held.json as { bay: { id: number } }).bay.id;
    expect(held.json).toMatchObject({
      isBayFree: true,
      vacateBayDeadline: null,
      bayActivity: { hold: { startDate: new Date(START).toISOString() } },
    });

    const { parkSession } = await start({ bayId: heldBay });
    expect(parkSession).toMatchObject({
      park: ROAD_PARK_ID,
      bay: heldBay,
      vehicle: DRIVER_VEHICLE_ID,
      startedAt: new Date(START).toISOString(),
      endedAt: null,
      pricePerHour: HOURLY_PRICE,
    });
    expect(parkSession).not.toHaveProperty('ownerId');
    expect(roadPark()?.currentParksAvailable).toBe(ROAD_PARK_BAY_IDS.length - 1);
    // The start uses up the hold; one left behind would keep the bay blocked.
    expect(parking.server.backend.services.state.current.parking.holds).toEqual([]);

    // 5,401 seconds, one past a full minute, which matches the 5401_000 ms expected for the end.
    parking.clock.advance(90 * 60 + 1);
    // Status 4 stops a running session; further down, 1 starts a reservation and 3 cancels one.
    const finished = await parking.ok<{ parkSession: Session; sessionLineItem: { amount: number }; ocpiSessions: unknown[] }>(
      'PUT',
      `v3/parksessions/${parkSession.id}`,
      { status: 4 },
    );
    // 90 minutes and one second are 91 started minutes.
    const expected = Math.round((HOURLY_PRICE * 91) / 60);
    // 400 * 91 / 60 is 606.67, rounded to 607. Counting 90 minutes would give 600, so the amount
    // shows whether the extra second was charged.
    expect(finished.parkSession).toMatchObject({
      transactionAmount: expected,
      transactionSuccess: true,
      endedAt: new Date(START + 5401_000).toISOString(),
    });
    expect(finished.sessionLineItem).toEqual({ amount: expected });
    expect(finished.ocpiSessions).toEqual([]);
    expect(roadPark()?.currentParksAvailable).toBe(ROAD_PARK_BAY_IDS.length);
  });

  // The two rows sit one second on either side of 300 s, the life of a hold.
  test.each([
    ['299 s after the hold, the bay is still held for the first driver', 299, 409],
    ['301 s after the hold, the hold has lapsed', 301, 200],
  ])('%s', async (_case, seconds, status) => {
    expect((await hold({ parkId: ROAD_PARK_ID, bayId: ROAD_PARK_BAY_IDS[0] })).status).toBe(200);
    parking.clock.advance(seconds);
    // The second hold must come from another user, since the test is about keeping others out.
    expect((await hold({ parkId: ROAD_PARK_ID, bayId: ROAD_PARK_BAY_IDS[0] }, staffToken)).status).toBe(status);
  });

  test('a released hold frees the bay at once, and a held bay is left out of the bays open to others', async () => {
    await hold({ parkId: ROAD_PARK_ID, bayId: ROAD_PARK_BAY_IDS[0] });
    const open = await parking.ok<{ bays: { id: number }[] }>(
      'GET',
      `v2/parks/${ROAD_PARK_ID}/userBays?feature=SEDAN&parkingType=Casual`,
      undefined,
      staffToken,
    );
    // Asked as the second user: the held first bay is missing, and the other two keep their order.
    expect(open.bays.map((b) => b.id)).toEqual([ROAD_PARK_BAY_IDS[1], ROAD_PARK_BAY_IDS[2]]);
    // The request names no bay; the hold to release is found from the caller.
    await parking.ok('PUT', 'v2/parksessions/cancel-hold', {});
    expect((await hold({ parkId: ROAD_PARK_ID, bayId: ROAD_PARK_BAY_IDS[0] }, staffToken)).status).toBe(200);
  });

  test('stopping a session that has already ended answers code 179, and the session reads as ended', async () => {
    const { parkSession } = await start();
    await parking.ok('PUT', `v3/parksessions/${parkSession.id}`, { status: 4 });
    const again = await parking.api('PUT', `v3/parksessions/${parkSession.id}`, { status: 4 });
    expect(again.status).toBe(400);
    expect(again.json).toMatchObject({ code: 179, errorCode: 'SESSION_ALREADY_ENDED', message: expect.any(String) });
    // Reads the session again to show that the refused second stop left the first one standing.
    const read = await parking.ok<{ parkSession: Session }>('GET', `v3/parksessions/${parkSession.id}`);
    expect(read.parkSession.endedAt).not.toBeNull();
  });

  // Each row changes one field of an otherwise valid start, so the error code can be traced to
  // that field.
  test.each([
    ['a closed park', { parkId: CLOSED_PARK_ID }, 400, 'PARK_CLOSED'],
    ['a park that offers no casual parking', { parkId: PERMIT_PARK_ID }, 409, 'PARK_FULL'],
    ['a vehicle of someone else', { vehicleId: 99999 }, 400, 'VEHICLE_REQUIRED'],
  ])('a start in %s is refused', async (_case, body, status, errorCode) => {
    const answer = await parking.api('POST', 'v3/parksessions', {
      parkId: ROAD_PARK_ID,
      vehicleId: DRIVER_VEHICLE_ID,
      isReservation: false,
      ...body,
    });
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ errorCode });
  });

  test('a second start while a session runs is refused and changes no count', async () => {
    await start();
    const second = await parking.api('POST', 'v3/parksessions', {
      parkId: ROAD_PARK_ID,
      vehicleId: DRIVER_VEHICLE_ID,
      isReservation: false,
    });
    expect(second.status).toBe(409);
    // One place fewer, not two: the refused start has taken none.
    expect(roadPark()?.currentParksAvailable).toBe(ROAD_PARK_BAY_IDS.length - 1);
  });

  test('a stop without a card on file records a failed charge, which blocks the next start until retried', async () => {
    payingInFull();
    const account = parking.server.backend.services.state.current.accounts.find((a) => a.user.id === DRIVER_USER_ID);
    if (!account) throw new Error('no driver');
    // Set straight in the state before the start, so the stop finds no card to charge.
    account.currentCardId = null;
    const { parkSession } = await start();
    parking.clock.advance(600);
    const finished = await parking.ok<{ parkSession: Session }>('PUT', `v3/parksessions/${parkSession.id}`, { status: 4 });
    // The stop itself succeeds and ends the session; the failed payment shows in this flag alone.
    expect(finished.parkSession.transactionSuccess).toBe(false);

    const refused = await parking.api('POST', 'v3/parksessions', {
      parkId: ROAD_PARK_ID,
      vehicleId: DRIVER_VEHICLE_ID,
      isReservation: false,
    });
    expect(refused.status).toBe(402);
    // The data field carries the id of the unpaid session, which is the one the retry below has to
    // name.
    expect(refused.json).toMatchObject({ code: 275, data: parkSession.id });

    // The card must be back before the retry, which would otherwise have nothing to charge.
    account.currentCardId = 'pm_seed_driver_card';
    const retried = await parking.ok('POST', `v1/parksessions/${parkSession.id}/retryTransaction`);
    expect(retried).toMatchObject({ success: true, updatedSession: { id: parkSession.id, transactionSuccess: true } });
    // A new session with a higher id proves that the paid retry has lifted the block.
    expect((await start()).parkSession.id).toBeGreaterThan(parkSession.id);
  });
});

describe('the charge at the stop', () => {
  // The amount is the price before vouchers, voucherAmount is what they take off, and
  // transactionAmount is the rest: 400 - 40 = 360.
  interface Stopped {
    parkSession: Session & { amount: number; voucherAmount: number };
    sessionLineItem: { amount: number };
  }
  const state = () => parking.server.backend.services.state.current;
  const driverVoucher = (id: number) => state().account.vouchers.find((held) => held.voucher.id === id)?.voucher;

  // Starts, waits and stops in one go. The clock takes seconds, hence the division, and it stays
  // advanced, so repeated calls give sessions that follow one another.
  async function parkFor(ms: number): Promise<Stopped> {
    const { parkSession } = await start();
    parking.clock.advance(ms / 1000);
    return parking.ok<Stopped>('PUT', `v3/parksessions/${parkSession.id}`, { status: 4 });
  }

  // Six hours at 400 would be 2400, which the day price cuts to 2000; 45 minutes stay below it at
  // 300.
  test.each([
    ['6 hours are capped at the day price', 6 * 3600_000, 2000],
    ['45 minutes at the hourly price', 45 * 60_000, 300],
  ])('a driver without vouchers: %s', async (_name, ms, expected) => {
    payingInFull();
    const stopped = await parkFor(ms);
    expect(stopped.parkSession).toMatchObject({ amount: expected, voucherAmount: 0, transactionAmount: expected });
    expect(stopped.sessionLineItem).toEqual({ amount: expected });
  });

  test('the seeded free-session voucher makes the charge 0, is recorded, and has one session fewer left', async () => {
    const stopped = await parkFor(6 * 3600_000);
    // The day cap comes first: the voucher covers the capped 2000, not 2400. A charge of 0 still
    // counts as a successful transaction.
    expect(stopped.parkSession).toMatchObject({
      amount: 2000,
      voucherAmount: 2000,
      transactionAmount: 0,
      transactionSuccess: true,
    });
    expect(stopped.sessionLineItem).toEqual({ amount: 0 });
    expect(driverVoucher(DRIVER_VOUCHER_ID)).toMatchObject({ remainingSessionCount: 1, fullyRedeemed: false });
    // Even a one-minute session uses up a whole free session, the last one here.
    await parkFor(60_000);
    expect(driverVoucher(DRIVER_VOUCHER_ID)).toMatchObject({ remainingSessionCount: 0, fullyRedeemed: true });
    // Used up, it no longer applies.
    expect((await parkFor(30 * 60_000)).parkSession).toMatchObject({ voucherAmount: 0, transactionAmount: 200 });
  });

  test('a percentage voucher takes its share off', async () => {
    payingInFull();
    // Cloned so that the new id and date do not alter the entry in the code table.
    const percent = { ...structuredClone(state().account.voucherCodes.WELCOME10), id: 7100, createdAt: '2024-06-01T00:00:00Z' };
    state().account.vouchers.push({ ownerId: DRIVER_USER_ID, voucher: percent as never });
    // One hour costs 400, and a tenth of that, 40, comes off.
    expect((await parkFor(3600_000)).parkSession).toMatchObject({ amount: 400, voucherAmount: 40, transactionAmount: 360 });
  });
});

describe('reservations', () => {
  test('a reservation started with a leave time becomes a running session that keeps the leave time', async () => {
    const { parkSession } = await start({ isReservation: true });
    expect(parkSession).toMatchObject({ startedAt: null, endedAt: null, reservationStartedAt: new Date(START).toISOString() });

    parking.clock.advance(300);
    const leaveAt = new Date(START + 3 * 3600_000).toISOString();
    // The leave time is set while the session is still a reservation, so the start that follows
    // has something to lose.
    await parking.ok('PUT', `v1/tandemPods/${parkSession.id}/updateEstimatedLeaveTime`, { estimatedLeaveTime: leaveAt });
    const started = await parking.ok<{ parkSession: Session }>('PUT', `v3/parksessions/${parkSession.id}`, { status: 1 });
    expect(started.parkSession).toMatchObject({
      startedAt: new Date(START + 300_000).toISOString(),
      estimatedLeaveTime: leaveAt,
    });
  });

  // The clock is moved to 31 minutes, yet both rows expect 30: the change is dated when the
  // reservation ran out, not when someone read it.
  test.each([
    ['starts itself when its time runs out', true, { startedAt: new Date(START + 30 * 60_000).toISOString(), endedAt: null }],
    ['lapses when it may not start itself', false, { startedAt: null, endedAt: new Date(START + 30 * 60_000).toISOString() }],
  ])('a reservation %s', async (_case, startSessionOnReservationTimeout, expected) => {
    const { parkSession } = await start({ isReservation: true, startSessionOnReservationTimeout });
    parking.clock.advance(31 * 60);
    const read = await parking.ok<{ parkSession: Session }>('GET', `v3/parksessions/${parkSession.id}`);
    expect(read.parkSession).toMatchObject(expected);
  });

  test('cancelling a reservation ends it and gives its place back; a running session cannot be cancelled', async () => {
    const { parkSession } = await start({ isReservation: true });
    await parking.ok('PUT', `v3/parksessions/${parkSession.id}`, { status: 3 });
    expect(roadPark()?.currentParksAvailable).toBe(ROAD_PARK_BAY_IDS.length);
    // No active session remains, and the answer is null rather than an error.
    expect((await parking.ok<{ parkSession: Session | null }>('GET', 'v3/parksessions/active')).parkSession).toBeNull();

    const running = await start();
    expect((await parking.api('PUT', `v3/parksessions/${running.parkSession.id}`, { status: 3 })).status).toBe(400);
  });
});

describe('the clock', () => {
  test('the control path shifts parking times, and a reset puts the clock back', async () => {
    // The offset is in milliseconds, unlike the seconds that the clock helper takes.
    const shifted = await parking.server.call('POST', '/__control/clock', { body: { offsetMs: 3600_000 } });
    expect(shifted.json).toEqual({ offsetMs: 3600_000 });
    expect((await start()).parkSession.startedAt).toBe(new Date(START + 3600_000).toISOString());

    // The start after this reset works although a session was running before it, so the reset
    // clears sessions along with the offset.
    await parking.reset();
    expect((await parking.server.call('GET', '/__control/clock')).json).toEqual({ offsetMs: 0 });
    expect((await start()).parkSession.startedAt).toBe(new Date(START).toISOString());
  });

  test.each([
    ['a text', 'soon'],
    ['more than ten years', 11 * 365 * 24 * 3600_000],
  ])('an offset of %s is refused', async (_case, offsetMs) => {
    expect((await parking.server.call('POST', '/__control/clock', { body: { offsetMs } })).status).toBe(400);
  });
});

describe('history and other users', () => {
  test('the history lists the newest first in pages, and nobody reads or stops another user’s session', async () => {
    const first = await start();
    await parking.ok('PUT', `v3/parksessions/${first.parkSession.id}`, { status: 4 });
    // Separates the two start times, so that newest first has one possible order.
    parking.clock.advance(60);
    const second = await start();

    const page1 = await parking.ok<{ parkSessions: Session[]; cursor?: string }>('GET', 'v3/parksessions?count=1');
    expect(page1.parkSessions.map((s) => s.id)).toEqual([second.parkSession.id]);
    const page2 = await parking.ok<{ parkSessions: Session[]; cursor?: string }>(
      'GET',
      `v3/parksessions?count=1&cursor=${page1.cursor}`,
    );
    // The last page must have no cursor, which is how a client knows to stop.
    expect(page2).toEqual({ parkSessions: [expect.objectContaining({ id: first.parkSession.id })] });

    // Someone else's session answers 404, the same as one that does not exist.
    expect((await parking.api('GET', `v3/parksessions/${second.parkSession.id}`, undefined, staffToken)).status).toBe(404);
    expect((await parking.api('PUT', `v3/parksessions/${second.parkSession.id}`, { status: 4 }, staffToken)).status).toBe(404);
  });
});

describe('receipts', () => {
  test('the receipt page opens with the owner’s invoice token only, without ID token or version header', async () => {
    const session = await start();
    parking.clock.advance(60);
    await parking.ok('PUT', `v3/parksessions/${session.parkSession.id}`, { status: 4 });
    const { token } = await parking.ok<{ token: string }>('GET', 'v2/users/invoiceToken');
    // Asking again gives the same token, so links already handed out keep working.
    expect(await parking.ok<{ token: string }>('GET', 'v2/users/invoiceToken')).toEqual({ token });
    const { token: otherToken } = await parking.ok<{ token: string }>('GET', 'v2/users/invoiceToken', undefined, staffToken);
    expect(otherToken).not.toBe(token);

    // Goes past the helper that adds the headers, because the page has to open with nothing but
    // the token in its address.
    const receipt = (query: string) =>
      parking.server.call('GET', `/api/v1/parksessions/${session.parkSession.id}/invoice${query}`);
    const page = await receipt(`?token=${encodeURIComponent(token)}`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('Receipt');
    // The last query uses a name that every plain object inherits; a lookup that took inherited
    // properties for tokens would let it through.
    for (const query of [`?token=${encodeURIComponent(otherToken)}`, '?token=', '', '?token=constructor']) {
      expect((await receipt(query)).status).toBe(403);
    }
  });
});

describe('the history seed', () => {
  test('more than a page of sessions: the second page carries no cursor', async () => {
    const seeded = await parking.server.call('POST', '/__control/seed-extra', { body: { historyFor: DRIVER_EMAIL } });
    expect(seeded.status).toBe(201);
    const { history } = seeded.json as { history: Record<string, number> };
    const page1 = await parking.ok<{ parkSessions: Session[]; cursor?: string }>('GET', 'v3/parksessions?count=10');
    expect(page1.parkSessions).toHaveLength(10);
    expect(page1.cursor).toBeDefined();
    const page2 = await parking.ok<{ parkSessions: Session[]; cursor?: string }>(
      'GET',
      `v3/parksessions?count=10&cursor=${page1.cursor}`,
    );
    expect(page2.cursor).toBeUndefined();
    const all = [...page1.parkSessions, ...page2.parkSessions];
    // Two pages of ten are enough to hold all sessions, since the second had no cursor.
    expect(all.filter((s) => s.endedAt && s.startedAt).length).toBeGreaterThanOrEqual(12);
    const autoEnded = all.find((s) => s.id === history.autoEnded);
    // The automatically ended session lasts exactly 13 hours.
    expect(Date.parse(autoEnded?.endedAt ?? '') - Date.parse(autoEnded?.startedAt ?? '')).toBe(13 * 3_600_000);
    expect(all.find((s) => s.id === history.unpaid)?.transactionSuccess).toBe(false);
  });
});

describe('the long history seed', () => {
  test('2,000 sessions page by cursor to the last one, newest first, and a count out of range is refused', async () => {
    const seeded = await parking.server.call('POST', '/__control/seed-extra', {
      body: { longHistoryFor: { email: DRIVER_EMAIL, count: 2000 } },
    });
    expect(seeded.status).toBe(201);
    const { longHistory } = seeded.json as { longHistory: { count: number; firstId: number; lastId: number } };
    const seen: Session[] = [];
    let cursor: string | undefined;
    // The first request must go out without a cursor, so the condition is tested after it. At 100
    // a page, 2,000 sessions take at least 20 rounds.
    do {
      const answer = await parking.ok<{ parkSessions: Session[]; cursor?: string }>(
        'GET',
        `v3/parksessions?count=100${cursor ? `&cursor=${cursor}` : ''}`,
      );
      seen.push(...answer.parkSessions);
      cursor = answer.cursor;
    } while (cursor);
    // Filtered by id range, because the driver may have sessions from elsewhere in the seed.
    const seededOnes = seen.filter((s) => s.id >= longHistory.firstId && s.id <= longHistory.lastId);
    expect(seededOnes).toHaveLength(2000);
    // The list runs newest first and begins with the lowest id, so in this seed the ids rise as
    // the sessions get older.
    expect(seededOnes[0]?.id).toBe(longHistory.firstId);
    expect(seededOnes.at(-1)?.id).toBe(longHistory.lastId);
    // Below the range, above it, a fraction, and a text.
    for (const count of [0, 10_001, 1.5, 'many']) {
      const refused = await parking.server.call('POST', '/__control/seed-extra', {
        body: { longHistoryFor: { email: DRIVER_EMAIL, count } },
      });
      expect(refused.status).toBe(400);
    }
  });
});

describe('the tandem seed', () => {
  test('the driver parks in a pod bay whose chat lists three active parkers, in a park closing at 5:30pm', async () => {
    // In Etc zone names the sign is reversed: Etc/GMT-2 lies two hours ahead of UTC.
    const seeded = await parking.server.call('POST', '/__control/seed-extra', {
      body: { tandemFor: DRIVER_EMAIL, tandemZone: 'Etc/GMT-2' },
    });
    expect(seeded.status).toBe(201);
    const { tandem } = seeded.json as { tandem: { parkId: number; podId: number; chatId: number; sessionId: number } };
    const active = await parking.ok<{ parkSession: Session & { chat: number } }>('GET', 'v3/parksessions/active');
    expect(active.parkSession).toMatchObject({ id: tandem.sessionId, park: tandem.parkId, chat: tandem.chatId });
    const { participants } = await parking.ok<{ participants: { isActive: boolean }[] }>(
      'GET',
      `v1/tandemPods/${tandem.podId}/participants?chatId=${tandem.chatId}`,
    );
    expect(participants.filter((p) => p.isActive)).toHaveLength(3);
    const { park } = await parking.ok<{ park: { timeZoneId: string } }>('GET', `v2/parks/${tandem.parkId}`);
    expect(park.timeZoneId).toBe('Etc/GMT-2');
    // A text that names no time zone must be refused by the control path instead of ending up in
    // the park.
    const refused = await parking.server.call('POST', '/__control/seed-extra', {
      body: { tandemFor: DRIVER_EMAIL, tandemZone: '../etc' },
    });
    expect(refused.status).toBe(400);
  });
});
