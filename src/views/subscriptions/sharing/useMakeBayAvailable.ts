// The calendar's pending selection of shared days: taps, recurrences, unsharing a booked day, and
// the one save that sends the whole list.
import moment from 'moment-timezone';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { EmployeeSubscription } from '@/records';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { updateSharedDays } from '@/store/sharingActions';
import { useMakeBayAvailableContext } from './MakeBayAvailableContext';
import { readDuration } from './recurrenceRules';
import { showSharingFailure } from './sharingFailure';
import {
  addDays,
  bookedDaysOf,
  bookingOn,
  DAY_FORMAT,
  generateDatesByDurationAndDaysOfWeek,
  RecurrentSharingActions,
  RecurrentSharingDurations,
  sameDays,
  savedDaysOf,
  sessionStartedOn,
} from './sharingDays';
import { useUnshareBayContext } from './UnshareBayContext';

export const FIRST_MONTH_COUNT = 2;
/**
 * Limits the calendar and also sets how many months ahead unsharing by weekday reaches, so
 * changing it moves both.
 */
export const MAX_MONTH_COUNT = 12;

/** The pending selection after a recurrence, worked out from the saved days. */
export function recurrenceResult(
  saved: readonly string[],
  booked: readonly string[],
  choice: {
    action: RecurrentSharingActions;
    weekdays: readonly number[];
    durationValue: string;
    unit?: RecurrentSharingDurations;
  },
  now = moment(),
): { selectedDays: string[]; conflict: boolean } {
  if (choice.action === RecurrentSharingActions.Share && choice.durationValue !== '' && choice.unit) {
    const added = generateDatesByDurationAndDaysOfWeek(choice.unit, choice.weekdays, readDuration(choice.durationValue), now);
    // Sharing only adds days, so it cannot touch a booked one and never reports a conflict.
    return { selectedDays: addDays(saved, added), conflict: false };
  }
  // Unsharing ignores the chosen duration and unit and covers the full range from now.
  const generated = generateDatesByDurationAndDaysOfWeek(RecurrentSharingDurations.Month, choice.weekdays, MAX_MONTH_COUNT, now);
  // Only days without a booking may be removed. With Mondays 4, 11 and 18 January generated and
  // the 11th booked, the 4th and 18th are in the set and the 11th stays if it was saved.
  const free = new Set(generated.filter((day) => !booked.includes(day)));
  // The generated days hold no repeats, so a smaller set means that at least one of them is
  // booked. That day counts as a conflict even when it was not among the saved days.
  return { selectedDays: saved.filter((day) => !free.has(day)), conflict: generated.length > free.size };
}

/**
 * Edits a local list of days, and the store changes only through save. The context for unsharing
 * may be absent, hence the optional calls on it.
 */
export function useMakeBayAvailable(employeeSubscriptionId: number, onClose: (subscription?: EmployeeSubscription) => void) {
  const dispatch = useAppDispatch();
  const unshare = useUnshareBayContext();
  const recurrence = useMakeBayAvailableContext();
  const subscription = useSelector((state) => state.subscriptions.employeeSubscriptions[String(employeeSubscriptionId)]);
  const saved = useMemo(() => savedDaysOf(subscription), [subscription]);
  const booked = useMemo(() => bookedDaysOf(unshare?.parkingRequests), [unshare?.parkingRequests]);
  // The saved days are only the starting value: a later change of the subscription updates the
  // saved list that changed and cancel use, but leaves this selection alone.
  const [selectedDays, setSelectedDays] = useState<string[]>(saved);
  const [monthCount, setMonthCount] = useState(FIRST_MONTH_COUNT);
  const [conflict, setConflict] = useState(false);
  const [loading, setLoading] = useState(false);
  const today = moment().format(DAY_FORMAT);
  const setContextSubscription = unshare?.setSubscription;
  // Depends on the setter alone, because depending on the whole context would run the effect again
  // for each new context value.
  useEffect(() => setContextSubscription?.(subscription), [setContextSubscription, subscription]);

  const activeSession = unshare?.activeSession;
  const isActivesession = useCallback((day: string) => sessionStartedOn(activeSession, day), [activeSession]);

  const onDayTilePress = useCallback(
    (_dayKey: string, day: string) => {
      // The running session is checked before the booking, so a day that has both opens the
      // bay-in-use dialog.
      if (sessionStartedOn(activeSession, day)) return unshare?.setBayInUseDialog(true);
      // A booked day asks first only while it is selected. Once it has been dropped from the
      // selection, a tap adds it back without a dialog.
      if (booked.includes(day) && selectedDays.includes(day)) {
        unshare?.setUnshareDate(day);
        unshare?.setSelectedDateRequest(bookingOn(unshare.parkingRequests, day));
        return unshare?.setShowUnshareDialog(true);
      }
      setSelectedDays((days) => (days.includes(day) ? days.filter((d) => d !== day) : [...days, day]));
      return undefined;
    },
    [activeSession, booked, selectedDays, unshare],
  );

  const { setSelectedDaysOfWeek, setShowSharingRecurrenceDialog } = recurrence;
  const onDayOfWeekPress = useCallback(
    (weekday: number) => {
      // Replaces any weekdays chosen earlier, so the dialog opens with just the pressed one.
      setSelectedDaysOfWeek([weekday]);
      setShowSharingRecurrenceDialog(true);
    },
    [setSelectedDaysOfWeek, setShowSharingRecurrenceDialog],
  );

  const onSubmitSharingRecurrence = () => {
    // Starts from the saved days, so the result takes the place of taps and recurrences that were
    // not saved yet.
    const next = recurrenceResult(saved, booked, {
      action: recurrence.sharingAction,
      weekdays: recurrence.selectedDaysOfWeek,
      durationValue: recurrence.sharingDurationValue,
      unit: recurrence.sharingDurationType,
    });
    setSelectedDays(next.selectedDays);
    if (next.conflict) setConflict(true);
    setShowSharingRecurrenceDialog(false);
  };

  const updateUnshareBay = () => {
    const day = unshare?.unshareDate;
    if (day) setSelectedDays(saved.filter((d) => d !== day));
  };

  const save = async () => {
    setLoading(true);
    const outcome = await dispatch(updateSharedDays(employeeSubscriptionId, selectedDays));
    if (outcome.stored) {
      // Loading stays on after success and the stored subscription goes to onClose. After a
      // failure the selection is kept and loading ends, so the same list can be sent again.
      onClose(outcome.subscription);
      return;
    }
    showSharingFailure(outcome.failure);
    setLoading(false);
  };

  return {
    subscription,
    today,
    selectedDays,
    bookedDays: booked,
    monthCount,
    showMore: () => setMonthCount((count) => Math.min(MAX_MONTH_COUNT, count + 1)),
    conflict,
    loading,
    changed: !sameDays(selectedDays, saved),
    // Drops pending changes locally, without a request.
    cancel: () => setSelectedDays(saved),
    save,
    isActivesession,
    onDayTilePress,
    onDayOfWeekPress,
    onSubmitSharingRecurrence,
    updateUnshareBay,
  };
}
