/*
 * Renders the card, the round button and the small components, and checks the flattened style that
 * reaches the platform view, found by test ID or by text. Presses are fired at inner text or
 * glyphs, so they also show that the surrounding component handles them. The last group draws a
 * probe component that writes to a log, which makes the order and the number of effect calls
 * visible.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text as PlatformText, TouchableHighlight } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BayNumber } from './BayNumber';
import { Card, shadowFor } from './Card';
import type { CardProps } from './Card';
import { Chip } from './Chip';
import { Colours } from '@/config/Colours';
import { useMountEffect, useUnmountEffect } from './effects';
import { FAB } from './FAB';
import { Icons } from './Icons';
import { Spinner } from './Spinner';
import type { SpinnerProps } from './Spinner';

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Card', () => {
  // An undefined shadow means that the elevation has no level: 25 lies above the highest row, 1.5
  // between two whole levels, and -1 below zero. The `{}` rows do have a level, one that adds no
  // shadow keys.
  test.each<[number | undefined, Record<string, unknown> | undefined]>([
    [undefined, {}],
    [0, {}],
    [2, { elevation: 2, shadowColor: '#000', shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.2, shadowRadius: 1.41 }],
    [17, { elevation: 17, shadowOffset: { width: 0, height: 8 }, shadowOpacity: 0.46, shadowRadius: 11.14 }],
    [20, { elevation: 20, shadowOffset: { width: 0, height: 10 }, shadowOpacity: 0.51, shadowRadius: 13.16 }],
    [24, { elevation: 24, shadowOffset: { width: 0, height: 12 }, shadowOpacity: 0.58, shadowRadius: 16 }],
    [25, undefined],
    [1.5, undefined],
    [-1, undefined],
  ])('elevation %p has its shadow level', async (elevation, shadow) => {
    // `toMatchObject` cannot be used on undefined, so the missing level needs a check of its own.
    // A card without an elevation is looked up as 0.
    if (shadow === undefined) expect(shadowFor(elevation)).toBeUndefined();
    else expect(shadowFor(elevation ?? 0)).toMatchObject(shadow);
    await render(<Card testID="card" elevation={elevation} />);
    // A card with an unknown elevation is still drawn with its base style, only without a shadow.
    expect(style('card')).toMatchObject({ borderRadius: 3, position: 'relative', ...(shadow ?? {}) });
    if (!shadow || elevation === 0) expect(style('card').elevation).toBeUndefined();
  });

  // The shorthand is applied before the caller's `style`, so 9 beats 0. A lone `mt` of 0 still
  // sets the margin to 0, which differs from leaving it undefined.
  test.each<[string, CardProps, number | undefined]>([
    ['a style margin beats mt 0', { mt: 0, style: { marginTop: 9 } }, 9],
    ['mt alone', { mt: 4 }, 4],
    ['mt 0 sets 0', { mt: 0 }, 0],
    ['none', {}, undefined],
  ])('shorthands: %s', async (_name, props, marginTop) => {
    await render(<Card testID="card" {...props} />);
    expect(style('card').marginTop).toBe(marginTop);
  });

  test('a pressable card with a white background shows the #E8E8E8 underlay; disabled it is drawn disabled and ignores presses', async () => {
    const onPress = jest.fn();
    const { UNSAFE_getByType, rerender } = await render(
      <Card testID="card" onPress={onPress} style={{ backgroundColor: '#FFFFFF' }}>
        <PlatformText>in</PlatformText>
      </Card>,
    );
    // The touchable is looked up by its component type because the underlay colour is a property
    // of that component, not a style of the view it draws.
    expect(UNSAFE_getByType(TouchableHighlight).props.underlayColor).toBe('#E8E8E8');
    await fireEvent.press(screen.getByText('in'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await rerender(
      <Card testID="card" onPress={onPress} disabled style={{ backgroundColor: '#FFFFFF' }}>
        <PlatformText>in</PlatformText>
      </Card>,
    );
    // Disabling replaces even the background given in `style`, so the white of the first draw is
    // gone.
    expect(style('card').backgroundColor).toBe(Colours.BUTTON_DISABLED);
    await fireEvent.press(screen.getByText('in'));
    // The same `onPress` mock serves both draws, so a count still at 1 means that the second press
    // was dropped.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `disabled` matters only together with `onPress`: here the card keeps its white background
  // instead of turning to the disabled colour.
  test('without onPress it is a plain view', async () => {
    const { UNSAFE_queryByType } = await render(<Card testID="card" disabled style={{ backgroundColor: '#FFFFFF' }} />);
    expect(UNSAFE_queryByType(TouchableHighlight)).toBeNull();
    expect(style('card').backgroundColor).toBe('#FFFFFF');
  });
});

describe('FAB', () => {
  test('a white 45-point circle of elevation 6 holding a small nudged icon', async () => {
    const onPress = jest.fn();
    await render(<FAB testID="fab" icon="hamburger" iconProps={{ color: Colours.BLUE_300 }} onPress={onPress} />);
    expect(style('fab')).toMatchObject({
      width: 45,
      height: 45,
      borderRadius: 23,
      elevation: 6,
      backgroundColor: Colours.NEUTRALS_WHITE,
    });
    const glyph = StyleSheet.flatten(screen.getByText(Icons.hamburger, { includeHiddenElements: true }).props.style);
    expect(glyph).toMatchObject({ fontSize: 15, color: Colours.BLUE_300 });
    await fireEvent.press(screen.getByText(Icons.hamburger, { includeHiddenElements: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('keeps its own platform elevation 6 when given another elevation; green is green', async () => {
    await render(<FAB testID="fab" elevation={2} green />);
    // The given elevation still picks the shadow, since an opacity of 0.2 belongs to level 2, but
    // the `elevation` key itself stays 6.
    expect(style('fab')).toMatchObject({ elevation: 6, shadowOpacity: 0.2, backgroundColor: Colours.GREEN_300 });
  });
});

describe('small components', () => {
  // Disabling changes the background and the text colour only in part of the look: the black left
  // edge is expected here with its full width of 4.
  test('a disabled BayNumber is white with grey bold text and keeps its black left edge', async () => {
    await render(
      <BayNumber testID="bay" disabled>
        12
      </BayNumber>,
    );
    expect(style('bay')).toMatchObject({
      backgroundColor: Colours.NEUTRALS_WHITE,
      borderLeftWidth: 4,
      borderLeftColor: Colours.NEUTRALS_BLACK,
      elevation: 4,
      borderRadius: 0,
    });
    expect(StyleSheet.flatten(screen.getByText('12').props.style)).toMatchObject({
      color: Colours.NEUTRALS_600,
      fontFamily: 'GTEestiDisplay-Bold',
      fontSize: 15,
    });
  });

  test('an enabled BayNumber is orange', async () => {
    await render(<BayNumber testID="bay">12</BayNumber>);
    expect(style('bay').backgroundColor).toBe(Colours.ORANGE);
    expect(StyleSheet.flatten(screen.getByText('12').props.style).color).toBe(Colours.NEUTRALS_BLACK);
  });

  test.each([
    [false, Colours.GREY_10, Colours.NEUTRALS_BLACK],
    [true, Colours.RED_LIGHT, Colours.RED_DARK],
  ])('Chip red=%p', async (red, background, text) => {
    await render(<Chip red={red}>New</Chip>);
    const label = screen.getByText('New');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ color: text, fontSize: 15 });
    // The chip is given no test ID, so the loop climbs from the label to the nearest platform
    // 'View'. If none is found, `chip` ends as null, the flattened style is undefined and the
    // check fails.
    let chip = label.parent;
    while (chip && String(chip.type) !== 'View') chip = chip.parent;
    expect(StyleSheet.flatten(chip?.props.style)).toMatchObject({ backgroundColor: background, height: 27, borderRadius: 25 });
  });

  // Rows with two flags fix the precedence: `white` beats `color`, `black` beats `blue`, and
  // `large` beats `small`. The box is 45 points by default, a fifth less (36) when small and a
  // fifth more (54) when large.
  test.each<[string, SpinnerProps, string, number]>([
    ['grey by default', {}, Colours.GREY_50, 45],
    ['white beats color', { white: true, color: Colours.RED }, Colours.NEUTRALS_WHITE, 45],
    ['black beats blue', { black: true, blue: true }, Colours.NEUTRALS_BLACK, 45],
    ['small', { small: true }, Colours.GREY_50, 36],
    ['large beats small', { large: true, small: true }, Colours.GREY_50, 54],
  ])('Spinner: %s', async (_name, props, colour, boxSize) => {
    const { UNSAFE_getByType } = await render(<Spinner testID="sp" {...props} />);
    expect(UNSAFE_getByType(ActivityIndicator).props.color).toBe(colour);
    expect([style('sp').width, style('sp').height]).toEqual([boxSize, boxSize]);
  });
});

describe('effect helpers', () => {
  test('useMountEffect runs once and cleans up on the way out; useUnmountEffect runs the first callback once', async () => {
    const log: string[] = [];
    // The number in each log entry tells which draw's callback ran, so a helper that switched to
    // the newer callback would log a 2.
    function Probe({ n }: { n: number }) {
      useMountEffect(() => {
        log.push(`mount ${n}`);
        return () => {
          log.push(`cleanup ${n}`);
        };
      });
      useUnmountEffect(() => log.push(`unmount ${n}`));
      return null;
    }
    const { rerender, unmount } = await render(<Probe n={1} />);
    await rerender(<Probe n={2} />);
    // The second draw adds nothing: the effect is not run again, and its cleanup waits for the
    // unmount.
    expect(log).toEqual(['mount 1']);
    await unmount();
    // Both entries carry 1 although the last draw had 2, so callbacks must not rely on properties
    // that change after the first draw. The cleanup comes first because React runs cleanups in the
    // order of the hooks.
    expect(log).toEqual(['mount 1', 'cleanup 1', 'unmount 1']);
  });
});
