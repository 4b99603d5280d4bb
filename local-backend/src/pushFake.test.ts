/*
 * Exercises the push fake over HTTP, from issuing a token to reading what arrives. The usual path
 * is to issue a token, register it for the seeded driver with PUT v4/users, then send through the
 * control path, which finds the token by the driver's e-mail. That order matters, since a send
 * before the registration is answered with 409. Pages are played by a raw HTTP request that keeps
 * the event stream open, or by a read of the launch tap.
 */
import { request as httpRequest } from 'node:http';
import { DRIVER_EMAIL, DRIVER_UID } from './seedIds';
import { apiHeaders, emulatorIdToken, startTestServer, type TestServer } from './testing/testServer';

let server: TestServer;
beforeEach(async () => {
  // A new server for each test keeps tokens, registrations and kept taps from reaching the next
  // one; the 409 cases need a driver without a token.
  server = await startTestServer();
});
afterEach(() => server.close());

async function issueToken(): Promise<string> {
  const res = await server.call('POST', '/push/tokens', { body: { projectId: 'project-1' } });
  expect(res.status).toBe(201);
  return (res.json as { token: string }).token;
}

/**
 * Passing null registers the device without a token, which a later send treats like no
 * registration.
 */
async function register(messagingToken: string | null) {
  const idToken = emulatorIdToken({ uid: DRIVER_UID, email: DRIVER_EMAIL });
  const body = { messagingToken, source: 'app', platform: 'web', version: '1.0.0' };
  const res = await server.call('PUT', '/api/v4/users', { headers: apiHeaders(idToken), body });
  expect(res.status).toBe(200);
}

/**
 * The default data holds sessionId 5, which the stream and launch tests look for in what arrives.
 */
function send(delivery: 'foreground' | 'tap', data: Record<string, unknown> = { code: 'ParkingEnded', sessionId: 5 }) {
  return server.call('POST', '/__control/push', { body: { email: DRIVER_EMAIL, data, title: 'T', text: 'Body', delivery } });
}

/** Opens the event stream and resolves the frames read until `count` events have come. */
function openStream(token: string, count: number): { connected: Promise<void>; events: Promise<string[]>; close(): void } {
  // Placeholders until the promise executors below run. Executors run synchronously, so both are
  // replaced before the function returns.
  let close = () => undefined as void;
  let onConnected = () => undefined as void;
  const connected = new Promise<void>((resolve) => (onConnected = resolve));
  const events = new Promise<string[]>((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port: server.port, path: '/push/stream', headers: { 'X-Push-Token': token } },
      (res) => {
        // Text is gathered across chunks because one chunk may hold several frames or only part of
        // one; each chunk leads to a new split of the whole text.
        let text = '';
        res.on('data', (chunk: Buffer) => {
          text += chunk.toString('utf8');
          if (text.includes(': connected')) onConnected();
          // A blank line ends a frame. The opening ": connected" comment does not start with
          // "event:", so it is not counted: after it and two pushes, frames.length is 2.
          const frames = text.split('\n\n').filter((frame) => frame.startsWith('event:'));
          if (frames.length >= count) resolve(frames);
        });
      },
    );
    req.on('error', reject);
    req.end();
    close = () => req.destroy();
  });
  return { connected, events, close: () => close() };
}

describe('push fake', () => {
  it('refuses a token request without a project id and a stream for an unknown token', async () => {
    expect((await server.call('POST', '/push/tokens', { body: {} })).status).toBe(400);
    expect((await server.call('GET', '/push/stream', { headers: { 'X-Push-Token': 'nope' } })).status).toBe(404);
  });

  it('addresses the latest token the user registered; none registered is a 409', async () => {
    // Two ways to have no token: first no registration at all, then one whose token is null.
    expect((await send('foreground')).status).toBe(409);
    await register(null);
    expect((await send('foreground')).status).toBe(409);
    await register(await issueToken());
    // The token is now known but no page is connected, so a foreground push reaches nobody and is
    // dropped, not kept.
    expect(await send('foreground')).toMatchObject({ status: 200, json: { delivered: 0, kept: false } });
  });

  it('streams received notifications and taps to a connected page', async () => {
    const token = await issueToken();
    await register(token);
    const stream = openStream(token, 2);
    // Without this wait the push could be sent before the server has added the stream, and a
    // foreground push would then be lost and count as delivered 0.
    await stream.connected;
    expect((await send('foreground')).json).toEqual({ delivered: 1, kept: false });
    // With a page connected, a tap travels as a stream event and is not kept for a launch.
    await send('tap', { code: 'ParkingStarted' });
    const frames = await stream.events;
    stream.close();
    expect(frames[0]).toContain('event: received');
    expect(frames[0]).toContain('"sessionId":5');
    expect(frames[1]).toContain('event: tap');
    expect(frames[1]).toContain('ParkingStarted');
  });

  it('keeps a tap sent while no page is connected for the next launch, once', async () => {
    const token = await issueToken();
    await register(token);
    expect((await send('tap')).json).toEqual({ delivered: 0, kept: true });
    const first = await server.call('GET', '/push/launch', { headers: { 'X-Push-Token': token } });
    expect(first.json).toMatchObject({ tap: { data: { code: 'ParkingEnded', sessionId: 5 }, text: 'Body' } });
    // Reading the launch tap also removes it, so a second read finds null.
    const second = await server.call('GET', '/push/launch', { headers: { 'X-Push-Token': token } });
    expect(second.json).toEqual({ tap: null });
  });

  it('forgets tokens at reset', async () => {
    const token = await issueToken();
    await server.call('POST', '/__control/reset');
    // After a reset the issued token gets the same 404 as one that never existed.
    expect((await server.call('GET', '/push/stream', { headers: { 'X-Push-Token': token } })).status).toBe(404);
  });
});
