// Adding a vehicle: the plate check, the addition, making it current (and the running session's
// vehicle), then the next screen of the flow. A lost connection re-reads the vehicles: an addition
// that did happen goes on as added, and the POST is never sent twice; so does a conflict answer (the
// plate is already there), which may answer the addition's own resend after a dropped connection.
import { useEffect, useRef, useState } from 'react';

import { logEvent } from '@/analytics/analytics';
import { ActKey } from '@/api/actKeys';
import { failureMessage, failureStatus } from '@/api/errors';
import { useCurrentUser } from '@/api/currentUser';
import { updateParkSessionVehicle } from '@/api/parkSessions';
import { useParkingPrice } from '@/api/priceReaders';
import { useUserVehicles } from '@/api/vehicles';
import { Strings } from '@/i18n';
import { Feature, type Park, type Vehicle } from '@/records';
import { isCreditCardRequired } from '@/rules/prices';
import type { AppNavigation } from '@/shell/navigation/appNavigation';
import type { RouteDestination } from '@/shell/navigation/routeParams';
import { Routes } from '@/shell/navigation/routes';
import { setCurrentParkingSession } from '@/store/currentParkingSession';
import { useCurrentParkingSession } from '@/store/currentSessionReader';
import { useAppDispatch, useReduxUser, useSelector } from '@/store/hooks';
import { addUserVehicle, setUser, updateUserVehicle } from '@/store/userActions';
import { vehiclesSelected } from '@/store/vehicles';
import { useErrorBanner } from '../shared/errorBanner';
import { validateAndSanitiseRego } from './rego';
import type { YesNo } from './VehicleRadioBlock';

/**
 * The HTTP status for a conflict. It makes `onFail` re-read the vehicles before it shows a
 * refusal.
 */
const CONFLICT = 409;

/**
 * The destination's params belong to whatever route comes next, so the park may be absent. Only
 * "is an object" is tested; the cast does not check the park's fields.
 */
function destinationPark(destination: RouteDestination | undefined): Park | undefined {
  const park = destination?.params?.park;
  return typeof park === 'object' && park !== null ? (park as Park) : undefined;
}

/** Stores what the screen's readers load: the signed-in user and the running session. */
function useStoreLoadedUserAndSession() {
  const dispatch = useAppDispatch();
  const { user } = useCurrentUser();
  const session = useCurrentParkingSession();
  useEffect(() => {
    if (user) void dispatch(setUser(user));
  }, [user, dispatch]);
  const current = session.parkSession;
  // While loading, or with `undefined`, the store keeps what it has. A `null` passes the test and
  // is stored as "no session".
  useEffect(() => {
    if (!session.isLoading && current !== undefined) dispatch(setCurrentParkingSession(current));
  }, [current, session.isLoading, dispatch]);
  return session;
}

/**
 * `save` checks the plate and sends the addition; `added` then leads to `makeCurrent`, which ends
 * in `openNextScreen`. `busy` stays true from the request until the next screen opens or an error
 * is shown.
 */
export function useAddVehicle(navigation: AppNavigation, destination: RouteDestination | undefined) {
  const dispatch = useAppDispatch();
  const { showError, dismissError } = useErrorBanner();
  const userId = useSelector((state) => state.data.userId);
  const { currentCardId, casualVoucher } = useReduxUser();
  const vehicles = useUserVehicles();
  const session = useStoreLoadedUserAndSession();
  const park = destinationPark(destination);
  const runningSession = session.parkSession ?? null;
  // A running session's prices come before those of the destination's park.
  const priceList = useParkingPrice(runningSession ? runningSession.parkingPrice : park?.parkingPrice);

  const [plate, setPlate] = useState('');
  const [isMotorbike, setMotorbike] = useState<YesNo>('false');
  const [isEV, setEV] = useState<YesNo>('false');
  const [busy, setBusy] = useState(false);
  // One `ActKey` for the life of the screen: `save` takes a key from it for each addition, and it
  // is settled once the outcome is known.
  const [actKeys] = useState(() => new ActKey());

  // The finish runs after requests answer; it reads the values of that moment.
  const latest = useRef({ priceList, currentCardId, casualVoucher, park, destination });
  // Refreshed on each render, so `openNextScreen` sees prices and cards that loaded while the
  // addition was under way.
  latest.current = { priceList, currentCardId, casualVoucher, park, destination };

  const openNextScreen = () => {
    setBusy(false);
    const now = latest.current;
    if (!now.destination) {
      navigation.goBack();
      return;
    }
    // While the prices have not loaded, `periods` is undefined, `cardFirst` is false and the flow
    // goes straight to the destination.
    const periods = now.priceList.data?.pricePeriods;
    const cardFirst =
      now.park !== undefined &&
      periods !== undefined &&
      isCreditCardRequired(now.park, periods, !!now.currentCardId, now.casualVoucher[now.park.id]);
    // The card screen receives the destination as well, so the flow can continue from there.
    if (cardFirst) navigation.navigate(Routes.AddNewCard, { destination: now.destination });
    else navigation.navigate(now.destination.route as never, now.destination.params as never);
  };

  const makeCurrent = async (id: number, vehicle: Vehicle) => {
    let finished = false;
    // Called from up to two places: the update's callback and the end of `makeCurrent`. The flag
    // lets only the first call navigate.
    const finish = () => {
      if (finished) return;
      finished = true;
      openNextScreen();
    };
    // Not awaited yet, so the session's update runs alongside it, and the next screen may open
    // before the session has answered.
    const update = dispatch(updateUserVehicle(id, vehicle.id, finish, finish));
    dispatch(vehiclesSelected([vehicle.id]));
    if (runningSession) {
      try {
        // A failure here is only logged: the vehicle exists by now, and the flow goes on.
        await updateParkSessionVehicle(runningSession.id, vehicle.id);
        void session.mutate();
        void vehicles.mutate();
      } catch (failure) {
        console.log('The session kept its vehicle', failureMessage(failure));
      }
    } else {
      void session.mutate();
      void vehicles.mutate();
    }
    // An update lost on the way still leads on: the vehicle was added.
    await update;
    // Does nothing if a callback has already finished; otherwise it opens the next screen.
    finish();
  };

  // Takes the user id first and returns the handler for the vehicle, so a normal answer and a
  // re-read one follow the same path.
  const added = (id: number) => (vehicle: Vehicle) => {
    dismissError();
    logEvent(null, 'vehicle_added', { userId: String(id), vehicleId: String(vehicle.id), registration: vehicle.registration });
    void makeCurrent(id, vehicle);
  };

  /** After a lost or conflicting answer: the vehicle is there when the addition reached the back end. */
  const findAfterUnclearAnswer = async (id: number, rego: string, otherwise: () => void) => {
    // A failed re-read counts as "not found" and leads to `otherwise`.
    const reread = await vehicles.mutate().catch(() => undefined);
    // Compares with the cleaned plate, the form that was sent. A deleted vehicle with the same
    // plate does not count.
    const found = reread?.vehicles.find((vehicle) => vehicle.registration === rego && !vehicle.deleted);
    if (found) {
      // After a lost answer neither callback has run, so the key is settled here, and only if the
      // vehicle turned up.
      actKeys.settle();
      added(id)(found);
    } else {
      setBusy(false);
      otherwise();
    }
  };

  const save = async () => {
    if (!plate || !userId) return;
    const check = validateAndSanitiseRego(plate, vehicles.vehicles ?? []);
    // A plate such as `--//` is valid but cleans to nothing. It carries no message, so the general
    // error text is shown.
    if (!check.valid || !check.rego) {
      showError(check.message ?? Strings.oh_no_something_went_wrong_support, true);
      return;
    }
    const rego = check.rego;
    setBusy(true);
    // Set by either callback. If it is still false after the dispatch, no answer arrived and the
    // vehicles have to be re-read.
    let answered = false;
    const onSuccess = (vehicle: Vehicle) => {
      answered = true;
      actKeys.settle();
      added(userId)(vehicle);
    };
    const onFail = (failure: unknown) => {
      answered = true;
      actKeys.settle();
      console.log('FAIL TO ADD VEHICLE: ', failureMessage(failure));
      const showRefusal = () => showError(failureMessage(failure) ?? Strings.oh_no_something_went_wrong_support);
      // `busy` stays true on this path until the re-read has decided between "added" and the
      // refusal.
      if (failureStatus(failure) === CONFLICT) {
        void findAfterUnclearAnswer(userId, rego, showRefusal);
        return;
      }
      setBusy(false);
      showRefusal();
    };
    const motorbike = isMotorbike === 'true';
    const feature = motorbike ? Feature.MOTORBIKE : Feature.SEDAN;
    // Built from the cleaned plate, so `ab-123` and `AB123` give the same parts when the type and
    // `isEV` match.
    const actKey = actKeys.keyFor([rego, feature, isEV]);
    await dispatch(addUserVehicle(userId, rego, feature, isEV === 'true', motorbike, onSuccess, onFail, actKey));
    if (!answered) await findAfterUnclearAnswer(userId, rego, () => showError(Strings.check_data_connection));
  };

  return { plate, setPlate, isMotorbike, setMotorbike, isEV, setEV, busy, save };
}
