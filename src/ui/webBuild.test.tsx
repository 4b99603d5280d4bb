// The web build's branches of the select and the date-time field.
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Icons } from './Icons';
import { DateTimePicker } from './inputs/DateTimePicker';
import { Select } from './inputs/Select';

// Jest lifts this call above the imports, so the components already see true when they load. The
// module is replaced by its path, which also covers importers that take the flag through the
// re-export in the theme.
jest.mock('./webBuild', () => ({ __WEB__: true }));

/**
 * A mock factory may refer to an outer variable only if its name starts with "mock". The counters
 * are touched when a component renders, by which time this line has run.
 */
const mockDrawn: { modal: number; inline: number } = { modal: 0, inline: 0 };
jest.mock('@/platform/dateTimePicker', () => ({
  DateTimePickerModal: () => {
    mockDrawn.modal += 1;
    return null;
  },
  DateTimeInput: () => {
    mockDrawn.inline += 1;
    return null;
  },
}));

test('the select of the web build has no arrow icon', async () => {
  await render(<Select testID="s" items={[{ label: 'A', value: 'a' }]} />);
  expect(screen.queryByText(Icons.cheverondown)).toBeNull();
  expect(screen.getByTestId('s')).toBeTruthy();
});

test('the date-time field of the web build is the inline browser input, without the modal picker or placeholder', async () => {
  await render(<DateTimePicker date label="When" />);
  expect(mockDrawn.inline).toBeGreaterThan(0);
  expect(mockDrawn.modal).toBe(0);
  expect(screen.queryByText('Select date')).toBeNull();
  expect(screen.getByText('When')).toBeTruthy();
});

test('the flag is read from the build setting', () => {
  const original = process.env.EXPO_PUBLIC_WEB_BUILD;
  const read = (value: string | undefined) => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // value has to be deleted.
    if (value === undefined) delete process.env.EXPO_PUBLIC_WEB_BUILD;
    else process.env.EXPO_PUBLIC_WEB_BUILD = value;
    let flag: boolean | undefined;
    // The flag is computed once, when its module loads. An isolated registry makes each read
    // evaluate it anew, and requireActual passes by the mock above.
    jest.isolateModules(() => {
      flag = jest.requireActual<typeof import('./webBuild')>('./webBuild').__WEB__;
    });
    return flag;
  };
  expect([read('true'), read('false'), read(undefined), read('1')]).toEqual([true, false, false, false]);
  if (original === undefined) delete process.env.EXPO_PUBLIC_WEB_BUILD;
  else process.env.EXPO_PUBLIC_WEB_BUILD = original;
});
