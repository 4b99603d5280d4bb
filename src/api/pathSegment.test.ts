/*
 * Checks that a value which would act as "." or ".." in a URL never becomes part of a sent
 * request. The first group calls the path helpers directly; the second runs request functions of
 * both clients against a local back end and counts what arrives there. One back end serves the
 * whole file and is reset before each test.
 */
import { startLocalBackend } from './testing/localBackend';
import type { LocalBackend } from './testing/localBackend';

import { API } from './apiBase';
import { sendEmailVerificationLink } from './authApi';
import { getParkAPI } from './parks';
import { holdsRefusedSegment, segment } from './pathSegment';
import { getQRActionAPI } from './qrActions';
import { getSessionAPI, stopParkingAPI } from './sessions';
import { deleteUserCardAPI } from './user';
import { get as getNew } from './newClient';

jest.mock('./firebaseService');

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend();
  // The newer client is called with a bare path, so it needs the base address set here; the legacy
  // functions get it as an argument.
  API.setUrl(backend.api);
});

afterAll(() => backend.close());

beforeEach(async () => {
  await backend.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const requestsReceived = () => backend.server.backend.requestLog.list({}).length;

describe('segment', () => {
  // Only a value that is a dot segment as a whole is refused, so "..." and ".a" pass unchanged.
  test.each([
    [42, '42'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['...', '...'],
    ['.a', '.a'],
    [null, 'null'],
  ])('%j is written as %j', (value, written) => {
    expect(segment(value)).toBe(written);
    expect(holdsRefusedSegment(segment(value))).toBe(false);
  });

  // Encoded and mixed spellings count too, in either letter case: "%2E." is two dots.
  test.each(['.', '..', '%2e', '%2E.'])('%j is refused', (value) => {
    expect(holdsRefusedSegment(`v1/${segment(value)}/x`)).toBe(true);
  });
});

// Request functions that write an id or a code taken from outside into their path.
const requests: [string, (value: string) => Promise<unknown>][] = [
  ['a QR action by its code', (code) => getQRActionAPI(backend.api, {}, code)],
  ['a park by its id', (id) => getParkAPI(backend.api, {}, id as unknown as number)],
  ['a session by its id', (id) => getSessionAPI(backend.api, {}, id as unknown as number)],
  ['the stop of a session', (id) => stopParkingAPI(backend.api, {}, id as unknown as number)],
  ['a verification link for a user', (id) => sendEmailVerificationLink({}, backend.api, id as unknown as number, 'x')],
  ['the removal of a card', (id) => deleteUserCardAPI(backend.api, {}, id)],
  ['a reader path of the newer client', (id) => getNew(`v2/parks/${segment(id)}`)],
];

describe.each(['.', '..'])('the value %j in a request path', (value) => {
  test.each(requests)('%s is not sent and rejects', async (_name, send) => {
    await expect(send(value)).rejects.toEqual({ code: 'invalid_path_segment' });
    // A rejection alone could also come from the back end's answer; the zero count shows that
    // nothing was sent.
    expect(requestsReceived()).toBe(0);
  });
});
