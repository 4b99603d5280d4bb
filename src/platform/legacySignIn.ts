// The sign-in that an older native version of the app left on the device: the marker files in the
// app's documents directory, the refresh token its identity store kept, and the launch URL as the
// app's own native module reports it.

/** An entry of the app's documents directory. */
export interface DocumentEntry {
  name: string;
  /** The full path (or URI) of the entry. */
  path: string;
}

/** The entries of the documents directory, in listing order; rejects when it cannot be listed. */
export declare function listDocumentEntries(): Promise<DocumentEntry[]>;

/** Deletes one entry of the documents directory. */
export declare function deleteDocumentEntry(path: string): Promise<void>;

/** The refresh token held by the older version's identity store of that name, or null. */
export declare function getRefreshTokenAndroid(storeName: string): Promise<string | null>;

/** The URL that launched the app, as the native module reports it, or null. */
export declare function getInitialURLAndroid(): Promise<string | null>;
