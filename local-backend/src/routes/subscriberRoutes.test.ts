/*
 * Exercises the subscription, invoice and reward routes as the seeded subscriber, with the driver
 * as the outsider who must be refused. Most calls go through one helper that carries the
 * subscriber's token, while the invoice page is fetched without one, as a browser would. The cases
 * change seeded records, so each relies on the seed being in place when it starts.
 */
import { ACTIVE_LAST_TERM_AMOUNT, KAURI_ORGANISATION_ID, SUBSCRIBER_SUBSCRIPTION_IDS as SUBS } from '../parking/seedIds';
import { driverToken, parkingServerForFile, subscriberToken } from '../parking/testing';
import { DRIVER_VEHICLE_ID, SUBSCRIBER_VEHICLE_ID } from '../seedIds';

const parking = parkingServerForFile();

const asSubscriber = (method: string, path: string, body?: unknown) => parking.api(method, path, body, subscriberToken);

describe('update-vehicles', () => {
  // An undefined last column means the call is refused and there is no list to compare. An absent
  // and an empty vehicleIds both clear the list rather than fail.
  test.each([
    ['one vehicle', `?vehicleIds=${SUBSCRIBER_VEHICLE_ID}`, 200, [SUBSCRIBER_VEHICLE_ID]],
    ['an empty list', '?vehicleIds=', 200, []],
    ['no list', '', 200, []],
    ['a vehicle of someone else', `?vehicleIds=${DRIVER_VEHICLE_ID}`, 400, undefined],
  ])('%s', async (_case, query, status, vehicles) => {
    const res = await asSubscriber('PUT', `v3/employeesubscriptions/${SUBS.Active}/update-vehicles${query}`, {});
    expect(res.status).toBe(status);
    if (vehicles) expect(res.json).toMatchObject({ employeeSubscription: { id: SUBS.Active, vehicles } });
  });
});

test('the cancellation answers the charge at term end, and the refund of an Active one ended now', async () => {
  const ending = await asSubscriber('PUT', `v3/employeesubscriptions/${SUBS.Active}`, {
    status: 'LeaserEnding',
    leaveReason: 'x',
  });
  expect(ending.json).toMatchObject({ invoice: { amountDue: ACTIVE_LAST_TERM_AMOUNT, paid: true }, refund: null });
  // The first call left the subscription LeaserEnding. Without the reset the second would find it
  // no longer Active, and the refund would be null.
  await parking.reset();
  const deleted = await asSubscriber('PUT', `v3/employeesubscriptions/${SUBS.Active}`, { status: 'Deleted' });
  expect(deleted.json).toMatchObject({ invoice: null, refund: { amount: expect.any(Number) } });
  // Pending is not Active, so deleting it ends the subscription without any refund.
  const pending = await asSubscriber('PUT', `v3/employeesubscriptions/${SUBS.Pending}`, { status: 'Deleted' });
  expect(pending.json).toMatchObject({ employeeSubscription: { status: 'Deleted' }, invoice: null, refund: null });
});

test("the subscriber's subscriptions, invoices and reward options", async () => {
  const all = await parking.ok<{ subscriptions: { id: number; status: string; weekAnchorDay: unknown }[] }>(
    'GET',
    'v3/employeesubscriptions?onlyActive=false',
    undefined,
    subscriberToken,
  );
  // With onlyActive=false the ended and not yet started ones are listed too. The comparison also
  // fixes the order, which is that of the stored list.
  expect(all.subscriptions.map((s) => s.status)).toEqual(['Invited', 'Pending', 'Active', 'PastDue', 'LeaserEnding', 'Ended']);
  const { invoices } = await parking.ok<{ invoices: { paid: boolean }[] }>(
    'GET',
    `v2/stripe/${SUBS.Active}/payments`,
    undefined,
    subscriberToken,
  );
  expect(invoices).toHaveLength(5);
  const rewards = await asSubscriber('GET', `v1/rewardoptions/organisation/${KAURI_ORGANISATION_ID}?parkId=1`);
  expect(rewards.json).toEqual({ options: { externalRewardsEnabled: false } });
});

describe('the invoice page', () => {
  /** The user's invoice token, made on first asking. */
  async function tokenOf(token: string): Promise<string> {
    const res = await parking.api('GET', 'v2/users/invoiceToken', undefined, token);
    return (res.json as { token: string }).token;
  }

  // Calls the server directly, so no ID token is sent. Both values are encoded so that an invoice
  // id with angle brackets arrives whole.
  const page = (token: string, invoiceId = 'in_jan', id: number = SUBS.Active) =>
    parking.server.call(
      'GET',
      `/api/v2/employeesubscriptions/${id}/invoice?token=${encodeURIComponent(token)}&invoiceId=${encodeURIComponent(invoiceId)}`,
    );

  test('opens without ID token or version header for the holder’s invoice token', async () => {
    const res = await page(await tokenOf(subscriberToken));
    expect(res.status).toBe(200);
    expect(res.text).toContain('Invoice in_jan');
  });

  // The token is checked before the invoice id, so the two 404 rows need the subscriber's own
  // token; with any other they would answer 403.
  test.each([
    ['another user’s token', 'driver', 'in_jan', 403],
    ['no token', 'none', 'in_jan', 403],
    ['an unknown invoice', 'subscriber', 'in_x', 404],
    ['a value meant to break out', 'subscriber', '<script>', 404],
  ])('%s is refused', async (_case, who, invoiceId, status) => {
    const token = who === 'none' ? '' : await tokenOf(who === 'driver' ? driverToken : subscriberToken);
    expect((await page(token, invoiceId)).status).toBe(status);
  });
});

test('the seed uses each id once per kind of record', async () => {
  const state = parking.server.backend.services.state.current;
  // Lookups by id take the first match, so a repeated id would hide the later record. Ids are
  // compared within one kind only; a park and a bay may share a number.
  for (const records of [state.parks, state.bays, state.bayGroups, state.organisations, state.parking.subscriptions]) {
    const ids = records.map((record) => record.id);
    expect(new Set(ids).size).toBe(ids.length);
  }
});
