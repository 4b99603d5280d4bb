/*
 * Draws CheckBox and Radio, presses them and reads back what shows and what was reported. The
 * uncontrolled cases check that a press changes the display, and the controlled ones that the
 * caller's prop keeps deciding it while the press is still reported. The tables cover which colour
 * or prop wins when several are given. The state of a box is read from its tick glyph and that of
 * a radio row from the presence of its dot, so both depend on the ids and glyphs the components
 * draw.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colours } from '@/config/Colours';
import { Icons } from '@/ui/Icons';
import { CheckBox } from './CheckBox';
import type { CheckBoxProps } from './CheckBox';
import { Radio } from './Radio';
import type { RadioProps } from './Radio';

/**
 * Flattening merges the style list into one record in which later entries win, so a test sees the
 * style that takes effect.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Hidden elements are included so that the tick is found even when it is kept from assistive
 * technology. The query throws on more than one match, so a test may draw only one ticked box.
 */
const ticked = () => screen.queryByText(Icons.checkboxtick, { includeHiddenElements: true }) !== null;

describe('CheckBox', () => {
  test('uncontrolled: a press flips its own state and reports it', async () => {
    const onChange = jest.fn();
    await render(
      <CheckBox testID="c" onChange={onChange}>
        Agree
      </CheckBox>,
    );
    expect(ticked()).toBe(false);
    await fireEvent.press(screen.getByText('Agree'));
    expect(ticked()).toBe(true);
    await fireEvent.press(screen.getByText('Agree'));
    expect(ticked()).toBe(false);
    // The callback gets the state after the flip, so two presses from unchecked report true and
    // then false.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  // The reported value flips the box's own state, which starts from initialChecked, and not the
  // checked prop. Own state goes false, true, false, so the reports are true and then false, while
  // the tick stays because checked is still true.
  test('controlled: checked true with initialChecked false reports true on the first press and keeps showing checked', async () => {
    const onChange = jest.fn();
    await render(<CheckBox testID="c" checked initialChecked={false} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('c'));
    expect(onChange).toHaveBeenCalledWith(true);
    expect(ticked()).toBe(true);
    await fireEvent.press(screen.getByTestId('c'));
    expect(onChange).toHaveBeenLastCalledWith(false);
    expect(ticked()).toBe(true);
  });

  test('a caller that flips checked in onChange, as the screens do', async () => {
    function Owner() {
      const [on, setOn] = useState(false);
      // The owner ignores the reported value and flips its own state, so one press takes it from
      // false to true.
      return <CheckBox testID="c" checked={on} onChange={() => setOn((was) => !was)} />;
    }
    await render(<Owner />);
    await fireEvent.press(screen.getByTestId('c'));
    expect(ticked()).toBe(true);
  });

  test.each<[string, CheckBoxProps, Record<string, unknown>]>([
    ['unchecked', {}, { borderColor: Colours.GREY_BORDER, width: 27, height: 27, borderWidth: 2, borderRadius: 3 }],
    ['checked', { checked: true }, { backgroundColor: Colours.BLUE_300, borderColor: Colours.BLUE_300 }],
    ['checked red', { checked: true, red: true }, { backgroundColor: Colours.RED, borderColor: Colours.RED }],
    [
      'disabled and checked',
      { checked: true, red: true, disabled: true },
      { backgroundColor: Colours.GREY_BORDER, borderColor: Colours.GREY_BORDER },
    ],
    ['checkStyle last', { checked: true, checkStyle: { borderColor: 'pink' } }, { borderColor: 'pink' }],
  ])('box look: %s', async (_name, props, expected) => {
    await render(<CheckBox testID="c" {...props} />);
    expect(style('c-box')).toMatchObject(expected);
  });

  test('disabled: presses are ignored and the row stays transparent', async () => {
    const onChange = jest.fn();
    await render(<CheckBox testID="c" disabled onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('c'));
    expect(onChange).not.toHaveBeenCalled();
    expect(style('c').backgroundColor).toBe('transparent');
  });

  test('textProps replace the default small label entirely', async () => {
    const { rerender } = await render(<CheckBox>Agree</CheckBox>);
    expect(StyleSheet.flatten(screen.getByText('Agree').props.style).fontSize).toBe(15);
    // Giving textProps drops the small size as well, so the label goes from 15 to the default 18
    // even though only bold was asked for.
    await rerender(<CheckBox textProps={{ bold: true }}>Agree</CheckBox>);
    expect(StyleSheet.flatten(screen.getByText('Agree').props.style)).toMatchObject({
      fontSize: 18,
      fontFamily: 'GTEestiDisplay-Bold',
    });
  });
});

describe('Radio', () => {
  const options = [
    { label: 'Weekly', value: 'weekly' },
    { label: 'Monthly', value: 'monthly' },
  ];
  // Lists the values of the rows that have a dot, in the order of the options, so it can show
  // none, one or several rows as chosen.
  const chosen = () => options.filter((o) => screen.queryByTestId(`r-${o.value}-dot`) !== null).map((o) => o.value);

  test('uncontrolled: starts at initialValue, a press chooses and reports the whole option', async () => {
    const onChange = jest.fn();
    await render(<Radio testID="r" options={options} initialValue="weekly" onChange={onChange} />);
    expect(chosen()).toEqual(['weekly']);
    await fireEvent.press(screen.getByText('Monthly'));
    expect(chosen()).toEqual(['monthly']);
    expect(onChange).toHaveBeenCalledWith({ label: 'Monthly', value: 'monthly' });
    // Pressing the row already chosen is still reported, which brings the count to two.
    await fireEvent.press(screen.getByText('Monthly'));
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  // The props are spread after the fixed ones. The last two rows show that selected outranks
  // value: true marks both rows, and false marks none although value names 'weekly'.
  test.each<[string, Partial<RadioProps>, string[]]>([
    ['value decides when true-like', { value: 'monthly', initialValue: 'weekly' }, ['monthly']],
    ['an empty value falls back to its own value', { value: '', initialValue: 'weekly' }, ['weekly']],
    ['a null value falls back to its own value', { value: null, initialValue: 'weekly' }, ['weekly']],
    ['nothing chosen by default', {}, []],
    ['selected true marks every row', { selected: true }, ['weekly', 'monthly']],
    ['selected false marks none', { selected: false, value: 'weekly' }, []],
  ])('%s', async (_name, props, expected) => {
    await render(<Radio testID="r" options={options} {...props} />);
    expect(chosen()).toEqual(expected);
  });

  // The press stores 'monthly' inside Radio, but the true-like value 'weekly' is read first, so
  // the dot does not move.
  test('controlled: a press reports the option while value keeps deciding what is shown', async () => {
    const onChange = jest.fn();
    await render(<Radio testID="r" options={options} value="weekly" onChange={onChange} />);
    await fireEvent.press(screen.getByText('Monthly'));
    expect(onChange).toHaveBeenCalledWith(options[1]);
    expect(chosen()).toEqual(['weekly']);
  });

  test.each<[string, Partial<RadioProps>, string]>([
    ['blue by default', {}, Colours.BLUE_300],
    ['red', { red: true }, Colours.RED],
    ['green after red', { red: true, green: true }, Colours.GREEN_300],
    ['disabled grey over every colour', { green: true, disabled: true }, Colours.GREY_BORDER],
  ])('chosen ring and dot: %s', async (_name, props, colour) => {
    await render(<Radio testID="r" options={options} value="weekly" {...props} />);
    expect(style('r-weekly-ring').borderColor).toBe(colour);
    expect(style('r-weekly-dot').backgroundColor).toBe(colour);
    // The row not chosen keeps a black ring whatever the colour props say; only disabled changes
    // it.
    expect(style('r-monthly-ring').borderColor).toBe(props.disabled ? Colours.GREY_BORDER : Colours.NEUTRALS_BLACK);
  });

  test('disabled rows ignore presses', async () => {
    const onChange = jest.fn();
    await render(<Radio testID="r" options={options} disabled onChange={onChange} />);
    await fireEvent.press(screen.getByText('Weekly'));
    expect(onChange).not.toHaveBeenCalled();
    expect(chosen()).toEqual([]);
  });
});

describe('Radio rows as a screen reader finds them', () => {
  test('each option is a radio and only the chosen one is checked', async () => {
    const options = [
      { label: 'Visa', value: 'a' },
      { label: 'Mastercard', value: 'b' },
    ];
    await render(<Radio testID="r" options={options} value="b" disabled />);
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    // This query throws unless exactly one radio matches, so it also proves that the other row is
    // not checked. The value 'b' gives the id 'r-b'.
    expect(screen.getByRole('radio', { checked: true, disabled: true }).props.testID).toBe('r-b');
  });
});
