// Cleaning and checking a typed registration plate.
import { Strings } from '@/i18n';
import type { Vehicle } from '@/records';

export interface RegoCheck {
  valid: boolean;
  rego?: string;
  message?: string;
}

/** The longest plate the field takes, separators and spaces included. */
export const MAX_REGO_LENGTH = 15;

const ALLOWED = /^[A-Za-z0-9/\- ]+$/;

/** The plate without "/", "-" and whitespace, in capitals: *ab-12 3* gives *AB123*. */
export function cleanRego(typed: string): string {
  return typed
    .replace(/[/\-\s]/g, '')
    .trim()
    .toUpperCase();
}

/**
 * Checks the plate as typed (ASCII letters, digits, "/", "-" and spaces only) and against the
 * registrations of the given vehicles. A valid result may carry an empty registration.
 */
export function validateAndSanitiseRego(typed: string, vehicles: readonly Pick<Vehicle, 'registration'>[]): RegoCheck {
  const rego = cleanRego(typed);
  if (!ALLOWED.test(typed)) return { valid: false, message: Strings.oops_please_use_only_alphanumeric_characters };
  if (vehicles.some((vehicle) => vehicle.registration === rego)) {
    return { valid: false, message: Strings.this_registration_is_already_added };
  }
  return { valid: true, rego };
}
