/*
 * Forwards each call to expo-secure-store under the same key, adding no options or error handling.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorage';

export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
