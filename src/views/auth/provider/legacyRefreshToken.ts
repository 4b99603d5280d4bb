// The sign-in left by an older native version of the app: marker files in the documents directory
// name the identity stores that may hold a refresh token. Tokens are never written to the log.
import { deleteDocumentEntry, getRefreshTokenAndroid, listDocumentEntries, type DocumentEntry } from '@/platform/legacySignIn';

const MARKER = 'PersistedInstallation';
const LEGACY_STORE_PREFIX = 'com.google.firebase.auth.api.Store.';

function describe(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

function isMarker(entry: DocumentEntry): boolean {
  return entry.path.includes(MARKER);
}

/** The legacy identity store a marker names: the second piece of its name, split at ".". */
export function legacyStoreName(markerName: string): string {
  return `${LEGACY_STORE_PREFIX}${markerName.split('.')[1] ?? ''}`;
}

async function probe(storeName: string): Promise<string | null> {
  try {
    return await getRefreshTokenAndroid(storeName);
  } catch (failure) {
    console.log('Reading the legacy identity store failed', storeName, describe(failure));
    return null;
  }
}

/**
 * The first refresh token that a marker's store holds, in listing order; null when there is none;
 * nothing when the documents directory cannot be listed.
 */
export async function getLegacyRefreshToken(): Promise<string | null | undefined> {
  let entries: DocumentEntry[];
  try {
    entries = await listDocumentEntries();
  } catch (failure) {
    console.log('Listing the documents directory failed', describe(failure));
    return undefined;
  }
  for (const entry of entries.filter(isMarker)) {
    const token = await probe(legacyStoreName(entry.name));
    if (token !== null && token !== undefined) return token;
  }
  return null;
}

/** Deletes every marker file, so that a legacy sign-in is carried over at most once. */
export async function removeLegacyRefreshToken(_appId?: string): Promise<void> {
  let entries: DocumentEntry[];
  try {
    entries = await listDocumentEntries();
  } catch (failure) {
    console.log('Listing the documents directory failed', describe(failure));
    return;
  }
  await Promise.all(entries.filter(isMarker).map((entry) => deleteDocumentEntry(entry.path).catch(() => undefined)));
}
