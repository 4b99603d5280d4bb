// What the sharing-reminder row reads and when a choice may be saved.
import { Strings } from '@/i18n';
import type { SharingReminder } from '@/api/sharingReminders';
import { DayOptions, TimeOptions } from '@/rules/utilities';

/** The row's text: "Not set" without a reminder, "Off", else the day and the hour's label. */
export function reminderText(reminder: SharingReminder | null | undefined): string {
  if (!reminder) return Strings.not_set;
  if (reminder.sharingReminderDay === DayOptions.Off) return DayOptions.Off;
  const time = TimeOptions.find((option) => option.value === reminder.sharingReminderTime);
  return `${reminder.sharingReminderDay}, ${time?.label ?? ''}`;
}

export interface ReminderChoice {
  day?: string | null;
  hour?: number | null;
}

/** "save" with "Off" or with a day and an hour; "time missing" without an hour; nothing for an hour alone. */
export function reminderSaveStep(choice: ReminderChoice): 'save' | 'time missing' | 'nothing' {
  const hasDay = !!choice.day;
  const hasHour = choice.hour !== null && choice.hour !== undefined;
  if (choice.day === DayOptions.Off || (hasDay && hasHour)) return 'save';
  if (!hasHour) return 'time missing';
  return 'nothing';
}
