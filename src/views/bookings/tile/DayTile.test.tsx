/*
 * Renders the tile on its own, starting from a plain coming day and overriding only the props
 * under test. Widths are reported by firing the layout event by hand, because the test renderer
 * lays nothing out and the tile would otherwise keep its starting width of 0. The cases cover the
 * shortened name, the badge and status line, and which tiles react to a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FutureBookingStatus as S } from '@/records';
import { DayTile, type DayTileProps } from './DayTile';

const day: DayTileProps = {
  testID: 'tile',
  dayName: 'Thu',
  dayNumber: 7,
  isToday: false,
  isInPast: false,
  hasActiveSession: false,
  isSharingPoolRequest: false,
};

/**
 * The tile reads only the width; the other numbers just complete the event's shape.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 75, x: 0, y: 0 } } });

test('the day name: one letter up to 60 wide, the whole name above', async () => {
  await render(<DayTile {...day} />);
  expect(screen.getByText('T')).toBeTruthy();
  await fireEvent(screen.getByTestId('tile'), 'layout', layout(60));
  expect(screen.getByText('T')).toBeTruthy();
  await fireEvent(screen.getByTestId('tile'), 'layout', layout(61));
  expect(screen.getByText('THU')).toBeTruthy();
});

test.each([
  ['a priority request shows its badge', { status: S.PriorityRequested }, 'badge-priority', 'Requested'],
  ['near the top of the waitlist: the up-arrow', { status: S.WaitListedNearTop }, 'badge-waitlist', 'Waitlist'],
  ['today never shows a badge', { status: S.PriorityRequested, isToday: true }, undefined, 'Requested'],
  ['today with a session reads Parking', { status: S.Confirmed, isToday: true, hasActiveSession: true }, undefined, 'Parking'],
  ['confirmed', { status: S.Confirmed }, undefined, 'Confirmed'],
])('%s', async (_name, fields: Partial<DayTileProps>, badge, line) => {
  await render(<DayTile {...day} {...fields} />);
  // Looks for both badges, so a row that expects none fails whichever one appears; the next line
  // checks that it is the right one.
  expect(screen.queryByTestId('badge-priority') !== null || screen.queryByTestId('badge-waitlist') !== null).toBe(!!badge);
  if (badge) expect(screen.getByTestId(badge)).toBeTruthy();
  expect(screen.getByText(line)).toBeTruthy();
});

test('a session on another day leaves its line empty; a press gives the touch position', async () => {
  const onClick = jest.fn();
  // No status is set, so the line is drawn for the session alone, and its text is empty because
  // the day is not today.
  await render(<DayTile {...day} hasActiveSession onClick={onClick} />);
  expect(screen.queryByText('Parking')).toBeNull();
  await fireEvent.press(screen.getByTestId('tile'), { nativeEvent: { pageX: 12, pageY: 40 } });
  expect(onClick).toHaveBeenCalledWith({ left: 12, top: 40 });
});

test('a past day and a busy day do not respond', async () => {
  const onClick = jest.fn();
  const view = await render(<DayTile {...day} isInPast onClick={onClick} />);
  await fireEvent.press(screen.getByTestId('tile'));
  // While loading, the same testID sits on a plain View without a press handler, so the second
  // press has nothing to call.
  await view.rerender(<DayTile {...day} loading onClick={onClick} />);
  expect(screen.getByTestId('tile-spinner')).toBeTruthy();
  expect(screen.queryByText('7')).toBeNull();
  await fireEvent.press(screen.getByTestId('tile'));
  expect(onClick).not.toHaveBeenCalled();
});
