/*
 * Runs the QR lookup action against a mocked GET and a mocked alert, so no request leaves the
 * test. Each test sets the answer of the request first, then calls lookUp, which dispatches the
 * action and returns both callbacks for the assertions. The mocks are shared by all the tests, so
 * they are reset before each one.
 */
import { createTestStore } from '@/app/testing/navigationTesting';
import { showAlert } from '@/ui/alerts';
import { get } from '@/api/legacyClient';
import { getQRAction } from './qrActions';

jest.mock('@/api/legacyClient', () => ({ get: jest.fn() }));
jest.mock('@/ui/alerts', () => ({ showAlert: jest.fn() }));

const request = jest.mocked(get);
const action = { actionType: 'ViewPark', status: 'Active', actionParams: { parkId: 42 } };

beforeEach(() => {
  // A reset also removes the answer set by the previous test, not only the recorded calls.
  request.mockReset();
  jest.mocked(showAlert).mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function lookUp(code: string, onSuccess = jest.fn(), onError = jest.fn()) {
  const store = createTestStore();
  // The base address ends in a slash; the URLs expected below are this address followed by
  // v1/qr-actions/ and the encoded code.
  store.dispatch({ type: 'SET_API_URL', url: 'http://127.0.0.1:8080/api/' });
  // The callbacks run inside the action's asynchronous work, so without the await the assertions
  // would come too early.
  await store.dispatch(getQRAction(code, onSuccess, onError));
  return { onSuccess, onError };
}

test('looks the code up, records the scan and hands the action on', async () => {
  request.mockResolvedValue({ qrAction: action });
  const { onSuccess, onError } = await lookUp('AB_12');
  expect(request).toHaveBeenCalledWith(expect.anything(), 'http://127.0.0.1:8080/api/v1/qr-actions/AB_12?insertQrEvent=true');
  expect(onSuccess).toHaveBeenCalledWith(action);
  expect(onError).not.toHaveBeenCalled();
});

test('a code is one path segment, whatever it holds', async () => {
  request.mockResolvedValue({ qrAction: action });
  await lookUp('../users?x=1');
  // The slash becomes %2F, the question mark %3F and the equals sign %3D. Unencoded, the code
  // would step up a path level and start a query of its own.
  expect(request).toHaveBeenCalledWith(
    expect.anything(),
    'http://127.0.0.1:8080/api/v1/qr-actions/..%2Fusers%3Fx%3D1?insertQrEvent=true',
  );
});

test.each([
  ['an unknown code', () => request.mockRejectedValue({ status: 404, message: 'QR action not found' })],
  ['a server message', () => request.mockRejectedValue({ status: 500, message: 'Something broke' })],
  ['an answer without an action', () => request.mockResolvedValue({})],
])('%s only reaches the error callback, with no alert', async (_case, arrange) => {
  // The answer is set here and not while the table is built, because beforeEach would wipe it.
  arrange();
  const { onSuccess, onError } = await lookUp('AB12');
  expect(onSuccess).not.toHaveBeenCalled();
  expect(onError).toHaveBeenCalledTimes(1);
  expect(showAlert).not.toHaveBeenCalled();
});

test('a failure inside the success callback is caught and goes to the error callback', async () => {
  request.mockResolvedValue({ qrAction: action });
  const onSuccess = jest.fn(() => {
    throw new Error('handler failed');
  });
  const { onError } = await lookUp('AB12', onSuccess);
  expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'handler failed' }));
});

// Null and a missing field differ: { qrAction: null } is a valid answer, while {} in the table
// above counts as a failure.
test('a code without an action reaches the success callback as null', async () => {
  request.mockResolvedValue({ qrAction: null });
  const { onSuccess, onError } = await lookUp('NULL001');
  expect(onSuccess).toHaveBeenCalledWith(null);
  expect(onError).not.toHaveBeenCalled();
});

// Encoding leaves dots unchanged, so "." and ".." would still act as path steps, and an empty code
// would leave no segment.
test.each(['', '.', '..'])('the code %j sends no request and fails', async (code) => {
  const { onSuccess, onError } = await lookUp(code);
  expect(request).not.toHaveBeenCalled();
  expect(onSuccess).not.toHaveBeenCalled();
  expect(onError).toHaveBeenCalledTimes(1);
});
