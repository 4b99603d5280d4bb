// Autofill hints: the kit's fields name them as Android does; a browser knows other tokens for the
// same fields, so the browser build gets those ("password" is not one of its tokens).
import { Platform } from 'react-native';
import type { TextInputProps } from 'react-native';

export type AutofillHint = NonNullable<TextInputProps['autoComplete']>;

const BROWSER_TOKENS: Partial<Record<AutofillHint, AutofillHint>> = {
  password: 'current-password',
  'password-new': 'new-password',
};

/** The hint as the platform reads it: the browser's token in the browser, Android's hint elsewhere. */
export function autofillFor(hint: AutofillHint | undefined, os: string = Platform.OS): AutofillHint | undefined {
  if (hint === undefined || os !== 'web') return hint;
  return BROWSER_TOKENS[hint] ?? hint;
}
