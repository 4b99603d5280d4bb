/*
 * Checks the reward routes and the subscription list over HTTP, as the user who owns the seeded
 * rewards. The server's clock is moved to a fixed `NOW` before each test, so times in the replies
 * can be compared exactly. Redemption is judged by reading the rewards before and after it and
 * comparing the open amounts, not by its own reply.
 */
import { REWARDS_ORGANISATION_ID, SHARER_REWARD_IDS, SHARER_SUBSCRIPTION_IDS as SUBS } from '../parking/seedIds';
import { parkingServerForFile, TEST_START_MS, tokenFor } from '../parking/testing';
import { DRIVER_USER_ID, SHARER_EMAIL, SHARER_UID, SHARER_USER_ID, TERRITORY_ID } from '../seedIds';

const sharerToken = tokenFor(SHARER_UID, SHARER_EMAIL);

/** Parking time of the tests, after the seeded rewards became available. */
const NOW = '2027-01-05T01:00:00.000Z';

/**
 * The control route takes an offset rather than a time, so the distance from the test start to
 * `NOW` is sent.
 */
const parking = parkingServerForFile({
  beforeEach: (started) =>
    started.server.call('POST', '/__control/clock', { body: { offsetMs: Date.parse(NOW) - TEST_START_MS } }),
});

interface RewardsBody {
  /**
   * `ownerId` is declared optional so that a test can assert it is missing from the replies.
   */
  rewards: { id: number; status: string; amount: number; redeemedAmount: number; bonusBay: number; ownerId?: unknown }[];
  bonusBays: { id: number; employeeSubscription: number }[];
}

const asSharer = (method: string, path: string, body?: unknown) => parking.api(method, path, body, sharerToken);

test("the sharer's rewards and their bonus bays, by both readers; nobody else's", async () => {
  const mine = (await asSharer('GET', 'v1/reward')).json as RewardsBody;
  expect(mine.rewards.map((r) => r.id)).toEqual([...SHARER_REWARD_IDS]);
  expect(mine.rewards.every((r) => r.ownerId === undefined)).toBe(true);
  expect(new Set(mine.bonusBays.map((b) => b.employeeSubscription))).toEqual(new Set([SUBS.A, SUBS.B]));
  // Asking for one's own id through `all` must give the very same body as the plain reader.
  expect((await asSharer('GET', `v1/reward/all?userId=${SHARER_USER_ID}`)).json).toEqual(mine);

  // Without the sharer's token the same route answers empty lists, not an error.
  expect((await parking.api('GET', 'v1/reward')).json).toEqual({ rewards: [], bonusBays: [] });
  expect((await asSharer('GET', `v1/reward/all?userId=${DRIVER_USER_ID}`)).status).toBe(403);
  // An id that merely begins with digits is refused; it must not be read as 12.
  expect((await asSharer('GET', 'v1/reward/all?userId=12a')).status).toBe(400);
});

describe('redeem', () => {
  test('takes the amount from the available rewards, oldest first, and fully redeems a used-up one', async () => {
    // Sums what is left over all rewards, whatever their status: 1500 with 1000 redeemed adds 500.
    const openAmount = (body: RewardsBody) => body.rewards.reduce((sum, r) => sum + r.amount - r.redeemedAmount, 0);
    const before = (await asSharer('GET', 'v1/reward')).json as RewardsBody;
    const res = await asSharer('POST', 'v1/reward/redeem', { amountToRedeem: 1000, territoryId: TERRITORY_ID });
    expect(res.status).toBe(200);
    const after = (await asSharer('GET', 'v1/reward')).json as RewardsBody;
    expect(openAmount(before) - openAmount(after)).toBe(1000);
    const oldest = after.rewards.find((r) => r.id === SHARER_REWARD_IDS[4]);
    // `redeemedAt` equals `NOW` to the millisecond, which needs a server clock that stands still
    // during the test.
    expect(oldest).toMatchObject({ redeemedAmount: 1000, status: 'FullyRedeemed', redeemedAt: NOW });
  });

  // The last case is well formed and fails on the balance alone; the others fail on the body's
  // shape.
  test.each([
    ['a fraction', { amountToRedeem: 1.5, territoryId: TERRITORY_ID }, 400],
    ['a text amount', { amountToRedeem: '100', territoryId: TERRITORY_ID }, 400],
    ['no territory', { amountToRedeem: 100 }, 400],
    ['more than is available', { amountToRedeem: 100_000, territoryId: TERRITORY_ID }, 400],
  ])('refuses %s with a message', async (_case, body, status) => {
    const res = await asSharer('POST', 'v1/reward/redeem', body);
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject({ message: expect.any(String) });
  });
});

test('the sharer holds three Active subscriptions, one of them in the rewards organisation', async () => {
  const { subscriptions } = (await asSharer('GET', 'v3/employeesubscriptions?onlyActive=true')).json as {
    subscriptions: { id: number; status: string; organisation: number; pricePerTerm: number }[];
  };
  // Compares the whole list in order, so an extra or inactive subscription in the reply fails
  // here.
  expect(subscriptions.map((s) => s.id)).toEqual([SUBS.A, SUBS.B, SUBS.C]);
  expect(subscriptions.every((s) => s.status === 'Active' && s.pricePerTerm > 0)).toBe(true);
  expect(subscriptions.find((s) => s.id === SUBS.B)?.organisation).toBe(REWARDS_ORGANISATION_ID);
});
