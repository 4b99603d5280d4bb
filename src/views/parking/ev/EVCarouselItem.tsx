// The active session's charging tile: whether the charger is idle, waiting or charging, how long
// the vehicle has charged and how much energy it took, with a blinking icon while something needs
// attention. Tapped while nothing charges, it asks for the charger start screen.
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Territory } from '@/records';
import { Colours } from '@/config/Colours';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { activeOpacity } from '@/ui/theme';
import { chargingTileContent, isCharging, type Blink, type ChargingSessions } from './chargingText';

/** The tile's lines and icon are worked out again this often. */
export const EV_TILE_TICK_MS = 500;

const BLINK_COLOUR: Record<Exclude<Blink, 'none'>, string> = { red: Colours.RED, green: Colours.GREEN_300 };

export interface EVCarouselItemProps {
  sessions?: ChargingSessions | null;
  territory?: Territory | null;
  showConnectNozzle: () => void;
  style?: StyleProp<ViewStyle>;
}

interface TileState {
  title: string;
  detail: string;
  colour: string;
}

const INITIAL: TileState = { title: '', detail: '', colour: Colours.NEUTRALS_WHITE };

/** The next state of the tile: its lines for the list, its icon blinking against grey. */
function nextTileState(previous: TileState, sessions: ChargingSessions | null | undefined, hasTerritory: boolean): TileState {
  const { title, detail, blink } = chargingTileContent(sessions, hasTerritory);
  if (blink === 'none') return { title, detail, colour: Colours.GREY_10 };
  const blinkColour = BLINK_COLOUR[blink];
  return { title, detail, colour: previous.colour === blinkColour ? Colours.GREY_10 : blinkColour };
}

export function EVCarouselItem({ sessions, territory, showConnectNozzle, style }: EVCarouselItemProps) {
  const [state, setState] = useState<TileState>(INITIAL);
  const hasTerritory = !!territory;

  useEffect(() => {
    const timer = setInterval(() => setState((previous) => nextTileState(previous, sessions, hasTerritory)), EV_TILE_TICK_MS);
    return () => clearInterval(timer);
  }, [sessions, hasTerritory]);

  const onPress = () => {
    if (!isCharging(sessions)) showConnectNozzle();
  };

  return (
    <TouchableOpacity activeOpacity={activeOpacity} onPress={onPress} style={[styles.tile, style]} testID="ev-tile">
      <View style={styles.iconArea} pointerEvents="none">
        <Icon
          name="batterycharging"
          color={state.colour}
          iconStyle={styles.glyph}
          style={styles.icon}
          iconProps={{ testID: 'ev-tile-icon' }}
        />
      </View>
      <Text small grey center testID="ev-tile-title">
        {state.title}
      </Text>
      <Text bold center testID="ev-tile-detail">
        {state.detail}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: Colours.NEUTRALS_WHITE,
    borderWidth: 1,
    borderColor: Colours.GREY_10,
    paddingVertical: 18,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  iconArea: { flex: 2, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: Colours.GREY_10 },
  icon: { height: 81, width: 81 },
  glyph: { fontSize: 81, lineHeight: 81 },
});
