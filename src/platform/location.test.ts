/*
 * Checks the browser's location service against a fake navigator with a chosen permission state
 * and a chosen outcome for position reads. The tests cover when asking for permission costs a
 * position read, and what a read returns or throws.
 */
import { location as browserLocation } from './location.web';

type Outcome = { coords: { latitude: number; longitude: number } } | { code: number; message: string };

function browser(permission: PermissionState | 'unsupported', outcome: Outcome) {
  // Answers at once, through the success callback when the outcome has coords and through the
  // error callback otherwise; as a mock it also counts the reads.
  const getCurrentPosition = jest.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
    if ('coords' in outcome) ok(outcome as GeolocationPosition);
    else fail(outcome as GeolocationPositionError);
  });
  const query = jest.fn(async () => {
    if (permission === 'unsupported') throw new Error('not supported');
    return { state: permission };
  });
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation: { getCurrentPosition }, permissions: { query } },
  });
  return { getCurrentPosition };
}

const HERE = { coords: { latitude: -36.8, longitude: 174.7 } };
const DENIED = { code: 1, message: 'User denied Geolocation' };
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
});

describe('browser location', () => {
  // The last number is how many position reads the request makes: only the undecided state needs
  // one, since that read is what makes the browser ask.
  test.each<[string, PermissionState | 'unsupported', Outcome, { granted: boolean; canAskAgain: boolean }, number]>([
    ['already granted: no position is read to ask', 'granted', HERE, { granted: true, canAskAgain: true }, 0],
    ['already refused: no prompt', 'denied', DENIED, { granted: false, canAskAgain: false }, 0],
    ['not decided: the position request asks, and the user agrees', 'prompt', HERE, { granted: true, canAskAgain: true }, 1],
  ])('permission %s', async (_case, permission, outcome, answer, reads) => {
    const { getCurrentPosition } = browser(permission, outcome);
    expect(await browserLocation.requestForegroundPermission()).toEqual(answer);
    expect(getCurrentPosition).toHaveBeenCalledTimes(reads);
  });

  test("reads the position, or fails with the browser's reason", async () => {
    browser('granted', HERE);
    await expect(browserLocation.getCurrentPosition()).resolves.toEqual({ latitude: -36.8, longitude: 174.7 });
    // This replaces the first fake navigator; the service looks navigator up at each call, so the
    // next read meets the refusal.
    browser('denied', DENIED);
    await expect(browserLocation.getCurrentPosition()).rejects.toThrow('User denied Geolocation');
  });
});
