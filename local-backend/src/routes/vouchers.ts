// The user's vouchers: the list, redeeming a code, and the voucher with the largest discount for a
// park and kind of parking on a day.
import { accountOf, HttpError, json, type RouteContext, type RouteDefinition } from '../http';
import { nextAccountId, type Voucher } from '../account/data';
import { heldVouchersOf, largestDiscountVoucher, VALID_FOR } from '../account/voucherRules';

const CODE = /^[A-Z0-9-]{1,32}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Used for malformed input only; an unknown code or park gets an error code of its own.
 */
function invalid(message: string): never {
  throw new HttpError(400, message, 'INVALID_REQUEST');
}

/**
 * Yields the held vouchers of the signed-in user, those marked `deleted` included, which is why
 * `listVouchers` filters them.
 */
function heldVouchers(ctx: RouteContext): Voucher[] {
  return heldVouchersOf(ctx.state, accountOf(ctx).user.id);
}

function listVouchers(ctx: RouteContext) {
  return json({ vouchers: heldVouchers(ctx).filter((v) => !v.deleted) });
}

/** GET v2/vouchers/check?code=: redeems a code once per user and answers the user's voucher. */
function redeemCode(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  // Codes are matched in upper case, so " ab-1 " is looked up as "AB-1". A missing parameter
  // becomes an empty string, which fails `CODE` and answers 400.
  const code = (ctx.query.get('code') ?? '').trim().toUpperCase();
  if (!CODE.test(code)) invalid('"code" is not a voucher code');
  const records = ctx.state.account;
  const template = records.voucherCodes[code];
  if (!template) throw new HttpError(400, 'This voucher code is not valid', 'VOUCHER_NOT_FOUND');
  // The deep clone keeps the user's voucher from sharing nested objects with the template. `id`
  // and `createdAt` come after the spread so that they replace any values the template has.
  const voucher: Voucher = {
    ...structuredClone(template),
    id: nextAccountId(records),
    createdAt: new Date(ctx.services.now()).toISOString(),
  };
  records.vouchers.push({ ownerId: user.id, voucher });
  delete records.voucherCodes[code];
  return json({ voucher });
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
  // Without a date the current UTC day is used: "2024-06-01T23:30:00.000Z" is cut to "2024-06-01".
  const day = date ?? new Date(ctx.services.now()).toISOString().slice(0, 10);
  const best = largestDiscountVoucher(ctx.state, accountOf(ctx).user.id, park, activity, day);
  // Finding no voucher is a normal answer, an empty object, while an unknown park is a 404.
  return json(best ? { voucher: best } : {});
}

export const voucherRoutes: RouteDefinition[] = [
  { method: 'GET', path: 'v2/vouchers', auth: 'required', handle: listVouchers },
  { method: 'GET', path: 'v2/vouchers/check', auth: 'required', handle: redeemCode },
  { method: 'GET', path: 'v2/vouchers/retrieveLargestDiscountVoucher', auth: 'required', handle: largestDiscount },
];
