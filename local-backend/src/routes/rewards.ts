// Rewards of bay sharing: the caller's rewards and bonus bays, a user's by id (only one's own), and
// redeeming the available balance of a territory.
import { accountOf, HttpError, json, type RouteContext, type RouteDefinition } from '../http';
import { iso, msOf, nowMs } from '../parking/clock';
import type { RewardRecord } from '../parking/data';
import type { Id } from '../records';
import { bodyRecord } from '../validate';

function invalid(message: string): never {
  throw new HttpError(400, message, 'INVALID_REQUEST');
}

function visibleReward(reward: RewardRecord) {
  const { ownerId: _owner, ...record } = reward;
  return record;
}

/** The user's rewards and the bonus bays they were earned on. */
function rewardsOf(ctx: RouteContext, userId: Id) {
  const rewards = ctx.state.parking.rewards.filter((r) => r.ownerId === userId);
  const bonusBayIds = new Set(rewards.map((r) => r.bonusBay));
  const bonusBays = ctx.state.parking.bonusBays.filter((b) => bonusBayIds.has(b.id));
  return json({ rewards: rewards.map(visibleReward), bonusBays });
}

function myRewards(ctx: RouteContext) {
  return rewardsOf(ctx, accountOf(ctx).user.id);
}

/** GET v1/reward/all?userId=: a user's rewards; only the user may read them. */
function userRewards(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  const text = ctx.query.get('userId') ?? '';
  if (!/^\d{1,15}$/.test(text)) invalid('"userId" must be a whole number');
  if (Number(text) !== user.id) throw new HttpError(403, 'These rewards are not yours', 'FORBIDDEN');
  return rewardsOf(ctx, user.id);
}

/**
 * POST v1/reward/redeem `{ amountToRedeem, territoryId }`: takes the amount from the caller's
 * available rewards of the territory, oldest first; a reward left with nothing is fully redeemed.
 */
function redeemRewards(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  const body = bodyRecord(ctx.body);
  const amount = body.amountToRedeem;
  const territoryId = body.territoryId;
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0)
    invalid('"amountToRedeem" must be a whole number above 0');
  if (typeof territoryId !== 'number' || !Number.isInteger(territoryId)) invalid('"territoryId" must be a whole number');
  const now = nowMs(ctx);
  const available = ctx.state.parking.rewards
    .filter((r) => r.ownerId === user.id && r.territory === territoryId && r.status === 'Active' && msOf(r.availableAt) <= now)
    .sort((a, b) => msOf(a.availableAt) - msOf(b.availableAt));
  const balance = available.reduce((sum, r) => sum + r.amount - r.redeemedAmount, 0);
  if (amount > balance) throw new HttpError(400, 'Not enough points are available to redeem that amount', 'NOT_ENOUGH_POINTS');
  let left = amount;
  for (const reward of available) {
    if (left === 0) break;
    const taken = Math.min(left, reward.amount - reward.redeemedAmount);
    reward.redeemedAmount += taken;
    reward.redeemedAt = iso(now);
    if (reward.redeemedAmount === reward.amount) reward.status = 'FullyRedeemed';
    left -= taken;
  }
  return json({ redeemedAmount: amount });
}

export const rewardRoutes: RouteDefinition[] = [
  { method: 'GET', path: 'v1/reward', auth: 'required', handle: myRewards },
  { method: 'GET', path: 'v1/reward/all', auth: 'required', handle: userRewards },
  { method: 'POST', path: 'v1/reward/redeem', auth: 'required', handle: redeemRewards },
];
