// The signed-in account and the reference data around it, as the back end sends them as JSON.
// Field names are the server's and stay as they are.
import type { RoleDefinition } from './roles.types';
import type { ValidForParking, VoucherType } from './enums';
import type { Feature } from './parkEnums';

/** An ISO 8601 instant as text. */
export type Instant = string;

/** A reference that arrives either as the bare id or as a record carrying `id`. */
export type IdOrRecord<Id = number> = Id | { id: Id };

/** The signed-in account; the app holds one at a time. */
export interface User {
  id: number;
  userName: string;
  email: string;
  /** A requested new address not yet verified; null when there is no pending change. */
  pendingEmail: string | null;
  firstName: string;
  lastName: string;
  /** International form with the country prefix. */
  phone: string;
  /** Two letters; the United Kingdom is "UK", not "GB". */
  countryCode: string;
  /** The default vehicle. */
  vehicleId: number | null;
  dateFormat: string | null;
  companyDetails: string | null;
  /** Whether the user may edit the e-mail address and change the password in the app. */
  authChangesAllowed: boolean;
  hasAcceptedTsAndCs: boolean;
  lastAcceptedTsAndCs: Instant | null;
  lastAcceptedPrivacyPolicy: Instant | null;
  /** Only in the store: the host record from "v1/hosts/user", kept whole. */
  hostData?: unknown;
}

/** One role of the signed-in user. */
export interface UserRole {
  role: RoleDefinition;
  organisation: number | null;
  /** For a role at Campus level. */
  campus: number | null;
  /** For a role at Park level. */
  park: number | null;
  /** For a role at UserGroup level; a missing group counts as 0 when compared. */
  userGroup: number | null;
  /** A suspended role does not make the user a member of its organisation. */
  suspended: boolean;
}

/** A vehicle of the user. */
export interface Vehicle {
  id: number;
  ownerId: number;
  registration: string;
  /** Absent or null counts as SEDAN. */
  feature?: Feature | null;
  isEV: boolean;
  isMotorbike: boolean;
  /** Removed; lists from "v2/vehicles" may still hold it. */
  deleted: boolean;
  /** When `active` is true the vehicle may not start a subscription. */
  block?: { active: boolean } | null;
}

/** A stored card. */
export interface PaymentCard {
  /** The card processor's id of the stored payment method. */
  id: string;
  last4: string;
  expiryMonth: number;
  expiryYear: number;
}

/** Card lists always arrive as this pair; `currentCardId` null means no card is charged. */
export interface PaymentCardList {
  cards: PaymentCard[];
  currentCardId: string | null;
}

/** A discount held by the user. Amounts are in the territory's lowest currency unit. */
export interface Voucher {
  /** Used as the server sends it. */
  id: number | string;
  type: VoucherType;
  percentDiscount: number;
  originalSessionCount: number;
  remainingSessionCount: number;
  originalCreditAmount: number;
  remainingCreditAmount: number;
  validFrom: Instant | null;
  validTo: Instant | null;
  validForParking: ValidForParking[];
  territory: number;
  /** The one park the voucher is limited to: a bare id or a park record with `id`. */
  park: IdOrRecord | null;
  /** The voucher list is ordered by it, newest first. */
  createdAt: Instant;
  deleted: boolean;
  fullyRedeemed: boolean;
}

/** A market in which the service runs. */
export interface Territory {
  id: number;
  name: string;
  /** ISO 4217 code, used for every amount of the territory's parks. */
  currencyCode: string;
  currencySymbol: string;
  /** Two letters; the United Kingdom is "UK". */
  countryCode: string;
  /** International dialling prefix, put before `supportPhone`. */
  phoneCode: string;
  supportPhone: string;
  /** The market's centre, the default map position. */
  latitude: number;
  longitude: number;
}

/** An organisation that owns parks or employs members. */
export interface Organisation {
  id: number;
  name: string;
  territory: number;
  /** Reward margin for sharing a subscribed bay; 0 when absent. */
  bonusSessionMargin?: number | null;
  /** Whether a cancelled subscription runs to the end of its term; a park's own value wins when set. */
  subscriptionsEndAtTermEnd?: boolean | null;
}
