// The bay chooser: the offered single bays and tandem pods in signage order, cut to what fits on
// the screen until "Show all"; the chosen bay goes back to the caller through its callback.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useUserRoles } from '@/api/currentUser';
import { Colours } from '@/config/Colours';
import { usePark } from '@/api/parks';
import { Strings } from '@/i18n';
import type { Bay } from '@/records';
import { ParkingType } from '@/records/parkEnums';
import { userIsOrgMember } from '@/rules/roles';
import { getId } from '@/rules/utilities';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { callIfFunction } from '@/shell/navigation/routeFunctions';
import { SelectBayRoute } from '@/shell/navigation/routeRecords';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { BayOption } from './BayOption';
import { DEFAULT_LIST_TOP, DEFAULT_ROW_HEIGHT, chooserLists, nextChoice, rowBudget } from './chooserRules';

function TandemLabel() {
  return (
    <Text small grey style={styles.tandem}>
      {Strings.tandem}
    </Text>
  );
}

/**
 * Route params give the offered bays and the current one; `chooserLists` splits them into singles,
 * pods and the current pod. A press only changes `chosen`, and the caller hears of it on save.
 * Leaving in any other way reports nothing from here.
 */
export function SelectBayView() {
  const navigation = useNavigation(SelectBayRoute);
  const [{ baysAvailable, onBaySelected, parkingType, bay: current, parkId }] = useRouteParams(SelectBayRoute);
  const { height: windowHeight } = useWindowDimensions();
  const { park } = usePark(parkId ?? null);
  const { userRoles } = useUserRoles();

  const [showAll, setShowAll] = useState(false);
  // Undefined means the current bay is kept: its tile is then drawn as selected and there is no
  // save button.
  const [chosen, setChosen] = useState<Bay | undefined>(undefined);
  // The defaults serve the first render; the layout callbacks below replace them with measured
  // values, and the budget is worked out again.
  const [listTop, setListTop] = useState(DEFAULT_LIST_TOP);
  const [rowHeight, setRowHeight] = useState(DEFAULT_ROW_HEIGHT);
  const listRef = useRef<View>(null);

  const isSubscription = parkingType === ParkingType.LONG_TERM;
  const evMode = parkingType === ParkingType.ELECTRIC;
  // The param may be something other than an array, which counts as no bays. The memo keeps the
  // same empty array between renders, so the lists aren't rebuilt each time.
  const offered = useMemo(() => (Array.isArray(baysAvailable) ? baysAvailable : []), [baysAvailable]);
  const lists = useMemo(() => chooserLists(offered, current), [offered, current]);
  const member = userIsOrgMember(userRoles ?? [], getId(park?.organisation) ?? null);

  const budget = rowBudget(windowHeight, listTop, rowHeight);
  // Only single bays are cut; pods are listed in full whatever the budget. With eight singles and
  // a budget of six, two wait behind "Show all".
  const shownSingles = showAll ? lists.singles : lists.singles.slice(0, budget);
  const offerShowAll = !showAll && shownSingles.length < lists.singles.length;

  const onListLayout = useCallback(() => {
    // A layout event gives a position relative to the parent, while the budget needs the distance
    // from the top of the window, hence the separate measuring. A missing method or a result that
    // isn't a finite number leaves the earlier value in place.
    listRef.current?.measureInWindow?.((_x, y) => {
      if (Number.isFinite(y)) setListTop(y);
    });
  }, []);
  // Attached to the first single row only, whose height is taken for all of them. With a budget of
  // 0 no row is drawn, and the last known height stays.
  const onRowLayout = useCallback((event: LayoutChangeEvent) => setRowHeight(event.nativeEvent.layout.height), []);
  // The current bay is passed along because pressing it clears the choice instead of choosing it.
  const choose = useCallback((pressed: Bay) => setChosen(nextChoice(pressed, current)), [current]);

  const onSave = () => {
    if (!chosen) return;
    // This screen is popped before the caller is told, so if the callback opens another screen,
    // the pop can't remove that one.
    navigation.pop();
    callIfFunction(onBaySelected, chosen);
  };

  // Either sign is enough: the pod found among the offered bays, or the current bay's own pod
  // number, which also covers a pod that isn't in the offer.
  const currentInPod = lists.currentPod !== undefined || (current?.tandemPod !== null && current?.tandemPod !== undefined);
  // The sharing-pool flag is read from the offered entry with the same id and not from the route's
  // bay, so a current bay missing from the offer isn't coloured as shared.
  const currentOffered = current ? offered.find((entry) => entry.id === current.id) : undefined;
  const buttons = chosen
    ? [
        <Button key="save" testID="select-bay-save" onPress={onSave}>
          {evMode ? Strings.continue : Strings.save}
        </Button>,
      ]
    : [];

  return (
    <BaseLayout
      title={evMode ? Strings.select_ev_bay : Strings.change_bay}
      subtitle={evMode ? Strings.choose_any_ev_charger : Strings.choose_new_parking_bay}
      buttons={buttons}
    >
      {current && (
        <View style={styles.section}>
          <Text bold style={styles.heading}>
            {Strings.change_from}
          </Text>
          {currentInPod && <TandemLabel />}
          <BayOption
            testID="select-bay-current"
            bays={lists.currentPod?.bays ?? [current]}
            signage={currentInPod ? (lists.currentPod?.signage ?? '') : (current.signage ?? '')}
            isSelected={!chosen}
            isSubscription={isSubscription}
            isSharingPool={!!currentOffered?.isSharingPool && member}
            onPress={choose}
          />
        </View>
      )}
      <View ref={listRef} onLayout={onListLayout} style={styles.section} testID="select-bay-list">
        <Text bold style={styles.heading}>
          {evMode ? Strings.available_ev_chargers : Strings.available_bays}
        </Text>
        {shownSingles.map((bay, index) => (
          <View key={`bay-${bay.id}`} style={styles.row} onLayout={index === 0 ? onRowLayout : undefined}>
            <BayOption
              testID={`select-bay-option-${bay.id}`}
              bays={[bay]}
              signage={bay.signage ?? ''}
              isSelected={chosen?.id === bay.id}
              isSubscription={isSubscription}
              isSharingPool={member && !!bay.isSharingPool}
              onPress={choose}
            />
          </View>
        ))}
        {lists.pods.map((pod) => (
          <View key={`pod-${pod.id}`} style={styles.row}>
            <TandemLabel />
            <BayOption
              testID={`select-bay-pod-${pod.id}`}
              bays={pod.bays}
              signage={pod.signage}
              isSelected={!!chosen && pod.bays.some((bay) => bay.id === chosen.id)}
              isSubscription={isSubscription}
              isSharingPool={member && pod.bays.some((bay) => !!bay.isSharingPool)}
              onPress={choose}
            />
          </View>
        ))}
        {offerShowAll && (
          <Button type="link" testID="select-bay-show-all" onPress={() => setShowAll(true)}>
            {Strings.show_all}
          </Button>
        )}
      </View>
    </BaseLayout>
  );
}

/**
 * The row's padding and border are part of its measured height: 9 + 9 + 1 adds 19 points to the
 * tile, so changing them also changes how many rows fit.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 18 },
  heading: { marginBottom: 9 },
  tandem: { marginBottom: 3 },
  row: { paddingVertical: 9, borderBottomWidth: 1, borderBottomColor: Colours.GREY_10 },
});
