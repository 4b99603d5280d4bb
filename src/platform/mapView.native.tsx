// The phone's map view: the map service's map through react-native-maps.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import type { ReactNode } from 'react';
import RNMapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapPinProps, MapRegion, MapViewHandle, MapViewProps } from './mapView';

export function mapPinTestId(identifier: string): string {
  return `map-marker-${identifier}`;
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  // The region callback is taken out of the props so that the wrapper below hands on the region
  // alone, without the library's further arguments.
  const { onRegionChangeComplete, children, ...mapProps } = props;
  const inner = useRef<RNMapView>(null);
  // The caller gets this one method, not the library's whole map. The inner ref is read at the
  // time of the call, so a call while no map is mounted does nothing.
  useImperativeHandle(ref, () => ({
    animateToRegion(region: MapRegion, durationMs?: number) {
      inner.current?.animateToRegion(region, durationMs);
    },
  }));
  return (
    <RNMapView
      ref={inner}
      provider={PROVIDER_GOOGLE}
      {...mapProps}
      onRegionChangeComplete={(region) => onRegionChangeComplete?.(region)}
    >
      {children}
    </RNMapView>
  );
});

/**
 * A press hands back the identifier in place of the library's event, so one onPress can serve many
 * pins.
 */
export function MapPin({ identifier, coordinate, zIndex, flat, tracksViewChanges, onPress, label, children }: MapPinProps) {
  return (
    <Marker
      identifier={identifier}
      accessibilityLabel={label}
      coordinate={coordinate}
      zIndex={zIndex}
      flat={flat}
      tracksViewChanges={tracksViewChanges}
      onPress={() => onPress?.(identifier)}
    >
      {children}
    </Marker>
  );
}

/** The phone's map takes its markers as they come. */
export function usePinDrawings<T>(pins: T, _pinCount: number): T {
  return pins;
}

/** A group adds nothing on the phone. */
export function MapPinGroup({ children }: { children?: ReactNode }) {
  // A fragment puts no view between the map and its markers.
  return <>{children}</>;
}
