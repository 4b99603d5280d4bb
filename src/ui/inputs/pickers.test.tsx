/*
 * Renders Select, DateTimePicker and Dropdown with both platform picker modules replaced by mocks
 * that draw nothing and record their properties in `mockSeams`. What a component hands to the
 * platform is read from that record, and the platform's answers are played by calling the recorded
 * callbacks inside `act`, so that state changes are drawn before the next check. The record holds
 * the latest draw, so it has to be read again after each step. The Dropdown tests read only the
 * rendered tree.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import moment from 'moment';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { DateTimePickerModalProps } from '@/platform/dateTimePicker';
import type { ListPickerProps } from '@/platform/listPicker';
import { Colours } from '@/config/Colours';
import { Icons } from '@/ui/Icons';
import { DateTimePicker } from './DateTimePicker';
import { Dropdown } from './Dropdown';
import { Select } from './Select';

// Stand-ins at the two mockSeams: they keep the last properties they were drawn with.
const mockSeams = {
  picker: undefined as ListPickerProps | undefined,
  pickerFocus: jest.fn(),
  modal: undefined as DateTimePickerModalProps | undefined,
};

// Jest lifts this call above the imports, and its factory may use outer variables only when their
// names begin with `mock`. `mockSeams` is read at draw time, when it has been initialised, and
// React is required inside because the imported one is out of the factory's reach.
jest.mock('@/platform/listPicker', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    ListPicker: forwardRef((props: ListPickerProps, ref) => {
      mockSeams.picker = props;
      // Gives the caller's ref a `focus` that can be counted. The component draws nothing, so
      // without this handle the ref would have no target and a press could not be observed.
      useImperativeHandle(ref, () => ({ focus: mockSeams.pickerFocus, blur: jest.fn() }));
      return null;
    }),
  };
});

jest.mock('@/platform/dateTimePicker', () => ({
  DateTimePickerModal: (props: DateTimePickerModalProps) => {
    mockSeams.modal = props;
    return null;
  },
  DateTimeInput: () => null,
}));

// `mockSeams` is shared by all tests here, so it is emptied before each one; otherwise a picker
// drawn by an earlier test could satisfy a later check.
beforeEach(() => {
  mockSeams.picker = undefined;
  mockSeams.modal = undefined;
  mockSeams.pickerFocus.mockClear();
});

/**
 * Flattening merges a style array with later entries winning, so this is the border colour in
 * effect and not the first one listed.
 */
const border = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;
const items = [
  { label: 'Car', value: 'car' },
  { label: 'Bike', value: 'bike' },
];

describe('Select', () => {
  // The first two rows keep undefined and '' apart: only a missing placeholder gets the default
  // text, so a plain truthiness test in Select would fail the second row. Text is wrapped in a
  // record with a null value, while a record passes through as it is.
  test.each<[string, Parameters<typeof Select>[0]['placeholder'], unknown]>([
    ['no placeholder', undefined, { label: 'Select option', value: null, color: Colours.GREY_60 }],
    ['an empty placeholder text', '', { label: '', value: null, color: Colours.GREY_60 }],
    ['a placeholder text', 'Pick one', { label: 'Pick one', value: null, color: Colours.GREY_60 }],
    [
      'a placeholder record is used unchanged',
      { label: 'None', value: 'none', color: 'red' },
      { label: 'None', value: 'none', color: 'red' },
    ],
  ])('%s', async (_name, placeholder, expected) => {
    await render(<Select items={items} placeholder={placeholder} />);
    expect(mockSeams.picker?.placeholder).toEqual(expected);
  });

  // The order of precedence is `accessibilityLabel`, then `label`, then `placeholder`. The first
  // row gives both of the last two to show that the label wins.
  test.each<[string, Partial<Parameters<typeof Select>[0]>, string]>([
    ['its label', { label: 'COUNTRY', placeholder: 'Pick one' }, 'COUNTRY'],
    ['its placeholder, without a label', { placeholder: 'Why are you leaving?' }, 'Why are you leaving?'],
    ["the caller's own name first", { label: 'START', accessibilityLabel: 'Start: Time' }, 'Start: Time'],
  ])('the picker is named by %s', async (_name, props, expected) => {
    await render(<Select items={items} {...props} />);
    expect(mockSeams.picker?.accessibilityLabel).toBe(expected);
  });

  test('a press on the box or on the arrow opens the picker; open and close move the focus border', async () => {
    const onOpen = jest.fn();
    const onClose = jest.fn();
    await render(<Select testID="s" items={items} onOpen={onOpen} onClose={onClose} />);
    await fireEvent.press(screen.getByTestId('s-frame-box'));
    // The arrow glyph is hidden from accessibility, and queries skip such elements unless told
    // otherwise.
    await fireEvent.press(screen.getByText(Icons.cheverondown, { includeHiddenElements: true }));
    expect(mockSeams.pickerFocus).toHaveBeenCalledTimes(2);
    // The mocked `focus` opens nothing, so the platform's own report of opening has to be played
    // by hand; the focus border and the caller's `onOpen` both hang on that report.
    await act(() => mockSeams.picker?.onOpen?.());
    expect(border('s-frame-border')).toBe(Colours.BLUE_300);
    expect(onOpen).toHaveBeenCalledTimes(1);
    await act(() => mockSeams.picker?.onClose?.());
    expect(border('s-frame-border')).toBe(Colours.GREY_10);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the chosen value reaches onValueChange; without a value the last choice stays shown', async () => {
    const onValueChange = jest.fn();
    const { rerender } = await render(<Select items={items} onValueChange={onValueChange} />);
    expect(mockSeams.picker?.value).toBeUndefined();
    // The second argument is the position in `items`, where 'bike' is at 1. No `value` property is
    // given at this point, so the 'bike' read back below comes from Select's own state.
    await act(() => mockSeams.picker?.onValueChange?.('bike', 1));
    expect(onValueChange).toHaveBeenCalledWith('bike', 1);
    expect(mockSeams.picker?.value).toBe('bike');
    // A `value` from the caller overrides the stored choice: 'car' is shown although 'bike' was
    // chosen last.
    await rerender(<Select items={items} value="car" onValueChange={onValueChange} />);
    expect(mockSeams.picker?.value).toBe('car');
  });

  test("the picker draws in the app's style, then pickerStyle", async () => {
    await render(<Select items={items} pickerStyle={{ color: 'red' }} error="Bad" />);
    // `toMatchObject` ignores further style keys. The red colour shows that `pickerStyle` is
    // merged after the app's own style without dropping the rest of it.
    expect(StyleSheet.flatten(mockSeams.picker?.style)).toMatchObject({
      height: 25,
      padding: 0,
      fontFamily: 'GTEestiDisplay-Regular',
      lineHeight: 16,
      color: 'red',
    });
    expect(screen.getByText('Bad')).toBeTruthy();
  });
});

describe('DateTimePicker', () => {
  // One flag narrows the mode; with neither flag the picker asks for date and time together.
  test.each<[string, { date?: boolean; time?: boolean }, string, string]>([
    ['date', { date: true }, 'date', 'Select date'],
    ['time', { time: true }, 'time', 'Select time'],
    ['both', {}, 'datetime', 'Select date & time'],
  ])('%s: mode and placeholder', async (_name, flags, mode, placeholder) => {
    await render(<DateTimePicker {...flags} />);
    expect(mockSeams.modal?.mode).toBe(mode);
    expect(mockSeams.modal?.isVisible).toBe(false);
    expect(screen.getByText(placeholder)).toBeTruthy();
  });

  test('a press opens the picker with the focus border; a time choice shows as hh:mm A and reaches onChange', async () => {
    const onChange = jest.fn();
    await render(<DateTimePicker testID="d" time onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('d-box'));
    expect(mockSeams.modal?.isVisible).toBe(true);
    expect(border('d-border')).toBe(Colours.BLUE_300);
    // Months count from 0 in the Date constructor, so 4 is May. The local time 14:05 is shown as
    // '02:05 PM', while the caller receives a moment that still formats as '14:05'.
    await act(() => mockSeams.modal?.onConfirm(new Date(2024, 4, 1, 14, 5)));
    expect(mockSeams.modal?.isVisible).toBe(false);
    expect(screen.getByText('02:05 PM')).toBeTruthy();
    expect(moment.isMoment(onChange.mock.calls[0]?.[0])).toBe(true);
    expect(onChange.mock.calls[0]?.[0].format('HH:mm')).toBe('14:05');
  });

  test('cancelling only closes the picker', async () => {
    const onChange = jest.fn();
    await render(<DateTimePicker testID="d" date onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('d-box'));
    await act(() => mockSeams.modal?.onCancel());
    expect(mockSeams.modal?.isVisible).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
    // The placeholder is still drawn, which shows that cancelling stored no choice either.
    expect(screen.getByText('Select date')).toBeTruthy();
  });

  // The dates are built from local parts, so the expected texts hold in any time zone. Month 4 is
  // May and 11 is December, and 'D/M' turns the first of May into '1/5'. The last row gives both
  // properties to show that `value` beats `initialValue`.
  test.each<[string, Record<string, unknown>, string]>([
    ['a date', { date: true, initialValue: moment(new Date(2024, 4, 1)) }, 'Wednesday 1st May 2024'],
    ['both', { initialValue: moment(new Date(2024, 4, 1, 9, 30)) }, 'Wednesday 1st May 2024 09:30 AM'],
    ['a given format', { date: true, format: 'D/M', initialValue: moment(new Date(2024, 4, 1)) }, '1/5'],
    [
      'value wins over its own choice',
      { date: true, initialValue: moment(new Date(2024, 4, 1)), value: moment(new Date(2024, 11, 25)) },
      'Wednesday 25th December 2024',
    ],
  ])('shows %s formatted', async (_name, props, text) => {
    await render(<DateTimePicker {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('Dropdown', () => {
  test('opens under its box, chooses an option and closes', async () => {
    await render(<Dropdown testID="dd" options={items} />);
    expect(screen.queryByTestId('dd-list')).toBeNull();
    expect(screen.getByText(Icons.cheverondown, { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dd-box'));
    expect(screen.getByText(Icons.cheveronup, { includeHiddenElements: true })).toBeTruthy();
    // While open, the box gives up its bottom edge and the rounding of its lower left corner, and
    // takes the same focus colour as the list below it.
    expect(StyleSheet.flatten(screen.getByTestId('dd-border').props.style)).toMatchObject({
      borderColor: Colours.BLUE_300,
      borderBottomWidth: 0,
      borderBottomLeftRadius: 0,
    });
    expect(border('dd-list')).toBe(Colours.BLUE_300);
    await fireEvent.press(screen.getByText('Bike'));
    expect(screen.queryByTestId('dd-list')).toBeNull();
    // The list is gone by now, so this text can only be the choice drawn in the box.
    expect(screen.getByText('Bike')).toBeTruthy();
    expect(border('dd-border')).toBe(Colours.GREY_10);
  });

  // List and box rank the messages in opposite order: with both given, the list follows the error
  // and the box the warning. One colour shared by the two would fail the last row.
  test.each<[string, { error?: string; warning?: string }, string, string]>([
    ['an error: both borders red', { error: 'e' }, Colours.RED, Colours.RED],
    ['a warning: orange list, dark orange box', { warning: 'w' }, Colours.ORANGE, Colours.ORANGE_DARK],
    ['both: the list takes the error, the box the warning', { error: 'e', warning: 'w' }, Colours.RED, Colours.ORANGE_DARK],
  ])('open with %s', async (_name, messages, list, box) => {
    await render(<Dropdown testID="dd" options={items} {...messages} />);
    await fireEvent.press(screen.getByTestId('dd-box'));
    expect(border('dd-list')).toBe(list);
    expect(border('dd-border')).toBe(box);
  });
});
