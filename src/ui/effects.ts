import { useEffect, useRef } from 'react';
import type { EffectCallback } from 'react';

/** Runs the effect once when the component is first shown; its clean-up when it goes away. */
export function useMountEffect(effect: EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}

/** Runs the callback given at the first draw once, when the component goes away. */
export function useUnmountEffect(callback: () => void): void {
  const first = useRef(callback);
  useEffect(() => () => first.current(), []);
}
