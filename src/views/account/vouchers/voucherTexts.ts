// What a voucher card says: its kind of parking, description, remainder and validity, and the order
// of the vouchers list.
import moment from 'moment-timezone';

import { Strings } from '@/i18n';
import type { Voucher } from '@/records';
import { ActivityType, ValidForParking, VoucherType } from '@/rules/constants';
import { getId, voucherIsRedeemed } from '@/rules/utilities';
import { localizeCurrency } from '@/ui/currency';

const DATE_FORMAT = 'Do MMMM YYYY';
const CASUAL_KINDS: readonly string[] = [ValidForParking.ClassicCasual, ValidForParking.ZovCasual];

export function isCasualVoucher(voucher: Pick<Voucher, 'validForParking'>): boolean {
  return (voucher.validForParking ?? []).some((kind) => CASUAL_KINDS.includes(kind));
}

/** Whether the voucher may be applied to that kind of parking. */
export function qualifiesFor(voucher: Pick<Voucher, 'validForParking'>, activity: ActivityType | string): boolean {
  if (activity === ActivityType.Casual) return isCasualVoucher(voucher);
  if (activity === ActivityType.LongTerm) return (voucher.validForParking ?? []).includes(ValidForParking.ZovSubscription);
  return false;
}

export interface VoucherTexts {
  description: string;
  remainder?: string;
}

/** The card's description and remainder; nothing for a kind the card cannot describe. */
export function describeVoucher(
  voucher: Voucher,
  activity: string | undefined,
  currencyCode: string | undefined,
): VoucherTexts | null {
  const money = (amount: number) => localizeCurrency(amount, currencyCode);
  switch (voucher.type) {
    case VoucherType.FREE_SESSION:
      return {
        description: Strings.free_casual_parking_session(voucher.originalSessionCount),
        remainder: voucher.originalSessionCount > 1 ? Strings.number_remaining(voucher.remainingSessionCount) : undefined,
      };
    case VoucherType.FREE_CREDIT: {
      const { originalCreditAmount: original, remainingCreditAmount: remaining } = voucher;
      return {
        description: Strings.free_casual_parking_credit(money(original)),
        remainder:
          remaining !== original
            ? Strings.remaining_casual_parking_credit(money(remaining), money(original - remaining))
            : undefined,
      };
    }
    case VoucherType.PERCENT_DISCOUNT: {
      const kind = activity ?? (isCasualVoucher(voucher) ? ActivityType.Casual : ActivityType.LongTerm);
      return {
        description:
          kind === ActivityType.Casual
            ? Strings.percent_off_parking_session(voucher.percentDiscount)
            : Strings.percent_off_parking_subscription(voucher.percentDiscount),
      };
    }
    default:
      return null;
  }
}

/** The validity row: the start shows only while it lies ahead. */
export function validityRow(
  voucher: Pick<Voucher, 'validFrom' | 'validTo'>,
  now = moment(),
): { label: string; value: string } | null {
  const start =
    voucher.validFrom && moment(voucher.validFrom).isAfter(now) ? moment(voucher.validFrom).format(DATE_FORMAT) : null;
  const end = voucher.validTo ? moment(voucher.validTo).format(DATE_FORMAT) : null;
  if (start && end) return { label: Strings.voucher_valid_between, value: `${start} - ${end}` };
  if (end) return { label: Strings.voucher_active_until, value: end };
  if (start) return { label: Strings.voucher_valid_from, value: start };
  return null;
}

/** Newest first (equal times: the higher id first), then the unredeemed before the redeemed. */
export function sortVouchers(vouchers: readonly Voucher[]): Voucher[] {
  const newestFirst = [...vouchers].sort((a, b) => {
    const byTime = Date.parse(b.createdAt) - Date.parse(a.createdAt);
    return byTime !== 0 ? byTime : Number(b.id) - Number(a.id);
  });
  return [...newestFirst.filter((v) => !voucherIsRedeemed(v)), ...newestFirst.filter((v) => voucherIsRedeemed(v))];
}

export function voucherParkId(voucher: Pick<Voucher, 'park'>): number | undefined {
  return getId(voucher.park) ?? undefined;
}

/** A typed code from its first character that is not a space to the end of that line. */
export function heldCode(typed: string): string {
  return /\S[^\r\n]*/.exec(typed)?.[0] ?? '';
}
