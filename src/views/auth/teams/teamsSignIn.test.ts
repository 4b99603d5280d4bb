/*
 * Checks the sign-in rules without drawing a screen: how refusals and pop-up reasons turn into
 * texts, how a fragment is parsed, what the silent sign-in sends, and how the attempts after the
 * pop-up are timed. Only the back-end call and the Teams host are mocked; the timing tests run on
 * fake timers.
 */
import { authenticateTeamsUser } from '@/api/authApi';
import { getTeamsAuthToken, getTeamsHostContext } from '@/platform/teams';
import {
  attemptWaitMs,
  parseFragment,
  popupFailureText,
  runInteractiveAttempts,
  silentFailureOutcome,
  silentTeamsSignIn,
} from './teamsSignIn';

jest.mock('@/api/authApi', () => ({ authenticateTeamsUser: jest.fn() }));
jest.mock('@/platform/teams', () => ({ getTeamsAuthToken: jest.fn(), getTeamsHostContext: jest.fn() }));

/**
 * Written out instead of read from Strings, so rewording the text fails the cases that use it.
 */
const SIGNUP_INFO = 'Sign in with your work account to park with Quorvane in Microsoft Teams.';

test.each([
  ['a tenant not set up', { errorCode: 'SETUP_REQUIRED', message: 'x' }, { info: SIGNUP_INFO }],
  ['consent needed by code', { errorCode: 'INTERACTIVE_AUTH_REQUIRED', message: 'x' }, 'interactive'],
  ['consent needed by message', { message: 'AADSTS: resourceRequiresConsent' }, 'interactive'],
  ['another refusal', { errorCode: 'OTHER', message: 'Nope' }, { error: 'An error has occurred (Nope : OTHER)' }],
  ['a failure without a message', 'network_error', { error: 'An error has occurred, please try again' }],
])('a refused silent sign-in: %s', (_name, failure, outcome) => {
  expect(silentFailureOutcome(failure)).toEqual(outcome);
});

test.each([
  ['consent_required', 'Quorvane needs permission to sign you in with Microsoft Teams.'],
  ['CancelledByUser', 'Quorvane needs permission to sign you in with Microsoft Teams.'],
  ['FailedToOpenWindow', 'Pop-ups are blocked. Please allow pop-ups for this site and try again.'],
  ['Boom', 'Something went wrong...Boom.'],
  ['', 'Something went wrong... Please contact Quorvane support.'],
])('a pop-up failure "%s" reads "%s"', (reason, text) => expect(popupFailureText(reason)).toBe(text));

test('the fragment parser decodes values and keeps names without values', () => {
  // The last value is a broken percent sequence: decodeURIComponent throws on it and the parser
  // keeps the raw text.
  expect(parseFragment('#access_token=a%20b&error=consent_required&empty&x=%E0%A4%A')).toEqual({
    access_token: 'a b',
    error: 'consent_required',
    empty: '',
    x: '%E0%A4%A',
  });
  // Splitting an empty text still gives one empty pair, which the parser has to skip or it would
  // add a parameter with no name.
  expect(parseFragment('')).toEqual({});
});

test('the silent sign-in sends the token and tenant id', async () => {
  jest.mocked(getTeamsAuthToken).mockResolvedValue('teams-token');
  jest.mocked(getTeamsHostContext).mockResolvedValue({ tenantId: 'tenant-1' });
  jest.mocked(authenticateTeamsUser).mockResolvedValue({ firebaseCustomToken: 'custom' });
  await expect(silentTeamsSignIn()).resolves.toBe('custom');
  expect(authenticateTeamsUser).toHaveBeenCalledWith('teams-token', 'tenant-1');
});

describe('the attempts after the pop-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

  test('four refusals for consent wait 2001 to 2004 ms and end without a text after 8010 ms', async () => {
    // The low four bits of 2000 are zero, so XOR with 1 to 4 equals adding: 2000 XOR 3 is 2003.
    expect([1, 2, 3, 4].map(attemptWaitMs)).toEqual([2001, 2002, 2003, 2004]);
    const attempt = jest.fn(async () => Promise.reject({ message: 'consent_required' }));
    let result: unknown;
    void runInteractiveAttempts(attempt, sleep).then((r) => (result = r));
    // The fourth attempt starts at 2001 + 2002 + 2003 = 6006 ms and its wait lasts until 8010, so
    // at 8009 all four calls are made but the result is still open.
    await jest.advanceTimersByTimeAsync(8009);
    expect(result).toBeUndefined();
    expect(attempt).toHaveBeenCalledTimes(4);
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({});
  });

  test.each([
    ['a token on the second attempt', [{ message: 'CancelledByUser' }], { token: 'custom' }],
    ['a tenant not set up', [{ errorCode: 'SETUP_REQUIRED' }], { texts: { info: SIGNUP_INFO } }],
    ['another failure', [{ message: 'Denied' }], { texts: { error: 'Something went wrong...Denied.' } }],
  ])('%s', async (_name, refusals, expected) => {
    const attempt = jest.fn(async () => 'custom');
    for (const refusal of refusals) attempt.mockRejectedValueOnce(refusal);
    const running = runInteractiveAttempts(attempt, sleep);
    // Covers the single wait of the first row, whose second attempt then gets "custom". The other
    // two rows end at their first refusal without waiting. Awaiting the result before moving the
    // clock would hang the first row.
    await jest.advanceTimersByTimeAsync(2001);
    await expect(running).resolves.toEqual(expected);
  });
});
