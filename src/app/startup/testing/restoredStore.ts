// Tests of the shell's components run where the start-up gate has already let them: after the saved
// record is restored. This builds such a store.
import type { Persistor } from 'redux-persist';

import { createAppStore } from '@/store/createAppStore';

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) resolve();
    };
    persistor.subscribe(check);
    check();
  });
}

export async function restoredStore() {
  const created = createAppStore();
  await restored(created.persistor);
  return created.store;
}
