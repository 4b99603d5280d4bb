/*
 * Carries out identity admin operations as REST requests to an emulator host. The public methods
 * build a path and a body and hand them to one private method, which sends them and turns failures
 * into two kinds of error: one for an unreachable host, one for a refusal. The client holds only
 * its base address and project id, so no call relies on state left in it by an earlier one.
 */
import { HttpError } from '../http';
import {
  IdentityServiceError,
  type EmailLinkRequest,
  type IdentityAccount,
  type IdentityAdmin,
  type NewIdentity,
} from './identityAdmin';

interface EmulatorUser {
  localId: string;
  email?: string;
  emailVerified?: boolean;
}

/**
 * An empty body or text that is not JSON gives {}, so an error page without JSON still reaches the
 * status fallback in call instead of failing as a syntax error.
 */
function parseJson(text: string): unknown {
  try {
    return text ? JSON.parse(text) : {};
  } catch {
    return {};
  }
}

/** The identity emulator's REST API, called with the emulator's admin credential. */
export class EmulatorClient implements IdentityAdmin {
  private readonly base: string;

  constructor(
    host: string,
    private readonly projectId: string,
  ) {
    this.base = `http://${host}`;
  }

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    let response: Response;
    // Only the fetch is inside the try: a failed connection becomes a 503, while an answer with an
    // error status is handled further down.
    try {
      response = await fetch(`${this.base}${path}`, {
        method,
        headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch {
      throw new HttpError(503, 'The identity emulator cannot be reached', 'IDENTITY_SERVICE_UNAVAILABLE');
    }
    const parsed = parseJson(await response.text());
    if (!response.ok) {
      const message = (parsed as { error?: { message?: string } }).error?.message ?? `status ${response.status}`;
      // The code is the first word and the message keeps the whole text: "WEAK_PASSWORD : too
      // short" gives the code "WEAK_PASSWORD". Without a message in the answer, a 500 gives
      // "status 500" and so the code "status".
      throw new IdentityServiceError(message.split(' ')[0] ?? message, message);
    }
    return parsed as T;
  }

  /**
   * The suffix is an action such as ":lookup"; without one the path names the collection, where
   * accounts are created.
   */
  private accountsPath(suffix = ''): string {
    return `/identitytoolkit.googleapis.com/v1/projects/${encodeURIComponent(this.projectId)}/accounts${suffix}`;
  }

  private emulatorPath(suffix: string): string {
    return `/emulator/v1/projects/${encodeURIComponent(this.projectId)}${suffix}`;
  }

  async createAccount(identity: NewIdentity): Promise<IdentityAccount> {
    // JSON.stringify drops undefined fields, so an identity without a uid or password is sent
    // without them. The uid returned is the one in the answer.
    const created = await this.call<EmulatorUser>('POST', this.accountsPath(), {
      localId: identity.uid,
      email: identity.email,
      password: identity.password,
      emailVerified: identity.emailVerified ?? false,
      displayName: identity.displayName,
    });
    return { uid: created.localId, email: created.email ?? identity.email, emailVerified: identity.emailVerified ?? false };
  }

  async findByEmail(email: string): Promise<IdentityAccount | null> {
    const found = await this.call<{ users?: EmulatorUser[] }>('POST', this.accountsPath(':lookup'), { email: [email] });
    const user = found.users?.[0];
    // Fields missing from the answer become null for the e-mail and false for its verification.
    return user ? { uid: user.localId, email: user.email ?? null, emailVerified: user.emailVerified === true } : null;
  }

  async emailLink(request: EmailLinkRequest): Promise<string | null> {
    const answer = await this.call<{ oobLink?: string }>('POST', this.accountsPath(':sendOobCode'), {
      requestType: request.kind,
      email: request.email,
      newEmail: request.newEmail,
      continueUrl: request.continueUrl,
      returnOobLink: true,
    });
    return answer.oobLink ?? null;
  }

  async revokeTokens(uid: string, nowSeconds: number): Promise<void> {
    // The time is in seconds, not milliseconds, and is sent as text.
    await this.call('POST', this.accountsPath(':update'), { localId: uid, validSince: String(nowSeconds) });
  }

  async deleteAccount(uid: string): Promise<void> {
    await this.call('POST', this.accountsPath(':delete'), { localId: uid });
  }

  async changeEmail(uid: string, email: string): Promise<void> {
    await this.call('POST', this.accountsPath(':update'), { localId: uid, email, emailVerified: true });
  }

  async deleteAllAccounts(): Promise<void> {
    // This path belongs to the emulator's own API, not to the identity toolkit API used for single
    // accounts.
    await this.call('DELETE', this.emulatorPath('/accounts'));
  }

  async configureProject(): Promise<void> {
    await this.call('PATCH', this.emulatorPath('/config'), {
      emailPrivacyConfig: { enableImprovedEmailPrivacy: true },
    });
  }
}
