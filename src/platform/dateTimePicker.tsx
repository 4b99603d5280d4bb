// The modal date and time picker, and the browser's inline date-time input of the web build.
// Types only: the phone and browser implementations sit beside this file. All three share the
// .tsx extension, because the bundler tries every platform variant of one extension before the next.
import type React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type DateTimeMode = 'date' | 'time' | 'datetime';

export interface DateTimePickerModalProps {
  /** The picker is open while true. */
  isVisible: boolean;
  mode: DateTimeMode;
  /** The instant the picker starts at; now when absent. */
  value?: Date;
  /** The user confirmed an instant. */
  onConfirm: (picked: Date) => void;
  /** The user closed the picker without a choice. */
  onCancel: () => void;
}

export interface DateTimeInputProps {
  mode: DateTimeMode;
  value?: Date;
  /** Called with each complete instant the user enters. */
  onChange: (picked: Date) => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export declare const DateTimePickerModal: React.ComponentType<DateTimePickerModalProps>;

/** An inline date-time field; the web build draws the browser's own input. */
export declare const DateTimeInput: React.ComponentType<DateTimeInputProps>;
