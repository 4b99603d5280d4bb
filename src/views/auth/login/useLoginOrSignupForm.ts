// The behaviour of the e-mail-first log-in and sign-up screen: the one-second single sign-on probe
// after the last change of the address, the password rules, and what the main button does.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { Keyboard } from 'react-native';

import { describeFailure } from '@/api/errors';
import { FirebaseService } from '@/api/firebaseService';
import { Strings } from '@/i18n';
import { logEvent } from '@/analytics/analytics';
import { setCredentials } from '@/store/credential';
import { useAppDispatch } from '@/store/hooks';
import { showAlert, showConfirmation } from '@/ui/alerts';
import { addSignInOutcomeListener, lostSignInText } from '@/views/auth/provider/signInOutcome';
import { hasOuterWhiteSpace } from '@/views/auth/validation/passwordRules';
import { isValidEmail } from '@/views/auth/validation/validateEmail';
import {
  initialLoginFormState,
  isProvisioningRequired,
  loginFormReducer,
  NETWORK_FAILURE_CODE,
  type LoginFormState,
  type ViewMode,
} from './loginForm';
import { useSsoClientConfig, type SsoClientConfig } from './sso';

/** The address rests this long before it is probed. */
export const PROBE_DELAY_MS = 1000;

export interface LoginFormRoutes {
  /** The domain signs in by SAML. */
  openSamlLogin: (email: string) => void;
  /** A sign-up goes on to account creation with the credentials held in the store. */
  openCreateAccount: () => void;
}

export interface LoginOrSignupForm {
  state: LoginFormState;
  /** The answer held for the probed address, if any. */
  answer?: SsoClientConfig;
  mainButtonDisabled: boolean;
  changeEmail: (text: string) => void;
  changePassword: (password: string) => void;
  changeRepeat: (repeat: string) => void;
  setHidePassword: (hide: boolean) => void;
  switchMode: () => void;
  submit: () => void;
}

function failureCode(failure: unknown): string | undefined {
  const code = typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
}

function showProvisioningRequired(): void {
  showConfirmation(
    Strings.domain_uses_sso_and_requires_provisioning,
    Strings.provisioning_required,
    false,
    undefined,
    Strings.ok,
  );
}

export function isMainButtonDisabled(state: LoginFormState): boolean {
  return state.buttonDisabled || (state.mode === 'signup' && state.password !== state.repeat);
}

export function useLoginOrSignupForm(viewMode: ViewMode | undefined, routes: LoginFormRoutes): LoginOrSignupForm {
  const appDispatch = useAppDispatch();
  const [state, dispatch] = useReducer(loginFormReducer, viewMode, initialLoginFormState);
  const { data: answer } = useSsoClientConfig(state.probedAddress);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Ends the wait for the outcome of the sign-in under way; the wait ends when the screen closes.
  const stopWaitingForSignIn = useRef<(() => void) | null>(null);

  const cancelProbe = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancelProbe, [cancelProbe]);
  useEffect(() => () => stopWaitingForSignIn.current?.(), []);

  // Each probe applies the answer held for its address at once, or the answer when it arrives.
  useEffect(() => {
    if (!answer || state.probeRound === 0) return;
    if (isProvisioningRequired(answer)) showProvisioningRequired();
    dispatch({ type: 'answerApplied', config: answer });
  }, [answer, state.probeRound]);

  const changeEmail = useCallback(
    (text: string) => {
      cancelProbe();
      dispatch({ type: 'emailChanged', text });
      const address = text.trim();
      if (text === '' || !isValidEmail(address)) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        dispatch({ type: 'probeFired', address });
      }, PROBE_DELAY_MS);
    },
    [cancelProbe],
  );

  const switchMode = useCallback(() => {
    logEvent(undefined, state.mode === 'signup' ? 'launch_login' : 'launch_signup');
    dispatch({ type: 'modeSwitched' });
  }, [state.mode]);

  const stopWaiting = () => {
    stopWaitingForSignIn.current?.();
    stopWaitingForSignIn.current = null;
  };

  /**
   * After the identity signs in, the authentication provider loads the app user and the screen leaves
   * for the map. When that ends without a user, the screen is usable again and says so; the identity
   * is signed out, so that the next attempt is a new sign-in.
   */
  const waitForSignInOutcome = () => {
    stopWaiting();
    stopWaitingForSignIn.current = addSignInOutcomeListener((outcome) => {
      stopWaiting();
      if (outcome.kind !== 'failed') return;
      FirebaseService.logout().catch((failure: unknown) =>
        console.log('Signing out of the identity service failed', describeFailure(failure)),
      );
      dispatch({ type: 'loginAbandoned' });
      showAlert(lostSignInText(outcome), Strings.error);
    });
  };

  const logIn = async (email: string, password: string) => {
    Keyboard.dismiss();
    dispatch({ type: 'loginStarted' });
    waitForSignInOutcome();
    try {
      await FirebaseService.signInWithEmailAndPassword(email, password);
    } catch (failure) {
      stopWaiting();
      const code = failureCode(failure);
      if (code === NETWORK_FAILURE_CODE) showAlert(Strings.check_data_connection, Strings.error);
      dispatch({ type: 'loginFailed', code });
    }
  };

  const submit = () => {
    if (isMainButtonDisabled(state)) return;
    if (hasOuterWhiteSpace(state.password)) {
      showAlert(Strings.password_no_space_notice, Strings.password_error);
      return;
    }
    const email = state.probedAddress;
    if (!email) return;
    if (state.singleSignOn) {
      routes.openSamlLogin(email);
      return;
    }
    if (!state.passwordStepShown) {
      if (answer) dispatch({ type: 'passwordStepOpened', userExists: answer.userExists });
      return;
    }
    if (state.mode === 'login') {
      void logIn(email, state.password);
      return;
    }
    appDispatch(setCredentials(email, state.password));
    routes.openCreateAccount();
  };

  return {
    state,
    answer,
    mainButtonDisabled: isMainButtonDisabled(state),
    changeEmail,
    changePassword: (password) => dispatch({ type: 'passwordChanged', password }),
    changeRepeat: (repeat) => dispatch({ type: 'repeatChanged', repeat }),
    setHidePassword: (hide) => dispatch({ type: 'hidePasswordChanged', hide }),
    switchMode,
    submit,
  };
}
