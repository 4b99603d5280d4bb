// The web map's pins: a park pin per map park outside a campus, a campus pin per loaded campus, and
// the user's position dot. Pins route their presses with the native map's tap rule.
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { Campus, ParkInfo } from '@/records';
import { MapPin } from '@/platform/mapView';
import { getActiveSubscriptions } from '@/rules/subscriptions';
import { useNavigation } from '@/shell/navigation/hooks';
import { useSelector } from '@/store/hooks';
import { MarkerContent, pinLabel } from '../markers/MarkerContent';
import { favouriteParkIdsOf, isMotorbikeDefault, markerTapTarget } from '../markers/markerRules';
import type { MapPoint } from './GoogleMap';
import { campusPinData, campusPinText, isCampusPinShown, parkPinContent, parkPinMeta } from './webPinRules';
import type { PinContext } from './webPinRules';

/**
 * One shared array, so a user without roles gives the same reference each time the context is
 * rebuilt.
 */
const NO_ROLES: never[] = [];

/**
 * Gathers from the store what the pin rules need. The result keeps its identity until one of its
 * inputs changes, and the pin memos below rely on that to skip work.
 */
function usePinContext(): PinContext & { preferences: ReturnType<typeof usePreferences> } {
  // The selector returns the whole user slice, and shallowEqual compares it field by field. A copy
  // with equal fields causes no render, but a change to any field does, even one not read here.
  const { user, userRoles, vehicles, currentVehicleId } = useSelector((state) => state.user, shallowEqual);
  const favouriteParks = useSelector((state) => state.userOptions.favouriteParks);
  const employeeSubscriptions = useSelector((state) => state.subscriptions.employeeSubscriptions);
  const preferences = usePreferences();
  // Depends on the user's id and not the user object, so replacing the user record under the same
  // id leaves the context as it was.
  return useMemo(
    () => ({
      parkingType: preferences.parkingType,
      favouriteParkIds: favouriteParkIdsOf(favouriteParks, employeeSubscriptions),
      roles: userRoles ?? NO_ROLES,
      userId: user?.id,
      isMotorbikeDefault: isMotorbikeDefault(vehicles, currentVehicleId),
      preferences,
    }),
    [preferences, favouriteParks, employeeSubscriptions, userRoles, user?.id, vehicles, currentVehicleId],
  );
}

function usePreferences() {
  return useSelector((state) => state.maps.preferences);
}

/** Navigates for a pressed pin's identifier (a park id, or "campus_<id>_organisation_<id>"). */
function usePinPress(): (identifier: string) => void {
  const navigation = useNavigation();
  const preferences = usePreferences();
  const currentSession = useSelector((state) => state.parking.currentSession);
  const employeeSubscriptions = useSelector((state) => state.subscriptions.employeeSubscriptions);
  // Holds the values of the latest render, so the press handler can stay the same function and
  // still act on the session and subscriptions current at the moment of the press.
  const latest = useRef({ navigation, preferences, currentSession, employeeSubscriptions });
  latest.current = { navigation, preferences, currentSession, employeeSubscriptions };
  // The empty dependency list is correct only while everything that changes is read through the
  // ref. A value captured directly would stay that of the first render.
  return useCallback((identifier: string) => {
    const now = latest.current;
    const target = markerTapTarget(identifier, {
      parkingType: now.preferences.parkingType,
      currentSession: now.currentSession,
      activeSubscriptions: getActiveSubscriptions(now.employeeSubscriptions),
    });
    // No target means that the press leads nowhere, so the map stays as it is.
    if (!target) return;
    if (target.route === 'CampusScreenView') now.navigation.navigate('campus/:campusId', target.params);
    else if (target.route === 'ActiveSession') now.navigation.navigate('session/active');
    else if (target.route === 'SingleSubscriptionView') now.navigation.navigate('subscriptions/:subscriptionId', target.params);
    else now.navigation.navigate('park/:parkId', target.params);
  }, []);
}

/**
 * Content cannot be null here: a caller must first check that the pin's show rule passed.
 */
interface ParkPinDrawingProps {
  park: ParkInfo;
  meta: ReturnType<typeof parkPinMeta>;
  content: NonNullable<ReturnType<typeof parkPinContent>>;
  onPress: (identifier: string) => void;
}

/**
 * Draws a park pin from values already worked out, and reads nothing from the store. Park 12 gets
 * the identifier "12_web", not its bare id.
 */
function ParkPinDrawing({ park, meta, content, onPress }: ParkPinDrawingProps) {
  return (
    <MapPin
      identifier={`${park.parkId}_web`}
      coordinate={{ latitude: park.latitude, longitude: park.longitude }}
      zIndex={meta.zIndex}
      onPress={onPress}
      label={pinLabel(park.address, { markerText: content.text, userIsOrgMember: meta.isOrgMember })}
    >
      <MarkerContent
        iconName={content.icon}
        markerText={content.text}
        parkIsOpen={!meta.isParkUnavailable}
        favPark={meta.isFavouritePark}
        userIsOrgMember={meta.isOrgMember}
        parkIsFull={meta.isParkFull}
        hasEVCharger={meta.hasEvCharger}
      />
    </MapPin>
  );
}

/** The pin of one park, when its show rule for the map's parking type passes. */
export function ParkPinWeb({ park }: { park: ParkInfo }) {
  // Unlike the list below, this does not look at hasCampus, so a park that belongs to a campus can
  // be drawn here as well.
  const context = usePinContext();
  const onPress = usePinPress();
  const meta = useMemo(() => parkPinMeta(park, context), [park, context]);
  // Null when the show rule fails, and then no pin is placed.
  const content = parkPinContent(park, meta, context.preferences, context.parkingType);
  return content ? <ParkPinDrawing park={park} meta={meta} content={content} onPress={onPress} /> : null;
}

/** The pins of the map parks outside a campus. */
export function ParkPinsWeb() {
  const mapParks = useSelector((state) => state.parks.mapParks);
  // Context and press handler are taken once for the whole list, which spares each pin its own
  // store subscriptions.
  const context = usePinContext();
  const onPress = usePinPress();
  // Parks of a campus are left out because the campus pins take their state from the same
  // mapParks. A park whose rule fails stays in the list with null content and is skipped when
  // drawing.
  const pins = useMemo(
    () =>
      Object.values(mapParks)
        .filter((park) => !park.hasCampus)
        .map((park) => {
          const meta = parkPinMeta(park as ParkInfo, context);
          return {
            park: park as ParkInfo,
            meta,
            content: parkPinContent(park as ParkInfo, meta, context.preferences, context.parkingType),
          };
        }),
    [mapParks, context],
  );
  return (
    <>
      {pins.map(({ park, meta, content }) =>
        content ? <ParkPinDrawing key={park.parkId} park={park} meta={meta} content={content} onPress={onPress} /> : null,
      )}
    </>
  );
}

export function CampusPinsWeb({ campuses }: { campuses: readonly Campus[] }) {
  // A campus pin depends on the loaded parks as well as on the campus, so loading parks can change
  // its text, its state or whether it shows.
  const mapParks = useSelector((state) => state.parks.mapParks);
  const context = usePinContext();
  const onPress = usePinPress();
  return (
    <>
      {campuses.map((campus) => {
        const data = campusPinData(campus, mapParks, context);
        // The order matters: data must be known to exist before the show rule reads it. The loose
        // comparison with null also catches undefined but lets a coordinate of 0 through.
        if (!data || campus.latitude == null || campus.longitude == null || !isCampusPinShown(data, context.preferences))
          return null;
        // Campus 3 of organisation 9 gets the identifier "campus_3_organisation_9", the form the
        // press handler expects for a campus.
        return (
          <MapPin
            key={`campus-${campus.id}`}
            identifier={`campus_${campus.id}_organisation_${campus.organisation}`}
            coordinate={{ latitude: campus.latitude, longitude: campus.longitude }}
            onPress={onPress}
            label={pinLabel(campus.name, { markerText: campusPinText(data), userIsOrgMember: data.isOrgMember })}
          >
            <MarkerContent
              iconName="buildingwork"
              markerText={campusPinText(data)}
              parkIsOpen={data.hasAnOpenPark}
              favPark={data.containsFavouritePark}
              userIsOrgMember={data.isOrgMember}
              parkIsFull={data.isCampusFull}
              hasEVCharger={data.hasEvCharger}
            />
          </MapPin>
        );
      })}
    </>
  );
}

/**
 * There is no position until the watch first reports one, nor when the permission is refused, and
 * then nothing is drawn. The pin has no press handler, so it does not navigate.
 */
export function PositionDot({ position }: { position: MapPoint | undefined }) {
  if (!position) return null;
  return (
    <MapPin identifier="position" coordinate={position} zIndex={1}>
      <View style={styles.halo} testID="map-position-dot">
        <View style={styles.dot} />
      </View>
    </MapPin>
  );
}

/**
 * Each radius is half its size, which makes both shapes circles: 25 with 12.5 and 13 with 6.5. The
 * halo is the dot's blue with alpha 33 in hex, 51 of 255, so about 20% opaque. Keep these pairs in
 * step when resizing or recolouring.
 */
const styles = StyleSheet.create({
  halo: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: '#5384ED33',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 13, height: 13, borderRadius: 6.5, backgroundColor: '#5384ED', borderWidth: 2, borderColor: '#FFFFFF' },
});
