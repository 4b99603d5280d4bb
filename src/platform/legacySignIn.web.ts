// The browser has no older native app, so there is no sign-in to carry over: the documents
// directory is empty and every legacy identity store answers null, without touching anything.
import type { DocumentEntry } from './legacySignIn';

export async function listDocumentEntries(): Promise<DocumentEntry[]> {
  return [];
}

export async function deleteDocumentEntry(_path: string): Promise<void> {
  return undefined;
}

export async function getRefreshTokenAndroid(_storeName: string): Promise<string | null> {
  return null;
}

export async function getInitialURLAndroid(): Promise<string | null> {
  return null;
}
