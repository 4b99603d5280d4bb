// Stand-ins for blocks that other parts of the app will supply. Each draws nothing until then.
import type { ReactNode } from 'react';

export interface ExitGatesPlaceholderProps {
  parkId: number | undefined;
}

/** Placeholder: the park's exit-gate rows, shown for a while after a session here ended. */
export function ExitGatesPlaceholder(_props: ExitGatesPlaceholderProps): ReactNode {
  return null;
}

/** Placeholder: the support footer with the how-to links. */
export function SupportFooterPlaceholder(): ReactNode {
  return null;
}
