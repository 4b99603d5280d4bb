// The user's vouchers: the list, redeeming a code, and the voucher with the largest discount for a
// park and kind of parking on a day.
import { accountOf, HttpError, json, type RouteContext, type RouteDefinition } from '../http';
import type { Park } from '../records';
import { nextAccountId, VOUCHER_TYPE, type ValidForParking, type Voucher } from '../account/data';

const CODE = /^[A-Z0-9-]{1,32}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const VALID_FOR: Record<string, readonly ValidForParking[]> = {
  Casual: ['ClassicCasual', 'ZovCasual'],
  LongTerm: ['ZovSubscription'],
};

function invalid(message: string): never {
  throw new HttpError(400, message, 'INVALID_REQUEST');
}

function heldVouchers(ctx: RouteContext): Voucher[] {
  const { user } = accountOf(ctx);
  return ctx.state.account.vouchers.filter((v) => v.ownerId === user.id).map((v) => v.voucher);
}

function listVouchers(ctx: RouteContext) {
  return json({ vouchers: heldVouchers(ctx).filter((v) => !v.deleted) });
}

/** GET v2/vouchers/check?code=: redeems a code once per user and answers the user's voucher. */
function redeemCode(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  const code = (ctx.query.get('code') ?? '').trim().toUpperCase();
  if (!CODE.test(code)) invalid('"code" is not a voucher code');
  const records = ctx.state.account;
  const template = records.voucherCodes[code];
  if (!template) throw new HttpError(400, 'This voucher code is not valid', 'VOUCHER_NOT_FOUND');
  const voucher: Voucher = {
    ...structuredClone(template),
    id: nextAccountId(records),
    createdAt: new Date(ctx.services.now()).toISOString(),
  };
  records.vouchers.push({ ownerId: user.id, voucher });
  delete records.voucherCodes[code];
  return json({ voucher });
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

function largestDiscount(ctx: RouteContext) {
  const parkId = Number(ctx.query.get('parkId'));
  const activity = ctx.query.get('activity') ?? '';
  const date = ctx.query.get('date');
  if (!Number.isInteger(parkId)) invalid('"parkId" must be a whole number');
  if (!(activity in VALID_FOR)) invalid('"activity" must be Casual or LongTerm');
  if (date !== null && !DAY.test(date)) invalid('"date" must be a day as YYYY-MM-DD');
  const park = ctx.state.parks.find((p) => p.id === parkId);
  if (!park) throw new HttpError(404, 'No such park', 'PARK_NOT_FOUND');
  const day = date ?? new Date(ctx.services.now()).toISOString().slice(0, 10);
  const best = heldVouchers(ctx)
    .filter((v) => usable(v, park, activity, day) && discountRank(v) > 0)
    .sort((a, b) => discountRank(b) - discountRank(a))[0];
  return json(best ? { voucher: best } : {});
}

export const voucherRoutes: RouteDefinition[] = [
  { method: 'GET', path: 'v2/vouchers', auth: 'required', handle: listVouchers },
  { method: 'GET', path: 'v2/vouchers/check', auth: 'required', handle: redeemCode },
  { method: 'GET', path: 'v2/vouchers/retrieveLargestDiscountVoucher', auth: 'required', handle: largestDiscount },
];
