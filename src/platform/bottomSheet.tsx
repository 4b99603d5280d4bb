// A bottom sheet with snap heights and a replaceable handle. One small implementation of our own
// serves the phone and the browser: an animated height between the snap points, dragged by the
// handle, whose position is handed to the handle as an animated index (0 at the first snap point,
// 1 at the second, and so on) that it can follow frame by frame.
import type { ForwardRefExoticComponent, ReactNode, RefAttributes } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

export interface BottomSheetHandleProps {
  /** The sheet's position between its snap points. */
  animatedIndex: Animated.AnimatedInterpolation<number>;
  /** The position now, for press handlers. */
  currentIndex: () => number;
}

export interface BottomSheetProps {
  /** Heights in points from the bottom of the sheet's container, lowest first. */
  snapPoints: readonly number[];
  /** The snap point the sheet starts at. */
  index?: number;
  /** Whether the first appearance rises from the bottom. */
  animateOnMount?: boolean;
  handleComponent?: (props: BottomSheetHandleProps) => ReactNode;
  backgroundStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface BottomSheetHandle {
  snapToIndex(index: number): void;
  collapse(): void;
  /** The position now: 0 at the first snap point, 1 at the second. */
  currentIndex(): number;
}

export declare const BottomSheet: ForwardRefExoticComponent<BottomSheetProps & RefAttributes<BottomSheetHandle>>;

/** The snap point nearest to a height, moved one point further in the direction of a quick fling. */
export declare function nearestSnapIndex(snapPoints: readonly number[], height: number, velocity: number): number;
