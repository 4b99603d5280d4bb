// A side panel's content, out of reach of the keyboard and of screen readers while the panel is
// closed (it still lies in the page, off the screen). Types only: the phone and browser versions
// sit beside this file.
import type { ReactNode } from 'react';

export interface ClosedPanelProps {
  closed: boolean;
  children?: ReactNode;
}

export declare const ClosedPanel: (props: ClosedPanelProps) => ReactNode;
