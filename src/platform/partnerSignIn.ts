// The partner's OpenID Connect sign-in (authorisation code with PKCE, by page redirect): start a
// sign-in with extra authorisation parameters, complete it when the identity service returns with a
// "code", and read the signed-in user (subject, a silent access token, the ID token's claims and the
// raw ID token). Web build only; the phone has none.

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

/** Leaves for the identity service's sign-in page. */
export declare function startPartnerRedirectSignIn(
  settings: PartnerClientSettings,
  extraParameters?: Record<string, string>,
): Promise<void>;

/**
 * Completes a sign-in that came back with `code` and `state`: checks the state this tab started with
 * and exchanges the code. Resolves the user; rejects with the failure's message.
 */
export declare function completePartnerSignIn(settings: PartnerClientSettings, code: string, state: string): Promise<PartnerUser>;

/** The access token of the signed-in user, without interaction; rejects when there is none. */
export declare function getPartnerAccessTokenSilently(): Promise<string>;

/** The claims of an ID token (its payload), or null when it is not a readable token. */
export declare function readIdTokenClaims(idToken: string): Record<string, unknown> | null;
