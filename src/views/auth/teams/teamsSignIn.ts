// The Teams sign-in's rules: what a refusal means, the texts of failures, the silent attempts after
// the pop-up and the auth end page's fragment.
import { authenticateTeamsUser } from '@/api/authApi';
import { failureMessage } from '@/api/errors';
import { Strings } from '@/i18n';
import { getTeamsAuthToken, getTeamsHostContext } from '@/platform/teams';

export const ErrorCodes = Object.freeze({
  SETUP_REQUIRED: 'SETUP_REQUIRED',
  INTERACTIVE_AUTH_REQUIRED: 'INTERACTIVE_AUTH_REQUIRED',
} as const);

export const scopes: readonly string[] = ['user.read'];

export const TEAMS_POPUP_SIZE = Object.freeze({ width: 600, height: 535 });
export const INTERACTIVE_ATTEMPTS = 4;

/** The wait after refused attempt n (1 to 4): 2000 XOR n ms. */
export function attemptWaitMs(attempt: number): number {
  return 2000 ^ attempt;
}

/** What the landing screen shows: an information text, or an error text with "Retry". */
export interface TeamsTexts {
  info?: string;
  error?: string;
}

function errorCodeOf(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const code = (failure as { errorCode?: unknown }).errorCode;
  return typeof code === 'string' ? code : undefined;
}

/** The back end's error code, else the identity service's code of the failure. */
function anyCodeOf(failure: unknown): string {
  const code = errorCodeOf(failure) ?? (failure as { code?: unknown } | null)?.code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

/** The general failure text: the message and the error code, else the plain one. */
export function teamsErrorText(failure: unknown): string {
  const message = failureMessage(failure);
  return message === undefined ? Strings.error_try_again : Strings.an_error_occured(`${message} : ${anyCodeOf(failure)}`);
}

/** A refused silent sign-in: the text to show, or "interactive" when the user must consent first. */
export function silentFailureOutcome(failure: unknown): TeamsTexts | 'interactive' {
  const code = errorCodeOf(failure);
  if (code === ErrorCodes.SETUP_REQUIRED) return { info: Strings.teams_signup_info };
  const message = failureMessage(failure) ?? '';
  if (!message.includes('resourceRequiresConsent') && code !== ErrorCodes.INTERACTIVE_AUTH_REQUIRED) {
    return { error: teamsErrorText(failure) };
  }
  return 'interactive';
}

/** The text of anything else that went wrong: "Something went wrong..." and the message, else support. */
export function somethingWentWrongText(message: string | undefined): string {
  return message
    ? `${Strings.oh_no_something_went_wrong}${message}.`
    : `${Strings.oh_no_something_went_wrong} ${Strings.contact_quorvane_support}`;
}

/** The text of a failed pop-up by its reported reason. */
export function popupFailureText(reason: string): string {
  if (reason === 'consent_required' || reason === 'CancelledByUser') return Strings.teams_permissions_required;
  if (reason === 'FailedToOpenWindow') return Strings.popups_blocked;
  return somethingWentWrongText(reason);
}

/** Asks the host for a token silently and the back end for the custom token. */
export async function silentTeamsSignIn(): Promise<string> {
  const teamsToken = await getTeamsAuthToken();
  const { tenantId } = await getTeamsHostContext();
  const { firebaseCustomToken } = await authenticateTeamsUser(teamsToken, tenantId ?? '');
  return firebaseCustomToken;
}

export interface AttemptsResult {
  token?: string;
  texts?: TeamsTexts;
}

/**
 * After the pop-up: up to four silent attempts. A refusal for consent waits about 2 s and tries
 * again; a tenant not set up, or any other failure, ends the attempts with its text.
 */
export async function runInteractiveAttempts(
  attempt: () => Promise<string>,
  wait: (ms: number) => Promise<void>,
  isCancelled: () => boolean = () => false,
): Promise<AttemptsResult> {
  for (let n = 1; n <= INTERACTIVE_ATTEMPTS; n += 1) {
    try {
      return { token: await attempt() };
    } catch (failure) {
      if (errorCodeOf(failure) === ErrorCodes.SETUP_REQUIRED) return { texts: { info: Strings.teams_signup_info } };
      const message = failureMessage(failure);
      if (message !== 'consent_required' && message !== 'CancelledByUser') {
        return { texts: { error: somethingWentWrongText(message) } };
      }
      await wait(attemptWaitMs(n));
      if (isCancelled()) return {};
    }
  }
  return {};
}

/** The parameters of an address's fragment (after "#"): name=value pairs split at "&", values decoded. */
export function parseFragment(hash: string): Record<string, string> {
  const text = hash.startsWith('#') ? hash.slice(1) : hash;
  const parameters: Record<string, string> = {};
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    try {
      parameters[name] = decodeURIComponent(value);
    } catch {
      parameters[name] = value;
    }
  }
  return parameters;
}
