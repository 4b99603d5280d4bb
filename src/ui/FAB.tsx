import React from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Card } from './Card';
import type { CardProps } from './Card';
import { Colours } from '@/config/Colours';
import { Icon } from './Icon';
import type { IconProps } from './Icon';
import type { IconName } from './Icons';

export interface FABProps extends Omit<CardProps, 'style'> {
  /** A glyph name of `Icons`, or a glyph character. */
  icon?: IconName | (string & {});
  iconProps?: IconProps;
  green?: boolean;
  style?: StyleProp<ViewStyle>;
}

const fabStyles = StyleSheet.create({
  surface: {
    width: 45,
    height: 45,
    backgroundColor: Colours.NEUTRALS_WHITE,
    borderRadius: 23,
    elevation: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  green: { backgroundColor: Colours.GREEN_300 },
  // The glyphs sit slightly off centre in their box; this puts them in the middle of the circle.
  iconNudge: { left: 1, top: 1 },
});

export function FAB({ icon, iconProps, green, style, onPress, children, ...cardProps }: FABProps) {
  return (
    <Card elevation={6} {...cardProps} onPress={onPress} style={[fabStyles.surface, green && fabStyles.green, style]}>
      {icon !== undefined && <Icon small name={icon} {...iconProps} style={[fabStyles.iconNudge, iconProps?.style]} />}
      {children}
    </Card>
  );
}

export default FAB;
