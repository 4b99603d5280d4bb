// Which of a user's vouchers applies to parking in a park on a day, and what using one on a charge
// takes off it: a free session the whole charge and one session, free credit up to what is left,
// a percentage its share.
import type { Id, Park } from '../records';
import type { BackendState } from '../state';
import { VOUCHER_TYPE, type ValidForParking, type Voucher } from './data';

export const VALID_FOR: Record<string, readonly ValidForParking[]> = {
  Casual: ['ClassicCasual', 'ZovCasual'],
  LongTerm: ['ZovSubscription'],
};

export function heldVouchersOf(state: BackendState, userId: Id): Voucher[] {
  return state.account.vouchers.filter((v) => v.ownerId === userId).map((v) => v.voucher);
}

function usable(voucher: Voucher, park: Park, activity: string, day: string): boolean {
  if (voucher.deleted || voucher.fullyRedeemed) return false;
  if (!voucher.validForParking.some((v) => VALID_FOR[activity]?.includes(v))) return false;
  if (voucher.park !== null ? voucher.park !== park.id : voucher.territory !== park.territory) return false;
  if (voucher.validFrom && voucher.validFrom.slice(0, 10) > day) return false;
  return !(voucher.validTo && voucher.validTo.slice(0, 10) < day);
}

/** A free session beats any percentage; a larger percentage beats a smaller one. */
function discountRank(voucher: Voucher): number {
  if (voucher.type === VOUCHER_TYPE.FREE_SESSION) return voucher.remainingSessionCount > 0 ? 1000 : -1;
  if (voucher.type === VOUCHER_TYPE.FREE_CREDIT) return voucher.remainingCreditAmount > 0 ? 500 : -1;
  return voucher.percentDiscount;
}

/** The voucher with the largest discount for the park, the kind of parking and the day ("YYYY-MM-DD"). */
export function largestDiscountVoucher(
  state: BackendState,
  userId: Id,
  park: Park,
  activity: string,
  day: string,
): Voucher | undefined {
  return heldVouchersOf(state, userId)
    .filter((v) => usable(v, park, activity, day) && discountRank(v) > 0)
    .sort((a, b) => discountRank(b) - discountRank(a))[0];
}

/** Takes the voucher's discount off the charge, using up what it gives; answers the discount. */
export function redeemOn(voucher: Voucher, amount: number): number {
  if (amount <= 0) return 0;
  switch (voucher.type) {
    case VOUCHER_TYPE.FREE_SESSION:
      voucher.remainingSessionCount -= 1;
      voucher.fullyRedeemed = voucher.remainingSessionCount <= 0;
      return amount;
    case VOUCHER_TYPE.FREE_CREDIT: {
      const used = Math.min(amount, voucher.remainingCreditAmount);
      voucher.remainingCreditAmount -= used;
      voucher.fullyRedeemed = voucher.remainingCreditAmount <= 0;
      return used;
    }
    default:
      return Math.min(amount, Math.round((amount * voucher.percentDiscount) / 100));
  }
}
