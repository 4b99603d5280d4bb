import { HttpError } from '../http';

export type EmailLinkKind = 'VERIFY_EMAIL' | 'VERIFY_AND_CHANGE_EMAIL' | 'PASSWORD_RESET' | 'EMAIL_SIGNIN';

export interface EmailLinkRequest {
  kind: EmailLinkKind;
  email: string;
  /** The address to change to, for VERIFY_AND_CHANGE_EMAIL. */
  newEmail?: string;
  continueUrl?: string;
}

export interface IdentityAccount {
  uid: string;
  email: string | null;
  emailVerified: boolean;
}

export interface NewIdentity {
  uid?: string;
  email: string;
  password?: string;
  emailVerified?: boolean;
  displayName?: string;
}

/** A refusal of the identity service, by its own code (such as "EMAIL_EXISTS"). */
export class IdentityServiceError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** What the back end asks of the identity service with admin rights. */
export interface IdentityAdmin {
  createAccount(identity: NewIdentity): Promise<IdentityAccount>;
  findByEmail(email: string): Promise<IdentityAccount | null>;
  /** The e-mail action link; null when the service made none (an unknown address under e-mail privacy). */
  emailLink(request: EmailLinkRequest): Promise<string | null>;
  /** Makes every ID and refresh token issued to the identity so far invalid. */
  revokeTokens(uid: string, nowSeconds: number): Promise<void>;
  deleteAllAccounts(): Promise<void>;
  /** Removes one identity; an identity already gone is no failure. */
  deleteAccount(uid: string): Promise<void>;
  /** Gives the identity a new, verified e-mail address. */
  changeEmail(uid: string, email: string): Promise<void>;
  /** Project settings the tests rely on (improved e-mail privacy, as in production). */
  configureProject(): Promise<void>;
}

function unavailable(): never {
  throw new HttpError(503, 'The identity service is not available to this server', 'IDENTITY_SERVICE_UNAVAILABLE');
}

/** Outside emulator mode there is no identity service to drive. */
export const noIdentityService: IdentityAdmin = {
  createAccount: async () => unavailable(),
  findByEmail: async () => unavailable(),
  emailLink: async () => unavailable(),
  revokeTokens: async () => unavailable(),
  deleteAllAccounts: async () => unavailable(),
  deleteAccount: async () => unavailable(),
  changeEmail: async () => unavailable(),
  configureProject: async () => unavailable(),
};
