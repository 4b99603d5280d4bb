// The rewards resource over the newer client: the signed-in user's rewards, a given user's, and
// redeeming points.
import { post } from './newClient';
import { useMySWR } from './readers';
import type { DataHookResult } from './readers';
import type { RewardsResponse } from '@/records';

export const MY_REWARDS_KEY = 'v1/reward';

/** The signed-in user's rewards and bonus bays. */
export function useMyRewards(): DataHookResult<RewardsResponse> {
  return useMySWR<RewardsResponse>(MY_REWARDS_KEY);
}

/** The path of a user's rewards; the id goes into the query encoded. */
export function userRewardsPath(userId: number | string): string {
  return `v1/reward/all?userId=${encodeURIComponent(String(userId))}`;
}

/** A user's rewards and bonus bays; nothing is asked without a user id. */
export function useUserRewards(userId?: number | string | null): DataHookResult<RewardsResponse> {
  return useMySWR<RewardsResponse>(userId === null || userId === undefined || userId === '' ? null : userRewardsPath(userId));
}

/** Sends the body as given; rejects with the newer client's failure. */
export function redeem<T = unknown>(body: unknown): Promise<T> {
  return post<T>('v1/reward/redeem', body);
}
