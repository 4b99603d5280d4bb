/*
 * Draws its children as small text in a grey pill, or a light red one with red text when red is
 * set.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours } from '@/config/Colours';
import { Text } from './Text';

export interface ChipProps {
  children?: React.ReactNode;
  red?: boolean;
}

/**
 * The radius of 25 is more than half the height of 27, so both ends come out fully round.
 */
const chipStyles = StyleSheet.create({
  chip: {
    height: 27,
    alignSelf: 'baseline',
    backgroundColor: Colours.GREY_10,
    paddingHorizontal: 9,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  red: { backgroundColor: Colours.RED_LIGHT },
});

export function Chip({ children, red }: ChipProps) {
  return (
    <View style={[chipStyles.chip, red && chipStyles.red]}>
      <Text small red={red}>
        {children}
      </Text>
    </View>
  );
}

export default Chip;
