// One request of the bookings list: its day as a tile, the place and a line on its state; a tap
// opens the confirmed booking or the calendar of the place.
import moment from 'moment-timezone';
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCampus } from '@/api/campuses';
import { usePark } from '@/api/parks';
import { Strings } from '@/i18n';
import { FutureBookingStatus, ParkingRequestStatus, type ParkingRequest } from '@/records';
import { useNavigation } from '@/shell/navigation/hooks';
import { Routes } from '@/shell/navigation/routes';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { Touchable } from '@/ui/Touchable';
import { spacing } from '@/ui/theme';
import { computeFutureBookingStatus, getDayTileProps, parseDay } from '../rules/dayRules';
import { campusParkIds } from '../shared/campusParks';
import { DayTile } from '../tile/DayTile';

/**
 * The fixed tile width lines up the text of all cards; the middle takes the remaining width, which
 * is what the one-line place name is shortened to.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing(1) },
  tile: { width: 64, flexDirection: 'row' },
  middle: { flex: 1, marginHorizontal: spacing(2) },
});

/**
 * Only a confirmed booking words the sharing pool differently. Priority and ordinary requests
 * share one text, as do both waitlist states; an undefined or other status gives an empty line.
 */
function statusDetail(status: FutureBookingStatus | undefined, isSharingPool: boolean): string {
  switch (status) {
    case FutureBookingStatus.Confirmed:
      return isSharingPool ? Strings.status_detail_confirmed_sharing_pool : Strings.status_detail_confirmed;
    case FutureBookingStatus.Requested:
    case FutureBookingStatus.PriorityRequested:
      return Strings.status_detail_requested;
    case FutureBookingStatus.WaitListed:
    case FutureBookingStatus.WaitListedNearTop:
      return Strings.status_detail_wait_list;
    default:
      return '';
  }
}

/**
 * Memoised on the request object: a render of the list that passes the same object skips the card,
 * while its own park and campus reads can still update it.
 */
export const ParkingRequestCard = memo(function ParkingRequestCard({ request }: { request: ParkingRequest }) {
  const navigation = useNavigation();
  const { park } = usePark(request.park);
  // The campus is looked up under its own organisation when the request names one, otherwise under
  // the request's.
  const { campus } = useCampus(request.campusOrganisation ?? request.organisation, request.campus);
  const status = computeFutureBookingStatus(request);
  const tile = getDayTileProps(parseDay(request.date), moment(), request.isSharingPool);
  // `||` rather than `??`, so an empty display name also falls through to the address, then to the
  // campus name. Until one is loaded the place is blank.
  const place = park?.displayName || park?.address || campus?.name || '';

  const open = useCallback(() => {
    // Tests the request's stored status, not the computed one that picks the text.
    if (request.status === ParkingRequestStatus.Confirmed) {
      navigation.push(Routes.ConfirmedBookingView, { parkingRequestId: request.id, backButtonToMapView: false });
      return;
    }
    // A request without a park uses the first park of its campus: if campusParkIds gives [3, 4]
    // for campus 7, the calendar opens with parkId 3 and campusId 7. The callback depends on
    // campus so that a tap uses it once loaded.
    const parkId = request.park ?? campusParkIds(campus)?.[0];
    // Ids that are not known are left out of the params instead of being sent as undefined or
    // null.
    navigation.push(Routes.FutureBookingView, {
      ...(parkId !== undefined ? { parkId } : {}),
      ...(request.campus !== null ? { campusId: request.campus } : {}),
    } as { parkId: number; campusId?: number });
  }, [navigation, request, campus]);

  // The tile's wrapper takes no touches, so a tap on the day reaches the card's own handler.
  return (
    <Touchable testID={`request-card-${request.id}`} onPress={open} style={styles.card}>
      <View style={styles.tile} pointerEvents="none">
        <DayTile {...tile} status={status} />
      </View>
      <View style={styles.middle}>
        <Text bold numberOfLines={1} ellipsizeMode="tail">
          {place}
        </Text>
        <Text small>{statusDetail(status, request.isSharingPool)}</Text>
      </View>
      <Icon name="cheveronright" small />
    </Touchable>
  );
});
