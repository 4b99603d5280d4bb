// The full-screen loading layer: three white dots pulsing one after another over a dark veil.
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Colours } from '@/config/Colours';

export const LOADING_DOT_COUNT = 3;
/** Duration of one step of a dot's pulse (up, then down). */
export const LOADING_PULSE_STEP_MS = 400;
/** Delay between the starts of two neighbouring dots. */
export const LOADING_DOT_STAGGER_MS = 200;

const REST = { opacity: 0, scale: 0.75 };
const PEAK = { opacity: 1, scale: 1 };

interface Dot {
  opacity: Animated.Value;
  scale: Animated.Value;
}

function step(dot: Dot, to: typeof REST): Animated.CompositeAnimation {
  const timing = (value: Animated.Value, toValue: number) =>
    Animated.timing(value, {
      toValue,
      duration: LOADING_PULSE_STEP_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    });
  return Animated.parallel([timing(dot.opacity, to.opacity), timing(dot.scale, to.scale)]);
}

/** One cycle: the dots start 200 ms apart, each rising and falling over 400 ms each way. */
function pulseCycle(dots: readonly Dot[]): Animated.CompositeAnimation {
  return Animated.stagger(
    LOADING_DOT_STAGGER_MS,
    dots.map((dot) => Animated.sequence([step(dot, PEAK), step(dot, REST)])),
  );
}

function createDots(): Dot[] {
  return Array.from({ length: LOADING_DOT_COUNT }, () => ({
    opacity: new Animated.Value(REST.opacity),
    scale: new Animated.Value(REST.scale),
  }));
}

export interface LoadingOverlayProps {
  loading?: boolean;
}

export function LoadingOverlay({ loading }: LoadingOverlayProps) {
  const dots = useRef<Dot[] | null>(null);
  if (dots.current === null) dots.current = createDots();
  const current = dots.current;

  // The pulse runs for as long as the layer exists, whatever `loading` says.
  useEffect(() => {
    const loop = Animated.loop(pulseCycle(current));
    loop.start();
    return () => loop.stop();
  }, [current]);

  if (!loading) return null;
  return (
    <View testID="loading-overlay" style={styles.veil}>
      {current.map((dot, index) => (
        <View key={index} style={styles.box}>
          <Animated.View style={[styles.dot, { opacity: dot.opacity, transform: [{ scale: dot.scale }] }]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 7,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 20, height: 20, margin: 10, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 15, height: 15, borderRadius: 7.5, backgroundColor: Colours.NEUTRALS_WHITE },
});

export default LoadingOverlay;
