// Start charging by link: checks that the driver may start in the linked EV bay (not parking
// elsewhere, the park exists, the bay is open to them, a card where the price needs one, a vehicle),
// then starts a parking session there and hands over to the charger start.
import { useCallback, useEffect, useRef, useState } from 'react';

import { getBayGroup } from '@/api/bays';
import { failureStatus, isNetworkError } from '@/api/errors';
import { getParkingPrice } from '@/api/priceReaders';
import { Strings } from '@/i18n';
import { ActivityOrigin, ActivityType } from '@/records/enums';
import type { Bay, Park, ParkSession, Territory } from '@/records';
import { isCreditCardRequired } from '@/rules/prices';
import type { AppNavigation } from '@/shell/navigation/appNavigation';
import { Routes } from '@/shell/navigation/routes';
import { useOnFocus } from '@/shell/navigation/useOnFocus';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { getPark, getEVUserBays } from '@/store/parkActions';
import { getCurrentParkingSession, startParking } from '@/store/parkingActions';
import { getUserCards, getUserVehicles } from '@/store/userActions';
import { retrieveLargestDiscountVoucher } from '@/store/voucherActions';
import { handleFailedTransaction } from '@/views/parking/shared/failedTransaction';
import { recordId } from '@/views/parking/shared/recordAvailability';

/**
 * The result of a passed set of checks, stored as their last step. While it is set, `checks`
 * returns early; while it is unset, `start` does nothing.
 */
export interface StartRecord {
  park: Park;
  bay: Bay;
  hasCard: boolean;
}

/**
 * What the screen's dialog shows. `onPositive` is optional: `positive` runs it when present and
 * otherwise goes to the map, so a dialog with just a heading and text still leads somewhere.
 */
export interface LinkDialog {
  heading: string;
  text: string;
  positiveText?: string;
  negativeText?: string;
  onPositive?: () => void;
}

const MISSING_PAYMENT_METHOD_CODE = 321;

/** A refusal for want of a payment method: `code` 321, as a number or as text. */
export function isMissingPaymentMethod(failure: unknown): boolean {
  // The optional chaining lets a null or undefined failure through as "no code". With `{ code: 321
  // }` or `{ code: '321' }` the answer is true; with `{ code: 322 }` or undefined it is false.
  const code = (failure as { code?: unknown } | null)?.code;
  return code === MISSING_PAYMENT_METHOD_CODE || code === String(MISSING_PAYMENT_METHOD_CODE);
}

/** A read that rejects when its action creator reports a failure or answers nothing. */
function required<T>(value: T | undefined | null): T {
  // Tests for undefined and null alone, so an empty list passes. That matters for cards and
  // vehicles, where an empty list is a valid answer that the checks handle themselves.
  if (value === undefined || value === null) throw new Error('A read failed');
  return value;
}

/**
 * `park.territory` may hold something other than an object, such as an id; the answer is then
 * undefined, and callers must cope with that.
 */
export function territoryOf(park: Park | undefined): Territory | undefined {
  return park && typeof park.territory === 'object' ? (park.territory as Territory) : undefined;
}

export function useStartChargingByLink(params: { parkId?: unknown; bayId?: unknown }, navigation: AppNavigation) {
  const dispatch = useAppDispatch();
  const storedSession = useSelector((state) => state.parking.currentSession);
  // Ids from a link are unchecked values. `recordId` gives undefined for one it does not accept,
  // and `checks` then goes to the map without reading anything.
  const parkId = recordId(params.parkId);
  const bayId = recordId(params.bayId);
  const [loading, setLoading] = useState(true);
  const [record, setRecord] = useState<StartRecord>();
  const [starting, setStarting] = useState(false);
  const [disabled, setDisabled] = useState(false);
  const [dialog, setDialogState] = useState<LinkDialog>();
  // A ref and not state, because the opening effect and the focus callback can both call `checks`
  // before a new render. The second call must see at once that the first is under way.
  const running = useRef(false);
  const mounted = useRef(true);
  // Refreshed on each render, so that a callback kept from an earlier render, such as the one the
  // opening effect runs, still reads the current session and record and not the ones it closed
  // over.
  const latest = useRef({ storedSession, record });
  latest.current = { storedSession, record };
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const toMap = useCallback(() => navigation.reset({ routes: [{ name: Routes.QuorvaneMapView }] }), [navigation]);
  // Ends the loading state too, so a check that stops with a dialog does not leave the screen
  // loading behind it.
  const showDialog = (content: LinkDialog) => {
    setDialogState(content);
    setLoading(false);
  };
  // Names this same screen with its parsed ids. The add-card and add-vehicle screens receive it as
  // the place the driver was heading for.
  const destination = { route: Routes.StartChargingByLinkView, params: { bayId, parkId } };

  // Any running session ends the checks. One in the linked bay resets the stack to the active
  // session; one in another bay shows the "currently parking" dialog, and no start record is
  // stored.
  const sessionTest = (session: ParkSession) => {
    if (session.bay === bayId) navigation.reset({ routes: [{ name: Routes.ActiveSession, params: {} }] });
    else showDialog({ heading: Strings.you_are_currently_parking, text: Strings.you_are_currently_parking });
  };

  /** The card check: a card is needed where the bay's price (or the park's kWh price) is positive. */
  const cardRequired = async (park: Park, bay: Bay, hasCard: boolean, voucher: unknown): Promise<boolean> => {
    const group = await getBayGroup(park.organisation, bay.group);
    // The bay group's price comes first and the park's own price stands in when the group or its
    // price is absent. Without any price the answer is false, so the driver is not asked for a
    // card.
    const prices = await getParkingPrice(group?.parkingPrice ?? park.parkingPrice);
    if (!prices) return false;
    return isCreditCardRequired(park, prices.pricePeriods, hasCard, voucher as never, true);
  };

  // Runs the checks in order and stops at the first that settles the matter: session, park, bay,
  // card, vehicle. Whatever throws on the way ends in the retry dialog that `checks` shows.
  const runChecks = async (forParkId: number, forBayId: number) => {
    setLoading(true);
    setDialogState(undefined);
    let current = latest.current.storedSession;
    // Asks for the session just when the store holds none. An answer of undefined becomes null and
    // counts as "not parking", so the checks go on.
    if (!current) current = (await dispatch(getCurrentParkingSession(undefined, () => undefined))) ?? null;
    if (current) return sessionTest(current);

    // Set by the failure callback of the park read, because a missing park must lead to the map
    // while other failures lead to the retry dialog. It is looked at once all five reads have
    // succeeded; if another read rejects, that rejection wins.
    let parkMissing = false;
    const [park, vehicles, cards, bays, voucher] = await Promise.all([
      dispatch(
        getPark(forParkId, undefined, (failure) => {
          if (failureStatus(failure) === 404) parkMissing = true;
        }),
      ),
      dispatch(getUserVehicles()).then(required),
      dispatch(getUserCards()).then(required),
      new Promise<Bay[]>((resolve, reject) => {
        // The bays arrive through the success callback. Should the action finish with undefined,
        // the promise is rejected so that `Promise.all` cannot wait for ever; if a callback has
        // already settled it, this later reject has no effect.
        void dispatch(getEVUserBays(forParkId, ActivityOrigin.QrCode, resolve, reject)).then((found) => {
          if (found === undefined) reject(new Error('The EV bays could not be read'));
        });
      }),
      new Promise<unknown>((resolve, reject) => {
        void dispatch(retrieveLargestDiscountVoucher(forParkId, ActivityType.Casual, null, null, resolve, reject));
      }),
    ]);
    if (!park) {
      if (parkMissing) return toMap();
      throw new Error('The park could not be read');
    }
    const bay = bays.find((candidate) => candidate.id === forBayId);
    // The list holds the EV bays read for this driver, so a bay absent from it is not open to
    // them. `disabled` then keeps `start` blocked even after the dialog is closed.
    if (!bay) {
      setDisabled(true);
      return showDialog({ heading: Strings.bay_not_available, text: Strings.bay_not_available_desc });
    }
    const hasCard = cards.length > 0;
    // The card comes before the vehicle: a driver with neither is sent to add a card first and
    // meets the vehicle check on the next run. Both exits leave `loading` on and store no record,
    // which lets the checks run again on return.
    if (await cardRequired(park, bay, hasCard, voucher)) return navigation.push(Routes.AddNewCard, { destination });
    if (vehicles.length === 0) return navigation.push(Routes.AddNewVehicleView, { destination });
    setRecord({ park, bay, hasCard });
    setLoading(false);
  };

  const checks = () => {
    if (parkId === undefined || bayId === undefined) return toMap();
    // On opening, the effect and the focus callback may both arrive here; the one that comes
    // second finds `running` set and returns. Once a record is stored, regaining focus no longer
    // repeats the reads.
    if (running.current || latest.current.record) return;
    running.current = true;
    runChecks(parkId, bayId)
      .catch(() => {
        if (mounted.current) showDialog({ heading: Strings.retry, text: Strings.unknown_error_occurred });
      })
      .finally(() => {
        running.current = false;
      });
  };

  // Once on opening, and again whenever the screen regains focus without a start record (back from
  // the add-card or add-vehicle screen, whether or not something was added).
  useEffect(checks, []); // eslint-disable-line react-hooks/exhaustive-deps -- once on opening
  useOnFocus(checks);

  // Replaces this screen instead of pushing, so going back does not return to a link whose session
  // has already started. The casts hold because a start needs a record, and a record is stored
  // just after both ids were found valid.
  const openCharger = (session: ParkSession) =>
    navigation.replace(Routes.ConnectEVNozzle, {
      bayId: bayId as number,
      parkId: parkId as number,
      sessionId: session.id,
      initialConnected: true,
      overrideBackButton: true,
    });

  /** After a start that got no answer: a session in this bay means it did start. */
  const afterLostStart = async () => {
    const session = await dispatch(getCurrentParkingSession(undefined, () => undefined));
    if (!mounted.current) return;
    if (session && session.bay === bayId) openCharger(session);
    else showDialog({ heading: Strings.retry, text: Strings.check_data_connection });
  };

  // Sorts the failure from the most specific case to the least: missing payment method, no answer
  // from the network, whatever `handleFailedTransaction` takes care of, and a general error for
  // the rest.
  const onStartFailed = (failure: unknown) => {
    setStarting(false);
    if (isMissingPaymentMethod(failure)) {
      showDialog({
        heading: Strings.missing_payment_method,
        text: Strings.to_start_charging_you_must_add_a_payment_method,
        positiveText: Strings.add_payment,
        negativeText: Strings.cancel,
        onPositive: () => navigation.push(Routes.AddNewCard),
      });
    } else if (isNetworkError(failure)) {
      // Turned on again so that a second press cannot start another session while `afterLostStart`
      // finds out whether the first request got through.
      setStarting(true);
      void afterLostStart().finally(() => mounted.current && setStarting(false));
    } else if (!handleFailedTransaction(navigation, failure)) {
      showDialog({ heading: Strings.error, text: Strings.unknown_error_occurred });
    }
  };

  const start = () => {
    if (!record || starting || disabled) return;
    setStarting(true);
    const { park, bay, hasCard } = record;
    void dispatch(
      startParking(
        park.id,
        bay.id,
        false,
        null,
        territoryOf(park) as never,
        hasCard,
        null,
        (session) => {
          // An answer that comes after the screen is gone must not navigate, since the driver may
          // be somewhere else by then.
          if (!mounted.current) return;
          setStarting(false);
          if (session) openCharger(session);
        },
        (failure) => mounted.current && onStartFailed(failure),
      ),
    );
  };

  const closeDialog = () => setDialogState(undefined);
  // Closes the dialog before acting, so the add-card screen is not pushed with the dialog still
  // open underneath.
  const positive = () => {
    const action = dialog?.onPositive;
    closeDialog();
    if (action) action();
    else toMap();
  };

  return { loading, record, starting, disabled, dialog, start, toMap, closeDialog, positive };
}
