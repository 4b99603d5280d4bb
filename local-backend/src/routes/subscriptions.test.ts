/*
 * Follows employee subscriptions through their life over the API: bought, refused, accepted from
 * an invitation, cancelled, and shared on chosen days. Calls without a token act as the driver,
 * and the invitation belongs to the staff user. Several cases buy the same public bay and expect
 * success, so they depend on the seed being restored between tests.
 */
import {
  INVITED_SUBSCRIPTION_ID,
  PERMIT_INVITED_BAY_ID,
  PERMIT_PARK_ID,
  PERMIT_PRICE_PER_MONTH,
  PERMIT_PRICE_PER_WEEK,
  PERMIT_PUBLIC_BAY_ID,
} from '../parking/seedIds';
import { parkingServerForFile, staffToken } from '../parking/testing';
import { DRIVER_VEHICLE_ID, ROAD_PARK_BAY_IDS, ROAD_PARK_ID } from '../seedIds';

const parking = parkingServerForFile();

interface Subscription {
  id: number;
  status: string;
  previousStatus: string | null;
  bay: number;
  pricePerTerm: number;
  start: string;
  endedAt: string | null;
  availabilityRules: { availableTo: { date: string }[] };
}

/**
 * The defaults make a valid weekly purchase by the driver. The given body is spread last, so a
 * case overrides just the field it is about.
 */
function subscribe(body: Record<string, unknown> = {}) {
  return parking.api('POST', 'v3/employeesubscriptions', {
    parkId: PERMIT_PARK_ID,
    bayId: PERMIT_PUBLIC_BAY_ID,
    term: 'Week',
    vehicleIds: [DRIVER_VEHICLE_ID],
    ...body,
  });
}

test.each([
  ['a weekly term is priced by the week', 'Week', PERMIT_PRICE_PER_WEEK],
  ['a monthly term is priced by the month', 'Month', PERMIT_PRICE_PER_MONTH],
])('%s, and the bay is then held and no longer offered', async (_case, term, price) => {
  const created = await subscribe({ term, start: '2025-03-10' });
  expect(created.status).toBe(200);
  expect((created.json as { employeeSubscription: Subscription }).employeeSubscription).toMatchObject({
    status: 'Active',
    bay: PERMIT_PUBLIC_BAY_ID,
    pricePerTerm: price,
    start: '2025-03-10',
  });
  // The list becomes empty rather than shorter because no other bay in this park is open to the
  // driver.
  const open = await parking.ok<{ bays: unknown[] }>('GET', `v2/parks/${PERMIT_PARK_ID}/userBays?parkingType=LongTerm`);
  expect(open.bays).toEqual([]);
  // The same purchase again is valid in all but the bay, so it gets as far as the 409 for a bay
  // already held.
  expect((await subscribe()).status).toBe(409);
});

// The bay's group type is checked before its holder, which is why a held bay can answer 400 here
// and not 409.
test.each([
  ['a casual bay', { parkId: ROAD_PARK_ID, bayId: ROAD_PARK_BAY_IDS[0] }, 400],
  ['a bay held by an invitation', { bayId: PERMIT_INVITED_BAY_ID }, 400],
  ['a term the park does not know', { term: 'Year' }, 400],
  ['a start that is not a day', { start: 'next week' }, 400],
  ['a vehicle of someone else', { vehicleIds: [99999] }, 400],
])('a subscription to %s is refused', async (_case, body, status) => {
  expect((await subscribe(body)).status).toBe(status);
});

test('an invitation is accepted, and cancelling at the end of the term keeps it live until then', async () => {
  const accepted = await parking.ok<{ employeeSubscription: Subscription }>(
    'PUT',
    `v3/employeesubscriptions/${INVITED_SUBSCRIPTION_ID}`,
    { status: 'Active' },
    staffToken,
  );
  expect(accepted.employeeSubscription).toMatchObject({ status: 'Active', previousStatus: 'Invited' });
  const ending = await parking.ok<{ employeeSubscription: Subscription }>(
    'PUT',
    `v3/employeesubscriptions/${INVITED_SUBSCRIPTION_ID}`,
    { status: 'LeaserEnding', leaveReason: 'Moving office' },
    staffToken,
  );
  expect(ending.employeeSubscription).toMatchObject({ status: 'LeaserEnding' });
  const live = await parking.ok<{ subscriptions: Subscription[] }>(
    'GET',
    'v3/employeesubscriptions?onlyActive=true',
    undefined,
    staffToken,
  );
  // LeaserEnding counts as live, so the cancelled subscription is still returned under
  // onlyActive=true.
  expect(live.subscriptions.map((s) => s.id)).toEqual([INVITED_SUBSCRIPTION_ID]);
  // Nobody else reads or changes it.
  expect((await parking.api('PUT', `v3/employeesubscriptions/${INVITED_SUBSCRIPTION_ID}`, { status: 'Deleted' })).status).toBe(
    404,
  );
});

test('an immediate cancellation frees the bay for a new subscription', async () => {
  const { employeeSubscription } = (await subscribe()).json as { employeeSubscription: Subscription };
  const deleted = await parking.ok<{ employeeSubscription: Subscription }>(
    'PUT',
    `v3/employeesubscriptions/${employeeSubscription.id}`,
    { status: 'Deleted' },
  );
  expect(deleted.employeeSubscription.endedAt).not.toBeNull();
  // The second purchase succeeds only if the deletion cleared the bay's subscription; otherwise it
  // would answer 409.
  expect((await subscribe()).status).toBe(200);
});

test('sharing days replaces the whole list, and the processing fee is a share of the amount', async () => {
  const { employeeSubscription } = (await subscribe()).json as { employeeSubscription: Subscription };
  const path = `v3/employeesubscriptions/${employeeSubscription.id}/updateBayAvailable`;
  // Two days are stored first so that the next call can show they are dropped and not merged: only
  // 2025-03-07 remains.
  await parking.ok('PUT', path, { days: ['2025-03-05', '2025-03-06'] });
  const shared = await parking.ok<{ employeeSubscription: Subscription }>('PUT', path, { days: ['2025-03-07'] });
  expect(shared.employeeSubscription.availabilityRules.availableTo).toEqual([{ date: '2025-03-07' }]);
  // A word in place of a day fails the pattern, and the request is refused before the stored list
  // is touched.
  expect((await parking.api('PUT', path, { days: ['tomorrow'] })).status).toBe(400);

  const fee = await parking.ok<number>(
    'GET',
    `processing-fee/calculate/1/${PERMIT_PARK_ID}/${PERMIT_PUBLIC_BAY_ID}?amount=4500&activity=LongTerm`,
  );
  // The answer is the bare number: 90 on an amount of 4500, which is 2 percent.
  expect(fee).toBe(90);
});
