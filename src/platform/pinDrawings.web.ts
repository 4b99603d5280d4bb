// How often the browser map draws changed pins. Each drawing of new pins costs the browser work
// over every pin already in their layer, so changes that come close together (pages of parks
// arriving one after another) are drawn together: a change after a quiet spell at once, later ones
// at the end of a short wait from that drawing, only the latest of them.
import { useEffect, useState } from 'react';

/** The shortest time between two drawings of changed pins. */
export const PIN_DRAWING_MS = 200;

interface Drawing<T> {
  pins: T;
  at: number;
}

/** `pins` as the map draws them: the latest, at most once in `waitMs`. */
export function usePinDrawings<T>(pins: T, waitMs = PIN_DRAWING_MS): T {
  const [drawing, setDrawing] = useState<Drawing<T>>(() => ({ pins, at: Number.NEGATIVE_INFINITY }));
  const due = drawing.at + waitMs;
  if (drawing.pins !== pins && Date.now() >= due) {
    // Drawn in this pass: React renders again with it before anything shows.
    setDrawing({ pins, at: Date.now() });
  }
  useEffect(() => {
    if (drawing.pins === pins) return undefined;
    const timer = setTimeout(() => setDrawing({ pins, at: Date.now() }), Math.max(0, due - Date.now()));
    return () => clearTimeout(timer);
  }, [drawing, pins, due]);
  return drawing.pins;
}
