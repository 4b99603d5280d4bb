/*
 * Checks a dialog drawn over react-native-modal: what opens and closes it, which callbacks run,
 * when it hides by itself and how its parts are laid out. Tests draw through drawDialog and read
 * visibility from the isVisible that the overlay is given, which is the dialog's decision and not
 * the state of the animation. Where a test needs an overlay event at a chosen moment, report calls
 * the overlay's handler directly. Timers are faked before each test, so time moves when a test
 * advances it.
 */
import React, { createRef } from 'react';
import { StyleSheet, Text as PlatformText } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Colours } from '@/config/Colours';
import { Dialog } from './Dialog';
import type { DialogHandle, DialogProps } from './Dialog';
import { Icons } from './Icons';

/**
 * overlay and shown are functions so that they look at the current tree on each call; a value
 * taken once would go stale after the next state change.
 */
async function drawDialog(props: DialogProps) {
  const ref = createRef<DialogHandle>();
  const result = await render(<Dialog ref={ref} {...props} />);
  const overlay = () => result.UNSAFE_getByType(ReactNativeModal);
  return { ...result, ref, overlay, shown: () => overlay().props.isVisible as boolean };
}

// The overlay reports its own events; these stand for the platform telling the dialog.
const report = async (overlay: () => { props: Record<string, unknown> }, event: string) =>
  act(() => (overlay().props[event] as () => void)());

// The overlay animates with timers; fake ones keep its frames inside the tests' act calls.
beforeEach(() => jest.useFakeTimers());
// Pending timers are run while the clock is still fake, since they would be lost after the switch
// to real timers; timers they start in turn aren't run.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('Dialog showing and hiding', () => {
  test('show and hide through the handle; hide calls onClose', async () => {
    const onClose = jest.fn();
    const { ref, shown } = await drawDialog({ title: 'T', onClose });
    expect(shown()).toBe(false);
    await act(() => ref.current?.show());
    expect(shown()).toBe(true);
    await act(() => ref.current?.hide());
    expect(shown()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('initialShown starts it shown', async () => {
    const { shown } = await drawDialog({ initialShown: true });
    expect(shown()).toBe(true);
  });

  test.each<[string, DialogProps, boolean]>([
    ['negative closes', { negativeText: 'No' }, false],
    ['negative with disableCloseOnNegative stays', { negativeText: 'No', disableCloseOnNegative: true }, true],
    ['positive closes', { positiveText: 'Yes' }, false],
    ['positive with disableCloseOnPositive stays', { positiveText: 'Yes', disableCloseOnPositive: true }, true],
  ])('%s', async (_name, props, staysShown) => {
    const onNegativePress = jest.fn();
    const onPositivePress = jest.fn();
    const onClose = jest.fn();
    const { shown } = await drawDialog({
      ...props,
      initialShown: true,
      onNegativePress,
      onPositivePress,
      onClose,
      negativeProps: { testID: 'negative' },
      positiveProps: { testID: 'positive' },
    });
    // Each row sets one of the two texts, so the presence of negativeText tells which button and
    // which handler to check.
    await fireEvent.press(screen.getByTestId(props.negativeText ? 'negative' : 'positive'));
    expect(props.negativeText ? onNegativePress : onPositivePress).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(staysShown);
    expect(onClose).toHaveBeenCalledTimes(staysShown ? 0 : 1);
  });

  test.each<[string, 'onBackdropPress' | 'onBackButtonPress']>([
    ['a tap on the backdrop', 'onBackdropPress'],
    ['the back button', 'onBackButtonPress'],
  ])('%s calls its handler and hides, unless disableCloseOnBackdropPress', async (_name, event) => {
    // The flag doubles as the expected result: with false the dialog hides and onClose runs once,
    // with true it stays and onClose isn't called, while the handler runs in both cases.
    for (const disableCloseOnBackdropPress of [false, true]) {
      const handler = jest.fn();
      const onClose = jest.fn();
      const { overlay, shown, unmount } = await drawDialog({
        initialShown: true,
        disableCloseOnBackdropPress,
        onClose,
        [event]: handler,
      });
      await report(overlay, event);
      expect(handler).toHaveBeenCalledTimes(1);
      expect(shown()).toBe(disableCloseOnBackdropPress);
      expect(onClose).toHaveBeenCalledTimes(disableCloseOnBackdropPress ? 0 : 1);
      // Takes the first dialog down before the loop draws the second.
      unmount();
    }
  });

  test('with isVisible true a positive press calls onPositivePress and onClose, and the dialog stays until the caller hides it', async () => {
    const onPositivePress = jest.fn();
    const onClose = jest.fn();
    const props: DialogProps = {
      isVisible: true,
      positiveText: 'Yes',
      positiveProps: { testID: 'positive' },
      onPositivePress,
      onClose,
    };
    const { shown, rerender, ref } = await drawDialog(props);
    await fireEvent.press(screen.getByTestId('positive'));
    expect(onPositivePress).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The press has asked to close through onClose, but the property is still true and the
    // property decides.
    expect(shown()).toBe(true);
    // Hiding through the handle doesn't override the property either; it accounts for the second
    // onClose call counted at the end.
    await act(() => ref.current?.hide());
    expect(shown()).toBe(true);
    await rerender(<Dialog ref={ref} {...props} isVisible={false} />);
    expect(shown()).toBe(false);
    // The caller hid it itself: onClose is not called again.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('isVisible null leaves the choice to the dialog', async () => {
    // Null is not the same as false here: show through the handle has to work, as if the property
    // weren't given.
    const { shown, ref } = await drawDialog({ isVisible: null });
    await act(() => ref.current?.show());
    expect(shown()).toBe(true);
  });

  test('the real overlay reports the end of showing and hiding within its short animations', async () => {
    const onModalShow = jest.fn();
    const onModalHide = jest.fn();
    const { ref } = await drawDialog({ onModalShow, onModalHide });
    await act(() => ref.current?.show());
    // 100 ms leaves ample room for the animations, which are set to 2 ms each.
    await act(() => jest.advanceTimersByTime(100));
    expect(onModalShow).toHaveBeenCalledTimes(1);
    await act(() => ref.current?.hide());
    await act(() => jest.advanceTimersByTime(100));
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });

  test('overlay events reach onModalShow and onModalHide', async () => {
    const onModalShow = jest.fn();
    const onModalHide = jest.fn();
    const { overlay } = await drawDialog({ onModalShow, onModalHide });
    await report(overlay, 'onModalShow');
    await report(overlay, 'onModalHide');
    expect(onModalShow).toHaveBeenCalledTimes(1);
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });
});

describe('Dialog auto-hide', () => {
  // The last column is the time in milliseconds after the show report at which the dialog must
  // hide.
  test.each<[string, number | undefined, number]>([
    ['no duration hides after 2500 ms', undefined, 2500],
    ['a duration of 0 also means 2500 ms', 0, 2500],
    ['a given duration', 1000, 1000],
  ])('%s once the overlay has finished showing', async (_name, autoHideDuration, after) => {
    const onClose = jest.fn();
    const { overlay, shown } = await drawDialog({ initialShown: true, autoHide: true, autoHideDuration, onClose });
    // Five seconds outlast each duration in the table, so staying shown proves that drawing alone
    // doesn't start the countdown.
    await act(() => jest.advanceTimersByTime(5000));
    expect(shown()).toBe(true);
    await report(overlay, 'onModalShow');
    // Stopping one millisecond short and then adding it pins the moment: with 2500, still shown at
    // 2499 and hidden at 2500.
    await act(() => jest.advanceTimersByTime(after - 1));
    expect(shown()).toBe(true);
    await act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('hidden earlier by a button, the pending timer is cancelled once the overlay has finished hiding', async () => {
    const onClose = jest.fn();
    const { overlay, shown, ref } = await drawDialog({
      initialShown: true,
      autoHide: true,
      positiveText: 'Ok',
      positiveProps: { testID: 'positive' },
      onClose,
    });
    await report(overlay, 'onModalShow');
    await fireEvent.press(screen.getByTestId('positive'));
    await report(overlay, 'onModalHide');
    expect(onClose).toHaveBeenCalledTimes(1);
    // Shown again by hand without the overlay's show report: the old timer must not hide it.
    await act(() => ref.current?.show());
    // 3000 ms goes past the 2500 ms of the first countdown, so a surviving timer would hide the
    // dialog and call onClose a second time.
    await act(() => jest.advanceTimersByTime(3000));
    expect(shown()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('without autoHide no timer runs', async () => {
    const { overlay, shown } = await drawDialog({ initialShown: true });
    await report(overlay, 'onModalShow');
    await act(() => jest.advanceTimersByTime(10000));
    expect(shown()).toBe(true);
  });
});

describe('Dialog layout', () => {
  function buttonsIn(testID: string) {
    return screen.getByTestId(testID);
  }

  test('with only negativeText the row holds one button taking the whole row', async () => {
    await drawDialog({ initialShown: true, negativeText: 'No', negativeProps: { testID: 'negative', style: { marginTop: 3 } } });
    expect(screen.queryByText('Yes')).toBeNull();
    // flex comes from the dialog and marginTop from the caller, so finding both shows that the two
    // styles are merged.
    expect(StyleSheet.flatten(buttonsIn('negative').props.style)).toMatchObject({ flex: 1, marginTop: 3 });
  });

  test('positiveProps asking for loading without positiveText draws a positive button with dots that ignores presses', async () => {
    const onPositivePress = jest.fn();
    // No positiveText is given: the request for loading has to be enough to bring up the button,
    // whose dots carry the testID set by LoadingView.
    const { shown } = await drawDialog({
      initialShown: true,
      positiveProps: { loading: true, testID: 'positive' },
      onPositivePress,
    });
    expect(screen.getByTestId('button-loading')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('positive'));
    expect(onPositivePress).not.toHaveBeenCalled();
    expect(shown()).toBe(true);
  });

  // mb is the margin under the heading and mt the one above it: 9 goes below when a title follows,
  // and above when an icon comes first.
  test.each<[string, DialogProps, { mb: number; mt: number } | null]>([
    ['label and title: 9 under the heading', { label: 'L', title: 'T' }, { mb: 9, mt: 0 }],
    ['label alone: no margin under it', { label: 'L' }, { mb: 0, mt: 0 }],
    ['label with an icon: 9 above it', { label: 'L', icon: 'bell' }, { mb: 0, mt: 9 }],
  ])('%s', async (_name, props, margins) => {
    await drawDialog({ initialShown: true, ...props });
    const heading = StyleSheet.flatten(screen.getByText('L').props.style);
    expect(heading).toMatchObject({
      color: Colours.GREEN_300,
      fontFamily: 'GTEestiDisplay-Bold',
      fontSize: 25,
      textAlign: 'center',
    });
    expect({ mb: heading.marginBottom, mt: heading.marginTop }).toEqual(margins);
  });

  test.each<[string, DialogProps, number]>([
    ['neither label, title nor icon: no title area', {}, 0],
    ['a title alone: a title area', { title: 'T' }, 1],
    ['an icon alone: a title area', { icon: 'bell' }, 1],
  ])('%s', async (_name, props, areas) => {
    const { UNSAFE_root } = await drawDialog({ initialShown: true, ...props, children: <PlatformText>body</PlatformText> });
    // The title area is recognised by its paddings, 18 around, 9 at the bottom and no separate top
    // value, so changing those numbers in the dialog means changing them here too.
    const titleAreas = UNSAFE_root.findAll((node) => {
      // Host views alone are examined; a component wrapping one may carry the same style and would
      // be counted too.
      if (String(node.type) !== 'View') return false;
      const style = StyleSheet.flatten(node.props.style);
      return style?.padding === 18 && style.paddingBottom === 9 && style.paddingTop === undefined;
    });
    expect(titleAreas).toHaveLength(areas);
    expect(screen.getByText('body')).toBeTruthy();
  });

  test('the icon is a green round button holding the glyph', async () => {
    await drawDialog({ initialShown: true, icon: 'bell', iconProps: { white: true } });
    // Hidden elements are included so that the glyph is found even where it is kept from screen
    // readers.
    const glyph = screen.getByText(Icons.bell, { includeHiddenElements: true });
    expect(StyleSheet.flatten(glyph.props.style).color).toBe(Colours.NEUTRALS_WHITE);
  });

  test('caller property records are laid over the defaults', async () => {
    // An explicit undefined counts as a value when records are spread, so h2 is switched off and
    // the title falls to 18 points, while its centring stays.
    await drawDialog({ initialShown: true, label: 'L', labelProps: { red: true }, title: 'T', titleProps: { h2: undefined } });
    expect(StyleSheet.flatten(screen.getByText('L').props.style).color).toBe(Colours.RED_DARK);
    expect(StyleSheet.flatten(screen.getByText('T').props.style)).toMatchObject({ fontSize: 18, textAlign: 'center' });
  });

  test('the overlay gets the short animations, the tinted padding, and other properties unchanged', async () => {
    const onDismiss = jest.fn();
    const { overlay } = await drawDialog({ onDismiss, style: { justifyContent: 'flex-start' } });
    const props = overlay().props;
    expect([props.animationIn, props.animationOut, props.animationInTiming, props.animationOutTiming]).toEqual([
      'fadeIn',
      'fadeOut',
      2,
      2,
    ]);
    // toBe checks for the same function, so a wrapper around it would fail.
    expect(props.onDismiss).toBe(onDismiss);
    // justifyContent comes from the caller, while the other three are defaults that must remain
    // beside it.
    expect(StyleSheet.flatten(props.style)).toMatchObject({
      margin: 0,
      padding: 18,
      justifyContent: 'flex-start',
      backgroundColor: 'rgba(73, 99, 112, 0.1)',
    });
  });
});
