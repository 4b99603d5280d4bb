/*
 * Draws its children as small bold text in a square-cornered card with a black left edge, orange
 * unless disabled turns it white.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from './Card';
import type { CardProps } from './Card';
import { Colours } from '@/config/Colours';
import { Text } from './Text';

export interface BayNumberProps extends CardProps {
  disabled?: boolean;
  children?: React.ReactNode;
}

/**
 * The radius of 0 replaces the 3 that Card's own base style sets.
 */
const bayStyles = StyleSheet.create({
  surface: {
    backgroundColor: Colours.ORANGE,
    borderRadius: 0,
    borderLeftWidth: 4,
    borderLeftColor: Colours.NEUTRALS_BLACK,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: Colours.NEUTRALS_WHITE },
  inner: { paddingVertical: 9, paddingHorizontal: 18 },
});

/** The orange tag of a bay's signage. */
export function BayNumber({ children, disabled, style, ...cardProps }: BayNumberProps) {
  // The spread follows elevation, so a caller's elevation replaces 4; style is kept out of it and
  // goes last, over both surfaces.
  return (
    <Card elevation={4} disabled={disabled} {...cardProps} style={[bayStyles.surface, disabled && bayStyles.disabled, style]}>
      <View style={bayStyles.inner}>
        <Text bold small grey={disabled}>
          {children}
        </Text>
      </View>
    </Card>
  );
}

export default BayNumber;
