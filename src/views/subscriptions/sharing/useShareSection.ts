// What the share section reads and does: its three days, the bookings in the bay, the running
// session, the day update shared with the unshare dialog, and the tile taps.
import moment from 'moment-timezone';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useParkingRequestsInSubscriptionBay } from '@/api/parkingRequests';
import type { EmployeeSubscription, ParkingRequest } from '@/records';
import { get24HoursAvailable } from '@/rules/dayAvailability';
import { getParkAvailability } from '@/rules/parkAvailability';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { updateSharedDays } from '@/store/sharingActions';
import { showSharingFailure } from './sharingFailure';
import { bookingOn, quickShareDays, sessionStartedOn, sharedDaysOf, toggleSharedDay } from './sharingDays';
import { useUnshareBayContext } from './UnshareBayContext';

/** The section's day update: the whole list, then the caller's continuations. */
export type UpdateSubscription = (
  subscriptionId: number,
  days: readonly string[],
  onSuccess?: (subscription: EmployeeSubscription) => void,
  onFailure?: () => void,
) => Promise<void>;

/**
 * A refused update arrives as an outcome, not as an exception, and the alert is shown here before
 * onFailure runs. Callers therefore only restore their own state, and the promise resolves in both
 * cases, without telling which one it was.
 */
export function useUpdateSubscription(): UpdateSubscription {
  const dispatch = useAppDispatch();
  return useCallback(
    async (subscriptionId, days, onSuccess, onFailure) => {
      const outcome = await dispatch(updateSharedDays(subscriptionId, days));
      if (outcome.stored) {
        onSuccess?.(outcome.subscription);
        return;
      }
      showSharingFailure(outcome.failure);
      onFailure?.();
    },
    [dispatch],
  );
}

/** Writes the section's inputs into the shared context each time they change. */
function useContextInputs(subscription: EmployeeSubscription, parkingRequests: ParkingRequest[] | undefined) {
  const context = useUnshareBayContext();
  const park = useSelector((state) => state.parks.parks[String(subscription.park)]);
  const session = useSelector((state) => state.subscriptions.employeeSubscriptionSessions[String(subscription.id)]);
  // Without a provider the setters are undefined and the optional calls below do nothing.
  const { setSubscription, setCurrentPark, setActiveSession, setParkingRequests } = context ?? {};
  useEffect(() => setSubscription?.(subscription), [setSubscription, subscription]);
  useEffect(() => setCurrentPark?.(park), [setCurrentPark, park]);
  useEffect(() => setActiveSession?.(session ?? undefined), [setActiveSession, session]);
  // Undefined bookings leave the context's earlier ones in place, while an empty array is truthy
  // and does replace them.
  useEffect(() => {
    if (parkingRequests) setParkingRequests?.(parkingRequests);
  }, [setParkingRequests, parkingRequests]);
  // Until the bookings arrive the list is empty, so no tile is marked as booked.
  return { context, park, session: session ?? undefined, parkingRequests: parkingRequests ?? [] };
}

/**
 * Combines store, bookings and context into the tiles. Without a park in the store there are no
 * days, and so no tiles.
 */
export function useShareSection(subscription: EmployeeSubscription) {
  const bookings = useParkingRequestsInSubscriptionBay(subscription.id);
  const { context, park, session, parkingRequests } = useContextInputs(subscription, bookings.parkingRequests);
  const updateSubscription = useUpdateSubscription();
  const [disabled, setDisabled] = useState(false);
  const [busyDay, setBusyDay] = useState<string | undefined>(undefined);
  const [width, setWidth] = useState(0);

  const availability = useMemo(() => (park ? getParkAvailability(park).availability : undefined), [park]);
  const days = useMemo(() => (park ? quickShareDays(availability, moment()) : []), [park, availability]);
  const openAroundTheClock = !!availability && get24HoursAvailable(availability, availability.permanentlyAvailable);
  const shared = sharedDaysOf(subscription);

  const tapDay = async (day: string) => {
    // The order of the checks matters: a running session wins over a booking, and only a day with
    // neither is toggled directly.
    if (sessionStartedOn(context?.activeSession, day)) {
      context?.setBayInUseDialog(true);
      return;
    }
    const booking = bookingOn(parkingRequests, day);
    if (booking) {
      context?.setShowUnshareDialog(true);
      context?.setUnshareDate(day);
      context?.setSelectedDateRequest(booking);
      return;
    }
    setBusyDay(day);
    // Each update sends the whole list, built from the days held now: with the 4th and 6th shared,
    // a tap on the 5th sends 4, 6, 5. All tiles are disabled meanwhile, since an overlapping
    // update would start from the old list and lose this change.
    setDisabled(true);
    await updateSubscription(subscription.id, toggleSharedDay(shared, day));
    // Reached after a failure as well, because the update has already shown its alert and
    // resolved.
    setBusyDay(undefined);
    setDisabled(false);
  };

  // Position matters here, not the date. With a running session in a park open around the clock
  // and tiles for the 5th, 6th and 7th, the 5th shows the session, the 6th is disabled and the 7th
  // can still be tapped.
  const tiles = days.map((day, index) => ({
    day,
    booked: !!bookingOn(parkingRequests, day),
    shared: shared.includes(day),
    showsSession: index === 0 && !!session,
    disabled: disabled || (index === 1 && !!session && openAroundTheClock),
    busy: busyDay === day,
  }));

  return { park, days, tiles, tapDay, width, setWidth, disabled, updateSubscription, mutateBookings: bookings.mutate };
}
