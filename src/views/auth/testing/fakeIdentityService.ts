// Test equipment: an identity service that behaves as the real one does where it matters for the
// sign-in paths. It reports a sign-in change only when the signed-in identity's uid changes (a new
// sign-in of the identity already signed in raises no event), it reports the current state to each
// new subscriber, and signing out reports the change to none. The test file mocks
// '@/api/firebaseService'; `installFakeIdentityService` points that mock at this fake.
import { FirebaseService } from '@/api/firebaseService';
import type { User } from '@/api/firebaseTypes';

type Listener = (identity: User | null) => void;

export interface FakeIdentityService {
  current: () => User | null;
  /** What a successful sign-in of any kind does. */
  signIn: (identity: User) => Promise<void>;
}

export function identityUser(options: { uid?: string; email?: string; aud: string }): User {
  const idTokenResult = {
    token: `id-token-${options.uid ?? 'uid-1'}`,
    claims: { aud: options.aud },
    authTime: '',
    expirationTime: '',
    issuedAtTime: '',
    signInProvider: 'password',
    signInSecondFactor: null,
  };
  return {
    uid: options.uid ?? 'uid-1',
    email: options.email ?? 'driver@example.com',
    emailVerified: true,
    getIdTokenResult: jest.fn(async () => idTokenResult),
  } as unknown as User;
}

export function installFakeIdentityService(): FakeIdentityService {
  let current: User | null = null;
  const listeners = new Set<Listener>();
  const change = (next: User | null) => {
    const changed = (current?.uid ?? null) !== (next?.uid ?? null);
    current = next;
    if (changed) for (const listener of [...listeners]) listener(next);
  };
  const signIn = async (identity: User) => change(identity);
  const service = jest.mocked(FirebaseService);
  service.getAuth.mockReturnValue({
    onAuthStateChanged: (listener: Listener) => {
      listeners.add(listener);
      // The state as it is when the first report goes out, as the identity service does.
      void Promise.resolve().then(() => {
        if (listeners.has(listener)) listener(current);
      });
      return () => listeners.delete(listener);
    },
  } as never);
  service.getCurrentUser.mockImplementation(() => current);
  service.logout.mockImplementation(async () => change(null));
  return { current: () => current, signIn };
}
