/*
 * Checks how `TableRow` picks its right element, styles its texts, shares out its width and reacts
 * to presses. The tests render a row, find a text in it and read flattened styles, either from
 * that text or from a view reached by climbing its parents. The climbing helpers therefore depend
 * on how the row nests its views: adding or removing a layer can break a test although the row
 * looks the same.
 */
import React from 'react';
import { StyleSheet, Text as PlatformText, TouchableHighlight, TouchableOpacity } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colours } from '@/config/Colours';
import { Icons } from './Icons';
import { TableRow } from './TableRow';
import type { TableRowProps } from './TableRow';

/**
 * Hidden elements are included because icon glyphs are hidden from screen readers and would not be
 * found otherwise.
 */
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text, { includeHiddenElements: true }).props.style);

/**
 * Climbs to the closest host view. Component elements lie between host ones in the parent chain,
 * and comparing the type as a string skips them. Gives `null` when no view is found.
 */
function nearestView(text: string) {
  let node = screen.getByText(text).parent;
  while (node && String(node.type) !== 'View') node = node.parent;
  return node;
}

describe('TableRow right element', () => {
  // Each case that sets two candidates fixes one step of the precedence: button, then chevron,
  // then `iconRight`. The glyph size tells the two icon branches apart, since only the chevron is
  // small by default.
  test.each<[string, TableRowProps, { button: boolean; glyph?: string; glyphSize?: number }]>([
    [
      'chevron beats iconRight and is small',
      { chevron: true, iconRight: 'cheverondown' },
      { button: false, glyph: Icons.cheveronright, glyphSize: 15 },
    ],
    [
      'iconRight alone is normal size',
      { iconRight: 'cheverondown' },
      { button: false, glyph: Icons.cheverondown, glyphSize: 27 },
    ],
    ['buttonText beats chevron', { buttonText: 'Edit', chevron: true }, { button: true }],
    ['nothing', {}, { button: false }],
  ])('%s', async (_name, props, expected) => {
    await render(<TableRow {...props}>Main</TableRow>);
    expect(screen.queryByText('Edit') !== null).toBe(expected.button);
    // Asserted in both directions, so a chevron drawn beside a button or beside another icon also
    // fails.
    expect(screen.queryByText(Icons.cheveronright, { includeHiddenElements: true }) !== null).toBe(
      expected.glyph === Icons.cheveronright,
    );
    if (expected.glyph) expect(textStyle(expected.glyph).fontSize).toBe(expected.glyphSize);
  });

  test('the row button is small and takes buttonProps', async () => {
    const onPress = jest.fn();
    await render(
      <TableRow buttonText="Edit" buttonProps={{ onPress, type: 'link', testID: 'row-button' }}>
        Main
      </TableRow>,
    );
    // 15 comes from the row's default small size and the underline from the `link` type, which
    // shows that `buttonProps` adds to the default and does not replace it.
    expect(textStyle('Edit')).toMatchObject({ fontSize: 15, textDecorationLine: 'underline' });
    await fireEvent.press(screen.getByTestId('row-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TableRow texts', () => {
  test('label and labelBottom are small grey lines sharing labelProps', async () => {
    await render(
      <TableRow label="Above" labelBottom="Below" labelProps={{ numberOfLines: 1, style: { color: 'pink' } }}>
        Main
      </TableRow>,
    );
    // Both lines must show the same result, as one `labelProps` serves them both. Pink replaces
    // the default grey, while 13 and 18 stay because the passed style does not mention them.
    for (const line of ['Above', 'Below']) {
      expect(screen.getByText(line).props.numberOfLines).toBe(1);
      expect(textStyle(line)).toMatchObject({ fontSize: 13, lineHeight: 18, color: 'pink' });
    }
  });

  test('grey lines default to NEUTRALS_500; the main text is small with textProps and highQuality breaking', async () => {
    await render(
      <TableRow label="Above" textProps={{ bold: true }}>
        Main
      </TableRow>,
    );
    // No colour is passed here, so this is the row's own grey; the test above covers the override.
    expect(textStyle('Above').color).toBe(Colours.NEUTRALS_500);
    expect(textStyle('Main')).toMatchObject({ fontSize: 15, fontFamily: 'GTEestiDisplay-Bold' });
    expect(screen.getByText('Main').props.textBreakStrategy).toBe('highQuality');
  });

  test('rego textProps draw a registration plate', async () => {
    await render(<TableRow textProps={{ rego: true }}>abc123</TableRow>);
    expect(textStyle('abc123')).toMatchObject({ borderWidth: 1, textTransform: 'uppercase' });
  });

  test('renderChildrenAsObject draws the children as they are', async () => {
    await render(
      <TableRow renderChildrenAsObject>
        <PlatformText testID="own">Own</PlatformText>
      </TableRow>,
    );
    // Stops at the first host text or view above the child. If the row still wrapped its children
    // in its text component, a text would be met first.
    let ancestor = screen.getByTestId('own').parent;
    while (ancestor && String(ancestor.type) !== 'Text' && String(ancestor.type) !== 'View') ancestor = ancestor.parent;
    expect(ancestor?.type).toBe('View');
  });

  test('chevronText gives the left part four shares to its one', async () => {
    await render(
      <TableRow chevronText="£5" chevronTextProps={{ style: { paddingRight: 2 } }} chevron>
        Main
      </TableRow>,
    );
    // The inline `paddingRight` has to arrive together with the share and the alignment, so the
    // caller's style is merged and does not replace them.
    expect(StyleSheet.flatten(nearestView('£5')?.props.style)).toMatchObject({
      flex: 1,
      alignItems: 'flex-end',
      paddingRight: 2,
    });
    // The closest view around 'Main' is the text column, whose flex is 1. The climb starts above
    // it to reach the left part, which holds the 4.
    let left = nearestView('Main')?.parent;
    while (left && String(left.type) !== 'View') left = left.parent;
    expect(StyleSheet.flatten(left?.props.style).flex).toBe(4);
  });
});

describe('TableRow surface', () => {
  // Recognises the content view by its `space-between`, the one style in the row with that value.
  // Giving it to another view between the text and the content would make this stop too early.
  function contentStyle(text = 'Main') {
    let node = nearestView(text);
    while (node && StyleSheet.flatten(node.props.style)?.justifyContent !== 'space-between') node = node.parent;
    return StyleSheet.flatten(node?.props.style);
  }

  // The second case sets both flags at once, since they change separate values: padding from 9 to
  // 4 and rule width from 1 to 0.
  test.each<[string, TableRowProps, number, number]>([
    ['plain', {}, 9, 1],
    ['condensed and hideBorder', { condensed: true, hideBorder: true }, 4, 0],
  ])('%s: padding and rule', async (_name, props, padding, rule) => {
    await render(<TableRow {...props}>Main</TableRow>);
    expect(contentStyle()).toMatchObject({ paddingVertical: padding, borderBottomWidth: rule });
  });

  test('a pressable row with a solid background shows the underlay; without one it fades', async () => {
    const onPress = jest.fn();
    const { UNSAFE_queryByType, rerender } = await render(
      <TableRow onPress={onPress} backgroundColor="#FFFFFF">
        Main
      </TableRow>,
    );
    expect(UNSAFE_queryByType(TouchableHighlight)?.props.underlayColor).toBe('#E8E8E8');
    await fireEvent.press(screen.getByText('Main'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Only the background is dropped between the two renders, so the change from highlight to fade
    // can come from nothing else.
    await rerender(<TableRow onPress={onPress}>Main</TableRow>);
    expect(UNSAFE_queryByType(TouchableOpacity)?.props.activeOpacity).toBe(0.65);
  });

  test('a disabled pressable row is drawn in BUTTON_DISABLED and ignores presses; without onPress disabled changes nothing', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(
      <TableRow testID="row" onPress={onPress} disabled backgroundColor="#FFFFFF">
        Main
      </TableRow>,
    );
    // The white passed in must lose to the disabled colour while the row has an `onPress`.
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style).backgroundColor).toBe(Colours.BUTTON_DISABLED);
    await fireEvent.press(screen.getByText('Main'));
    expect(onPress).not.toHaveBeenCalled();
    // Same row without `onPress`: the given white must come back although `disabled` is still set.
    await rerender(
      <TableRow testID="row" disabled backgroundColor="#FFFFFF">
        Main
      </TableRow>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style).backgroundColor).toBe('#FFFFFF');
  });

  test("a caller's style is not applied; pl and pr reach the card", async () => {
    await render(
      <TableRow testID="row" style={{ marginTop: 40 }} pl={18} pr={9}>
        Main
      </TableRow>,
    );
    const surface = StyleSheet.flatten(screen.getByTestId('row').props.style);
    // `marginTop` is a value the row never sets itself, so finding it here could only mean that
    // the caller's style got through.
    expect(surface.marginTop).toBeUndefined();
    expect(surface).toMatchObject({ paddingLeft: 18, paddingRight: 9, flexDirection: 'row' });
  });

  test('iconLeft is black unless iconLeftProps give a colour', async () => {
    const { rerender } = await render(<TableRow iconLeft="car">Main</TableRow>);
    expect(textStyle(Icons.car).color).toBe(Colours.NEUTRALS_BLACK);
    // The first render proves the black fallback, this one that an explicit colour beats it.
    await rerender(
      <TableRow iconLeft="car" iconLeftProps={{ color: Colours.BLUE_300 }}>
        Main
      </TableRow>,
    );
    expect(textStyle(Icons.car).color).toBe(Colours.BLUE_300);
  });
});
