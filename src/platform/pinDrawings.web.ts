// How often the browser map draws changed pins. Each drawing of new pins costs the browser work
// over every pin already in their layer, so changes that come close together (pages of parks
// arriving one after another) are drawn together: a change after a quiet spell at once, later ones
// at the end of a wait from that drawing, only the latest of them. The wait grows with the pins
// held, so the drawings' work for each page stays about the same however many pins there are,
// and a map of a few hundred pins draws each change at once.
import { useEffect, useState } from 'react';

/** The wait between two drawings for each pin held. */
export const PIN_DRAWING_MS_PER_PIN = 0.04;
/** The longest wait between two drawings. */
const PIN_DRAWING_MAX_MS = 250;
/** Changes within one frame are drawn together anyway: a shorter wait is none. */
const FRAME_MS = 16;

/** The shortest time between two drawings of a map holding `pinCount` pins. */
function pinDrawingWaitMs(pinCount: number): number {
  const wait = pinCount * PIN_DRAWING_MS_PER_PIN;
  return wait < FRAME_MS ? 0 : Math.min(PIN_DRAWING_MAX_MS, wait);
}

interface Drawing<T> {
  pins: T;
  at: number;
}

/** `pins` as the map draws them: the latest, at most once in the wait for `pinCount` pins. */
export function usePinDrawings<T>(pins: T, pinCount: number): T {
  const [drawing, setDrawing] = useState<Drawing<T>>(() => ({ pins, at: Number.NEGATIVE_INFINITY }));
  const due = drawing.at + pinDrawingWaitMs(pinCount);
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
