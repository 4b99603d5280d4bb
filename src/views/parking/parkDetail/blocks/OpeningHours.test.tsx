/*
 * Fixes the device's time at a Wednesday morning in Auckland and checks what the expandable hours
 * table and the one-line availability row say about the same weeks. Both device modules are mocked
 * to read the fixture clock, so the setClock call before each test decides which day counts as
 * today. The table tests follow the two presses from collapsed to expanded and back, while the row
 * tests look at the text, its absence and the press handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setClock } from '@/rules/fixtures/clock';
import { allDay, closed, open, week } from '@/rules/fixtures/weeks';
import { AvailabilityTableRow } from './AvailabilityTableRow';
import { OpeningHoursComponent } from './OpeningHoursComponent';

// The fixture is required inside the function because jest.mock is hoisted above the imports,
// where an imported binding would not be ready yet.
jest.mock('@/rules/deviceClock', () => ({
  deviceNow: () => require('@/rules/fixtures/clock').testDeviceNow(),
}));
jest.mock('@/rules/deviceCalendar', () => ({
  deviceWallClock: () => require('@/rules/fixtures/clock').testDeviceWallClock(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  // 2024-03-06 is a Wednesday.
  setClock('2024-03-06T10:00', 'Pacific/Auckland');
});
afterEach(() => jest.useRealTimers());

/**
 * Periods are pairs of half-hour steps from midnight: 14 is 7:00am, 24 is 12:00pm, 26 is 1:00pm
 * and 36 is 6:00pm.
 */
const twoPeriods = open([14, 24], [26, 36]);
/**
 * The second argument fills the days not named, so Sunday, Monday, Tuesday and Friday are closed.
 * Saturday is open with no periods, which is a different case from closed.
 */
const theWeek = week({ wednesday: twoPeriods, thursday: allDay, saturday: open() }, closed);

describe('OpeningHoursComponent', () => {
  it("shows today's hours, expands to the week and collapses again", async () => {
    await render(<OpeningHoursComponent availability={theWeek} />);
    const collapsed = screen.getByTestId('opening-hours-collapsed');
    expect(collapsed).toHaveTextContent('Wed7:00am - 12:00pm1:00pm - 6:00pm', { exact: false });

    await fireEvent.press(collapsed);
    const days = [0, 1, 2, 3, 4, 5, 6].map((weekday) => screen.getByTestId(`opening-hours-day-${weekday}`));
    // Reads the day name from the element tree: the first child of a DayRow's outer View must be
    // the Text holding the name. Wrapping or reordering those children breaks this line though the
    // screen may look the same.
    expect(days.map((day) => day.props.children[0].props.children)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(days[0]).toHaveTextContent('Park closed', { exact: false });
    expect(days[4]).toHaveTextContent('Open 24 hours', { exact: false });
    // An available day without periods has an empty hours cell.
    expect(days[6]).toHaveTextContent('Sat', { exact: true });
    // Index 1 of the style array is the shade that DayRow adds after its base row style. Even
    // weekdays are grey and odd ones white.
    expect(days.map((day) => day.props.style[1].backgroundColor)).toEqual([
      '#DBE3E7',
      '#FFFFFF',
      '#DBE3E7',
      '#FFFFFF',
      '#DBE3E7',
      '#FFFFFF',
      '#DBE3E7',
    ]);

    await fireEvent.press(screen.getByTestId('opening-hours-expanded'));
    expect(screen.getByTestId('opening-hours-collapsed')).toBeTruthy();
  });

  it('stays at "Loading..." for a park without availability', async () => {
    await render(<OpeningHoursComponent availability={undefined} />);
    expect(screen.getByTestId('opening-hours-loading')).toHaveTextContent('Loading...');
  });
});

describe('AvailabilityTableRow', () => {
  // At 10:00 the first period, ending at 12:00pm, is still running, yet the expected closing time
  // is the end of the last one: step 36, written 06:00pm here and 6:00pm in the table.
  it.each([
    ['two periods', theWeek, 'Closes 06:00pm'],
    ['open all day', week({ wednesday: allDay }), 'Open all day'],
    ['closed today', week({ thursday: allDay }), 'Park closed'],
  ])('%s', async (_name, availability, text) => {
    await render(<AvailabilityTableRow availability={availability} />);
    expect(screen.getByTestId('availability-row')).toHaveTextContent(text, { exact: false });
  });

  it('says "Open all day" while the table says "Open 24 hours" for the same day', async () => {
    const allWeek = week({ wednesday: allDay });
    await render(
      <>
        <AvailabilityTableRow availability={allWeek} />
        <OpeningHoursComponent availability={allWeek} />
      </>,
    );
    expect(screen.getByTestId('availability-row')).toHaveTextContent('Open all day', { exact: false });
    expect(screen.getByTestId('opening-hours-collapsed')).toHaveTextContent('Open 24 hours', { exact: false });
  });

  it('stays hidden without availability, or for an open day without periods', async () => {
    await render(<AvailabilityTableRow availability={undefined} />);
    expect(screen.queryByTestId('availability-row')).toBeNull();
    // A second render in the same test: screen now refers to this tree, so the query below does
    // not see the first one.
    await render(<AvailabilityTableRow availability={week({ wednesday: open() })} />);
    expect(screen.queryByTestId('availability-row')).toBeNull();
  });

  it('runs its press action', async () => {
    const onPress = jest.fn();
    await render(<AvailabilityTableRow availability={theWeek} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('availability-row'));
    expect(onPress).toHaveBeenCalled();
  });
});
