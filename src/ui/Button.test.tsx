/*
 * Checks which property combinations Button refuses, how the drawn surface, label and icons look,
 * and when presses get through. The look and press tests draw through drawButton, which returns
 * the press mock and the flattened surface style; labelStyle and glyphs then read the same drawing
 * from the shared screen, so they must run after it. The dot tests step a fake clock by hand to
 * read the animated values at known moments.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, validateProps } from './Button';
import type { ButtonProps } from './Button';
import { Colours } from '@/config/Colours';
import { Icons } from './Icons';

/**
 * The caller's props are spread last, so they can replace the testID and the press mock. The
 * surface is the TouchableOpacity component and not its host view, because activeOpacity is read
 * from the component's own props.
 */
async function drawButton(props: ButtonProps) {
  const onPress = jest.fn();
  const result = await render(
    <Button testID="button" onPress={onPress} {...props}>
      {props.children ?? 'Go'}
    </Button>,
  );
  const surface = result.UNSAFE_getByType(TouchableOpacity);
  return { ...result, onPress, surface, surfaceStyle: StyleSheet.flatten(surface.props.style) };
}

function labelStyle(text = 'Go') {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

/**
 * Lists the icon characters drawn inside the button, told from the label by their font family.
 * Checking for the type name 'Text' keeps host nodes alone, so an icon isn't counted again through
 * the components around it.
 */
function glyphs(): string[] {
  return screen
    .getByTestId('button')
    .findAll((node) => String(node.type) === 'Text' && StyleSheet.flatten(node.props.style)?.fontFamily === 'quorvaneicons')
    .map((node) => node.props.children as string);
}

describe('validateProps', () => {
  // Each tuple follows the parameter order: type, caption, chevron, iconLeft, size, destructive.
  // The first row breaks the caption rule and the chevron rule at once, and the caption message is
  // expected because that check runs first.
  test.each<[Parameters<typeof validateProps>, string]>([
    [['link', 'x', true, undefined, 'medium', false], "This button type can't have a caption."],
    [['outline', 'x', false, undefined, 'medium', false], "This button type can't have a caption."],
    [['outline', undefined, true, undefined, 'medium', false], "Buttons of outline type can't have a chevron."],
    [['link', undefined, false, 'support', 'small', false], "Buttons of link type can't have icons."],
    [['primary', undefined, false, 'support', 'large', false], "Large buttons can't have a left icon."],
    [['outline', undefined, false, undefined, 'large', false], "outline type can't have a large button"],
    [['primary', 'x', false, undefined, 'small', false], 'Only large buttons can have a caption.'],
    [['secondary', undefined, true, 'car', 'medium', false], 'Buttons can not have an icon and a chevron.'],
    [
      ['outline', undefined, false, undefined, 'medium', true],
      'Only primary and link button types can be desctructive in nature.',
    ],
    [
      ['secondary', undefined, false, undefined, 'small', true],
      'Only primary and link button types can be desctructive in nature.',
    ],
  ])('%j raises %p', (args, message) => {
    // Given an Error, toThrow compares the whole message, where a plain string would pass on a
    // part of it.
    expect(() => validateProps(...args)).toThrow(new Error(message));
  });

  // The fourth row has an empty caption, which is falsy and so counts as no caption.
  test.each<[Parameters<typeof validateProps>]>([
    [['outline', undefined, false, 'support', 'medium', false]],
    [['link', undefined, false, undefined, 'small', true]],
    [['primary', 'x', false, undefined, 'large', true]],
    [['primary', '', false, undefined, 'large', false]],
    [['secondary', undefined, true, undefined, 'large', false]],
  ])('%j is allowed', (args) => {
    expect(() => validateProps(...args)).not.toThrow();
  });

  test('a button breaking a rule stops its draw with the message', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(async () =>
      render(
        <Button size="small" caption="x">
          Go
        </Button>,
      ),
    ).rejects.toThrow('Only large buttons can have a caption.');
  });
});

describe('Button look', () => {
  test.each<[string, ButtonProps, Record<string, unknown>, string]>([
    ['primary', {}, { backgroundColor: Colours.GREEN_300 }, Colours.NEUTRALS_WHITE],
    ['destructive primary', { destructive: true }, { backgroundColor: Colours.RED_300 }, Colours.NEUTRALS_WHITE],
    ['disabled primary', { disabled: true }, { backgroundColor: Colours.NEUTRALS_400 }, Colours.NEUTRALS_WHITE],
    ['secondary', { type: 'secondary' }, { backgroundColor: Colours.NEUTRALS_700 }, Colours.NEUTRALS_WHITE],
    [
      'disabled secondary',
      { type: 'secondary', disabled: true },
      { backgroundColor: Colours.NEUTRALS_400 },
      Colours.NEUTRALS_WHITE,
    ],
    ['outline', { type: 'outline' }, { borderWidth: 1, borderColor: Colours.NEUTRALS_500 }, Colours.NEUTRALS_BLACK],
    ['disabled outline', { type: 'outline', disabled: true }, { borderColor: Colours.NEUTRALS_300 }, Colours.NEUTRALS_400],
    ['link', { type: 'link' }, {}, Colours.NEUTRALS_BLACK],
    ['destructive link', { type: 'link', destructive: true }, {}, Colours.RED_300],
  ])('%s', async (_name, props, surface, labelColour) => {
    const { surfaceStyle } = await drawButton(props);
    expect(surfaceStyle).toMatchObject(surface);
    expect(labelStyle().color).toBe(labelColour);
    expect(labelStyle().textDecorationLine).toBe(props.type === 'link' ? 'underline' : undefined);
    // An empty object matches any style, so links need this separate check that they have neither
    // background nor border.
    if (props.type === 'link') expect([surfaceStyle.backgroundColor, surfaceStyle.borderWidth]).toEqual([undefined, undefined]);
  });

  // The numbers are horizontal padding, vertical padding, font size and line height. An outline
  // gives up one point of padding on each side to its border: 16 - 1 = 15 and 15 - 1 = 14 for
  // medium, 12 - 1 = 11 vertically for small.
  test.each<[string, ButtonProps, number, number, number, number]>([
    ['small', { size: 'small' }, 16, 12, 15, 18],
    ['medium', {}, 16, 15, 18, 24],
    ['large', { size: 'large' }, 18, 12, 24, 43],
    ['large with a caption', { size: 'large', caption: 'x' }, 18, 12, 24, 24],
    ['outline medium, one point less for the border', { type: 'outline' }, 15, 14, 18, 24],
    ['outline small', { type: 'outline', size: 'small' }, 15, 11, 15, 18],
  ])('%s: paddings and label size', async (_name, props, horizontal, vertical, fontSize, lineHeight) => {
    const { surfaceStyle } = await drawButton(props);
    expect([surfaceStyle.paddingHorizontal, surfaceStyle.paddingVertical]).toEqual([horizontal, vertical]);
    expect([labelStyle().fontSize, labelStyle().lineHeight]).toEqual([fontSize, lineHeight]);
    expect(labelStyle().fontFamily).toBe('GTEestiDisplay-Bold');
  });

  test('a large button with a caption shows the chevron without chevron being set, in 36-point icons', async () => {
    const { surfaceStyle } = await drawButton({ size: 'large', caption: 'x' });
    expect(screen.getByText('x')).toBeTruthy();
    expect(glyphs()).toEqual([Icons.cheveronright]);
    const chevron = screen
      .getByTestId('button')
      .findAll((n) => String(n.type) === 'Text' && n.props.children === Icons.cheveronright)[0];
    expect(StyleSheet.flatten(chevron?.props.style).fontSize).toBe(36);
    expect(surfaceStyle.justifyContent).toBe('space-between');
  });

  test('a large button with an empty caption has neither caption nor chevron', async () => {
    const { surfaceStyle } = await drawButton({ size: 'large', caption: '' });
    expect(glyphs()).toEqual([]);
    // An empty caption must also leave the taller line height of 43, which a real caption would
    // cut to 24.
    expect(labelStyle().lineHeight).toBe(43);
    expect(surfaceStyle.justifyContent).toBe('center');
  });

  test('an outline button with iconLeft "support" is allowed and the icon takes the label colour', async () => {
    await drawButton({ type: 'outline', iconLeft: 'support', disabled: true });
    const icon = screen.getByTestId('button').findAll((n) => String(n.type) === 'Text' && n.props.children === Icons.support)[0];
    expect(StyleSheet.flatten(icon?.props.style)).toMatchObject({ color: Colours.NEUTRALS_400, fontSize: 24 });
  });

  test('the caller style comes last', async () => {
    // The radius of 3 is not in the caller's style and must survive, since flattening merges key
    // by key.
    const { surfaceStyle } = await drawButton({ style: { backgroundColor: 'pink', paddingVertical: 1 } });
    expect(surfaceStyle).toMatchObject({ backgroundColor: 'pink', paddingVertical: 1, borderRadius: 3 });
  });
});

describe('Button presses and loading', () => {
  test('an enabled button fades to 0.85 and calls onPress', async () => {
    const { onPress, surface } = await drawButton({});
    expect(surface.props.activeOpacity).toBe(0.85);
    await fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An active opacity of 1 means no visible fade. The press is still fired at the button, whose
  // handler returns early when it is loading or disabled.
  test.each<[string, ButtonProps]>([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
    ['loading and disabled', { loading: true, disabled: true }],
  ])('a %s button does not fade and ignores presses', async (_name, props) => {
    const { onPress, surface } = await drawButton(props);
    expect(surface.props.activeOpacity).toBe(1);
    await fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a loading and disabled primary button stays green and shows three dots instead of the label', async () => {
    // Loading outranks disabled for the surface, so the green stays although both are set.
    const { surfaceStyle } = await drawButton({ loading: true, disabled: true });
    expect(surfaceStyle.backgroundColor).toBe(Colours.GREEN_300);
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.getByTestId('button-loading').children).toHaveLength(3);
  });

  // The padding is half of what the 9-point dot leaves of the label's line height: (18 - 9) / 2 =
  // 4.5, (24 - 9) / 2 = 7.5 and (43 - 9) / 2 = 17. A caption lowers the large line height to 24,
  // hence 7.5 again.
  test.each<[ButtonProps, number]>([
    [{ size: 'small' }, 4.5],
    [{ size: 'medium' }, 7.5],
    [{ size: 'large' }, 17],
    [{ size: 'large', caption: 'x' }, 7.5],
  ])('%j keeps its height while loading: dot row padding %d', async (props, padding) => {
    await drawButton({ ...props, loading: true });
    const row = StyleSheet.flatten(screen.getByTestId('button-loading').props.style);
    expect(row.paddingVertical).toBe(padding);
  });

  test('a loading chevron button is centred, not spread', async () => {
    // The chevron isn't drawn while loading, so the dots would sit at the left edge if
    // space-between stayed.
    const { surfaceStyle } = await drawButton({ chevron: true, loading: true });
    expect(surfaceStyle.justifyContent).toBe('center');
  });
});

describe('loading dots', () => {
  // The fake clock has to be in place before drawing, because the dots set their start timers as
  // soon as they are mounted.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The drawn style holds the animated nodes; read their current values.
  const current = (value: unknown) =>
    typeof value === 'object' && value !== null && '__getValue' in value
      ? (value as { __getValue: () => unknown }).__getValue()
      : value;

  function dotStyles() {
    return screen.getByTestId('button-loading').children.map((dot) => {
      const style = StyleSheet.flatten(typeof dot === 'string' ? undefined : dot.props.style);
      const transform = style.transform as { translateY: unknown }[] | undefined;
      return { offset: current(transform?.[0]?.translateY) as number, colour: current(style.backgroundColor) };
    });
  }

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Splits a colour into its numbers, so 'rgba(140, 208, 14, 0.6)' becomes [140, 208, 14, 0.6];
  // text without numbers gives an empty list.
  const channels = (rgba: unknown) =>
    String(rgba)
      .match(/[\d.]+/g)
      ?.map(Number) ?? [];

  test.each<[string, ButtonProps, string, string]>([
    ['primary: its background at 60 % to white', {}, 'rgba(140, 208, 14, 0.6)', 'rgba(255, 255, 255, 1)'],
    ['secondary', { type: 'secondary' }, 'rgba(56, 78, 89, 0.6)', 'rgba(255, 255, 255, 1)'],
    ['outline: black at 60 % to black', { type: 'outline' }, 'rgba(0, 0, 0, 0.6)', 'rgba(0, 0, 0, 1)'],
    ['destructive link: red at 60 % to red', { type: 'link', destructive: true }, 'rgba(229, 2, 56, 0.6)', 'rgba(229, 2, 56, 1)'],
  ])('%s', async (_name, props, from, to) => {
    await drawButton({ ...props, loading: true });
    expect(dotStyles()[0]).toEqual({ offset: 2.7, colour: from });
    await advance(500);
    const reached = channels(dotStyles()[0]?.colour);
    // A precision of -0.5 allows a difference of 10^0.5 / 2, about 1.58, as the last animation
    // frame may fall a little short of the end.
    channels(to).forEach((channel, i) => expect(reached[i]).toBeCloseTo(channel, -0.5));
  });

  test('the dots start 200 ms apart and swing from 2.7 down to 2.7 up and back', async () => {
    await drawButton({ loading: true });
    expect(dotStyles().map((d) => d.offset)).toEqual([2.7, 2.7, 2.7]);
    // At 300 ms the first dot has moved for 300 ms, the second for 100 ms and the third, due at
    // 400 ms, not at all. Offsets shrink as a dot rises, hence first below second below 2.7.
    await advance(300);
    const [first, second, third] = dotStyles().map((d) => d.offset as number);
    expect(first).toBeLessThan(second as number);
    expect(second).toBeLessThan(2.7);
    expect(third).toBe(2.7);
    // This makes 500 ms in all, the first dot's top; the 500 ms after that bring it back down at
    // 1000 ms. Precision 0 accepts a gap below 0.5.
    await advance(200);
    expect(dotStyles()[0]?.offset).toBeCloseTo(-2.7, 0);
    await advance(500);
    expect(dotStyles()[0]?.offset).toBeCloseTo(2.7, 0);
  });
});
