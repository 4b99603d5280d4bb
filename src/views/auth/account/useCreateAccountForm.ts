// The account-creation form of both sign-up roads: a password sign-up whose credentials the log-in
// screen left in memory, and a single sign-on sign-up of an identity without an account.
import { useEffect, useState } from 'react';

import type { User } from '@/records';
import { Strings } from '@/i18n';
import { useCountries, type Country } from './countries';
import type { CreateAccountParams } from '@/shell/navigation/routeParams';
import { clearCredentials } from '@/store/credential';
import { setUserId } from '@/store/data';
import { createUser } from '@/store/dataActions';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { setCreateUserData } from '@/store/user';
import { setUser } from '@/store/userActions';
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

export function useCreateAccountForm(params: CreateAccountParams): CreateAccountForm {
  const dispatch = useAppDispatch();
  const pending = useSelector((state) => state.user.createUserData);
  const credential = useSelector((state) => state.credential);
  const [email] = useState(() => pending?.email ?? credential.email ?? '');
  const [password] = useState(() => credential.password);
  const [firstName, setFirstName] = useState(() => params.firstName ?? '');
  const [lastName, setLastName] = useState(() => params.lastName ?? '');
  const usingSSO = params.usingSSO === true;
  const [termsChecked, setTermsChecked] = useState(false);
  const [privacyChecked, setPrivacyChecked] = useState(false);
  const [countryCode, setCountryCode] = useState<string>(preferredCountries[0]);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const countries = useCountries();
  const options = useSecureOrganisationOptions(email);
  const showTcsAndCs = showsTermsAndConditions(options.data);
  useSuggestedCountry(countries, setCountryCode);

  const signUp = async () => {
    setLoading(true);
    let user: User | undefined;
    try {
      user = await dispatch(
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
    } catch (refusal) {
      setLoading(false);
      setFailure(failureMessageOf(refusal) ?? Strings.try_again);
      return;
    }
    if (!user) {
      setLoading(false);
      setFailure(Strings.try_again);
      return;
    }
    if (usingSSO) {
      await dispatch(setUser(user));
      dispatch(setUserId(user.id));
    }
    dispatch(clearCredentials());
    dispatch(setCreateUserData(undefined));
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
