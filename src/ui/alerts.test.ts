/*
 * Checks the system dialogs by replacing the platform's alert function with a spy and reading what
 * it was called with. No dialog appears: a helper turns the latest call into a plain description
 * and offers functions that act as the user pressing a button or closing the dialog. The cases
 * cover titles and labels with their defaults, the log output, and the single answer given through
 * a callback or a promise.
 */
import { Alert, type AlertButton } from 'react-native';

import { setLocaleForUsersCountry } from '@/i18n';
import { showAlert, showConfirmation, showConfirmationPromise } from './alerts';

type AlertOptions = { cancelable?: boolean; onDismiss?: () => void };

let alertSpy: jest.SpyInstance;
let logSpy: jest.SpyInstance;

// console.log is silenced as well as recorded, so the log test can read its calls.
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  setLocaleForUsersCountry(undefined);
});

/** What the last dialog showed: title, message, button texts and styles, and whether it can be dismissed. */
function lastDialog() {
  // Takes the latest call, so a test that opens two dialogs reads the second after opening it.
  // With no call at all the destructuring throws.
  const [title, message, buttons = [], options = {}] = alertSpy.mock.calls.at(-1) as [
    string,
    string,
    AlertButton[],
    AlertOptions,
  ];
  return {
    title,
    message,
    buttons: buttons.map((b) => [b.text, b.style ?? 'default']),
    cancelable: options.cancelable,
    // A label that matches no button, or a button without onPress, does nothing here, so a case
    // must check the outcome of the press.
    press: (text: string) => buttons.find((b) => b.text === text)?.onPress?.(),
    dismiss: () => options.onDismiss?.(),
  };
}

describe('showAlert', () => {
  // An empty title counts as not given and falls back to Error, just as undefined does.
  test.each([
    [undefined, 'Error'],
    ['', 'Error'],
    ['Whoops!', 'Whoops!'],
  ])('with the title %p shows %p, the message and one Ok button that only closes it', (title, shown) => {
    showAlert('Bay not found', title);
    expect(lastDialog()).toMatchObject({
      title: shown,
      message: 'Bay not found',
      buttons: [['Ok', 'default']],
      cancelable: false,
    });
    expect(() => lastDialog().press('Ok')).not.toThrow();
  });

  test('writes the message and title to the log, with the call stack for SERVICE_NOT_AVAILABLE', () => {
    showAlert('SERVICE_NOT_AVAILABLE');
    expect(logSpy).toHaveBeenCalledWith('showAlert', undefined, 'SERVICE_NOT_AVAILABLE');
    // Looks for a stack frame, which contains "at "; the other logged first argument, showAlert,
    // does not.
    expect(logSpy.mock.calls.some(([line]) => typeof line === 'string' && line.includes('at '))).toBe(true);
    expect(lastDialog()).toMatchObject({ title: 'Error', message: 'SERVICE_NOT_AVAILABLE', buttons: [['Ok', 'default']] });
  });
});

describe('showConfirmation', () => {
  test('with a message alone: titled Success, one Ok button, not closable beside it', () => {
    showConfirmation('Saved');
    expect(lastDialog()).toMatchObject({ title: 'Success', message: 'Saved', buttons: [['Ok', 'default']], cancelable: false });
    expect(() => lastDialog().press('Ok')).not.toThrow();
  });

  // Empty labels fall back to the defaults too, and the cancel button stands first in the list.
  test('cancelable: cancel before OK, with the given labels or the defaults', () => {
    showConfirmation('Remove?', 'Remove card', true, undefined, 'Remove', 'Keep');
    expect(lastDialog().buttons).toEqual([
      ['Keep', 'cancel'],
      ['Remove', 'default'],
    ]);
    showConfirmation('Remove?', 'Remove card', true, undefined, '', '');
    expect(lastDialog().buttons).toEqual([
      ['Cancel', 'cancel'],
      ['Ok', 'default'],
    ]);
  });

  test.each([
    ['OK', (d: ReturnType<typeof lastDialog>) => d.press('Ok'), true],
    ['cancel', (d: ReturnType<typeof lastDialog>) => d.press('Cancel'), false],
    ['closing beside it', (d: ReturnType<typeof lastDialog>) => d.dismiss(), false],
  ])('%s gives the result action %p, once', (_how, act, result) => {
    const onResult = jest.fn();
    showConfirmation('Sure?', 'Check', true, onResult);
    const dialog = lastDialog();
    act(dialog);
    // Closes the dialog after it was already answered. The second answer must be swallowed, so the
    // list of calls holds one entry, as with OK: [[true]].
    dialog.dismiss();
    expect(onResult.mock.calls).toEqual([[result]]);
  });
});

describe('showConfirmationPromise', () => {
  test.each([
    ['OK', (d: ReturnType<typeof lastDialog>) => d.press('Yes'), true],
    ['cancel', (d: ReturnType<typeof lastDialog>) => d.press('No'), false],
    ['the back button', (d: ReturnType<typeof lastDialog>) => d.dismiss(), false],
  ])('resolves after %s to %p', async (_how, act, result) => {
    const answer = showConfirmationPromise('Leave?', 'Leaving', true, 'Yes', 'No');
    expect(lastDialog()).toMatchObject({
      title: 'Leaving',
      cancelable: true,
      buttons: [
        ['No', 'cancel'],
        ['Yes', 'default'],
      ],
    });
    // The promise settles only through a button or a dismissal, so the action has to come before
    // the await.
    act(lastDialog());
    await expect(answer).resolves.toBe(result);
  });
});
