// A row of the active session that comes with later work (support). It stands in its place and
// draws nothing, so the screen keeps its final layout.

/** The "More information" footer with the how-to link. */
export function SupportFooterPlaceholder(): null {
  return null;
}
