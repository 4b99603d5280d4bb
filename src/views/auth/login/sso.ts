// The single sign-on configuration of an e-mail address's domain, as the back end answers it.
import { get, put } from '@/api/legacyClient';
import type { ApiTokens } from '@/api/legacyClient';
import { useMySWR } from '@/api/readers';
import type { DataHookResult } from '@/api/readers';

export interface SsoClientConfig {
  /** The domain provisions its accounts from its own directory. */
  scimEnabled: boolean;
  /** An account exists for the address. */
  userExists: boolean;
  /** The domain signs in by SAML. */
  samlEnabled: boolean;
  /** The domain also allows e-mail sign-in links. */
  magicLinksEnabled: boolean;
  /** The SAML identity provider. */
  samlIdpId: string;
}

export function ssoClientConfigPath(email: string): string {
  return `v1/sso?email=${encodeURIComponent(email)}`;
}

/** The cached configuration of the address's domain; no request without an address. */
export function useSsoClientConfig(email?: string | null): DataHookResult<SsoClientConfig> {
  return useMySWR<SsoClientConfig>(email ? ssoClientConfigPath(email) : null);
}

export function getSsoClientConfig(api: string, tokens: ApiTokens, email: string): Promise<SsoClientConfig> {
  return get(tokens, `${api}${ssoClientConfigPath(email)}`);
}

/** Takes the signed-in identity's e-mail address into the account. */
export function updateSamlEmailAddress(api: string, tokens: ApiTokens): Promise<unknown> {
  return put(tokens, `${api}v1/sso/email`);
}
