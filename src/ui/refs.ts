import { useEffect, useRef } from 'react';
import type { ForwardedRef, RefObject } from 'react';

/**
 * A reference of the component's own; after every draw its target is copied into the reference
 * the caller passed (a function is called with it, a reference record gets it as its target).
 */
export function useForwardRef<T>(forwarded: ForwardedRef<T> | undefined): RefObject<T | null> {
  const own = useRef<T | null>(null);
  useEffect(() => {
    if (!forwarded) return;
    if (typeof forwarded === 'function') forwarded(own.current);
    else forwarded.current = own.current;
  });
  return own;
}

/** The value given at the component's previous draw; undefined at the first draw. */
export function usePrevious<T>(value: T): T | undefined {
  const previous = useRef<T | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  });
  return previous.current;
}
