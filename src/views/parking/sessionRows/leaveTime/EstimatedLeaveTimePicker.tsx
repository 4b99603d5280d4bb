// The leave-time field: "I don’t know yet" and the half hours up to the park's closing time.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePark } from '@/api/parks';
import { Strings } from '@/i18n';
import { getParkAvailability } from '@/rules/parkAvailability';
import { deviceNow } from '@/rules/deviceClock';
import { Select } from '@/ui/inputs/Select';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/Text';
import { chosenOptionValue, leaveTimeOptions, type LeaveTimeValue } from './leaveTimeRules';

export interface EstimatedLeaveTimePickerProps {
  parkId: number | null | undefined;
  value: LeaveTimeValue | undefined;
  handleChange: (value: LeaveTimeValue) => void;
}

/**
 * A controlled field: the owner holds the value, and a change is reported as an ISO instant, the
 * text "null", or null. A stored time that is no longer among the options selects nothing instead
 * of being added to the list.
 */
export function EstimatedLeaveTimePicker({ parkId, value, handleChange }: EstimatedLeaveTimePickerProps) {
  const { park } = usePark(parkId);
  const availability = park ? getParkAvailability(park) : undefined;
  const isOpen24hours = availability?.isOpen24hours;
  const closingTime = availability?.closingTime;
  const isMidnightTonight = availability?.isMidnightTonight;
  // Listed among the memo's dependencies because a park without closing details leaves the other
  // three undefined before and after loading; without this flag the empty list would never be
  // rebuilt.
  const loaded = !!park;
  // Built from the device's time when the field first shows, and again when the closing changes.
  const options = useMemo(
    () => (loaded ? leaveTimeOptions(deviceNow(), { isOpen24hours, closingTime, isMidnightTonight }) : []),
    [loaded, isOpen24hours, closingTime, isMidnightTonight],
  );

  // Stands after the hooks, since React needs the same hooks on each render. A park that fails to
  // load keeps the spinner.
  if (!park) return <Spinner size="small" />;
  return (
    <View style={styles.field} testID="leave-time-picker">
      <Text small bold grey style={styles.heading}>
        {Strings.estimated_leave_time.toUpperCase()}
      </Text>
      <Text small grey style={styles.label}>
        {Strings.estimated_leave_time_dropdown_label}
      </Text>
      <Select
        testID="leave-time-select"
        items={options}
        value={chosenOptionValue(value, options)}
        onValueChange={(chosen) => handleChange(chosen === null ? null : String(chosen))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 9 },
  heading: { marginBottom: 3 },
  label: { marginBottom: 9 },
});
