// Answer schemas of parks, bays, bay groups and campuses (see parks.ts).
import { array, boolean, looseObject, nullable, number, optional, string, union } from 'valibot';

import type { BayGroupType, Feature } from './parkEnums';
import type { Bay, BayGroup, Campus, Park, ParkAvailabilityField, ParkInfo } from './parks';
import type { Territory } from './account';
import { TerritorySchema } from './account.schemas';
import { anyRecord, idOr, maybe, orNull, textOf } from './schemaParts';
import type { RecordSchema } from './schemaParts';

/** The week arrives as a record or as its JSON text; its days are read by the availability rules. */
const availability = union([string(), anyRecord]) as RecordSchema<ParkAvailabilityField>;
const flag = optional(boolean(), false);
const territory = idOr(TerritorySchema) as RecordSchema<number | Territory>;

export const ParkSchema: RecordSchema<Park> = looseObject({
  id: number(),
  displayName: orNull(string()),
  address: string(),
  latitude: number(),
  longitude: number(),
  timeZoneId: string(),
  territory,
  organisation: orNull(number()),
  ownerOrganisation: orNull(number()),
  availability,
  description: orNull(string()),
  instructions: orNull(string()),
  images: optional(array(nullable(string())), []),
  parkingPrice: orNull(number()),
  pricePerKwh: orNull(number()),
  pricePerWeek: orNull(number()),
  pricePerMonth: orNull(number()),
  currentParksAvailable: maybe(number()),
  currentLeasesAvailable: maybe(number()),
  hideCasualBays: flag,
  hideSubscriptionBays: flag,
  hideOrganisationName: flag,
  allowReservations: orNull(boolean()),
  allowEVReservations: orNull(boolean()),
  reservationMinutes: orNull(number()),
  subscriptionMaxDaysInAdvance: orNull(number()),
  maxVehiclesPerSubscription: orNull(number()),
  sharingPoolPublic: flag,
  futureBookingInSharingPoolEnabled: optional(boolean()),
  subscriptionsEndAtTermEnd: maybe(boolean()),
  carParkAccessWithActiveSubscription: maybe(boolean()),
  accessGates: maybe(array(number())),
});

export const ParkAnswerSchema: RecordSchema<{ park: Park }> = looseObject({ park: ParkSchema });
export const ParkListSchema: RecordSchema<{ parks: Park[] }> = looseObject({ parks: array(ParkSchema) });

export const BaySchema: RecordSchema<Bay> = looseObject({
  id: number(),
  park: number(),
  signage: orNull(string()),
  group: orNull(number()),
  features: optional(array(textOf<Feature>()), []),
  subscription: orNull(number()),
  tandemPod: orNull(number()),
  evse: orNull(string()),
  cpoProvider: orNull(string()),
  ocpiLocation: orNull(string()),
  pricePerKwh: orNull(number()),
  pricePerWeek: orNull(number()),
  organisation: orNull(number()),
  isSharingPool: optional(boolean()),
});

export const BayListSchema: RecordSchema<{ bays: Bay[] }> = looseObject({ bays: array(BaySchema) });

export const BayGroupSchema: RecordSchema<BayGroup> = looseObject({
  id: number(),
  name: string(),
  groupType: textOf<BayGroupType>(),
  parkingPrice: orNull(number()),
  pricePerWeek: orNull(number()),
  pricePerMonth: orNull(number()),
  pricePerKwh: orNull(number()),
  bonusBaysEnabled: orNull(boolean()),
  hasNoSignageBays: orNull(boolean()),
  hasTandemBays: flag,
});

export const BayGroupListSchema: RecordSchema<{ bayGroups: BayGroup[] }> = looseObject({ bayGroups: array(BayGroupSchema) });

/** Park summaries inside a campus of the map search are read by the map's own rules. */
const parkSummary = anyRecord as unknown as RecordSchema<ParkInfo>;

export const CampusSchema: RecordSchema<Campus> = looseObject({
  id: number(),
  name: string(),
  organisation: number(),
  parks: union([array(number()), array(parkSummary)]),
  latitude: optional(number()),
  longitude: optional(number()),
  time: optional(number()),
});

export const CampusListSchema: RecordSchema<Campus[]> = array(CampusSchema);
