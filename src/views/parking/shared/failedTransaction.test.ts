/*
 * Checks which errors count as a failed transaction and what the retry offer does with them. The
 * platform's Alert is spied on, so the real confirmation code runs down to the native call;
 * lastDialog then reads the recorded arguments back and lets a test press a button or dismiss.
 * Navigation is a bare push mock, which shows whether the retry screen opened and with which
 * parameters.
 */
import { Alert, type AlertButton } from 'react-native';

import { handleFailedTransaction, isErrorFailedTransaction } from './failedTransaction';

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function lastDialog() {
  // Alert.alert takes its buttons and options optionally, so both get defaults; at(-1) picks the
  // latest dialog.
  const [title, message, buttons = [], options = {}] = alertSpy.mock.calls.at(-1) as [
    string,
    string,
    AlertButton[],
    { cancelable?: boolean; onDismiss?: () => void },
  ];
  return {
    title,
    message,
    buttons: buttons.map((button) => button.text),
    cancelable: options.cancelable,
    // Runs the button's own handler as a tap would; a label that is not on the dialog presses
    // nothing.
    press: (text: string) => buttons.find((button) => button.text === text)?.onPress?.(),
    dismiss: () => options.onDismiss?.(),
  };
}

describe('isErrorFailedTransaction', () => {
  // Code 275 is enough by itself, whatever the error code says. Without it one of the UNPAID codes
  // must match exactly, so lower case fails. Text, null and undefined give false rather than
  // throwing.
  it.each([
    ['code 275', { code: 275, data: 12 }, true],
    ['code 275 with another error code', { code: 275, errorCode: 'SOMETHING_ELSE' }, true],
    ['an unpaid deposit', { errorCode: 'UNPAID_DEPOSIT' }, true],
    ['an unpaid infringement', { errorCode: 'UNPAID_INFRINGEMENT' }, true],
    ['an unpaid charge', { errorCode: 'UNPAID_USER_CHARGE' }, true],
    ['an unpaid subscription invoice', { errorCode: 'UNPAID_SUBSCRIPTION_INVOICE' }, true],
    ['an error code in lower case', { errorCode: 'unpaid_deposit' }, false],
    ['another code', { code: 274, errorCode: 'BAY_TAKEN', message: 'Taken' }, false],
    ['a transport failure', 'network_error', false],
    ['nothing', undefined, false],
    ['null', null, false],
  ])('%s', (_name, error, expected) => {
    expect(isErrorFailedTransaction(error)).toBe(expected);
  });
});

describe('handleFailedTransaction', () => {
  const navigator = () => ({ push: jest.fn() });

  it('asks to settle the payment and opens the retry screen for the failed session', () => {
    const navigation = navigator();
    expect(handleFailedTransaction(navigation, { code: 275, data: 4412 })).toBe(true);
    const dialog = lastDialog();
    expect(dialog).toMatchObject({
      title: 'Uh oh!',
      message:
        'Unfortunately your last payment failed to go through. You will need to complete this payment in order to continue using Quorvane.',
      buttons: ['Cancel', 'Continue'],
      cancelable: true,
    });
    // True has already been returned here, yet the retry screen opens only on Continue.
    expect(navigation.push).not.toHaveBeenCalled();
    dialog.press('Continue');
    expect(navigation.push).toHaveBeenCalledWith('session/payment-retry', { sessionId: 4412 });
  });

  // The invoice refusal has no code 275, so no session id is looked for; with code 275, an object
  // such as { id: 1 } is no whole number. Both leave the session id undefined.
  it.each([
    ['an unpaid invoice without a code', { errorCode: 'UNPAID_SUBSCRIPTION_INVOICE' }],
    ['code 275 without a usable session id', { code: 275, data: { id: 1 } }],
  ])('opens the retry screen without parameters for %s', (_name, error) => {
    const navigation = navigator();
    expect(handleFailedTransaction(navigation, error)).toBe(true);
    lastDialog().press('Continue');
    expect(navigation.push).toHaveBeenCalledWith('session/payment-retry', undefined);
  });

  it('reads a session id sent as text', () => {
    const navigation = navigator();
    // The text '88' becomes the number 88 before it is used as the route parameter.
    handleFailedTransaction(navigation, { code: 275, data: '88' });
    lastDialog().press('Continue');
    expect(navigation.push).toHaveBeenCalledWith('session/payment-retry', { sessionId: 88 });
  });

  it.each([['Cancel'], ['dismiss']])('does nothing more after %s', (answer) => {
    const navigation = navigator();
    // True says that the offer was shown, not that the user accepted it.
    expect(handleFailedTransaction(navigation, { code: 275, data: 1 })).toBe(true);
    const dialog = lastDialog();
    if (answer === 'dismiss') dialog.dismiss();
    else dialog.press(answer);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it.each([
    ['another refusal', { errorCode: 'BAY_TAKEN', code: 12 }],
    ['no error', undefined],
  ])('leaves %s to the caller', (_name, error) => {
    const navigation = navigator();
    expect(handleFailedTransaction(navigation, error)).toBe(false);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
