// Test-only: workplace-request screens in a store of the app's reducers, signed in to the in-process
// local back end as the seed's member of organisation W, on Wednesday 6 January 2027 at 10:00 in the
// parks' zone.
import moment from 'moment-timezone';

import { emulatorIdToken, type LocalBackend } from '@/api/testing/localBackend';
import type { RootState } from '@/store/rootReducer';
import { signIn } from '@/store/testing/accountStore';
import { initialUserState } from '@/store/user';
import {
  createSessionStore,
  screenBackendForFile,
  type ScreenBackendOptions,
  type SessionStore,
} from '@/views/parking/sessionRows/testing/renderScreen';
import { vehicle } from '@/views/parking/sessionRows/testFixtures';
import * as w from '../../../../local-backend/src/parking/workplaceSeedIds';
import { settle } from '@/views/subscriptions/testing/subscriberScreen';

export { settle, until } from '@/views/subscriptions/testing/subscriberScreen';
export { w };

export const MEMBER = { uid: w.MEMBER_UID, email: w.MEMBER_EMAIL, userId: w.MEMBER_USER_ID, vehicleId: w.MEMBER_VEHICLE_ID };
export const ZONE = 'Pacific/Auckland';
/** Wednesday 6 January 2027, 10:00 in Auckland. */
export const WEDNESDAY_10AM = Date.parse('2027-01-05T21:00:00.000Z');

/**
 * Only the date is fixed: timers run, so the back end's answers arrive. The in-process back end keeps
 * the real clock for its tokens; its parking clock is moved to the same instant.
 */
export function fixClock(backend: LocalBackend, ms = WEDNESDAY_10AM): void {
  jest.useFakeTimers({
    now: ms,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
    ],
  });
  moment.tz.setDefault(ZONE);
  backend.server.backend.services.state.current.parking.clockOffsetMs = ms - jest.getRealSystemTime();
}

export function releaseClock(): void {
  jest.useRealTimers();
  moment.tz.setDefault();
}

/**
 * The screen tests' back end for the file, with the clock fixed (see fixClock) before each test and
 * released after it; answers still on their way land before the screen is unmounted.
 */
export function memberScreenBackend(
  options: Pick<ScreenBackendOptions, 'beforeEach' | 'stubAlert' | 'keepConsole'> = {},
): LocalBackend {
  return screenBackendForFile({
    ...options,
    beforeEach: async (backend) => {
      fixClock(backend);
      await options.beforeEach?.(backend);
    },
    beforeUnmount: () => settle(10),
    afterUnmount: releaseClock,
  });
}

export function memberStore(backend: LocalBackend, preloaded: Partial<RootState> = {}): SessionStore {
  const store = createSessionStore({
    user: {
      ...initialUserState(),
      user: { id: MEMBER.userId, vehicleId: MEMBER.vehicleId, email: MEMBER.email } as never,
      currentVehicleId: MEMBER.vehicleId,
      vehicles: [vehicle({ id: MEMBER.vehicleId, registration: 'WRK789' })],
      cards: [{ id: w.MEMBER_CARD_ID, last4: '1881', expiryMonth: 10, expiryYear: 2032 }],
      currentCardId: w.MEMBER_CARD_ID,
    },
    ...preloaded,
  });
  // Issued by the real clock, which the back end checks tokens against.
  const issued = Math.floor(jest.getRealSystemTime() / 1000) - 10;
  const token = emulatorIdToken({
    uid: MEMBER.uid,
    email: MEMBER.email,
    overrides: { iat: issued, auth_time: issued, exp: issued + 3600 },
  });
  signIn(store, backend, MEMBER, token);
  return store;
}
