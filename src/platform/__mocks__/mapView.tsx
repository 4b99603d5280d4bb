// Test stand-in for the map view: plain views with test ids. A test moves the map by calling the
// `onRegionChangeComplete` prop of the "map-view" element, and taps a pin by pressing
// "map-marker-<identifier>". `animateToRegion` calls are recorded in `mapViewCalls`.
import React, { forwardRef, useImperativeHandle } from 'react';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import type { MapPinProps, MapRegion, MapViewHandle, MapViewProps } from '@/platform/mapView';

export const mapViewCalls: { animateToRegion: MapRegion[] } = { animateToRegion: [] };

export function mapPinTestId(identifier: string): string {
  return `map-marker-${identifier}`;
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  useImperativeHandle(ref, () => ({
    animateToRegion(region: MapRegion) {
      mapViewCalls.animateToRegion.push(region);
    },
  }));
  const { children, testID = 'map-view', ...rest } = props;
  return (
    <View testID={testID} {...(rest as object)}>
      {children}
    </View>
  );
});

export function MapPin({ identifier, onPress, children, zIndex, coordinate }: MapPinProps) {
  return (
    <Pressable testID={mapPinTestId(identifier)} onPress={() => onPress?.(identifier)} {...({ zIndex, coordinate } as object)}>
      {children}
    </Pressable>
  );
}

export function usePinDrawings<T>(pins: T, _pinCount: number): T {
  return pins;
}

export function MapPinGroup({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
