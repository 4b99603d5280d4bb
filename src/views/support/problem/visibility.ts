// Which options of the support chat show, from the session, the bay, the territory and the roles.
import { Feature } from '@/records';
import type { Bay, Organisation, ParkSession, Territory, UserRole } from '@/records';
import { Constants } from '@/rules/constants';
import { userIsOrgMember } from '@/rules/roles';

export interface VisibilityFacts {
  session?: ParkSession;
  bay?: Bay;
  territory?: Territory;
  organisation?: Organisation;
  roles?: UserRole[];
  /** A subscription was given and the park belongs to an organisation. */
  subscriptionInOrganisationPark: boolean;
}

export type VisibilityMap = Record<string, boolean>;

export function visibilityMap({
  session,
  bay,
  territory,
  organisation,
  roles,
  subscriptionInOrganisationPark,
}: VisibilityFacts): VisibilityMap {
  const sessionBay = session?.bay !== undefined && session?.bay !== null;
  const signage = !!bay?.signage;
  const evBay = !!bay?.features?.includes(Feature.ELECTRIC);
  const uk = territory?.countryCode === Constants.COUNTRY_CODE_UK;
  const member = !!organisation && userIsOrgMember(roles ?? [], organisation.id);
  const bayProblemsAllowed = signage && !(uk && evBay);
  return {
    vehicleInMyBay: (sessionBay || subscriptionInOrganisationPark) && bayProblemsAllowed,
    somethingWrongBay: sessionBay && bayProblemsAllowed,
    evFaqs: evBay,
    messageOrganisation: member,
    messageQuorvane: true,
    vehicleInMyBayYes: true,
    vehicleInMyBayNo: true,
    helpMessageNo: true,
    helpMessageYes: true,
  };
}

/** Keys outside the map always show. */
export function isOptionShown(map: VisibilityMap, key: string): boolean {
  return map[key] !== false;
}
