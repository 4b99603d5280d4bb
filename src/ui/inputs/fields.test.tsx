/*
 * Draws the field frame, the message strip and the text field, and checks their looks, focus and
 * messages. Styles are read flattened, and animated ones by their current value, so the assertions
 * see what is in effect at that moment. The frame is tested alone first, then the strip's
 * animation under fake timers, then Input, whose focus events must show up as the frame's border
 * colour. Input names its frame by adding '-frame' to its own id, and the frame adds '-border' or
 * '-box' to that.
 */
import React, { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import type { TextInputProps } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Colours } from '@/config/Colours';
import { HelperBlock } from './HelperBlock';
import { Input } from './Input';
import type { InputProps } from './Input';
import { InputWrapper } from './InputWrapper';
import type { InputWrapperProps } from './InputWrapper';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * In a whole frame index 0 is the error or warning strip and index 1 the helper strip. The query
 * throws when there is none, so a strip has to be in the tree even without a message.
 */
const strips = () => screen.getAllByTestId('helper-block');

// Animated styles hold animated nodes; read their current values.
const current = (value: unknown) =>
  typeof value === 'object' && value !== null && '__getValue' in value
    ? (value as { __getValue: () => unknown }).__getValue()
    : value;
/**
 * Expects the scale as the first entry of the strip's transform; if another transform came before
 * it, scale would read as undefined.
 */
function stripMotion(index: number) {
  const style = StyleSheet.flatten(strips()[index]?.props.style);
  const transform = style.transform as { scale: unknown }[];
  return { opacity: current(style.opacity), scale: current(transform[0]?.scale) };
}

describe('InputWrapper border and messages', () => {
  // Each row adds one more state to those before it, so the last has all three set and shows that
  // the warning colour wins.
  test.each<[string, InputWrapperProps, string]>([
    ['plain', {}, Colours.GREY_10],
    ['focused', { focused: true }, Colours.BLUE_300],
    ['an error beats the focus', { focused: true, error: 'e' }, Colours.RED],
    ['a warning beats an error', { focused: true, error: 'e', warning: 'w' }, Colours.ORANGE_DARK],
  ])('%s', async (_name, props, border) => {
    await render(<InputWrapper testID="f" {...props} />);
    expect(flat('f-border').borderColor).toBe(border);
  });

  // The strip ranks messages the other way round from the border: with both given, the error's
  // text and red background show and the warning is left out.
  test('with error, warning and helper: the first strip shows only the error, white on red; the second the helper', async () => {
    await render(<InputWrapper testID="f" error="Bad" warning="Careful" helper="Hint" />);
    const [first, second] = strips();
    expect(StyleSheet.flatten(first?.props.style).backgroundColor).toBe(Colours.RED);
    expect(screen.queryByText('Careful')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Bad').props.style)).toMatchObject({
      color: Colours.NEUTRALS_WHITE,
      fontSize: 14,
      lineHeight: 20,
    });
    expect(StyleSheet.flatten(second?.props.style).backgroundColor).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Hint').props.style).color).toBe(Colours.NEUTRALS_BLACK);
  });

  // Drawn on its own, one HelperBlock shows both texts in the same strip; InputWrapper splits them
  // over two.
  test('a warning strip is orange and shows the warning then the helper', async () => {
    await render(<HelperBlock warning="Careful" helper="Hint" />);
    expect(StyleSheet.flatten(strips()[0]?.props.style).backgroundColor).toBe(Colours.ORANGE_DARK);
    expect(screen.getByText('Careful')).toBeTruthy();
    expect(screen.getByText('Hint')).toBeTruthy();
  });

  test('value, else the placeholder in grey; the label greys when disabled', async () => {
    const { rerender } = await render(<InputWrapper label="Name" placeholder="Type" />);
    expect(StyleSheet.flatten(screen.getByText('Type').props.style).color).toBe(Colours.NEUTRALS_600);
    expect(StyleSheet.flatten(screen.getByText('Name').props.style).color).toBe(Colours.NEUTRALS_BLACK);
    // The value takes the placeholder's place and is drawn black. Disabled greys the label but not
    // the value.
    await rerender(<InputWrapper label="Name" placeholder="Type" value="Ann" disabled />);
    expect(screen.queryByText('Type')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Ann').props.style).color).toBe(Colours.NEUTRALS_BLACK);
    expect(StyleSheet.flatten(screen.getByText('Name').props.style).color).toBe(Colours.NEUTRALS_600);
  });
});

describe('HelperBlock animation', () => {
  // The animation then moves only when a test advances the clock, so its midway state can be read
  // reliably.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // No time is advanced here, so the strip has to start at its end values instead of animating to
  // them.
  test('a strip first drawn with an error shows at once', async () => {
    await render(<HelperBlock error="Bad" />);
    expect(stripMotion(0)).toEqual({ opacity: 1, scale: 1 });
  });

  test('an error given later grows in 150 ms and fades in over 350 ms; cleared, it shrinks and fades out', async () => {
    const { rerender } = await render(<HelperBlock />);
    expect(stripMotion(0)).toEqual({ opacity: 0, scale: 0 });
    await rerender(<HelperBlock error="Bad" />);
    // At 160 ms the growth of 150 ms is over but the fade of 350 ms is not, so scale is 1 while
    // opacity is still between 0 and 1.
    await act(() => jest.advanceTimersByTime(160));
    const midway = stripMotion(0);
    expect(midway.scale).toBe(1);
    expect(midway.opacity as number).toBeGreaterThan(0);
    expect(midway.opacity as number).toBeLessThan(1);
    // This makes 360 ms in total, just past the end of the fade.
    await act(() => jest.advanceTimersByTime(200));
    expect(stripMotion(0)).toEqual({ opacity: 1, scale: 1 });
    // A redraw with the strip still shown does not stop or restart anything.
    await rerender(<HelperBlock error="Worse" />);
    // Read without advancing the clock: a restarted animation would show values below 1 here.
    expect(stripMotion(0)).toEqual({ opacity: 1, scale: 1 });
    await rerender(<HelperBlock />);
    await act(() => jest.advanceTimersByTime(400));
    expect(stripMotion(0)).toEqual({ opacity: 0, scale: 0 });
  });
});

describe('Input', () => {
  // The props come after the mocks, so a case may replace them. The field is returned as a
  // function so that each use looks it up afresh and sees the props of the latest redraw.
  async function drawInput(props: InputProps) {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const result = await render(<Input testID="in" onFocus={onFocus} onBlur={onBlur} {...props} />);
    return { ...result, onFocus, onBlur, field: () => screen.getByTestId('in') };
  }

  // The last row gives both a flag and a keyboardType, and the explicit type is the one that
  // reaches the field.
  test.each<[string, InputProps, TextInputProps['keyboardType']]>([
    ['plain', {}, 'default'],
    ['phone', { phone: true }, 'phone-pad'],
    ['email', { email: true }, 'email-address'],
    ['number', { number: true }, 'numeric'],
    ["the caller's keyboardType wins over the flags", { phone: true, keyboardType: 'numeric' }, 'numeric'],
  ])('keyboard: %s', async (_name, props, keyboard) => {
    const { field } = await drawInput(props);
    expect(field().props.keyboardType).toBe(keyboard);
  });

  test.each<[string, InputProps, Partial<TextInputProps>]>([
    ['password hides the entry', { password: true }, { secureTextEntry: true, editable: true }],
    ['disabled cannot be edited', { disabled: true }, { editable: false }],
    ["the caller's editable wins", { disabled: true, editable: true }, { editable: true }],
    ['multiline is 108 high', { multiline: true }, { multiline: true }],
  ])('%s', async (_name, props, expected) => {
    const { field } = await drawInput(props);
    expect(field().props).toMatchObject(expected);
    // A single line is 25 high, the same as the minimum height of the frame's text area.
    expect(StyleSheet.flatten(field().props.style).height).toBe(props.multiline ? 108 : 25);
  });

  // The frame draws any value or placeholder it receives as text of its own, so passing them on
  // would show the entry twice. The label goes the other way: it belongs to the frame and must not
  // land on the text field.
  test('text reaches the caller, value and placeholder stay on the field and not in the frame', async () => {
    const onChangeText = jest.fn();
    const { field } = await drawInput({ value: 'abc', placeholder: 'Type', onChangeText, label: 'Name', error: 'Bad' });
    await fireEvent.changeText(field(), 'abcd');
    expect(onChangeText).toHaveBeenCalledWith('abcd');
    expect(field().props).toMatchObject({ value: 'abc', placeholder: 'Type', placeholderTextColor: Colours.GREY_50 });
    expect(screen.queryByText('Type')).toBeNull();
    expect(screen.getByText('Bad')).toBeTruthy();
    expect(field().props.label).toBeUndefined();
  });

  // The events are fired by hand, and the border is read after each one to show that Input passes
  // its focus state to the frame.
  test('focus turns the border blue and then calls onFocus; blur clears it and calls onBlur', async () => {
    const { field, onFocus, onBlur } = await drawInput({});
    await fireEvent(field(), 'focus', { nativeEvent: {} });
    expect(flat('in-frame-border').borderColor).toBe(Colours.BLUE_300);
    expect(onFocus).toHaveBeenCalledTimes(1);
    await fireEvent(field(), 'blur', { nativeEvent: {} });
    expect(flat('in-frame-border').borderColor).toBe(Colours.GREY_10);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  test('a press on the box focuses the field; pressed again while focused it changes nothing', async () => {
    const { field } = await drawInput({});
    // The mock does nothing, so a press cannot really focus the field.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByTestId('in-frame-box'));
    expect(focus).toHaveBeenCalledTimes(1);
    // Tells Input that it now has the focus, which the mocked method did not do. The next press
    // must then leave the count at one.
    await fireEvent(field(), 'focus', { nativeEvent: {} });
    await fireEvent.press(screen.getByTestId('in-frame-box'));
    expect(focus).toHaveBeenCalledTimes(1);
    // The spy sits on the prototype shared by all text fields, so it is removed before later tests
    // use them.
    focus.mockRestore();
  });

  // A record receives the field in current and a function is called with it; in both cases the
  // caller must be able to call focus on it.
  test("the caller's reference reaches the text field, as a record or a function", async () => {
    const record = createRef<TextInput>();
    const callback = jest.fn();
    await render(
      <>
        <Input ref={record} testID="a" />
        <Input ref={callback} testID="b" />
      </>,
    );
    expect(record.current).toBeTruthy();
    expect(typeof record.current?.focus).toBe('function');
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ focus: expect.any(Function) }));
  });
});

describe('field names for assistive technology', () => {
  // The order is the caller's accessibilityLabel, then the label, then the placeholder: 'CODE'
  // loses to 'Voucher code', and 'Jane' is passed over for 'FIRST NAME'.
  test.each<[string, Partial<InputProps>, string | undefined]>([
    ['the label', { label: 'FIRST NAME', placeholder: 'Jane' }, 'FIRST NAME'],
    ['the placeholder, without a label', { placeholder: 'Voucher code' }, 'Voucher code'],
    ["the caller's own name first", { label: 'CODE', accessibilityLabel: 'Voucher code' }, 'Voucher code'],
  ])('a text field is named by %s', async (_name, props, expected) => {
    await render(<Input testID="named" {...props} />);
    expect(screen.getByTestId('named').props['aria-label']).toBe(expected);
  });
});
