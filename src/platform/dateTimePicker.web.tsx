/*
 * Builds the web pickers on the browser's own input element, with one pair of functions
 * translating between instants and the input's text. Both the modal and the inline field render
 * the same inner input, which reports an instant only once its text is complete. The modal passes
 * its confirm callback as that change handler, so the first complete entry confirms without a
 * separate button.
 */
import React, { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import type { DateTimeInputProps, DateTimeMode, DateTimePickerModalProps } from './dateTimePicker';
import { domTextStyle } from './listPicker.web';

const inputTypes: Record<DateTimeMode, string> = { date: 'date', time: 'time', datetime: 'datetime-local' };

const two = (n: number) => String(n).padStart(2, '0');

/** The browser input's value text of an instant, in local time. */
export function toInputValue(mode: DateTimeMode, instant: Date | undefined): string {
  if (!instant) return '';
  const day = `${instant.getFullYear()}-${two(instant.getMonth() + 1)}-${two(instant.getDate())}`;
  const time = `${two(instant.getHours())}:${two(instant.getMinutes())}`;
  if (mode === 'date') return day;
  if (mode === 'time') return time;
  return `${day}T${time}`;
}

/**
 * The instant of a browser input's value text, in local time; undefined while it is incomplete.
 * A time alone falls on the day of `base`.
 */
export function fromInputValue(mode: DateTimeMode, text: string, base: Date = new Date()): Date | undefined {
  // Anchored at the start only, so the day is also found in a combined text such as
  // 2024-05-01T14:05.
  const dayMatch = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  // The time must open the text or follow the T, which serves both 14:05 and 2024-05-01T14:05.
  const timeMatch = /(?:^|T)(\d{2}):(\d{2})/.exec(text);
  if (mode !== 'time' && !dayMatch) return undefined;
  if (mode !== 'date' && !timeMatch) return undefined;
  // Parts the text lacks are filled in: the day from `base`, the time as midnight. For 07:15 with
  // a base on 1 May 2024, the result is 1 May 2024, 07:15.
  const year = dayMatch ? Number(dayMatch[1]) : base.getFullYear();
  const month = dayMatch ? Number(dayMatch[2]) - 1 : base.getMonth();
  const date = dayMatch ? Number(dayMatch[3]) : base.getDate();
  const hours = timeMatch ? Number(timeMatch[1]) : 0;
  const minutes = timeMatch ? Number(timeMatch[2]) : 0;
  const instant = new Date(year, month, date, hours, minutes);
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}

function BrowserInput({ mode, value, onChange, style, testID, autoFocus }: DateTimeInputProps & { autoFocus?: boolean }) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);
  return React.createElement('input', {
    ref: input,
    type: inputTypes[mode],
    'data-testid': testID,
    defaultValue: toInputValue(mode, value),
    // The input is uncontrolled: `value` only supplies its starting text, so a half-typed entry is
    // not overwritten by a render.
    onChange: (event: React.ChangeEvent<HTMLInputElement>) => {
      const picked = fromInputValue(mode, event.target.value, value);
      if (picked) onChange(picked);
    },
    style: { border: 'none', background: 'transparent', outline: 'none', ...domTextStyle(StyleSheet.flatten(style) ?? {}) },
  });
}

/** The browser has no modal picker of its own: a small sheet holding the browser's input. */
export function DateTimePickerModal({ isVisible, mode, value, onConfirm, onCancel }: DateTimePickerModalProps) {
  // Returning null unmounts the input, so each showing starts afresh from the current `value`.
  if (!isVisible) return null;
  // The inner pressable takes presses on the sheet itself, which would otherwise reach the
  // backdrop and cancel.
  return (
    <Modal transparent visible onRequestClose={onCancel}>
      <Pressable testID="date-time-picker-backdrop" style={webStyles.backdrop} onPress={onCancel}>
        <Pressable style={webStyles.sheet}>
          <BrowserInput autoFocus mode={mode} value={value} onChange={onConfirm} testID="date-time-picker-input" />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Leaves `autoFocus` unset, so an inline field does not take the focus when its screen appears.
 */
export function DateTimeInput(props: DateTimeInputProps) {
  return <BrowserInput {...props} />;
}

const webStyles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: { backgroundColor: '#FFFFFF', padding: 18, borderRadius: 3 },
});
