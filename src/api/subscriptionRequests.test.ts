/*
 * Checks how subscription requests are addressed, first as plain strings and then through one real
 * update. The path, key and invoice-address tests call pure functions and need no set-up. The last
 * group starts a local back end, points `API` at it and supplies a signed-in identity before
 * sending, since the request goes through the newer client.
 */
import { startLocalBackend, emulatorIdToken, type LocalBackend } from './testing/localBackend';

jest.mock('./firebaseService');

import { API } from './apiBase';
import { FirebaseService } from './firebaseService';
import type { User as Identity } from './firebaseTypes';
import {
  invoiceDownloadUrl,
  rewardOptionsKey,
  updateSubscriptionVehicles,
  updateSubscriptionVehiclesPath,
} from './subscriptions';

describe('the update-vehicles path', () => {
  // An empty list still writes the key with no value, while an absent list writes no query at all;
  // the back-end test below relies on the first to clear the vehicles.
  test.each([
    ['two ids, encoded as one value', [3, 7], 'v3/employeesubscriptions/12/update-vehicles?vehicleIds=3%2C7'],
    ['an empty list', [], 'v3/employeesubscriptions/12/update-vehicles?vehicleIds='],
    ['no list', undefined, 'v3/employeesubscriptions/12/update-vehicles'],
  ])('%s', (_case, ids, path) => {
    expect(updateSubscriptionVehiclesPath(12, ids)).toBe(path);
  });
});

// Without an organisation the park and bay group do not matter: the key is null, so the reader
// asks nothing.
test('reward options ask only for an organisation, with the query keys that are given', () => {
  expect(rewardOptionsKey(null, 1, 2)).toBeNull();
  expect(rewardOptionsKey(11)).toBe('v1/rewardoptions/organisation/11');
  expect(rewardOptionsKey(11, 207, 306)).toBe('v1/rewardoptions/organisation/11?parkId=207&bayGroupId=306');
  expect(rewardOptionsKey(11, null, 306)).toBe('v1/rewardoptions/organisation/11?bayGroupId=306');
});

// In "8/../1?x" the slashes are encoded, so its dots stay inside one segment. A bare ".." has
// nothing to encode and would still climb the path, hence null.
test.each([
  [
    'plain values',
    { id: 'in_1', quorvaneId: 812 },
    'tok',
    'http://h/api/v2/employeesubscriptions/812/invoice?token=tok&invoiceId=in_1',
  ],
  [
    'values with "/", "?" and "&" stay inside their place',
    { id: 'a&b=c', quorvaneId: '8/../1?x' },
    't/?&=',
    'http://h/api/v2/employeesubscriptions/8%2F..%2F1%3Fx/invoice?token=t%2F%3F%26%3D&invoiceId=a%26b%3Dc',
  ],
  ['a dot segment gives no address', { id: 'in_1', quorvaneId: '..' }, 'tok', null],
])('the invoice download address: %s', (_case, invoice, token, url) => {
  expect(invoiceDownloadUrl('http://h/api/', invoice, token)).toBe(url);
});

describe('updateSubscriptionVehicles against the local back end', () => {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startLocalBackend();
  });
  afterAll(() => backend.close());

  test('sends an empty body and gives back the stored subscription', async () => {
    await backend.reset();
    API.setUrl(backend.api);
    const token = emulatorIdToken({ uid: 'seed-subscriber', email: 'subscriber@quorvane.test' });
    // Just the two members this test supplies, cast to the full identity type.
    const identity = { email: 'subscriber@quorvane.test', getIdToken: async () => token } as unknown as Identity;
    jest.mocked(FirebaseService.getCurrentUser).mockReturnValue(identity);
    const { employeeSubscription } = await updateSubscriptionVehicles(812, [2020]);
    expect(employeeSubscription).toMatchObject({ id: 812, vehicles: [2020] });
    // The ids travel in the query, so the body is empty. This must be read before the next update,
    // which would become the last body.
    expect(backend.lastBody('PUT', 'v3/employeesubscriptions/:id/update-vehicles')).toEqual({});
    await expect(updateSubscriptionVehicles(812, [])).resolves.toMatchObject({ employeeSubscription: { vehicles: [] } });
  });
});
