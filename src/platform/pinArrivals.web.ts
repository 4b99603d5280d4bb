// When the browser map draws groups of pins that arrive while pages of parks load. Every drawing
// of new pins costs the browser work over all the pins in their layer, so groups that arrive close
// together are drawn together: a group arriving after a quiet spell at once, the groups after it
// at the end of a short wait from that drawing, all in one.
import { createContext, useContext, useEffect, useState } from 'react';

/** The shortest time between two drawings of arriving pins. */
const PIN_ARRIVAL_MS = 100;

export interface PinArrivals {
  /** Whether a group arriving now is drawn at once; it then opens a drawing that groups drawn in the same pass join. */
  drawsNow(): boolean;
  /** Calls `draw` at the next drawing; gives the function that calls it off. */
  later(draw: () => void): () => void;
}

export function createPinArrivals(waitMs = PIN_ARRIVAL_MS, now: () => number = Date.now): PinArrivals {
  let lastDrawing = Number.NEGATIVE_INFINITY;
  let drawingOpen = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waiting = new Set<() => void>();

  const openDrawing = () => {
    lastDrawing = now();
    drawingOpen = true;
    // The groups of the same pass are drawn before this runs.
    void Promise.resolve().then(() => {
      drawingOpen = false;
    });
  };

  const drawWaiting = () => {
    timer = undefined;
    openDrawing();
    const draws = [...waiting];
    waiting.clear();
    for (const draw of draws) draw();
  };

  return {
    drawsNow() {
      if (drawingOpen) return true;
      if (waiting.size > 0 || now() - lastDrawing < waitMs) return false;
      openDrawing();
      return true;
    },
    later(draw) {
      waiting.add(draw);
      timer ??= setTimeout(drawWaiting, Math.max(0, lastDrawing + waitMs - now()));
      return () => {
        waiting.delete(draw);
        if (waiting.size > 0 || timer === undefined) return;
        clearTimeout(timer);
        timer = undefined;
      };
    },
  };
}

export const PinArrivalsContext = createContext<PinArrivals | null>(null);

/** Whether a group of pins is drawn yet: from its first pass when it may be, else from the next drawing. */
export function useDrawnOnArrival(): boolean {
  const arrivals = useContext(PinArrivalsContext);
  const [drawn, setDrawn] = useState(() => arrivals?.drawsNow() ?? true);
  useEffect(() => (drawn || !arrivals ? undefined : arrivals.later(() => setDrawn(true))), [drawn, arrivals]);
  return drawn;
}
