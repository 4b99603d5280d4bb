// The browser's task scheduler, where it has one (`scheduler.yield`); the page's next task then
// continues the caller ahead of tasks queued after it.
interface PageScheduler {
  yield?: () => Promise<void>;
}

export function yieldToPage(): Promise<void> | undefined {
  const scheduler = (globalThis as { scheduler?: PageScheduler }).scheduler;
  return typeof scheduler?.yield === 'function' ? scheduler.yield() : undefined;
}
