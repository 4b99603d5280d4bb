// The map slice through the app's real persistence: its own merge decides what a restart restores.
import type { Persistor } from 'redux-persist';

import { createAppStore } from './createAppStore';
import { lastMapLocationReceived, setParkingType } from './maps';
import { defaultMapPreferences } from '@/rules/mapPreferences';

jest.mock('@/api/firebaseService');

function device(stored?: Record<string, unknown>) {
  const items = new Map<string, string>();
  if (stored) {
    const record = Object.fromEntries(Object.entries(stored).map(([name, value]) => [name, JSON.stringify(value)]));
    items.set('persist:root', JSON.stringify({ ...record, _persist: JSON.stringify({ version: -1, rehydrated: true }) }));
  }
  const storage = {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
    deleteItem: async (key: string) => void items.delete(key),
  };
  // One object serves as both storage and secrets, so two stores made from the same `device()`
  // share every item.
  return { items, storage: { storage, secrets: storage } };
}

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    // A persistor that has already bootstrapped may notify no one again, so its state is read
    // before subscribing; otherwise the promise could stay pending for ever.
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}

test('stored preferences lacking a filter come back without it, with the panel unfolded and scrolling on', async () => {
  const { onlyShowEVParks: _dropped, ...preferences } = { ...defaultMapPreferences(), hideClosedParks: false };
  // The stored scroll flag is false, yet true is expected below: `restoreMaps` keeps the flag of
  // the running state and ignores the stored one.
  const { storage } = device({ maps: { preferences, enableMapScroll: false } });
  const { store, persistor } = createAppStore(storage);
  await restored(persistor);
  expect(store.getState().maps).toEqual({
    preferences,
    lastMapLocation: null,
    favouritesViewStateMinimised: false,
    enableMapScroll: true,
  });
});

test('what the map changed is what the next start restores', async () => {
  const { storage } = device();
  const first = createAppStore(storage);
  await restored(first.persistor);
  const region = { latitude: -36.8, longitude: 174.7, latitudeDelta: 0.02, longitudeDelta: 0.02 };
  first.store.dispatch(setParkingType('LONG_TERM'));
  first.store.dispatch(lastMapLocationReceived(region));
  // Persistence writes lag behind dispatches, so the flush has to finish before the second store
  // reads the same items.
  await first.persistor.flush();

  const second = createAppStore(storage);
  await restored(second.persistor);
  expect(second.store.getState().maps).toMatchObject({ preferences: { parkingType: 'LONG_TERM' }, lastMapLocation: region });
});
