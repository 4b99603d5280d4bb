// The box of a full park: do not park here, and "tell me when a bay frees up" until a chosen hour.
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Park } from '@/records';
import { Strings } from '@/i18n';
import { deviceNow } from '@/rules/deviceClock';
import { useAppDispatch, useSelector } from '@/store/hooks';
import type {
  createUpdateParkAvailabilityNotification,
  deleteParkAvailabilityNotification,
  getParkAvailabilityNotificationForPark,
} from '@/store/parkActions';
import { showAlert } from '@/ui/alerts';
import { Button } from '@/ui/Button';
import { Colours } from '@/config/Colours';
import { Select } from '@/ui/inputs/Select';
import type { SelectValue } from '@/ui/inputs/Select';
import { Text } from '@/ui/Text';
import {
  closingHourToday,
  currentNotification,
  firstStopHour,
  hourToLabel,
  minutesUntilHour,
  notifyUntilHour,
  stopHourOptions,
} from '@/views/parking/parkDetail/rules/stopHours';
import { ToggleSwitch } from './ToggleSwitch';

export interface NoBaysAvailableComponentProps {
  park: Pick<Park, 'id' | 'availability'>;
  /** The bays the user could take, or absent. */
  baysAvailable?: number | null;
  /**
   * The store actions are imported as types only, so what runs is whatever the caller hands in.
   * They are renamed on destructuring, which keeps them from sharing names with those imports.
   */
  getParkAvailabilityNotificationForPark: typeof getParkAvailabilityNotificationForPark;
  createUpdateParkAvailabilityNotification: typeof createUpdateParkAvailabilityNotification;
  deleteParkAvailabilityNotification: typeof deleteParkAvailabilityNotification;
}

/** A failure the shared action wrapper passed on (it has shown any server message already). */
function reportFailure(): void {
  showAlert(Strings.error_persists, Strings.error);
}

export function NoBaysAvailableComponent({
  park,
  baysAvailable,
  getParkAvailabilityNotificationForPark: loadNotification,
  createUpdateParkAvailabilityNotification: createNotification,
  deleteParkAvailabilityNotification: deleteNotification,
}: NoBaysAvailableComponentProps) {
  const dispatch = useAppDispatch();
  // The store is keyed by the park id as a string. This is the raw entry; whether it still counts
  // is decided by currentNotification below.
  const stored = useSelector((state) => state.parks.availabilityNotifications[String(park.id)]);
  const closingHour = closingHourToday(park.availability);
  // The options follow the closing hour, read with the current hour at that time.
  const options = useMemo(() => stopHourOptions(deviceNow(), closingHour), [closingHour]);
  // Holds the hour the switch would ask for and the one picked but not yet sent. It is undefined
  // when there is no hour to offer.
  const [selectedHour, setSelectedHour] = useState<number | undefined>(() => firstStopHour(options));
  const [removing, setRemoving] = useState(false);

  // A stored notification whose hour is no longer among the options counts as none, so the switch
  // shows off and can create a new one.
  const notification = currentNotification(stored, options);
  // A running notification decides the hour; without one this is just selectedHour. onPickerClose
  // compares against it to see whether the user changed anything.
  const shownStopHour = notification ? notifyUntilHour(notification) : selectedHour;

  useEffect(() => {
    // Copies the notification's hour into the picker when it appears or changes. Picking 20 over a
    // notification until 18 leaves shownStopHour at 18, so this does not run again and the pick
    // survives until the picker closes.
    if (shownStopHour !== undefined) setSelectedHour(shownStopHour);
  }, [shownStopHour]);

  useEffect(() => {
    // The -1 stands in for a missing choice and is no offered hour, so the first choice is taken
    // again. A choice that is still on offer is kept.
    if (!options.includes(selectedHour ?? -1)) setSelectedHour(firstStopHour(options));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of the options resets the choice
  }, [options]);

  useEffect(() => {
    // Loads the park's notification on first showing and again for another park id.
    // Promise.resolve gives a promise to attach the catch to even if dispatch returns a plain
    // value.
    Promise.resolve(dispatch(loadNotification(park.id))).catch(reportFailure);
  }, [dispatch, loadNotification, park.id]);

  const create = (hour: number, isNew: boolean) => {
    // The clock is read at the moment of the request, not taken from when the options were built.
    // At 14:20 a stop hour of 21 gives 400 minutes.
    const minutes = minutesUntilHour(deviceNow(), hour);
    Promise.resolve(dispatch(createNotification(park.id, minutes, isNew))).catch(reportFailure);
  };

  const remove = () => {
    // The removal needs the notification's id, and a second press while one is running is ignored.
    // finally clears the mark after a failure as well, so the user can try again.
    if (removing || !notification) return;
    setRemoving(true);
    Promise.resolve(dispatch(deleteNotification(park.id, notification.id)))
      .catch(reportFailure)
      .finally(() => setRemoving(false));
  };

  // Changes no switch state of its own: isOn comes from the stored notification, so the switch
  // moves only when the store does, and a failed request leaves it as it was.
  const onToggle = (on: boolean) => {
    if (!on) {
      remove();
      return;
    }
    if (selectedHour !== undefined) create(selectedHour, true);
  };

  const onPickerClose = () => {
    // Sends only on closing, so scrolling through hours makes no requests. With 18 running and 20
    // picked it asks for 20 as a change; with 18 still picked it sends nothing.
    if (typeof selectedHour === 'number' && selectedHour !== shownStopHour) create(selectedHour, false);
  };

  const onValueChange = (value: SelectValue) => {
    // The placeholder's value is null and is ignored, so the last real hour stays chosen.
    if (typeof value === 'number') setSelectedHour(value);
  };

  // Stands below all hooks so that their number stays the same on each render. Without a closing
  // hour today there is no stop hour to offer.
  if (closingHour === undefined) return null;

  // An absent count is treated like 0 and goes on to the full-park box. With bays free, only a
  // running notification still needs a box, with a button to remove it.
  if (baysAvailable !== null && baysAvailable !== undefined && baysAvailable > 0) {
    if (!notification) return null;
    return (
      <View testID="no-bays-box" style={styles.box}>
        <Text h5 white>
          {Strings.you_have_an_active_bay_notification}
        </Text>
        <Button testID="no-bays-remove" type="outline" size="small" onPress={remove}>
          {Strings.remove}
        </Button>
      </View>
    );
  }

  // The park closes before another full hour could be offered, so the box is left out even though
  // no bay is free.
  if (options.length === 0) return null;

  return (
    <View testID="no-bays-box" style={styles.box}>
      <Text h2 white>
        {Strings.no_bays_available}
      </Text>
      <View style={styles.rule} />
      <Text p white>
        {Strings.noBaysAvailableText}
        <Text bold white>
          {Strings.please_do_not_park_here}
        </Text>
        {Strings.even_if_you_see_a_bay}
      </Text>
      <View style={styles.switchRow}>
        <ToggleSwitch
          testID="no-bays-switch"
          accessibilityLabel={Strings.notify_when_bay_available}
          isOn={notification !== undefined}
          onToggle={onToggle}
          circleColor={Colours.NEUTRALS_WHITE}
          onColor={Colours.GREEN_300}
          trackOnStyle={styles.track}
          trackOffStyle={styles.track}
          animationSpeed={150}
        />
        <Text small white style={styles.switchLabel}>
          {Strings.notify_when_bay_available}
        </Text>
      </View>
      {notification && (
        <View>
          <Text small white>
            {Strings.stop_notifying_me_at}
          </Text>
          <Select
            testID="no-bays-stop-hour"
            items={options.map((hour) => ({ label: hourToLabel(hour), value: hour }))}
            value={selectedHour ?? null}
            onValueChange={onValueChange}
            onClose={onPickerClose}
            placeholder={{ label: 'Select option', value: null, color: Colours.GREY_60 }}
            pickerStyle={styles.pickerText}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colours.PINK_DARK, padding: 18, borderRadius: 3, marginTop: 27 },
  rule: { height: 1, backgroundColor: Colours.NEUTRALS_WHITE, marginVertical: 9 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 9 },
  switchLabel: { flex: 1, marginLeft: 9 },
  track: { borderWidth: 1, borderColor: Colours.NEUTRALS_WHITE },
  pickerText: { color: Colours.NEUTRALS_WHITE },
});
