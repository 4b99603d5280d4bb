// The favourites sheet under the map footer: collapsed by default, one row per favourite park;
// a row opens the user's subscription in that park or the park itself.
import React, { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/platform/bottomSheet';
import type { BottomSheetHandle } from '@/platform/bottomSheet';
import { useNavigation } from '@/shell/navigation/hooks';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { toggleFavouritesViewStateMinimised } from '@/store/maps';
import { getFavouriteParks } from '@/store/userOptionsActions';
import { Colours } from '@/config/Colours';
import { TableRow } from '@/ui/TableRow';
import { Touchable } from '@/ui/Touchable';
import { Handle } from './Handle';
import { useLoadForUser } from '@/views/map/useLoadForUser';
import {
  ROW_HEIGHT,
  collapsedHeight,
  favouriteRowTarget,
  generateListItems,
  handlePressAction,
  openHeight,
  rowLabel,
  rowText,
} from './favouritesSheet';
import type { FavouriteItem, UserWithMemberships } from './favouritesSheet';

export interface FavouriteLinksProps {
  animateOnMount?: boolean;
}

/**
 * The store's user and favourites become list items, whose number sets the open height; the
 * minimised flag sets the collapsed one. An empty list renders nothing, but the hooks above that
 * return still run, so the load can fill it later.
 */
export function FavouriteLinks({ animateOnMount }: FavouriteLinksProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const sheet = useRef<BottomSheetHandle>(null);
  // The cast adds the memberships that generateListItems needs to pick each row's icon.
  const user = useSelector((state) => state.user.user) as UserWithMemberships | null;
  const favouriteParks = useSelector((state) => state.userOptions.favouriteParks);
  const employeeSubscriptions = useSelector((state) => state.subscriptions.employeeSubscriptions);
  const parkingType = useSelector((state) => state.maps.preferences.parkingType);
  const minimised = useSelector((state) => state.maps.favouritesViewStateMinimised);
  const enableMapScroll = useSelector((state) => state.maps.enableMapScroll);

  // On open, and again for every newly signed-in user.
  useLoadForUser(() => void dispatch(getFavouriteParks()));

  // The user is a dependency because a membership of a park's organisation changes its icon, even
  // when the favourites stay the same.
  const items = useMemo(() => generateListItems(user, favouriteParks), [user, favouriteParks]);
  const collapsed = collapsedHeight(minimised);
  // Index 0 is the collapsed height and index 1 the open one; the handlers below rely on that
  // order. Six favourites give [115, 385], or [45, 385] when minimised. The memo keeps the same
  // array between renders while neither height changes.
  const snapPoints = useMemo(() => [collapsed, openHeight(items.length)], [collapsed, items.length]);

  // Must stay below all hooks: returning earlier would change their number between renders when
  // the first favourite arrives.
  if (items.length === 0) return null;

  // Collapses the sheet first, then navigates. The target's route is a tag that selects the path
  // to push, not a path itself; its params differ with the tag.
  const onRowPress = (item: FavouriteItem) => {
    sheet.current?.snapToIndex(0);
    const target = favouriteRowTarget(item.park.id, employeeSubscriptions, parkingType);
    if (target.route === 'SingleSubscriptionView') navigation.push('subscriptions/:subscriptionId', target.params);
    else navigation.push('park/:parkId', target.params);
  };

  // A press either lowers an opened sheet or, on a collapsed one, switches between the two
  // collapsed heights. A missing ref counts as collapsed.
  const onHandlePress = () => {
    const position = sheet.current?.currentIndex() ?? 0;
    // The position can be fractional while the sheet moves. Rounding to thousandths makes a tiny
    // remainder such as 0.0004 count as 0, so the press is treated as one on a collapsed sheet.
    const action = handlePressAction(Math.round(position * 1000) / 1000, enableMapScroll);
    // Goes to the next snap point below: both 1 and 0.5 lead to 0, since ceil gives 1 in each
    // case. The max keeps the index from becoming -1.
    if (action === 'collapse') sheet.current?.snapToIndex(Math.max(0, Math.ceil(position) - 1));
    else if (action === 'toggleMinimised') dispatch(toggleFavouritesViewStateMinimised());
  };

  // The spacer and the first snap point use the same collapsed value, so the space kept in the
  // layout and the resting sheet change together. Rows are keyed by name, which is unique because
  // it is the key in the favourites record.
  return (
    <>
      <View testID="favourites-spacer" style={[styles.spacer, { height: collapsed }]} />
      <BottomSheet
        ref={sheet}
        testID="favourites-sheet"
        snapPoints={snapPoints}
        index={0}
        animateOnMount={animateOnMount}
        backgroundStyle={styles.background}
        style={styles.sheet}
        handleComponent={({ animatedIndex }) => <Handle animatedIndex={animatedIndex} onPress={onHandlePress} />}
      >
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {items.map((item) => (
            <Touchable
              key={item.name}
              testID={`favourite-row-${item.park.id}`}
              onPress={() => onRowPress(item)}
              style={styles.row}
            >
              <TableRow
                condensed
                chevron
                iconLeft={item.iconName}
                label={rowLabel(item.name)}
                textProps={{ numberOfLines: 1 }}
                labelProps={{ numberOfLines: 1 }}
              >
                {rowText(item.park)}
              </TableRow>
            </Touchable>
          ))}
        </ScrollView>
      </BottomSheet>
    </>
  );
}

/**
 * The row height is imported from the module that also computes the open height, rather than
 * repeated here.
 */
const styles = StyleSheet.create({
  spacer: { backgroundColor: Colours.NEUTRALS_WHITE },
  sheet: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 8,
  },
  background: { backgroundColor: Colours.GREY_LIGHT },
  list: { backgroundColor: Colours.NEUTRALS_WHITE },
  listContent: { alignItems: 'center' },
  row: { width: '90%', height: ROW_HEIGHT, backgroundColor: 'transparent' },
});
