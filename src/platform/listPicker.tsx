// The list picker: a field that opens the platform's list of options and reports the choice.
// Types only: the phone and browser implementations sit beside this file. All three share the
// .tsx extension, because the bundler tries every platform variant of one extension before the next.
import type React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type ListPickerValue = string | number | null;

export interface ListPickerItem {
  label: string;
  value: ListPickerValue;
  color?: string;
}

export interface ListPickerProps {
  /** The options, after the placeholder. */
  items: readonly ListPickerItem[];
  /** Drawn first; chosen while no item has the current value. */
  placeholder: ListPickerItem;
  /** The chosen item's value; the placeholder shows when no item has it. */
  value?: ListPickerValue;
  /** Called with the value and the index (in `items`, -1 for the placeholder) of each choice. */
  onValueChange?: (value: ListPickerValue, index: number) => void;
  /** The list has opened. */
  onOpen?: () => void;
  /** The list has closed. */
  onClose?: () => void;
  /** The drawn value's text style. */
  style?: StyleProp<TextStyle>;
  enabled?: boolean;
  /** The field's name for assistive technology (its label, else its placeholder). */
  accessibilityLabel?: string;
  testID?: string;
}

/** What a caller can do through the picker's reference. */
export interface ListPickerHandle {
  /** Opens the list. */
  focus: () => void;
  blur: () => void;
}

export type ListPickerComponent = React.ForwardRefExoticComponent<ListPickerProps & React.RefAttributes<ListPickerHandle>>;

export declare const ListPicker: ListPickerComponent;
