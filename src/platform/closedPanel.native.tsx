import type { ClosedPanelProps } from './closedPanel';

/** The phone's drawer already hides a closed panel from the screen reader and from touch. */
export function ClosedPanel({ children }: ClosedPanelProps) {
  return children;
}
