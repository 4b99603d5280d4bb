/*
 * Renders the banner cards and checks what they draw and what a tap passes on. The single card is
 * found by its main text, which doubles as its test id, and its colour is read from the strip. The
 * grouped banner is tried with one entry, where it acts as a plain card, and with three, where the
 * header has to be opened before the entries exist.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { NotificationWidget, NotificationWidgetDropdown } from './NotificationWidget';
import type { MapNotification } from './buildNotifications';

/**
 * Builds a grouped banner with one entry per id, so 202 becomes "202 Queen Street". The length of
 * `ids` picks the form that is drawn.
 */
const grouped = (ids: number[], action = jest.fn()): MapNotification => ({
  key: 'availabilityNotification',
  mainText: Strings.you_have_an_active_bay_notification,
  mainTextMultiple: Strings.you_have_an_active_bay_notifications,
  actionText: Strings.view,
  data: ids.map((id) => ({ id, text: `${id} Queen Street` })),
  action,
});

test('a banner: its strip colour; a tap calls its action with nothing', async () => {
  const action = jest.fn();
  await render(<NotificationWidget notification={{ key: 1, mainText: 'A', actionText: 'View', color: Colours.RED, action }} />);
  await fireEvent.press(screen.getByTestId('A'));
  // With no arguments expected, this fails if the press event is passed on to the action.
  expect(action).toHaveBeenCalledWith();
  // The strip's style is an array, so it is flattened before the colour is read. The list of one
  // also proves that there is a single strip.
  expect(screen.getAllByTestId('banner-strip').map((strip) => StyleSheet.flatten(strip.props.style).backgroundColor)).toEqual([
    Colours.RED,
  ]);
});

test('a banner without a colour draws the BLUE_300 strip', async () => {
  await render(<NotificationWidget notification={{ key: 1, mainText: 'B', actionText: 'View', action: jest.fn() }} />);
  expect(StyleSheet.flatten(screen.getByTestId('banner-strip').props.style).backgroundColor).toBe(Colours.BLUE_300);
});

test('one bay alert: a single "View" card that opens its park', async () => {
  const action = jest.fn();
  await render(<NotificationWidgetDropdown notification={grouped([202], action)} />);
  await fireEvent.press(screen.getByTestId(Strings.you_have_an_active_bay_notification));
  expect(action).toHaveBeenCalledWith(202);
});

test('three alerts: "Show" turns to "Hide" over three cards, each opening its park', async () => {
  const action = jest.fn();
  await render(<NotificationWidgetDropdown notification={grouped([201, 202, 203], action)} />);
  expect(screen.getByText(Strings.show)).toBeTruthy();
  expect(screen.queryByTestId('202 Queen Street')).toBeNull();
  await fireEvent.press(screen.getByTestId(Strings.you_have_an_active_bay_notifications));
  expect(screen.getByText(Strings.hide)).toBeTruthy();
  // `getByTestId` throws when a card is missing or doubled, so the lookups do the real checking
  // here.
  expect(['201', '202', '203'].map((id) => screen.getByTestId(`${id} Queen Street`))).toHaveLength(3);
  await fireEvent.press(screen.getByTestId('203 Queen Street'));
  expect(action).toHaveBeenCalledWith(203);
  // The header keeps the same text, and so the same test id, whether open or closed.
  await fireEvent.press(screen.getByTestId(Strings.you_have_an_active_bay_notifications));
  expect(screen.queryByTestId('202 Queen Street')).toBeNull();
});
