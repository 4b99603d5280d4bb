/*
 * Checks the banner and the dialog through the same hook that screens use. A small screen inside
 * the provider hands its api out to the test, which calls the operations and then looks at what is
 * drawn. Banner checks look for its test ids and texts, while dialog checks read the visibility
 * passed to the modal. Each test runs on fake timers, so waiting can be simulated and pending
 * animations can be finished during clean-up.
 */
import React from 'react';
import { StyleSheet, Text as PlatformText } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AlertSnackbar, useAlertSnackbar } from './AlertSnackbar';
import type { AlertSnackbarApi } from './AlertSnackbar';
import { Colours } from '@/config/Colours';

/**
 * Draws the provider around a one-line screen and adds two helpers to the render result: `call` to
 * use the api and `dialogShown` to read the dialog's state.
 */
async function drawProvider() {
  // A mutable holder that `Screen` refills on each render, so `call` picks up the latest api at
  // the moment it is used.
  const api: { current?: AlertSnackbarApi } = {};
  function Screen() {
    api.current = useAlertSnackbar();
    return <PlatformText>screen</PlatformText>;
  }
  const result = await render(
    <AlertSnackbar>
      <Screen />
    </AlertSnackbar>,
  );
  // Wrapped in `act` so the state updates are drawn before the awaited call returns; an assertion
  // placed right after it sees the result.
  const call = (f: (a: AlertSnackbarApi) => void) => act(() => f(api.current as AlertSnackbarApi));
  // The provider keeps the dialog element in its tree even while hidden, so the `isVisible` prop
  // is read instead of checking whether the modal exists.
  const dialogShown = () => result.UNSAFE_getByType(ReactNativeModal).props.isVisible as boolean;
  return { ...result, call, dialogShown };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still pending are run inside `act` while the fake clock is in place; switching to real
  // timers first would leave them unrun.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('top banner', () => {
  test('is drawn after the screens in the green box with the message and the cross', async () => {
    const { call } = await drawProvider();
    expect(screen.queryByTestId('snackbar')).toBeNull();
    await call((a) => a.showSnackBar({ text: 'Saved' }));
    expect(screen.getByText('screen')).toBeTruthy();
    // The box has a style array, which `flatten` merges into one object. The sizes follow the
    // theme's spacing: `spacing(1)` gives the 9 of the vertical padding and the radius,
    // `spacing(2)` gives the 18 of the horizontal margin and padding.
    expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style)).toMatchObject({
      backgroundColor: Colours.GREEN_300,
      marginHorizontal: 18,
      paddingHorizontal: 18,
      paddingVertical: 9,
      borderRadius: 9,
    });
    expect(StyleSheet.flatten(screen.getByText('Saved').props.style)).toMatchObject({
      color: Colours.NEUTRALS_WHITE,
      fontSize: 15,
      textAlign: 'center',
      fontFamily: 'GTEestiDisplay-Bold',
    });
    expect(screen.getByText('×')).toBeTruthy();
  });

  test('a caller style is laid over the box; hideDismiss hides the cross and a press on the box still hides it', async () => {
    const onPress = jest.fn();
    const { call } = await drawProvider();
    await call((a) => a.showSnackBar({ text: 'Failed', style: { backgroundColor: Colours.RED }, hideDismiss: true, onPress }));
    // The caller's style comes last in the array, so its background wins over the green one.
    expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor).toBe(Colours.RED);
    expect(screen.queryByText('×')).toBeNull();
    // This press lands on the box and not on the text. The box just hides the banner, which is why
    // `onPress` must stay uncalled.
    await fireEvent.press(screen.getByTestId('snackbar'));
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  test('pressing the message runs onPress and then hides the banner', async () => {
    const order: string[] = [];
    const { call } = await drawProvider();
    await call((a) =>
      a.showSnackBar({
        text: 'Open',
        // Records whether the banner is still drawn at the moment `onPress` runs; the assertions
        // after the press then check that it has gone.
        onPress: () => order.push(screen.queryByTestId('snackbar') ? 'press while shown' : 'press after'),
      }),
    );
    await fireEvent.press(screen.getByText('Open'));
    expect(order).toEqual(['press while shown']);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  test('a new banner replaces the shown one at once; dismissSnackBar hides it, and changes nothing when none is shown', async () => {
    const { call } = await drawProvider();
    // Dismissing before anything was shown must leave the screen without a banner.
    await call((a) => a.dismissSnackBar());
    expect(screen.queryByTestId('snackbar')).toBeNull();
    // Both calls fall into one `act`, so this covers two banners requested before a redraw. There
    // is one slot for the options and the later call wins.
    await call((a) => {
      a.showSnackBar({ text: 'First' });
      a.showSnackBar({ text: 'Second' });
    });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    await call((a) => a.showSnackBar({ text: 'Third' }));
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    expect(screen.getByText('Third')).toBeTruthy();
    await call((a) => a.dismissSnackBar());
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  test("dismissing with a banner's options hides only that banner, not one shown after it", async () => {
    const { call } = await drawProvider();
    // Kept in a variable because banners are matched by object identity: a second literal with the
    // same text would not count as the same banner.
    const first = { text: 'First' };
    await call((a) => a.showSnackBar(first));
    await call((a) => a.showSnackBar({ text: 'Second' }));
    // By now the second banner is the current one, so dismissing with the first one's options must
    // change nothing.
    await call((a) => a.dismissSnackBar(first));
    expect(screen.getByText('Second')).toBeTruthy();
    const third = { text: 'Third' };
    await call((a) => a.showSnackBar(third));
    await call((a) => a.dismissSnackBar(third));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  test('has no timer', async () => {
    const { call } = await drawProvider();
    await call((a) => a.showSnackBar({ text: 'Stay' }));
    // A full minute of simulated time passes, and the banner must still be there because nothing
    // but a press or a dismissal hides it.
    await act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByText('Stay')).toBeTruthy();
  });
});

describe('in-app dialog', () => {
  test('shows "Alert" and "Ok" when not given, and no negative button', async () => {
    const { call, dialogShown } = await drawProvider();
    expect(dialogShown()).toBe(false);
    // Empty options exercise the fallback texts, and the missing `negativeText` leaves the second
    // button out.
    await call((a) => a.showAlert({}));
    expect(dialogShown()).toBe(true);
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('Ok')).toBeTruthy();
    expect(screen.queryByTestId('alert-negative')).toBeNull();
  });

  test.each([
    ['positive', 'alert-positive'],
    ['negative', 'alert-negative'],
  ])('a %s press hides the dialog and runs its action once', async (_name, testID) => {
    const seen: string[] = [];
    const { call, dialogShown } = await drawProvider();
    // Both buttons get the same recorder, so a list with one entry proves that a press ran one
    // handler once and not both.
    const record = () => seen.push(testID);
    await call((a) =>
      a.showAlert({
        title: 'Sure?',
        negativeText: 'No',
        positiveText: 'Yes',
        children: <PlatformText>body</PlatformText>,
        onPositivePress: record,
        onNegativePress: record,
      }),
    );
    expect(screen.getByText('body')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(testID));
    expect(dialogShown()).toBe(false);
    expect(seen).toEqual([testID]);
  });

  test('the negative button has the outline look', async () => {
    const { call } = await drawProvider();
    await call((a) => a.showAlert({ negativeText: 'No' }));
    expect(StyleSheet.flatten(screen.getByTestId('alert-negative').props.style)).toMatchObject({ borderWidth: 1 });
  });

  test('closed with the back button it runs no action and the next showAlert shows it again', async () => {
    const onPositivePress = jest.fn();
    const { call, dialogShown, UNSAFE_getByType } = await drawProvider();
    await call((a) => a.showAlert({ title: 'One', onPositivePress }));
    // The modal's handler is called directly, standing in for the Android back button.
    await act(() => UNSAFE_getByType(ReactNativeModal).props.onBackButtonPress());
    expect(dialogShown()).toBe(false);
    expect(onPositivePress).not.toHaveBeenCalled();
    // Closing must also have reset the provider's own flag; otherwise setting it to true again
    // would be no change and the modal would stay closed.
    await call((a) => a.showAlert({ title: 'Two' }));
    expect(dialogShown()).toBe(true);
    expect(screen.getByText('Two')).toBeTruthy();
  });
});

test('outside any provider the three operations do nothing', async () => {
  // Rendered without a wrapper, so the hook gets the context's default value.
  const { result } = await renderHook(() => useAlertSnackbar());
  expect(() => {
    result.current.showAlert({});
    result.current.showSnackBar({ text: 'x' });
    result.current.dismissSnackBar();
  }).not.toThrow();
});
