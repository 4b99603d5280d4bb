// Car parks, their bays and bay groups, the map's park summaries, campuses and bay-availability alerts,
// as the back end describes them. Ids are integers; money is in the territory's lowest currency unit;
// counts may be missing or null, and readers treat a missing count as 0.
import type { AvailabilityDTO } from './availability.types';
import type { ParkingPrice } from './prices.types';
import type { Instant, Territory } from './account';
import type { BayGroupType, Feature } from './parkEnums';

/** A park's week as the back end sends it: the record, or the same record as JSON text. */
export type ParkAvailabilityField = AvailabilityDTO | string;

/** One car park (GET "v2/parks/{id}" under `park`). */
export interface Park {
  id: number;
  /** Screens show `address` when it is missing. */
  displayName: string | null;
  address: string;
  latitude: number;
  longitude: number;
  /** Time-zone name in which opening hours and price periods are read. */
  timeZoneId: string;
  /** The id from the readers; the `Territory` record in parks kept by the `parks` slice. */
  territory: number | Territory;
  /** The organisation whose members park here; null for a public park. */
  organisation: number | null;
  /** The organisation that owns the park. */
  ownerOrganisation: number | null;
  availability: ParkAvailabilityField;
  /** Parking instructions. */
  description: string | null;
  instructions: string | null;
  /** Image addresses; null entries are skipped. */
  images: (string | null)[];
  /** Id of the casual price list; a bay group's own list takes precedence. */
  parkingPrice: number | null;
  pricePerKwh: number | null;
  pricePerWeek: number | null;
  pricePerMonth: number | null;
  /** Casual bays free now. */
  currentParksAvailable?: number | null;
  /** Long-term bays free now. */
  currentLeasesAvailable?: number | null;
  hideCasualBays: boolean;
  hideSubscriptionBays: boolean;
  hideOrganisationName: boolean;
  /** Only false hides the reserve button. */
  allowReservations: boolean | null;
  /** Only true lets a user parked in an EV bay book future days. */
  allowEVReservations: boolean | null;
  /** null means 30 minutes. */
  reservationMinutes: number | null;
  /** null or 0: the start date cannot be moved. */
  subscriptionMaxDaysInAdvance: number | null;
  /** null when subscribers do not choose vehicles. */
  maxVehiclesPerSubscription: number | null;
  sharingPoolPublic: boolean;
  /** Read from the park as fetched with the owner organisation's id. */
  futureBookingInSharingPoolEnabled?: boolean;
  /** When set (not null) it wins over the organisation's value. */
  subscriptionsEndAtTermEnd?: boolean | null;
  /** Subscribers may pass the gates while the park is closed. */
  carParkAccessWithActiveSubscription?: boolean | null;
  /** The ids of the park's gates (sent with the parks listed by id). */
  accessGates?: number[] | null;
}

/** The map's and the address search's short summary of a park. */
export interface ParkInfo {
  parkId: number;
  /** The hosting user; marks the user's own parks on the map. */
  ownerId: number | null;
  /** null for a public park. */
  organisationId: number | null;
  latitude: number;
  longitude: number;
  territory: number;
  address: string;
  currencyCode: string;
  currentParksAvailable?: number | null;
  currentLeasesAvailable?: number | null;
  numberOfLeasesAvailable?: number | null;
  numberOfPublicDynamicBays?: number | null;
  numberOfPublicSubscriptionBays?: number | null;
  numberOfEVBays?: number | null;
  hideCasualBays: boolean;
  hideSubscriptionBays: boolean;
  hasCampus: boolean;
  /** The casual price list itself, not an id. */
  parkingPrice: ParkingPrice | null;
  pricePerWeek: number | null;
  pricePerMonth: number | null;
  availability: ParkAvailabilityField;
  timeZoneId: string;
  /** Added by the app: when the summary entered the map cache, in epoch milliseconds. */
  time?: number;
}

/** One bay, addressed by the pair (park id, bay id). */
export interface Bay {
  id: number;
  park: number;
  /** null or "" for a bay without signage, named by its group instead. */
  signage: string | null;
  group: number | null;
  features: Feature[];
  /** The subscription that holds the bay. */
  subscription: number | null;
  tandemPod: number | null;
  /** Identity of the bay's EV charging point. */
  evse: string | null;
  /** The charge-point operator. */
  cpoProvider: string | null;
  /** The charger's location id. */
  ocpiLocation: string | null;
  pricePerKwh: number | null;
  pricePerWeek: number | null;
  organisation: number | null;
  /** Added by screens that merge a park's bays with its sharing-pool bays; never sent by the back end. */
  isSharingPool?: boolean;
}

/** A named set of bays of one organisation and park. */
export interface BayGroup {
  id: number;
  name: string;
  groupType: BayGroupType;
  /** Id of the group's casual price list; used before the park's. */
  parkingPrice: number | null;
  pricePerWeek: number | null;
  pricePerMonth: number | null;
  pricePerKwh: number | null;
  /** null counts as true. */
  bonusBaysEnabled: boolean | null;
  hasNoSignageBays: boolean | null;
  hasTandemBays: boolean;
}

/** An organisation's group of parks, shown on the map as one pin. */
export interface Campus {
  id: number;
  name: string;
  organisation: number;
  /** Park ids from the organisation endpoints; park summaries from the map search. */
  parks: number[] | ParkInfo[];
  /** Map search only. */
  latitude?: number;
  longitude?: number;
  /** Added by the app when the campus enters the map cache. */
  time?: number;
}

/** The user's request to be told when a full park has a free bay again. */
export interface ParkAvailabilityNotification {
  id: number;
  notifyUntil: Instant;
  address: string;
}
