/*
 * Draws the two session tiles, elapsed time and running total, through one shared Tile layout. The
 * time tile keeps its text in state and renews it from a timer, while the total tile takes its
 * text from a hook and draws only once there is one.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Park, ParkSession } from '@/records';
import { Strings } from '@/i18n';
import { Colours } from '@/config/Colours';
import { Icon } from '@/ui/Icon';
import type { IconName } from '@/ui/Icons';
import { Text } from '@/ui/Text';
import { getTimeElapsed } from './sessionTime';
import { useRunningTotal } from './useRunningTotal';

/** The time tile's text is worked out again this often. */
export const TIME_TILE_TICK_MS = 1000;

interface TileProps {
  icon: IconName;
  label: string;
  value: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * The value gets its own testID, made from the tile's: "time-elapsed-tile" gives
 * "time-elapsed-tile-value".
 */
function Tile({ icon, label, value, style, testID }: TileProps) {
  return (
    <View style={[styles.tile, style]} testID={testID}>
      <View style={styles.iconArea}>
        <Icon name={icon} color={Colours.GREY_50} iconStyle={styles.glyph} style={styles.icon} />
      </View>
      <View style={styles.texts}>
        <Text small grey center>
          {label}
        </Text>
        <Text bold center testID={`${testID}-value`}>
          {value}
        </Text>
      </View>
    </View>
  );
}

export interface TimeElapsedCarouselItemProps {
  session: ParkSession;
  park?: Park | null;
  style?: StyleProp<ViewStyle>;
}

/** The time tile: empty for its first second, then the duration, worked out every second. */
export function TimeElapsedCarouselItem({ session, park, style }: TimeElapsedCarouselItemProps) {
  const [text, setText] = useState('');
  // A new session or park restarts the timer, so that a tick never reads old props, and the old
  // text stays until the next tick. The parent should keep both objects stable: a new one on every
  // render, more often than once a second, would stop the timer before it ever fires.
  useEffect(() => {
    const timer = setInterval(() => setText(getTimeElapsed(session, park)), TIME_TILE_TICK_MS);
    return () => clearInterval(timer);
  }, [session, park]);
  return <Tile icon="stopwatch" label={Strings.time_elapsed} value={text} style={style} testID="time-elapsed-tile" />;
}

export interface CurrentChargeCarouselItemProps {
  session: ParkSession;
  park: Park;
  currencyCode?: string | null;
  style?: StyleProp<ViewStyle>;
}

/** The running-total tile; an empty area until the estimate has a cost. It adds no EV charging. */
export function CurrentChargeCarouselItem({ session, park, currencyCode, style }: CurrentChargeCarouselItemProps) {
  const total = useRunningTotal(session, park, currencyCode);
  // The empty view takes the caller's style too, so the tile's place keeps the layout given there
  // until the total arrives.
  if (total === undefined) return <View style={style} testID="running-total-tile-empty" />;
  return (
    <Tile icon="dollarandcalculator" label={Strings.running_total} value={total} style={style} testID="running-total-tile" />
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: Colours.GREY_10, padding: 18, alignItems: 'center', justifyContent: 'space-between' },
  iconArea: { flex: 2, justifyContent: 'center' },
  texts: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { height: 81, width: 81 },
  glyph: { fontSize: 81, lineHeight: 81 },
});
