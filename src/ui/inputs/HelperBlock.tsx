/*
 * Shows the messages of a field in a strip that scales and fades as they come and go. Each draw
 * compares whether there is anything to show with the draw before, and a change starts an
 * animation towards 1 or 0. The strip stays mounted while empty, which is what allows it to
 * animate out.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Colours } from '@/config/Colours';
import { usePrevious } from '@/ui/refs';
import { Text } from '@/ui/Text';

export interface HelperBlockProps {
  error?: string;
  warning?: string;
  helper?: string;
}

/**
 * Both animations start together, so the scale is done after 150 ms while the fade runs on to 350
 * ms, in either direction.
 */
const growDuration = 150;
const fadeDuration = 350;

/** The message strip under a field: the error alone, else the warning and the helper. */
export function HelperBlock({ error, warning, helper }: HelperBlockProps) {
  const shown = !!error || !!warning || !!helper;
  const wasShown = usePrevious(shown);
  // Starting from the first draw's visibility lets a message present at mount appear at full size
  // with no animation.
  const scale = useRef(new Animated.Value(shown ? 1 : 0)).current;
  const opacity = useRef(new Animated.Value(shown ? 1 : 0)).current;

  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);

  // After every draw: a strip that has just been shown grows and fades in, one just hidden the reverse.
  useEffect(() => {
    // The effect has no dependency list, so this check is what limits it to real changes; a redraw
    // with the same visibility leaves a running animation alone.
    if (wasShown === undefined || wasShown === shown) return;
    const target = shown ? 1 : 0;
    // Stopping first keeps two animations from driving the same values; the new one carries on
    // from wherever they stand.
    running.current?.stop();
    running.current = Animated.parallel([
      Animated.timing(scale, { toValue: target, duration: growDuration, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: target, duration: fadeDuration, useNativeDriver: false }),
    ]);
    running.current.start();
  });
  // Ends an unfinished animation when the strip is unmounted.
  useEffect(() => () => running.current?.stop(), []);

  const textStyle = [helperStyles.text, !!error && helperStyles.errorText];
  return (
    <Animated.View
      testID="helper-block"
      style={[
        helperStyles.strip,
        !!warning && helperStyles.warning,
        !!error && helperStyles.error,
        { opacity, transform: [{ scale }] },
      ]}
    >
      {error ? (
        <Text style={textStyle}>{error}</Text>
      ) : (
        <>
          {!!warning && <Text style={textStyle}>{warning}</Text>}
          {!!helper && <Text style={textStyle}>{helper}</Text>}
        </>
      )}
    </Animated.View>
  );
}

/**
 * When an error and a warning are both set, the strip takes the error's background, as that style
 * is applied later.
 */
const helperStyles = StyleSheet.create({
  strip: { paddingHorizontal: 12, paddingVertical: 2, marginTop: 2, borderRadius: 3 },
  warning: { backgroundColor: Colours.ORANGE_DARK },
  error: { backgroundColor: Colours.RED },
  text: { fontSize: 14, lineHeight: 20 },
  errorText: { color: Colours.NEUTRALS_WHITE },
});

export default HelperBlock;
