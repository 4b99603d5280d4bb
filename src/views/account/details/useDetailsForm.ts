// The personal-details form: the user's fields, the phone beside them, and their checks.
import { useEffect, useState } from 'react';

import { Strings } from '@/i18n';
import type { User } from '@/records';
import { isValidEmail } from '@/views/auth/validation/validateEmail';
import { useCountries } from '@/views/shared/countries/countries';
import { localNumber, phoneError, prefixFor, storedCountry } from './detailsRules';

/**
 * The text fields that are compared as one group; the country and the phone are held apart, since
 * picking a country also changes the phone.
 */
export interface DetailsValues {
  email: string;
  firstName: string;
  lastName: string;
  companyDetails: string | null;
}

function valuesOf(user: User | null | undefined): DetailsValues {
  return {
    email: user?.email ?? '',
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    companyDetails: user?.companyDetails ?? null,
  };
}

function sameValues(a: DetailsValues, b: DetailsValues): boolean {
  return a.email === b.email && a.firstName === b.firstName && a.lastName === b.lastName && a.companyDetails === b.companyDetails;
}

/**
 * A field without a problem has no key at all. canSubmit counts the keys, so setting one to
 * undefined would block the form.
 */
export function fieldErrors(values: DetailsValues): Partial<Record<keyof DetailsValues, string>> {
  const errors: Partial<Record<keyof DetailsValues, string>> = {};
  if (!values.email) errors.email = Strings.required;
  else if (!isValidEmail(values.email)) errors.email = Strings.invalid_email;
  if (!values.firstName) errors.firstName = Strings.required;
  if (!values.lastName) errors.lastName = Strings.required;
  return errors;
}

export function useDetailsForm(user: User | null | undefined, editing: boolean) {
  const countries = useCountries();
  const [values, setValues] = useState<DetailsValues>(() => valuesOf(user));
  // The baseline for detecting edits: it moves when the record changes or when the values are
  // marked as submitted, not while typing.
  const [startValues, setStartValues] = useState<DetailsValues>(() => valuesOf(user));
  const [country, setCountry] = useState<string | null>(() => storedCountry(user));
  // Null means not yet filled from the record, whereas an empty string is a phone the user has
  // cleared. Merging the two would bring the stored number back after clearing.
  const [phone, setPhone] = useState<string | null>(null);

  // The form follows the stored record whenever it changes.
  useEffect(() => {
    setValues(valuesOf(user));
    setStartValues(valuesOf(user));
  }, [user]);

  // Follows the picked country, while storedPrefix follows the record. While the list of countries
  // is undefined, both fall back to the calling code found in the stored phone.
  const prefix = prefixFor(country, user?.phone, countries);
  const storedPrefix = prefixFor(storedCountry(user), user?.phone, countries);
  const storedLocal = localNumber(user?.phone, prefix);

  // The phone starts once from the stored number; later changes of the record leave it alone.
  useEffect(() => {
    if (user && phone === null) setPhone(localNumber(user.phone, prefix));
  }, [user, phone, prefix]);

  const errors = fieldErrors(values);
  const phoneProblem = phoneError(phone, prefix, editing);
  // For a stored "+64211234567" under "+64" the phone is compared with "211234567". With "GB"
  // picked, "+44" is not found in it, so the whole number remains and the emptied field counts as
  // a change.
  const canSubmit =
    (!sameValues(values, startValues) || (phone ?? '') !== storedLocal) && Object.keys(errors).length === 0 && !phoneProblem;

  const setField = (field: keyof DetailsValues, text: string) => setValues((current) => ({ ...current, [field]: text }));

  // Picking the same country again keeps the typed number; a different one empties it, as the
  // number was entered for the old prefix.
  const chooseCountry = (code: string) => {
    if (code === country) return;
    setCountry(code);
    setPhone('');
  };

  /** Back to the stored record, as "Cancel" does. */
  const reset = () => {
    // The new country only takes effect at the next render, so the phone is cut with storedPrefix;
    // prefix still belongs to the country picked before.
    setCountry(storedCountry(user));
    setPhone(localNumber(user?.phone, storedPrefix));
    setValues(valuesOf(user));
  };

  return {
    countries,
    values,
    setField,
    errors,
    country,
    chooseCountry,
    phone: phone ?? '',
    setPhone,
    prefix,
    phoneProblem,
    canSubmit,
    reset,
    // Makes the present values the baseline, so the form no longer counts them as edited.
    markSubmitted: () => setStartValues(values),
  };
}
