// The SAML sign-in page: its address and the messages it posts back.

/** The identity user as the sign-in page serialises it (only the fields the app reads). */
export interface SamlPageUser {
  email?: string | null;
  stsTokenManager?: { accessToken?: string | null } | null;
  providerData?: { firstName?: string | null; lastName?: string | null } | null;
}

export type SamlMessage =
  | { kind: 'log'; message: string }
  | { kind: 'result'; user: SamlPageUser }
  | { kind: 'error'; error: string }
  /** Not from the sign-in page, or not readable: dropped unread. */
  | { kind: 'dropped'; reason: string };

/** Where the page is served: HTTPS on the identity project's authentication domain. */
export function samlPageOrigin(authDomain: string): string {
  return `https://${authDomain}`.toLowerCase();
}

/** The sign-in page for the identity provider and environment; both go in as encoded query values. */
export function samlPageAddress(authDomain: string, samlIdpId: string, apiName: string): string {
  return `https://${authDomain}?providerId=${encodeURIComponent(samlIdpId)}&config=${encodeURIComponent(apiName)}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What a posted message says. Only messages of the sign-in page's own window and origin count; a
 * message that is not a JSON object is dropped. A message is a result when `log` is not set and
 * `result` is; any other message without `log` is an error.
 */
export function readSamlMessage(
  message: { data: string; origin: string; fromEmbeddedPage: boolean },
  expectedOrigin: string,
): SamlMessage {
  if (!message.fromEmbeddedPage || message.origin.toLowerCase() !== expectedOrigin) {
    return { kind: 'dropped', reason: 'not from the sign-in page' };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(message.data);
  } catch {
    return { kind: 'dropped', reason: 'not JSON' };
  }
  if (!isRecord(parsed)) return { kind: 'dropped', reason: 'not an object' };
  if (parsed.log) return { kind: 'log', message: String(parsed.message ?? '') };
  if (parsed.result) return { kind: 'result', user: isRecord(parsed.user) ? (parsed.user as SamlPageUser) : {} };
  return { kind: 'error', error: typeof parsed.error === 'string' ? parsed.error : '' };
}
