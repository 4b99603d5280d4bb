// One loader of a load generation: asks for the first page, then for each next page while the
// answer names a new cursor and its generation is still the screen's current one.

/** Called with a page's items and the cursor of the next page (absent on the last page). */
export type PageCallback<T> = (items: T[], cursor: string | null | undefined) => void;

/**
 * Sends one page request; the callback runs only for a page that arrived (and was stored). A failed
 * request never calls it, which ends the loader.
 */
export type PageRequest<T> = (cursor: string | undefined, onPage: PageCallback<T>) => unknown;

/** The next cursor to ask for, or undefined when the loader stops. */
export function nextCursor(
  sent: string | undefined,
  received: string | null | undefined,
  stillCurrent: boolean,
): string | undefined {
  if (!received || received === sent || !stillCurrent) return undefined;
  return received;
}

/**
 * Starts a loader from the first page. `isCurrent` is asked when a page arrives: a newer generation
 * stops the loader before its next page, while a request already sent still lands.
 */
export function startPagedLoader<T>(request: PageRequest<T>, isCurrent: () => boolean): void {
  const ask = (cursor: string | undefined) => {
    request(cursor, (_items, received) => {
      const next = nextCursor(cursor, received, isCurrent());
      if (next !== undefined) ask(next);
    });
  };
  ask(undefined);
}
