// Counts the requests being answered and wakes whoever waits for the last one to end.
export interface InFlight {
  /** Requests begun and not yet ended. */
  count(): number;
  /** Requests begun since the counter was made. */
  begun(): number;
  /** Resolves once no request is in flight (at once when none is). */
  idle(): Promise<void>;
  /** Resolves when the next request ends. */
  nextEnd(): Promise<void>;
}

export interface InFlightCounter extends InFlight {
  /** Counts one request; the function it gives ends it (calling it again does nothing). */
  begin(): () => void;
}

export function inFlightCounter(): InFlightCounter {
  let count = 0;
  let begun = 0;
  let waiters: (() => void)[] = [];
  let endWaiters: (() => void)[] = [];
  const wake = (woken: (() => void)[]) => {
    for (const resolve of woken) resolve();
  };
  return {
    count: () => count,
    begun: () => begun,
    idle: () => (count === 0 ? Promise.resolve() : new Promise((resolve) => waiters.push(resolve))),
    nextEnd: () => new Promise((resolve) => endWaiters.push(resolve)),
    begin: () => {
      count += 1;
      begun += 1;
      let ended = false;
      return () => {
        if (ended) return;
        ended = true;
        count -= 1;
        const endedWaiters = endWaiters;
        endWaiters = [];
        wake(endedWaiters);
        if (count > 0) return;
        const idle = waiters;
        waiters = [];
        wake(idle);
      };
    },
  };
}
