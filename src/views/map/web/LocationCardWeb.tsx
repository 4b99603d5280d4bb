// The web build's location card: a still web map centred on the park with the park's web pin (once
// the park is among the map parks, which the card loads around it), its address and "Directions".
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePark } from '@/api/parks';
import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import type { ParkInfo } from '@/records';
import { Card } from '@/ui/Card';
import { Text } from '@/ui/Text';
import { DirectionsLink } from '../locationCard/DirectionsLink';
import { GoogleMap } from './GoogleMap';
import type { GoogleMapOptions, MapPoint } from './GoogleMap';
import { useClosestParks } from './useWebMapData';
import { ParkPinWeb } from './WebMapPins';

const CARD_MAP_ZOOM = 16;
/** A still map: no drag, no default controls, the map's own icons not pressable. */
export const CARD_MAP_OPTIONS: GoogleMapOptions = Object.freeze({
  draggable: false,
  disableDefaultUI: true,
  clickableIcons: false,
});

export function LocationCardWeb({ parkId }: { parkId: number }) {
  const { park } = usePark(parkId);
  const latitude = park?.latitude;
  const longitude = park?.longitude;
  const position = useMemo<MapPoint | undefined>(
    () => (typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : undefined),
    [latitude, longitude],
  );
  // The park's position is both centre and bound point: the nearest band, loaded again only when the park moves.
  const { mapParks } = useClosestParks(position, position);
  const mapPark = mapParks[String(parkId)] as ParkInfo | undefined;

  return (
    <Card elevation={6} style={styles.card} testID="location-card">
      {position ? (
        <GoogleMap
          center={position}
          zoom={CARD_MAP_ZOOM}
          options={CARD_MAP_OPTIONS}
          style={styles.map}
          testID="location-card-map"
        >
          {mapPark ? <ParkPinWeb park={mapPark} /> : null}
        </GoogleMap>
      ) : (
        <View style={styles.map} />
      )}
      <View style={styles.footer}>
        <Text small numberOfLines={2} style={styles.address}>
          {park?.address ?? ''}
        </Text>
        <DirectionsLink park={park} label={Strings.directions} />
      </View>
    </Card>
  );
}

export default LocationCardWeb;

const styles = StyleSheet.create({
  card: { height: 261, marginBottom: 26, backgroundColor: Colours.NEUTRALS_WHITE, overflow: 'hidden' },
  map: { height: 300 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 9,
    backgroundColor: Colours.NEUTRALS_WHITE,
  },
  address: { width: '70%' },
});
