// The favourites sheet under the map: its rows, its two heights and where a row leads.
import type { EmployeeSubscription, ParkingType } from '@/records';
import type { FavouriteParks } from '@/api/userOptions';
import { Constants } from '@/rules/constants';
import { Role } from '@/records/roles.types';
import type { IconName } from '@/ui/Icons';

/** One of the user's organisation memberships as the user record carries it. */
export interface Membership {
  organisation: number;
  role: string | { name?: string } | null;
  suspended: boolean;
}

export interface UserWithMemberships {
  organisations?: readonly Membership[] | null;
}

export interface FavouriteItem {
  name: string;
  park: FavouriteParks[string];
  iconName: IconName;
}

export const ROW_HEIGHT = 55;
const MIN_OPEN_HEIGHT = 370;
const MAX_OPEN_HEIGHT = 500;
const COLLAPSED_HEIGHT = 115;
const MINIMISED_HEIGHT = 45;

function roleName(role: Membership['role']): string | undefined {
  if (typeof role === 'string') return role;
  return role?.name ?? undefined;
}

function isLiveMembership(memberships: readonly Membership[], organisation: unknown): boolean {
  return memberships.some(
    (membership) =>
      membership.organisation === organisation && !membership.suspended && roleName(membership.role) !== Role.PUBLIC,
  );
}

/** One row per favourite, in key order: the building icon for a park of a live membership, else the star. */
export function generateListItems(
  user: UserWithMemberships | null | undefined,
  favouriteParks: FavouriteParks | null | undefined,
): FavouriteItem[] {
  if (!favouriteParks) return [];
  const memberships = user?.organisations ?? [];
  return Object.keys(favouriteParks).map((name) => {
    const park = favouriteParks[name] as FavouriteParks[string];
    const organisation = park.organisation;
    const member = organisation !== null && organisation !== undefined && isLiveMembership(memberships, organisation);
    return { name, park, iconName: member ? 'buildingwork' : 'star' };
  });
}

export function collapsedHeight(minimised: boolean): number {
  return minimised ? MINIMISED_HEIGHT : COLLAPSED_HEIGHT;
}

/** (items + 1) × 55, held between 370 and 500. */
export function openHeight(itemCount: number): number {
  return Math.min(MAX_OPEN_HEIGHT, Math.max(MIN_OPEN_HEIGHT, (itemCount + 1) * ROW_HEIGHT));
}

/** The favourite's name up to its first comma. */
export function rowLabel(name: string): string {
  const comma = name.indexOf(',');
  return comma === -1 ? name : name.slice(0, comma);
}

/** "display name, address", or the address alone. */
export function rowText(park: { displayName?: unknown; address?: unknown }): string {
  const address = typeof park.address === 'string' ? park.address : '';
  return typeof park.displayName === 'string' && park.displayName ? `${park.displayName}, ${address}` : address;
}

export type FavouriteRowTarget =
  | { route: 'SingleSubscriptionView'; params: { subscriptionId: number } }
  | { route: 'ParkDetailView'; params: { parkId: number; parkingType: ParkingType } };

/** The first live subscription in the park, else the park's detail. */
export function favouriteRowTarget(
  parkId: number,
  employeeSubscriptions: Readonly<Record<string, EmployeeSubscription>>,
  parkingType: ParkingType,
): FavouriteRowTarget {
  const subscription = Object.values(employeeSubscriptions).find(
    (candidate) => candidate.park === parkId && Constants.Active_Subscription_Status_Array.includes(candidate.status),
  );
  if (subscription) return { route: 'SingleSubscriptionView', params: { subscriptionId: subscription.id } };
  return { route: 'ParkDetailView', params: { parkId, parkingType } };
}

/** What a press on the handle does at sheet position p (0 collapsed, 1 open). */
export function handlePressAction(position: number, enableMapScroll: boolean): 'collapse' | 'toggleMinimised' | 'none' {
  if (position !== 0) return 'collapse';
  return enableMapScroll ? 'toggleMinimised' : 'none';
}

type Transform = Record<string, number | string>;

/** The transforms applied about the point (x, y). */
export function transformOrigin({ x, y }: { x: number; y: number }, ...transforms: Transform[]): Transform[] {
  return [{ translateX: x }, { translateY: y }, ...transforms, { translateX: -x }, { translateY: -y }];
}
