/*
 * Lets the user pick a moment in time and shows it in the shared field frame. The mode chosen from
 * the two flags selects the picker, the display format and the placeholder. In a web build the
 * input sits inside the frame; elsewhere pressing the frame opens a modal, and both routes end in
 * the same handler.
 */
import React, { useState } from 'react';
import moment from 'moment';
import type { Moment } from 'moment';
import { DateTimeInput, DateTimePickerModal } from '@/platform/dateTimePicker';
import type { DateTimeMode } from '@/platform/dateTimePicker';
import { __WEB__ } from '@/ui/webBuild';
import { InputWrapper } from './InputWrapper';
import type { InputWrapperProps } from './InputWrapper';

export interface DateTimePickerProps extends Omit<
  InputWrapperProps,
  'value' | 'placeholder' | 'focused' | 'onPress' | 'selectable'
> {
  /** Pick a date only. */
  date?: boolean;
  /** Pick a time only. */
  time?: boolean;
  /**
   * Seeds the state at the first draw and is not read again.
   */
  initialValue?: Moment;
  /**
   * Takes precedence over the last pick, so while it is given the field changes when the parent
   * passes a new one.
   */
  value?: Moment;
  placeholder?: string;
  /** Display format (date-library tokens). */
  format?: string;
  onChange?: (picked: Moment) => void;
}

const displayFormats: Record<DateTimeMode, string> = {
  date: 'dddd Do MMMM Y',
  time: 'hh:mm A',
  datetime: 'dddd Do MMM Y hh:mm A',
};

const placeholders: Record<DateTimeMode, string> = {
  date: 'Select date',
  time: 'Select time',
  datetime: 'Select date & time',
};

/**
 * When both flags are set, date wins; with neither, the user picks both parts.
 */
export function pickerMode(date?: boolean, time?: boolean): DateTimeMode {
  if (date) return 'date';
  if (time) return 'time';
  return 'datetime';
}

/** A field showing a date, a time or both, chosen in the platform's picker. */
export function DateTimePicker({
  date,
  time,
  initialValue,
  value,
  placeholder,
  format,
  onChange,
  ...frame
}: DateTimePickerProps) {
  const mode = pickerMode(date, time);
  const [chosen, setChosen] = useState<Moment | undefined>(initialValue);
  const [open, setOpen] = useState(false);
  const shown = value ?? chosen;

  // The state and onChange receive the same Moment object. Moments are mutable, so a caller should
  // clone it before adjusting it.
  const choose = (picked: Date) => {
    const instant = moment(picked);
    setChosen(instant);
    onChange?.(instant);
    setOpen(false);
  };

  // This branch stays below the hooks so that they run in the same order on each draw. The format
  // and placeholder properties are not used here.
  if (__WEB__) {
    return (
      <InputWrapper {...frame}>
        <DateTimeInput
          mode={mode}
          value={shown?.toDate()}
          onChange={choose}
          testID={frame.testID ? `${frame.testID}-input` : undefined}
        />
      </InputWrapper>
    );
  }

  return (
    <>
      <InputWrapper
        {...frame}
        selectable
        value={shown ? shown.format(format ?? displayFormats[mode]) : undefined}
        placeholder={placeholder ?? placeholders[mode]}
        focused={open}
        onPress={() => setOpen(true)}
      />
      <DateTimePickerModal
        isVisible={open}
        mode={mode}
        value={shown?.toDate()}
        onConfirm={choose}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

export default DateTimePicker;
