/**
 * @jest-environment jsdom
 */
import { showSystemAlert } from './systemAlert.web';

/**
 * Null means that no alert is drawn, which the tests use as the sign of a closed one.
 */
function dialog(): HTMLElement | null {
  return document.querySelector('[data-testid="system-alert"]');
}

/**
 * Throws on a missing button, so a wrong label fails with its name instead of a click that
 * silently does nothing.
 */
function button(text: string): HTMLButtonElement {
  const found = document.querySelector<HTMLButtonElement>(`[data-testid="${text}"]`);
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the browser system alert', () => {
  test('draws the title, message and buttons in order, and a button closes it and runs its action', () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    showSystemAlert(
      'Leaving',
      'Are you sure?',
      [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Ok', onPress: onOk },
      ],
      {
        cancelable: true,
      },
    );
    expect(dialog()?.id).toBe('system-alert');
    expect(document.querySelector('[data-testid="system-alert-title"]')?.textContent).toBe('Leaving');
    expect(document.querySelector('[data-testid="system-alert-message"]')?.textContent).toBe('Are you sure?');
    // Document order is the order of the `buttons` array, here Cancel before Ok.
    expect([...document.querySelectorAll('#system-alert button')].map((b) => b.textContent)).toEqual(['Cancel', 'Ok']);
    button('Ok').click();
    // One press of Ok gives 1 call for it, 0 for Cancel, and no dialog left in the page.
    expect([onOk.mock.calls.length, onCancel.mock.calls.length, dialog()]).toEqual([1, 0, null]);
  });

  // Each way of dismissing runs twice: first on a dialog that must stay, then on a cancelable one
  // that must close and report once.
  test.each([
    ['a click beside it', () => document.querySelector<HTMLElement>('[data-testid="system-alert-backdrop"]')?.click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('%s dismisses a cancelable dialog only', (_how, act) => {
    const onDismiss = jest.fn();
    showSystemAlert('Error', 'Failed', [{ text: 'Ok' }], { cancelable: false, onDismiss });
    act();
    expect([dialog() !== null, onDismiss.mock.calls.length]).toEqual([true, 0]);
    // Emptying the body removes the first dialog but not its keydown listener. That listener still
    // hears the second Escape, yet returns early because its dialog is not cancelable, so the
    // count ends at 1.
    document.body.innerHTML = '';

    showSystemAlert('Sure?', 'Really?', [{ text: 'Ok' }], { cancelable: true, onDismiss });
    act();
    expect([dialog(), onDismiss.mock.calls.length]).toEqual([null, 1]);
  });

  test('a click inside the dialog does not dismiss it', () => {
    const onDismiss = jest.fn();
    showSystemAlert('Sure?', 'Really?', [{ text: 'Ok' }], { cancelable: true, onDismiss });
    // The click starts on the dialog element itself and would bubble to the backdrop if the dialog
    // did not stop it.
    dialog()?.click();
    expect([dialog() !== null, onDismiss.mock.calls.length]).toEqual([true, 0]);
  });
});
