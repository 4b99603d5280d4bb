// The text tables the start-up gate waits for: there at once on the phone; in the browser a chunk
// whose loading starts at the first use and is tried again while it fails.
import { useEffect, useState } from 'react';

import { loadTextTables, textTablesLoaded } from '@/i18n';

/** The pause before a failed load of the tables is tried again. */
export const TEXT_TABLES_RETRY_MS = 1000;

/** True once the text tables are loaded. */
export function useTextTablesLoaded(): boolean {
  const [loaded, setLoaded] = useState(textTablesLoaded);
  useEffect(() => {
    if (loaded) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let active = true;
    const attempt = () => {
      loadTextTables().then(
        () => {
          if (active) setLoaded(true);
        },
        (failure: unknown) => {
          console.warn('Loading the text tables failed:', String(failure));
          if (active) timer = setTimeout(attempt, TEXT_TABLES_RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      active = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [loaded]);
  return loaded;
}
