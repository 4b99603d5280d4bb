// The vehicles list: choosing the current vehicle (and the running session's), choosing a
// subscription's vehicles, picking one for a booking, and removing vehicles.
import { useEffect, useRef, useState } from 'react';

import { getCurrentUser, useCurrentUser } from '@/api/currentUser';
import { failureMessage } from '@/api/errors';
import { updateParkSessionVehicle } from '@/api/parkSessions';
import { usePark } from '@/api/parks';
import { updateSubscriptionVehicles } from '@/api/subscriptions';
import { deleteUserVehicle, updateDefaultUserVehicle, useUserVehicles } from '@/api/vehicles';
import { Strings } from '@/i18n';
import type { Vehicle } from '@/records';
import type { AppNavigation } from '@/shell/navigation/appNavigation';
import type { VehiclesViewParams } from '@/shell/navigation/routeParams';
import { Routes } from '@/shell/navigation/routes';
import { setCurrentParkingSession } from '@/store/currentParkingSession';
import { useCurrentParkingSession } from '@/store/currentSessionReader';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { setEmployeeSubscription } from '@/store/subscriptions';
import { setCurrentVehicleId } from '@/store/user';
import { setUser } from '@/store/userActions';
import { clearSelectedVehicles, vehiclesSelected } from '@/store/vehicles';
import { useAlertSnackbar } from '@/ui/AlertSnackbar';
import { useErrorBanner } from '../shared/errorBanner';
import { defaultVehicleId, shownVehicles, toggleSubscriptionVehicle } from './vehicleChoice';

/**
 * While the mode is anything but 'none', isDisabled answers true for every vehicle.
 */
export type ListMode = 'none' | 'remove' | 'edit';

/**
 * Returns the handler rather than logging at once, so it can be given straight to a promise's
 * catch or called in place with the failure.
 */
function logged(what: string) {
  return (failure: unknown) => console.log(what, failureMessage(failure));
}

/** Stores the running session once loaded, for the screens that read it from the store. */
function useStoredSession() {
  const dispatch = useAppDispatch();
  const session = useCurrentParkingSession();
  const current = session.parkSession;
  useEffect(() => {
    // Only undefined is held back, and nothing is stored while the reader is still loading.
    if (!session.isLoading && current !== undefined) dispatch(setCurrentParkingSession(current));
  }, [current, session.isLoading, dispatch]);
  return session;
}

/** Puts the subscription's vehicles (or the default vehicle) in the selection when a choice starts. */
function useStartSelection(params: VehiclesViewParams, loaded: boolean, defaultId: number | null, hasSelection: boolean) {
  const dispatch = useAppDispatch();
  const { selectSubscriptionVehicles, subscription } = params;
  // Once "Save" or "Cancel" has cleared the selection the screen is closing: it starts no new one.
  const closing = useRef(false);
  useEffect(() => {
    // Clearing the selection turns hasSelection false, which runs this effect again. Without the
    // closing check that run would fill the selection the user has just saved or cancelled.
    if (!selectSubscriptionVehicles || !loaded || closing.current) return;
    // A subscription's own vehicles replace whatever is selected. Without a subscription an
    // existing selection is kept, and an empty array counts as one, because only undefined means
    // that no choice has started.
    if (subscription) dispatch(vehiclesSelected(subscription.vehicles ?? []));
    else if (!hasSelection) dispatch(vehiclesSelected(defaultId !== null ? [defaultId] : []));
  }, [selectSubscriptionVehicles, loaded, subscription, hasSelection, defaultId, dispatch]);
  // Setting the ref causes no render, so the caller must call this before it clears the selection;
  // the effect run that follows the clearing then sees it.
  return () => {
    closing.current = true;
  };
}

export function useVehiclesList(params: VehiclesViewParams, navigation: AppNavigation) {
  const dispatch = useAppDispatch();
  const { showError } = useErrorBanner();
  const { showSnackBar } = useAlertSnackbar();
  const { park } = usePark(params.parkId);
  const currentUser = useCurrentUser();
  const user = currentUser.user;
  const reader = useUserVehicles();
  const session = useStoredSession();
  const selection = useSelector((state) => state.vehicles.selectedVehicleIds);

  const [busy, setBusy] = useState(false);
  const [saving, setSaving] = useState(false);
  const [mode, setMode] = useState<ListMode>('none');
  const [pendingRemoval, setPendingRemoval] = useState<Vehicle | null>(null);

  // The limit is 0 until the park has been read, and choosingForSubscription stays false for as
  // long as it is 0.
  const limit = park?.maxVehiclesPerSubscription ?? 0;
  const modificationButtons = params.showVehicleModificationButtons ?? true;
  const choosingForSubscription = !!params.selectSubscriptionVehicles && limit > 0;
  const vehicles = shownVehicles(reader.vehicles);
  // Takes the reader's full list, not the filtered one, so the default can be a vehicle that has
  // no row on the screen.
  const defaultId = defaultVehicleId(user?.vehicleId, reader.vehicles);
  // Waits for both the user and the vehicles, because the default comes from both. With the
  // vehicles alone, the first one would be selected even for a user who has another vehicle set.
  const markClosing = useStartSelection(params, !!user && !!reader.vehicles, defaultId, selection !== undefined);

  // While choosing for a subscription several vehicles can be chosen at once. Otherwise one is,
  // and the id from the route wins over the default.
  const isChosen = (vehicle: Vehicle) =>
    params.selectSubscriptionVehicles
      ? (selection ?? []).includes(vehicle.id)
      : vehicle.id === (params.selectedVehicleId ?? defaultId);
  // Outside a subscription choice the chosen vehicle is disabled, since pressing it would change
  // nothing. Within one it stays enabled, so that a second press can take it out again.
  const isDisabled = (vehicle: Vehicle) => mode !== 'none' || (!params.selectSubscriptionVehicles && isChosen(vehicle));

  const refetchAll = () => {
    void currentUser.mutate();
    void reader.mutate();
    void session.mutate();
  };

  /** The running session; a press before its reader has answered waits for a read of it. */
  const runningSession = async () =>
    session.data === undefined && session.key !== null ? (await session.mutate())?.parkSession : session.parkSession;

  /** The server's choice first; the device keeps the new vehicle only when the server took it. */
  const chooseCurrent = async (vehicle: Vehicle) => {
    if (!user) return;
    setBusy(true);
    // Tells a refused change from a later failure. If the default is updated but the running
    // session's update throws, the error is shown and the store still gets the new vehicle,
    // because the server holds it.
    let accepted = false;
    try {
      await updateDefaultUserVehicle(user.id, vehicle.id);
      accepted = true;
      await currentUser.mutate();
      const running = await runningSession();
      if (running) await updateParkSessionVehicle(running.id, vehicle.id);
    } catch (failure) {
      logged('Changing the current vehicle failed')(failure);
      showError(Strings.error);
    }
    // Has its own catch, so that a failed read cannot skip the lines below and leave the list
    // busy.
    await reader.mutate().catch(logged('Reading the vehicles failed'));
    void session.mutate();
    if (accepted) dispatch(setCurrentVehicleId(vehicle.id));
    setBusy(false);
    // Runs after busy is cleared and is not awaited; a failed read is only logged and leaves the
    // stored user as it was.
    getCurrentUser().then((response) => dispatch(setUser(response.user)), logged('Reading the user failed'));
  };

  const chooseForSubscription = (vehicle: Vehicle) => {
    // With a limit of 2 and [4, 7] selected, pressing 9 gives limitReached: the snackbar shows and
    // the selection stays. Pressing 7 gives [4].
    const change = toggleSubscriptionVehicle(selection ?? [], vehicle.id, limit);
    if ('limitReached' in change) showSnackBar({ text: Strings.vehicle_limit_reached });
    else dispatch(vehiclesSelected(change.selection));
  };

  const pressVehicle = (vehicle: Vehicle) => {
    // Checked first, so a list opened to pick one vehicle only reports the id and goes back; it
    // changes neither the default vehicle nor a subscription. The flag defaults to true, so the
    // route must pass false to get this.
    if (!modificationButtons) {
      params.onVehicleSelect?.(vehicle.id);
      navigation.goBack();
    } else if (choosingForSubscription) {
      chooseForSubscription(vehicle);
    } else {
      void chooseCurrent(vehicle);
    }
  };

  const remove = async (vehicle: Vehicle) => {
    setBusy(true);
    try {
      await deleteUserVehicle(vehicle.id);
    } catch (failure) {
      logged('Removing the vehicle failed')(failure);
      showError(Strings.error);
    }
    setBusy(false);
    // Runs after a failure too, so the list shows what the server holds. The user and the session
    // are read again as well, as either may refer to the removed vehicle.
    refetchAll();
  };

  const saveSubscriptionVehicles = async () => {
    // Stops only when no selection has been started; an empty array is truthy and would be sent.
    if (!params.subscription || !selection) return;
    setSaving(true);
    try {
      const { employeeSubscription } = await updateSubscriptionVehicles(params.subscription.id, selection);
      await currentUser.mutate();
      await reader.mutate();
      // Must come before the clearing, or the start effect would put the subscription's vehicles
      // back. A failure above this line leaves the selection in place for another try.
      markClosing();
      dispatch(clearSelectedVehicles());
      dispatch(setEmployeeSubscription(employeeSubscription));
      navigation.pop();
    } catch (failure) {
      logged('Saving the subscription vehicles failed')(failure);
      showError(Strings.error);
    }
    setSaving(false);
  };

  const cancelSubscriptionChoice = () => {
    markClosing();
    dispatch(clearSelectedVehicles());
    // When there is no screen to return to, the stack is replaced by the map.
    if (navigation.canGoBack()) navigation.pop();
    else navigation.reset({ routes: [{ name: Routes.QuorvaneMapView }] });
  };

  // Stays undefined when the route has no handler, so the caller can tell the two cases apart.
  // Otherwise the handler receives the default vehicle's id, which may be null.
  const onBackPress = params.onBackPress ? () => params.onBackPress?.(defaultId) : undefined;

  return {
    vehicles,
    loading: busy || reader.isLoading,
    saving,
    mode,
    setMode,
    limit,
    modificationButtons,
    choosingForSubscription,
    isChosen,
    isDisabled,
    pressVehicle,
    pendingRemoval,
    setPendingRemoval,
    remove,
    saveSubscriptionVehicles,
    cancelSubscriptionChoice,
    onBackPress,
  };
}
