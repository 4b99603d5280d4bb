// Storage for secrets (the legacy app token): the phone's keystore-backed store.
// The browser keeps them for the session only.
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export declare const secureStorage: SecureStorage;
