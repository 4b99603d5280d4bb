/*
 * Renders the explanation of sharing points against an in-process back end and checks which
 * paragraphs appear. The margin paragraph depends on an organisation and its territory, while the
 * minimum and the expiry show regardless. The tests open the screen through one helper, which sets
 * the route params before the render.
 */
import '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);

import { screen } from '@testing-library/react-native';
import React from 'react';

import { setRouteParams } from '@/views/parking/sessionRows/testing/navigationMock';
import { renderScreen, screenBackendForFile } from '@/views/parking/sessionRows/testing/renderScreen';
import { sharerStore } from '../testing/sharerScreen';
import { until } from '../testing/subscriberScreen';
import { HowItWorksRewardsView } from './HowItWorksRewardsView';

const SHARING_ORGANISATION = 12;
const HARBOUR_ORGANISATION = 10;
const ONCE = 'Once you have 10 points, you can redeem your points as rewards of your choice.';
const EXPIRES = 'Points expire after 12 months, and take 2 days to become redeemable.';

const backend = screenBackendForFile();

/**
 * Without an id the params are left empty, as when the screen is opened with no organisation.
 */
async function open(organisationId?: number) {
  setRouteParams(organisationId === undefined ? {} : { organisationId, territoryId: 1 });
  await renderScreen(<HowItWorksRewardsView />, sharerStore(backend));
}

test('30% of the parking payment comes back, one point is 1 NZD; then the minimum and the expiry', async () => {
  await open(SHARING_ORGANISATION);
  await until(() =>
    expect(
      screen.getByText(
        'Every time someone else uses your shared bay, 30% of their parking payment (minus Quorvane and transaction fees) is returned to you as sharing points (1 point = 1 NZD).',
      ),
    ).toBeTruthy(),
  );
  expect(screen.getByText(ONCE)).toBeTruthy();
  expect(screen.getByText(EXPIRES)).toBeTruthy();
  // The organisation must be fetched once for the whole screen, not again on later renders.
  expect(backend.requestsTo('GET', 'v2/organisations/:id/client')).toBe(1);
});

test('an organisation without a margin gives 0%', async () => {
  // The cast gets past the field's type, so that the view's fallback to 0 is put to use.
  backend.server.backend.services.state.current.organisations.find((o) => o.id === HARBOUR_ORGANISATION)!.bonusSessionMargin =
    undefined as never;
  await open(HARBOUR_ORGANISATION);
  // The comma and space before the 0 keep the pattern from matching a text with "30%".
  await until(() => expect(screen.getByText(/, 0% of their parking payment/)).toBeTruthy());
});

test.each<[string, number | undefined]>([
  ['without an organisation', undefined],
  ['when the organisation cannot be read', 99999],
])('%s only the minimum and the expiry show', async (_case, organisationId) => {
  await open(organisationId);
  await until(() => expect(screen.getByText(ONCE)).toBeTruthy());
  // The missing paragraph is checked only after the territories have been requested, so the check
  // does not run before the reads have begun.
  await until(() => expect(backend.requestsTo('GET', 'v1/territories')).toBe(1));
  // Organisation 99999 does not exist in the back end, so its read ends without a margin to show.
  expect(screen.queryByTestId('how-it-works-margin')).toBeNull();
  expect(screen.getByText(EXPIRES)).toBeTruthy();
});
