/*
 * Draws a list of options as radio rows and works out which row is on. The choice comes from the
 * caller's value when it is true-like and otherwise from the row last pressed, which the component
 * remembers. A forced selected state overrides both. A press stores the option first and then
 * reports it, so the list works with or without a controlling caller.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours } from '@/config/Colours';
import { Text } from '@/ui/Text';
import type { TextProps } from '@/ui/Text';
import { Touchable } from '@/ui/Touchable';

export type RadioValue = string | number;

export interface RadioOption<V extends RadioValue = RadioValue> {
  label: string;
  /**
   * Also serves, turned into a string, as the row's key and the end of its test id, so values must
   * differ as text: 1 and '1' would clash.
   */
  value: V;
}

export interface RadioProps<V extends RadioValue = RadioValue> {
  options: readonly RadioOption<V>[];
  /**
   * Read on the first render only; a later change does not move the choice.
   */
  initialValue?: V | '';
  /** When true-like, the value shown as chosen. */
  value?: V | '' | null;
  /** When given, every row shows this as its selected state. */
  selected?: boolean | null;
  /**
   * Gets the whole option, and runs again when the row already chosen is pressed.
   */
  onChange?: (option: RadioOption<V>) => void;
  red?: boolean;
  green?: boolean;
  textProps?: TextProps;
  disabled?: boolean;
  testID?: string;
}

export function Radio<V extends RadioValue = RadioValue>({
  options,
  initialValue = '',
  value,
  selected,
  onChange,
  red,
  green,
  textProps,
  disabled,
  testID,
}: RadioProps<V>) {
  const [own, setOwn] = useState<V | ''>(initialValue);
  // With value '' or null and initialValue 'weekly', this gives 'weekly' until another row is
  // pressed.
  const current = value ? value : own;

  // A selected of false counts as given and turns every row off, whatever value says; only null
  // and undefined let the comparison decide. That comparison is strict, so 1 does not match '1'.
  const isSelected = (option: RadioOption<V>) =>
    selected !== undefined && selected !== null ? selected : current === option.value;

  // The press is remembered even while value decides what shows, so it surfaces if the caller
  // later clears value.
  const choose = (option: RadioOption<V>) => {
    setOwn(option.value);
    onChange?.(option);
  };

  return (
    <>
      {options.map((option) => {
        const on = isSelected(option);
        // The id 'r' with the value 'weekly' gives 'r-weekly', from which the ring and dot take
        // their own ids.
        const rowId = testID ? `${testID}-${String(option.value)}` : undefined;
        return (
          <Touchable
            key={String(option.value)}
            testID={rowId}
            accessibilityRole="radio"
            accessibilityState={{ checked: on, disabled: !!disabled }}
            style={radioStyles.row}
            disabled={disabled}
            disabledColor="transparent"
            onPress={() => choose(option)}
          >
            <View
              testID={rowId ? `${rowId}-ring` : undefined}
              style={[
                radioStyles.ring,
                on && radioStyles.ringSelected,
                on && red && radioStyles.ringRed,
                on && green && radioStyles.ringGreen,
                disabled && radioStyles.ringDisabled,
              ]}
            >
              {on && (
                <View
                  testID={rowId ? `${rowId}-dot` : undefined}
                  style={[
                    radioStyles.dot,
                    red && radioStyles.dotRed,
                    green && radioStyles.dotGreen,
                    disabled && radioStyles.dotDisabled,
                  ]}
                />
              )}
            </View>
            <View style={radioStyles.label}>
              <Text small {...textProps}>
                {option.label}
              </Text>
            </View>
          </Touchable>
        );
      })}
    </>
  );
}

/**
 * In the rows' style lists green comes after red and disabled comes last, so later entries win.
 * The ring is 27 wide with a border of 2, which leaves 23 inside and 5 on each side of the 13 wide
 * dot.
 */
const radioStyles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 4 },
  ring: {
    width: 27,
    height: 27,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: Colours.NEUTRALS_BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: Colours.BLUE_300 },
  ringRed: { borderColor: Colours.RED },
  ringGreen: { borderColor: Colours.GREEN_300 },
  ringDisabled: { borderColor: Colours.GREY_BORDER },
  dot: { width: 13, height: 13, borderRadius: 7, backgroundColor: Colours.BLUE_300 },
  dotRed: { backgroundColor: Colours.RED },
  dotGreen: { backgroundColor: Colours.GREEN_300 },
  dotDisabled: { backgroundColor: Colours.GREY_BORDER },
  label: { flex: 1, marginLeft: 9, justifyContent: 'center' },
});

export default Radio;
