// Request functions of the vouchers resource (legacy client).
import { actKeyHeaders } from './actKeys';
import { get, getOnce } from './legacyClient';
import type { ApiTokens } from './legacyClient';
import type { Voucher } from '@/records';

export function getVouchers(api: string, tokens: ApiTokens): Promise<{ vouchers: Voucher[] }> {
  return get(tokens, `${api}v2/vouchers`);
}

/** Redeems the code: a write, though a GET, so it is never repeated after a lost answer. */
export function checkForVoucherWithCode(
  api: string,
  tokens: ApiTokens,
  code: string,
  actKey?: string,
): Promise<{ voucher?: Voucher | null }> {
  return getOnce(tokens, `${api}v2/vouchers/check?code=${encodeURIComponent(code)}`, actKeyHeaders(actKey));
}

/** The voucher with the largest discount for a park and kind of parking; `date` is "YYYY-MM-DD". */
export function retrieveLargestDiscountVoucher(
  api: string,
  tokens: ApiTokens,
  parkId: number,
  activity: string,
  date?: string | null,
): Promise<{ voucher?: Voucher | null }> {
  return get(tokens, `${api}v2/vouchers/retrieveLargestDiscountVoucher`, { parkId, activity, date });
}
