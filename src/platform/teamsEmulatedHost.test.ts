import { TEAMS_HOST_CHANNEL, callEmulatedHost, hostWindow } from './teamsEmulatedHost';

const HOST_ORIGIN = 'http://127.0.0.1:8080';

/** A page framed by `host`, whose message listeners the test calls. */
function framedPage() {
  const listeners = new Set<(event: MessageEvent) => void>();
  const host = { postMessage: jest.fn() };
  const page = {
    parent: host,
    opener: null,
    addEventListener: (_: string, listener: (event: MessageEvent) => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: (event: MessageEvent) => void) => listeners.delete(listener),
  } as unknown as Window;
  // Calls the listeners directly with a chosen origin and source, the two fields that a browser
  // would fill in itself.
  const deliver = (data: unknown, origin: string, source: unknown) =>
    listeners.forEach((listener) => listener({ data, origin, source } as MessageEvent));
  return { page, host, deliver };
}

test('a pop-up talks to the window that opened it', () => {
  const opener = {};
  const popup = { parent: null, opener } as unknown as Window;
  // A window that is not framed is its own parent, so `hostWindow` must pass over `parent` and
  // take the opener.
  (popup as unknown as { parent: unknown }).parent = popup;
  expect(hostWindow(popup)).toBe(opener);
});

test('only the host window of the host origin answers a call', async () => {
  const { page, host, deliver } = framedPage();
  const answered = callEmulatedHost(page, HOST_ORIGIN, 'getAuthToken');
  // The request is posted before `callEmulatedHost` returns, so it can be read here without
  // awaiting anything.
  const [request, target] = host.postMessage.mock.calls[0] as [{ id: number; method: string }, string];
  expect(request.method).toBe('getAuthToken');
  expect(target).toBe(HOST_ORIGIN);
  const answer = (value: string) => ({ channel: TEAMS_HOST_CHANNEL, id: request.id, ok: true, value });
  // Each of the first three answers breaks one condition: the origin, the source window, then the
  // call id. They must leave the listener in place; had one been accepted, the promise would have
  // settled with its value and the fourth answer would come too late.
  deliver(answer('forged'), 'https://evil.example', host);
  deliver(answer('forged too'), HOST_ORIGIN, {});
  deliver({ ...answer('wrong call'), id: request.id + 1 }, HOST_ORIGIN, host);
  deliver(answer('teams-token'), HOST_ORIGIN, host);
  await expect(answered).resolves.toBe('teams-token');
});

test('a refusal rejects with the host reason', async () => {
  const { page, host, deliver } = framedPage();
  const answered = callEmulatedHost(page, HOST_ORIGIN, 'authenticate', ['u', 600, 535]);
  const [request] = host.postMessage.mock.calls[0] as [{ id: number }];
  // With `ok` false the `reason` becomes the message of the rejected Error.
  deliver({ channel: TEAMS_HOST_CHANNEL, id: request.id, ok: false, reason: 'FailedToOpenWindow' }, HOST_ORIGIN, host);
  await expect(answered).rejects.toThrow('FailedToOpenWindow');
});
