/*
 * Draws the browser's own select element behind the same props and reference as the phone's list
 * picker. Placeholder and items form one list whose positions serve as option values: the current
 * value is turned into a position to show, and a chosen position back into a value to report. The
 * React Native text style is converted to CSS on the way, by a function that other browser
 * elements can import.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';
import type { ListPickerComponent, ListPickerHandle, ListPickerProps } from './listPicker';

/** The entry to show: 0 for the placeholder, else 1 + the index of the item with the value. */
function selectedEntry(items: ListPickerProps['items'], value: ListPickerProps['value']): number {
  // Strict equality keeps 7 and "7" apart; among items with the same value the first one wins.
  const index = items.findIndex((item) => item.value === value);
  return index < 0 ? 0 : index + 1;
}

// The browser's own select element; entries are keyed by position (0 is the placeholder).
export const ListPicker: ListPickerComponent = forwardRef<ListPickerHandle, ListPickerProps>(function ListPicker(
  { items, placeholder, value, onValueChange, onOpen, onClose, style, enabled = true, accessibilityLabel, testID },
  ref,
) {
  const select = useRef<HTMLSelectElement>(null);
  useImperativeHandle(
    ref,
    () => ({
      focus: () => {
        const element = select.current;
        if (!element) return;
        // Focus alone leaves the list closed, so showPicker follows where the browser has it.
        element.focus();
        try {
          element.showPicker?.();
        } catch {
          // Browsers without showPicker, or without a user gesture, leave the focused select for the user.
        }
      },
      blur: () => select.current?.blur(),
    }),
    [],
  );

  const entries = [placeholder, ...items];
  const selected = selectedEntry(items, value);
  const flat = StyleSheet.flatten(style) ?? {};
  // The placeholder's own colour counts only while entry 0 is shown. It is applied after the
  // converted style below, so it overrides that style's colour.
  const colour = selected === 0 ? (placeholder.color ?? flat.color) : flat.color;

  return React.createElement(
    'select',
    {
      ref: select,
      'data-testid': testID,
      'aria-label': accessibilityLabel,
      disabled: !enabled,
      value: String(selected),
      onChange: (event: React.ChangeEvent<HTMLSelectElement>) => {
        // The DOM hands back a string: "2" becomes entry 2, reported as index 1 of `items`, and
        // "0" the placeholder, reported as -1.
        const entry = Number(event.target.value);
        const chosen = entries[entry];
        if (chosen) onValueChange?.(chosen.value, entry - 1);
      },
      onFocus: onOpen,
      onBlur: onClose,
      style: {
        appearance: 'none',
        border: 'none',
        background: 'transparent',
        outline: 'none',
        ...domTextStyle(flat),
        color: colour,
      },
    },
    entries.map((entry, index) =>
      React.createElement(
        'option',
        { key: index, value: String(index), style: entry.color ? { color: entry.color } : undefined },
        entry.label,
      ),
    ),
  );
});

const px = (n: number) => `${n}px`;

/** The text-style properties our own browser elements take, as CSS. */
export function domTextStyle(style: TextStyle): CSSProperties {
  // Unset properties stay out of the result, so spreading it does not overwrite earlier CSS with
  // undefined. Height and padding are taken only as numbers and a colour only as a string; other
  // forms, such as a percentage height, are dropped.
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  if (style.fontSize !== undefined) css.fontSize = px(style.fontSize);
  if (style.lineHeight !== undefined) css.lineHeight = px(style.lineHeight);
  if (typeof style.color === 'string') css.color = style.color;
  if (typeof style.height === 'number') css.height = px(style.height);
  if (typeof style.padding === 'number') css.padding = px(style.padding);
  if (style.flexGrow !== undefined) css.flexGrow = style.flexGrow;
  if (style.alignSelf !== undefined) css.alignSelf = style.alignSelf;
  return css;
}
