// The user's vouchers by id, and the voucher actions: the list, a code look-up and the largest
// discount for a park (kept per park and per subscription in the user slice).
import type { UnknownAction } from 'redux';

import type { Voucher } from '@/records';
import { ActivityType } from '@/rules/constants';
import { SET_CASUAL_VOUCHER_PARK, SET_LONG_TERM_VOUCHER_PARK, USER_LOGGED_OUT, type VoucherForParkAction } from './user';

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
