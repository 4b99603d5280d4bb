// Points of the rewards screen: a point is one whole currency unit, 100 of the lowest unit.
import type { BonusBay, Reward } from '@/records';

const UNITS_PER_POINT = 100;
const MS_PER_SECOND = 1000;

export function openAmount(reward: Pick<Reward, 'amount' | 'redeemedAmount'>): number {
  return reward.amount - reward.redeemedAmount;
}

/** Available once at least one whole second has passed since `availableAt`. */
export function isAvailable(reward: Pick<Reward, 'availableAt'>, nowMs: number): boolean {
  if (!reward.availableAt) return false;
  return Math.trunc((nowMs - Date.parse(reward.availableAt)) / MS_PER_SECOND) >= 1;
}

export interface RewardGroups {
  available: Reward[];
  pending: Reward[];
  /** All open amounts, in whole points rounded down. */
  balance: number;
  /** The available open amounts together, in the lowest unit. */
  redeemableAmount: number;
  redeemablePoints: number;
}

export function groupRewards(rewards: readonly Reward[], nowMs: number): RewardGroups {
  const available = rewards.filter((reward) => isAvailable(reward, nowMs));
  const pending = rewards.filter((reward) => !isAvailable(reward, nowMs));
  const sum = (list: readonly Reward[]) => list.reduce((total, reward) => total + openAmount(reward), 0);
  const redeemableAmount = sum(available);
  return {
    available,
    pending,
    balance: Math.floor(sum(rewards) / UNITS_PER_POINT),
    redeemableAmount,
    redeemablePoints: Math.floor(redeemableAmount / UNITS_PER_POINT),
  };
}

/** A row's points: the open amount to the nearest whole point, halves up. */
export function rowPoints(reward: Pick<Reward, 'amount' | 'redeemedAmount'>): number {
  return Math.round(openAmount(reward) / UNITS_PER_POINT);
}

export function bonusBayOf(reward: Pick<Reward, 'bonusBay'>, bonusBays: readonly BonusBay[]): BonusBay | undefined {
  return bonusBays.find((bonusBay) => bonusBay.id === reward.bonusBay);
}
