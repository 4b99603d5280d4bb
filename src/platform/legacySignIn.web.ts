// The browser has no older native app. Our stand-in keeps the documents directory and the legacy
// identity stores in the page's local storage, so that the carry-over can be exercised there:
// "legacySignIn.documents" holds a JSON list of entry names, "legacySignIn.store.<name>" a refresh token.
import type { DocumentEntry } from './legacySignIn';

const DOCUMENTS_KEY = 'legacySignIn.documents';
const STORE_PREFIX = 'legacySignIn.store.';
const DOCUMENTS_PATH = 'documents/';

function storage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

function readNames(): string[] {
  const text = storage()?.getItem(DOCUMENTS_KEY);
  if (!text) return [];
  const parsed: unknown = JSON.parse(text);
  return Array.isArray(parsed) ? parsed.filter((name): name is string => typeof name === 'string') : [];
}

export async function listDocumentEntries(): Promise<DocumentEntry[]> {
  return readNames().map((name) => ({ name, path: `${DOCUMENTS_PATH}${name}` }));
}

export async function deleteDocumentEntry(path: string): Promise<void> {
  const name = path.startsWith(DOCUMENTS_PATH) ? path.slice(DOCUMENTS_PATH.length) : path;
  storage()?.setItem(DOCUMENTS_KEY, JSON.stringify(readNames().filter((entry) => entry !== name)));
}

export async function getRefreshTokenAndroid(storeName: string): Promise<string | null> {
  return storage()?.getItem(`${STORE_PREFIX}${storeName}`) ?? null;
}

export async function getInitialURLAndroid(): Promise<string | null> {
  return null;
}
