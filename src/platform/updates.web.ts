import type { Updates } from './updates';

// A page gets new scripts by loading again; there is never an update to fetch.
export const updates: Updates = {
  async checkForUpdate() {
    return { isAvailable: false };
  },
  async fetchUpdate() {
    return { isNew: false };
  },
  async reload() {
    window.location.reload();
  },
  channel: () => null,
};
