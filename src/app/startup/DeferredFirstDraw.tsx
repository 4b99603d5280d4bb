// The app's first drawing is the largest piece of start-up work. Drawn at a deferred priority, React
// splits it into short tasks, so the page keeps answering meanwhile; the fallback (the splash) stays
// on screen until the drawing is done. Later drawings of the children are not deferred.
import React, { useDeferredValue } from 'react';
import type { ReactNode } from 'react';

export function DeferredFirstDraw({ fallback, children }: { fallback: ReactNode; children?: ReactNode }) {
  const drawn = useDeferredValue(true, false);
  return <>{drawn ? children : fallback}</>;
}
