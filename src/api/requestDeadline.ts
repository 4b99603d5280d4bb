// One deadline over a whole request as its caller sees it (credential look-up, attempts, token
// renewals and repeats included). A request that has no answer by then is abandoned: its signal
// aborts the transfer and the caller gets the client's connection failure, as for a dropped line.
import { buildSettings } from '@/config/buildSettings';
import { yieldToPage } from '@/platform/yieldToPage';

/** Runs `request` under the build's request timeout; past it, rejects with `timedOut()` and aborts `signal`. */
export function withRequestDeadline<T>(request: (signal: AbortSignal) => Promise<T>, timedOut: () => unknown): Promise<T> {
  // In the browser each request starts in a task of its own: the start-up's burst of requests (some
  // twenty at once) would otherwise be one long task that holds up input and drawing.
  const pause = yieldToPage();
  return pause ? pause.then(() => underDeadline(request, timedOut)) : underDeadline(request, timedOut);
}

function underDeadline<T>(request: (signal: AbortSignal) => Promise<T>, timedOut: () => unknown): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(timedOut());
    }, buildSettings.requestTimeoutMs);
    request(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}
