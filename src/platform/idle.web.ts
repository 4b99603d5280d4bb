// The browser's idle periods; a browser without them waits a moment.
const IDLE_BOUND_MS = 2000;

export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_BOUND_MS });
    else setTimeout(resolve, 50);
  });
}
