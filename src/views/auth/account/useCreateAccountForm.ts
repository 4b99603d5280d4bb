// The account-creation form of both sign-up roads: a password sign-up whose credentials the log-in
// screen left in memory, and a single sign-on sign-up of an identity without an account.
import { useEffect, useRef, useState } from 'react';

import { describeFailure } from '@/api/errors';
import { FirebaseService } from '@/api/firebaseService';
import type { User } from '@/records';
import { Strings } from '@/i18n';
import { useCountries, type Country } from '@/views/shared/countries/countries';
import type { CreateAccountParams } from '@/shell/navigation/routeParams';
import { clearCredentials } from '@/store/credential';
import { setUserId } from '@/store/data';
import { AccountCreatedButNotSignedIn, createUser } from '@/store/dataActions';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { setCreateUserData } from '@/store/user';
import { setUser } from '@/store/userActions';
import { addSignInOutcomeListener, lostSignInText } from '@/views/auth/provider/signInOutcome';
import { canSignUp, countryCodeForSignUp, preferredCountries, showsTermsAndConditions } from './createAccount';
import { fetchIpCountry } from './ipCountry';
import { useSecureOrganisationOptions } from './organisationOptions';

export interface CreateAccountForm {
  email: string;
  firstName: string;
  lastName: string;
  usingSSO: boolean;
  showTcsAndCs: boolean;
  termsChecked: boolean;
  privacyChecked: boolean;
  countryCode: string;
  countries?: Country[];
  optionsLoading: boolean;
  loading: boolean;
  canSubmit: boolean;
  /** The text of the failure dialog while it shows. */
  failure?: string;
  changeFirstName: (text: string) => void;
  changeLastName: (text: string) => void;
  setTermsChecked: (checked: boolean) => void;
  setPrivacyChecked: (checked: boolean) => void;
  setCountryCode: (code: string) => void;
  signUp: () => Promise<void>;
  dismissFailure: () => void;
}

function failureMessageOf(failure: unknown): string | undefined {
  const message = typeof failure === 'object' && failure !== null ? (failure as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The suggested country: asked once; it replaces the form's country once the list knows it. */
function useSuggestedCountry(countries: Country[] | undefined, apply: (code: string) => void): void {
  const [suggested, setSuggested] = useState<string | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    void fetchIpCountry().then((code) => {
      if (mounted) setSuggested(code);
    });
    return () => {
      mounted = false;
    };
  }, []);
  useEffect(() => {
    if (suggested && countries?.some((country) => country.cca2 === suggested)) apply(suggested);
  }, [suggested, countries, apply]);
}

/**
 * The end of the password road: after the custom-token sign-in the authentication provider registers
 * the device and loads the user. This waits for how that ended (also when the form closes first) and
 * remembers that the account exists, so that a retry signs in instead of creating it again.
 */
function usePasswordRoadSignIn(onSignedIn: () => void, onFailure: (text: string) => void) {
  const stop = useRef<(() => void) | null>(null);
  const accountCreated = useRef(false);
  // The sign-up request got no answer: the account may have been created all the same.
  const creationUnanswered = useRef(false);
  useEffect(() => () => stop.current?.(), []);

  const stopWaiting = () => {
    stop.current?.();
    stop.current = null;
  };

  const waitForOutcome = () => {
    stopWaiting();
    stop.current = addSignInOutcomeListener((outcome) => {
      stopWaiting();
      if (outcome.kind === 'failed') onFailure(lostSignInText(outcome));
      else onSignedIn();
    });
  };

  return { accountCreated, creationUnanswered, waitForOutcome, stopWaiting };
}

/** Identity failures of a password sign-in that mean no account has the address and password. */
const NO_SUCH_ACCOUNT_CODES: readonly string[] = ['auth/invalid-credential', 'auth/user-not-found', 'auth/wrong-password'];

function isNoSuchAccount(failure: unknown): boolean {
  const code = (failure as { code?: unknown } | null)?.code;
  return typeof code === 'string' && NO_SUCH_ACCOUNT_CODES.includes(code);
}

export function useCreateAccountForm(params: CreateAccountParams): CreateAccountForm {
  const dispatch = useAppDispatch();
  const pending = useSelector((state) => state.user.createUserData);
  const credential = useSelector((state) => state.credential);
  const [email] = useState(() => pending?.email ?? credential.email ?? '');
  const usingSSO = params.usingSSO === true;
  // The single sign-on road has no password, whatever an abandoned password sign-up left behind.
  const [password] = useState(() => (usingSSO ? undefined : credential.password));
  const [firstName, setFirstName] = useState(() => params.firstName ?? '');
  const [lastName, setLastName] = useState(() => params.lastName ?? '');
  const [termsChecked, setTermsChecked] = useState(false);
  const [privacyChecked, setPrivacyChecked] = useState(false);
  const [countryCode, setCountryCode] = useState<string>(preferredCountries[0]);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const countries = useCountries();
  const options = useSecureOrganisationOptions(email);
  const showTcsAndCs = showsTermsAndConditions(options.data);
  useSuggestedCountry(countries, setCountryCode);

  const fail = (text: string) => {
    setLoading(false);
    setFailure(text);
  };
  const forgetSignUpDetails = () => {
    dispatch(clearCredentials());
    dispatch(setCreateUserData(undefined));
  };
  const passwordRoad = usePasswordRoadSignIn(forgetSignUpDetails, fail);

  /** Signs in with the typed address and password (the provider's path follows); gives the failure, if any. */
  const signInWithTypedDetails = async (): Promise<{ failure: unknown } | undefined> => {
    passwordRoad.waitForOutcome();
    try {
      await FirebaseService.signInWithEmailAndPassword(email, password ?? '');
      return undefined;
    } catch (failure) {
      console.log('Signing in to the new account failed', describeFailure(failure));
      passwordRoad.stopWaiting();
      return { failure };
    }
  };

  /** The account exists already: only its identity signs in again. */
  const signInToCreatedAccount = async () => {
    if (await signInWithTypedDetails()) fail(Strings.try_again);
  };

  /**
   * Before the sign-up is sent again after an unanswered one: a sign-in with the typed details finds
   * the account that request may have created. True when that settled the try (signed in, or failed
   * for another reason than a missing account).
   */
  const signedInToUnansweredAccount = async (): Promise<boolean> => {
    const result = await signInWithTypedDetails();
    if (result && isNoSuchAccount(result.failure)) {
      passwordRoad.creationUnanswered.current = false;
      return false;
    }
    if (result) fail(Strings.try_again);
    else passwordRoad.accountCreated.current = true;
    passwordRoad.creationUnanswered.current = Boolean(result);
    return true;
  };

  /** The new user, or nothing when the creation failed (the failure is shown). */
  const createAccount = async (): Promise<User | undefined> => {
    try {
      const user = await dispatch(
        createUser(
          email,
          password,
          firstName,
          lastName,
          undefined,
          countryCodeForSignUp(countryCode),
          usingSSO,
          params.samlToken,
        ),
      );
      if (!user) {
        // A lost connection (or a 404) is dropped by the action wrapper: the outcome is unknown.
        passwordRoad.stopWaiting();
        passwordRoad.creationUnanswered.current = !usingSSO;
        fail(Strings.try_again);
      }
      return user;
    } catch (refusal) {
      passwordRoad.stopWaiting();
      if (refusal instanceof AccountCreatedButNotSignedIn) {
        passwordRoad.accountCreated.current = true;
        fail(Strings.try_again);
      } else {
        fail(failureMessageOf(refusal) ?? Strings.try_again);
      }
      return undefined;
    }
  };

  const signUp = async () => {
    setLoading(true);
    setFailure(undefined);
    if (!usingSSO && passwordRoad.accountCreated.current) {
      await signInToCreatedAccount();
      return;
    }
    if (!usingSSO && passwordRoad.creationUnanswered.current && (await signedInToUnansweredAccount())) return;
    // The sign-in of the new identity is reported while the request is still being answered.
    if (!usingSSO) passwordRoad.waitForOutcome();
    const user = await createAccount();
    if (!user) return;
    if (!usingSSO) {
      passwordRoad.accountCreated.current = true;
      return;
    }
    await dispatch(setUser(user));
    dispatch(setUserId(user.id));
    forgetSignUpDetails();
  };

  const form = { firstName, lastName, privacyChecked, termsChecked, showTcsAndCs };
  return {
    email,
    firstName,
    lastName,
    usingSSO,
    showTcsAndCs,
    termsChecked,
    privacyChecked,
    countryCode,
    countries,
    optionsLoading: options.isLoading,
    loading,
    canSubmit: canSignUp(form) && !loading,
    failure,
    changeFirstName: (text) => setFirstName(text.trim()),
    changeLastName: (text) => setLastName(text.trim()),
    setTermsChecked,
    setPrivacyChecked,
    setCountryCode,
    signUp,
    dismissFailure: () => setFailure(undefined),
  };
}
