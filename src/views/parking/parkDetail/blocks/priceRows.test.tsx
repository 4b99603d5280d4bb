/*
 * Checks the casual price row, the long-term price row and the subscription row: what they show,
 * when they draw nothing and where a tap leads. The hooks for bay groups, fees, prices and
 * navigation are mocked, so each test decides what the rows read by changing a return value before
 * rendering. The defaults set before each test describe a loaded price list, no bay group and no
 * fee. Calls to the mocks are cleared after each test, so every assertion sees only its own test's
 * calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { useBayGroup } from '@/api/bays';
import { ParkingType } from '@/records';
import { useCalculateProcessingFee } from '@/api/subscriptions';
import { setClock } from '@/rules/fixtures/clock';
import { useParkingPrice } from '@/api/priceReaders';
import { useNavigation } from '@/shell/navigation/hooks';
import { aBay, aGroup, aPark, aPeriod, aSubscription, PricePeriodType } from '@/views/parking/parkDetail/testing/fixtures';
import { CasualCharge } from './CasualCharge';
import { LongTermCharge } from './LongTermCharge';
import { SubscriptionTableRow } from './SubscriptionTableRow';

jest.mock('@/rules/deviceClock', () => ({
  deviceNow: () => require('@/rules/fixtures/clock').testDeviceNow(),
}));
jest.mock('@/rules/deviceCalendar', () => ({
  deviceWallClock: () => require('@/rules/fixtures/clock').testDeviceWallClock(),
}));
// The hooks are bare mocks that return undefined until `beforeEach` gives them values, and the
// components destructure or read those values while rendering.
jest.mock('@/api/bays', () => ({ useBayGroup: jest.fn() }));
jest.mock('@/api/subscriptions', () => ({ useCalculateProcessingFee: jest.fn() }));
jest.mock('@/api/priceReaders', () => ({ useParkingPrice: jest.fn() }));
jest.mock('@/shell/navigation/hooks', () => ({ useNavigation: jest.fn() }));

/**
 * One object serves both ways in: `useNavigation` returns it, and the subscription row gets it as
 * a prop.
 */
const navigation = { push: jest.fn() };
const territory = { id: 7, currencyCode: 'NZD' };
/**
 * Prices are in cents: 400 shows as $4.00/hr and 2000 as $20.00, while the cap of 10 becomes "up
 * to 10 hrs".
 */
const periods = [
  aPeriod(PricePeriodType.Hourly, { price: 400 }),
  aPeriod(PricePeriodType.Day, { price: 2000, start: 60000000, end: 200000000, cap: 10 }),
];
const park = aPark({ id: 200, organisation: 10, parkingPrice: 55 });

beforeEach(() => {
  jest.useFakeTimers();
  setClock('2024-03-06T10:00', 'Pacific/Auckland');
  (useNavigation as jest.Mock).mockReturnValue(navigation);
  // An empty result means no bay group, so the price list falls back to the park's 55.
  (useBayGroup as jest.Mock).mockReturnValue({});
  (useParkingPrice as jest.Mock).mockReturnValue({ pricePeriods: periods, isLoading: false });
  (useCalculateProcessingFee as jest.Mock).mockReturnValue({ data: undefined });
});
// Clearing drops the recorded calls but not the return values; those are set anew by `beforeEach`,
// which undoes a test's own override.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('casual price row', () => {
  it("shows the park's prices and opens the calculator for its price list", async () => {
    await render(<CasualCharge parkingType={ParkingType.CASUAL} park={park} territory={territory} />);
    expect(useParkingPrice).toHaveBeenCalledWith(55);
    expect(screen.getByTestId('casual-price-text')).toHaveTextContent('$4.00/hr\n$20.00 max for up to 10 hrs');
    // The park detail has no bay, so no fee is asked for.
    expect(useCalculateProcessingFee).toHaveBeenCalledWith(400, 7, 'Casual', 200, undefined);
    await fireEvent.press(screen.getByTestId('casual-price-row'));
    expect(navigation.push).toHaveBeenCalledWith('PricingView', { parkId: 200, parkingPrice: 55 });
  });

  // The columns are the given price list, the bay group's fields and the list that must be used.
  // The first row has all three on offer, and 99 wins over the group's 77 and the park's 55; each
  // later row takes one away.
  it.each([
    ['the given price list', 99, { parkingPrice: 77 }, 99],
    ["the bay group's price list", undefined, { parkingPrice: 77 }, 77],
    ["the park's price list", undefined, {}, 55],
  ])('uses %s', async (_name, given, group, used) => {
    (useBayGroup as jest.Mock).mockReturnValue({ bayGroup: aGroup(3, 'Standard', group) });
    await render(
      <CasualCharge
        parkingType={ParkingType.CASUAL}
        park={park}
        bay={aBay(11, { group: 3 })}
        parkingPrice={given}
        territory={territory}
      />,
    );
    expect(useParkingPrice).toHaveBeenCalledWith(used);
  });

  it('adds the processing fee line for a bay', async () => {
    // The fee is in cents too, so 35 reads $0.35. With a bay, the calculator is also opened with
    // that bay's id.
    (useCalculateProcessingFee as jest.Mock).mockReturnValue({ data: 35 });
    await render(<CasualCharge parkingType={ParkingType.CASUAL} park={park} bay={aBay(11)} territory={territory} />);
    expect(screen.getByText('+ $0.35 processing fee')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('casual-price-row'));
    expect(navigation.push).toHaveBeenCalledWith('PricingView', { parkId: 200, parkingPrice: 55, bayId: 11 });
  });

  // Only a missing park shows the loading text; periods still loading for a known park draw
  // nothing, as the table below checks.
  it('shows "Loading..." while no park is given', async () => {
    await render(<CasualCharge parkingType={ParkingType.CASUAL} park={undefined} territory={territory} />);
    expect(screen.getByTestId('casual-price-loading')).toHaveTextContent('Loading...', { exact: false });
  });

  // Each row changes one condition and expects neither the price nor the loading row. The last
  // keeps only the hourly period, which shows that an hourly price is not drawn on its own.
  it.each([
    ['the type is long-term', ParkingType.LONG_TERM, park, { pricePeriods: periods, isLoading: false }],
    ['the periods are loading', ParkingType.CASUAL, park, { isLoading: true }],
    ['no price list applies', ParkingType.CASUAL, aPark({ parkingPrice: null }), { isLoading: false }],
    ['no daily period covers the time', ParkingType.CASUAL, park, { pricePeriods: [periods[0]], isLoading: false }],
  ])('draws nothing when %s', async (_name, parkingType, rowPark, reader) => {
    (useParkingPrice as jest.Mock).mockReturnValue(reader);
    await render(<CasualCharge parkingType={parkingType} park={rowPark} territory={territory} />);
    expect(screen.queryByTestId('casual-price-row')).toBeNull();
    expect(screen.queryByTestId('casual-price-loading')).toBeNull();
  });
});

describe('long-term price row', () => {
  // Bay 1 belongs to group 3, whose weekly 9000 must not be shown; the park's monthly 30000 cents
  // gives $300.
  it("shows the park's monthly price when the first bay's group has only a weekly one", async () => {
    await render(
      <LongTermCharge
        park={{ pricePerWeek: null, pricePerMonth: 30000 }}
        territory={territory}
        availableBays={[aBay(1, { group: 3 })]}
        bayGroups={[aGroup(3, 'PublicSubscription', { pricePerWeek: 9000 })]}
      />,
    );
    expect(screen.getByTestId('long-term-price-row')).toHaveTextContent('From $300 per month', { exact: false });
  });

  it('draws nothing without either price', async () => {
    await render(
      <LongTermCharge
        park={{ pricePerWeek: null, pricePerMonth: null }}
        territory={territory}
        availableBays={[]}
        bayGroups={[]}
      />,
    );
    expect(screen.queryByTestId('long-term-price-row')).toBeNull();
  });
});

describe('subscription row', () => {
  // The "Processing" status is worded as a pending subscription. The route is asserted as its
  // literal pattern, with the id passed beside it and not filled in.
  it('opens the subscription', async () => {
    await render(
      <SubscriptionTableRow
        parkingType={ParkingType.CASUAL}
        subscription={aSubscription({ id: 70, status: 'Processing' })}
        navigation={navigation}
      />,
    );
    expect(screen.getByTestId('subscription-row')).toHaveTextContent('You have a pending subscription', { exact: false });
    await fireEvent.press(screen.getByTestId('subscription-row'));
    expect(navigation.push).toHaveBeenCalledWith('subscriptions/:subscriptionId', { subscriptionId: 70 });
  });
});
