// The recurrence dialog of the calendar: share or unshare whole weekdays at once.
import React, { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import type { ParkAvailability } from '@/records/availability.types';
import { Dialog } from '@/ui/Dialog';
import { Input } from '@/ui/inputs/Input';
import { Select } from '@/ui/inputs/Select';
import { Text } from '@/ui/Text';
import { Touchable } from '@/ui/Touchable';
import { useMakeBayAvailableContext } from './MakeBayAvailableContext';
import { durationForUnit, durationGiven, durationItems, toggleWeekday, typedDuration, WEEKDAY_LETTERS } from './recurrenceRules';
import { isOpenWeekday, RecurrentSharingActions, type RecurrentSharingDurations } from './sharingDays';

/**
 * Shared by the switch and the weekday buttons, as the ground for whatever is not chosen.
 */
const SWITCH_GREY = '#EDF1F3';

export interface RecurrentSharingDialogProps {
  parkAvailability: ParkAvailability | undefined;
  /**
   * Takes no arguments, because the choices stay in the context.
   */
  onSubmit: () => void;
}

/**
 * The weekday buttons of the dialog. The selection lives in the context, and each press replaces
 * the whole list with what toggleWeekday returns.
 */
export function SelectableDayOfWeek({ parkAvailability }: { parkAvailability: ParkAvailability | undefined }) {
  const { selectedDaysOfWeek, setSelectedDaysOfWeek } = useMakeBayAvailableContext();
  return (
    <View style={styles.weekdays}>
      {WEEKDAY_LETTERS.map((letter, weekday) => {
        // A weekday on which the car park is closed stays visible but faded, and cannot be
        // pressed.
        const open = isOpenWeekday(parkAvailability?.availability, weekday);
        const chosen = selectedDaysOfWeek.includes(weekday);
        return (
          <Touchable
            key={weekday}
            testID={`recurrence-weekday-${weekday}`}
            disabled={!open}
            disabledColor={SWITCH_GREY}
            onPress={() => setSelectedDaysOfWeek(toggleWeekday(selectedDaysOfWeek, weekday))}
            style={[styles.weekday, { backgroundColor: chosen ? Colours.GREEN_300 : SWITCH_GREY }, !open && styles.faded]}
          >
            <Text bold style={chosen ? styles.white : undefined}>
              {letter}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * The two-way choice between sharing and unsharing. It writes only the action; the duration and
 * weekdays already picked stay as they are.
 */
function ActionSwitch() {
  const { sharingAction, setSharingAction } = useMakeBayAvailableContext();
  // A plain function called during render, not a component. Declared as a component in here, it
  // would be a new type on each render and React would remount both halves.
  const part = (action: RecurrentSharingActions, text: string) => {
    const current = sharingAction === action;
    return (
      <Touchable
        testID={`recurrence-action-${action}`}
        onPress={() => setSharingAction(action)}
        style={[styles.switchPart, { backgroundColor: current ? Colours.NEUTRALS_WHITE : SWITCH_GREY }]}
      >
        <Text small bold={current} center>
          {text}
        </Text>
      </Touchable>
    );
  };
  return (
    <View style={styles.switch}>
      {part(RecurrentSharingActions.Share, Strings.share_bay)}
      {part(RecurrentSharingActions.Unshare, Strings.unshare_bay)}
    </View>
  );
}

/**
 * Visibility and choices come from the context, while only the error message is local. The buttons
 * and the backdrop do not close the dialog by themselves, so Confirm can leave it open to show an
 * error. Cancel only hides it: choices already made remain in the context. After a valid Confirm,
 * closing is up to onSubmit.
 */
export function RecurrentSharingDialog({ parkAvailability, onSubmit }: RecurrentSharingDialogProps) {
  const context = useMakeBayAvailableContext();
  const { sharingAction, sharingDurationValue, setSharingDurationValue, sharingDurationType, setSharingDurationType } = context;
  const [error, setError] = useState<string | undefined>(undefined);

  // The helper gets the new text together with the current value and unit, and returns both the
  // text to keep and a possible error. Typing 30 with months chosen shows Max. 12, and 12 months
  // is what then gets shared.
  const changeValue = (text: string) => {
    const next = typedDuration(text, sharingDurationValue, sharingDurationType);
    setSharingDurationValue(next.value);
    setError(next.error);
  };
  // The value is fitted to the new unit before that unit is stored, since a number allowed for one
  // unit may be too high for another. The old error is cleared because it was about the previous
  // unit. React applies the three updates in one render.
  const changeUnit = (unit: RecurrentSharingDurations | undefined) => {
    setSharingDurationValue(durationForUnit(sharingDurationValue, unit));
    setSharingDurationType(unit);
    setError(undefined);
  };
  // Checks only the duration, as a missing unit already disables the button. The check also runs
  // for Unshare, where the duration field is hidden: clear the field, switch to Unshare and press
  // Confirm, and Required appears as a text of its own above the weekdays.
  const confirm = () => {
    if (durationGiven(sharingDurationValue)) onSubmit();
    else setError(Strings.required);
  };

  // The select uses null for no choice and the context uses undefined, so the unit is converted on
  // its way in and out.
  return (
    <Dialog
      isVisible={context.showSharingRecurrenceDialog}
      disableCloseOnBackdropPress
      label={Strings.sharing_recurrence}
      labelProps={{ style: styles.label }}
      negativeText={Strings.cancel}
      negativeProps={{ type: 'outline', testID: 'recurrence-cancel' }}
      disableCloseOnNegative
      onNegativePress={() => context.setShowSharingRecurrenceDialog(false)}
      positiveText={Strings.confirm}
      positiveProps={{ testID: 'recurrence-confirm', disabled: !sharingDurationType }}
      disableCloseOnPositive
      onPositivePress={confirm}
    >
      <ActionSwitch />
      {sharingAction === RecurrentSharingActions.Share && (
        <>
          <Text small grey mt={9}>
            {Strings.choose_sharing_duration}
          </Text>
          <View style={styles.durationLine}>
            <Input
              testID="recurrence-duration"
              number
              value={sharingDurationValue}
              onChangeText={changeValue}
              returnKeyType="done"
              onSubmitEditing={() => Keyboard.dismiss()}
              error={error}
              containerStyle={styles.durationField}
            />
            <Select
              testID="recurrence-unit"
              items={durationItems()}
              value={sharingDurationType ?? null}
              onValueChange={(value) => changeUnit(value === null ? undefined : (value as RecurrentSharingDurations))}
              containerStyle={styles.unitField}
            />
          </View>
        </>
      )}
      {sharingAction !== RecurrentSharingActions.Share && !!error && (
        <Text small red mt={6}>
          {error}
        </Text>
      )}
      <Text small grey mt={9} mb={6}>
        {Strings.choose_days}
      </Text>
      <SelectableDayOfWeek parkAvailability={parkAvailability} />
    </Dialog>
  );
}

/**
 * A weekday button has a fixed size and the row spreads the space between them, so the row fills
 * the dialog's width.
 */
const styles = StyleSheet.create({
  label: { textAlign: 'left', color: Colours.NEUTRALS_BLACK },
  switch: { flexDirection: 'row', backgroundColor: SWITCH_GREY, borderRadius: 6, padding: 3 },
  switchPart: { flex: 1, paddingVertical: 6, borderRadius: 4 },
  durationLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  durationField: { flex: 1, marginRight: 9 },
  unitField: { flex: 1 },
  weekdays: { flexDirection: 'row', justifyContent: 'space-between' },
  weekday: { width: 34, height: 34, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.25 },
  white: { color: Colours.NEUTRALS_WHITE },
});
