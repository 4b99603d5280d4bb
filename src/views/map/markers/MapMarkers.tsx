// The map's only child: the search pin and one pin per visible park and campus, with tap routing.
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';

import { MapPin, MapPinGroup, usePinDrawings } from '@/platform/mapView';
import type { MapCoordinate } from '@/platform/mapView';
import { prepareZoneClockWhenIdle } from '@/platform/zoneClockFormat';
import { getActiveSubscriptions } from '@/rules/subscriptions';
import { useNavigation } from '@/shell/navigation/hooks';
import { useSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { MyMarker } from './MyMarker';
import { createMarkerKeeper } from './markerList';
import type { MarkerRun } from './markerList';
import { createMarkerCache, favouriteParkIdsOf, isMotorbikeDefault, markerTapTarget } from './markerRules';
import type { MapMarker } from './markerRules';

const SEARCH_PIN_Z_INDEX = 999999999;
const NO_ROLES: never[] = [];

export interface MapMarkersProps {
  searchPoint?: MapCoordinate;
}

function sortedEqual(a: readonly (string | number)[], b: readonly (string | number)[]): boolean {
  if (a.length !== b.length) return false;
  // Most often the same values in the same order: no sorting needed.
  if (a.every((value, i) => value === b[i])) return true;
  const left = [...a].map(String).sort();
  const right = [...b].map(String).sort();
  return left.every((value, i) => value === right[i]);
}

function sameJson(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

interface MarkerInputs {
  userId: number | undefined;
  /** The pins in groups by arrival; `idsVersion` changes exactly when the set of their ids does. */
  groups: readonly MarkerRun[];
  idsVersion: number;
  /** How many pins there are: the browser's map draws a burst of changes the less often the more it holds. */
  pinCount: number;
  preferences: RootState['maps']['preferences'];
  currentSession: RootState['parking']['currentSession'];
  favouriteIds: number[];
  isMotorBikeDefault: boolean;
}

/** Whether the pins must be drawn again: only when one of the inputs that show changed. */
function sameMarkerInputs(previous: MarkerInputs, next: MarkerInputs): boolean {
  return (
    previous.userId === next.userId &&
    previous.idsVersion === next.idsVersion &&
    sameJson(previous.preferences, next.preferences) &&
    sameJson(previous.currentSession, next.currentSession) &&
    sortedEqual(previous.favouriteIds, next.favouriteIds) &&
    previous.isMotorBikeDefault === next.isMotorBikeDefault
  );
}

function useMarkerInputs(): MarkerInputs & { activeSubscriptions: ReturnType<typeof getActiveSubscriptions> } {
  const { user, userRoles, vehicles, currentVehicleId } = useSelector((state) => state.user, shallowEqual);
  const preferences = useSelector((state) => state.maps.preferences);
  const mapParks = useSelector((state) => state.parks.mapParks);
  const mapCampuses = useSelector((state) => state.campuses.mapCampuses);
  const favouriteParks = useSelector((state) => state.userOptions.favouriteParks);
  const employeeSubscriptions = useSelector((state) => state.subscriptions.employeeSubscriptions);
  const currentSession = useSelector((state) => state.parking.currentSession);
  const cache = useRef(createMarkerCache()).current;
  const [kept] = useState(createMarkerKeeper);
  return useMemo(() => {
    const favouriteIds = favouriteParkIdsOf(favouriteParks, employeeSubscriptions);
    const motorbike = isMotorbikeDefault(vehicles, currentVehicleId);
    const { groups, idsVersion, count } = kept.update(
      {
        user,
        userRoles: userRoles ?? NO_ROLES,
        preferences,
        mapParks,
        mapCampuses,
        favouriteParkIds: favouriteIds,
        isMotorBikeDefault: motorbike,
      },
      cache,
    );
    return {
      userId: user?.id,
      groups,
      idsVersion,
      pinCount: count,
      preferences,
      currentSession,
      favouriteIds,
      isMotorBikeDefault: motorbike,
      activeSubscriptions: getActiveSubscriptions(employeeSubscriptions),
    };
  }, [
    user,
    userRoles,
    vehicles,
    currentVehicleId,
    preferences,
    mapParks,
    mapCampuses,
    favouriteParks,
    employeeSubscriptions,
    currentSession,
    cache,
    kept,
  ]);
}

interface PinsProps extends MarkerInputs {
  onMarkerPress: (identifier: string) => void;
}

interface PinGroupProps {
  markers: readonly MapMarker[];
  preferences: MarkerInputs['preferences'];
  isMotorBikeDefault: boolean;
  onMarkerPress: (identifier: string) => void;
}

/** One group of pins: drawn again only when its own pins change, so a page touches only its groups. */
const PinGroup = memo(function PinGroup({ markers, preferences, isMotorBikeDefault, onMarkerPress }: PinGroupProps) {
  return (
    <MapPinGroup>
      {markers.map((marker) => (
        <MyMarker
          key={marker.id}
          marker={marker}
          preferences={preferences}
          isMotorBikeDefault={isMotorBikeDefault}
          onMarkerPress={onMarkerPress}
        />
      ))}
    </MapPinGroup>
  );
});

const Pins = memo(
  function Pins({ groups, preferences, isMotorBikeDefault, onMarkerPress }: PinsProps) {
    return (
      <>
        {groups.map((group) => (
          <PinGroup
            key={group.key}
            markers={group.markers}
            preferences={preferences}
            isMotorBikeDefault={isMotorBikeDefault}
            onMarkerPress={onMarkerPress}
          />
        ))}
      </>
    );
  },
  (previous, next) => sameMarkerInputs(previous, next),
);

export function MapMarkers({ searchPoint }: MapMarkersProps) {
  const navigation = useNavigation();
  const inputs = useMarkerInputs();
  const drawn = usePinDrawings(inputs, inputs.pinCount);
  const { preferences, currentSession, activeSubscriptions } = inputs;
  // Pins read their parks' opening hours on zone clocks: the first clock is made before the parks arrive.
  useEffect(() => prepareZoneClockWhenIdle(), []);

  // Pins keep the handler they were first drawn with, so it reads the current facts from a ref.
  const latest = useRef({ navigation, preferences, currentSession, activeSubscriptions });
  latest.current = { navigation, preferences, currentSession, activeSubscriptions };
  const onMarkerPress = useCallback((identifier: string) => {
    const now = latest.current;
    const target = markerTapTarget(identifier, {
      parkingType: now.preferences.parkingType,
      currentSession: now.currentSession,
      activeSubscriptions: now.activeSubscriptions,
    });
    if (!target) return;
    if (target.route === 'CampusScreenView') now.navigation.navigate('campus/:campusId', target.params);
    else if (target.route === 'ActiveSession') now.navigation.navigate('session/active');
    else if (target.route === 'SingleSubscriptionView') now.navigation.navigate('subscriptions/:subscriptionId', target.params);
    else now.navigation.navigate('park/:parkId', target.params);
  }, []);

  return (
    <>
      {searchPoint ? <MapPin identifier="search" coordinate={searchPoint} zIndex={SEARCH_PIN_Z_INDEX} /> : null}
      <Pins {...drawn} onMarkerPress={onMarkerPress} />
    </>
  );
}
