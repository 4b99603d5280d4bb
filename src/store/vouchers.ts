// The user's vouchers by id, and the voucher actions: the list, a code look-up and the largest
// discount for a park (kept per park and per subscription in the user slice).
import type { UnknownAction } from 'redux';

import { fetch } from '../api/actionWrapper';
import type { Voucher } from '../api/records';
import {
  checkForVoucherWithCode as checkForVoucherWithCodeAPI,
  getVouchers as getVouchersAPI,
  retrieveLargestDiscountVoucher as retrieveLargestDiscountVoucherAPI,
} from '../api/vouchers';
import { ActivityType } from '../rules/constants';
import { callbackThenNetworkErrorToWrapper, networkErrorToWrapper, type ErrorCallback } from './failurePatterns';
import {
  SET_CASUAL_VOUCHER_PARK,
  SET_LONG_TERM_VOUCHER_PARK,
  USER_LOGGED_OUT,
  type VoucherForParkAction,
} from './user';

export interface VouchersState {
  vouchers: Record<string, Voucher>;
}

export const VOUCHERS_RECEIVED = 'VOUCHERS_RECEIVED';
export { SET_CASUAL_VOUCHER_PARK, SET_LONG_TERM_VOUCHER_PARK };

export function initialVouchersState(): VouchersState {
  return { vouchers: {} };
}

export const vouchersReceived = (vouchers: Voucher[] | null | undefined) => ({ type: VOUCHERS_RECEIVED, vouchers }) as const;

type VouchersAction = ReturnType<typeof vouchersReceived> | { type: typeof USER_LOGGED_OUT };

export function vouchersReducer(state: VouchersState = initialVouchersState(), incoming: UnknownAction): VouchersState {
  const action = incoming as VouchersAction;
  switch (action.type) {
    case VOUCHERS_RECEIVED: {
      if (!action.vouchers) return state;
      const vouchers = { ...state.vouchers };
      for (const voucher of action.vouchers) vouchers[String(voucher.id)] = voucher;
      return { ...state, vouchers };
    }
    case USER_LOGGED_OUT:
      return initialVouchersState();
    default:
      return state;
  }
}

/** The best voucher for a park: kept per park for casual parking, per subscription (or park) otherwise. */
export const setVoucherForPark = (
  voucher: Voucher | null | undefined,
  parkId: number,
  activity: ActivityType | string,
  subscriptionId?: number | string | null,
): VoucherForParkAction => ({
  type: activity === ActivityType.Casual ? SET_CASUAL_VOUCHER_PARK : SET_LONG_TERM_VOUCHER_PARK,
  voucher: voucher ?? undefined,
  parkId,
  subscriptionId,
});

export type VouchersCallback = ((vouchers: Voucher[]) => void) | null;

export const getVouchers = (onSuccess?: VouchersCallback, onError?: ErrorCallback) =>
  fetch((dispatch, api, tokens) =>
    getVouchersAPI(api, tokens).then((response) => {
      dispatch(vouchersReceived(response.vouchers));
      onSuccess?.(response.vouchers);
      return response.vouchers;
    }, networkErrorToWrapper(onError)),
  );

export const checkForVoucherWithCode = (code: string, onSuccess?: VouchersCallback, onError?: ErrorCallback) =>
  fetch((dispatch, api, tokens) =>
    checkForVoucherWithCodeAPI(api, tokens, code).then((response) => {
      const vouchers = [response.voucher];
      dispatch(vouchersReceived(vouchers));
      onSuccess?.(vouchers);
      return vouchers;
    }, networkErrorToWrapper(onError)),
  );

/** `date` is a day ("YYYY-MM-DD"); without one only the park and the activity are sent. */
export const retrieveLargestDiscountVoucher = (
  parkId: number,
  activity: ActivityType | string,
  subscriptionId?: number | string | null,
  date?: string | null,
  onSuccess?: ((voucher: Voucher | undefined) => void) | null,
  onError?: ErrorCallback,
) =>
  fetch((dispatch, api, tokens) =>
    retrieveLargestDiscountVoucherAPI(api, tokens, parkId, activity, date).then((response) => {
      const voucher = response.voucher ?? undefined;
      dispatch(setVoucherForPark(voucher, parkId, activity, subscriptionId));
      onSuccess?.(voucher);
      return voucher;
    }, callbackThenNetworkErrorToWrapper(onError)),
  );
