// A view's size as laid out at this moment, where the platform can tell it at once: the browser
// lays out on demand, so a screen need not wait for the view's layout event, which comes a frame
// later; the phone tells it only by that event.
import type { View } from 'react-native';

/** The view's laid-out size now, or undefined where it is not known yet (then wait for its layout event). */
export declare function layoutSizeNow(view: View | null): { width: number; height: number } | undefined;
