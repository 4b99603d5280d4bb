// The sharing credit of one subscription: the rewards its shared bay earned against the next payment.
import moment, { type MomentInput } from 'moment-timezone';

import { DISCOUNT_NEXT_PAYMENT, RewardStatus, type BonusBay, type Reward } from '@/records';

export const CREDIT_DATE_FORMAT = 'Do MMMM YYYY';

/** An amount in the lowest unit as whole units, in the number's shortest decimal form. */
export function creditAmount(lowestUnit: number): string {
  return String(lowestUnit / 100);
}

/** The subscription's id when the parameter is a record with one (a link gives text or nothing). */
export function subscriptionIdOf(parameter: unknown): number | undefined {
  if (typeof parameter !== 'object' || parameter === null) return undefined;
  const id = (parameter as { id?: unknown }).id;
  return typeof id === 'number' ? id : undefined;
}

function instantMs(instant: string | null | undefined): number {
  return instant ? Date.parse(instant) : Number.NEGATIVE_INFINITY;
}

export interface SharingCredit {
  credit: number;
  creditRewards: Reward[];
  redeemedRewards: Reward[];
}

/**
 * The subscription's "DiscountNextPayment" rewards, latest available first: the Active ones give the
 * credit (their balances, in whole units); the fully redeemed ones form one row.
 */
export function sharingCreditOf(
  subscriptionId: number | undefined,
  rewards: readonly Reward[] | undefined,
  bonusBays: readonly BonusBay[] | undefined,
): SharingCredit {
  const bayIds = new Set(
    subscriptionId === undefined
      ? []
      : (bonusBays ?? []).filter((b) => b.employeeSubscription === subscriptionId).map((b) => b.id),
  );
  const relevant = (rewards ?? [])
    .filter((r) => r.rewardType === DISCOUNT_NEXT_PAYMENT && r.bonusBay !== null && bayIds.has(r.bonusBay))
    .sort((a, b) => instantMs(b.availableAt) - instantMs(a.availableAt));
  const creditRewards = relevant.filter((r) => r.status === RewardStatus.Active);
  const redeemedRewards = relevant.filter((r) => r.status === RewardStatus.FullyRedeemed);
  const balance = creditRewards.reduce((sum, r) => sum + r.amount - r.redeemedAmount, 0);
  return { credit: balance / 100, creditRewards, redeemedRewards };
}

/** The latest redemption and what was redeemed at exactly that instant. */
export function latestRedemption(redeemed: readonly Reward[]): { at: string | null; amount: number } {
  const latest = redeemed.reduce<Reward | undefined>(
    (best, r) => (best === undefined || instantMs(r.redeemedAt) > instantMs(best.redeemedAt) ? r : best),
    undefined,
  );
  const at = latest?.redeemedAt ?? null;
  const amount = redeemed.filter((r) => instantMs(r.redeemedAt) === instantMs(at)).reduce((sum, r) => sum + r.redeemedAmount, 0);
  return { at, amount };
}

/** "1d 2h 30m", "1h 30m", "0h 0m": whole units cut toward zero; no end counts to now; no start is empty. */
export function getTimeDifference(start: MomentInput | null | undefined, end?: MomentInput | null): string {
  if (start === null || start === undefined || start === '') return '';
  const from = moment(start);
  const to = end === null || end === undefined ? moment() : moment(end);
  const minutes = Math.trunc(to.diff(from, 'minutes', true));
  const days = Math.trunc(minutes / 1440);
  const hours = Math.trunc(minutes / 60) % 24;
  const daysPart = days > 0 ? `${days}d ` : '';
  return `${daysPart}${hours}h ${minutes % 60}m`;
}
