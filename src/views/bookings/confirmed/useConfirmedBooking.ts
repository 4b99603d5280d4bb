// What the confirmed booking reads and does: the request of the route among the member's requests,
// its park, bay, vehicle and offered bays, and the cancellation, bay change and vehicle change.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  changeParkingRequestBay,
  updateParkingRequest,
  useNextConfirmedParkingRequestForCurrentUser,
  useParkingRequestsForUser,
} from '@/api/parkingRequests';
import { useBay, useBaysAvailableToUser, useSharingPoolBaysForUser } from '@/api/bays';
import { isLostAnswer, serverMessage } from '@/api/errors';
import { useFailedSessionTransaction } from '@/api/parkSessions';
import { usePark } from '@/api/parks';
import { useParkingPriceForUserInBay } from '@/api/priceReaders';
import { useTerritory } from '@/api/territories';
import { useVehicle } from '@/api/vehicles';
import { Strings } from '@/i18n';
import { ParkingRequestStatus, type Bay, type ParkingRequest } from '@/records';
import { convertToAvailability } from '@/rules/parkAvailability';
import { getId } from '@/rules/utilities';
import { getDayAvailabilityInternal } from '@/rules/dayAvailability';
import { useSelector } from '@/store/hooks';
import { showAlert } from '@/ui/alerts';
import { mapBayToBayWithSharingPool } from '@/views/parking/sessionRows/bayPresentation';
import { parseDay } from '../rules/dayRules';
import { routeIdOf } from '../shared/routeIds';

/** The bays offered in exchange: the member's then the sharing pool's, none with an EV charger. */
export function offeredBays(memberBays: readonly Bay[] | undefined, sharingPool: readonly Bay[] | undefined) {
  // An undefined list counts as empty, so the bays of one source can be offered before the other
  // has answered.
  const all = [...(memberBays ?? []), ...(sharingPool ?? [])];
  return mapBayToBayWithSharingPool(all, sharingPool).filter((bay) => !bay.evse);
}

/**
 * The server's own message wins; the fallback shows when serverMessage yields null or undefined.
 */
function whoops(failure: unknown, fallback: string): void {
  showAlert(serverMessage(failure) ?? fallback, Strings.whoops);
}

/**
 * Keeps "not known yet" apart from "not there", and gives access to the request only in the found
 * state.
 */
export type RequestLookup = { state: 'loading' } | { state: 'missing' } | { state: 'found'; request: ParkingRequest };

/**
 * The request of the route. Until a fetch made since the screen opened has answered, a cached list
 * without it still counts as loading (right after a grant the cache lacks the new booking).
 */
function lookUp(requests: readonly ParkingRequest[] | undefined, id: number | undefined, freshAnswered: boolean): RequestLookup {
  // A cached request is returned at once, without waiting for the fresh fetch. An undefined id
  // matches nothing, so it ends as missing once an answer is in.
  const request = id === undefined ? undefined : requests?.find((r) => r.id === id);
  if (request) return { state: 'found', request };
  return freshAnswered ? { state: 'missing' } : { state: 'loading' };
}

/**
 * The request is resolved first and its fields feed the readers below, which get undefined until
 * it is found. The three actions share one loading flag and read the member's requests again after
 * a successful write, so lookup and everything derived from it follow the new data.
 */
export function useConfirmedBooking(parkingRequestIdParam: unknown) {
  const parkingRequestId = routeIdOf(parkingRequestIdParam);
  const currentUser = useSelector((state) => state.user.user);
  const requests = useParkingRequestsForUser(currentUser?.id);
  const nextConfirmed = useNextConfirmedParkingRequestForCurrentUser();
  // Goes from false to true once and is not reset while the hook stays mounted.
  const [freshAnswered, setFreshAnswered] = useState(false);
  // The ref holds the latest mutate while refetchRequests keeps one identity. Depending on mutate
  // directly would run the fetch effect again whenever its identity changed.
  const mutateRequests = useRef(requests.mutate);
  mutateRequests.current = requests.mutate;
  const refetchRequests = useCallback(() => mutateRequests.current(), []);

  useEffect(() => {
    // Without a user there is nothing to fetch; the effect runs again when the id arrives.
    if (currentUser?.id === undefined) return;
    let open = true;
    // Success and failure both count as an answer. If a rejection were ignored, a cached list
    // lacking the request would leave the screen loading for good.
    refetchRequests().then(
      () => open && setFreshAnswered(true),
      () => open && setFreshAnswered(true),
    );
    // Stops an answer that arrives after unmounting, or after a change of user, from setting
    // state.
    return () => {
      open = false;
    };
  }, [currentUser?.id, refetchRequests]);

  // A read that failed and left no list also ends the loading state, giving missing. With a cached
  // list present, an error alone does not: the fetch above has to settle first.
  const lookup = lookUp(
    requests.parkingRequests,
    parkingRequestId,
    freshAnswered || (requests.error !== undefined && !requests.parkingRequests),
  );
  const request = lookup.state === 'found' ? lookup.request : undefined;

  const { park } = usePark(request?.park);
  const { bay, isLoading: bayLoading } = useBay(request?.park, request?.bay);
  const { vehicle, isLoading: vehicleLoading } = useVehicle(request?.inVehicleId);
  const { territory } = useTerritory(getId(park?.territory));
  const { parkSession: failedSession } = useFailedSessionTransaction();
  const price = useParkingPriceForUserInBay(request?.park, request?.bay);
  const dateQuery = request ? { requestDate: request.date } : {};
  const memberBays = useBaysAvailableToUser(request?.park, dateQuery);
  const sharingPool = useSharingPoolBaysForUser(park?.organisation, park?.id, { ...dateQuery, feature: vehicle?.feature });
  const baysAvailable = useMemo(() => offeredBays(memberBays.bays, sharingPool.bays), [memberBays.bays, sharingPool.bays]);

  // Memoised on the request so the parsed date keeps its identity between renders; otherwise the
  // availability memo below would be recomputed each time.
  const date = useMemo(() => (request ? parseDay(request.date) : undefined), [request]);
  const dayAvailability = useMemo(() => {
    if (!date) return undefined;
    return getDayAvailabilityInternal(date.day(), park ? convertToAvailability(park) : undefined);
  }, [date, park]);

  // One flag for the bay change, the vehicle change and the cancellation.
  const [loading, setLoading] = useState(false);

  const changeBay = useCallback(
    async (chosen: Bay) => {
      // An id of 0 or undefined ends the call silently, before loading is set and with no alert.
      if (!request || !chosen.id || !park?.id) return;
      setLoading(true);
      try {
        await changeParkingRequestBay(request.id, chosen.id, park.id);
        // Awaited inside the try, so loading covers the re-read as well as the write.
        await refetchRequests();
      } catch (failure) {
        whoops(failure, Strings.unable_to_change_bay);
      } finally {
        setLoading(false);
      }
    },
    [request, park?.id, refetchRequests],
  );

  const changeVehicle = useCallback(
    async (vehicleId: number) => {
      // Picking the vehicle already on the booking sends nothing, and neither does an id of 0.
      if (!request || !vehicleId || vehicleId === request.inVehicleId) return;
      setLoading(true);
      try {
        await updateParkingRequest(request.id, { vehicleId });
        await refetchRequests();
      } catch (failure) {
        whoops(failure, Strings.unable_to_change_vehicle);
      } finally {
        setLoading(false);
      }
    },
    [request, refetchRequests],
  );

  /** Sends the cancellation; true when the booking is cancelled (also when only a re-read shows it). */
  const cancel = useCallback(async (): Promise<boolean> => {
    // With no request found nothing is sent, and the caller is told that nothing was cancelled.
    if (!request) return false;
    setLoading(true);
    try {
      // The inner try guards the write alone; the outer finally clears loading on each of the
      // return paths.
      try {
        await updateParkingRequest(request.id, { status: ParkingRequestStatus.CancelledUser });
      } catch (failure) {
        // When the answer was not lost, the failure is reported at once and no re-read is made.
        if (!isLostAnswer(failure)) {
          whoops(failure, Strings.internal_error_if_persists);
          return false;
        }
        // The answer was lost: the server may have cancelled unseen.
        const reread = await refetchRequests().catch(() => undefined);
        // A failed re-read, or a list without this request, leaves the status undefined. That
        // counts as not cancelled, so true is returned only when the server's list confirms it.
        const now = reread?.requests.find((r) => r.id === request.id);
        if (now?.status !== ParkingRequestStatus.CancelledUser) {
          whoops(undefined, Strings.internal_error_if_persists);
          return false;
        }
        return true;
      }
      // The cancellation has already succeeded here, so a failed re-read is swallowed; letting it
      // reject would make the caller see an error for a cancelled booking.
      await refetchRequests().catch(() => undefined);
      return true;
    } finally {
      setLoading(false);
    }
  }, [request, refetchRequests]);

  return {
    lookup,
    request,
    park,
    bay,
    /** No bay to show: the booking names none, or its read has failed. */
    bayAbsent: !bay && !bayLoading,
    vehicle,
    vehicleLoading,
    territory,
    failedSessionId: failedSession?.id,
    priceId: price.data?.id,
    baysAvailable,
    baysLoading: memberBays.isLoading || sharingPool.isLoading,
    date,
    dayAvailability,
    loading,
    changeBay,
    changeVehicle,
    cancel,
    refetchNextConfirmed: nextConfirmed.mutate,
  };
}
