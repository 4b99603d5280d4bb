// E-mail sign-in links: asking for one remembers on the device for which address and when, and
// completing one checks that pair, signs in with the identity service and forgets the pair.
import { FirebaseService } from '@/api/firebaseService';
import type { UserCredential } from '@/api/firebaseTypes';
import { sendMagicLink } from '@/api/user';
import { Strings } from '@/i18n';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { showAlert } from '@/ui/alerts';

export const MAGIC_LINK_EMAIL_KEY = '@email';
export const MAGIC_LINK_TIMEOUT_KEY = '@timeout';

/** A link is accepted up to this long after it was asked for on this device. */
export const EMAIL_LINK_TIMEOUT_MS = 300000;

const SIGNED_IN = 'auth/signed_in';
const INVALID_ACTION_CODE = 'auth/invalid-action-code';
const INVALID_EMAIL = 'auth/invalid-email';

/** Remembers the address and the time of asking, then has the back end e-mail the link. */
export async function requestMagicLink(api: string, email: string): Promise<unknown> {
  await keyValueStorage.setItem(MAGIC_LINK_EMAIL_KEY, email);
  await keyValueStorage.setItem(MAGIC_LINK_TIMEOUT_KEY, String(Date.now()));
  // Sent without a callback address.
  return sendMagicLink(api, email);
}

export async function clearMagicLinkData(): Promise<void> {
  await keyValueStorage.removeItem(MAGIC_LINK_EMAIL_KEY);
  await keyValueStorage.removeItem(MAGIC_LINK_TIMEOUT_KEY);
}

class LinkFailure extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}

function failureCode(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const code = (failure as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

function messageFor(code: string | undefined): string {
  switch (code) {
    case SIGNED_IN:
      return Strings.already_signed_in;
    case INVALID_ACTION_CODE:
      return Strings.link_already_used_or_expired;
    case INVALID_EMAIL:
      return Strings.email_links_same_device;
    default:
      return Strings.email_link_generic_error;
  }
}

function isEmailSignInLink(url: string): boolean {
  try {
    return FirebaseService.isSignInWithEmailLink(url);
  } catch (failure) {
    console.log('Could not check the link', failure instanceof Error ? failure.message : String(failure));
    return false;
  }
}

/** The stored request time; a text that is not a whole number counts as no longer valid. */
function isWithinWindow(storedTime: string, now: number): boolean {
  const requestedAt = Number.parseInt(storedTime, 10);
  return !Number.isNaN(requestedAt) && now - requestedAt <= EMAIL_LINK_TIMEOUT_MS;
}

async function signInWithStoredRequest(url: string): Promise<UserCredential> {
  // The sign-in saved on the device may still be on its way back: a link opened at launch waits for it.
  if (await FirebaseService.restoredUser()) throw new LinkFailure(SIGNED_IN);
  const email = await keyValueStorage.getItem(MAGIC_LINK_EMAIL_KEY);
  const requestedAt = await keyValueStorage.getItem(MAGIC_LINK_TIMEOUT_KEY);
  if (!email || !requestedAt) throw new LinkFailure(INVALID_EMAIL);
  if (!isWithinWindow(requestedAt, Date.now())) throw new LinkFailure(INVALID_ACTION_CODE);
  const result = await FirebaseService.signInWithEmailLink(email, url);
  await clearMagicLinkData();
  return result;
}

/**
 * Completes an e-mail sign-in link. Any other URL is left alone without a message. Failures end in
 * one system alert and leave the stored request in place. Never rejects.
 */
export async function handleMagicLink(url: string | null | undefined): Promise<UserCredential | undefined> {
  if (!url || !isEmailSignInLink(url)) return undefined;
  try {
    return await signInWithStoredRequest(url);
  } catch (failure) {
    const code = failureCode(failure);
    console.log('error signing on with link', code ?? (failure instanceof Error ? failure.message : String(failure)));
    showAlert(messageFor(code), Strings.error);
    return undefined;
  }
}
