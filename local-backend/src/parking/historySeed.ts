// Seed extra "historyFor": a driver's past sessions for the history screens — more than a page of
// ended sessions (an unpaid one, one with a voucher, a free one, one in a park 12 hours ahead of UTC),
// a reservation that never started and two sessions the back end auto-ended after 13 hours; with
// `current`, also a session that still runs or a reservation that is held. Seed extra
// "longHistoryFor": a long past of plain ended sessions, for the history list's paging and drawing.
import { buildPark, buildSession, openAroundTheClock } from '../seed';
import { HOURLY_PRICE_ID } from '../seedIds';
import { findAccountByEmail, nextId, type BackendState } from '../state';
import { HttpError } from '../http';
import type { SessionRecord } from './data';

const HOUR_MS = 3_600_000;
/** Sessions a day apart, counting back from this instant. */
const FIRST_START = Date.parse('2026-12-20T09:00:00.000Z');
const PLAIN_SESSIONS = 8;
const AUTO_END_HOURS = 13;
/** The most sessions a long history may hold. */
export const LONG_HISTORY_MAX = 10_000;

export interface HistorySeed {
  parkId: number;
  unpaid: number;
  voucher: number;
  free: number;
  dateline: number;
  reservation: number;
  autoEnded: number;
  autoEndedFree: number;
  running?: number;
}

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

export type CurrentSeed = 'session' | 'reservation';

/** The account's user id and the id of its first vehicle; a refusal when it has neither. */
function driverOf(state: BackendState, email: string): { userId: number; vehicleId: number } {
  const account = findAccountByEmail(state, email);
  if (!account) throw new HttpError(400, `No account for ${email}`, 'BAD_REQUEST');
  const userId = account.user.id;
  const vehicle = state.vehicles.find((entry) => entry.ownerId === userId && !entry.deleted);
  if (!vehicle) throw new HttpError(400, `${email} has no vehicle`, 'BAD_REQUEST');
  return { userId, vehicleId: vehicle.id };
}

/**
 * `count` ended sessions of two hours in the park, one every three hours counting back from
 * FIRST_START, the newest first in the list's order; gives the first and last ids.
 */
export function addLongHistory(
  state: BackendState,
  email: string,
  parkId: number,
  count: number,
): { count: number; firstId: number; lastId: number } {
  if (!Number.isInteger(count) || count < 1 || count > LONG_HISTORY_MAX) {
    throw new HttpError(400, `"count" is a whole number from 1 to ${LONG_HISTORY_MAX}`, 'BAD_REQUEST');
  }
  const { userId, vehicleId } = driverOf(state, email);
  const ids: number[] = [];
  for (let index = 0; index < count; index += 1) {
    const start = FIRST_START - index * 3 * HOUR_MS;
    const id = nextId(state, 'parkSession');
    state.parking.sessions.push(
      buildSession({
        id,
        ownerId: userId,
        park: parkId,
        bay: null,
        vehicle: vehicleId,
        startedAt: iso(start),
        endedAt: iso(start + 2 * HOUR_MS),
        amount: 800,
        voucherAmount: 0,
        transactionAmount: 800,
        processingFee: 0,
        transactionSuccess: true,
      }),
    );
    ids.push(id);
  }
  return { count, firstId: ids[0]!, lastId: ids[ids.length - 1]! };
}

export function addHistory(state: BackendState, email: string, roadParkId: number, current?: CurrentSeed): HistorySeed {
  const { userId, vehicleId } = driverOf(state, email);

  const parkId = nextId(state, 'park');
  state.parks.push({
    ...buildPark({
      id: parkId,
      displayName: 'Dateline Park',
      address: '12 Dateline Road',
      latitude: -36.9,
      longitude: 174.9,
      availability: openAroundTheClock(),
      parkingPrice: HOURLY_PRICE_ID,
      currentParksAvailable: 5,
    }),
    timeZoneId: 'Etc/GMT-12',
  });

  const add = (fields: Partial<SessionRecord> & Pick<SessionRecord, 'startedAt' | 'endedAt'>): number => {
    const id = nextId(state, 'parkSession');
    state.parking.sessions.push(
      buildSession({
        id,
        ownerId: userId,
        park: roadParkId,
        bay: null,
        vehicle: vehicleId,
        amount: 800,
        voucherAmount: 0,
        transactionAmount: 800,
        processingFee: 0,
        transactionSuccess: true,
        ...fields,
      }),
    );
    return id;
  };
  const ended = (dayBack: number, hours = 2) => {
    const start = FIRST_START - dayBack * 24 * HOUR_MS;
    return { startedAt: iso(start), endedAt: iso(start + hours * HOUR_MS) };
  };

  const currentFields: Partial<SessionRecord> = { transactionAmount: null, amount: null, transactionSuccess: null };
  const runningId =
    current === 'session'
      ? add({ ...currentFields, startedAt: iso(Date.now() - HOUR_MS), endedAt: null })
      : current === 'reservation'
        ? add({ ...currentFields, startedAt: null, endedAt: null, reservationStartedAt: iso(Date.now()) })
        : undefined;
  const reservation = add({
    startedAt: null,
    endedAt: iso(Date.parse('2026-12-31T10:20:00.000Z')),
    reservationStartedAt: iso(Date.parse('2026-12-31T10:00:00.000Z')),
    cancelled: true,
    transactionAmount: null,
    amount: null,
    transactionSuccess: null,
  });
  const dateline = add({ park: parkId, startedAt: '2027-01-04T23:30:00.000Z', endedAt: '2027-01-05T01:30:00.000Z' });
  const unpaid = add({ ...ended(0), transactionSuccess: false, transactionResponse: 'card_declined' });
  // Its declined charge waits to be paid, as the payment retry asks for it.
  state.parking.failedPayments.push({
    userId,
    sessionId: unpaid,
    transactionResponse: 'card_declined',
    amount: 800,
    date: ended(0).endedAt,
    parkId,
  });
  const voucher = add({ ...ended(1), amount: 1200, voucherAmount: 500, transactionAmount: 700 });
  const free = add({ ...ended(2), amount: 0, transactionAmount: 0, freeSession: true });
  const autoEnded = add({ ...ended(3, AUTO_END_HOURS), amount: 2000, transactionAmount: 2000 });
  const autoEndedFree = add({ ...ended(4, AUTO_END_HOURS), amount: 0, transactionAmount: 0 });
  for (let day = 5; day < 5 + PLAIN_SESSIONS; day += 1) add(ended(day));
  return { parkId, unpaid, voucher, free, dateline, reservation, autoEnded, autoEndedFree, running: runningId };
}
