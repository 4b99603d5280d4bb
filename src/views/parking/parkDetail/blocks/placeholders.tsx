// Stand-ins for blocks that other parts of the app will supply. Each draws nothing until then.
import type { ReactNode } from 'react';

/** Placeholder: the support footer with the how-to links. */
export function SupportFooterPlaceholder(): ReactNode {
  return null;
}
