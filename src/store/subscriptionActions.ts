// Asynchronous subscription actions: accept, cancel and buy subscriptions, load them and the session
// in a subscribed bay, and mute bay sharing for today. Each runs through the action wrapper.
import type { MomentInput } from 'moment-timezone';

import { fetch } from './actionWrapper';
import { describeFailure, failureMessage, failureStatus, isErrorFailedTransaction, isNetworkError } from '@/api/errors';
import { EmployeeSubscriptionStatus } from '@/records';
import type { EmployeeSubscription, Term, Territory } from '@/records';
import {
  acceptEmployeeSubscription as acceptEmployeeSubscriptionAPI,
  cancelEmployeeSubscription as cancelEmployeeSubscriptionAPI,
  createPublicSubscriptionAPI,
  getEmployeeSubscriptionAPI,
  getEmployeeSubscriptionsByUserAPI,
  getSessionInSubscriptionBayAPI,
  type PublicSubscriptionBody,
} from '@/api/subscriptions';
import { Strings } from '@/i18n';
import { deviceWallClock } from '@/rules/deviceCalendar';
import { dayText, localDay } from '@/rules/zonedTime';
import { getCurrencyCode, logEvent } from '@/analytics/analytics';
import { showAlert } from '@/ui/alerts';
import type { ApiTokens } from '@/api/legacyClient';
import type { AppDispatch, AppThunk } from './rootReducer';
import {
  setBayShareMutedToday,
  setEmployeeSubscription,
  setEmployeeSubscriptions,
  setSessionForEmployeeSubscription,
} from './subscriptions';

type Callback<T> = ((value: T) => void) | null | undefined;
type CurrencyTerritory = Pick<Territory, 'currencyCode'> | null | undefined;

/** The purchase event of a subscription that starts; it never reaches the caller. */
async function logSubscriptionStart(parkId: number, price: number, territory: CurrencyTerritory): Promise<void> {
  try {
    const currencyCode = await getCurrencyCode(territory, parkId);
    if (!currencyCode) {
      console.log('unable to get currency code');
      return;
    }
    const currency = currencyCode.toUpperCase();
    const parameters = { fb_num_items: 1, fb_content_type: 'subscription', fb_content_id: String(parkId), fb_currency: currency };
    logEvent({ price, currencyCode: currency }, 'fb_mobile_purchase', parameters);
  } catch (failure) {
    console.log('error on send analytics', describeFailure(failure));
  }
}

export const acceptEmployeeSubscription = (subscriptionId: number, territory?: CurrencyTerritory) =>
  fetch(async (dispatch, api, tokens) => {
    const { employeeSubscription } = await acceptEmployeeSubscriptionAPI(api, tokens, subscriptionId);
    void logSubscriptionStart(employeeSubscription.park, employeeSubscription.pricePerTerm, territory);
    dispatch(setEmployeeSubscription(employeeSubscription));
    return employeeSubscription;
  });

/** Every failure but a transport failure or a 404 reaches the caller; nothing is shown. */
export const cancelEmployeeSubscription = (subscriptionId: number, endAtTermEnd: boolean, leaveReason?: string | null) =>
  fetch(async (dispatch, api, tokens) => {
    const response = await cancelEmployeeSubscriptionAPI(api, tokens, subscriptionId, endAtTermEnd, leaveReason);
    dispatch(setEmployeeSubscription(response.employeeSubscription));
    return response;
  }, true);

/** How a declined invitation stands: cancelled, or still there after a request that met no network. */
export type DeclineOutcome = 'cancelled' | 'not_cancelled';

/** What the server holds after a decline whose answer is unknown or a refusal; "Deleted" or gone counts as cancelled. */
async function declineOutcomeAfterNetworkError(
  dispatch: AppDispatch,
  api: string,
  tokens: ApiTokens,
  subscriptionId: number,
): Promise<DeclineOutcome> {
  try {
    const { employeeSubscription } = await getEmployeeSubscriptionAPI(api, tokens, subscriptionId);
    dispatch(setEmployeeSubscription(employeeSubscription));
    return employeeSubscription.status === EmployeeSubscriptionStatus.Deleted ? 'cancelled' : 'not_cancelled';
  } catch (failure) {
    return failureStatus(failure) === 404 ? 'cancelled' : 'not_cancelled';
  }
}

/**
 * Declines an invitation (status "Deleted"). Sent once: after a request that met no network, or one
 * refused, the subscription is read again to learn whether it is declined. A 404 is dropped by the
 * wrapper (nothing); a refusal of an invitation still there reaches the caller.
 */
export const declineEmployeeSubscriptionInvitation = (subscriptionId: number) =>
  fetch(async (dispatch, api, tokens): Promise<DeclineOutcome> => {
    try {
      const response = await cancelEmployeeSubscriptionAPI(api, tokens, subscriptionId, false);
      dispatch(setEmployeeSubscription(response.employeeSubscription));
      return 'cancelled';
    } catch (failure) {
      if (isNetworkError(failure)) return declineOutcomeAfterNetworkError(dispatch, api, tokens, subscriptionId);
      if (failureStatus(failure) === 404) throw failure;
      // A refusal of an invitation that is already declined (a repeat the browser sent on a lost
      // answer) is no failure of the decline.
      if ((await declineOutcomeAfterNetworkError(dispatch, api, tokens, subscriptionId)) === 'cancelled') return 'cancelled';
      throw failure;
    }
  }, true);

const CONFLICT = 409;
const LIVE_PURCHASE: readonly EmployeeSubscriptionStatus[] = [
  EmployeeSubscriptionStatus.Active,
  EmployeeSubscriptionStatus.Pending,
];

/**
 * After a conflict answer (perhaps the answer to the purchase's own resend after a dropped
 * connection): the subscription in that bay that the store did not hold before, when a re-read has one.
 */
async function purchaseMadeUnseen(
  api: string,
  tokens: ApiTokens,
  body: PublicSubscriptionBody,
  knownIds: ReadonlySet<number>,
): Promise<EmployeeSubscription | undefined> {
  try {
    const { subscriptions } = await getEmployeeSubscriptionsByUserAPI(api, tokens, false);
    return subscriptions?.find(
      (s) => s.park === body.parkId && s.bay === body.bayId && LIVE_PURCHASE.includes(s.status) && !knownIds.has(s.id),
    );
  } catch (failure) {
    console.log('The subscriptions could not be read again', describeFailure(failure));
    return undefined;
  }
}

/**
 * Buys a subscription in a public park; a server failure is shown here and resolves nothing. A
 * conflict whose re-read shows the subscription bought goes on as bought. `actKey` is the person's
 * act, kept by the caller across its retries.
 */
export const createPublicSubscription = (
  parkId: number,
  bayId: number | null | undefined,
  term: Term,
  pricePerTerm: number,
  startDate: MomentInput | null | undefined,
  territory: CurrencyTerritory,
  vehicleIds: readonly number[],
  actKey?: string,
) =>
  fetch(async (dispatch, api, tokens, getState) => {
    const body: PublicSubscriptionBody = { parkId, bayId, term, vehicleIds };
    if (startDate !== null && startDate !== undefined) body.start = localDay(startDate);
    const knownIds = new Set(Object.values(getState().subscriptions.employeeSubscriptions).map((s) => s.id));
    let subscription: EmployeeSubscription;
    try {
      subscription = (await createPublicSubscriptionAPI(api, tokens, body, actKey)).employeeSubscription;
    } catch (failure) {
      // An unpaid earlier charge reaches the screen, which offers to settle it.
      if (isNetworkError(failure) || isErrorFailedTransaction(failure)) throw failure;
      const made = failureStatus(failure) === CONFLICT ? await purchaseMadeUnseen(api, tokens, body, knownIds) : undefined;
      if (!made) {
        showAlert(`${Strings.subscription_not_created} ${failureMessage(failure) ?? ''}`);
        return undefined;
      }
      subscription = made;
    }
    void logSubscriptionStart(parkId, pricePerTerm, territory);
    dispatch(setEmployeeSubscription(subscription));
    return subscription;
  }, true);

export const getEmployeeSubscription = (subscriptionId: number, onSuccess?: Callback<EmployeeSubscription>) =>
  fetch(async (dispatch, api, tokens) => {
    const { employeeSubscription } = await getEmployeeSubscriptionAPI(api, tokens, subscriptionId);
    dispatch(setEmployeeSubscription(employeeSubscription));
    onSuccess?.(employeeSubscription);
    return employeeSubscription;
  });

export const getEmployeeSubscriptionsByUser = (onSuccess?: Callback<EmployeeSubscription[]>) =>
  fetch(async (dispatch, api, tokens) => {
    const subscriptions = (await getEmployeeSubscriptionsByUserAPI(api, tokens, false)).subscriptions ?? [];
    dispatch(setEmployeeSubscriptions(subscriptions));
    onSuccess?.(subscriptions);
    return subscriptions;
  });

export const getSessionInSubscriptionBay = (subscriptionId: number) =>
  fetch(async (dispatch, api, tokens) => {
    const { parkSession } = await getSessionInSubscriptionBayAPI(api, tokens, subscriptionId);
    dispatch(setSessionForEmployeeSubscription(subscriptionId, parkSession));
    return undefined;
  });

/** Mutes bay sharing for the device's today. */
export const muteBayShareToday = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(setBayShareMutedToday(dayText(deviceWallClock())));
};
