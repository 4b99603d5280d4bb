// The unshare dialog's flow: find a free bay for the booking on the day, then (from the tiles) move
// the booking and save the days without that day, or (from the calendar) only drop the day from the
// pending selection.
import { useEffect, useRef, useState } from 'react';

import { isNetworkError } from '@/api/errors';
import { asNetworkError } from '@/store/parkingActions';
import { changeParkingRequestBay, useBaysAvailableForParkingRequest } from '@/api/parkingRequests';
import type { ParkingRequest } from '@/records';
import type { UpdateSubscription } from './useShareSection';
import { savedDaysOf } from './sharingDays';
import { useUnshareBayContext } from './UnshareBayContext';

/** How long after Ok the question view returns, once the dialog has gone. */
export const RESULT_RESET_MS = 700;

export interface UnshareDialogInputs {
  updateSharedDays?: () => void;
  updateSubscriptionDay?: UpdateSubscription;
  /** Re-fetches the bookings in the bay; resolves with the new body. */
  mutate: () => Promise<{ requests?: ParkingRequest[] } | undefined>;
}

/**
 * Moves the booking to the bay; after a lost answer the bookings are read again and the move counts
 * when the booking has left the bay.
 */
async function moveBooking(booking: ParkingRequest, bayId: number, mutate: UnshareDialogInputs['mutate']): Promise<boolean> {
  if (booking.park === null || booking.park === undefined) return false;
  try {
    await changeParkingRequestBay(booking.id, bayId, booking.park);
    return true;
  } catch (failure) {
    // The newer client's lost answer: no response and a transport code.
    if (!isNetworkError(asNetworkError(failure))) return false;
    const reread = await mutate().catch(() => undefined);
    return !!reread?.requests && !reread.requests.some((request) => request.id === booking.id);
  }
}

export function useUnshareDialog({ updateSharedDays, updateSubscriptionDay, mutate }: UnshareDialogInputs) {
  const context = useUnshareBayContext();
  const [result, setResult] = useState(false);
  const [success, setSuccess] = useState(false);
  const [loading, setLoading] = useState(false);
  const booking = context?.selectedDateRequest;
  const { bays } = useBaysAvailableForParkingRequest(booking?.id);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(resetTimer.current), []);

  const fail = () => {
    setSuccess(false);
    setLoading(false);
    setResult(true);
  };

  const unshareFromTiles = async (subscriptionId: number, bayId: number) => {
    if (!booking || !updateSubscriptionDay || !(await moveBooking(booking, bayId, mutate))) return fail();
    const remaining = savedDaysOf(context?.subscription).filter((day) => day !== context?.unshareDate);
    await updateSubscriptionDay(
      subscriptionId,
      remaining,
      () => {
        setSuccess(true);
        setLoading(false);
        setResult(true);
        void mutate();
      },
      () => setLoading(false),
    );
  };

  const confirm = async () => {
    setLoading(true);
    const firstBay = bays?.[0];
    if (!firstBay || !context) return fail();
    if (updateSharedDays) {
      updateSharedDays();
      setLoading(false);
      context.setShowUnshareDialog(false);
      return undefined;
    }
    if (!context.subscription) return fail();
    return unshareFromTiles(context.subscription.id, firstBay.id);
  };

  const cancel = () => {
    context?.setUnshareDate('');
    context?.setShowUnshareDialog(false);
  };

  const closeResult = () => {
    setSuccess(false);
    context?.setShowUnshareDialog(false);
    clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => setResult(false), RESULT_RESET_MS);
  };

  return { context, result, success, loading, confirm, cancel, closeResult };
}
