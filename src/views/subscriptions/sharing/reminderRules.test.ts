/*
 * Pins the wording of the reminder row and the step that follows a choice of day and hour,
 * checking first the label list in which reminderText looks up its hours.
 */
import { TimeOptions } from '@/rules/utilities';
import { reminderSaveStep, reminderText } from './reminderRules';

test('the 24 hour labels run from 12:00 am to 11:00 pm', () => {
  const labels = TimeOptions.map((o) => o.label);
  expect(labels).toHaveLength(24);
  expect([labels[0], labels[1], labels[11], labels[12], labels[13], labels[23]]).toEqual([
    '12:00 am',
    '1:00 am',
    '11:00 am',
    '12:00 pm',
    '1:00 pm',
    '11:00 pm',
  ]);
});

// Hour 30 matches no option, so the lookup gives undefined and an empty label follows the comma
// and space.
test.each([
  [undefined, 'Not set'],
  [{ employeeSubscription: 1, sharingReminderDay: 'Off', sharingReminderTime: null }, 'Off'],
  [{ employeeSubscription: 1, sharingReminderDay: 'Weekdays', sharingReminderTime: 17 }, 'Weekdays, 5:00 pm'],
  [{ employeeSubscription: 1, sharingReminderDay: 'Monday', sharingReminderTime: 30 }, 'Monday, '],
])('reminder %j reads %p', (reminder, text) => {
  expect(reminderText(reminder)).toBe(text);
});

// Hour 0 must save: the rule compares the hour with null and undefined, so midnight is not
// mistaken for a missing time.
test.each([
  [{ day: 'Off' }, 'save'],
  [{ day: 'Daily', hour: 0 }, 'save'],
  [{}, 'time missing'],
  [{ day: 'Monday' }, 'time missing'],
  [{ hour: 9 }, 'nothing'],
])('choice %j: %p', (choice, step) => {
  expect(reminderSaveStep(choice)).toBe(step);
});
