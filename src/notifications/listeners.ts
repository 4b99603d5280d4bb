// The in-app listener registry: open screens hear every notification that arrives while the app is
// in the foreground, before the push handling acts on its own.
import type { NotificationCode, PushNotificationData } from './NotificationCode';

/** A truthy result (or a promise of one) means the listener handled the notification. */
export type NotificationListener = (code: NotificationCode, data: PushNotificationData) => unknown;

export interface NotificationListenerHandle {
  remove(): void;
}

// One registry for the app run, in the order the keys were first added (a Map keeps that order,
// also when a key is set again).
const registry = new Map<string, NotificationListener>();

const DEFAULT_NAME = 'Component';
const KEY_RANGE = 10000;

function registryKey(name: string | undefined): string {
  return `${name || DEFAULT_NAME}${Math.floor(Math.random() * KEY_RANGE)}`;
}

/** Registers a listener under its name and a random number; the handle removes that key. */
export function addNotificationListener(listener: NotificationListener, name?: string): NotificationListenerHandle {
  const key = registryKey(name);
  registry.set(key, listener);
  return {
    remove() {
      registry.delete(key);
    },
  };
}

async function callListener(key: string, listener: NotificationListener, data: PushNotificationData): Promise<boolean> {
  try {
    return Boolean(await listener(data.code, data));
  } catch (failure) {
    // One failing screen must not keep the notification from the others.
    console.warn(`Notification listener ${key} failed`, failure instanceof Error ? failure.message : String(failure));
    return false;
  }
}

/**
 * Offers the notification to every registered listener in turn, each awaited before the next.
 * Resolves true when any of them handled it. Listeners registered during the pass wait for the next one.
 */
export async function notifyListeners(data: PushNotificationData): Promise<boolean> {
  console.log('NOTIF RECEIVED', data);
  let handled = false;
  for (const [key, listener] of [...registry.entries()]) {
    if (await callListener(key, listener, data)) handled = true;
  }
  return handled;
}
