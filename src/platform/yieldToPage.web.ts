// The browser's task scheduler, where it has one (`scheduler.yield`); the page's next task then
// continues the caller ahead of tasks queued after it.
interface PageScheduler {
  yield?: () => Promise<void>;
}

export function yieldToPage(): Promise<void> | undefined {
  const scheduler = (globalThis as { scheduler?: PageScheduler }).scheduler;
  return typeof scheduler?.yield === 'function' ? scheduler.yield() : undefined;
}

/** A hidden page paints no frames: past this wait the caller goes on without one. */
export const NO_FRAME_WAIT_MS = 100;

/** The task after the next frame's paint: a timer set in the frame's callback runs after the frame is drawn. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, NO_FRAME_WAIT_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}
