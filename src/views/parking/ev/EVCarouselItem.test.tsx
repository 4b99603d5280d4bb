/*
 * Checks the charging tile and the two text helpers imported with it, one for elapsed time and one
 * for added energy. The helpers are called directly with lists of sessions measured against a
 * fixed clock. The tile is rendered and moved on tick by tick, since its texts and icon colour
 * change on its timer and not on render. Sessions are built relative to the same instant, so the
 * expected minutes can be read off the tables.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Colours } from '@/config/Colours';
import type { OcpiSession, Territory } from '@/records';
import { EVCarouselItem, EV_TILE_TICK_MS } from './EVCarouselItem';
import { energyText, getTimeElapsedText } from './chargingText';

const NOW = new Date('2024-05-14T10:00:00.000Z');
const MINUTE = 60_000;
/**
 * Negative minutes give a time in the future: ago(-10) is 10:10, used for a start that lies after
 * the clock.
 */
const ago = (minutes: number) => new Date(NOW.getTime() - minutes * MINUTE).toISOString();
const territory = { id: 1, currencyCode: 'GBP' } as unknown as Territory;

/**
 * By default the session began 65 minutes ago, hence the "1 hour 5 mins" in the tables, and was
 * last updated one minute ago. The given fields override these.
 */
function charging(status: OcpiSession['status'], fields: Partial<OcpiSession> = {}): OcpiSession {
  return { status, start_date_time: ago(65), last_updated: ago(1), ...fields };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

afterEach(() => jest.useRealTimers());

describe('getTimeElapsedText', () => {
  // Sessions are summed: 100 to 60 minutes ago gives 40, and the active one adds 40 up to now,
  // making 80 mins. A single session is split into units: 1440 + 61 minutes is 1 day 1 hour 1 min,
  // and exactly 2880 is "2 days" with the zero units left out. A start in the future counts as 0,
  // not as a negative time.
  test.each<[string, (OcpiSession | null)[], string]>([
    ['no sessions', [], '0 mins charging'],
    ['one of 65 minutes', [charging('ACTIVE')], '1 hour 5 mins charging'],
    [
      'two of 40 minutes, not carried into hours',
      [
        charging('COMPLETED', { start_date_time: ago(100), end_date_time: ago(60) }),
        charging('ACTIVE', { start_date_time: ago(40) }),
      ],
      '80 mins charging',
    ],
    ['a start after the clock', [charging('ACTIVE', { start_date_time: ago(-10) })], '0 mins charging'],
    ['an invalid and a null entry skipped', [null, charging('INVALID', { start_date_time: ago(500) })], '0 mins charging'],
    ['a day, an hour and a minute', [charging('ACTIVE', { start_date_time: ago(1440 + 61) })], '1 day 1 hour 1 min charging'],
    ['two days', [charging('COMPLETED', { start_date_time: ago(2 * 1440 + 5), end_date_time: ago(5) })], '2 days charging'],
  ])('%s: %j', (_case, sessions, text) => {
    expect(getTimeElapsedText(sessions)).toBe(text);
  });
});

describe('energyText', () => {
  // The energy comes from one session and is not a sum: with 3 and 4 kWh the result is 4.00, from
  // the later update. The pending and invalid entries are newer still but do not count.
  test.each<[string, (OcpiSession | null)[], string]>([
    ['none', [], '0.00 kWh added'],
    ['one session', [charging('ACTIVE', { kwh: 12.5 })], '12.50 kWh added'],
    ['without kwh', [charging('COMPLETED')], '0.00 kWh added'],
    [
      'the latest update wins, pending and invalid skipped',
      [
        charging('COMPLETED', { kwh: 3, last_updated: ago(30) }),
        charging('ACTIVE', { kwh: 4, last_updated: ago(2) }),
        charging('PENDING', { kwh: 9, last_updated: ago(0) }),
        charging('INVALID', { kwh: 8, last_updated: ago(0) }),
      ],
      '4.00 kWh added',
    ],
    [
      'equal times: the first in the list',
      [charging('COMPLETED', { kwh: 1, last_updated: ago(2) }), charging('COMPLETED', { kwh: 2, last_updated: ago(2) })],
      '1.00 kWh added',
    ],
  ])('%s', (_case, sessions, text) => {
    expect(energyText(sessions)).toBe(text);
  });
});

/**
 * The icon has to be found even when it is hidden from accessibility, and its style may be nested,
 * so it is flattened before the colour is read.
 */
function iconColour(): unknown {
  return StyleSheet.flatten(screen.getByTestId('ev-tile-icon', { includeHiddenElements: true }).props.style).color;
}

async function tick() {
  // Moves exactly one period, so one call gives one change of the tile; act applies the state
  // update before the checks.
  await act(() => jest.advanceTimersByTime(EV_TILE_TICK_MS));
}

describe('EVCarouselItem', () => {
  // The last two columns are the blink colour, where null means the icon stays grey, and whether a
  // press opens the charger screen. Only the active session keeps it closed. A list of null
  // entries differs from an empty one: it shows 0.00 kWh and does not blink.
  test.each<[string, (OcpiSession | null)[] | undefined, string, string, string | null, boolean]>([
    ['no list', undefined, 'Charger idle', 'Click to start', Colours.RED, true],
    ['an empty list', [], 'Charger idle', 'Click to start', Colours.RED, true],
    ['one pending', [charging('PENDING')], 'Pending', 'Waiting for charger', Colours.RED, true],
    [
      'one active of 65 minutes',
      [charging('ACTIVE', { kwh: 12.5 })],
      '1 hour 5 mins charging',
      '12.50 kWh added',
      Colours.GREEN_300,
      false,
    ],
    ['one completed', [charging('COMPLETED', { kwh: 7.2 })], 'Charger idle', '7.20 kWh added', null, true],
    ['one invalid', [charging('INVALID')], 'Charger idle', 'Not charging', Colours.RED, true],
    ['only null entries', [null, null], 'Charger idle', '0.00 kWh added', null, true],
  ])('%s', async (_case, sessions, title, detail, blink, opensCharger) => {
    const showConnectNozzle = jest.fn();
    await render(<EVCarouselItem sessions={sessions} territory={territory} showConnectNozzle={showConnectNozzle} />);
    // Until the first tick both lines are empty and the icon is white.
    expect(screen.getByTestId('ev-tile-title')).toHaveTextContent('');
    expect(iconColour()).toBe(Colours.NEUTRALS_WHITE);

    // The colour alternates from here: the blink colour on the first tick, grey on the second and
    // the blink colour again on the third.
    await tick();
    expect(screen.getByTestId('ev-tile-title')).toHaveTextContent(title);
    expect(screen.getByTestId('ev-tile-detail')).toHaveTextContent(detail);
    expect(iconColour()).toBe(blink ?? Colours.GREY_10);
    await tick();
    expect(iconColour()).toBe(Colours.GREY_10);
    await tick();
    expect(iconColour()).toBe(blink ?? Colours.GREY_10);

    await fireEvent.press(screen.getByTestId('ev-tile'));
    expect(showConnectNozzle).toHaveBeenCalledTimes(opensCharger ? 1 : 0);
  });

  // The elapsed-time title depends on the territory, while the energy line is shown without it.
  test('an active session without a territory has an empty title', async () => {
    await render(<EVCarouselItem sessions={[charging('ACTIVE', { kwh: 12.5 })]} showConnectNozzle={jest.fn()} />);
    await tick();
    expect(screen.getByTestId('ev-tile-title')).toHaveTextContent('');
    expect(screen.getByTestId('ev-tile-detail')).toHaveTextContent('12.50 kWh added');
  });

  // The first tick comes at 500 ms and the new list at 800 ms. The old timer would have ticked at
  // 1000 ms, so at 1100 ms the old text must still stand; the new timer's first tick is due at
  // 1300 ms.
  test('a new list restarts the timer and the tile follows it', async () => {
    const props = { territory, showConnectNozzle: jest.fn() };
    const view = await render(<EVCarouselItem {...props} sessions={[charging('ACTIVE', { kwh: 1 })]} />);
    await tick();
    await act(() => jest.advanceTimersByTime(300));
    await view.rerender(<EVCarouselItem {...props} sessions={[charging('COMPLETED', { kwh: 2 })]} />);
    await act(() => jest.advanceTimersByTime(300));
    // The old timer's tick (at 500 ms after the first) was dropped with it.
    expect(screen.getByTestId('ev-tile-detail')).toHaveTextContent('1.00 kWh added');
    // Completes the 500 ms since the new list arrived, 300 + 200, so the tile now shows the
    // completed session.
    await act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('ev-tile-title')).toHaveTextContent('Charger idle');
    expect(screen.getByTestId('ev-tile-detail')).toHaveTextContent('2.00 kWh added');
  });
});
