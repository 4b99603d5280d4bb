import { useEffect, useState } from 'react';

/** Draws the caller again every `intervalMs` while it is shown (and `active`). */
export function useRedrawEvery(intervalMs: number, active = true): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!active) return undefined;
    const timer = setInterval(() => setTick((tick) => tick + 1), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs, active]);
}
