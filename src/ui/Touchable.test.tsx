/*
 * Checks which of three platform components Touchable draws and how each one behaves. A helper
 * renders a labelled surface with a mock press handler, and the cases then look for the platform
 * component by type or press the label. They cover the choice of form, the pressed and disabled
 * colours, the layout of several children and the aria state.
 */
import React from 'react';
import { StyleSheet, Text, TouchableHighlight, TouchableOpacity } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colours } from '@/config/Colours';
import { Touchable } from './Touchable';
import type { TouchableProps } from './Touchable';

/**
 * The props come after the defaults, so a case may replace testID or onPress; the mock returned
 * here counts presses only while the case leaves onPress alone.
 */
async function drawTouchable(props: TouchableProps) {
  const onPress = jest.fn();
  const result = await render(
    <Touchable testID="surface" onPress={onPress} {...props}>
      <Text>label</Text>
    </Touchable>,
  );
  return { onPress, ...result };
}

describe('Touchable', () => {
  test.each<[string, TouchableProps, 'opacity' | 'highlight' | 'plain']>([
    ['no background fades', {}, 'opacity'],
    ['a transparent background fades', { style: { backgroundColor: 'transparent' } }, 'opacity'],
    ['a solid background highlights', { style: { backgroundColor: Colours.NEUTRALS_WHITE } }, 'highlight'],
    ['a background in a style list highlights', { style: [{ padding: 2 }, { backgroundColor: '#3399FF' }] }, 'highlight'],
    ['disableFeedback wins over a solid background', { disableFeedback: true, style: { backgroundColor: '#FFFFFF' } }, 'plain'],
  ])('%s', async (_name, props, form) => {
    // The query variant gives null when nothing matches, which lets one case assert that a form is
    // present and the others are absent.
    const { UNSAFE_queryByType } = await drawTouchable(props);
    expect(UNSAFE_queryByType(TouchableOpacity) !== null).toBe(form === 'opacity');
    expect(UNSAFE_queryByType(TouchableHighlight) !== null).toBe(form === 'highlight');
    // The plain form is the remaining one; it still draws the surface and takes presses.
    if (form === 'plain') expect(screen.getByTestId('surface')).toBeTruthy();
  });

  test('the opacity form fades to 0.65 unless the caller gives another opacity', async () => {
    const first = await drawTouchable({});
    expect(first.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.65);
    first.unmount();
    const second = await drawTouchable({ activeOpacity: 0.3 });
    expect(second.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.3);
  });

  // Pressing takes 9 percent of the HSL lightness, as a share and not as a fixed step. White goes
  // from 1 to 0.91, and 0.91 × 255 rounds to 232, or E8. #3399FF goes from 0.6 to 0.546, which
  // lowers red from 33 to 17 and leaves blue at FF.
  test.each([
    ['#FFFFFF', '#E8E8E8'],
    ['#3399FF', '#178BFF'],
  ])('a %s surface shows the underlay %s while pressed', async (background, underlay) => {
    const { UNSAFE_getByType } = await drawTouchable({ style: { backgroundColor: background } });
    expect(UNSAFE_getByType(TouchableHighlight).props.underlayColor).toBe(underlay);
  });

  test('presses reach onPress on every form', async () => {
    // The three props objects lead to the opacity, highlight and plain form in that order.
    for (const props of [{}, { style: { backgroundColor: '#FFFFFF' } }, { disableFeedback: true }]) {
      const { onPress, unmount } = await drawTouchable(props);
      await fireEvent.press(screen.getByText('label'));
      expect(onPress).toHaveBeenCalledTimes(1);
      unmount();
    }
  });

  test.each<[string, TouchableProps, string]>([
    ['without disabledColor it is drawn in BUTTON_DISABLED', {}, Colours.BUTTON_DISABLED],
    ['with disabledColor transparent it is drawn transparent', { disabledColor: 'transparent' }, 'transparent'],
  ])('a disabled green surface: %s and ignores presses', async (_name, props, drawn) => {
    // The green background makes this the highlight form even when disabledColor is transparent,
    // because the form is chosen from the caller's background and not from the disabled one.
    const { onPress, UNSAFE_getByType } = await drawTouchable({
      ...props,
      disabled: true,
      style: { backgroundColor: Colours.GREEN_300 },
    });
    // The underlay still comes from the surface's own background.
    const highlight = UNSAFE_getByType(TouchableHighlight);
    expect(highlight.props.underlayColor).toBe('#7FBD0D');
    // The drawn background is the disabled colour, which replaces the green in the style while the
    // underlay does not follow it.
    expect(StyleSheet.flatten(highlight.props.style).backgroundColor).toBe(drawn);
    await fireEvent.press(screen.getByText('label'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('several children keep the surface layout inside the highlight form', async () => {
    await render(
      <Touchable testID="surface" style={{ backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center' }}>
        <Text>a</Text>
        <Text>b</Text>
      </Touchable>,
    );
    // Climbs from the text to the closest host view. Host elements have a plain string as type, so
    // composite components on the way are passed over.
    const nearestView = (text: string) => {
      let node = screen.getByText(text).parent;
      while (node && String(node.type) !== 'View') node = node.parent;
      return node;
    };
    const holder = nearestView('a');
    // TouchableHighlight takes a single child, so both texts must sit in one shared view.
    expect(nearestView('b')).toBe(holder);
    const holderStyle = StyleSheet.flatten(holder?.props.style);
    expect(holderStyle).toMatchObject({ flexDirection: 'row', alignItems: 'center' });
    // The background stays on the surface; repeated on the holder it would cover the underlay
    // during a press.
    expect(holderStyle.backgroundColor).toBeUndefined();
  });
});

describe('the state a browser reads', () => {
  // react-native-web reads aria properties only, so the component under the kit's surface must get them.
  test.each<[string, TouchableProps]>([
    ['the opacity form', {}],
    ['the highlight form', { style: { backgroundColor: '#FFFFFF' } }],
    ['the plain form', { disableFeedback: true }],
  ])('%s writes its accessibility state as aria properties, its own aria properties first', async (_form, props) => {
    // expanded is true in the state but false as an aria property, so the result shows which of
    // the two wins. selected is false to show that false is passed on and not dropped like
    // undefined.
    const { UNSAFE_root } = await drawTouchable({
      ...props,
      accessibilityState: { checked: true, selected: false, expanded: true },
      'aria-expanded': false,
    });
    // Touchable itself also carries this testID but was given no aria-checked, so the first match
    // is the platform component below it.
    const inner = UNSAFE_root.findAll((node) => node.props.testID === 'surface' && 'aria-checked' in node.props);
    expect(inner[0]?.props).toMatchObject({ 'aria-checked': true, 'aria-selected': false, 'aria-expanded': false });
  });
});
