// The card under the map: the search box and the switch between casual and long-term parking.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Feature, ParkingType } from '@/records';
import { Strings } from '@/i18n';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { setParkingType } from '@/store/maps';
import { Card } from '@/ui/Card';
import { spacing } from '@/ui/theme';
import { ParkingTypeButton } from './ParkingTypeButton';
import { SearchView } from './SearchView';

export interface MapFooterProps {
  onSearchViewPressed?: () => void;
}

/**
 * Keeps no state of its own: a press only dispatches the parking type, and the buttons change when
 * the selector reads the new value back from the store.
 */
export function MapFooter({ onSearchViewPressed }: MapFooterProps) {
  const dispatch = useAppDispatch();
  // The fallback covers only null and undefined, so casual is selected until something is stored.
  // Another stored type, such as ELECTRIC, passes through unchanged and leaves both buttons
  // unselected.
  const parkingType = useSelector((state) => state.maps.preferences?.parkingType ?? ParkingType.CASUAL);
  // Yields a boolean, not the vehicle, so an edit to a vehicle that leaves the answer the same
  // gives an equal selector result.
  const motorbike = useSelector((state) => {
    const { vehicles, currentVehicleId } = state.user;
    // With no current vehicle, or an id missing from the list, find gives undefined, the
    // comparison is false and the car icon shows.
    return vehicles.find((vehicle) => vehicle.id === currentVehicleId)?.feature === Feature.MOTORBIKE;
  });
  return (
    <Card elevation={6} style={styles.footer}>
      <SearchView onSearchViewPressed={onSearchViewPressed} />
      <View accessibilityRole="tablist" style={styles.row}>
        <ParkingTypeButton
          testID="parking-type-casual"
          icon={motorbike ? 'motorbike' : 'car'}
          selected={parkingType === ParkingType.CASUAL}
          onPress={() => dispatch(setParkingType(ParkingType.CASUAL))}
          style={styles.button}
        >
          {Strings.casual}
        </ParkingTypeButton>
        <ParkingTypeButton
          testID="parking-type-long-term"
          icon="key"
          selected={parkingType === ParkingType.LONG_TERM}
          onPress={() => dispatch(setParkingType(ParkingType.LONG_TERM))}
          style={[styles.button, styles.second]}
        >
          {Strings.long_term}
        </ParkingTypeButton>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  footer: { backgroundColor: '#FFFFFF', paddingHorizontal: spacing(2), paddingBottom: spacing(2), borderRadius: 0 },
  row: { flexDirection: 'row', marginTop: spacing(2) },
  button: { flex: 1 },
  second: { marginLeft: spacing(2) },
});
