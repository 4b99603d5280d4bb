// Records of the account resources beside the accounts themselves: vouchers and redeemable codes,
// host records, push installations and device registrations, with their part of the seed.
import type { Id } from '../records';
import * as ids from '../seedIds';

export type ValidForParking = 'ClassicCasual' | 'ZovCasual' | 'ZovSubscription' | 'ZovSaaSSubscription';

/**
 * The type decides which amounts carry meaning: session counts for FREE_SESSION, credit amounts
 * for FREE_CREDIT and percentDiscount for PERCENT_DISCOUNT. In the seed the other amounts stay 0.
 */
export const VOUCHER_TYPE = { FREE_SESSION: 100, FREE_CREDIT: 200, PERCENT_DISCOUNT: 300 } as const;

export interface Voucher {
  id: number;
  type: number;
  percentDiscount: number;
  originalSessionCount: number;
  remainingSessionCount: number;
  originalCreditAmount: number;
  remainingCreditAmount: number;
  validFrom: string | null;
  validTo: string | null;
  validForParking: ValidForParking[];
  territory: Id;
  park: Id | null;
  createdAt: string;
  deleted: boolean;
  fullyRedeemed: boolean;
}

/**
 * The voucher itself does not name its owner, so the pair keeps the user beside it.
 */
export interface HeldVoucher {
  ownerId: Id;
  voucher: Voucher;
}

export interface HostRecord {
  id: Id;
  userId: Id;
  /**
   * Other fields are accepted but typed unknown, so code has to narrow them before use.
   */
  [field: string]: unknown;
}

export interface DeviceRegistration {
  userId: Id | null;
  uid: string;
  messagingToken: string | null;
  source: string;
  platform: string;
  version: string;
}

export interface AccountData {
  vouchers: HeldVoucher[];
  /** Codes a user can redeem, upper case, each giving a copy of its voucher. */
  voucherCodes: Record<string, Omit<Voucher, 'id' | 'createdAt'>>;
  hosts: HostRecord[];
  /** Push installations by id, with their user. */
  installations: Record<string, Id>;
  registrations: DeviceRegistration[];
  /** Invoice tokens, each with the user whose receipts it opens. */
  invoiceTokens: Record<string, Id>;
  /**
   * The last id handed out, not the next free one. It starts at 7999, above the seeded vouchers
   * 7001 and 7002.
   */
  lastId: number;
}

/** Codes of the seed's redeemable vouchers. */
export const VOUCHER_CODE_PERCENT = 'WELCOME10';
export const VOUCHER_CODE_SUBSCRIPTION = 'SUBSAVE20';
export const DRIVER_VOUCHER_ID = 7001;
export const DRIVER_ROAD_PARK_VOUCHER_ID = 7002;
export const DRIVER_INSTALLATION_ID = 'inst-seed-driver';

/**
 * Fills in an unused, undeleted voucher without an end date. The given fields are spread last, so
 * they win over the defaults, and a field passed as an explicit undefined also replaces its
 * default. The id, type and validForParking have no default and must be given.
 */
export function voucher(fields: Partial<Voucher> & Pick<Voucher, 'id' | 'type' | 'validForParking'>): Voucher {
  return {
    percentDiscount: 0,
    originalSessionCount: 0,
    remainingSessionCount: 0,
    originalCreditAmount: 0,
    remainingCreditAmount: 0,
    validFrom: '2024-01-01T00:00:00.000Z',
    validTo: null,
    territory: ids.TERRITORY_ID,
    park: null,
    createdAt: '2024-06-01T09:00:00.000Z',
    deleted: false,
    fullyRedeemed: false,
    ...fields,
  };
}

/**
 * Builds new records on each call, so changing one state's vouchers or codes leaves another
 * state's alone.
 */
function accountData(): AccountData {
  // A code's template has no id or creation time, as those belong to the copy a user receives. The
  // id 0 only satisfies voucher's required field and is dropped here with createdAt.
  const {
    id: _id,
    createdAt: _createdAt,
    ...percentOff
  } = voucher({
    id: 0,
    type: VOUCHER_TYPE.PERCENT_DISCOUNT,
    percentDiscount: 10,
    validForParking: ['ClassicCasual', 'ZovCasual'],
  });
  const {
    id: _sid,
    createdAt: _screatedAt,
    ...subscriptionOff
  } = voucher({
    id: 0,
    type: VOUCHER_TYPE.PERCENT_DISCOUNT,
    percentDiscount: 20,
    validForParking: ['ZovSubscription'],
  });
  return {
    vouchers: [
      {
        ownerId: ids.DRIVER_USER_ID,
        voucher: voucher({
          id: DRIVER_VOUCHER_ID,
          type: VOUCHER_TYPE.FREE_SESSION,
          originalSessionCount: 2,
          remainingSessionCount: 2,
          validForParking: ['ClassicCasual'],
        }),
      },
      {
        ownerId: ids.DRIVER_USER_ID,
        voucher: voucher({
          id: DRIVER_ROAD_PARK_VOUCHER_ID,
          type: VOUCHER_TYPE.PERCENT_DISCOUNT,
          percentDiscount: 25,
          validForParking: ['ZovSubscription'],
          park: ids.ROAD_PARK_ID,
          createdAt: '2024-07-01T09:00:00.000Z',
        }),
      },
    ],
    voucherCodes: { [VOUCHER_CODE_PERCENT]: percentOff, [VOUCHER_CODE_SUBSCRIPTION]: subscriptionOff },
    hosts: [],
    installations: { [DRIVER_INSTALLATION_ID]: ids.DRIVER_USER_ID },
    registrations: [],
    invoiceTokens: {},
    lastId: 7999,
  };
}

/** The seed with the account records added. */
export function withAccountSeed<S extends object>(state: S): S & { account: AccountData } {
  // The given state is not changed. The copy is shallow, so its other records are shared with the
  // original, and an account it already had is replaced.
  return { ...state, account: accountData() };
}

/**
 * Advances the counter in the given data and returns the new value: the first call on the seed
 * gives 8000, the next 8001. Ids stay distinct only while callers share one AccountData object,
 * and a deleted record's id is not used again.
 */
export function nextAccountId(data: AccountData): number {
  data.lastId += 1;
  return data.lastId;
}
