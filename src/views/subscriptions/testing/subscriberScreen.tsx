// Test-only: subscription screens in a store of the app's reducers, signed in to the in-process
// local back end as its seed subscriber (one subscription in each status).
import { act } from '@testing-library/react-native';

import type { LocalBackend } from '@/api/testing/localBackend';
import type { RootState } from '@/store/rootReducer';
import { signIn } from '@/store/testing/accountStore';
import { initialUserState } from '@/store/user';
import {
  createSessionStore,
  screenBackendForFile,
  settle,
  untilPasses,
  type ScreenBackendOptions,
  type SessionStore,
} from '@/views/parking/sessionRows/testing/renderScreen';

export { settle };
import { vehicle } from '@/views/parking/sessionRows/testFixtures';

export const SUBSCRIBER = { uid: 'seed-subscriber', email: 'subscriber@quorvane.test', userId: 1020, vehicleId: 2020 } as const;
export const SUBS = { Invited: 810, Pending: 811, Active: 812, PastDue: 813, LeaserEnding: 814, Ended: 815 } as const;
export const LONG_TERM_PARK = 210;
export const LONG_TERM_BAY = 480;
export const KAURI_PARK = 211;

/** The subscription screens' back end for the file: Alert.alert stubbed, late answers settled before each unmount. */
export function subscriberScreenBackend(options: Omit<ScreenBackendOptions, 'stubAlert' | 'beforeUnmount'> = {}): LocalBackend {
  return screenBackendForFile({ ...options, stubAlert: true, beforeUnmount: () => settle(10) });
}

export function subscriberStore(backend: LocalBackend, preloaded: Partial<RootState> = {}): SessionStore {
  const store = createSessionStore({
    user: {
      ...initialUserState(),
      user: { id: SUBSCRIBER.userId, vehicleId: SUBSCRIBER.vehicleId } as never,
      currentVehicleId: SUBSCRIBER.vehicleId,
      vehicles: [vehicle({ id: SUBSCRIBER.vehicleId })],
      cards: [{ id: 'pm_seed_subscriber_card', last4: '4444', expiryMonth: 11, expiryYear: 2031 }],
      currentCardId: 'pm_seed_subscriber_card',
    },
    ...preloaded,
  });
  signIn(store, backend, SUBSCRIBER);
  return store;
}

/** The seed subscriber's subscription records, as the back end sends them. */
export function seededSubscriptions(backend: LocalBackend) {
  return backend.server.backend.services.state.current.parking.subscriptions.filter((s) => s.ownerId === SUBSCRIBER.userId);
}

/**
 * Lets the back end's answers arrive until the check passes (its last failure is thrown): for as long
 * as requests are in flight or the screen changes, however long a busy machine takes, then for a few
 * more rounds of real time for what a timer starts.
 */
export async function until(check: () => void, rounds = 200): Promise<void> {
  try {
    await untilPasses(check);
    return;
  } catch {
    // A timer may still bring it: the rounds below wait for that.
  }
  for (let round = 0; ; round += 1) {
    try {
      check();
      return;
    } catch (failure) {
      if (round >= rounds) throw failure;
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
    }
  }
}
