// Loads the user's vouchers and looks a voucher code up.
import type { MomentInput } from 'moment-timezone';

import { localDay } from '@/rules/zonedTime';

import { fetch } from './actionWrapper';
import type { Voucher } from '@/records';
import {
  checkForVoucherWithCode as checkForVoucherWithCodeAPI,
  getVouchers as getVouchersAPI,
  retrieveLargestDiscountVoucher as retrieveLargestDiscountVoucherAPI,
} from '@/api/vouchers';
import { ActivityType } from '@/rules/constants';
import { callbackThenNetworkErrorToWrapper, networkErrorToWrapper } from './failurePatterns';
import type { ErrorCallback } from './failurePatterns';
import { vouchersReceived, setVoucherForPark } from './vouchers';

export type VouchersCallback = ((vouchers: Voucher[]) => void) | null;

export const getVouchers = (onSuccess?: VouchersCallback, onError?: ErrorCallback) =>
  fetch((dispatch, api, tokens) =>
    getVouchersAPI(api, tokens).then((response) => {
      dispatch(vouchersReceived(response.vouchers));
      onSuccess?.(response.vouchers);
      return response.vouchers;
    }, networkErrorToWrapper(onError)),
  );

export const checkForVoucherWithCode = (code: string, onSuccess?: VouchersCallback, onError?: ErrorCallback, actKey?: string) =>
  fetch((dispatch, api, tokens) =>
    checkForVoucherWithCodeAPI(api, tokens, code, actKey).then((response) => {
      // An answer without a voucher is a code that applies to nothing: the list is empty.
      const vouchers = response.voucher ? [response.voucher] : [];
      dispatch(vouchersReceived(vouchers));
      onSuccess?.(vouchers);
      return vouchers;
    }, networkErrorToWrapper(onError)),
  );

const INVALID_DAY = 'Invalid date';

/** The day of an instant or a day, on the device's calendar; nothing for none or a date that does not read. */
function dayOf(date: MomentInput | null | undefined): string | undefined {
  if (date === null || date === undefined || date === '') return undefined;
  const day = localDay(date);
  return day === INVALID_DAY ? undefined : day;
}

/** `date` (an instant or a day) is sent as its day, "YYYY-MM-DD"; without one only the park and the activity are sent. */
export const retrieveLargestDiscountVoucher = (
  parkId: number,
  activity: ActivityType | string,
  subscriptionId?: number | string | null,
  date?: MomentInput | null,
  onSuccess?: ((voucher: Voucher | undefined) => void) | null,
  onError?: ErrorCallback,
) =>
  fetch((dispatch, api, tokens) =>
    retrieveLargestDiscountVoucherAPI(api, tokens, parkId, activity, dayOf(date)).then((response) => {
      const voucher = response.voucher ?? undefined;
      dispatch(setVoucherForPark(voucher, parkId, activity, subscriptionId));
      onSuccess?.(voucher);
      return voucher;
    }, callbackThenNetworkErrorToWrapper(onError)),
  );
