/*
 * Exercises the phone and browser date-time pickers side by side, importing each by its platform
 * suffix so both run in one test environment. The phone half replaces the native dialog with a
 * mock, reads the options passed to `open`, and plays the user by calling the callbacks in them.
 * The browser half checks the text conversions as plain functions, then renders the components and
 * fires change events on the input. Expected dates are built from local parts, as the code under
 * test does.
 */
import React from 'react';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { DateTimeMode } from './dateTimePicker';
import { DateTimePickerModal as PhoneModal } from './dateTimePicker.native';
import {
  DateTimePickerModal as BrowserModal,
  DateTimeInput as BrowserInput,
  fromInputValue,
  toInputValue,
} from './dateTimePicker.web';

// Jest's Babel plugin lifts this call above the imports, so the phone picker receives these mocks
// when it loads.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];
const open = DateTimePickerAndroid.open as jest.Mock<void, [OpenArgs]>;
/**
 * The options of the given `open` call, counted from 0. The cast hides that a call never made
 * yields undefined.
 */
const opened = (call: number) => open.mock.calls[call]?.[0] as OpenArgs;
const changeEvent = { nativeEvent: { timestamp: 0, utcOffset: 0 } };

// The mock is shared by the whole file; without clearing, `opened(0)` would return a dialog from
// an earlier test.
beforeEach(() => open.mockClear());

describe('phone date-time picker', () => {
  // Months count from 0, so `start` is 1 May 2024, 09:30. It is returned so a test can compare it
  // or render again with the same value.
  async function draw(mode: DateTimeMode, isVisible = true) {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const start = new Date(2024, 4, 1, 9, 30);
    const result = await render(
      <PhoneModal isVisible={isVisible} mode={mode} value={start} onConfirm={onConfirm} onCancel={onCancel} />,
    );
    return { ...result, onConfirm, onCancel, start };
  }

  test.each<['date' | 'time']>([['date'], ['time']])('%s: one dialog in that mode, confirmed', async (mode) => {
    const { onConfirm, start } = await draw(mode);
    expect(open).toHaveBeenCalledTimes(1);
    expect(opened(0)).toMatchObject({ mode, value: start });
    const picked = new Date(2024, 5, 2, 14, 5);
    await act(() => opened(0).onValueChange?.(changeEvent, picked));
    expect(onConfirm).toHaveBeenCalledWith(picked);
  });

  test('date and time: a date dialog, then a time dialog starting on the picked day', async () => {
    const { onConfirm } = await draw('datetime');
    expect(opened(0).mode).toBe('date');
    const day = new Date(2024, 5, 2, 9, 30);
    // The first callback triggers the second dialog, so `act` must settle before `opened(1)` is
    // read.
    await act(() => opened(0).onValueChange?.(changeEvent, day));
    // A day alone is only half an answer: nothing may be confirmed until the time dialog has
    // reported too.
    expect(onConfirm).not.toHaveBeenCalled();
    expect(opened(1)).toMatchObject({ mode: 'time', value: day });
    const instant = new Date(2024, 5, 2, 18, 45);
    await act(() => opened(1).onValueChange?.(changeEvent, instant));
    expect(onConfirm).toHaveBeenCalledWith(instant);
  });

  test('dismissing a dialog cancels', async () => {
    const { onCancel, onConfirm } = await draw('date');
    await act(() => opened(0).onDismiss?.());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('opens only when shown, once per showing', async () => {
    const { rerender, onConfirm, onCancel, start } = await draw('date', false);
    expect(open).not.toHaveBeenCalled();
    const shown = (isVisible: boolean) => (
      <PhoneModal isVisible={isVisible} mode="date" value={start} onConfirm={onConfirm} onCancel={onCancel} />
    );
    await rerender(shown(true));
    // Rendering again with unchanged props must not open a second dialog over the first.
    await rerender(shown(true));
    expect(open).toHaveBeenCalledTimes(1);
    // Hiding ends the showing, so the next true counts as a new one and brings the total to 2.
    await rerender(shown(false));
    await rerender(shown(true));
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('browser date-time input values', () => {
  const instant = new Date(2024, 4, 1, 14, 5);

  test.each<[DateTimeMode, string]>([
    ['date', '2024-05-01'],
    ['time', '14:05'],
    ['datetime', '2024-05-01T14:05'],
  ])('%s is written as %s and read back', (mode, text) => {
    expect(toInputValue(mode, instant)).toBe(text);
    const back = fromInputValue(mode, text, instant);
    // Compares texts, not instants, because a mode drops what it does not show: in date mode 14:05
    // comes back as 00:00.
    expect(back && toInputValue(mode, back)).toBe(text);
  });

  test.each<[DateTimeMode, string]>([
    ['date', ''],
    ['datetime', '2024-05-01'],
    ['time', 'ab:cd'],
  ])('%s with the incomplete text %p gives nothing', (mode, text) => {
    expect(fromInputValue(mode, text)).toBeUndefined();
  });

  test('a time alone falls on the base day', () => {
    expect(fromInputValue('time', '07:15', instant)).toEqual(new Date(2024, 4, 1, 7, 15));
    expect(toInputValue('date', undefined)).toBe('');
  });
});

describe('browser date-time picker', () => {
  // Searches for the DOM attribute, which the input element alone carries, since the components
  // above it take `testID`. The lookup throws unless exactly one element matches.
  const input = (testID: string) => screen.UNSAFE_root.findByProps({ 'data-testid': testID });

  test('draws nothing while hidden; shown, a complete entry confirms and the backdrop cancels', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const { rerender } = await render(<BrowserModal isVisible={false} mode="date" onConfirm={onConfirm} onCancel={onCancel} />);
    // The plural search returns an empty list, where `input` would throw for an absent element.
    expect(screen.UNSAFE_root.findAllByProps({ 'data-testid': 'date-time-picker-input' })).toHaveLength(0);
    await rerender(<BrowserModal isVisible mode="date" onConfirm={onConfirm} onCancel={onCancel} />);
    expect(input('date-time-picker-input').props.type).toBe('date');
    await fireEvent(input('date-time-picker-input'), 'change', { target: { value: '2024-12-25' } });
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 11, 25, 0, 0));
    await fireEvent.press(screen.getByTestId('date-time-picker-backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('the inline input of the web build reports complete entries only', async () => {
    const onChange = jest.fn();
    await render(<BrowserInput testID="inline" mode="datetime" onChange={onChange} />);
    expect(input('inline').props.type).toBe('datetime-local');
    // A day without a time is incomplete in datetime mode, so the change is swallowed.
    await fireEvent(input('inline'), 'change', { target: { value: '2024-12-25' } });
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent(input('inline'), 'change', { target: { value: '2024-12-25T08:00' } });
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 11, 25, 8, 0));
  });
});
