// What the reservation screen loads as it opens (and again when the park or the vehicles change):
// vehicles, the current session, cards, the park's vouchers and the user's options; and the bay of
// the active session.
import { useEffect, useState } from 'react';

import { describeFailure } from '@/api/errors';
import { ActivityType } from '@/records/enums';
import type { Bay, ParkSession } from '@/records';
import { getId } from '@/rules/utilities';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { getBay } from '@/store/parkActions';
import { getCurrentParkingSession } from '@/store/parkingActions';
import { getUserCards, getUserVehicles } from '@/store/userActions';
import { getUserOptions } from '@/store/userOptionsActions';
import { retrieveLargestDiscountVoucher } from '@/store/voucherActions';

/**
 * Builds a catch handler that logs under a label and swallows the failure, so one failed load
 * leaves the others and the screen running.
 */
function quietly(label: string) {
  return (failure: unknown) => console.log(label, describeFailure(failure));
}

/**
 * Starts the loads and returns only the bay; the rest is read from the store by its users. The
 * last bay stays until another is delivered, so callers compare its id with the session's.
 */
export function useReservationLoads(parkId: number | undefined, activeSession: ParkSession | null | undefined): Bay | undefined {
  const dispatch = useAppDispatch();
  const vehicles = useSelector((state) => state.user.vehicles);
  const currentVehicleId = useSelector((state) => state.user.currentVehicleId);
  const hasUserOptions = useSelector((state) => !!state.userOptions.userOptions);
  const [bay, setBay] = useState<Bay | undefined>(undefined);

  useEffect(() => {
    if (parkId === undefined) return;
    // Asked for only when the list is empty. A new list in the store runs this whole effect again,
    // with the session, cards and vouchers.
    if (vehicles.length === 0) void dispatch(getUserVehicles());
    void dispatch(getCurrentParkingSession());
    void dispatch(getUserCards());
    for (const activity of [ActivityType.Casual, ActivityType.LongTerm]) {
      // Promise.resolve gives `catch` something to hold on to, whatever the dispatch returns.
      void Promise.resolve(dispatch(retrieveLargestDiscountVoucher(parkId, activity))).catch(quietly('voucher load failed'));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the park id and the vehicle list
  }, [parkId, vehicles]);

  useEffect(() => {
    if (!hasUserOptions) void Promise.resolve(dispatch(getUserOptions())).catch(quietly('user options load failed'));
  }, [dispatch, hasUserOptions]);

  const bayId = activeSession?.bay ?? null;
  const bayParkId = activeSession ? (getId(activeSession.park) ?? null) : null;
  useEffect(() => {
    // Both ids are needed, so a session without a bay asks for nothing. `setBay` is handed to the
    // action, which delivers the bay through it.
    if (bayId === null || bayParkId === null) return;
    void Promise.resolve(dispatch(getBay(bayParkId, bayId, setBay))).catch(quietly('bay load failed'));
  }, [dispatch, bayId, bayParkId, currentVehicleId, vehicles.length, activeSession]);

  return bay;
}
