// The browser's push service is the local back end's stand-in: a token from it (kept in browser
// storage, per project id), an event stream of received notifications and taps, and the tap sent
// while no page was connected as the launching tap. The browser never shows a system notification.
// The token travels in a header only and is never logged.
import type { PushListener, PushMessage, PushSubscription } from './push';
import { buildSettings } from '@/config/buildSettings';

const TOKEN_KEY_PREFIX = 'quorvane.pushToken.';
const TOKEN_HEADER = 'X-Push-Token';
const RECONNECT_MS = 2000;

const receivedListeners = new Set<PushListener>();
const tapListeners = new Set<PushListener>();
let connectedToken: string | null = null;

function storage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

function tokenKey(): string {
  return TOKEN_KEY_PREFIX + buildSettings.pushProjectId;
}

function storedToken(): string | null {
  return storage()?.getItem(tokenKey()) ?? null;
}

async function notificationsPermitted(): Promise<boolean> {
  if (typeof Notification === 'undefined') return false;
  if (Notification.permission === 'granted') return true;
  return (await Notification.requestPermission()) === 'granted';
}

async function requestToken(): Promise<string> {
  const response = await fetch(`${buildSettings.pushServiceUrl}/tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ projectId: buildSettings.pushProjectId }),
  });
  if (!response.ok) throw new Error(`the push service answered ${response.status}`);
  const { token } = (await response.json()) as { token?: unknown };
  if (typeof token !== 'string' || token === '') throw new Error('the push service gave no token');
  return token;
}

// For push the browser counts as a physical device.
export async function getPushNotificationToken(): Promise<string | null | undefined> {
  try {
    if (!(await notificationsPermitted())) return null;
    const token = storedToken() ?? (await requestToken());
    storage()?.setItem(tokenKey(), token);
    connect();
    return token;
  } catch (failure) {
    console.log('Getting the push token failed', failure instanceof Error ? failure.message : String(failure));
    return undefined;
  }
}

/** A notification as the push service sends it, or null when the text is not one. */
export function parsePushMessage(text: string): PushMessage | null {
  try {
    const value = JSON.parse(text) as Partial<PushMessage> | null;
    if (!value || typeof value !== 'object' || typeof value.id !== 'string') return null;
    const data = value.data && typeof value.data === 'object' && !Array.isArray(value.data) ? value.data : null;
    const textOf = (field: unknown) => (typeof field === 'string' ? field : null);
    return { id: value.id, data, title: textOf(value.title), text: textOf(value.text) };
  } catch {
    return null;
  }
}

/** Splits an event-stream text into its complete frames and the rest that waits for more. */
export function splitFrames(buffer: string): { frames: { event: string; data: string }[]; rest: string } {
  const parts = buffer.split('\n\n');
  const rest = parts.pop() ?? '';
  const frames = parts.flatMap((part) => {
    let event = 'message';
    const data: string[] = [];
    for (const line of part.split('\n')) {
      if (line.startsWith('event:')) event = line.slice(6).trim();
      else if (line.startsWith('data:')) data.push(line.slice(5).trimStart());
    }
    return data.length > 0 ? [{ event, data: data.join('\n') }] : [];
  });
  return { frames, rest };
}

function deliver(event: string, data: string): void {
  const listeners = event === 'tap' ? tapListeners : event === 'received' ? receivedListeners : null;
  const message = listeners ? parsePushMessage(data) : null;
  if (!listeners || !message) return;
  for (const listener of [...listeners]) listener(message);
}

async function readStream(token: string): Promise<'ended' | 'refused'> {
  const response = await fetch(`${buildSettings.pushServiceUrl}/stream`, { headers: { [TOKEN_HEADER]: token } });
  if (response.status === 404) return 'refused';
  if (!response.ok || !response.body) return 'ended';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return 'ended';
    const split = splitFrames(buffer + decoder.decode(value, { stream: true }));
    buffer = split.rest;
    for (const frame of split.frames) deliver(frame.event, frame.data);
  }
}

/** Keeps one stream open for the stored token while anyone listens; reconnects after a drop. */
function connect(): void {
  const token = storedToken();
  if (!token || connectedToken === token || typeof fetch === 'undefined') return;
  if (receivedListeners.size === 0 && tapListeners.size === 0) return;
  connectedToken = token;
  const reopen = (outcome: 'ended' | 'refused') => {
    if (connectedToken !== token) return;
    connectedToken = null;
    // A token the service no longer knows is dropped; the next registration asks for a new one.
    if (outcome === 'refused') storage()?.removeItem(tokenKey());
    else setTimeout(connect, RECONNECT_MS);
  };
  readStream(token).then(reopen, () => reopen('ended'));
}

function listen(listeners: Set<PushListener>, listener: PushListener): PushSubscription {
  listeners.add(listener);
  connect();
  return { remove: () => void listeners.delete(listener) };
}

export function addPushReceivedListener(listener: PushListener): PushSubscription {
  return listen(receivedListeners, listener);
}

export function addPushTapListener(listener: PushListener): PushSubscription {
  return listen(tapListeners, listener);
}

export async function getLaunchPushTap(): Promise<PushMessage | null> {
  const token = storedToken();
  if (!token) return null;
  try {
    const response = await fetch(`${buildSettings.pushServiceUrl}/launch`, { headers: { [TOKEN_HEADER]: token } });
    if (!response.ok) return null;
    const { tap } = (await response.json()) as { tap?: unknown };
    return tap ? parsePushMessage(JSON.stringify(tap)) : null;
  } catch {
    return null;
  }
}

/** The browser never shows a system notification; the app's snackbar is the only display. */
export function hideForegroundNotifications(): void {}
