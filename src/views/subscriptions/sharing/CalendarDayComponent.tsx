// One quick share tile: the weekday, the day of the month and what the day holds.
import moment from 'moment-timezone';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/Text';
import { Touchable } from '@/ui/Touchable';

/**
 * Both lookup tables below are Records over this union, so a new state does not compile until it
 * has a label and a look.
 */
export type TileState = 'booked' | 'occupied' | 'sharing' | 'free';

/** A booking wins, then the running session, then sharing. */
export function tileState(booked: boolean, showsSession: boolean, shared: boolean): TileState {
  if (booked) return 'booked';
  if (showsSession) return 'occupied';
  return shared ? 'sharing' : 'free';
}

/**
 * The label line keeps its minimum height whatever text it holds, so tiles in different states
 * stay equally tall.
 */
const LABELS: Record<TileState, string> = {
  booked: Strings.bay_booked,
  occupied: Strings.bay_occupied,
  sharing: Strings.sharing,
  free: '',
};

/**
 * Booked and occupied share one set of colours, so only their labels tell them apart. The accent
 * colours the border and also the strip behind the weekday, except on a free tile, whose strip is
 * drawn in a separate grey.
 */
const LOOKS: Record<TileState, { background: string; accent: string; stripText: string; figures: string }> = {
  booked: {
    background: Colours.BLUE_100,
    accent: Colours.BLUE_300,
    stripText: Colours.NEUTRALS_WHITE,
    figures: Colours.BLUE_300,
  },
  occupied: {
    background: Colours.BLUE_100,
    accent: Colours.BLUE_300,
    stripText: Colours.NEUTRALS_WHITE,
    figures: Colours.BLUE_300,
  },
  sharing: {
    background: Colours.GREEN_100,
    accent: Colours.GREEN_300,
    stripText: Colours.NEUTRALS_WHITE,
    figures: Colours.GREEN_300,
  },
  free: {
    background: Colours.NEUTRALS_WHITE,
    accent: Colours.GREY_10,
    stripText: Colours.NEUTRALS_BLACK,
    figures: Colours.NEUTRALS_BLACK,
  },
};

export interface CalendarDayComponentProps {
  /**
   * A calendar day as YYYY-MM-DD; it is also part of the tile's test id.
   */
  date: string;
  state: TileState;
  /**
   * Swaps the day number for a spinner and nothing more. It does not block presses, so a caller
   * that wants that must set disabled as well.
   */
  busy: boolean;
  disabled: boolean;
  width: number;
  onPress: () => void;
}

export function CalendarDayComponent({ date, state, busy, disabled, width, onPress }: CalendarDayComponentProps) {
  const look = LOOKS[state];
  // The explicit format reads the text as a plain calendar day, with no shift from UTC: 2027-01-06
  // gives WED and 06.
  const day = moment(date, 'YYYY-MM-DD');
  return (
    <Touchable
      testID={`share-tile-${date}`}
      disabled={disabled}
      disabledColor={look.background}
      onPress={onPress}
      style={[styles.tile, { width, backgroundColor: look.background, borderColor: look.accent }]}
    >
      <View style={[styles.strip, { backgroundColor: state === 'free' ? Colours.GREY_BORDER : look.accent }]}>
        <Text small bold style={{ color: look.stripText }}>
          {day.format('ddd').toUpperCase()}
        </Text>
      </View>
      {busy ? (
        <Spinner small style={styles.figures} />
      ) : (
        <Text h2 bold style={[styles.figures, { color: look.figures }]}>
          {day.format('DD')}
        </Text>
      )}
      <Text small style={styles.label}>
        {LABELS[state]}
      </Text>
    </Touchable>
  );
}

/**
 * The number and the spinner both use the figures style with its fixed height, so a tile does not
 * jump when busy changes.
 */
const styles = StyleSheet.create({
  tile: { borderWidth: 1, borderRadius: 6, overflow: 'hidden', alignItems: 'center', paddingBottom: 6 },
  strip: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 3 },
  figures: { marginTop: 6, height: 32 },
  label: { minHeight: 18 },
});
