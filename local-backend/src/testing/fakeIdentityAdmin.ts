/*
 * Keeps identities in an array so that tests can use an IdentityAdmin without a running service.
 * Creating, finding, changing and deleting work on that one list, while link requests and
 * revocations are only recorded for a test to inspect. Deleting all accounts leaves those records
 * and the uid counter as they were.
 */
import {
  IdentityServiceError,
  type EmailLinkRequest,
  type IdentityAccount,
  type IdentityAdmin,
  type NewIdentity,
} from '../identity/identityAdmin';

/** An in-memory identity service that refuses what the emulator refuses in these tests. */
export class FakeIdentityAdmin implements IdentityAdmin {
  accounts: (IdentityAccount & { password?: string })[] = [];
  linkRequests: EmailLinkRequest[] = [];
  revoked: string[] = [];
  private lastUid = 0;

  async createAccount(identity: NewIdentity): Promise<IdentityAccount> {
    // Addresses are compared exactly, case included. This check comes first, so a duplicate with a
    // short password reports EMAIL_EXISTS.
    if (this.accounts.some((a) => a.email === identity.email)) throw new IdentityServiceError('EMAIL_EXISTS', 'EMAIL_EXISTS');
    if (identity.password !== undefined && identity.password.length < 6) {
      throw new IdentityServiceError('WEAK_PASSWORD', 'WEAK_PASSWORD : Password should be at least 6 characters');
    }
    // The counter also advances when the caller supplies a uid: after one such account, the next
    // generated uid is fake-uid-2.
    this.lastUid += 1;
    const account = {
      uid: identity.uid ?? `fake-uid-${this.lastUid}`,
      email: identity.email,
      emailVerified: identity.emailVerified ?? false,
      password: identity.password,
    };
    this.accounts.push(account);
    return { uid: account.uid, email: account.email, emailVerified: account.emailVerified };
  }

  async findByEmail(email: string): Promise<IdentityAccount | null> {
    return this.accounts.find((a) => a.email === email) ?? null;
  }

  async emailLink(request: EmailLinkRequest): Promise<string | null> {
    // Recorded before the lookup, so a reset for an unknown address still counts: if it came
    // first, the next link carries code-2.
    this.linkRequests.push(request);
    if (request.kind === 'PASSWORD_RESET' && !this.accounts.some((a) => a.email === request.email)) return null;
    const mode = {
      VERIFY_EMAIL: 'verifyEmail',
      VERIFY_AND_CHANGE_EMAIL: 'verifyAndChangeEmail',
      PASSWORD_RESET: 'resetPassword',
      EMAIL_SIGNIN: 'signIn',
    }[request.kind];
    return `http://identity.test/emulator/action?mode=${mode}&oobCode=code-${this.linkRequests.length}`;
  }

  async revokeTokens(uid: string): Promise<void> {
    this.revoked.push(uid);
  }

  async deleteAllAccounts(): Promise<void> {
    this.accounts = [];
  }

  async deleteAccount(uid: string): Promise<void> {
    this.accounts = this.accounts.filter((a) => a.uid !== uid);
  }

  async changeEmail(uid: string, email: string): Promise<void> {
    const account = this.accounts.find((a) => a.uid === uid);
    // An unknown uid is ignored without an error; a changed address counts as verified.
    if (account) Object.assign(account, { email, emailVerified: true });
  }

  async configureProject(): Promise<void> {}
}
