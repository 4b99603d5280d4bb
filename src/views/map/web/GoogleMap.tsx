// The web map: the browser map surface centred and zoomed as asked, reporting every change with its
// centre, zoom and the north-east and south-west corners. Children are pins placed by latitude and
// longitude. The surface is our own and needs no maps script.
import React, { useState } from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { MapView } from '@/platform/mapView';
import type { MapRegion } from '@/platform/mapView';
import { zoomOfRegion } from '../loading/zoomBands';
import { mapStyle } from './mapStyle';
import type { MapStyleRule } from './mapStyle';
import { mapZoomLabels } from '../zoomLabels';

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

/** The map's options, as far as the surface follows them. */
export interface GoogleMapOptions {
  styles?: readonly MapStyleRule[];
  /** False keeps the map still (no drag, no zoom unless its control is asked for). */
  draggable?: boolean;
  /** Leaves out the default controls. */
  disableDefaultUI?: boolean;
  /** Shows the zoom control, also without the default controls. */
  zoomControl?: boolean;
  zoomControlOptions?: { position: number };
  /** Whether the map's own icons can be pressed (the surface draws none). */
  clickableIcons?: boolean;
}

/** The options of a map whose caller gives none. */
export const DEFAULT_MAP_OPTIONS: GoogleMapOptions = Object.freeze({ styles: mapStyle });

/** What the surface does with the options: a caller's options replace the defaults whole. */
export function surfaceOptions(options: GoogleMapOptions | undefined): { scrollEnabled: boolean; zoomEnabled: boolean } {
  const shown = options ?? DEFAULT_MAP_OPTIONS;
  const scrollEnabled = shown.draggable !== false;
  const zoomControl = shown.zoomControl ?? shown.disableDefaultUI !== true;
  return { scrollEnabled, zoomEnabled: zoomControl };
}

export interface GoogleMapProps {
  /** Where the map starts; later changes come from the user's panning. */
  center: MapPoint;
  zoom: number;
  options?: GoogleMapOptions;
  onChange?: (change: MapChange) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function GoogleMap({ center, zoom, options, onChange, style, testID, children }: GoogleMapProps) {
  const [initialRegion] = useState(() => regionAt(center, zoom));
  const { scrollEnabled, zoomEnabled } = surfaceOptions(options);
  return (
    <MapView
      style={style}
      testID={testID}
      initialRegion={initialRegion}
      scrollEnabled={scrollEnabled}
      zoomEnabled={zoomEnabled}
      zoomLabels={mapZoomLabels()}
      rotateEnabled={false}
      pitchEnabled={false}
      moveOnMarkerPress={false}
      onRegionChangeComplete={(region) => onChange?.(changeOf(region))}
    >
      {children}
    </MapView>
  );
}
