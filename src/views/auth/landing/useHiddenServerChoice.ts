// The hidden way to the server choice: every eighth tap on the landing heading opens it.
import { useCallback, useRef } from 'react';

export const TAPS_TO_OPEN_SERVER_CHOICE = 8;

/** The tap counter after one more tap: it starts empty and wraps to 0 on every eighth tap. */
export function nextTapCount(count: number | undefined): number {
  return ((count ?? 0) + 1) % TAPS_TO_OPEN_SERVER_CHOICE;
}

/** A tap handler that calls `open` on the 8th, 16th and every further eighth tap. */
export function useHiddenServerChoice(open: () => void): () => void {
  const count = useRef<number | undefined>(undefined);
  return useCallback(() => {
    count.current = nextTapCount(count.current);
    if (count.current === 0) open();
  }, [open]);
}
