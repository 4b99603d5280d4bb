// Failed-payment recovery: the payment to settle and what belongs to it (detail, session, park,
// territory, the publishable key), and the press that retries the charge or runs the bank's
// authentication of its payment intent, then finalises (or restarts a cancelled intent).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { describeFailure, failureMessage, failureStatus, isApiError, isNetworkError } from '@/api/errors';
import type { ApiTokens } from '@/api/legacyClient';
import { usePark } from '@/api/parks';
import { refreshSessionHistory, useParkSessionV3 } from '@/api/parkSessions';
import {
  completePayment,
  restartPayment,
  retryPayment,
  useFailedPayment,
  usePaymentsDetail,
  usePaymentsRequiringAuthentication,
  type PaymentEntity,
} from '@/api/payments';
import { useMasterPublicStripeApiKey, usePublicStripeApiKey } from '@/api/stripe';
import { useTerritory } from '@/api/territories';
import { Strings } from '@/i18n';
import { confirmCardPayment, initCardProcessor, retrievePaymentIntent } from '@/platform/cardProcessor';
import type { ProcessorPaymentIntent } from '@/platform/cardProcessor';
import type { ParkSession } from '@/records';
import { getId } from '@/rules/utilities';
import type { AppNavigation } from '@/shell/navigation/appNavigation';
import type { RetryPaymentParams } from '@/shell/navigation/routeParams';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { getSession } from '@/store/parkingActions';
import { getEmployeeSubscriptionsByUser } from '@/store/subscriptionActions';
import { getDefaultPaymentSourceForPaymentIntent } from '@/store/userActions';
import { showAlert, showConfirmation } from '@/ui/alerts';
import { needsAuthentication, paymentToSettle, retryBody, shownSessionId } from './retryPaymentRules';

export const DEFAULT_CURRENCY = 'NZD';

/** A reader has finished: it answered, or it failed (a 404 counts as no record). */
function settled(reader: { data?: unknown; error?: unknown }, key: unknown): boolean {
  return key === null || key === undefined || reader.data !== undefined || reader.error !== undefined;
}

/** The request got no HTTP answer (it may have reached the server): a lost connection or a timeout. */
function answerLost(failure: unknown): boolean {
  return isNetworkError(failure) || (isApiError(failure) && failure.response === undefined);
}

function callIfFunction<T>(callback: unknown, value: T): void {
  if (typeof callback === 'function') (callback as (value: T) => void)(value);
}

/** The notice for a reader that failed: the connection, else the general failure text. */
function readerFailureText(failures: readonly unknown[]): string | undefined {
  const failed = failures.filter((failure) => failure !== undefined && failureStatus(failure) !== 404);
  if (failed.length === 0) return undefined;
  return failed.some(isNetworkError) ? Strings.check_data_connection : Strings.internal_error_if_persists;
}

/** Whether an intent's status is the given one, compared lower-cased (the web layer's statuses are lower case). */
export function statusIs(status: string, expected: 'succeeded' | 'canceled'): boolean {
  return status.toLowerCase() === expected;
}

/**
 * The web build's screen differs: a press while the processor's web layer loads waits for it and
 * then runs (it never stays waiting: a key or layer that fails ends the wait), and the screen has no
 * overlay once the park is known.
 */
export type RetryVariant = 'phone' | 'web';

export function useRetryPayment(params: RetryPaymentParams, navigation: AppNavigation, variant: RetryVariant = 'phone') {
  const dispatch = useAppDispatch();
  const api = useSelector((state) => state.data.api);
  const legacyToken = useSelector((state) => state.data.token);
  const idToken = useSelector((state) => state.auth.fireBaseToken);
  const tokens = useMemo<ApiTokens>(() => ({ quorvaneToken: legacyToken, firebaseToken: idToken }), [legacyToken, idToken]);
  const finishParkingData = useSelector((state) => state.parking.finishParkingData);

  const authRequired = usePaymentsRequiringAuthentication();
  const failedPayment = useFailedPayment();
  const payment = paymentToSettle(authRequired.data?.failedPayments, failedPayment.data);
  const sessionId = shownSessionId(params.sessionId, payment);
  const sessionReader = useParkSessionV3(sessionId);
  const detailReader = usePaymentsDetail(payment?.entityId, payment?.entityType);
  const session = sessionReader.data?.parkSession ?? undefined;
  const detail = detailReader.data && detailReader.data.entityType ? detailReader.data : undefined;
  const parkId = detail?.parkId ?? getId(session?.park) ?? null;
  const parkReader = usePark(parkId);
  const park = parkReader.park;
  const { territory } = useTerritory(park ? (getId(park.territory) ?? null) : null);
  // A park of no organisation is paid through the service's own account.
  const organisationId = park ? (getId(park.organisation) ?? null) : null;
  const organisationKey = usePublicStripeApiKey(organisationId);
  const masterKey = useMasterPublicStripeApiKey(!!park && organisationId === null);
  const keyReader = organisationId !== null ? organisationKey : masterKey;
  const publishableKey =
    organisationId !== null ? organisationKey.data?.stripePublicApiKey : masterKey.data?.masterStripePublicApiKey;

  const [sdkReadyKey, setSdkReadyKey] = useState<string | null>(null);
  const [sdkFailed, setSdkFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const sdkReady = !!publishableKey && sdkReadyKey === publishableKey;

  useEffect(() => {
    if (!publishableKey) return;
    let open = true;
    setSdkFailed(false);
    initCardProcessor(publishableKey).then(
      () => open && setSdkReadyKey(publishableKey),
      (failure: unknown) => {
        console.log('Card processor set-up failed', describeFailure(failure));
        if (open) setSdkFailed(true);
      },
    );
    return () => {
      open = false;
    };
  }, [publishableKey]);

  // Presses waiting for the processor's layer (web build): true once it is ready, false when it cannot be.
  const readyWaiters = useRef<((ready: boolean) => void)[]>([]);
  const keyFailed = !!park && (!!keyReader.error || sdkFailed);
  useEffect(() => {
    if (!sdkReady && !keyFailed) return;
    const waiting = readyWaiters.current;
    readyWaiters.current = [];
    for (const resolve of waiting) resolve(sdkReady);
  }, [sdkReady, keyFailed]);
  const whenProcessorReady = useCallback(
    (): Promise<boolean> =>
      latest.current.sdkReady
        ? Promise.resolve(true)
        : // A layer that has already failed will not load: the press ends now instead of waiting.
          latest.current.keyFailed
          ? Promise.resolve(false)
          : new Promise((resolve) => readyWaiters.current.push(resolve)),
    [],
  );

  // The flows run over several answers: they read what is loaded now, not what was loaded at the press.
  const latest = useRef({ detail, session, sdkReady, keyFailed, publishableKey, params });
  latest.current = { detail, session, sdkReady, keyFailed, publishableKey, params };

  const readersSettled =
    settled(authRequired, 'authRequired') &&
    settled(failedPayment, 'failedPayment') &&
    settled(sessionReader, sessionId) &&
    settled(detailReader, payment) &&
    settled(parkReader, parkId);
  const keySettled = !park || !!keyReader.error || sdkFailed || sdkReady;
  const loading = !readersSettled || !keySettled;
  const notice = loading
    ? undefined
    : (readerFailureText([authRequired.error, failedPayment.error, sessionReader.error, detailReader.error, parkReader.error]) ??
      (park && !sdkReady ? Strings.internal_error_if_persists : undefined));

  const endBusy = useCallback(() => {
    busyRef.current = false;
    setBusy(false);
  }, []);

  /** The entity the requests name: the detail's, else the shown session's. */
  const entityOf = useCallback((): PaymentEntity | null => {
    const { detail: loadedDetail, session: loadedSession } = latest.current;
    if (loadedDetail) return loadedDetail;
    return loadedSession ? { entityType: 'ParkSession', entityId: loadedSession.id } : null;
  }, []);

  const couldNotFind = useCallback(() => {
    showAlert(Strings.sorry_we_could_not_find_the_required_payment_information, Strings.retry_transaction);
    endBusy();
  }, [endBusy]);

  const authenticationFailed = useCallback(() => {
    endBusy();
    showConfirmation(Strings.auth_failure_explanation, Strings.payment_failed);
  }, [endBusy]);

  const succeeded = useCallback(
    (title: string, reloaded: ParkSession | undefined) => {
      endBusy();
      showConfirmation(Strings.payment_successful, title, false, () => {
        callIfFunction(latest.current.params.callback, reloaded);
        navigation.pop();
      });
    },
    [endBusy, navigation],
  );

  // Declared below; the restart runs the authentication again.
  const recoveryRef = useRef<(clientSecret: string) => Promise<void>>(async () => undefined);

  const finaliseRecoveryFlow = useCallback(
    async (intent: ProcessorPaymentIntent) => {
      const entity = entityOf();
      if (!entity) {
        endBusy();
        return;
      }
      if (statusIs(intent.status, 'succeeded')) {
        const reply = await completePayment(api, tokens, entity, intent.id);
        await authRequired.mutate();
        succeeded(Strings.success_exclaim, reply?.parkSession ?? undefined);
        if (latest.current.session) refreshSessionHistory();
        else if (entity.entityType === 'StripeSubscriptionInvoice') void dispatch(getEmployeeSubscriptionsByUser());
        return;
      }
      if (statusIs(intent.status, 'canceled')) {
        await authRequired.mutate();
        const reply = await restartPayment(api, tokens, entity, intent.id);
        if (reply?.paymentIntentClientSecretId) await recoveryRef.current(reply.paymentIntentClientSecretId);
        else authenticationFailed();
        return;
      }
      authenticationFailed();
    },
    [api, authRequired, authenticationFailed, dispatch, endBusy, entityOf, succeeded, tokens],
  );

  const doRecoveryFlow = useCallback(
    async (clientSecret: string) => {
      if (variant === 'web' && !latest.current.sdkReady && !(await whenProcessorReady())) {
        couldNotFind();
        return;
      }
      if (!latest.current.publishableKey || !latest.current.sdkReady) {
        endBusy();
        return;
      }
      try {
        const retrieved = await retrievePaymentIntent(clientSecret);
        if (retrieved.error || !retrieved.paymentIntent) {
          couldNotFind();
          return;
        }
        const intent = retrieved.paymentIntent;
        const source = await dispatch(getDefaultPaymentSourceForPaymentIntent(intent.id));
        if (statusIs(intent.status, 'succeeded')) {
          await finaliseRecoveryFlow(intent);
          return;
        }
        const paymentMethod = source?.paymentMethod;
        if (!paymentMethod) {
          couldNotFind();
          return;
        }
        const confirmed = await confirmCardPayment(clientSecret, paymentMethod);
        if (confirmed.error || !confirmed.paymentIntent) {
          endBusy();
          showAlert(confirmed.error?.localizedMessage || confirmed.error?.message || '', Strings.retry_transaction);
          return;
        }
        await finaliseRecoveryFlow(confirmed.paymentIntent);
      } catch (failure) {
        console.log('Payment authentication failed', describeFailure(failure));
        couldNotFind();
      }
    },
    [couldNotFind, dispatch, endBusy, finaliseRecoveryFlow, variant, whenProcessorReady],
  );
  recoveryRef.current = doRecoveryFlow;

  const retryPaymentCallback = useCallback(
    async (success: boolean, message: string | null | undefined, reloaded: ParkSession | undefined) => {
      await failedPayment.mutate();
      if (success) {
        succeeded(Strings.success, reloaded);
        return;
      }
      if (needsAuthentication(reloaded) && reloaded?.paymentIntentClientId) {
        await doRecoveryFlow(reloaded.paymentIntentClientId);
        return;
      }
      // The detail is read again too: a retry that turned into an authentication is offered as one.
      await detailReader.mutate().catch(() => undefined);
      endBusy();
      showConfirmation(
        message ?? '',
        Strings.we_were_unable_to_process_your_payment_please_check_your_payment_details_and_try_again,
      );
    },
    [detailReader, doRecoveryFlow, endBusy, failedPayment, succeeded],
  );

  /**
   * After a retry whose answer was lost: whether the back end took the payment, read again. It did
   * when the detail or the session now reads as paid, or when the payment is no longer outstanding.
   */
  const wentThrough = useCallback(
    async (entity: PaymentEntity): Promise<{ paid: boolean; reloaded?: ParkSession }> => {
      const [reloadedDetail, reloadedSession, reloadedFailed, reloadedAuth] = await Promise.all([
        detailReader.mutate().catch(() => undefined),
        sessionReader.mutate().catch(() => undefined),
        failedPayment.mutate().catch(() => undefined),
        authRequired.mutate().catch(() => undefined),
      ]);
      const reloaded = reloadedSession?.parkSession ?? undefined;
      const answered = reloadedFailed !== undefined && reloadedAuth !== undefined;
      const outstanding = paymentToSettle(reloadedAuth?.failedPayments, reloadedFailed);
      const stillOutstanding =
        outstanding !== null && outstanding.entityType === entity.entityType && outstanding.entityId === String(entity.entityId);
      const paid =
        reloadedDetail?.transactionSuccess === true || reloaded?.transactionSuccess === true || (answered && !stillOutstanding);
      return { paid, reloaded };
    },
    [authRequired, detailReader, failedPayment, sessionReader],
  );

  const retryStep = useCallback(
    async (entity: PaymentEntity) => {
      const body = retryBody(entity);
      let reply;
      try {
        reply = await retryPayment(body);
      } catch (failure) {
        if (answerLost(failure)) {
          const { paid, reloaded } = await wentThrough(entity);
          if (paid) {
            succeeded(Strings.success, reloaded);
            return;
          }
          endBusy();
          showConfirmation(
            Strings.check_data_connection,
            Strings.we_were_unable_to_process_your_payment_please_check_your_payment_details_and_try_again,
          );
          return;
        }
        endBusy();
        await retryPaymentCallback(false, failureMessage(failure), undefined);
        return;
      }
      const reloaded =
        body.sessionId !== undefined
          ? ((await Promise.resolve(dispatch(getSession(body.sessionId))).catch(() => undefined)) ?? undefined)
          : undefined;
      await retryPaymentCallback(reply.data.transactionSuccess === true, reply.data.transactionResponse, reloaded);
    },
    [dispatch, endBusy, retryPaymentCallback, succeeded, wentThrough],
  );

  const onPress = useCallback(async () => {
    const { detail: loadedDetail, session: loadedSession } = latest.current;
    if ((!loadedDetail && !loadedSession) || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const authenticating = loadedDetail ?? loadedSession;
    const clientSecret = authenticating?.paymentIntentClientId;
    if (needsAuthentication(authenticating) && clientSecret) {
      await doRecoveryFlow(clientSecret);
      return;
    }
    const entity = entityOf();
    if (entity) await retryStep(entity);
    else endBusy();
  }, [doRecoveryFlow, endBusy, entityOf, retryStep]);

  const paid = detail?.transactionSuccess === true || session?.transactionSuccess === true;
  return {
    // The web screen shows its overlay only until the park is known; a press then waits for the layer.
    loading: variant === 'web' ? !readersSettled || (!!parkId && !park && !parkReader.error) : loading,
    notice,
    detail,
    session,
    park,
    currencyCode: territory?.currencyCode ?? DEFAULT_CURRENCY,
    finishParkingData,
    showButton: (!!detail || !!session) && !paid,
    buttonDisabled: variant === 'web' ? false : (!detail && !session) || !publishableKey || !park,
    busy,
    onPress,
  };
}
