/*
 * Draws a tick box with a label beside it, the whole row being one press target. The component
 * keeps its own state, which each press flips and reports through onChange. What is drawn comes
 * from the checked property when one is given and from that state otherwise.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Colours } from '@/config/Colours';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import type { TextProps } from '@/ui/Text';
import { Touchable } from '@/ui/Touchable';

export interface CheckBoxProps {
  children?: React.ReactNode;
  /** For the label; when given they replace the default `small` entirely. */
  textProps?: TextProps;
  /**
   * Read at the first draw as the starting value of the state; a later change to it has no effect.
   */
  initialChecked?: boolean;
  /** When given (not null), the state shown. */
  checked?: boolean | null;
  onChange?: (checked: boolean) => void;
  /**
   * Colours the box while it is ticked; an unticked box looks the same with or without it.
   */
  red?: boolean;
  disabled?: boolean;
  baseStyle?: StyleProp<ViewStyle>;
  checkStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CheckBox({
  children,
  textProps,
  initialChecked = false,
  checked,
  onChange,
  red,
  disabled,
  baseStyle,
  checkStyle,
  testID,
}: CheckBoxProps) {
  const [own, setOwn] = useState(initialChecked);
  // An explicit false counts as given and shows an empty box; undefined and null both fall back to
  // the component's own state.
  const shown = checked !== undefined && checked !== null ? checked : own;

  const flip = () => {
    const next = !own;
    setOwn(next);
    onChange?.(next);
  };

  return (
    <Touchable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: shown, disabled: !!disabled }}
      style={[checkStyles.row, baseStyle]}
      disabled={disabled}
      disabledColor="transparent"
      onPress={flip}
    >
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[
          checkStyles.box,
          shown && checkStyles.checked,
          shown && red && checkStyles.checkedRed,
          disabled && checkStyles.disabled,
          disabled && shown && checkStyles.disabledChecked,
          checkStyle,
        ]}
      >
        {shown && <Icon name="checkboxtick" white small style={checkStyles.tick} />}
      </View>
      <View style={checkStyles.label}>
        <Text {...(textProps ?? { small: true })}>{children}</Text>
      </View>
    </Touchable>
  );
}

/**
 * The box applies these in a fixed order and later entries win, so a disabled ticked box turns
 * grey even when red is set: disabled replaces the border colour and disabledChecked the
 * background.
 */
const checkStyles = StyleSheet.create({
  row: { flexDirection: 'row', paddingBottom: 4 },
  box: {
    width: 27,
    height: 27,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: Colours.GREY_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: Colours.BLUE_300, borderColor: Colours.BLUE_300 },
  checkedRed: { backgroundColor: Colours.RED, borderColor: Colours.RED },
  disabled: { borderColor: Colours.GREY_BORDER },
  disabledChecked: { backgroundColor: Colours.GREY_BORDER },
  tick: { padding: 3 },
  label: { flex: 1, marginLeft: 9, justifyContent: 'center' },
});

export default CheckBox;
