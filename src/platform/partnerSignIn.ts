// The partner's OpenID Connect sign-in (authorisation code with PKCE, by page redirect): start a
// sign-in with extra authorisation parameters, complete it when the identity service returns, and
// read the signed-in user (subject, a silent access token, the ID token's claims and the raw ID
// token). Web build only; the phone has none.

export interface PartnerClientSettings {
  /** The partner identity service's base address (its "/authorize" and "/token" sit under it). */
  authority: string;
  clientId: string;
  redirectUri: string;
}

export interface PartnerUser {
  subject: string;
  claims: Record<string, unknown>;
  idToken: string;
  accessToken: string;
}

/** Leaves for the identity service's sign-in page, with a fresh state, PKCE challenge and nonce. */
export declare function startPartnerRedirectSignIn(
  settings: PartnerClientSettings,
  extraParameters?: Record<string, string>,
): Promise<void>;

/**
 * Completes the sign-in the identity service returned to `address` (the page's address): checks the
 * state and nonce this tab started with and exchanges the code. Resolves the user. When the service
 * returned an error instead, rejects with an Error whose `code` is that error (e.g. "login_required").
 */
export declare function completePartnerSignIn(settings: PartnerClientSettings, address: string): Promise<PartnerUser>;

/** The access token of the signed-in user, without interaction; rejects when there is none. */
export declare function getPartnerAccessTokenSilently(): Promise<string>;

/** The claims of an ID token (its payload), or null when it is not a readable token. */
export declare function readIdTokenClaims(idToken: string): Record<string, unknown> | null;
