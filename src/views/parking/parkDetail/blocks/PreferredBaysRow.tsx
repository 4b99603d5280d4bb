// The count of the user's preferred bays that the user can still use, leading to their choice.
import React from 'react';

import { useBaysUserIsMember, useBaysUserIsMemberManyParks, useUserParkingPreference } from '@/api/bays';
import type { ParkingPreference } from '@/api/bays';
import type { Bay } from '@/records';
import { Strings } from '@/i18n';
import { useNavigation } from '@/shell/navigation/hooks';
import { Routes } from '@/shell/navigation/routes';
import { Spinner } from '@/ui/Spinner';
import { TableRow } from '@/ui/TableRow';

export interface PreferredBaysRowProps {
  orgId: number;
  parkId?: number | null;
  /**
   * When given, this takes precedence over parkId, and an empty list counts as given.
   */
  campusParksIds?: readonly number[] | null;
}

/** Preferences naming one of the member bays (same bay and park); others no longer count. */
export function countPreferredBays(
  preferences: readonly Pick<ParkingPreference, 'bay' | 'park'>[],
  memberBays: readonly Pick<Bay, 'id' | 'park'>[],
): number {
  // Counts preferences, not bays: each one is kept if at least one member bay has both its id and
  // its park. Preferences for bays 11 and 12 in park 200 count against the same member bays, while
  // one for bay 13 in park 200 does not if that bay is listed under park 201.
  return preferences.filter((preference) => memberBays.some((bay) => bay.id === preference.bay && bay.park === preference.park))
    .length;
}

export function PreferredBaysRow({ orgId, parkId, campusParksIds }: PreferredBaysRowProps) {
  const navigation = useNavigation();
  const byCampus = campusParksIds !== null && campusParksIds !== undefined;
  const { preferences } = useUserParkingPreference();
  // Both bay hooks run on each render, since React needs a fixed order of hooks. The one not
  // needed gets null, and only the other's list is read.
  const single = useBaysUserIsMember(byCampus ? null : parkId);
  const many = useBaysUserIsMemberManyParks(byCampus ? campusParksIds : null);
  const memberBays = byCampus ? many.bays : single.bays;

  // Waits for both lists, because counting with one missing would show a wrong number. No onPress
  // is passed meanwhile.
  if (!preferences || !memberBays) {
    return (
      <TableRow testID="preferred-bays-row" iconLeft="heart" chevron renderChildrenAsObject contentRight={<Spinner small />} />
    );
  }

  const count = countPreferredBays(preferences, memberBays);
  const open = () => {
    // The ids are copied because the prop is a read-only array.
    if (byCampus) navigation.push(Routes.SelectParkView, { orgId, campusParksIds: [...campusParksIds] });
    else if (parkId !== null && parkId !== undefined) navigation.push(Routes.PreferredBaysView, { orgId, parkId });
  };

  return (
    <TableRow testID="preferred-bays-row" iconLeft="heart" label={Strings.preferred_bays} chevron onPress={open}>
      {count > 0 ? Strings.bays_selected(count) : Strings.no_preferred_bays}
    </TableRow>
  );
}
