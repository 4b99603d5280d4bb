// The card's "Directions" text link; it does nothing until the park has loaded.
import React from 'react';
import { StyleSheet } from 'react-native';

import { Colours } from '@/config/Colours';
import { Text } from '@/ui/Text';
import { Touchable } from '@/ui/Touchable';
import { useDirectionsPressHandler } from '@/views/map/directions/directions';
import type { DirectionsPark } from '@/views/map/directions/directions';

export function DirectionsLink({ park, label }: { park: DirectionsPark | null | undefined; label: string }) {
  // Called with or without a park, because a hook has to run on each render; the missing park is
  // left to the handler.
  const onPress = useDirectionsPressHandler(park);
  return (
    <Touchable testID="location-card-directions" onPress={() => void onPress()} style={styles.link}>
      <Text style={styles.text}>{label}</Text>
    </Touchable>
  );
}

/**
 * The 30% here and the 70% of the card's address share out the footer row, and the right alignment
 * puts the label at the row's end.
 */
const styles = StyleSheet.create({
  link: { width: '30%', backgroundColor: 'transparent' },
  text: { textAlign: 'right', color: Colours.BLUE_300 },
});
