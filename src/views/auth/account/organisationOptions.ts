// Organisation options readers of the sign-up and terms flows, and of the support screens.
import { useMySWR } from '@/api/readers';
import type { DataHookResult } from '@/api/readers';

/** One entry per organisation that the address (or the signed-in user) belongs to. */
export interface SecureOrganisationOption {
  /** The organisation wants its members to accept the service's terms and conditions. */
  showMembersTcsAndCs: boolean;
}

export type SecureOrganisationOptions = SecureOrganisationOption[];

/** An organisation's contact and privacy settings. */
export interface OrganisationOptions {
  contactName?: string | null;
  contactDetails?: string | null;
  privacyShowMemberEmail?: boolean;
  privacyShowMemberPhone?: boolean;
}

export const SECURE_ORGANISATION_OPTIONS_PATH = 'v2/organisations/options';

export function secureOrganisationOptionsPath(email?: string | null): string {
  return email ? `${SECURE_ORGANISATION_OPTIONS_PATH}?email=${encodeURIComponent(email)}` : SECURE_ORGANISATION_OPTIONS_PATH;
}

/** The options of the address's organisations, or of the signed-in user's without an address. */
export function useSecureOrganisationOptions(email?: string | null): DataHookResult<SecureOrganisationOptions> {
  return useMySWR<SecureOrganisationOptions>(secureOrganisationOptionsPath(email));
}

/** An organisation's contact options; no request without an id. */
export function useOrganisationContactOptions(organisationId?: number | null): DataHookResult<{ options: OrganisationOptions }> {
  const key = organisationId === undefined || organisationId === null ? null : `/organisations/${organisationId}/options`;
  return useMySWR<{ options: OrganisationOptions }>(key);
}
