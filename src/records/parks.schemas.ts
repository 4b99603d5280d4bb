// Answer schemas of parks, bays, bay groups and campuses (see parks.ts).
import * as v from 'valibot';

import type { BayGroupType, Feature } from './parkEnums';
import type { Bay, BayGroup, Campus, Park, ParkAvailabilityField, ParkInfo } from './parks';
import type { Territory } from './account';
import { TerritorySchema } from './account.schemas';
import { anyRecord, idOr, maybe, orNull, textOf } from './schemaParts';
import type { RecordSchema } from './schemaParts';

/** The week arrives as a record or as its JSON text; its days are read by the availability rules. */
const availability = v.union([v.string(), anyRecord]) as RecordSchema<ParkAvailabilityField>;
const flag = v.optional(v.boolean(), false);
const territory = idOr(TerritorySchema) as RecordSchema<number | Territory>;

export const ParkSchema: RecordSchema<Park> = v.looseObject({
  id: v.number(),
  displayName: orNull(v.string()),
  address: v.string(),
  latitude: v.number(),
  longitude: v.number(),
  timeZoneId: v.string(),
  territory,
  organisation: orNull(v.number()),
  ownerOrganisation: orNull(v.number()),
  availability,
  description: orNull(v.string()),
  instructions: orNull(v.string()),
  images: v.optional(v.array(v.nullable(v.string())), []),
  parkingPrice: orNull(v.number()),
  pricePerKwh: orNull(v.number()),
  pricePerWeek: orNull(v.number()),
  pricePerMonth: orNull(v.number()),
  currentParksAvailable: maybe(v.number()),
  currentLeasesAvailable: maybe(v.number()),
  hideCasualBays: flag,
  hideSubscriptionBays: flag,
  hideOrganisationName: flag,
  allowReservations: orNull(v.boolean()),
  allowEVReservations: orNull(v.boolean()),
  reservationMinutes: orNull(v.number()),
  subscriptionMaxDaysInAdvance: orNull(v.number()),
  maxVehiclesPerSubscription: orNull(v.number()),
  sharingPoolPublic: flag,
  futureBookingInSharingPoolEnabled: v.optional(v.boolean()),
  subscriptionsEndAtTermEnd: maybe(v.boolean()),
  carParkAccessWithActiveSubscription: maybe(v.boolean()),
  accessGates: maybe(v.array(v.number())),
});

export const ParkAnswerSchema: RecordSchema<{ park: Park }> = v.looseObject({ park: ParkSchema });
export const ParkListSchema: RecordSchema<{ parks: Park[] }> = v.looseObject({ parks: v.array(ParkSchema) });

export const BaySchema: RecordSchema<Bay> = v.looseObject({
  id: v.number(),
  park: v.number(),
  signage: orNull(v.string()),
  group: orNull(v.number()),
  features: v.optional(v.array(textOf<Feature>()), []),
  subscription: orNull(v.number()),
  tandemPod: orNull(v.number()),
  evse: orNull(v.string()),
  cpoProvider: orNull(v.string()),
  ocpiLocation: orNull(v.string()),
  pricePerKwh: orNull(v.number()),
  pricePerWeek: orNull(v.number()),
  organisation: orNull(v.number()),
  isSharingPool: v.optional(v.boolean()),
});

export const BayListSchema: RecordSchema<{ bays: Bay[] }> = v.looseObject({ bays: v.array(BaySchema) });

export const BayGroupSchema: RecordSchema<BayGroup> = v.looseObject({
  id: v.number(),
  name: v.string(),
  groupType: textOf<BayGroupType>(),
  parkingPrice: orNull(v.number()),
  pricePerWeek: orNull(v.number()),
  pricePerMonth: orNull(v.number()),
  pricePerKwh: orNull(v.number()),
  bonusBaysEnabled: orNull(v.boolean()),
  hasNoSignageBays: orNull(v.boolean()),
  hasTandemBays: flag,
});

export const BayGroupListSchema: RecordSchema<{ bayGroups: BayGroup[] }> = v.looseObject({ bayGroups: v.array(BayGroupSchema) });

/** Park summaries inside a campus of the map search are read by the map's own rules. */
const parkSummary = anyRecord as unknown as RecordSchema<ParkInfo>;

export const CampusSchema: RecordSchema<Campus> = v.looseObject({
  id: v.number(),
  name: v.string(),
  organisation: v.number(),
  parks: v.union([v.array(v.number()), v.array(parkSummary)]),
  latitude: v.optional(v.number()),
  longitude: v.optional(v.number()),
  time: v.optional(v.number()),
});

export const CampusListSchema: RecordSchema<Campus[]> = v.array(CampusSchema);
