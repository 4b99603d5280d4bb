// Test-only: a support screen signed in to the in-process local back end as its seed driver.
import React from 'react';

import type { LocalBackend } from '@/api/testing/localBackend';
import { initialUserState } from '@/store/user';
import { createSessionStore, renderScreen, signInDriver } from '@/views/parking/sessionRows/testing/renderScreen';
import { vehicle } from '@/views/parking/sessionRows/testFixtures';

/**
 * The user id and vehicle id have to match the records seeded in the local back end.
 */
export const SEED_DRIVER = { id: 1001, email: 'driver@quorvane.test', vehicleId: 2001 } as const;

/**
 * Puts the driver and the current vehicle into the store first, then signs that store in to the
 * given back end.
 */
export function driverStore(backend: LocalBackend) {
  const store = createSessionStore({
    user: {
      ...initialUserState(),
      user: { ...SEED_DRIVER } as never,
      currentVehicleId: SEED_DRIVER.vehicleId,
      vehicles: [vehicle()],
    },
  });
  signInDriver(store, backend);
  return store;
}

/**
 * Returns the store once the render is done, so a test can read or change its state.
 */
export async function renderSupportScreen(ui: React.ReactElement, backend: LocalBackend) {
  const store = driverStore(backend);
  await renderScreen(ui, store);
  return store;
}
