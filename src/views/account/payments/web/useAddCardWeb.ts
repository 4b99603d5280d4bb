// The web build's add-card: "Continue" (once the processor's web layer is ready) makes a card payment
// method from the typed card and adds it to the user. After a lost answer the cards are read again:
// a card already listed means the add went through.
import { useCallback, useRef, useState } from 'react';

import { logEvent } from '@/analytics/analytics';
import { failureMessage, isNetworkError } from '@/api/errors';
import { addUserCardAPI, getUserCardsAPI } from '@/api/user';
import { Strings } from '@/i18n';
import { createCardPaymentMethod } from '@/platform/cardProcessor';
import type { AppNavigation } from '@/shell/navigation/appNavigation';
import type { RouteDestination } from '@/shell/navigation/routeParams';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { userCardsReceived } from '@/store/user';
import { showAlert } from '@/ui/alerts';
import { CARD_ADDED, useAddCardSteps } from '../useAddCard';

export function useAddCardWeb(navigation: AppNavigation, destination: RouteDestination | undefined, ready: boolean) {
  const dispatch = useAppDispatch();
  const { api, authToken, report, reportFailure, finish } = useAddCardSteps(navigation, destination);
  const currentCardId = useSelector((state) => state.user.currentCardId);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  /** Adds the method to the user; true when the journey may go on. */
  const addToUser = useCallback(
    async (methodId: string): Promise<boolean> => {
      if (methodId === currentCardId) return true;
      try {
        dispatch(userCardsReceived(await addUserCardAPI(api, authToken, methodId)));
        return true;
      } catch (failure) {
        if (isNetworkError(failure)) {
          const listed = await getUserCardsAPI(api, authToken).catch(() => undefined);
          if (listed?.cards.some((card) => card.id === methodId)) {
            dispatch(userCardsReceived(listed));
            return true;
          }
          showAlert(Strings.check_data_connection, Strings.error);
          return false;
        }
        showAlert(failureMessage(failure) ?? Strings.internal_error_if_persists, Strings.error);
        return true;
      }
    },
    [api, authToken, currentCardId, dispatch],
  );

  const onContinue = useCallback(async () => {
    if (!ready || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const result = await createCardPaymentMethod();
      if (result.error) {
        showAlert(result.error.message, `Error code: ${result.error.code}`);
        return;
      }
      await report(CARD_ADDED).catch(reportFailure);
      logEvent(null, 'fb_mobile_add_payment_info', { fb_success: 1 });
      if (await addToUser(result.paymentMethod.id)) finish();
    } catch (failure) {
      await reportFailure(failure);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, [ready, report, reportFailure, addToUser, finish]);

  return { busy, onContinue };
}
