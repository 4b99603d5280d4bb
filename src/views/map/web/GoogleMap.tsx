// The web map: the browser map surface centred and zoomed as asked, reporting every change with its
// centre, zoom and the north-east and south-west corners. Children are pins placed by latitude and
// longitude.
import React, { useState } from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { MapView } from '@/platform/mapView';
import type { MapRegion } from '@/platform/mapView';
import { zoomOfRegion } from '../loading/zoomBands';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapChange {
  center: MapPoint;
  zoom: number;
  ne: MapPoint;
  sw: MapPoint;
}

/** The region of a centre at a zoom (the inverse of the zoom of a region). */
export function regionAt(center: MapPoint, zoom: number): MapRegion {
  const span = (360 * 1.4) / 2 ** (zoom - 1);
  return { latitude: center.latitude, longitude: center.longitude, latitudeDelta: span, longitudeDelta: span };
}

export function changeOf(region: MapRegion): MapChange {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return {
    center: { latitude: region.latitude, longitude: region.longitude },
    zoom: zoomOfRegion(region),
    ne: { latitude: region.latitude + halfLat, longitude: region.longitude + halfLng },
    sw: { latitude: region.latitude - halfLat, longitude: region.longitude - halfLng },
  };
}

export interface GoogleMapProps {
  /** Where the map starts; later changes come from the user's panning. */
  center: MapPoint;
  zoom: number;
  onChange?: (change: MapChange) => void;
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  testID?: string;
  children?: ReactNode;
}

export function GoogleMap({ center, zoom, onChange, style, scrollEnabled = true, testID, children }: GoogleMapProps) {
  const [initialRegion] = useState(() => regionAt(center, zoom));
  return (
    <MapView
      style={style}
      testID={testID}
      initialRegion={initialRegion}
      scrollEnabled={scrollEnabled}
      zoomEnabled
      rotateEnabled={false}
      pitchEnabled={false}
      moveOnMarkerPress={false}
      onRegionChangeComplete={(region) => onChange?.(changeOf(region))}
    >
      {children}
    </MapView>
  );
}
