/*
 * Feeds lists of events through the form's reducer and checks the state that comes out, with no
 * rendering, timers or network. The events follow the order of real use: the address changes, the
 * probe fires, its answer is applied and the password step opens, after which passwords, mode
 * switches and failures can follow. Most tests start from one of two helpers, one that replays any
 * list and one that has already reached the password step. The thread through them all is when the
 * main button may be pressed.
 */
import { isMainButtonDisabled } from './useLoginOrSignupForm';
import { initialLoginFormState, loginFormReducer, type LoginFormEvent, type LoginFormState, type ViewMode } from './loginForm';

/**
 * An address with an account on a plain password domain. Tests spread it and override only the
 * flags they are about.
 */
const answer = { scimEnabled: false, userExists: true, samlEnabled: false, magicLinksEnabled: false, samlIdpId: '' };

/**
 * Folds the events over a fresh initial state, so no test inherits anything from another. The mode
 * stands for the one the screen was opened in and may be left out.
 */
function run(events: LoginFormEvent[], mode?: ViewMode): LoginFormState {
  return events.reduce(loginFormReducer, initialLoginFormState(mode));
}

/** The form at the password step for an address, in the mode its answer chose. */
function atPasswordStep(userExists: boolean, extra: LoginFormEvent[] = []): LoginFormState {
  // No opening mode is given, so the resulting mode comes from userExists alone: true gives
  // log-in, false gives sign-up.
  return run([
    { type: 'emailChanged', text: 'driver@example.com' },
    { type: 'probeFired', address: 'driver@example.com' },
    { type: 'answerApplied', config: { ...answer, userExists } },
    { type: 'passwordStepOpened', userExists },
    ...extra,
  ]);
}

test('the form opens at the e-mail step with the button disabled', () => {
  const state = initialLoginFormState('login');
  expect(state).toMatchObject({ mode: 'login', passwordStepShown: false, buttonDisabled: true, hidePassword: true });
});

describe('e-mail changes', () => {
  test('a valid address switches checking on; the answer enables the button and switches it off', () => {
    // The spaces around the address do not make it invalid, but a valid address alone is not
    // enough: the button stays disabled until the domain's answer arrives.
    const typed = run([{ type: 'emailChanged', text: ' driver@example.com ' }]);
    expect(typed).toMatchObject({ checking: true, buttonDisabled: true });
    const answered = loginFormReducer(loginFormReducer(typed, { type: 'probeFired', address: 'driver@example.com' }), {
      type: 'answerApplied',
      config: { ...answer, samlEnabled: true },
    });
    expect(answered).toMatchObject({
      checking: false,
      buttonDisabled: false,
      singleSignOn: true,
      probedAddress: 'driver@example.com',
    });
  });

  test('an invalid text disables the button and switches single sign-on off', () => {
    const state = run([
      { type: 'emailChanged', text: 'a@sso.example.com' },
      { type: 'probeFired', address: 'a@sso.example.com' },
      { type: 'answerApplied', config: { ...answer, samlEnabled: true } },
      { type: 'emailChanged', text: 'a@sso' },
    ]);
    // The probed address outlives the edit to 'a@sso'. Clearing singleSignOn is therefore what
    // withdraws the sign-in link offer on the screen, which needs both.
    expect(state).toMatchObject({ buttonDisabled: true, singleSignOn: false, probedAddress: 'a@sso.example.com' });
  });

  // Hiding the step matters because the password step was opened for the old address, whose answer
  // may not fit the new one.
  test('a change hides the password step and clears a general error, but keeps an invalid address disabled', () => {
    const failed = atPasswordStep(true, [
      { type: 'passwordChanged', password: 'secret1' },
      { type: 'loginFailed', code: 'auth/user-not-found' },
    ]);
    expect(failed).toMatchObject({ generalError: 'Email address not found', buttonDisabled: true });
    const edited = loginFormReducer(failed, { type: 'emailChanged', text: 'driver@example' });
    expect(edited).toMatchObject({ passwordStepShown: false, generalError: undefined, buttonDisabled: true });
  });

  test('emptying the field disables the button', () => {
    const state = run([
      { type: 'emailChanged', text: 'driver@example.com' },
      { type: 'probeFired', address: 'driver@example.com' },
      { type: 'answerApplied', config: answer },
      { type: 'emailChanged', text: '' },
    ]);
    expect(state.buttonDisabled).toBe(true);
  });

  // Only the pair of scimEnabled true and userExists false blocks the form. The next test flips
  // userExists alone and gets through.
  test('a domain that provisions its accounts and has none for the address cannot go on', () => {
    const state = run([
      { type: 'emailChanged', text: 'new@corp.example.com' },
      { type: 'probeFired', address: 'new@corp.example.com' },
      { type: 'answerApplied', config: { ...answer, scimEnabled: true, userExists: false } },
    ]);
    expect(state).toMatchObject({ checking: true, buttonDisabled: true });
  });

  test('a provisioning domain with an account for the address goes on', () => {
    const state = run([
      { type: 'emailChanged', text: 'known@corp.example.com' },
      { type: 'probeFired', address: 'known@corp.example.com' },
      { type: 'answerApplied', config: { ...answer, scimEnabled: true, userExists: true } },
    ]);
    expect(state).toMatchObject({ checking: false, buttonDisabled: false });
  });
});

describe('the password step', () => {
  // The mode the screen was opened in gives way to the lookup: userExists decides, in both
  // directions.
  test.each([
    ['no account on a log-in screen', 'login', false, 'signup'],
    ['an account on a sign-up screen', 'signup', true, 'login'],
  ] as const)('%s opens in the mode that fits', (_name, opened, userExists, mode) => {
    const state = run(
      [
        { type: 'emailChanged', text: 'driver@example.com' },
        { type: 'probeFired', address: 'driver@example.com' },
        { type: 'answerApplied', config: { ...answer, userExists } },
        { type: 'passwordStepOpened', userExists },
      ],
      opened,
    );
    // The answer had enabled the button for the e-mail step. Opening the password step disables it
    // again, because the password is still empty.
    expect(state).toMatchObject({ mode, passwordStepShown: true, buttonDisabled: true, password: '' });
  });

  // password, the length, letters and characters errors expected (undefined: passes)
  test.each([
    ['Abcdef1!', undefined, undefined, undefined],
    ['Abcdefg1', undefined, undefined, 'Must contain at least one number and special character'],
    ['Abcde1!', 'Minimum password length is 8 characters', undefined, undefined],
    [
      'abcdefgh',
      undefined,
      'Must contain at least one uppercase and lowercase letter',
      'Must contain at least one number and special character',
    ],
  ])('sign-up password %p', (password, length, letters, characters) => {
    // Nothing has been typed in the repeat field, so the match error is expected in every row,
    // even for 'Abcdef1!', which passes the other three rules. 'Abcde1!' has seven characters and
    // misses only the length.
    const state = atPasswordStep(false, [{ type: 'passwordChanged', password }]);
    expect(state.ruleErrors).toEqual({ length, letters, characters, match: 'Passwords must match' });
  });

  test('the repeat field runs only the length and match rules', () => {
    const state = atPasswordStep(false, [
      { type: 'passwordChanged', password: 'Abcdef1!' },
      { type: 'repeatChanged', repeat: 'Abcdef1!' },
    ]);
    expect(state.ruleErrors).toEqual({ length: undefined, letters: undefined, characters: undefined, match: undefined });
    expect(state.buttonDisabled).toBe(false);
    // Dropping the final '!' from the repeat brings the match error back and disables the button
    // again, so the check runs on each change and not just once.
    const mismatch = loginFormReducer(state, { type: 'repeatChanged', repeat: 'Abcdef1' });
    expect(mismatch.ruleErrors.match).toBe('Passwords must match');
    expect(mismatch.buttonDisabled).toBe(true);
  });

  // Log-in asks only for six characters: 'abcde' has five and is refused, 'abcdef' just passes.
  // '12345678' would break the sign-up letter and character rules, yet is accepted here.
  test.each([
    ['abcde', true],
    ['abcdef', false],
    ['12345678', false],
  ])('log-in password %p: button disabled %p, sign-up rules never apply', (password, disabled) => {
    const state = atPasswordStep(true, [{ type: 'passwordChanged', password }]);
    expect(state.buttonDisabled).toBe(disabled);
    expect(state.ruleErrors).toEqual({ length: undefined, letters: undefined, characters: undefined, match: undefined });
  });

  // The two directions differ: leaving sign-up closes the password step, while leaving log-in
  // keeps it open. Both empty the password.
  test('switching from sign-up to log-in hides the password step and empties the password', () => {
    const signUp = atPasswordStep(false, [{ type: 'passwordChanged', password: 'abc' }]);
    const switched = loginFormReducer(signUp, { type: 'modeSwitched' });
    expect(switched).toMatchObject({ mode: 'login', passwordStepShown: false, password: '', ruleErrors: {} });
    const back = loginFormReducer(atPasswordStep(true), { type: 'modeSwitched' });
    expect(back).toMatchObject({ mode: 'signup', passwordStepShown: true, password: '' });
  });
});

describe('a mode change runs the password rules', () => {
  const switchMode: LoginFormEvent = { type: 'modeSwitched' };

  // 'abcdef' is long enough for log-in, so the button starts enabled. If the switch kept that
  // flag, sign-up could go on with an empty password; hence both the stored flag and
  // isMainButtonDisabled are checked.
  test('log-in with a usable password switched to sign-up: the empty password cannot go on', () => {
    const loggingIn = atPasswordStep(true, [{ type: 'passwordChanged', password: 'abcdef' }]);
    expect(isMainButtonDisabled(loggingIn)).toBe(false);
    const signingUp = loginFormReducer(loggingIn, switchMode);
    expect(signingUp).toMatchObject({ mode: 'signup', password: '', passwordStepShown: true, buttonDisabled: true });
    expect(isMainButtonDisabled(signingUp)).toBe(true);
  });

  // The rows build up to a usable form: 'Abcdefg1' lacks a special character, 'Abcdef1!' passes
  // but has no repeat, and only the matching repeat enables the button.
  test.each<[string, LoginFormEvent[], boolean]>([
    ['a password that fails a rule', [{ type: 'passwordChanged', password: 'Abcdefg1' }], true],
    ['a good password not yet repeated', [{ type: 'passwordChanged', password: 'Abcdef1!' }], true],
    [
      'a good password repeated',
      [
        { type: 'passwordChanged', password: 'Abcdef1!' },
        { type: 'repeatChanged', repeat: 'Abcdef1!' },
      ],
      false,
    ],
  ])('after switching to sign-up, %s: disabled %p', (_name, typed, disabled) => {
    const switched = loginFormReducer(atPasswordStep(true, [{ type: 'passwordChanged', password: 'abcdef' }]), switchMode);
    // The typed events continue from the switched state, so they are judged by the sign-up rules
    // and not by log-in's six characters.
    expect(isMainButtonDisabled(typed.reduce(loginFormReducer, switched))).toBe(disabled);
  });

  test('sign-up switched to log-in returns to the e-mail step, where Continue still works', () => {
    const signingUp = atPasswordStep(false, [
      { type: 'passwordChanged', password: 'Abcdef1!' },
      { type: 'repeatChanged', repeat: 'Abcdef1!' },
    ]);
    const loggingIn = loginFormReducer(signingUp, switchMode);
    // Back at the e-mail step the button depends on the address, which is still answered, and not
    // on the emptied password. Opening the step again, as below, makes the empty password count.
    expect(loggingIn).toMatchObject({ mode: 'login', passwordStepShown: false, password: '', buttonDisabled: false });
    const opened = loginFormReducer(loggingIn, { type: 'passwordStepOpened', userExists: true });
    expect(opened.buttonDisabled).toBe(true);
  });
});

// Each code leads to a general error, a password-field error or neither. A missing code falls back
// to the general 'Failed to log in', while a failed network request sets no message in the form.
describe('log-in failures', () => {
  test.each([
    ['auth/invalid-email', 'Email address is invalid', undefined],
    ['auth/user-disabled', 'Account disabled', undefined],
    ['auth/user-not-found', 'Email address not found', undefined],
    ['auth/wrong-password', undefined, 'Incorrect password'],
    ['auth/invalid-credential', 'Failed to log in', undefined],
    ['auth/network-request-failed', undefined, undefined],
    [undefined, 'Failed to log in', undefined],
  ])('%p: general error %p, password error %p', (code, generalError, passwordFieldError) => {
    const state = atPasswordStep(true, [
      { type: 'passwordChanged', password: 'secret1' },
      { type: 'loginStarted' },
      { type: 'loginFailed', code },
    ]);
    expect(state).toMatchObject({ loading: false, generalError, passwordFieldError });
    // Only a general error disables the button. After a wrong password it stays enabled, as
    // 'secret1' is still long enough.
    expect(state.buttonDisabled).toBe(generalError !== undefined);
  });

  test('a general error disables the button until a password of six characters is typed', () => {
    const failed = atPasswordStep(true, [
      { type: 'passwordChanged', password: 'secret1' },
      { type: 'loginFailed', code: 'auth/invalid-credential' },
    ]);
    // 'short' has five characters and leaves the button disabled; 'secret2' has seven and enables
    // it.
    expect(loginFormReducer(failed, { type: 'passwordChanged', password: 'short' }).buttonDisabled).toBe(true);
    expect(loginFormReducer(failed, { type: 'passwordChanged', password: 'secret2' }).buttonDisabled).toBe(false);
  });

  test('the password-field error stays until a password of six characters is typed', () => {
    const failed = atPasswordStep(true, [
      { type: 'passwordChanged', password: 'secret1' },
      { type: 'loginFailed', code: 'auth/wrong-password' },
    ]);
    // Three characters keep the message in place, and exactly six remove it, the same limit that
    // enables the log-in button.
    expect(loginFormReducer(failed, { type: 'passwordChanged', password: 'abc' }).passwordFieldError).toBe('Incorrect password');
    expect(loginFormReducer(failed, { type: 'passwordChanged', password: 'abcdef' }).passwordFieldError).toBeUndefined();
  });
});
