// Drives the elapsed time and running total, drawn as table rows and as carousel tiles, with the
// price hook replaced by a set answer. The clock is put at a fixed instant before each test, so
// the minutes shown follow from the session's start and move on only when a test advances the
// timers. Tests that depend on a price set the estimate before rendering, and presses are checked
// against the mocked navigation, which is reset between tests.
jest.mock('@/shell/navigation/hooks', () => require('./testing/navigationMock').hooksMock);
jest.mock('@/api/priceReaders', () => ({ useCalculateEstimatedAmount: jest.fn() }));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { useCalculateEstimatedAmount } from '@/api/priceReaders';
import { CurrentChargeCarouselItem, TimeElapsedCarouselItem } from './CarouselTiles';
import { SessionElapsed } from './SessionElapsed';
import { navigation, resetNavigation } from './testing/navigationMock';
import { park, session } from './testFixtures';

const NOW = Date.parse('2024-05-14T10:00:00.000Z');
/**
 * Started 90 seconds before NOW, so one whole minute has passed and the second is 30 seconds away.
 */
const running = session({ id: 7000, startedAt: new Date(NOW - 90_000).toISOString(), bay: 400, parkingPrice: 100 });

/**
 * The answer holds for later calls of the hook too, so a test can change it and rerender;
 * undefined data means no estimate has arrived.
 */
function estimate(data: unknown) {
  jest.mocked(useCalculateEstimatedAmount).mockReturnValue({ data } as never);
}

beforeEach(() => {
  resetNavigation();
  // Fake timers go on first, since setSystemTime works only while they are in use.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('SessionElapsed', () => {
  test('the elapsed time and the running total; the total leads to the price calculator', async () => {
    // The fee is added to the cost: 450 + 50 = 500 cents, shown as $5.00.
    estimate({ cost: 450, breakdown: [{ type: 'ProcessingFee', costInCents: 50 }] });
    await render(<SessionElapsed session={running} park={park()} currencyCode="NZD" />);
    expect(screen.getByText('1 min')).toBeTruthy();
    expect(screen.getByText('$5.00')).toBeTruthy();
    expect(useCalculateEstimatedAmount).toHaveBeenCalledWith({ organisationId: 10, parkId: 200, sessionId: 7000 });
    await fireEvent.press(screen.getByTestId('running-total-row'));
    expect(navigation.push).toHaveBeenCalledWith('PricingView', {
      parkId: 200,
      parkingPrice: 100,
      startTime: running.startedAt,
      bayId: 400,
    });
  });

  // Each case takes away one thing: the first has a session but no cost, the second a cost but no
  // session.
  test.each([
    ['the cost has not loaded', { cost: undefined }, running],
    ['there is no session', { cost: 100, breakdown: [] }, null],
  ])('draws nothing while %s', async (_name, data, subject) => {
    estimate(data);
    await render(<SessionElapsed session={subject} park={park()} currencyCode="NZD" />);
    expect(screen.queryByTestId('session-elapsed')).toBeNull();
  });

  test('without a session id no estimate is asked for', async () => {
    estimate(undefined);
    await render(<SessionElapsed session={null} park={park()} />);
    expect(useCalculateEstimatedAmount).toHaveBeenCalledWith(expect.objectContaining({ sessionId: null }));
  });
});

describe('the carousel tiles', () => {
  test('the time tile is empty for its first second, then ticks', async () => {
    await render(<TimeElapsedCarouselItem session={running} park={park()} />);
    expect(screen.getByTestId('time-elapsed-tile-value').props.children).toBe('');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('time-elapsed-tile-value').props.children).toBe('1 min');
    await act(async () => {
      // With the second already passed this makes 90 + 1 + 30 = 121 seconds, just over two whole
      // minutes.
      jest.advanceTimersByTime(30_000);
    });
    expect(screen.getByTestId('time-elapsed-tile-value').props.children).toBe('2 mins');
  });

  test('the charge tile is an empty area until the estimate has a cost', async () => {
    estimate(undefined);
    const view = await render(<CurrentChargeCarouselItem session={running} park={park()} currencyCode="NZD" />);
    expect(screen.getByTestId('running-total-tile-empty')).toBeTruthy();
    // A cost of 0 counts as loaded, and freeSession puts words in place of an amount.
    estimate({ cost: 0, breakdown: [] });
    await view.rerender(
      <CurrentChargeCarouselItem session={{ ...running, freeSession: true }} park={park()} currencyCode="NZD" />,
    );
    expect(screen.getByTestId('running-total-tile-value').props.children).toBe('Free session');
  });
});
