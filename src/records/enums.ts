// Small enumerations shared by vouchers, fees and the requests that start parking.

/** The kind of parking a voucher, a fee or a discount applies to. */
export enum ActivityType {
  Casual = 'Casual',
  LongTerm = 'LongTerm',
}

/** What a voucher may be used for. */
export enum ValidForParking {
  ClassicCasual = 'ClassicCasual',
  ZovCasual = 'ZovCasual',
  ZovSubscription = 'ZovSubscription',
  ZovSaaSSubscription = 'ZovSaaSSubscription',
}

/** Voucher kinds; the name is found from the number too (`VoucherType[300]` is "PERCENT_DISCOUNT"). */
export enum VoucherType {
  FREE_SESSION = 100,
  FREE_CREDIT = 200,
  PERCENT_DISCOUNT = 300,
  FREE_TRIAL_SAAS_PLAN = 400,
  PERCENT_DISCOUNT_SAAS_PLAN = 500,
  FREE_TRIAL_UPGRADE_SAAS_PLAN = 600,
  PERCENT_DISCOUNT_UPGRADE_SAAS_PLAN = 700,
}

/** How a parking activity is started. */
export enum ActivityOrigin {
  Application = 'Application',
  QrCode = 'QrCode',
  RfId = 'RfId',
}

type VoucherUse = { validForParking?: readonly (ValidForParking | string)[] | null };

/** A voucher may be used for casual parking. */
export function isVoucherValidForCasual(voucher: VoucherUse): boolean {
  const uses = voucher.validForParking ?? [];
  return uses.includes(ValidForParking.ClassicCasual) || uses.includes(ValidForParking.ZovCasual);
}

/** A voucher may be used for a subscription. */
export function isVoucherValidForSubscription(voucher: VoucherUse): boolean {
  return (voucher.validForParking ?? []).includes(ValidForParking.ZovSubscription);
}
