// Key-value storage on the device: the persisted state record and small sign-in markers.
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export declare const keyValueStorage: KeyValueStorage;
