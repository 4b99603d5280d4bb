// Loads that belong to the signed-in user: made when a screen opens (where it needs them) and again
// whenever the signed-in user changes while it is open, so one user's data never stays for the next.
import { useEffect, useRef } from 'react';

import { useSelector } from '@/store/hooks';

/**
 * Calls `load` on opening when `neededOnOpen` answers true (always without it), then on every change
 * to another signed-in user. The two functions are read at the time of the call.
 */
export function useLoadForUser(load: () => void, neededOnOpen: () => boolean = () => true): void {
  const userId = useSelector((state) => state.user.user?.id ?? null);
  const loadedFor = useRef<number | null | undefined>(undefined);
  const latest = useRef({ load, neededOnOpen });
  useEffect(() => {
    latest.current = { load, neededOnOpen };
  });
  useEffect(() => {
    const opening = loadedFor.current === undefined;
    loadedFor.current = userId;
    if (opening ? latest.current.neededOnOpen() : userId !== null) latest.current.load();
  }, [userId]);
}
