// One day of the calendar (and of a request card): day name, number and the request's status line,
// in the colours of its status; a spinner while its request runs.
import React, { memo, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';

import { Strings } from '@/i18n';
import { FutureBookingStatus } from '@/records';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';
import { getTileColors, type DayTileProps as DayFields } from '../rules/dayRules';

/**
 * The React Native bundler turns an image require into a numeric asset id, which Image accepts as
 * a source; the cast gives the untyped result that type.
 */
const priorityBadge = require('../../../../assets/images/priorityBadge.png') as number;
const arrowDoubleUp = require('../../../../assets/images/arrowDoubleUp.png') as number;

/** Above this width the tile shows the whole day name, else its first letter. */
const ONE_LETTER_MAX_WIDTH = 60;

/**
 * Where the finger touched, in page coordinates, not the tile's own corner.
 */
export interface TilePosition {
  left: number;
  top: number;
}

/**
 * With no status the tile has no status line unless a session is active. `loading` wins over all
 * other fields: the spinner replaces the day and the tile takes no presses.
 */
export interface DayTileProps extends DayFields {
  status?: FutureBookingStatus;
  loading?: boolean;
  onClick?: (position: TilePosition) => void;
  testID?: string;
}

const styles = StyleSheet.create({
  tile: { flex: 1, borderWidth: 1, borderRadius: 3, minHeight: 75, maxHeight: 80, marginRight: spacing(0.5), overflow: 'hidden' },
  band: { height: 28, alignItems: 'center', justifyContent: 'center' },
  dayName: { fontSize: 13, fontWeight: 'bold' },
  dayNumber: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  status: { fontSize: 8, lineHeight: 8, textAlign: 'center' },
  spinnerBox: { width: 45, height: 45, alignSelf: 'center', justifyContent: 'center' },
  loadingTile: { flex: 1, marginRight: spacing(0.5), justifyContent: 'center' },
  badge: { position: 'absolute', top: 1, right: 1, width: 12, height: 15, zIndex: 1 },
});

/** The badge in a tile's corner or a legend box. */
export function CornerBadge({ kind }: { kind: 'priority' | 'waitlist' | undefined }) {
  // Callers can pass the result of badgeOf straight in, since no kind draws nothing.
  if (!kind) return null;
  const source = kind === 'priority' ? priorityBadge : arrowDoubleUp;
  return <Image testID={`badge-${kind}`} source={source} style={styles.badge} resizeMode="contain" />;
}

/**
 * Today is tested first, so a PriorityRequested day loses its badge once it is today, while its
 * status line still reads as requested.
 */
function badgeOf(status: FutureBookingStatus | undefined, isToday: boolean) {
  if (isToday) return undefined;
  if (status === FutureBookingStatus.PriorityRequested) return 'priority';
  if (status === FutureBookingStatus.WaitListedNearTop) return 'waitlist';
  return undefined;
}

/**
 * A session counts only today, and there it wins over the status: Confirmed with an active session
 * reads as parking today, but as confirmed on any other day. A missing or unlisted status gives an
 * empty text.
 */
function statusLine(status: FutureBookingStatus | undefined, hasActiveSession: boolean, isToday: boolean): string {
  if (hasActiveSession && isToday) return Strings.parking;
  switch (status) {
    case FutureBookingStatus.Confirmed:
      return Strings.future_booking_status_confirmed;
    case FutureBookingStatus.WaitListed:
    case FutureBookingStatus.WaitListedNearTop:
      return Strings.future_booking_status_wait_list;
    case FutureBookingStatus.Requested:
    case FutureBookingStatus.PriorityRequested:
      return Strings.future_booking_status_requested;
    default:
      return '';
  }
}

/**
 * memo compares props shallowly, so a caller that passes a new onClick function on each render
 * makes the tile render again each time.
 */
export const DayTile = memo(function DayTile(props: DayTileProps) {
  const { status, loading, dayName, dayNumber, isToday, isInPast, hasActiveSession, isSharingPoolRequest, onClick, testID } =
    props;
  // Stays 0 until the first layout event, so a tile first shows one letter and widens to the full
  // name once it measures more than 60.
  const [width, setWidth] = useState(0);
  const measure = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  // A press without an event reports 0, 0 rather than throwing.
  const press = useCallback(
    (event?: GestureResponderEvent) => onClick?.({ left: event?.nativeEvent.pageX ?? 0, top: event?.nativeEvent.pageY ?? 0 }),
    [onClick],
  );

  // This return must stay below the hooks, which React needs to run in the same order on each
  // render. The width measured so far becomes the minimum height, so a tile that turns busy stays
  // at least as tall as it was wide; one that starts busy begins at 0 and grows after its first
  // layout.
  if (loading) {
    return (
      <View testID={testID} style={[styles.loadingTile, { minHeight: width }]} onLayout={measure}>
        <View style={styles.spinnerBox}>
          <Spinner testID={testID ? `${testID}-spinner` : undefined} />
        </View>
      </View>
    );
  }

  const colours = getTileColors(status, isToday, isSharingPoolRequest);
  // Compared with undefined rather than tested for truth, so a status with the value 0 would still
  // get its line.
  const showLine = hasActiveSession || status !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityState={{ disabled: isInPast }}
      disabled={isInPast}
      onPress={press}
      onLayout={measure}
      style={[
        styles.tile,
        { backgroundColor: colours.container, borderColor: colours.border },
        isInPast ? { opacity: 0.5 } : undefined,
      ]}
    >
      <CornerBadge kind={badgeOf(status, isToday)} />
      <View style={[styles.band, { backgroundColor: colours.dayTextContainer }]}>
        <Text style={[styles.dayName, { color: colours.dayText }]}>
          {(width > ONE_LETTER_MAX_WIDTH ? dayName : dayName.slice(0, 1)).toUpperCase()}
        </Text>
      </View>
      <Text style={[styles.dayNumber, { color: colours.dayNumber }]}>{dayNumber}</Text>
      {showLine ? (
        <Text style={[styles.status, { color: colours.statusText }]}>{statusLine(status, hasActiveSession, isToday)}</Text>
      ) : null}
    </Pressable>
  );
});
