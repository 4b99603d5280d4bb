// The identity emulator's REST surface: accounts for tests, its out-of-band codes, its settings.
import { AUTH_EMULATOR_URL, FIREBASE_PROJECT } from './env';

/** The emulator takes any API key; the web build is given this one. */
const API_KEY = 'fake-api-key';
/** The emulator treats this bearer as the project owner (admin calls). */
const OWNER = { Authorization: 'Bearer owner' };

export interface EmulatorUser {
  localId: string;
  email: string;
  idToken: string;
}

export interface OobCode {
  email: string;
  requestType: string;
  oobCode: string;
  oobLink: string;
}

/** Creates an account with a verified e-mail address and gives its id and an ID token. */
export async function createVerifiedUser(email: string, password: string): Promise<EmulatorUser> {
  const user = await createUser(email, password);
  await identityToolkit(`projects/${FIREBASE_PROJECT}/accounts:update`, { localId: user.localId, emailVerified: true }, OWNER);
  // A token issued before the change still says unverified.
  const signedIn = await identityToolkit<{ localId: string; idToken: string }>(`accounts:signInWithPassword?key=${API_KEY}`, {
    email,
    password,
    returnSecureToken: true,
  });
  return { localId: signedIn.localId, email, idToken: signedIn.idToken };
}

/** Creates an account whose e-mail address is not verified yet. */
export async function createUser(email: string, password: string): Promise<EmulatorUser> {
  const created = await identityToolkit<{ localId: string; idToken: string }>(`accounts:signUp?key=${API_KEY}`, {
    email,
    password,
    returnSecureToken: true,
  });
  return { localId: created.localId, email, idToken: created.idToken };
}

/** Disables an account (its sign-in can no longer be renewed), or enables it again. */
export async function setUserDisabled(localId: string, disabled: boolean): Promise<void> {
  await identityToolkit(`projects/${FIREBASE_PROJECT}/accounts:update`, { localId, disableUser: disabled }, OWNER);
}

/** Deletes every account of the project. */
export async function resetAuthEmulator(): Promise<void> {
  await emulatorCall('DELETE', `projects/${FIREBASE_PROJECT}/accounts`);
}

/** Production's default: sign-in errors do not tell whether an account exists. */
export async function enableImprovedEmailPrivacy(): Promise<void> {
  await emulatorCall('PATCH', `projects/${FIREBASE_PROJECT}/config`, {
    emailPrivacyConfig: { enableImprovedEmailPrivacy: true },
  });
}

/** The e-mails the emulator would have sent (verification, sign-in links, password resets), oldest first. */
export async function oobCodes(): Promise<OobCode[]> {
  const body = await emulatorCall<{ oobCodes?: OobCode[] }>('GET', `projects/${FIREBASE_PROJECT}/oobCodes`);
  return body.oobCodes ?? [];
}

/** The newest e-mail sent to `email`, if any. */
export async function lastOobCode(email: string, requestType?: string): Promise<OobCode | undefined> {
  const codes = await oobCodes();
  return codes.filter((code) => code.email === email && (!requestType || code.requestType === requestType)).at(-1);
}

async function identityToolkit<T>(call: string, body: unknown, headers: Record<string, string> = {}): Promise<T> {
  return request<T>('POST', `${AUTH_EMULATOR_URL}/identitytoolkit.googleapis.com/v1/${call}`, body, headers);
}

async function emulatorCall<T = unknown>(method: string, call: string, body?: unknown): Promise<T> {
  return request<T>(method, `${AUTH_EMULATOR_URL}/emulator/v1/${call}`, body, {});
}

async function request<T>(method: string, url: string, body: unknown, headers: Record<string, string>): Promise<T> {
  const response = await fetch(url, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) {
    throw new Error(`Identity emulator ${method} ${new URL(url).pathname} answered ${response.status}: ${text.slice(0, 300)}`);
  }
  return (text ? JSON.parse(text) : {}) as T;
}
