// JSON records as the back end sends them. Where the app declares a record, the server's type
// extends it (type-only import: nothing of the app is loaded here), narrowed to what this server
// always sends. Records whose app types use enums are declared here with the same wire values.
import type * as App from '../../src/records';

export type Id = number;

export type Territory = App.Territory;

export interface Organisation extends App.Organisation {
  bonusSessionMargin: number;
}

export interface DayAvailabilityDTO {
  available: boolean;
  /** 48 "t"/"f" characters, one per half hour from local midnight. */
  hourlyAvailability: string;
}

export interface AvailabilityDTO {
  globalAvailability: boolean;
  permanentlyAvailable: boolean;
  sundayAvailability: DayAvailabilityDTO;
  mondayAvailability: DayAvailabilityDTO;
  tuesdayAvailability: DayAvailabilityDTO;
  wednesdayAvailability: DayAvailabilityDTO;
  thursdayAvailability: DayAvailabilityDTO;
  fridayAvailability: DayAvailabilityDTO;
  saturdayAvailability: DayAvailabilityDTO;
}

export type PricePeriodType = 'Hourly' | 'EarlyBird' | 'Day' | 'Night' | 'KwH';
export type PricePeriodDay = 'Default' | 'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday' | 'Sunday';

export interface PricePeriod {
  type: PricePeriodType;
  day: PricePeriodDay;
  /** Time of day as the digits HHmmssSSS read as one number. */
  start: number;
  end: number;
  price: number;
  cap?: number;
  freePeriodMinutes: number | null;
}

export interface ParkingPrice {
  id: Id;
  pricePeriods: PricePeriod[];
}

export interface Park extends App.Park {
  territory: Id;
  availability: AvailabilityDTO;
  images: string[];
  currentParksAvailable: number;
  currentLeasesAvailable: number;
  futureBookingInSharingPoolEnabled: boolean;
  /** Hosting user, for parks a user hosts; the map compares it with the signed-in user. */
  ownerId: Id | null;
}

export type BayGroupType = App.BayGroupType;
export type Feature = App.Feature;

/** Also names the group's organisation and park, which the app does not read. */
export interface BayGroup extends App.BayGroup {
  organisation: Id;
  park: Id;
}

export type Bay = App.Bay;

/** The map's short summary of a park. */
export interface ParkInfo extends Omit<App.ParkInfo, 'parkingPrice' | 'time'> {
  currentParksAvailable: number;
  currentLeasesAvailable: number;
  numberOfLeasesAvailable: number;
  numberOfPublicDynamicBays: number;
  numberOfPublicSubscriptionBays: number;
  numberOfEVBays: number;
  /** The price list itself, not its id. */
  parkingPrice: ParkingPrice | null;
  availability: AvailabilityDTO;
}

export type User = App.User;

export type RoleName =
  | 'QUORVANE_DEVELOPER'
  | 'ADMINISTRATOR'
  | 'ORGANISATION_ADMIN'
  | 'TEAM_LEADER'
  | 'SENSOR_ADMIN'
  | 'PUBLIC'
  | 'BILLING'
  | 'INVESTOR'
  | 'INVESTOR_PENDING'
  | 'SUPER_INVESTOR'
  | 'SUPER_INVESTOR_PENDING'
  | 'ENFORCEMENT';
export type AccessLevel = 'Global' | 'Organisation' | 'Campus' | 'Park' | 'UserGroup';

export interface UserRole extends Omit<App.UserRole, 'role'> {
  role: { name: RoleName; accessLevel: AccessLevel; permissions: string[] };
}

export interface Vehicle extends App.Vehicle {
  feature?: Feature;
}

export type PaymentCard = App.PaymentCard;

export interface RecentSearch {
  text: string;
  parkId?: Id;
  latitude?: number;
  longitude?: number;
  created: string;
}

export interface UserOptions {
  clientFlags: Record<string, string | boolean>;
  recentSearch: RecentSearch[];
  sessionTimeoutsEnabled: boolean;
  sessionTimeoutSeconds: number;
  timeLimitToStayInWaitList: string;
  hasReviewedApp: boolean;
  lastReviewedAt: string | null;
  privacyOptions: { showEmail: boolean; showPhone: boolean };
}

/** How an e-mail domain signs in (the answer of the single sign-on probe, minus `userExists`). */
export interface SsoDomain {
  scimEnabled: boolean;
  samlEnabled: boolean;
  magicLinksEnabled: boolean;
  samlIdpId: string | null;
}

/** A place the fake maps web service knows. */
export interface Place {
  placeId: string;
  name: string;
  formattedAddress: string;
  latitude: number;
  longitude: number;
  /** Locality and country parts, used for address components. */
  locality: string;
  country: string;
  countryCode: string;
}
