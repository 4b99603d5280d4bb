import React, { forwardRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { ListPicker } from '@/platform/listPicker';
import type { ListPickerHandle, ListPickerItem, ListPickerValue } from '@/platform/listPicker';
import { Colours } from '@/config/Colours';
import { useForwardRef } from '@/ui/refs';
import { fontFamilies } from '@/ui/Text';
import { __WEB__ } from '@/ui/webBuild';
import { InputWrapper } from './InputWrapper';
import type { InputWrapperProps } from './InputWrapper';

export type SelectValue = ListPickerValue;
export type SelectItem = ListPickerItem;

export interface SelectProps extends Omit<InputWrapperProps, 'value' | 'placeholder' | 'focused' | 'onPress' | 'children'> {
  items: readonly SelectItem[];
  value?: SelectValue;
  onValueChange?: (value: SelectValue, index: number) => void;
  /** A text for the first entry (value null), or the whole first entry. */
  placeholder?: string | SelectItem;
  /** The field's name for assistive technology; by default its label, else its placeholder. */
  accessibilityLabel?: string;
  pickerStyle?: StyleProp<TextStyle>;
  onOpen?: () => void;
  onClose?: () => void;
}

/** The first entry of the list: the caller's record, else a null-valued entry labelled by the text. */
export function placeholderItem(placeholder: SelectProps['placeholder']): SelectItem {
  if (typeof placeholder === 'object' && placeholder !== null) return placeholder;
  return { label: placeholder ?? 'Select option', value: null, color: Colours.GREY_60 };
}

/** The list picker in the shared field frame. */
export const Select = forwardRef<ListPickerHandle, SelectProps>(function Select(props, ref) {
  const { items, value, onValueChange, placeholder, pickerStyle, onOpen, onClose, testID, accessibilityLabel, ...frame } = props;
  const [focused, setFocused] = useState(false);
  // Without a `value` from the caller the field keeps showing the entry last chosen.
  const [lastChosen, setLastChosen] = useState<SelectValue | undefined>(undefined);
  const picker = useForwardRef<ListPickerHandle>(ref);

  const open = () => picker.current?.focus();
  const handleOpen = () => {
    setFocused(true);
    onOpen?.();
  };
  const handleClose = () => {
    setFocused(false);
    onClose?.();
  };
  const handleChange = (chosen: SelectValue, index: number) => {
    setLastChosen(chosen);
    onValueChange?.(chosen, index);
  };

  return (
    <InputWrapper
      {...frame}
      testID={testID ? `${testID}-frame` : undefined}
      focused={focused}
      onPress={open}
      iconRight={__WEB__ ? undefined : 'cheverondown'}
      iconRightProps={__WEB__ ? undefined : { small: true, onPress: open }}
    >
      <ListPicker
        ref={picker}
        testID={testID}
        items={items}
        value={value !== undefined ? value : lastChosen}
        onValueChange={handleChange}
        placeholder={placeholderItem(placeholder)}
        onOpen={handleOpen}
        onClose={handleClose}
        enabled={!frame.disabled}
        accessibilityLabel={accessibilityLabel ?? frame.label ?? placeholderItem(placeholder).label}
        style={[selectStyles.picker, pickerStyle]}
      />
    </InputWrapper>
  );
});

const selectStyles = StyleSheet.create({
  picker: {
    height: 25,
    padding: 0,
    fontFamily: fontFamilies.regular,
    color: Colours.NEUTRALS_BLACK,
    lineHeight: 16,
    flexGrow: 1,
    alignSelf: 'stretch',
  },
});

export default Select;
