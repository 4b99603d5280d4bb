import React, { useEffect, useRef } from 'react';
import { Text } from 'react-native';
import type { DateTimeInputProps, DateTimeMode, DateTimePickerModalProps } from './dateTimePicker';

type PickerModule = typeof import('@react-native-community/datetimepicker');

// Loaded on first use: the package looks up its native module as soon as it is imported,
// and screens that only draw a field must not depend on it being present.
function androidPicker(): PickerModule['DateTimePickerAndroid'] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when a picker opens
  return (require('@react-native-community/datetimepicker') as PickerModule).DateTimePickerAndroid;
}

interface PickerCallbacks {
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}

/** The phone's dialogs have no combined mode: a date and time is a date dialog followed by a time dialog. */
function openPicker(mode: DateTimeMode, start: Date, callbacks: PickerCallbacks): void {
  const openOne = (one: 'date' | 'time', from: Date, done: (picked: Date) => void) =>
    androidPicker().open({
      mode: one,
      value: from,
      onValueChange: (_event, picked) => done(picked),
      onDismiss: callbacks.onCancel,
    });

  if (mode === 'datetime') {
    openOne('date', start, (day) => openOne('time', day, callbacks.onConfirm));
  } else {
    openOne(mode, start, callbacks.onConfirm);
  }
}

export function DateTimePickerModal({ isVisible, mode, value, onConfirm, onCancel }: DateTimePickerModalProps) {
  const callbacks = useRef<PickerCallbacks>({ onConfirm, onCancel });
  callbacks.current = { onConfirm, onCancel };

  useEffect(() => {
    if (!isVisible) return;
    openPicker(mode, value ?? new Date(), {
      onConfirm: (picked) => callbacks.current.onConfirm(picked),
      onCancel: () => callbacks.current.onCancel(),
    });
    // Opened once per showing; a new value while open does not reopen it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  return null;
}

/** Not drawn by the phone build (the inline field is a web-build branch); shown as plain text. */
export function DateTimeInput({ value, style, testID }: DateTimeInputProps) {
  return (
    <Text testID={testID} style={style}>
      {value ? value.toLocaleString() : ''}
    </Text>
  );
}
