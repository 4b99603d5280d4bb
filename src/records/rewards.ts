// Rewards earned by sharing a subscribed bay, and the bonus bays (uses of a shared bay by another
// parker) that earned them. Amounts are in the territory's lowest currency unit.
import type { Instant } from './account';

/** The reward kind that is a credit against the subscription's next payment. */
export const DISCOUNT_NEXT_PAYMENT = 'DiscountNextPayment';

/** Reward statuses the app tests: balance left, used up. */
export const RewardStatus = {
  Active: 'Active',
  FullyRedeemed: 'FullyRedeemed',
} as const;

export interface Reward {
  id?: number;
  rewardType: string;
  /** The `BonusBay` that earned it. */
  bonusBay: number | null;
  status: string;
  amount: number;
  redeemedAmount: number;
  availableAt: Instant | null;
  redeemedAt: Instant | null;
  /** The park session of the parker who used the shared bay. */
  session: number | null;
  territory: number | null;
}

export interface BonusBay {
  id: number;
  employeeSubscription: number | null;
  park: number | null;
}

/** The body of both rewards readers. */
export interface RewardsResponse {
  rewards: Reward[];
  bonusBays: BonusBay[];
}

/** What `redeem` sends for the rewards screen. */
export interface RedeemRequest {
  amountToRedeem: number;
  territoryId: number;
}
