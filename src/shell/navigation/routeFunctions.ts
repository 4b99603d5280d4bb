// Callbacks travel between screens as route parameters. Opened from a link or a push notification,
// the same parameter holds text, so a screen calls it only when it really is a function.

export function isFunction(value: unknown): value is (...args: never[]) => unknown {
  return typeof value === 'function';
}

/** Calls a callback parameter with the arguments when it is a function; gives nothing otherwise. */
export function callIfFunction<A extends unknown[], R>(
  callback: ((...args: A) => R) | null | undefined,
  ...args: A
): R | undefined {
  return isFunction(callback) ? callback(...args) : undefined;
}
