/*
 * Draws the shared frame around a field and holds no state of its own, so what shows follows from
 * the props of each render. The label comes first, then a pressable box with an optional icon on
 * either side of the text area, then two message strips. Error and warning go to the first strip
 * and the helper text to the second. A field such as Select passes its control as children and
 * reports its focus through props, and a press on the box runs the callback it was given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Colours } from '@/config/Colours';
import { Icon } from '@/ui/Icon';
import type { IconProps } from '@/ui/Icon';
import type { IconName } from '@/ui/Icons';
import { Text } from '@/ui/Text';
import { Touchable } from '@/ui/Touchable';
import { HelperBlock } from './HelperBlock';

/** A glyph name of `Icons`, or any element drawn in the icon's place. */
export type FieldIcon = IconName | React.ReactElement;

export interface InputWrapperProps {
  label?: string;
  value?: string;
  placeholder?: string;
  focused?: boolean;
  error?: string;
  warning?: string;
  helper?: string;
  iconLeft?: FieldIcon;
  iconRight?: FieldIcon;
  iconLeftProps?: IconProps;
  iconRightProps?: IconProps;
  onPress?: () => void;
  /**
   * Only decides whether the box gives press feedback; onPress is handed over either way.
   */
  selectable?: boolean;
  /**
   * Here it only greys the label. The control passed as children has to be locked by its own
   * field, as Select does with its picker.
   */
  disabled?: boolean;
  children?: React.ReactNode;
  /**
   * Drawn below the bordered box but still inside the pressable area, so it sits outside the
   * border.
   */
  content?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A string is taken as a glyph name and drawn by Icon; an element is wrapped as it is, and then
 * iconProps has no effect.
 */
function FieldIconPlace({ icon, iconProps, place }: { icon: FieldIcon; iconProps?: IconProps; place: ViewStyle }) {
  if (typeof icon === 'string') {
    // The style is set after the spread and would replace the one in iconProps, so that one is
    // merged back in, last, to let the caller override the placing.
    return <Icon name={icon} {...iconProps} style={[place, iconProps?.style]} />;
  }
  return <View style={place}>{icon}</View>;
}

/** The frame every field shares: label, bordered box with icons, and the message strips. */
export function InputWrapper({
  label,
  value,
  placeholder,
  focused,
  error,
  warning,
  helper,
  iconLeft,
  iconRight,
  iconLeftProps,
  iconRightProps,
  onPress,
  selectable = false,
  disabled,
  children,
  content,
  containerStyle,
  style,
  inputStyle,
  testID,
}: InputWrapperProps) {
  // An empty value counts as no value: '' with placeholder 'Type' shows 'Type' in grey, while
  // 'Ann' shows 'Ann' in the normal colour. With neither, no text is drawn.
  const shownText = value || placeholder;
  return (
    <View style={containerStyle} testID={testID}>
      {!!label && (
        <Text bold strapline grey={disabled}>
          {label}
        </Text>
      )}
      <Touchable onPress={onPress} disableFeedback={!selectable} testID={testID ? `${testID}-box` : undefined}>
        <View
          testID={testID ? `${testID}-border` : undefined}
          style={[
            wrapperStyles.box,
            focused && wrapperStyles.focused,
            !!error && wrapperStyles.error,
            !!warning && wrapperStyles.warning,
            style,
          ]}
        >
          {iconLeft !== undefined && <FieldIconPlace icon={iconLeft} iconProps={iconLeftProps} place={wrapperStyles.leftIcon} />}
          <View
            style={[
              wrapperStyles.textArea,
              iconLeft !== undefined && wrapperStyles.textAreaAfterIcon,
              iconRight !== undefined && wrapperStyles.textAreaBeforeIcon,
              inputStyle,
            ]}
          >
            {!!shownText && (
              <Text small grey={!value}>
                {shownText}
              </Text>
            )}
            {children}
          </View>
          {iconRight !== undefined && (
            <FieldIconPlace icon={iconRight} iconProps={iconRightProps} place={wrapperStyles.rightIcon} />
          )}
        </View>
        {content}
      </Touchable>
      <HelperBlock error={error} warning={warning} />
      <HelperBlock helper={helper} />
    </View>
  );
}

/**
 * The border colours are applied in the order focused, error, warning, so a warning wins when all
 * three hold. Text starts 18 from the border, or 9 from the icon's own padding when there is an
 * icon on that side.
 */
const wrapperStyles = StyleSheet.create({
  box: {
    width: '100%',
    borderRadius: 3,
    borderWidth: 1,
    borderColor: Colours.GREY_10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  focused: { borderColor: Colours.BLUE_300 },
  error: { borderColor: Colours.RED },
  warning: { borderColor: Colours.ORANGE_DARK },
  leftIcon: { marginLeft: 9, paddingHorizontal: 9 },
  rightIcon: { marginRight: 9, paddingHorizontal: 9 },
  textArea: {
    flexGrow: 1,
    flexShrink: 1,
    minHeight: 25,
    marginHorizontal: 18,
    marginVertical: 9,
    justifyContent: 'center',
  },
  textAreaAfterIcon: { marginLeft: 9 },
  textAreaBeforeIcon: { marginRight: 9 },
});

export default InputWrapper;
