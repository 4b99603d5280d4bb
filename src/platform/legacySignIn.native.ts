// The phone: the documents directory through the file system module, the rest through the app's own
// native module FirebaseRefreshToken. A build without that module rejects every bridge call.
import { NativeModules } from 'react-native';
import { deleteAsync, documentDirectory, readDirectoryAsync } from 'expo-file-system/legacy';

import type { DocumentEntry } from './legacySignIn';

/**
 * The cast below relies on this shape; nothing checks at run time that the native side matches it.
 */
interface RefreshTokenModule {
  getRefreshToken(storeName: string): Promise<string | null>;
  getInitialURL(): Promise<string | null>;
}

const NOT_LINKED = "The native module 'FirebaseRefreshToken' is not linked. Make sure the app was rebuilt after it was added.";

/**
 * Looked up on each call, not on import, so a build without the module can still list and delete
 * documents. Both callers are async, which turns this throw into a rejection.
 */
function refreshTokenModule(): RefreshTokenModule {
  const module = (NativeModules as { FirebaseRefreshToken?: RefreshTokenModule }).FirebaseRefreshToken;
  if (!module) throw new Error(NOT_LINKED);
  return module;
}

function documentsDirectory(): string {
  if (!documentDirectory) throw new Error('The documents directory is not available');
  return documentDirectory;
}

export async function listDocumentEntries(): Promise<DocumentEntry[]> {
  const directory = documentsDirectory();
  const names = await readDirectoryAsync(directory);
  // Joined without a separator, because Expo's directory URI already ends in a slash.
  return names.map((name) => ({ name, path: `${directory}${name}` }));
}

export async function deleteDocumentEntry(path: string): Promise<void> {
  // With `idempotent`, deleting an entry that is already gone succeeds, so a repeated clean-up
  // does not reject.
  await deleteAsync(path, { idempotent: true });
}

export async function getRefreshTokenAndroid(storeName: string): Promise<string | null> {
  return refreshTokenModule().getRefreshToken(storeName);
}

export async function getInitialURLAndroid(): Promise<string | null> {
  return refreshTokenModule().getInitialURL();
}
