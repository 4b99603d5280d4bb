// The recurrence choices of one opening of the make-bay-available calendar.
import React, { createContext, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { RecurrentSharingActions, RecurrentSharingDurations } from './sharingDays';

export interface MakeBayAvailableContextValue {
  showSharingRecurrenceDialog: boolean;
  setShowSharingRecurrenceDialog: (shown: boolean) => void;
  /**
   * Weekday numbers that index WEEKDAY_LETTERS; 1 is Monday.
   */
  selectedDaysOfWeek: number[];
  setSelectedDaysOfWeek: (days: number[]) => void;
  sharingAction: RecurrentSharingActions;
  setSharingAction: (action: RecurrentSharingActions) => void;
  /**
   * Kept as text because it backs an input field, which may be empty while the user types. The
   * dialog checks it on Confirm.
   */
  sharingDurationValue: string;
  setSharingDurationValue: (value: string) => void;
  /**
   * Undefined means that no unit is chosen, and the dialog then disables Confirm.
   */
  sharingDurationType: RecurrentSharingDurations | undefined;
  setSharingDurationType: (unit: RecurrentSharingDurations | undefined) => void;
}

/**
 * The default is undefined, not a dummy value, so the hook below can tell that no provider is
 * above it.
 */
const MakeBayAvailableContext = createContext<MakeBayAvailableContextValue | undefined>(undefined);

/**
 * The choices live as long as this provider stays mounted. Hiding the dialog keeps them; a new
 * mount starts again with Share, one month and no weekdays.
 */
export function MakeBayAvailableProvider({ children }: { children?: ReactNode }) {
  const [showSharingRecurrenceDialog, setShowSharingRecurrenceDialog] = useState(false);
  const [selectedDaysOfWeek, setSelectedDaysOfWeek] = useState<number[]>([]);
  const [sharingAction, setSharingAction] = useState<RecurrentSharingActions>(RecurrentSharingActions.Share);
  const [sharingDurationValue, setSharingDurationValue] = useState('1');
  const [sharingDurationType, setSharingDurationType] = useState<RecurrentSharingDurations | undefined>(
    RecurrentSharingDurations.Month,
  );
  // Consumers get the same object until one of the five values changes. The setters are left out
  // of the dependencies because React keeps them stable.
  const value = useMemo(
    () => ({
      showSharingRecurrenceDialog,
      setShowSharingRecurrenceDialog,
      selectedDaysOfWeek,
      setSelectedDaysOfWeek,
      sharingAction,
      setSharingAction,
      sharingDurationValue,
      setSharingDurationValue,
      sharingDurationType,
      setSharingDurationType,
    }),
    [showSharingRecurrenceDialog, selectedDaysOfWeek, sharingAction, sharingDurationValue, sharingDurationType],
  );
  return <MakeBayAvailableContext.Provider value={value}>{children}</MakeBayAvailableContext.Provider>;
}

/** The nearest context; it must stand inside a provider. */
export function useMakeBayAvailableContext(): MakeBayAvailableContextValue {
  const context = useContext(MakeBayAvailableContext);
  if (!context) throw new Error('useMakeBayAvailableContext must be used inside a MakeBayAvailableProvider');
  return context;
}
