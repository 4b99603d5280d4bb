/*
 * Shows a field that unfolds a list of options beneath itself. The chosen option and the open flag
 * live in the component's state: pressing the field toggles the list, and pressing an option
 * stores it and closes the list. The frame then shows the label of the chosen option.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colours } from '@/config/Colours';
import { Text } from '@/ui/Text';
import { Touchable } from '@/ui/Touchable';
import { InputWrapper } from './InputWrapper';
import type { InputWrapperProps } from './InputWrapper';

export interface DropdownOption {
  label: string;
  /**
   * Serves here as part of the list key; what the user sees is the label.
   */
  value: string | number | null;
}

/**
 * The omitted properties are those the component sets itself from its state.
 */
export interface DropdownProps extends Omit<
  InputWrapperProps,
  'value' | 'focused' | 'onPress' | 'selectable' | 'iconRight' | 'content'
> {
  options: readonly DropdownOption[];
}

/** An option list that opens in place under its field. */
export function Dropdown({ options, warning, error, style, testID, ...frame }: DropdownProps) {
  const [chosen, setChosen] = useState<DropdownOption | undefined>(undefined);
  const [open, setOpen] = useState(false);

  const choose = (option: DropdownOption) => {
    setChosen(option);
    setOpen(false);
  };

  // Error comes after warning in the styles, so red wins when both are set. The index in each key
  // keeps options with equal or null values apart, for example "0-null" and "1-null".
  const list = open ? (
    <View
      testID={testID ? `${testID}-list` : undefined}
      style={[dropdownStyles.list, !!warning && dropdownStyles.listWarning, !!error && dropdownStyles.listError]}
    >
      {options.map((option, index) => (
        <Touchable
          key={`${index}-${String(option.value)}`}
          testID={testID ? `${testID}-option-${index}` : undefined}
          style={dropdownStyles.option}
          onPress={() => choose(option)}
        >
          <Text small>{option.label}</Text>
        </Touchable>
      ))}
    </View>
  ) : null;

  // The frame properties are spread first so that the state-driven ones below override them. Icon
  // properties work the other way round: the caller's come after the small default and can replace
  // it.
  return (
    <InputWrapper
      {...frame}
      testID={testID}
      selectable
      warning={warning}
      error={error}
      value={chosen?.label}
      focused={open}
      iconRight={open ? 'cheveronup' : 'cheverondown'}
      iconRightProps={{ small: true, ...frame.iconRightProps }}
      onPress={() => setOpen((wasOpen) => !wasOpen)}
      style={[open && dropdownStyles.openBox, style]}
      content={list}
    />
  );
}

/**
 * The open field loses its bottom border and lower corners, and the list has no top border, so the
 * two read as one box.
 */
const dropdownStyles = StyleSheet.create({
  openBox: { borderBottomWidth: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  list: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Colours.BLUE_300,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
  },
  listWarning: { borderColor: Colours.ORANGE },
  listError: { borderColor: Colours.RED },
  option: {
    paddingVertical: 9,
    paddingHorizontal: 18,
    backgroundColor: Colours.NEUTRALS_WHITE,
    borderRadius: 3,
  },
});

export default Dropdown;
