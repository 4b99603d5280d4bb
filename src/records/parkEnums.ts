// Kinds of bays and bay groups, vehicle features, parking modes and what the map's pins show.
// Every enumeration is a constant record whose values equal the member names.

/** What a vehicle or a bay takes; a vehicle without a feature counts as SEDAN. */
export const Feature = {
  SEDAN: 'SEDAN',
  MOTORBIKE: 'MOTORBIKE',
  ELECTRIC: 'ELECTRIC',
} as const;
export type Feature = (typeof Feature)[keyof typeof Feature];

/** The kind of a bay as the server names it. */
export const BayType = {
  Dynamic: 'Dynamic',
  Leasable: 'Leasable',
  Visitor: 'Visitor',
  PublicDynamic: 'PublicDynamic',
  PublicSubscription: 'PublicSubscription',
} as const;
export type BayType = (typeof BayType)[keyof typeof BayType];

/** The kind of a bay group (`groupType` of a `BayGroup`). */
export const BayGroupType = {
  /** The organisation's own bays. */
  Standard: 'Standard',
  Visitor: 'Visitor',
  /** Casual parking open to the public. */
  PublicDynamic: 'PublicDynamic',
  /** Subscriptions open to the public. */
  PublicSubscription: 'PublicSubscription',
} as const;
export type BayGroupType = (typeof BayGroupType)[keyof typeof BayGroupType];

/** Group kinds through which a park offers parking to the public. */
export const PUBLIC_BAY_GROUP_TYPES: readonly BayGroupType[] = [BayGroupType.PublicDynamic, BayGroupType.PublicSubscription];

/** The parking mode of the map and of the park screens. ELECTRIC is never stored as the map's mode. */
export const ParkingType = {
  CASUAL: 'CASUAL',
  ELECTRIC: 'ELECTRIC',
  LONG_TERM: 'LONG_TERM',
} as const;
export type ParkingType = (typeof ParkingType)[keyof typeof ParkingType];

/** The parking activity in the server's queries (`parkingType` of the bay lists). */
export const ParkingActivity = {
  Casual: 'Casual',
  LongTerm: 'LongTerm',
} as const;
export type ParkingActivity = (typeof ParkingActivity)[keyof typeof ParkingActivity];

/** What a casual park's pin shows. */
export const CasualDisplayType = {
  SPOTS_LEFT: 'SPOTS_LEFT',
  PRICE_PER_HOUR: 'PRICE_PER_HOUR',
} as const;
export type CasualDisplayType = (typeof CasualDisplayType)[keyof typeof CasualDisplayType];

/** What a long-term park's pin shows. */
export const LTDisplayType = {
  SPOTS_LEFT: 'SPOTS_LEFT',
} as const;
export type LTDisplayType = (typeof LTDisplayType)[keyof typeof LTDisplayType];

/** The map's display choices, kept on the device in the `maps` slice. */
export interface MapPreferences {
  casualDisplayType: CasualDisplayType;
  ltDisplayType: LTDisplayType;
  /** The map's mode: CASUAL or LONG_TERM. */
  parkingType: ParkingType;
  hideClosedParks: boolean;
  hideFullParks: boolean;
  onlyShowEVParks: boolean;
}
