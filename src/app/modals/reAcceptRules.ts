// When the terms or the privacy policy must be accepted again.

import type { User } from '@/records';
import { localDay } from '@/rules/zonedTime';

export type ReAcceptType = 'tcs-and-cs' | 'privacy-policy';

export interface LatestVersions {
  /** Date of the latest terms and conditions. */
  lastUpdated?: string | null;
  /** Date of the latest privacy policy. */
  latestPrivacyPolicyDate?: string | null;
}

export interface OrganisationOption {
  showMembersTcsAndCs?: boolean | null;
}

export interface ReAcceptInputs {
  user: Pick<User, 'lastAcceptedTsAndCs' | 'lastAcceptedPrivacyPolicy'> | null | undefined;
  latest: LatestVersions | null | undefined;
  organisationOptions: readonly OrganisationOption[] | null | undefined;
}

/** The calendar date of an instant in the device's time zone, as "YYYY-MM-DD". */
function calendarDate(instant: string): string {
  return localDay(instant);
}

/** The latest version's date is a later calendar day than the acceptance's. */
function acceptedBefore(latest: string, accepted: string): boolean {
  return calendarDate(latest) > calendarDate(accepted);
}

function termsDue(inputs: Required<{ [K in keyof ReAcceptInputs]: NonNullable<ReAcceptInputs[K]> }>, lastUpdated: string) {
  const { user, organisationOptions } = inputs;
  if (!user.lastAcceptedTsAndCs) {
    // A user who never accepted is asked unless every organisation of theirs waives it.
    return organisationOptions.length === 0 || organisationOptions.some((option) => option.showMembersTcsAndCs === true);
  }
  return acceptedBefore(lastUpdated, user.lastAcceptedTsAndCs);
}

function privacyPolicyDue(user: NonNullable<ReAcceptInputs['user']>, latest: LatestVersions): boolean {
  if (!user.lastAcceptedPrivacyPolicy) return true;
  // An answer without the policy's date gives no reason to ask again.
  if (!latest.latestPrivacyPolicyDate) return false;
  return acceptedBefore(latest.latestPrivacyPolicyDate, user.lastAcceptedPrivacyPolicy);
}

/** Whether the dialog of that type is due; never while the user, the latest versions or the options are missing. */
export function isReAcceptDue(type: string, inputs: ReAcceptInputs): boolean {
  const { user, latest, organisationOptions } = inputs;
  const lastUpdated = latest?.lastUpdated;
  if (!user || !latest || !lastUpdated || !organisationOptions) return false;
  if (type === 'tcs-and-cs') return termsDue({ user, latest, organisationOptions }, lastUpdated);
  if (type === 'privacy-policy') return privacyPolicyDue(user, latest);
  return false;
}
