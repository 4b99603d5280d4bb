// The state of the e-mail-first log-in and sign-up form and how each event changes it. Side effects
// (the one-second probe timer, alerts, navigation, the sign-in itself) belong to the screen's hook.
import { Strings } from '@/i18n';
import {
  hasBothLetterCases,
  hasDigitAndSpecialCharacter,
  isLongEnoughForLogIn,
  isLongEnoughForSignUp,
} from '@/views/auth/validation/passwordRules';
import { isValidEmail } from '@/views/auth/validation/validateEmail';
import type { SsoClientConfig } from './sso';

export type ViewMode = 'login' | 'signup';

export interface RuleErrors {
  length?: string;
  letters?: string;
  characters?: string;
  match?: string;
}

export interface LoginFormState {
  /** Absent when the screen was opened without a mode. */
  mode?: ViewMode;
  emailText: string;
  /** The trimmed e-mail text taken over one second after it last changed, if valid. */
  probedAddress?: string;
  /** Counts the probes, so that probing the same address again applies its answer again. */
  probeRound: number;
  password: string;
  repeat: string;
  hidePassword: boolean;
  passwordStepShown: boolean;
  singleSignOn: boolean;
  checking: boolean;
  buttonDisabled: boolean;
  loading: boolean;
  generalError?: string;
  passwordFieldError?: string;
  ruleErrors: RuleErrors;
}

export type LoginFormEvent =
  | { type: 'emailChanged'; text: string }
  | { type: 'probeFired'; address: string }
  | { type: 'answerApplied'; config: SsoClientConfig }
  | { type: 'passwordChanged'; password: string }
  | { type: 'repeatChanged'; repeat: string }
  | { type: 'hidePasswordChanged'; hide: boolean }
  | { type: 'modeSwitched' }
  | { type: 'passwordStepOpened'; userExists: boolean }
  | { type: 'loginStarted' }
  | { type: 'loginFailed'; code?: string }
  /** The identity signed in, but the app user could not be loaded: the screen is usable again. */
  | { type: 'loginAbandoned' };

export function initialLoginFormState(mode?: ViewMode): LoginFormState {
  const state: LoginFormState = {
    mode,
    emailText: '',
    probeRound: 0,
    password: '',
    repeat: '',
    hidePassword: true,
    passwordStepShown: false,
    singleSignOn: false,
    checking: false,
    buttonDisabled: true,
    loading: false,
    ruleErrors: {},
  };
  return { ...state, buttonDisabled: disabledByErrors(state) };
}

/** The button rule that follows the errors: disabled while any is shown or the e-mail field is empty. */
function disabledByErrors(state: LoginFormState): boolean {
  const { length, letters, characters, match } = state.ruleErrors;
  return Boolean(length || letters || characters || match || state.generalError) || state.emailText === '';
}

function sameErrors(a: LoginFormState, b: LoginFormState): boolean {
  return (
    a.generalError === b.generalError &&
    a.ruleErrors.length === b.ruleErrors.length &&
    a.ruleErrors.letters === b.ruleErrors.letters &&
    a.ruleErrors.characters === b.ruleErrors.characters &&
    a.ruleErrors.match === b.ruleErrors.match
  );
}

/** Applies error changes; when an error changed, the button follows the errors first. */
function withErrors(
  state: LoginFormState,
  changes: Partial<Pick<LoginFormState, 'generalError' | 'ruleErrors'>>,
): LoginFormState {
  const next = { ...state, ...changes };
  return sameErrors(state, next) ? next : { ...next, buttonDisabled: disabledByErrors(next) };
}

function complexityErrors(mode: ViewMode | undefined, password: string): Pick<RuleErrors, 'letters' | 'characters'> {
  if (mode !== 'signup') return { letters: undefined, characters: undefined };
  return {
    letters: hasBothLetterCases(password) ? undefined : Strings.password_complexity_letter,
    characters: hasDigitAndSpecialCharacter(password) ? undefined : Strings.password_complexity_character,
  };
}

/** The length and match rules over the password and the repeat as they stand. */
function lengthAndMatch(state: LoginFormState): LoginFormState {
  const { mode, password, repeat } = state;
  const match = mode === 'signup' && password !== repeat ? Strings.passwords_dont_match : undefined;
  if (mode === 'signup') {
    const length = isLongEnoughForSignUp(password) ? undefined : Strings.minimum_password_length;
    const next = withErrors(state, { ruleErrors: { ...state.ruleErrors, match, length } });
    return length ? next : { ...next, passwordFieldError: undefined };
  }
  const next = withErrors(state, { ruleErrors: { ...state.ruleErrors, match } });
  if (!isLongEnoughForLogIn(password)) return { ...next, buttonDisabled: true };
  const cleared = withErrors(next, { ruleErrors: { ...next.ruleErrors, length: undefined } });
  return { ...cleared, passwordFieldError: undefined, buttonDisabled: false };
}

/** A new password in the first field: the complexity rules, then the length and match rules. */
function withPassword(state: LoginFormState, password: string): LoginFormState {
  const complexity = complexityErrors(state.mode, password);
  return lengthAndMatch(withErrors({ ...state, password }, { ruleErrors: { ...state.ruleErrors, ...complexity } }));
}

/**
 * A new mode empties the password; the rules over the old password no longer apply. While the
 * password step stays shown, the new mode's rules run over the empty password, so the button
 * cannot go on with it.
 */
function withMode(state: LoginFormState, mode: ViewMode): LoginFormState {
  const emptied = withErrors({ ...state, mode, password: '', repeat: '' }, { ruleErrors: {} });
  return emptied.passwordStepShown ? withPassword(emptied, '') : emptied;
}

function onEmailChanged(state: LoginFormState, text: string): LoginFormState {
  const hidden = { ...state, emailText: text, passwordStepShown: false };
  // An empty field cannot go on with an address probed earlier.
  if (text === '') return { ...hidden, buttonDisabled: true };
  const next = withErrors(hidden, { generalError: undefined });
  if (isValidEmail(text.trim())) return { ...next, checking: true };
  return { ...next, buttonDisabled: true, singleSignOn: false };
}

function onAnswer(state: LoginFormState, config: SsoClientConfig): LoginFormState {
  // A domain that provisions its accounts and has none for this address: the user cannot go on.
  if (isProvisioningRequired(config)) return { ...state, buttonDisabled: true };
  return { ...state, singleSignOn: config.samlEnabled, buttonDisabled: false, checking: false };
}

function onLoginFailed(state: LoginFormState, code: string | undefined): LoginFormState {
  const idle = { ...state, loading: false };
  switch (code) {
    case 'auth/invalid-email':
      return withErrors(idle, { generalError: Strings.invalid_email_longer });
    case 'auth/user-disabled':
      return withErrors(idle, { generalError: Strings.account_disabled });
    case 'auth/user-not-found':
      return withErrors(idle, { generalError: Strings.email_not_found });
    case 'auth/wrong-password':
      return { ...idle, passwordFieldError: Strings.incorrect_password };
    case NETWORK_FAILURE_CODE:
      return idle;
    default:
      return withErrors(idle, { generalError: Strings.failed_to_login });
  }
}

/** The identity service's code of a lost connection; that failure is shown in an alert. */
export const NETWORK_FAILURE_CODE = 'auth/network-request-failed';

export function isProvisioningRequired(config: SsoClientConfig): boolean {
  return config.scimEnabled && !config.userExists;
}

export function loginFormReducer(state: LoginFormState, event: LoginFormEvent): LoginFormState {
  switch (event.type) {
    case 'emailChanged':
      return onEmailChanged(state, event.text);
    case 'probeFired':
      return { ...state, probedAddress: event.address, probeRound: state.probeRound + 1 };
    case 'answerApplied':
      return onAnswer(state, event.config);
    case 'passwordChanged':
      return withPassword(state, event.password);
    case 'repeatChanged':
      return lengthAndMatch({ ...state, repeat: event.repeat });
    case 'hidePasswordChanged':
      return { ...state, hidePassword: event.hide };
    case 'modeSwitched':
      return state.mode === 'signup' ? withMode({ ...state, passwordStepShown: false }, 'login') : withMode(state, 'signup');
    case 'passwordStepOpened':
      return { ...withMode(state, event.userExists ? 'login' : 'signup'), passwordStepShown: true, buttonDisabled: true };
    case 'loginStarted':
      return { ...state, loading: true };
    case 'loginFailed':
      return onLoginFailed(state, event.code);
    case 'loginAbandoned':
      return { ...state, loading: false };
    default:
      return state;
  }
}
