/*
 * Pins the numbers and references the theme hands out, the order in which classnames resolves its
 * arguments to table entries, and two colour conversions. Every entry of the style table carries
 * its own name, so a result reads as a plain list of names. The window queries run against a
 * replaced Dimensions.get, which the test puts back itself.
 */
import { Dimensions } from 'react-native';
import { classnames } from './classnames';
import { Colours } from '@/config/Colours';
import { darken, withOpacity } from './colour';
import { activeOpacity, spacing, theme } from './theme';

test('spacing is 9 points a step', () => {
  // A missing argument falls back to one step, giving 9, while an explicit 0 stays 0 because a
  // default parameter replaces only undefined.
  expect([spacing(), spacing(2), spacing(0.5), spacing(0)]).toEqual([9, 18, 4.5, 0]);
  expect(activeOpacity).toBe(0.65);
});

test('theme carries the spacing function, the palette itself and the subtitle style', () => {
  // toBe compares by reference, so a wrapped function or a copied palette would fail here even
  // with equal contents.
  expect(theme.spacing).toBe(spacing);
  expect(theme.palette).toBe(Colours);
  expect(theme.typography.subtitle).toEqual({ fontSize: 12, lineHeight: 12, color: '#8097A3' });
});

describe('classnames', () => {
  const table = { base: { n: 'base' }, a: { n: 'a' }, b: { n: 'b' }, c: { n: 'c' } };
  const { styles, maxWidth, minWidth, maxHeight, minHeight } = classnames(table);

  test.each<[string, Parameters<typeof styles>, string[]]>([
    ['a name and a flag record', ['base', { a: true, b: false }], ['base', 'a']],
    ['a null second argument', ['base', null], ['base']],
    ['flag records follow their key order', ['base', { c: true, a: true }], ['base', 'c', 'a']],
    ['nested lists are walked in order', [['b', ['a', false]], 'c'], ['b', 'a', 'c']],
    ['empty lists, empty records and false are skipped', [[], {}, false, undefined, 'a'], ['a']],
  ])('%s', (_name, args, names) => {
    expect(styles(...args).map((entry) => entry.n)).toEqual(names);
  });

  test('the window queries read the window at each call', () => {
    const spy = jest.spyOn(Dimensions, 'get');
    spy.mockReturnValue({ width: 360, height: 640, scale: 1, fontScale: 1 });
    expect(maxWidth(400, 'x')).toEqual(['x']);
    expect(minWidth(400, 'x')).toEqual([]);
    spy.mockReturnValue({ width: 411, height: 800, scale: 1, fontScale: 1 });
    expect(maxWidth(400, 'x')).toEqual([]);
    expect(minWidth(400, 'x', 'y')).toEqual(['x', 'y']);
    // Both sides of the boundary: at a height of 800, minHeight(800) still matches, so the bound
    // is inclusive, and maxHeight(799) is already exceeded.
    expect(minHeight(800, 'h')).toEqual(['h']);
    expect(maxHeight(799, 'h')).toEqual([]);
    spy.mockRestore();
  });
});

describe('colour helpers', () => {
  // #3399FF is hue 210°, saturation 100 %, lightness 60 %; 54.6 % gives #178BFF.
  test.each([
    ['#FFFFFF', '#E8E8E8'],
    ['#fff', '#E8E8E8'],
    ['#000000', '#000000'],
    ['#3399FF', '#178BFF'],
    ['transparent', 'transparent'],
  ])('%s darkened by 9 %% of its lightness is %s', (colour, expected) => {
    // White has a lightness of 100 %, and 9 % of that leaves 91 %: 0.91 × 255 is about 232, which
    // is E8. Black has no lightness to lose.
    expect(darken(colour, 0.09)).toBe(expected);
  });

  test('a colour at an opacity', () => {
    expect(withOpacity('#8CD00E', 0.6)).toBe('rgba(140, 208, 14, 0.6)');
    expect(withOpacity('#FFF', 1)).toBe('rgba(255, 255, 255, 1)');
  });
});
