// The state that the share section's tiles, the calendar and the two unshare dialogs share.
import React, { createContext, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import type { EmployeeSubscription, ParkingRequest, ParkSession } from '@/records';
import type { Park } from '@/records/parks';

/**
 * Each value is paired with its setter, and the setters do nothing beyond storing. Whoever opens a
 * dialog also has to store the day, request or session that the dialog relies on.
 */
export interface UnshareBayContextValue {
  parkingRequests: ParkingRequest[];
  setParkingRequests: (requests: ParkingRequest[]) => void;
  showUnshareDialog: boolean;
  setShowUnshareDialog: (shown: boolean) => void;
  unshareDate: string;
  setUnshareDate: (day: string) => void;
  selectedDateRequest: ParkingRequest | undefined;
  setSelectedDateRequest: (request: ParkingRequest | undefined) => void;
  subscription: EmployeeSubscription | undefined;
  setSubscription: (subscription: EmployeeSubscription | undefined) => void;
  activeSession: ParkSession | undefined;
  setActiveSession: (session: ParkSession | undefined) => void;
  bayInUseDialog: boolean;
  setBayInUseDialog: (shown: boolean) => void;
  currentPark: Park | undefined;
  setCurrentPark: (park: Park | undefined) => void;
}

/**
 * The undefined default lets a consumer tell that there is no provider above it.
 */
const UnshareBayContext = createContext<UnshareBayContextValue | undefined>(undefined);

/**
 * Everything below one provider shares a single set of values, so it holds one subscription, one
 * day and one session at a time. The values are independent: hiding a dialog leaves the stored day
 * and request as they were until something sets them again.
 */
export function UnshareBayProvider({ children }: { children?: ReactNode }) {
  const [parkingRequests, setParkingRequests] = useState<ParkingRequest[]>([]);
  const [showUnshareDialog, setShowUnshareDialog] = useState(false);
  const [unshareDate, setUnshareDate] = useState('');
  const [selectedDateRequest, setSelectedDateRequest] = useState<ParkingRequest | undefined>(undefined);
  const [subscription, setSubscription] = useState<EmployeeSubscription | undefined>(undefined);
  const [activeSession, setActiveSession] = useState<ParkSession | undefined>(undefined);
  const [bayInUseDialog, setBayInUseDialog] = useState(false);
  const [currentPark, setCurrentPark] = useState<Park | undefined>(undefined);
  // Memoised so that consumers are redrawn when one of the values changes, not each time the
  // provider is drawn. The setters are missing from the dependencies because React keeps them the
  // same. A new field has to be added to the object and its value to the list, or consumers would
  // go on seeing an old value.
  const value = useMemo(
    () => ({
      parkingRequests,
      setParkingRequests,
      showUnshareDialog,
      setShowUnshareDialog,
      unshareDate,
      setUnshareDate,
      selectedDateRequest,
      setSelectedDateRequest,
      subscription,
      setSubscription,
      activeSession,
      setActiveSession,
      bayInUseDialog,
      setBayInUseDialog,
      currentPark,
      setCurrentPark,
    }),
    [
      parkingRequests,
      showUnshareDialog,
      unshareDate,
      selectedDateRequest,
      subscription,
      activeSession,
      bayInUseDialog,
      currentPark,
    ],
  );
  return <UnshareBayContext.Provider value={value}>{children}</UnshareBayContext.Provider>;
}

/** The nearest context; none outside a provider. */
export function useUnshareBayContext(): UnshareBayContextValue | undefined {
  // Callers have to handle undefined, as UnshareBayDialog does by drawing nothing.
  return useContext(UnshareBayContext);
}
