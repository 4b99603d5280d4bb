/*
 * Builds a park's map summary by joining it with its bays, bay groups, territory and price list
 * from the state. Nothing is stored, so each call reflects the records as they are then.
 */
import type { Bay, BayGroupType, Park, ParkInfo } from './records';
import type { BackendState } from './state';

/**
 * Undefined when the bay's group isn't found; such a bay adds to neither public count.
 */
function groupTypeOf(state: BackendState, bay: Bay): BayGroupType | undefined {
  return state.bayGroups.find((g) => g.id === bay.group)?.groupType;
}

/** The map's summary of a park, with its bay counts worked out from the park's bays and groups. */
export function toParkInfo(state: BackendState, park: Park): ParkInfo {
  const bays = state.bays.filter((b) => b.park === park.id);
  // Counts by the group's type, whereas electric bays are counted by their own feature, so one bay
  // can appear in both figures.
  const countOf = (type: BayGroupType) => bays.filter((b) => groupTypeOf(state, b) === type).length;
  // An unknown territory leaves the currency code empty instead of failing.
  const territory = state.territories.find((t) => t.id === park.territory);
  return {
    parkId: park.id,
    ownerId: park.ownerId,
    organisationId: park.organisation,
    latitude: park.latitude,
    longitude: park.longitude,
    territory: park.territory,
    address: park.address,
    currencyCode: territory?.currencyCode ?? '',
    currentParksAvailable: park.currentParksAvailable,
    currentLeasesAvailable: park.currentLeasesAvailable,
    numberOfLeasesAvailable: 0,
    numberOfPublicDynamicBays: countOf('PublicDynamic'),
    numberOfPublicSubscriptionBays: countOf('PublicSubscription'),
    numberOfEVBays: bays.filter((b) => b.features.includes('ELECTRIC')).length,
    hideCasualBays: park.hideCasualBays,
    hideSubscriptionBays: park.hideSubscriptionBays,
    hasCampus: false,
    parkingPrice: state.parkingPrices.find((p) => p.id === park.parkingPrice) ?? null,
    pricePerWeek: park.pricePerWeek,
    pricePerMonth: park.pricePerMonth,
    availability: park.availability,
    timeZoneId: park.timeZoneId,
  };
}
