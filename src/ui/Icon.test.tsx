/*
 * Checks the glyph table and how `Icon` turns its props into a box, a glyph and press behaviour.
 * `drawIcon` renders one icon and returns the flattened box and glyph styles with the drawn text,
 * and the `Icon` tests compare these with fixed numbers and palette colours. The table is tested
 * apart from rendering, so a wrong character shows up separately from a drawing error.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colours } from '@/config/Colours';
import { Icon } from './Icon';
import type { IconProps } from './Icon';
import { Icons } from './Icons';

/**
 * The spread comes after `testID`, so a case that passes its own `testID` would break the lookups
 * below.
 */
async function drawIcon(props: IconProps) {
  const result = await render(<Icon testID="icon" {...props} />);
  const box = StyleSheet.flatten(screen.getByTestId('icon').props.style);
  // Finds the glyph by a prop that `Icon` sets on its text. Passing `allowFontScaling` through
  // `iconProps` would override it and make this lookup throw.
  const glyphElement = screen.getByTestId('icon').findByProps({ allowFontScaling: false });
  return { ...result, box, glyph: StyleSheet.flatten(glyphElement.props.style), text: glyphElement.props.children as string };
}

describe('Icons', () => {
  test('81 distinct printable characters', () => {
    const glyphs = Object.values(Icons);
    expect(glyphs).toHaveLength(81);
    // A set drops duplicates, so two names sharing one character would give a size below 81.
    expect(new Set(glyphs).size).toBe(81);
    for (const glyph of glyphs) {
      // One UTF-16 unit per glyph, so checking `charCodeAt(0)` covers the whole string. The range
      // 0x21 to 0x7e holds 94 characters and leaves out the space.
      expect(glyph).toHaveLength(1);
      expect(glyph.charCodeAt(0)).toBeGreaterThanOrEqual(0x21);
      expect(glyph.charCodeAt(0)).toBeLessThanOrEqual(0x7e);
    }
  });

  // Pins single names to their characters: two swapped glyphs would still pass the count and range
  // checks above. For example, 0x44 is 'D', the letter the `cheveronright` cases below expect.
  test.each([
    ['add', 0x2e],
    ['calendar', 0x27],
    ['cheveronright', 0x44],
    ['roundarrowright', 0x5c],
    ['support', 0x22],
    ['sun', 0x21],
    ['qrscanner', 0x7e],
    ['voucher', 0x2c],
  ] as const)('%s is drawn at 0x%s', (name, codePoint) => {
    expect(Icons[name].charCodeAt(0)).toBe(codePoint);
  });
});

describe('Icon', () => {
  test.each<[string, string, string]>([
    ['a glyph name draws its character', 'cheveronright', 'D'],
    ['the glyph character itself draws the same glyph', Icons.cheveronright, 'D'],
    ['any other text is drawn as it is', 'home', 'home'],
  ])('%s', async (_name, name, drawn) => {
    const { text, glyph } = await drawIcon({ name });
    expect(text).toBe(drawn);
    expect(glyph.fontFamily).toBe('quorvaneicons');
  });

  // The last case sets both flags to fix the precedence: 54 and 36 must come out, not 36 and 15.
  test.each<[string, IconProps, number, number]>([
    ['normal', {}, 45, 27],
    ['small', { small: true }, 36, 15],
    ['large', { large: true }, 54, 36],
    ['large wins over small', { small: true, large: true }, 54, 36],
  ])('%s size: box and glyph', async (_name, props, boxSize, glyphSize) => {
    const { box, glyph } = await drawIcon({ name: 'car', ...props });
    expect([box.width, box.height, glyph.fontSize]).toEqual([boxSize, boxSize, glyphSize]);
  });

  test.each<[string, IconProps, string]>([
    ['black by default', {}, Colours.NEUTRALS_BLACK],
    ['white with white', { white: true }, Colours.NEUTRALS_WHITE],
    ['color wins over white', { white: true, color: Colours.RED }, Colours.RED],
  ])('%s', async (_name, props, colour) => {
    const { glyph } = await drawIcon({ name: 'car', ...props });
    expect(glyph.color).toBe(colour);
  });

  test('without onPress it ignores presses and its box stays transparent', async () => {
    const onLayout = jest.fn();
    // Without `onPress` the icon passes itself down as disabled with 'transparent' as its disabled
    // colour, and that replaces the green given here.
    const { box } = await drawIcon({ name: 'car', style: { backgroundColor: Colours.GREEN_300 }, onLayout });
    expect(box.backgroundColor).toBe('transparent');
    expect(screen.getByTestId('icon').props.onLayout).toBe(onLayout);
  });

  test('with onPress and no background it fades to 0.65 and takes presses', async () => {
    const onPress = jest.fn();
    const { UNSAFE_getByType } = await drawIcon({ name: 'car', onPress });
    expect(UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.65);
    await fireEvent.press(screen.getByTestId('icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('iconStyle and iconProps reach the glyph', async () => {
    // `iconStyle` comes last in the glyph's style list, so 30 replaces the normal 27.
    const { glyph } = await drawIcon({ name: 'car', iconStyle: { fontSize: 30 }, iconProps: { numberOfLines: 1 } });
    expect(glyph.fontSize).toBe(30);
    expect(screen.getByTestId('icon').findByProps({ numberOfLines: 1 })).toBeTruthy();
  });

  test('a screen reader hears the label of a pressable icon, never its glyph letter', async () => {
    await drawIcon({ name: 'cheveronright', onPress: jest.fn(), accessibilityLabel: 'Next' });
    expect(screen.getByLabelText('Next')).toBeTruthy();
    expect(screen.queryByText('D')).toBeNull();
    // The glyph must still be found among hidden elements; otherwise the `null` above could simply
    // mean that nothing was drawn.
    expect(screen.getByText('D', { includeHiddenElements: true })).toBeTruthy();
  });
});
