// Adding a card: the processor's SDK set up with the master publishable key, then "Continue" confirms
// a setup intent with the typed card, reports the outcome, makes the new card the default and goes on
// with the journey that opened the screen.
import { useCallback, useEffect, useRef, useState } from 'react';

import { logEvent } from '@/analytics/analytics';
import { describeFailure, failureMessage } from '@/api/errors';
import { useUserCards } from '@/api/payments';
import { createSetupIntent, useMasterPublicStripeApiKey } from '@/api/stripe';
import { addUserActionAPI, setDefaultCardAPI } from '@/api/user';
import { Strings } from '@/i18n';
import { confirmCardSetupIntent, initCardProcessor } from '@/platform/cardProcessor';
import type { ProcessorSetupIntent } from '@/platform/cardProcessor';
import type { AppNavigation } from '@/shell/navigation/appNavigation';
import type { RouteDestination } from '@/shell/navigation/routeParams';
import { Routes } from '@/shell/navigation/routes';
import { useAuthToken } from '@/store/authToken';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { userCardsReceived } from '@/store/user';
import { showAlert } from '@/ui/alerts';

export const CARD_ADDED = 'CreateCardTokenSuccess';
export const CARD_NOT_ADDED = 'CreateCardTokenFailed';

/** The message of a failure's `error` record, as the failure report carries it. */
function errorMessageOf(failure: unknown): string {
  const error = typeof failure === 'object' && failure !== null ? (failure as { error?: unknown }).error : undefined;
  return failureMessage(error) ?? '';
}

/** The steps both add-card screens share: reporting the outcome and going on with the journey. */
export function useAddCardSteps(navigation: AppNavigation, destination: RouteDestination | undefined) {
  const api = useSelector((state) => state.data.api);
  const hasVehicle = useSelector(
    (state) => !!state.user.currentVehicleId || !!state.user.user?.vehicleId || state.user.vehicles.length > 0,
  );
  const authToken = useAuthToken();

  const report = useCallback(
    (action: string, comments?: string) => addUserActionAPI(api, authToken, action, comments),
    [api, authToken],
  );

  const reportFailure = useCallback(
    (failure: unknown) =>
      report(CARD_NOT_ADDED, `StripeAPI: ${errorMessageOf(failure)}`).catch((reportFailed: unknown) =>
        console.log('Could not report the failed card', describeFailure(reportFailed)),
      ),
    [report],
  );

  const finish = useCallback(() => {
    if (!destination) navigation.goBack();
    else if (hasVehicle) navigation.navigate(destination.route as never, destination.params as never);
    else navigation.navigate(Routes.AddNewVehicleView, { destination });
  }, [destination, hasVehicle, navigation]);

  return { api, authToken, report, reportFailure, finish };
}

export function useAddCard(navigation: AppNavigation, destination: RouteDestination | undefined) {
  const dispatch = useAppDispatch();
  const { api, authToken, report, reportFailure, finish } = useAddCardSteps(navigation, destination);
  const { data: keyRecord } = useMasterPublicStripeApiKey();
  const { currentCardId, mutate: revalidateCards } = useUserCards();
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const publishableKey = keyRecord?.masterStripePublicApiKey;
  useEffect(() => {
    if (!publishableKey) return;
    let open = true;
    initCardProcessor(publishableKey).then(
      () => open && setLoading(false),
      (failure: unknown) => console.log('Card processor set-up failed', describeFailure(failure)),
    );
    return () => {
      open = false;
    };
  }, [publishableKey]);

  const makeDefault = useCallback(
    async (setupIntent: ProcessorSetupIntent) => {
      const methodId = setupIntent.paymentMethodId;
      if (!methodId || methodId === currentCardId) return;
      try {
        dispatch(userCardsReceived(await setDefaultCardAPI(api, authToken, methodId)));
      } catch (failure) {
        showAlert(failureMessage(failure) ?? Strings.internal_error_if_persists, Strings.could_not_add_card);
      }
    },
    [api, authToken, currentCardId, dispatch],
  );

  const onContinue = useCallback(async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const { clientSecret } = await createSetupIntent(api, authToken);
      const result = await confirmCardSetupIntent(clientSecret);
      if (result.error) {
        showAlert(result.error.message, `Error code: ${result.error.code}`);
        return;
      }
      // The card is saved at the processor now: a failed report is recorded, and the card is still
      // made the default and the journey goes on.
      await report(CARD_ADDED).catch(reportFailure);
      logEvent(null, 'fb_mobile_add_payment_info', { fb_success: 1 });
      await makeDefault(result.setupIntent);
      finish();
    } catch (failure) {
      await reportFailure(failure);
    } finally {
      void revalidateCards();
      busyRef.current = false;
      setBusy(false);
    }
  }, [api, authToken, finish, makeDefault, report, reportFailure, revalidateCards]);

  return { loading, busy, onContinue };
}
