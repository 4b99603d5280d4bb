// Preferred bays: a park of the campus, then a bay group of the member's (or all their bays), then
// the bays themselves, ticked one by one or all at once, and saved.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  createParkingPreferences,
  updateParkingPreferences,
  useBayGroupsMemberInPark,
  useBaysUserIsMember,
  useUserParkingPreference,
} from '@/api/bays';
import { useParks } from '@/api/parks';
import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { convertToAvailability } from '@/rules/parkAvailability';
import { ParkingPreferenceStatus } from '@/rules/parkingEnums';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { UnavailableScreen } from '@/shell/frame/UnavailableScreen';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { PreferredBaysRoute, PreferredBaysSelectionViewRoute, SelectParkRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { useAlertSnackbar } from '@/ui/AlertSnackbar';
import { Button } from '@/ui/Button';
import { CheckBox } from '@/ui/inputs/CheckBox';
import { Spinner } from '@/ui/Spinner';
import { TableRow } from '@/ui/TableRow';
import { Text } from '@/ui/Text';
import { Touchable } from '@/ui/Touchable';
import { spacing } from '@/ui/theme';
import { routeIdOf } from '../shared/routeIds';
import {
  allTicked,
  isTicked,
  listedGroups,
  matchingPreferences,
  offersAllBays,
  PAGE_SIZE,
  selectableBays,
  toggleAll,
  toggleBay,
  type Ticks,
} from './preferenceRules';

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: spacing(1) },
  link: { color: Colours.BLUE_300 },
});

/** What a screen opened without the ids it needs shows: the message and the back, nothing to act on. */
function MissingIds({ title }: { title: string }) {
  return <UnavailableScreen toolbarTitle={title} message={Strings.sorry_we_are_unable_to_show_this_view} />;
}

/**
 * First of the three screens. The parks named in the route are read with useParks, cut down to the
 * available ones, and a tap pushes PreferredBaysView with the organisation and park ids. The hooks
 * run before the missing-id return, because React needs the same hooks in the same order on each
 * render.
 */
export function SelectParkView() {
  const navigation = useNavigation();
  const [params] = useRouteParams(SelectParkRoute);
  const orgId = routeIdOf(params.orgId);
  const parkIds = orgId === undefined ? undefined : params.campusParksIds;
  const { data, error } = useParks(parkIds);
  // A park that convertToAvailability gives nothing for is dropped too, since undefined === true
  // is false. The list itself stays undefined until data arrives, which is when the spinner shows.
  const parks = data?.parks.filter((park) => convertToAvailability(park)?.globalAvailability === true);
  const failed = !data && error !== undefined;
  if (orgId === undefined || !parkIds) return <MissingIds title={Strings.select_park} />;
  return (
    <BaseLayout
      title={Strings.select_park}
      loading={!data && !failed}
      subtitle={failed ? Strings.internal_error_if_persists : undefined}
    >
      {parks?.map((park) => (
        <TableRow
          key={park.id}
          testID={`select-park-${park.id}`}
          iconLeft="locationpin"
          label={park.displayName ?? ''}
          chevron
          onPress={() => navigation.push(Routes.PreferredBaysView, { orgId, parkId: park.id })}
        >
          {park.address}
        </TableRow>
      ))}
    </BaseLayout>
  );
}

/**
 * Second screen: offers the bay groups and passes the choice on as route parameters. The "all
 * bays" row is judged on the full group list, while the rows below it come from listedGroups, so a
 * group that is not listed can still take that row away.
 */
export function PreferredBaysView() {
  const navigation = useNavigation();
  const [params] = useRouteParams(PreferredBaysRoute);
  const orgId = routeIdOf(params.orgId);
  const parkId = routeIdOf(params.parkId);
  const { bayGroups, isLoading, error } = useBayGroupsMemberInPark(orgId, parkId);
  const groups = bayGroups ?? [];
  const failed = !bayGroups && error !== undefined;
  if (orgId === undefined || parkId === undefined) return <MissingIds title={Strings.preferred_bays} />;
  // The "all bays" row sends no bayGroupId, and it is this absence that makes selectableBays keep
  // the bays of each group. hasNoSignageBays is likewise sent only when true, so the next screen
  // treats a missing flag as false.
  const open = (extra: { bayGroupId?: number; bayGroupName: string; hasNoSignageBays?: boolean }) =>
    navigation.push(Routes.PreferredBaysSelectionView, { parkId, ...extra });
  return (
    <BaseLayout
      title={Strings.preferred_bays}
      subtitle={failed ? Strings.internal_error_if_persists : Strings.preferred_bays_intro}
      loading={(isLoading || !bayGroups) && !failed}
    >
      {bayGroups && offersAllBays(groups) ? (
        <TableRow testID="all-bays" label={Strings.all_bays} chevron onPress={() => open({ bayGroupName: Strings.all_bays })} />
      ) : null}
      {listedGroups(groups).map((group) => (
        <TableRow
          key={group.id}
          testID={`group-${group.id}`}
          label={group.name}
          chevron
          onPress={() =>
            open({
              bayGroupId: group.id,
              bayGroupName: group.name,
              ...(group.hasNoSignageBays ? { hasNoSignageBays: true } : {}),
            })
          }
        />
      ))}
    </BaseLayout>
  );
}

/** The rows shown: a page of 15 more each time the list's end comes near; a new bay list starts at page one. */
function usePagedRows<T>(list: readonly T[] | undefined) {
  const [pages, setPages] = useState(1);
  const previous = useRef(list);
  // Lists are compared by identity, so the caller must pass a memoised array; a fresh array on
  // each render would keep throwing the user back to page one. The first list to arrive after
  // undefined needs no reset, as the count is already 1.
  useEffect(() => {
    if (previous.current !== undefined && previous.current !== list) setPages(1);
    previous.current = list;
  }, [list]);
  // With 40 bays the rows go 15, 30, 40: on page three slice(0, 45) stops at the list's end.
  const rows = useMemo(() => (list ? list.slice(0, pages * PAGE_SIZE) : []), [list, pages]);
  const more = useCallback(() => {
    if (list && pages * PAGE_SIZE < list.length) setPages((count) => count + 1);
  }, [list, pages]);
  return { rows, more, complete: !list || rows.length >= list.length };
}

const NO_TICKS: Ticks = { added: [], removed: [] };

/**
 * Third screen. What the member has changed is kept in ticks as a difference from the stored
 * preferences, so a bay's tick is worked out from matching and ticks together, and nothing is sent
 * until save runs.
 */
export function PreferredBaysSelectionView() {
  const [params] = useRouteParams(PreferredBaysSelectionViewRoute);
  const { showSnackBar } = useAlertSnackbar();
  const parkId = routeIdOf(params.parkId);
  const member = useBaysUserIsMember(parkId);
  const preferenceReader = useUserParkingPreference();
  const [ticks, setTicks] = useState<Ticks>(NO_TICKS);
  const [saving, setSaving] = useState(false);

  const bays = useMemo(
    () => (member.bays ? selectableBays(member.bays, routeIdOf(params.bayGroupId)) : undefined),
    [member.bays, params.bayGroupId],
  );
  const preferences = preferenceReader.data?.preferences;
  // Preferences for bays outside this list are left out, so deselecting all here cannot delete
  // those of another group or park.
  const matching = useMemo(() => (bays && preferences ? matchingPreferences(preferences, bays) : []), [bays, preferences]);
  const ready = bays !== undefined && preferences !== undefined;
  const { rows, more, complete } = usePagedRows(ready ? bays : undefined);
  // An answer without its list is as good as none.
  const answeredWithout = (member.data !== undefined && !member.bays) || (preferenceReader.data !== undefined && !preferences);
  // Data already held outweighs a later error. An answer without its list counts as a failure
  // because the spinner would otherwise turn without end.
  const failed = !ready && (member.error !== undefined || preferenceReader.error !== undefined || answeredWithout);

  const save = useCallback(async () => {
    if (parkId === undefined || !bays) return;
    setSaving(true);
    // Ticks hold bay ids but the update call takes preference ids, so they are translated here:
    // with preference 70 on bay 2, removed [2] becomes [70].
    const removedPreferenceIds = matching.filter((p) => ticks.removed.includes(p.bay)).map((p) => p.id);
    try {
      // The new preferences are created before the unticked ones are deleted. If the first call
      // throws, the deletion is skipped; if the second throws, the creation has already gone
      // through, and the same error message shows.
      await createParkingPreferences(parkId, ticks.added);
      await updateParkingPreferences(removedPreferenceIds, ParkingPreferenceStatus.DELETED);
      showSnackBar({ text: Strings.preferred_bays_success, hideDismiss: true });
    } catch {
      showSnackBar({ text: Strings.preferred_bays_error, hideDismiss: true, style: { backgroundColor: Colours.RED } });
    }
    setSaving(false);
    // Runs after success and failure alike. The ticks are dropped only once the reload has
    // settled, as dropping them first would show the old preferences for a moment; a rejected
    // reload is swallowed so that they are still dropped.
    await preferenceReader.mutate().catch(() => undefined);
    setTicks(NO_TICKS);
  }, [parkId, bays, matching, ticks, showSnackBar, preferenceReader]);

  const title = params.bayGroupName;
  if (parkId === undefined) return <MissingIds title={title ?? Strings.preferred_bays} />;
  if (!ready || !bays) {
    return <BaseLayout title={title} loading={!failed} subtitle={failed ? Strings.internal_error_if_persists : undefined} />;
  }

  const everyTicked = allTicked(bays, matching, ticks);
  // Ticking and then unticking a bay empties both lists again, so the save button disappears
  // without a save.
  const changed = ticks.added.length > 0 || ticks.removed.length > 0;
  // Works on bays, not rows: with 40 bays and 15 on screen, all 40 are ticked.
  const selectAll = () => setTicks((current) => toggleAll(bays, matching, current));
  return (
    <BaseLayout
      title={title}
      loading={saving}
      onEndNear={more}
      buttons={
        changed
          ? [
              <Button key="save" testID="save-preferences" loading={saving} onPress={() => void save()}>
                {Strings.save}
              </Button>,
            ]
          : undefined
      }
    >
      {params.hasNoSignageBays ? (
        <>
          <Text bold>{Strings.bays}</Text>
          <TableRow
            testID="all-bays-in-group"
            label={Strings.all_bays_in_group}
            renderChildrenAsObject
            onPress={selectAll}
            contentRight={<CheckBox checked={everyTicked} onChange={selectAll} />}
          />
        </>
      ) : (
        <>
          <View style={styles.heading}>
            <Text bold>{Strings.bays}</Text>
            <Touchable testID="select-all" onPress={selectAll}>
              <Text style={styles.link}>{everyTicked ? Strings.deselect_all : Strings.select_all}</Text>
            </Touchable>
          </View>
          {rows.map((bay) => {
            // Built on the current state rather than on this render's ticks, so two quick taps on
            // different bays both count.
            const tap = () => setTicks((current) => toggleBay(bay.id, matching, current));
            const ticked = isTicked(bay.id, matching, ticks);
            return (
              <TableRow
                key={bay.id}
                testID={`bay-${bay.id}`}
                onPress={tap}
                renderChildrenAsObject
                contentRight={<CheckBox testID={`tick-${bay.id}`} checked={ticked} onChange={tap} />}
              >
                <Text>{bay.signage}</Text>
              </TableRow>
            );
          })}
          {!complete ? <Spinner testID="more-bays-spinner" /> : null}
        </>
      )}
    </BaseLayout>
  );
}
