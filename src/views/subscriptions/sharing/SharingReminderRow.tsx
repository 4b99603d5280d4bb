// Item 9 of the subscription card: the sharing reminder row and the dialog that changes it.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureMessage, isNetworkError } from '@/api/errors';
import { setSharingReminderForSubscription, useSharingReminderForSubscription } from '@/api/sharingReminders';
import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import type { EmployeeSubscription } from '@/records';
import { DayOptions, TimeOptions } from '@/rules/utilities';
import { asNetworkError } from '@/store/parkingActions';
import { showAlert } from '@/ui/alerts';
import { Dialog } from '@/ui/Dialog';
import { Select } from '@/ui/inputs/Select';
import { TableRow } from '@/ui/TableRow';
import { Text } from '@/ui/Text';
import { reminderSaveStep, reminderText } from './reminderRules';

export interface SharingReminderRowProps {
  subscription: EmployeeSubscription;
}

/**
 * Label and value are the same text, so the day picked is exactly the day sent to the back end.
 */
const DAY_ITEMS = Object.values(DayOptions).map((day) => ({ label: day, value: day }));
const TIME_ITEMS = TimeOptions.map((option) => ({ label: option.label, value: option.value }));

/**
 * Holds the chosen day and hour next to the reader of the stored reminder. The two are separate:
 * the row shows what the reader holds, and a choice reaches it only after a save and a new read.
 */
function useReminderChoice(subscriptionId: number) {
  const reader = useSharingReminderForSubscription(subscriptionId);
  // The held choice starts from a reminder already loaded when the card is first drawn.
  const [day, setDay] = useState<string | null>(() => reader.data?.sharingReminderDay ?? null);
  // The initial function runs on the first draw only, so a reminder that arrives later does not
  // change the choice. The ?? operator keeps a stored hour of 0, midnight, which || would turn
  // into null.
  const [hour, setHour] = useState<number | null>(() => reader.data?.sharingReminderTime ?? null);

  const save = async () => {
    // The rule is decided outside the hook from the day and hour alone: nothing chosen gives the
    // "time missing" alert, while an hour of 9 without a day gives no request and no alert.
    const step = reminderSaveStep({ day, hour });
    if (step === 'time missing') return showAlert(Strings.time_is_not_set, Strings.error);
    // The extra test on day also narrows its type to a string for the call below.
    if (step === 'nothing' || !day) return;
    try {
      const { data } = await setSharingReminderForSubscription(subscriptionId, day, hour);
      // An answer that names another subscription, or carries no data, is not taken as a
      // confirmation: no alert is shown and the reminder is not read again.
      if (data?.employeeSubscription !== subscriptionId) return;
      showAlert(Strings.sharing_reminder_is_set, Strings.success);
      // Reads the reminder again so that the row shows the stored value rather than the local
      // choice.
      await reader.mutate();
    } catch (failure) {
      // A lost answer carries only the transport's wording, which is not for the user.
      const message = isNetworkError(asNetworkError(failure)) ? undefined : failureMessage(failure);
      // The general text covers both a lost answer and a failure that has no message of its own; a
      // message such as "Try later" from the back end is shown as it is.
      showAlert(message ?? Strings.internal_error_if_persists, Strings.error);
      // The answer may have been lost after the reminder was stored: show what the back end holds.
      reader.mutate().catch(() => undefined);
    }
  };
  return { reader, day, setDay, hour, setHour, save };
}

/**
 * An error counts only while there is no data. If a later read fails, the row goes on showing the
 * last reminder it loaded instead of replacing it with the failure text.
 */
function rowText(reader: ReturnType<typeof useSharingReminderForSubscription>): string {
  if (reader.error && !reader.data) return Strings.internal_error_if_persists;
  return reminderText(reader.data);
}

export function SharingReminderRow({ subscription }: SharingReminderRowProps) {
  const { reader, day, setDay, setHour, save } = useReminderChoice(subscription.id);
  const [shown, setShown] = useState(false);
  // Each opening draws fresh selects, so both show their placeholders.
  const [opening, setOpening] = useState(0);
  // The new count becomes the key of the dialog's content, which makes React mount the selects
  // afresh. The held day and hour live in the hook, outside that keyed view, so opening the dialog
  // does not reset them.
  const open = () => {
    setOpening((count) => count + 1);
    setShown(true);
  };
  // Follows the held day, so the hour is blocked as soon as "Off" is picked, and also when "Off"
  // was already loaded at the first draw.
  const timeDisabled = day === DayOptions.Off;

  // Both selects report null for no choice, and that has to be tested before converting:
  // Number(null) is 0, which would turn an empty time into midnight, and String(null) would become
  // the text "null".
  return (
    <>
      <TableRow
        testID="sharing-reminder-row"
        iconLeft="bell"
        label={Strings.sharing_reminder}
        chevron
        chevronText={Strings.change}
        onPress={open}
      >
        {rowText(reader)}
      </TableRow>
      <Dialog
        isVisible={shown}
        onClose={() => setShown(false)}
        label={Strings.sharing_reminder}
        labelProps={{ style: styles.left }}
        title={Strings.sharing_reminder_description}
        titleProps={{ p: true, style: styles.left }}
        negativeText={Strings.cancel}
        negativeProps={{ type: 'outline', testID: 'sharing-reminder-cancel' }}
        positiveText={Strings.set}
        positiveProps={{ testID: 'sharing-reminder-set' }}
        onPositivePress={() => void save()}
      >
        <View key={opening}>
          <Text small bold grey mb={3}>
            {Strings.frequency.toUpperCase()}
          </Text>
          <Select
            testID="sharing-reminder-day"
            items={DAY_ITEMS}
            placeholder={Strings.choose_frequency}
            onValueChange={(value) => setDay(value === null ? null : String(value))}
          />
          <Text small bold grey mt={9} mb={3}>
            {Strings.time.toUpperCase()}
          </Text>
          <Select
            testID="sharing-reminder-time"
            items={TIME_ITEMS}
            placeholder={Strings.choose_time}
            disabled={timeDisabled}
            style={timeDisabled ? styles.disabled : undefined}
            onValueChange={(value) => setHour(value === null ? null : Number(value))}
          />
        </View>
      </Dialog>
    </>
  );
}

const styles = StyleSheet.create({
  left: { textAlign: 'left', color: Colours.NEUTRALS_BLACK },
  disabled: { backgroundColor: Colours.GREY_10 },
});
