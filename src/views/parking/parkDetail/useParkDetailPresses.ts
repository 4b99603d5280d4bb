// What the park detail's buttons and dialogs do: start parking (after the card and vehicle
// prerequisites), choose an EV bay, reserve or cancel, book a later day, and the vehicle check
// handed to the confirm-start screen.
import { useRef, useState } from 'react';

import { NETWORK_ERROR, failureStatus, isNetworkError, type ApiError } from '@/api/errors';
import { ParkingType, type Bay, type ParkSession } from '@/records';
import { updateUserVehicleAPI } from '@/api/user';
import { Strings } from '@/i18n';
import { isCreditCardRequired } from '@/rules/prices';
import { vehicleFeatureMatch } from '@/rules/utilities';
import { logEvent } from '@/analytics/analytics';
import type { AppNavigation } from '@/shell/navigation/appNavigation';
import type { RouteDestination } from '@/shell/navigation/routeParams';
import { Routes } from '@/shell/navigation/routes';
import { setBaysAvailableForVehicleRedux } from '@/store/confirmStartParkingView';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { cancelReservation, getCurrentParkingSession, startParking } from '@/store/parkingActions';
import { setUser } from '@/store/userActions';
import { mapBayToBayWithSharingPool } from '@/views/parking/sessionRows/bayPresentation';
import { showConnectionProblem } from '@/views/parking/sessionRows/connectionProblem';
import { handleFailedTransaction } from '@/views/parking/shared/failedTransaction';
import { evBays, nonEvBays } from './rules/bayLists';
import { onParkTomorrowPress } from './rules/parkTomorrow';
import type { ParkDetailData } from './useParkDetailData';

/** Delays of the dialogs' follow-up actions. */
const EV_ANSWER_DELAY_MS = 100;
/**
 * Milliseconds between accepting the paying-twice warning and continuing to start. The longer
 * delay below precedes opening a second dialog, the one that confirms a reservation.
 */
const START_AFTER_WARNING_DELAY_MS = 500;
const RESERVE_AFTER_WARNING_DELAY_MS = 1000;

/**
 * reservationLoading covers cancelling as well as reserving. errorTitle keeps its last text after
 * the dialog closes, so visibility must be read from errorDialogVisible.
 */
export interface ParkDetailDialogState {
  evDialogVisible: boolean;
  reserveDialogVisible: boolean;
  errorDialogVisible: boolean;
  payingTwiceVisible: boolean;
  errorTitle: string;
  reservationLoading: boolean;
}

/** A refusal saying a session is already running: the reservation may be the one a lost answer made. */
function mayHaveHappened(failure: unknown): boolean {
  return failureStatus(failure) === 409;
}

/**
 * Accepts a reservation as well as a running session, since both lack endedAt. Null and undefined,
 * the latter being a failed read, give false.
 */
function isOpenSession(session: ParkSession | null | undefined): session is ParkSession {
  return !!session && !session.endedAt;
}

/**
 * Accepts a failure of any shape: a non-empty message string is shown as it is, and anything else
 * falls back to the general text.
 */
function errorTitleOf(failure: unknown): string {
  const message = typeof failure === 'object' && failure !== null ? (failure as ApiError).message : undefined;
  return typeof message === 'string' && message !== '' ? message : Strings.internal_error_if_persists;
}

/**
 * A start press passes through up to three gates: the EV question, the paying-twice warning, and
 * the missing card or vehicle. A reserve press shares the warning, then asks for confirmation
 * before sending a request. Handlers that take part in both flows coordinate through the dialog
 * flags and the reserveAfterWarning ref.
 */
export function useParkDetailPresses(data: ParkDetailData, navigation: AppNavigation) {
  const dispatch = useAppDispatch();
  const api = useSelector((state) => state.data.api);
  const idToken = useSelector((state) => state.auth.fireBaseToken);
  // Handlers run later (after a dialog or another screen closes): they read the screen's current state.
  const latest = useRef(data);
  latest.current = data;

  const [evDialogVisible, setEvDialogVisible] = useState(false);
  const [reserveDialogVisible, setReserveDialogVisible] = useState(false);
  const [errorDialogVisible, setErrorDialogVisible] = useState(false);
  const [payingTwiceVisible, setPayingTwiceVisible] = useState(false);
  const [errorTitle, setErrorTitle] = useState('');
  const [reservationLoading, setReservationLoading] = useState(false);
  // The paying-twice dialog serves both starting and reserving; this remembers that a reserve
  // press opened it, so that Continue can pick the right follow-up. Nothing rendered depends on
  // it, hence a ref.
  const reserveAfterWarning = useRef(false);

  // Resolves to the vehicle id to park with. If the default vehicle does not match the feature but
  // another one does, that one becomes the default: with default 3 not matching and 8 matching,
  // the user is updated and the id from the answer is returned. With no match at all the existing
  // default stays. A failed update rejects to the caller.
  const checkShouldUpdateVehicle = async (): Promise<number | null | undefined> => {
    const { readerUser, vehicles, vehicleFeature } = latest.current;
    if (!readerUser) return undefined;
    // The empty object stands in for a default vehicle that is not in the list, so the match check
    // below has something to examine.
    const defaultVehicle = vehicles.find((vehicle) => vehicle.id === readerUser.vehicleId) ?? {};
    const matching = vehicles.find((vehicle) => vehicleFeatureMatch(vehicle, vehicleFeature));
    if (!vehicleFeatureMatch(defaultVehicle, vehicleFeature) && matching) {
      const { user } = await updateUserVehicleAPI(api, { firebaseToken: idToken ?? undefined }, readerUser.id, matching.id);
      // The store receives the updated user before the id is returned, so a caller that continues
      // with the id finds both in agreement.
      await dispatch(setUser(user));
      return user.vehicleId;
    }
    return readerUser.vehicleId;
  };

  // Answers false until the park and its price periods are loaded. Afterwards the price rules
  // decide from the park, the prices, the stored card and the casual voucher.
  const cardNeeded = (): boolean => {
    const { park, pricePeriods, hasCard, casualVoucher } = latest.current;
    return !!park && !!pricePeriods && isCreditCardRequired(park, pricePeriods, hasCard, casualVoucher);
  };

  // The vehicle check is passed along uncalled, so pressing start changes no vehicle by itself;
  // the receiving screen can run it.
  const startParams = () => {
    const { parkId, park, vehicleFeature, parkingType } = latest.current;
    return {
      parkId: parkId as number,
      park,
      feature: vehicleFeature,
      checkShouldUpdateVehicle,
      parkingType,
      holdBay: true,
      session: null,
    };
  };

  // Wraps the confirm screen as the place to go on to from the card or vehicle screen. Both flags
  // describe the moment of the press, before anything new is added.
  const confirmStartDestination = (params: Record<string, unknown>): RouteDestination => {
    const { hasVehicle, hasCard } = latest.current;
    return { route: Routes.ConfirmStartParkingView, params: { ...params, hasVehicle, hasCard } };
  };

  // The order of the branches matters. Long-term parking goes to plan selection before any
  // warning, a subscription holder is warned next, and a reservation held here opens its own
  // confirmation. What remains is an ordinary start.
  const onStartParkingPress = (warningAccepted: boolean) => {
    const current = latest.current;
    const { parkId, park, parkingType, subscriptionInPark, reservationHere, vehicleBays, storeBay, vehicleFeature } = current;
    if (parkingType === ParkingType.LONG_TERM) {
      // A park with an organisation uses the first bay worked out for the vehicle; a park without
      // one uses the first bay held in the store.
      const bayId = park?.organisation !== null && park?.organisation !== undefined ? vehicleBays?.[0]?.id : storeBay?.id;
      const params = {
        parkId: parkId as number,
        bayId: bayId as number,
        feature: vehicleFeature,
        baysAvailable: vehicleBays ?? [],
      };
      navigation.push(Routes.SelectSubscriptionPlanView, params);
      return;
    }
    // The warning is skipped once accepted, which is how the Continue handler gets past this
    // point, and for a reservation already made here.
    if (subscriptionInPark && !warningAccepted && !reservationHere) {
      setPayingTwiceVisible(true);
      return;
    }
    if (reservationHere) {
      navigation.push(Routes.ConfirmStartReservationView, { session: current.currentSession ?? undefined });
      return;
    }
    logEvent(null, 'parkdetails_startparking', { userId: String(current.readerUser?.id ?? 0), parkId: String(parkId) });
    const needsCard = cardNeeded();
    const params = startParams();
    // A missing card takes precedence. A user who lacks both goes to the card screen, with
    // hasVehicle false in the destination so that the vehicle is still known to be missing.
    if (!needsCard && current.hasVehicle) navigation.push(Routes.ConfirmStartParkingView, params);
    else if (needsCard) navigation.push(Routes.AddNewCard, { destination: confirmStartDestination(params) });
    else navigation.push(Routes.AddNewVehicleView, { destination: confirmStartDestination(params) });
  };

  // Called from the bay selection screen, so the state may have moved on since that screen was
  // opened. Unlike the ordinary start, this path asks for a stored card whatever the price rules
  // say.
  const onEvBaySelected = (bay: Bay) => {
    const { parkId, park, vehicleFeature, hasCard, hasVehicle, summary } = latest.current;
    if (hasCard && hasVehicle) {
      const params = {
        parkId: parkId as number,
        feature: vehicleFeature,
        checkShouldUpdateVehicle,
        parkingType: ParkingType.ELECTRIC,
        bay,
        holdBay: true,
      };
      navigation.push(Routes.ConfirmStartParkingView, params);
      return;
    }
    const destination = confirmStartDestination({
      parkId: park?.id ?? parkId,
      feature: vehicleFeature,
      checkShouldUpdateVehicle,
      parkingType: ParkingType.ELECTRIC,
      baysAvailable: summary?.electricBays ?? [],
      bay,
      holdBay: true,
    });
    navigation.push(hasCard ? Routes.AddNewVehicleView : Routes.AddNewCard, { destination });
  };

  // The store's bay list is narrowed to the chosen kind before navigating, so the next screen
  // finds the right bays. Yes leads to choosing a charging bay; no continues as an ordinary start,
  // where the paying-twice warning can still appear.
  const handleEvChargingDialog = (yes: boolean) => {
    const { vehicleBays, sharingPoolBays, parkId } = latest.current;
    const bays = vehicleBays ?? [];
    if (!yes) {
      dispatch(setBaysAvailableForVehicleRedux(nonEvBays(bays)));
      onStartParkingPress(false);
      return;
    }
    const chargingBays = evBays(bays);
    dispatch(setBaysAvailableForVehicleRedux(chargingBays));
    navigation.push(Routes.SelectBayView, {
      baysAvailable: mapBayToBayWithSharingPool(chargingBays, sharingPoolBays),
      onBaySelected: onEvBaySelected,
      parkId: parkId as number,
      parkingType: ParkingType.ELECTRIC,
    });
  };

  const onStartPress = () => {
    const { reservationHere, parkingType, availableBayCount, summary, userHasEV } = latest.current;
    if (!reservationHere && parkingType === ParkingType.CASUAL) {
      // The count leaves out EV bays, so 0 means that at most charging bays remain and the
      // question is answered as yes. With 3 ordinary and 2 electric bays available, an EV owner is
      // asked, while a driver without an EV goes straight on.
      if (availableBayCount === 0) {
        handleEvChargingDialog(true);
        return;
      }
      if ((summary?.electricAvailable ?? 0) > 0 && userHasEV) {
        setEvDialogVisible(true);
        return;
      }
    }
    onStartParkingPress(false);
  };

  // The argument is not always the plain fact: the Continue handler passes true to get past the
  // warning a second time. While a reservation request is running, the press opens no
  // confirmation.
  const onReservePress = (reservationHere: boolean) => {
    if (latest.current.subscriptionInPark && !reservationHere) {
      reserveAfterWarning.current = true;
      setPayingTwiceVisible(true);
      return;
    }
    if (!reservationLoading) setReserveDialogVisible(true);
  };

  // Some failures are dealt with by the shared transaction handler, which then replaces the error
  // dialog. An empty failure skips that handler and gets the general title.
  const showReservationError = (failure: unknown) => {
    if (failure && handleFailedTransaction(navigation, failure)) return;
    setErrorTitle(errorTitleOf(failure));
    setErrorDialogVisible(true);
  };

  /**
   * After a lost answer (or a refusal that may follow from one) the write may have happened: the
   * current session is read again and `recovered` decides from it; otherwise the user is told.
   */
  const recoverReservationRequest = async (failure: unknown, recovered: (session: ParkSession | null | undefined) => boolean) => {
    const readBack = (await dispatch(getCurrentParkingSession())) as ParkSession | null | undefined;
    // Cleared after the re-read rather than before it, so no second reservation can be confirmed
    // from a new press while the outcome of the first is unknown.
    setReservationLoading(false);
    if (recovered(readBack)) return;
    if (isNetworkError(failure)) showConnectionProblem();
    else showReservationError(failure);
  };

  /** Runs a reservation request; a failure that reaches neither callback counts as a lost answer. */
  const runReservationRequest = async (
    send: (onSuccess: (session: ParkSession | null | undefined) => void, onError: (failure: unknown) => void) => unknown,
    onSuccess: (session: ParkSession | null | undefined) => void,
    recovered: (failure: unknown, session: ParkSession | null | undefined) => boolean,
  ) => {
    // Set as soon as a callback is reached. An exception thrown afterwards, for instance while
    // opening the next screen, is therefore not mistaken for a failed request.
    let answered = false;
    const fail = (failure: unknown) => {
      answered = true;
      // A lost connection and a 409 both leave the outcome open, so the session is read again
      // before anything is shown. Other refusals are final and go straight to the error.
      if (isNetworkError(failure) || mayHaveHappened(failure)) {
        void recoverReservationRequest(failure, (session) => recovered(failure, session));
        return;
      }
      setReservationLoading(false);
      showReservationError(failure);
    };
    setReservationLoading(true);
    try {
      await send((session) => {
        answered = true;
        setReservationLoading(false);
        onSuccess(session);
      }, fail);
    } catch (failure) {
      if (!answered) fail(failure);
      return;
    }
    if (!answered) fail(NETWORK_ERROR);
  };

  // A running session replaces the navigation history, so going back does not return to this
  // screen. A session that is still a reservation is pushed on top and keeps the way back.
  const openSession = (session: ParkSession) => {
    if (session.startedAt) {
      navigation.reset({ routes: [{ name: Routes.ActiveSession }] });
      return;
    }
    const { park, vehicleFeature, parkingType } = latest.current;
    const params = { park, feature: vehicleFeature, checkShouldUpdateVehicle, parkingType, session };
    navigation.push(Routes.ConfirmStartReservationView, params);
  };

  const onPositiveReserveBayDialogPress = () => {
    const current = latest.current;
    if (current.reservationHere) {
      // The session is captured at the press, so the recovery check compares against the
      // reservation being cancelled even if the store has changed by then.
      const session = current.currentSession;
      if (!session) return;
      reserveAfterWarning.current = false;
      void runReservationRequest(
        (onSuccess, onError) => dispatch(cancelReservation(session.id, current.parkId, onSuccess, onError)),
        () => undefined,
        // The cancel went through when a re-read (undefined when it failed) no longer finds the reservation.
        (failure, readBack) => isNetworkError(failure) && readBack !== undefined && readBack?.id !== session.id,
      );
      return;
    }
    const needsCard = cardNeeded();
    if (!needsCard && current.hasVehicle && current.parkId !== undefined) {
      // Copied to a constant so that the check for undefined still holds for the type inside the
      // callback.
      const parkId = current.parkId;
      void runReservationRequest(
        (onSuccess, onError) =>
          dispatch(startParking(parkId, null, true, null, current.territory, current.hasCard, null, onSuccess, onError)),
        (session) => {
          if (session) openSession(session);
        },
        (_failure, readBack) => {
          // If the answer was lost but the re-read finds an open session, that session is opened
          // just as after a normal success. Returning false leaves the failure to be shown.
          if (!isOpenSession(readBack)) return false;
          openSession(readBack);
          return true;
        },
      );
      return;
    }
    // No destination is passed here, unlike when starting, so the reservation itself is not
    // carried through the card or vehicle screen.
    navigation.push(needsCard ? Routes.AddNewCard : Routes.AddNewVehicleView);
  };

  const onEvDialogAnswer = (yes: boolean) => {
    setTimeout(() => handleEvChargingDialog(yes), EV_ANSWER_DELAY_MS);
  };

  const onPayingTwiceCancel = () => {
    reserveAfterWarning.current = false;
    setPayingTwiceVisible(false);
  };

  // The flag is read at the press, not when the timer fires, so closing another dialog in between
  // cannot change which action follows.
  const onPayingTwiceContinue = () => {
    setPayingTwiceVisible(false);
    if (reserveAfterWarning.current) {
      setTimeout(() => onReservePress(true), RESERVE_AFTER_WARNING_DELAY_MS);
    } else {
      setTimeout(() => onStartParkingPress(true), START_AFTER_WARNING_DELAY_MS);
    }
  };

  const onReserveDialogCancel = () => {
    reserveAfterWarning.current = false;
    setReserveDialogVisible(false);
  };

  // Showing the error does not close the reserve dialog, so both are closed together here.
  const onErrorDialogOk = () => {
    setErrorDialogVisible(false);
    setReserveDialogVisible(false);
    reserveAfterWarning.current = false;
  };

  // Without a vehicle, or with a deleted one, the user adds a vehicle first and the booking
  // parameters travel along as the destination. Otherwise the booking opens once the vehicle
  // record is loaded, provided the park has both an organisation and an owner organisation.
  const onFutureBookingPress = () => {
    const { readerUser, readerVehicle, park, parkId, campus } = latest.current;
    const params = { parkId: parkId as number, campusId: campus?.id };
    if (!readerUser?.vehicleId || readerVehicle?.deleted) {
      navigation.push(Routes.AddNewVehicleView, { destination: { route: Routes.FutureBookingView, params } });
      return;
    }
    if (readerVehicle && !readerVehicle.deleted && park?.organisation && park.ownerOrganisation) {
      navigation.push(Routes.FutureBookingView, params);
    }
  };

  const onParkTomorrow = () => {
    const { parkId, parkOrganisation, campus, readerUser, parkingRequests } = latest.current;
    // The data hook turns a null organisation into undefined, so this one comparison covers both.
    if (parkOrganisation === undefined) return;
    void onParkTomorrowPress(parkId, parkOrganisation, campus?.id, readerUser?.id, parkingRequests ?? [], navigation);
  };

  const dialogs: ParkDetailDialogState = {
    evDialogVisible,
    reserveDialogVisible,
    errorDialogVisible,
    payingTwiceVisible,
    errorTitle,
    reservationLoading,
  };

  return {
    dialogs,
    onStartPress,
    onReservePress,
    onPositiveReserveBayDialogPress,
    onEvDialogAnswer,
    closeEvDialog: () => setEvDialogVisible(false),
    onReserveDialogCancel,
    // Differs from the cancel handler above: it hides the dialog but leaves the
    // reserveAfterWarning flag alone.
    closeReserveDialog: () => setReserveDialogVisible(false),
    onErrorDialogOk,
    onPayingTwiceCancel,
    onPayingTwiceContinue,
    onFutureBookingPress,
    onParkTomorrow,
    checkShouldUpdateVehicle,
  };
}
