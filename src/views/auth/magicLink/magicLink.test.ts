/*
 * Tests asking for and completing an e-mail sign-in link against a mocked identity service, back
 * end and alert, while the address and request time go through keyValueStorage. The clock is a spy
 * on Date.now: a test first requests a link at a fixed time, then moves the clock and opens the
 * link, so the age of the request is exact. Most checks then look at three things: whether the
 * identity service was asked to sign in, which alert appeared, and whether the stored pair
 * survived.
 */
import { FirebaseService } from '@/api/firebaseService';
import type { User, UserCredential } from '@/api/firebaseTypes';
import { sendMagicLink } from '@/api/user';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { showAlert } from '@/ui/alerts';
import { clearMagicLinkData, EMAIL_LINK_TIMEOUT_MS, handleMagicLink, requestMagicLink } from './magicLink';

jest.mock('@/api/firebaseService');
jest.mock('@/ui/alerts');
jest.mock('@/api/user', () => ({ sendMagicLink: jest.fn(async () => ({ sent: true })) }));

const LINK = 'https://example.test/__/auth/action?mode=signIn&oobCode=abc';
/**
 * An arbitrary fixed start; the tests depend only on the distance from it.
 */
const REQUESTED_AT = 1_700_000_000_000;
const credential = { user: { uid: 'u1' } } as unknown as UserCredential;

const now = jest.spyOn(Date, 'now');

beforeEach(async () => {
  jest.clearAllMocks();
  // Clearing mocks does not touch storage. Without this step the test for a device that asked for
  // no link could find the pair left by an earlier test.
  await clearMagicLinkData();
  // Only LINK counts as a sign-in link here. These defaults are set again for each test because
  // clearAllMocks forgets calls but keeps implementations, such as a signed-in user set by one
  // test.
  jest.mocked(FirebaseService.isSignInWithEmailLink).mockImplementation((url: string) => url === LINK);
  jest.mocked(FirebaseService.getCurrentUser).mockReturnValue(null);
  jest.mocked(FirebaseService.signInWithEmailLink).mockResolvedValue(credential as never);
});

/**
 * Reads the pair by its literal keys instead of the exported constants, so renaming a key, which
 * would orphan pairs already stored on devices, fails these tests.
 */
async function stored() {
  return [await keyValueStorage.getItem('@email'), await keyValueStorage.getItem('@timeout')];
}

/**
 * Sets the clock before the request, because requestMagicLink stores whatever Date.now returns.
 * The clock stays at that time until a test moves it.
 */
async function requestAt(time: number, email = 'driver@example.com') {
  now.mockReturnValue(time);
  await requestMagicLink('http://api.test/api/', email);
}

describe('requestMagicLink', () => {
  test('remembers the address and the time, then asks the back end without a callback address', async () => {
    await requestAt(REQUESTED_AT);
    expect(await stored()).toEqual(['driver@example.com', String(REQUESTED_AT)]);
    expect(sendMagicLink).toHaveBeenCalledWith('http://api.test/api/', 'driver@example.com');
  });

  test('a failed request is passed on and the stored pair stays', async () => {
    jest.mocked(sendMagicLink).mockRejectedValueOnce({ status: 500, message: 'down' });
    now.mockReturnValue(REQUESTED_AT);
    await expect(requestMagicLink('http://api.test/api/', 'driver@example.com')).rejects.toEqual({
      status: 500,
      message: 'down',
    });
    // The pair is written before the back end is called, so a failed call finds it already stored.
    expect(await stored()).toEqual(['driver@example.com', String(REQUESTED_AT)]);
  });
});

describe('handleMagicLink', () => {
  // The window includes its end: an age of 300000 ms passes the check "age <= 300000".
  test.each([
    ['exactly at the end of the window', EMAIL_LINK_TIMEOUT_MS],
    ['well inside the window', 1000],
  ])('signs in %s and forgets the request', async (_name, age) => {
    await requestAt(REQUESTED_AT);
    now.mockReturnValue(REQUESTED_AT + age);
    await expect(handleMagicLink(LINK)).resolves.toBe(credential);
    expect(FirebaseService.signInWithEmailLink).toHaveBeenCalledWith('driver@example.com', LINK);
    // The pair is removed only after the identity service has accepted the link, so the same
    // request cannot serve a second sign-in.
    expect(await stored()).toEqual([null, null]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('one millisecond past the window: the expired text, without asking the identity service', async () => {
    await requestAt(REQUESTED_AT);
    // The age is 300001 ms, one more than the limit of 300000, so the check fails before the
    // identity service is called.
    now.mockReturnValue(REQUESTED_AT + 300001);
    await expect(handleMagicLink(LINK)).resolves.toBeUndefined();
    expect(FirebaseService.signInWithEmailLink).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(
      "The link has been used or has expired. Click 'Send again' to get a new one.",
      'Error',
    );
    // An expired link leaves the pair in place; the next request overwrites it.
    expect(await stored()).toEqual(['driver@example.com', String(REQUESTED_AT)]);
  });

  test('only the second of two requests counts', async () => {
    await requestAt(REQUESTED_AT, 'first@example.com');
    // There is one slot for the pair, so this request replaces the first. When the link is opened
    // at +450000 the second request is 250000 ms old and still valid, whereas the first would be
    // 450000 ms old and expired.
    await requestAt(REQUESTED_AT + 200000, 'second@example.com');
    now.mockReturnValue(REQUESTED_AT + 450000);
    await handleMagicLink(LINK);
    expect(FirebaseService.signInWithEmailLink).toHaveBeenCalledWith('second@example.com', LINK);
  });

  test('a link opened on a device that asked for none: the same-device text', async () => {
    // No request was made, so both keys are empty, and a missing pair is reported with the code
    // for a wrong e-mail address.
    now.mockReturnValue(REQUESTED_AT);
    await handleMagicLink(LINK);
    expect(FirebaseService.signInWithEmailLink).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('The email provided does not match the sign-in email address.', 'Error');
  });

  test('a link opened while signed in: the signed-in text, and the current sign-in is untouched', async () => {
    await requestAt(REQUESTED_AT);
    jest.mocked(FirebaseService.getCurrentUser).mockReturnValue({ uid: 'someone' } as unknown as User as never);
    await handleMagicLink(LINK);
    expect(FirebaseService.signInWithEmailLink).not.toHaveBeenCalled();
    expect(FirebaseService.logout).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Already signed in', 'Error');
  });

  // At launch the saved sign-in comes back after the identity service starts: nobody is current yet.
  test.each([
    ['with the request stored', true],
    ['with no request stored', false],
  ])('a link opened at launch while signed in, %s: the signed-in text once the sign-in is restored', async (_case, asked) => {
    // The signed-in check comes before the stored pair is read. With no pair stored, the reverse
    // order would show the same-device text instead.
    if (asked) await requestAt(REQUESTED_AT);
    // Answers one call only, standing for a saved sign-in that arrives while the link is being
    // handled; getCurrentUser still returns null.
    jest.mocked(FirebaseService.restoredUser).mockResolvedValueOnce({ uid: 'someone' } as never);
    await handleMagicLink(LINK);
    expect(FirebaseService.signInWithEmailLink).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Already signed in', 'Error');
    if (asked) expect(await stored()).toEqual(['driver@example.com', String(REQUESTED_AT)]);
  });

  test.each([
    ['auth/invalid-action-code', "The link has been used or has expired. Click 'Send again' to get a new one."],
    ['auth/invalid-email', 'The email provided does not match the sign-in email address.'],
    [
      'auth/expired-action-code',
      'An error has occured with this link, please try again.  If this problem persists, please contact Quorvane.',
    ],
  ])('the identity service refusing with %p shows its text and keeps the request', async (code, text) => {
    // The request is fresh, so the local checks pass and the refusal comes from
    // signInWithEmailLink. Its code picks the text, and a code without a case of its own, such as
    // 'auth/expired-action-code', gets the generic one.
    await requestAt(REQUESTED_AT);
    jest
      .mocked(FirebaseService.signInWithEmailLink)
      .mockRejectedValueOnce({ name: 'FirebaseError', code, message: code } as never);
    await expect(handleMagicLink(LINK)).resolves.toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith(text, 'Error');
    expect(await stored()).toEqual(['driver@example.com', String(REQUESTED_AT)]);
  });

  // Null and the empty string stop at the first check; the other two are refused by the mocked
  // link check, which accepts only LINK.
  test.each([null, '', 'quorvane://explore', 'https://links.example.test/qr/ABC1234'])('ignores %p silently', async (url) => {
    await expect(handleMagicLink(url)).resolves.toBeUndefined();
    expect(showAlert).not.toHaveBeenCalled();
    expect(FirebaseService.signInWithEmailLink).not.toHaveBeenCalled();
  });

  test('an identity service that is not ready counts as "not a sign-in link"', async () => {
    // The error is thrown while the URL is still being classified. It is caught there and turned
    // into false, so the handler returns before the part that shows alerts.
    jest.mocked(FirebaseService.isSignInWithEmailLink).mockImplementation(() => {
      throw new Error('The identity service has not been initialised');
    });
    await expect(handleMagicLink(LINK)).resolves.toBeUndefined();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
