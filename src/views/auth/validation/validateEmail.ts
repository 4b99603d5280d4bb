// The e-mail address check of the sign-in and account screens. The text is checked as it stands (no trimming).
import { Strings } from '@/i18n';

// A local part of dot-separated runs (no brackets, backslash, dot, comma, semicolon, colon, at sign,
// double quote or white space inside a run), or a quoted text; then a domain of an IPv4-looking
// address in square brackets, or labels ending in a top-level label of two or more letters.
const LOCAL_PART = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[\s\S]+")`;
const DOMAIN = String.raw`(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})`;
const EMAIL_PATTERN = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** Null for a valid address, else the text of "invalid_email_longer". */
export function validateEmail(text: string): string | null {
  return isValidEmail(text) ? null : Strings.invalid_email_longer;
}
