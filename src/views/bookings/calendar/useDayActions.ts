// What a tap on a calendar day does: a request for a free day, the request dialog for a day with a
// request (prioritise, de-prioritise, remove), the confirmed booking, and today's shortcuts.
import moment, { type Moment } from 'moment-timezone';
import { useCallback, useRef, useState } from 'react';

import { ActKey } from '@/api/actKeys';
import { isLostAnswer, serverMessage } from '@/api/errors';
import { createFutureBookingParkingRequest, updateParkingRequest, type ParkingRequestChanges } from '@/api/parkingRequests';
import { Colours as LegacyColours } from '@/ui/legacy';
import { Strings } from '@/i18n';
import { activeParkingRequestStatus, ParkingRequestPriority, ParkingRequestStatus, type ParkingRequest } from '@/records';
import { getParkAvailability } from '@/rules/parkAvailability';
import { useNavigation } from '@/shell/navigation/hooks';
import { Routes } from '@/shell/navigation/routes';
import { useAppDispatch } from '@/store/hooks';
import { getCurrentParkingSession } from '@/store/parkingActions';
import { useAlertSnackbar } from '@/ui/AlertSnackbar';
import { showAlert } from '@/ui/alerts';
import { dayText } from '../rules/dayRules';
import type { CalendarData } from './useCalendarData';

export type RequestDialogChoice = 'Prioritise' | 'Deprioritise' | 'CancelRequest' | 'DismissDialog';

/**
 * updateForChoice sets exactly one of the two fields. The code that reads an update tests
 * nextStatus first and takes the priority otherwise, so an object with both would lose its
 * priority.
 */
export interface RequestUpdate {
  nextStatus?: ParkingRequestStatus;
  nextPriority?: ParkingRequestPriority;
}

export interface RequestDialogState {
  currentPriority: ParkingRequestPriority;
  hasAllocation: boolean;
  hasReachedPriorityLimit: boolean;
  show: boolean;
}

const CLOSED_DIALOG: RequestDialogState = {
  currentPriority: ParkingRequestPriority.Normal,
  hasAllocation: false,
  hasReachedPriorityLimit: false,
  show: false,
};

/**
 * A dismissal gives undefined, which the update handler takes as the sign to send nothing.
 */
export function updateForChoice(choice: RequestDialogChoice): RequestUpdate | undefined {
  switch (choice) {
    case 'CancelRequest':
      return { nextStatus: ParkingRequestStatus.CancelledUser };
    case 'Deprioritise':
      return { nextPriority: ParkingRequestPriority.Normal };
    case 'Prioritise':
      return { nextPriority: ParkingRequestPriority.High };
    default:
      return undefined;
  }
}

/** Whether the member may not make this request a priority one: other High requests of its week fill the allowance. */
export function reachedPriorityLimit(request: ParkingRequest, shown: readonly ParkingRequest[], allowance: number): boolean {
  // A request that is already High never meets the limit, since the dialog can only lower it.
  if (request.priority === ParkingRequestPriority.High) return false;
  // Only High requests of the same weekStarting count, and the request itself is left out. With an
  // allowance of 2, two others reach the limit and one does not; with an allowance of 0 it is
  // reached at once.
  const others = shown.filter(
    (r) => r.id !== request.id && r.priority === ParkingRequestPriority.High && r.weekStarting === request.weekStarting,
  );
  return others.length >= allowance;
}

const SAME_DAY_CODE = 601;
const LIMIT_CODE = 602;

/**
 * A thrown value can be anything, so its shape is checked before the field is read. The null test
 * is needed because typeof null is also 'object'.
 */
function failureCode(failure: unknown): unknown {
  return typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;
}

function failureErrorCode(failure: unknown): unknown {
  return typeof failure === 'object' && failure !== null ? (failure as { errorCode?: unknown }).errorCode : undefined;
}

/**
 * Picks what is worth logging: the response's data if there is any, else the failure itself.
 */
function errorBody(failure: unknown): unknown {
  return typeof failure === 'object' && failure !== null
    ? ((failure as { response?: { data?: unknown } }).response?.data ?? failure)
    : failure;
}

/** The member's active request at the place on the day, as the re-read list shows it. */
function activeRequestOn(
  requests: readonly ParkingRequest[] | undefined,
  day: string,
  place: { parkId?: number; campusId?: number },
) {
  // The campus id decides when there is one, and the park is compared only without it. This
  // mirrors the place that the create call sends. A failed re-read arrives as undefined and finds
  // nothing.
  return requests?.find(
    (r) =>
      r.date === day &&
      activeParkingRequestStatus.includes(r.status) &&
      (place.campusId !== undefined ? r.campus === place.campusId : r.park === place.parkId),
  );
}

/**
 * Tells from a re-read request whether a change whose answer was lost did take effect. A request
 * gone from the list proves a removal but not a priority change. A missing priority counts as
 * Normal, so a de-prioritised request with no priority passes.
 */
function changeShown(request: ParkingRequest | undefined, update: RequestUpdate): boolean {
  if (!request) return update.nextStatus === ParkingRequestStatus.CancelledUser;
  if (update.nextStatus) return request.status === update.nextStatus;
  return (request.priority ?? ParkingRequestPriority.Normal) === update.nextPriority;
}

export function useDayActions(data: CalendarData) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { showSnackBar } = useAlertSnackbar();
  const [busyDays, setBusyDays] = useState<ReadonlySet<string>>(new Set());
  const [dialog, setDialog] = useState<RequestDialogState>(CLOSED_DIALOG);
  // Holds the resolver of the promise that getUpdateType returned, until closeConfirmation calls
  // it. A ref fits because setting it needs no new draw.
  const pendingAnswer = useRef<((choice: RequestDialogChoice) => void) | undefined>(undefined);
  // The initialiser runs on the first draw only, so keys that are not yet settled outlive later
  // draws.
  const [actKeys] = useState(() => new ActKey());

  const markBusy = useCallback((day: string, busy: boolean) => {
    // Copies the set because React skips an update that returns the same object. Working from the
    // previous set lets two days be busy at once without one change undoing the other.
    setBusyDays((days) => {
      const next = new Set(days);
      if (busy) next.add(day);
      else next.delete(day);
      return next;
    });
  }, []);

  const openBookings = useCallback(() => navigation.navigate(Routes.UserBookingsAndRequestsView), [navigation]);

  const revalidateForRequest = useCallback(
    (request: ParkingRequest | null | undefined) => {
      // A request outside any allocation has no waitlist to refresh. One that belongs to neither
      // this week's nor next week's allocation also falls through without a call.
      if (!request || request.allocation === null || request.allocation === undefined) return;
      if (request.allocation === data.thisAllocationId) void data.refetchThisWaitlist();
      else if (request.allocation === data.nextAllocationId) void data.refetchNextWaitlist();
    },
    [data],
  );

  const snackbarForStatus = useCallback(
    (status: ParkingRequestStatus | undefined) => {
      // Any other status, or none at all, leaves the text undefined and shows no snackbar.
      const text =
        status === ParkingRequestStatus.Accepted
          ? Strings.request_successful
          : status === ParkingRequestStatus.Confirmed
            ? Strings.booking_confirmed
            : status === ParkingRequestStatus.WaitList
              ? Strings.added_to_waitlist
              : undefined;
      if (text) showSnackBar({ text, hideDismiss: true });
    },
    [showSnackBar],
  );

  const reportCreateFailure = useCallback(
    (failure: unknown) => {
      const message = serverMessage(failure);
      if (!message) return;
      const red = { backgroundColor: LegacyColours.Red };
      // The refusal is recognised by its code or by its wording, so either is enough. Both
      // snackbars lead to the member's bookings when pressed, while other messages appear in an
      // alert as the server sent them.
      if (failureCode(failure) === SAME_DAY_CODE || message.includes('outstanding request')) {
        showSnackBar({ text: Strings.youve_already_got_a_request_on_this_day, style: red, onPress: openBookings });
      } else if (failureErrorCode(failure) === 'PARK_OPEN') {
        showSnackBar({ text: Strings.booking_unavailable_park_is_open, style: red, onPress: openBookings });
      } else {
        showAlert(message, Strings.booking_failed);
      }
    },
    [showSnackBar, openBookings],
  );

  const handleCreateParkingRequest = useCallback(
    async (day: Moment): Promise<ParkingRequest | undefined> => {
      const { park, campus, campuses, currentUser } = data;
      // Without a member or a loaded location nothing can be sent, so this returns before the day
      // is marked busy.
      if ((!park && !campus) || !currentUser) return undefined;
      const date = dayText(day);
      markBusy(date, true);
      try {
        // A calendar opened for a park may still belong to a campus, so the organisation's
        // campuses are searched for it. Their park entries may be plain ids or objects with a
        // parkId, and both forms are compared.
        const ownCampus =
          campus ?? campuses?.find((c) => park && c.parks.some((p) => (typeof p === 'number' ? p : p.parkId) === park.id));
        // The campus takes precedence over the park: park 12 inside campus 4 is requested as
        // campusId 4, with no parkId. The same object is part of the act key and of the later
        // search, so the three must stay in step.
        const place = ownCampus ? { campusId: ownCampus.id } : { parkId: park?.id };
        const organisationId = campus ? campus.organisation : park?.organisation;
        if (ownCampus && !park?.organisation) {
          showAlert(Strings.organisation_id_required, Strings.booking_failed);
          return undefined;
        }
        let created: ParkingRequest | undefined;
        try {
          const answer = await createFutureBookingParkingRequest(
            {
              date,
              ...place,
              organisationId,
              vehicleId: currentUser.vehicleId,
            },
            actKeys.keyFor([date, place]),
          );
          actKeys.settle([date, place]);
          created = answer.parkingRequest ?? undefined;
          await data.refetchRequests();
        } catch (failure) {
          console.log('error on create request', errorBody(failure));
          // A lost answer leaves open whether the request was made, so its key stays unsettled for
          // a further try. Any other failure is a definite answer and settles the key.
          const lost = isLostAnswer(failure);
          if (!lost) actKeys.settle([date, place]);
          // A same-day refusal may answer this request's own resend after a dropped connection.
          const sameDay = failureCode(failure) === SAME_DAY_CODE;
          // Clear refusals end here. A lost answer and a same-day refusal go on, because the
          // request may exist in both cases and only the re-read list can tell.
          if (!lost && !sameDay) {
            reportCreateFailure(failure);
            return undefined;
          }
          // The request may have been made unseen.
          const reread = await data.refetchRequests().catch(() => undefined);
          created = activeRequestOn(reread?.requests, date, place);
          // With nothing found, a same-day refusal is reported in its own words and a lost answer
          // gets the general alert. If the request is found, the code goes on as after a normal
          // success.
          if (!created) {
            if (sameDay) reportCreateFailure(failure);
            else showAlert(Strings.internal_error_if_persists, Strings.booking_failed);
            return undefined;
          }
          actKeys.settle([date, place]);
        }
        revalidateForRequest(created);
        snackbarForStatus(created?.status);
        return created;
      } finally {
        // Being in finally, this also covers the early returns inside the try; otherwise the tile
        // would keep showing as loading.
        markBusy(date, false);
      }
    },
    [actKeys, data, markBusy, reportCreateFailure, revalidateForRequest, snackbarForStatus],
  );

  const getUpdateType = useCallback(
    (request: ParkingRequest, allowance: number): Promise<RequestUpdate | undefined> => {
      // The dialog gets a snapshot of the request taken at the tap. Later changes to the list do
      // not alter the buttons while it is open.
      setDialog({
        currentPriority: request.priority ?? ParkingRequestPriority.Normal,
        hasAllocation: request.allocation !== null && request.allocation !== undefined,
        hasReachedPriorityLimit: reachedPriorityLimit(request, data.shown, allowance),
        show: true,
      });
      // The promise body runs at once, so the resolver is in place before the member can press a
      // button. The update handler stays suspended until closeConfirmation is called.
      return new Promise((resolve) => {
        pendingAnswer.current = (choice) => resolve(updateForChoice(choice));
      });
    },
    [data.shown],
  );

  const closeConfirmation = useCallback((choice: RequestDialogChoice) => {
    setDialog((state) => ({ ...state, show: false }));
    // Answer first, then clear: a second close finds no resolver and does nothing.
    pendingAnswer.current?.(choice);
    pendingAnswer.current = undefined;
  }, []);

  const handleUpdateParkingRequest = useCallback(
    async (request: ParkingRequest) => {
      // A confirmed booking has its own screen and no dialog. That screen receives refetchRequests
      // so that it can renew this calendar's list.
      if (request.status === ParkingRequestStatus.Confirmed) {
        navigation.navigate(Routes.ConfirmedBookingView, { parkingRequestId: request.id, revalidate: data.refetchRequests });
        return;
      }
      if (data.allowance === undefined) return;
      // The day is marked busy only after this wait, so the tile does not show as loading while
      // the member is still choosing.
      const update = await getUpdateType(request, data.allowance);
      if (!update) return;
      markBusy(request.date, true);
      try {
        // Sends one field only, either the status or the priority, so the other is not part of the
        // change.
        const changes: ParkingRequestChanges = update.nextStatus
          ? { status: update.nextStatus }
          : { priority: update.nextPriority };
        let changed: ParkingRequest | undefined;
        try {
          changed = (await updateParkingRequest(request.id, changes)).parkingRequest ?? undefined;
          await data.refetchRequests();
        } catch (failure) {
          console.log('error on update request', errorBody(failure));
          if (isLostAnswer(failure)) {
            const reread = await data.refetchRequests().catch(() => undefined);
            changed = reread?.requests.find((r) => r.id === request.id);
            // The re-read shows the change, so the lost answer needs no message. After a removal
            // the request may be gone from the list; changed is then undefined and the waitlist
            // re-fetch is skipped.
            if (changeShown(changed, update)) {
              revalidateForRequest(changed);
              return;
            }
            showAlert(Strings.internal_error_if_persists, Strings.error);
            return;
          }
          const message = serverMessage(failure);
          if (!message) return;
          // The limit decides only the title of the alert; the text is the server's message in
          // either case.
          const limit = failureCode(failure) === LIMIT_CODE || message.includes('limit');
          showAlert(message, limit ? Strings.limit_reached : Strings.error);
          return;
        }
        revalidateForRequest(changed);
      } finally {
        markBusy(request.date, false);
      }
    },
    [data, navigation, getUpdateType, markBusy, revalidateForRequest],
  );

  const handleTodayTap = useCallback(
    async (request: ParkingRequest | undefined) => {
      const { activeSession, campusId, campus, campusParks, park } = data;
      // A running session comes before everything else: a tap on today opens it even when there is
      // a request for the day.
      if (activeSession) {
        void dispatch(getCurrentParkingSession());
        navigation.navigate(Routes.ActiveSession);
        return;
      }
      // A campus counts as open when at least one of its parks is open now, and as closed while
      // its parks have not loaded. A park calendar asks its own park.
      const openNow =
        campusId !== undefined
          ? (campusParks ?? []).some((p) => getParkAvailability(p).isOpenNow)
          : !!park && getParkAvailability(park).isOpenNow;
      if (openNow) {
        if (campusId !== undefined && campus)
          navigation.navigate(Routes.CampusScreenView, { campusId, organisationId: campus.organisation });
        else if (park) navigation.navigate(Routes.ParkDetailView, { parkId: park.id });
        return;
      }
      // With no session and nothing open, today behaves like any other day: an existing request is
      // updated and a free day is requested.
      if (request) await handleUpdateParkingRequest(request);
      else await handleCreateParkingRequest(moment());
    },
    [data, dispatch, navigation, handleUpdateParkingRequest, handleCreateParkingRequest],
  );

  return { busyDays, dialog, closeConfirmation, handleTodayTap, handleCreateParkingRequest, handleUpdateParkingRequest };
}
