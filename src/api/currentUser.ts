// Current-user readers over the newer client, and the terms and privacy acceptance requests.
import { get, put } from './newClient';
import { refreshKey, useMySWR } from './readers';
import type { DataHookResult } from './readers';
import type { User, UserRole } from '@/records';
import { checked, checkedFetch } from './answerCheck';
import { UserAnswerSchema, UserRolesSchema } from '@/records/account.schemas';

export const CURRENT_USER_KEY = 'v2/users';

export interface CurrentUserResponse {
  user: User;
}

export interface LatestTsAndCsResponse {
  lastUpdated: string;
  latestPrivacyPolicyDate: string;
}

export function useCurrentUser(): DataHookResult<CurrentUserResponse> {
  return useMySWR<CurrentUserResponse>(CURRENT_USER_KEY, checkedFetch(UserAnswerSchema));
}

export function useUserRoles(): DataHookResult<{ userRoles: UserRole[] }> {
  return useMySWR<{ userRoles: UserRole[] }>('/v4/users/roles', checkedFetch(UserRolesSchema));
}

/** The token that invoice download links carry as their `token` query value. */
export function useInvoiceToken(): DataHookResult<{ token: string }> {
  return useMySWR<{ token: string }>('v2/users/invoiceToken');
}

/** Asked only once the current user is loaded. */
export function useLatestTsAndCs(): DataHookResult<LatestTsAndCsResponse> {
  const { data } = useCurrentUser();
  return useMySWR<LatestTsAndCsResponse>(data ? '/v2/users/latest-Ts-And-Cs' : null);
}

export function getCurrentUser(): Promise<CurrentUserResponse> {
  return checked(UserAnswerSchema, CURRENT_USER_KEY, get(CURRENT_USER_KEY));
}

/** Makes every open current-user reader fetch again; returns at once. */
export function refreshCurrentUser(): void {
  refreshKey(CURRENT_USER_KEY).catch((error: unknown) => console.error('Refreshing the current user failed', error));
}

/** Any privacy flag, false included, asks to accept the privacy policy too; only a missing one leaves it off. */
function acceptancePath(path: string, privacyFlag: boolean | undefined): string {
  return privacyFlag === undefined ? path : `${path}?acceptPrivacyPolicy=true`;
}

export function acceptTsAndCs(identityToken?: string | null, privacyFlag?: boolean): Promise<unknown> {
  const headers = identityToken ? { Authorization: `Bearer ${identityToken}` } : undefined;
  return put(acceptancePath('/v2/users/acceptTCs', privacyFlag), {}, headers);
}

export function reAcceptTsAndCs(userId: number, privacyFlag?: boolean): Promise<CurrentUserResponse> {
  const path = `/v2/users/${userId}/reAccept-Ts-And-Cs`;
  return checked(UserAnswerSchema, path, put(acceptancePath(path, privacyFlag), {}));
}
