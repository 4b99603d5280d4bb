/*
 * Checks the older text in two steps: `legacyTextStyle` is called directly as a plain function of
 * the flags, then `Text` is rendered once to see how that style merges with the caller's and which
 * properties go through. A second group compares the colour module's named exports with its
 * default table, so that neither can gain or lose a colour unnoticed.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { FONT_BOLD, FONT_REGULAR } from '@/rules/constants';
import * as Colours from './Colours';
import { Text, legacyTextStyle } from './Text';

describe('the older text', () => {
  // Each row lists just the keys it is about. The winner comes from the order of the flag tables,
  // not of the properties: `grey` and `red` give red either way round.
  test.each([
    ['no flag', {}, { fontSize: 14, color: Colours.White, textAlign: 'left', fontFamily: FONT_REGULAR }],
    ['h1 and p: the later size wins', { h1: true, p: true }, { fontSize: 12 }],
    ['big and h9', { big: true, h9: true }, { fontSize: 10 }],
    ['center and right: right wins', { center: true, right: true }, { textAlign: 'right' }],
    ['center', { center: true }, { textAlign: 'center' }],
    ['blue and darkBlue: the later colour wins', { blue: true, darkBlue: true }, { color: '#294F6E' }],
    ['red and grey: red comes later', { grey: true, red: true }, { color: Colours.Red }],
    ['bold', { bold: true }, { fontFamily: FONT_BOLD }],
    ['spacing shorthands', { pad: 4, mt: 2, pl: 6 }, { padding: 4, marginTop: 2, paddingLeft: 6 }],
    ['a line height', { lineHeight: 19 }, { lineHeight: 19 }],
  ])('%s', (_case, flags, expected) => {
    expect(legacyTextStyle(flags)).toEqual(expect.objectContaining(expected));
  });

  test('a shorthand of 0 adds nothing', () => {
    const style = legacyTextStyle({ pad: 0, m: 0 });
    expect(style).not.toHaveProperty('padding');
    expect(style).not.toHaveProperty('margin');
  });

  // `h2` supplies the size 28, while the colour from `red` loses to the caller's 'tomato'.
  test("the caller's style comes last; flags do not reach the platform text", async () => {
    await render(
      <Text h2 red style={{ color: 'tomato' }} numberOfLines={1}>
        Hello
      </Text>,
    );
    const text = screen.getByText('Hello');
    expect(text).toHaveStyle({ color: 'tomato', fontSize: 28 });
    expect(text.props.h2).toBeUndefined();
    expect(text.props.numberOfLines).toBe(1);
  });
});

describe('the older colour table', () => {
  test('the default export holds every colour; three of them have no name of their own', () => {
    // A module namespace cannot have its members deleted, so it is copied first. Removing both
    // exports of the table leaves the colour constants alone.
    const named = { ...Colours } as Record<string, unknown>;
    delete named.default;
    delete named.Colours;
    const table = Colours.default as Record<string, string>;
    for (const [key, value] of Object.entries(named)) expect(table[key]).toBe(value);
    expect(
      Object.keys(table)
        .filter((key) => !(key in named))
        .sort(),
    ).toEqual(['QuorvanePurple', 'lightNavy', 'lightPink']);
    // 30 named constants plus the three keys that exist only in the table.
    expect(Object.keys(table)).toHaveLength(33);
  });

  test('the transparent light blue is the light blue at alpha 0x50, and orange and yellow are one colour', () => {
    expect(Colours.QuorvaneWeirdBlueTransparent).toBe(`${Colours.QuorvaneBlue}50`);
    expect(Colours.QuorvaneOrange).toBe(Colours.QuorvaneYellow);
  });
});
