// Our own bottom sheet (see bottomSheet.ts); the browser build uses the same one.
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import type { BottomSheetHandle, BottomSheetProps } from './bottomSheet';

/**
 * In the unit of the gesture's `vy`, screen distance per millisecond; a slower release settles on
 * the nearest point.
 */
const FLING_VELOCITY = 0.5;
const SNAP_MS = 220;

/**
 * Picks the closest point first, then lets a fling move it one step, but only if the sheet has
 * reached or passed that point in the fling's direction. With points 100, 300, 600 and velocity
 * -0.8, a release at 320 goes from index 1 to 2, while one at 280 stays at 1, which is already the
 * next point up.
 */
export function nearestSnapIndex(snapPoints: readonly number[], height: number, velocity: number): number {
  let nearest = 0;
  snapPoints.forEach((point, i) => {
    // The strict comparison leaves a tie with the lower point: 200 between 100 and 300 gives index
    // 0.
    if (Math.abs(point - height) < Math.abs((snapPoints[nearest] ?? 0) - height)) nearest = i;
  });
  // An upward fling (negative screen velocity) opens one step further, a downward one closes.
  if (velocity < -FLING_VELOCITY && (snapPoints[nearest] ?? 0) <= height) nearest = Math.min(snapPoints.length - 1, nearest + 1);
  if (velocity > FLING_VELOCITY && (snapPoints[nearest] ?? 0) >= height) nearest = Math.max(0, nearest - 1);
  return nearest;
}

/** Index position of a height: linear between neighbouring snap points, extended beyond the ends. */
function indexRange(snapPoints: readonly number[]): { inputRange: number[]; outputRange: number[] } {
  // Interpolation needs at least two inputs, so a single point gets an artificial second one a
  // unit higher.
  if (snapPoints.length < 2) {
    const only = snapPoints[0] ?? 0;
    return { inputRange: [only, only + 1], outputRange: [0, 1] };
  }
  return { inputRange: [...snapPoints], outputRange: snapPoints.map((_, i) => i) };
}

/**
 * The same mapping as the animated index, worked out for one height: with points 100, 300, 600, a
 * height of 450 gives 1 + 150/300 = 1.5, and 0 gives -0.5.
 */
function positionOf(snapPoints: readonly number[], height: number): number {
  const { inputRange, outputRange } = indexRange(snapPoints);
  for (let i = 1; i < inputRange.length; i += 1) {
    const low = inputRange[i - 1] as number;
    const high = inputRange[i] as number;
    if (height <= high || i === inputRange.length - 1) {
      const from = outputRange[i - 1] as number;
      // Two equal neighbouring points would otherwise divide by zero.
      return high === low ? from : from + (height - low) / (high - low);
    }
  }
  return 0;
}

export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(props, ref) {
  const { snapPoints, index = 0, animateOnMount = false, handleComponent, backgroundStyle, style, testID, children } = props;
  const startHeight = snapPoints[index] ?? 0;
  const height = useRef(new Animated.Value(animateOnMount ? 0 : startHeight)).current;
  // Plain values that callbacks created once can read late: the pan responder outlives the render
  // that made it, so it must take heights and points from here.
  const current = useRef({ height: animateOnMount ? 0 : startHeight, snapIndex: index, snapPoints });
  current.current.snapPoints = snapPoints;

  useEffect(() => {
    // An animated value has no public synchronous read, so this listener keeps the plain height in
    // step during drags and animations.
    const id = height.addListener(({ value }) => {
      current.current.height = value;
    });
    return () => height.removeListener(id);
  }, [height]);

  const snapTo = (target: number) => {
    const points = current.current.snapPoints;
    // With no snap points this still gives index 0, and the sheet goes to height 0.
    const bounded = Math.max(0, Math.min(points.length - 1, target));
    current.current.snapIndex = bounded;
    // The native driver cannot animate layout properties such as height.
    Animated.timing(height, { toValue: points[bounded] ?? 0, duration: SNAP_MS, useNativeDriver: false }).start();
  };

  useImperativeHandle(ref, () => ({
    snapToIndex: snapTo,
    collapse: () => snapTo(0),
    currentIndex: () => positionOf(current.current.snapPoints, current.current.height),
  }));

  // A change of the snap heights (or the first appearance) moves the sheet to its snap point.
  const pointsKey = snapPoints.join(',');
  // Keyed by the joined heights, so a new array with equal values does not restart the animation.
  // A later change of the `index` prop alone moves nothing.
  useEffect(() => {
    snapTo(current.current.snapIndex);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pointsKey]);

  const animatedIndex = useMemo(() => {
    const { inputRange, outputRange } = indexRange(snapPoints);
    return height.interpolate({ inputRange, outputRange, extrapolate: 'extend' });
  }, [height, pointsKey]); // eslint-disable-line react-hooks/exhaustive-deps

  const drag = useMemo(() => {
    let startAt = 0;
    return PanResponder.create({
      // Movement of 4 or less is left to the handle's own press handlers.
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
      onPanResponderGrant: () => {
        // A running snap would go on overwriting the dragged height.
        height.stopAnimation();
        startAt = current.current.height;
      },
      onPanResponderMove: (_event, gesture) => {
        const points = current.current.snapPoints;
        const lowest = points[0] ?? 0;
        const highest = points[points.length - 1] ?? lowest;
        // `dy` grows downwards, so it is subtracted: from 300, a `dy` of -50 gives 350, held
        // between the first and last points.
        height.setValue(Math.max(lowest, Math.min(highest, startAt - gesture.dy)));
      },
      onPanResponderRelease: (_event, gesture) => {
        snapTo(nearestSnapIndex(current.current.snapPoints, current.current.height, gesture.vy));
      },
      // When another responder takes the gesture over, the sheet returns to its last chosen point.
      onPanResponderTerminate: () => snapTo(current.current.snapIndex),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [height]);

  const currentIndex = () => positionOf(current.current.snapPoints, current.current.height);

  return (
    <Animated.View testID={testID} style={[styles.sheet, style, { height }]}>
      <View style={[StyleSheet.absoluteFill, backgroundStyle]} pointerEvents="none" />
      <View {...drag.panHandlers}>{handleComponent?.({ animatedIndex, currentIndex })}</View>
      <View style={styles.content}>{children}</View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  content: { flex: 1 },
});
