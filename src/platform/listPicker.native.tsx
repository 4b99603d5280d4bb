import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Picker } from '@react-native-picker/picker';
import type { ListPickerComponent, ListPickerHandle, ListPickerProps } from './listPicker';

/** The entry to show: 0 for the placeholder, else 1 + the index of the item with the value. */
function selectedEntry(items: ListPickerProps['items'], value: ListPickerProps['value']): number {
  const index = items.findIndex((item) => item.value === value);
  return index < 0 ? 0 : index + 1;
}

// Entries are keyed by position (0 is the placeholder), so that any value type, null included, round-trips.
export const ListPicker: ListPickerComponent = forwardRef<ListPickerHandle, ListPickerProps>(function ListPicker(
  { items, placeholder, value, onValueChange, onOpen, onClose, style, enabled, accessibilityLabel, testID },
  ref,
) {
  const picker = useRef<Picker<number>>(null);
  useImperativeHandle(
    ref,
    () => ({
      focus: () => picker.current?.focus(),
      blur: () => picker.current?.blur(),
    }),
    [],
  );

  const entries = [placeholder, ...items];
  const handleChange = (entry: number) => {
    const chosen = entries[entry];
    if (chosen) onValueChange?.(chosen.value, entry - 1);
  };

  return (
    <Picker<number>
      ref={picker}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      mode="dialog"
      enabled={enabled}
      selectedValue={selectedEntry(items, value)}
      onValueChange={handleChange}
      onFocus={onOpen}
      onBlur={onClose}
      dropdownIconColor="transparent"
      style={style}
    >
      {entries.map((entry, index) => (
        <Picker.Item key={index} label={entry.label} value={index} color={entry.color} />
      ))}
    </Picker>
  );
});
