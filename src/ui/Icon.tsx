import React from 'react';
import { Text as PlatformText, StyleSheet } from 'react-native';
import type { StyleProp, TextProps as PlatformTextProps, TextStyle, ViewStyle } from 'react-native';
import { Colours } from '@/config/Colours';
import { classnames } from './classnames';
import { Icons, isIconName } from './Icons';
import type { IconName } from './Icons';
import { Touchable } from './Touchable';
import type { TouchableProps } from './Touchable';

export const iconFontFamily = 'quorvaneicons';

export interface IconProps extends Omit<TouchableProps, 'style' | 'children'> {
  /** A glyph name of `Icons`, or any text (such as a glyph character) drawn as it is. */
  name?: IconName | (string & {});
  color?: string;
  white?: boolean;
  small?: boolean;
  large?: boolean;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  iconProps?: Omit<PlatformTextProps, 'style' | 'children'>;
}

const box = classnames(
  StyleSheet.create({
    box: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
    small: { width: 36, height: 36 },
    large: { width: 54, height: 54 },
  }),
);

const glyph = classnames(
  StyleSheet.create({
    glyph: { fontFamily: iconFontFamily, fontSize: 27, textAlign: 'center' },
    small: { fontSize: 15 },
    large: { fontSize: 36 },
  }),
);

/** The character drawn for a name: its glyph when it names one, else the text itself. */
export function glyphFor(name: string | undefined): string {
  if (name === undefined) return '';
  return isIconName(name) ? Icons[name] : name;
}

export function Icon({
  name,
  color,
  white,
  small,
  large,
  style,
  iconStyle,
  iconProps,
  onPress,
  disabled,
  disabledColor,
  ...rest
}: IconProps) {
  const glyphColour = color ?? (white ? Colours.NEUTRALS_WHITE : Colours.NEUTRALS_BLACK);
  return (
    <Touchable
      {...rest}
      onPress={onPress}
      disabled={disabled ?? !onPress}
      disabledColor={disabledColor ?? 'transparent'}
      style={[box.styles('box', { small, large }), style]}
    >
      {/* A glyph is a picture: a screen reader would read out its letter. A pressable icon is named by its label. */}
      <PlatformText
        allowFontScaling={false}
        aria-hidden
        {...iconProps}
        style={[glyph.styles('glyph', { small, large }), { color: glyphColour }, iconStyle]}
      >
        {glyphFor(name)}
      </PlatformText>
    </Touchable>
  );
}

export default Icon;
