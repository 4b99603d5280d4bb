/*
 * Checks the style that Text finally draws and the properties it passes on. The style cases share
 * one helper, which renders the component with the given props and flattens its style list into a
 * single object to compare. Together they fix the order of strength: base look, then flags, then
 * spacing shorthands, then the caller's own style.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colours } from '@/config/Colours';
import { Text } from './Text';
import type { TextProps } from './Text';

/**
 * The props are spread after testID, so a case that gave its own testID would no longer be found
 * under t.
 */
async function drawnStyle(props: TextProps) {
  await render(
    <Text testID="t" {...props}>
      x
    </Text>,
  );
  // Text hands over a list of styles; flatten merges it from left to right, so the last value of a
  // key is the one compared.
  return StyleSheet.flatten(screen.getByTestId('t').props.style);
}

describe('Text', () => {
  // toEqual fails on an extra key with a value, so the base look is pinned whole; the flag cases
  // use toMatchObject and check just the keys they list.
  test('starts from the base look', async () => {
    expect(await drawnStyle({})).toEqual({
      fontFamily: 'GTEestiDisplay-Regular',
      fontSize: 18,
      lineHeight: 25,
      backgroundColor: 'transparent',
      color: Colours.NEUTRALS_BLACK,
    });
  });

  // The flag order decides, not the order in which a caller writes the flags.
  test.each<[string, TextProps, Record<string, unknown>]>([
    ['red beats grey', { red: true, grey: true }, { color: Colours.RED_DARK }],
    ['green beats white', { green: true, white: true }, { color: Colours.GREEN_300 }],
    ['red beats green', { red: true, green: true }, { color: Colours.RED_DARK }],
    [
      'h2 with small keeps the bold font and margin of h2, takes the size of small',
      { small: true, h2: true },
      { fontFamily: 'GTEestiDisplay-Bold', fontSize: 15, lineHeight: 18, marginBottom: 18 },
    ],
    [
      'h4 leaves the font alone',
      { h4: true },
      { fontFamily: 'GTEestiDisplay-Regular', fontSize: 18, lineHeight: 23, marginBottom: 9 },
    ],
    [
      'strapline is upper case and spaced',
      { strapline: true },
      { fontSize: 13, lineHeight: 22, letterSpacing: 1, textTransform: 'uppercase' },
    ],
    [
      'rego is a bordered plate',
      { rego: true, small: true },
      { borderWidth: 1, paddingTop: 3, paddingBottom: 4, lineHeight: 22, textTransform: 'uppercase', alignSelf: 'baseline' },
    ],
  ])('%s', async (_name, props, expected) => {
    expect(await drawnStyle(props)).toMatchObject(expected);
  });

  // Margins climb in strength: h2 gives 18, mb 0 replaces it, and a style margin of 5 replaces
  // both.
  test.each<[string, TextProps, number]>([
    ['h2 alone keeps its margin', { h2: true }, 18],
    ['mb 0 removes the margin of h2', { h2: true, mb: 0 }, 0],
    ['a style margin beats the shorthand and the flag', { h2: true, mb: 0, style: { marginBottom: 5 } }, 5],
    ['a style list is applied last too', { p: true, mb: 3, style: [{ marginBottom: 1 }, { marginBottom: 7 }] }, 7],
  ])('%s', async (_name, props, marginBottom) => {
    expect((await drawnStyle(props)).marginBottom).toBe(marginBottom);
  });

  // pl is 0, so a shorthand skipped for being falsy would fail here.
  test('every shorthand sets its own margin or padding', async () => {
    expect(await drawnStyle({ mt: 1, mr: 2, mb: 3, ml: 4, pt: 5, pr: 6, pb: 7, pl: 0 })).toMatchObject({
      marginTop: 1,
      marginRight: 2,
      marginBottom: 3,
      marginLeft: 4,
      paddingTop: 5,
      paddingRight: 6,
      paddingBottom: 7,
      paddingLeft: 0,
    });
  });

  test('other properties reach the platform text', async () => {
    const onPress = jest.fn();
    await render(
      <Text testID="t" numberOfLines={2} onPress={onPress}>
        x
      </Text>,
    );
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
    await fireEvent.press(screen.getByText('x'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
