// Test-only: the seed sharer's subscription cards against the in-process local back end, with the
// device clock and the back end's clock standing at the same instant in the seed parks' zone.
import moment from 'moment-timezone';

import type { LocalBackend } from '@/api/testing/localBackend';
import { signIn } from '@/store/testing/accountStore';
import { initialUserState } from '@/store/user';
import { createSessionStore, screenBackendForFile, type SessionStore } from '@/views/parking/sessionRows/testing/renderScreen';

export const SHARER = { uid: 'seed-sharer', email: 'sharer@quorvane.test', userId: 1030, vehicleId: 2030 } as const;
/** A: sharing credit, shared and booked; B: external rewards; C: a session in its bay today. */
export const SHARER_SUBS = { A: 820, B: 821, C: 822 } as const;
export const FREE_BAYS = [493, 494] as const;
export const SHARING_PARK = 212;
export const ZONE = 'Pacific/Auckland';
/** Tuesday 5 January 2027, 10:00 in Auckland. */
export const TUESDAY_10 = '2027-01-04T21:00:00.000Z';
/** The days around it, by the device's calendar. */
export const DAYS = {
  yesterday: '2027-01-04',
  today: '2027-01-05',
  wednesday: '2027-01-06',
  thursday: '2027-01-07',
  nextMonday: '2027-01-11',
} as const;

const realNow = moment.now;

/** Stands the device clock (the date library's) and the back end's parking clock at the instant. */
export async function standClocksAt(backend: LocalBackend, instant: string): Promise<void> {
  const ms = Date.parse(instant);
  moment.tz.setDefault(ZONE);
  moment.now = () => ms;
  await backend.server.call('POST', '/__control/clock', { body: { offsetMs: ms - Date.now() } });
}

export function restoreClocks(): void {
  moment.now = realNow;
  moment.tz.setDefault();
}

/** The sharing screens' back end for the file, with both clocks standing at Tuesday 10:00 for each test. */
export function sharerScreenBackend(): LocalBackend {
  return screenBackendForFile({
    beforeEach: (backend) => standClocksAt(backend, TUESDAY_10),
    stubAlert: true,
    afterUnmount: restoreClocks,
  });
}

export function sharerStore(backend: LocalBackend): SessionStore {
  const store = createSessionStore({
    user: { ...initialUserState(), user: { id: SHARER.userId, vehicleId: SHARER.vehicleId } as never },
  });
  signIn(store, backend, SHARER);
  return store;
}

/** The shared days of the sharer's subscription as the back end holds them. */
export function backendSharedDays(backend: LocalBackend, subscriptionId: number): string[] {
  const record = backend.server.backend.services.state.current.parking.subscriptions.find((s) => s.id === subscriptionId);
  return (record?.availabilityRules.availableTo ?? []).map((d) => d.date);
}
