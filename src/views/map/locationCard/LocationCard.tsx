// Where a park is: a still map centred on it with its pin, its address and a "Directions" link.
import React, { Suspense, lazy, useMemo } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUserRoles } from '@/api/currentUser';
import { usePark } from '@/api/parks';
import type { Bay, CasualDisplayType, ParkingType, User } from '@/records';
import { Strings } from '@/i18n';
import { MapView } from '@/platform/mapView';
import { Card } from '@/ui/Card';
import { Colours } from '@/config/Colours';
import { Text } from '@/ui/Text';
import { DirectionsLink } from './DirectionsLink';
import { MyMarker } from '@/views/map/markers/MyMarker';
import type { MarkerPark } from '@/views/map/markers/markerRules';
import { CARD_SPAN, cardPreferences, locationCardPin } from './locationCardPin';

export interface LocationCardProps {
  parkId: number;
  parkingType: ParkingType;
  isMotorBikeDefault?: boolean;
  /**
   * The pin shows the park's real state only when both user and mapPark are given; with one of
   * them missing it falls back to the fixed flags.
   */
  user?: User | null;
  mapPark?: MarkerPark | null;
  /** Accepted from callers; the card's pin shows no text. */
  displayType?: CasualDisplayType;
  displayText?: string;
  bay?: Bay | null;
  orgName?: string;
  isHideOrgName?: boolean;
}

/**
 * One array for all renders: a new [] each time would change roles, and with it rebuild the region
 * and the pin on every render while the roles are not there.
 */
const NO_ROLES: never[] = [];

/**
 * Draws in two stages. Until usePark gives the park, an empty view holds the map's place and the
 * address is blank; then the region and the pin are worked out together from the park's position.
 */
export function LocationCard({ parkId, parkingType, isMotorBikeDefault = false, user, mapPark, displayType }: LocationCardProps) {
  const { park } = usePark(parkId);
  const { userRoles } = useUserRoles();
  const roles = userRoles ?? NO_ROLES;
  // Memoised because the object is itself an input of the memo below.
  const preferences = useMemo(() => cardPreferences(parkingType, displayType), [parkingType, displayType]);
  // For a park at latitude -36.84 the region is centred there with a span of 0.01, about -36.845
  // to -36.835, while the pin is placed at -36.8402, slightly below the centre. The region stays
  // on the park's own position, not on the pin's.
  const shown = useMemo(() => {
    if (!park) return undefined;
    const position = { latitude: park.latitude, longitude: park.longitude };
    return {
      region: { ...position, latitudeDelta: CARD_SPAN, longitudeDelta: CARD_SPAN },
      marker: locationCardPin(position, preferences, { user, mapPark, userRoles: roles, isMotorBikeDefault }),
    };
  }, [park, roles, preferences, user, mapPark, isMotorBikeDefault]);

  // The gestures are switched off so that the map stays a still picture. isHidePrice takes the
  // text panel off the pin, and without onMarkerPress a tap on it leads nowhere.
  return (
    <Card elevation={6} style={styles.card} testID="location-card">
      {shown ? (
        <MapView
          style={styles.map}
          region={shown.region}
          scrollEnabled={false}
          zoomEnabled={false}
          rotateEnabled={false}
          pitchEnabled={false}
          moveOnMarkerPress={false}
          showsMyLocationButton={false}
          testID="location-card-map"
        >
          <MyMarker
            marker={shown.marker}
            preferences={preferences}
            parkingType={parkingType}
            isMotorBikeDefault={isMotorBikeDefault}
            isHidePrice
          />
        </MapView>
      ) : (
        <View style={styles.map} />
      )}
      <View style={styles.footer}>
        <Text h5 numberOfLines={2} style={styles.address}>
          {park?.address ?? ''}
        </Text>
        <DirectionsLink park={park} label={Strings.directions} />
      </View>
    </Card>
  );
}

/**
 * The web build's card, loaded when first shown. The build setting is inlined, so the phone build
 * keeps neither the card nor its loader.
 */
const LocationCardWeb: ComponentType<{ parkId: number }> | null =
  process.env.EXPO_PUBLIC_WEB_BUILD === 'true' ? lazy(() => import('@/views/map/web/LocationCardWeb')) : null;

/** The card of the build: the web card in the web build, else the phone's. */
export function LocationCardRoot(props: LocationCardProps) {
  // The lazy card suspends while its code loads, so it needs the Suspense around it; the fallback
  // has the card's own height, which keeps the content below from jumping. The web card gets the
  // park id alone.
  if (LocationCardWeb) {
    return (
      <Suspense fallback={<View style={styles.card} />}>
        <LocationCardWeb parkId={props.parkId} />
      </Suspense>
    );
  }
  return <LocationCard {...props} />;
}

/**
 * The height is fixed, so the map's flex of 1 takes whatever the footer leaves; overflow hidden
 * cuts the map off at the card's edges.
 */
const styles = StyleSheet.create({
  card: { height: 261, backgroundColor: Colours.NEUTRALS_WHITE, overflow: 'hidden' },
  map: { flex: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', padding: 9 },
  address: { width: '70%' },
});
