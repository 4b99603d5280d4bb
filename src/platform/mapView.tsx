// The map view with pins. The phone draws the map service's map; the browser draws a surface of our
// own that places pins by Web Mercator projection, pans and zooms by drag, wheel and buttons, and
// reports region changes as the phone's view does, so the screens run unchanged on both.
import type { ForwardRefExoticComponent, ReactNode, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  /** Where the map starts; later changes are not followed. */
  initialRegion?: MapRegion;
  /** A region the map follows whenever it changes. */
  region?: MapRegion;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  showsUserLocation?: boolean;
  userLocationAnnotationTitle?: string;
  showsMyLocationButton?: boolean;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  /** Whether pressing a pin moves the map to it. */
  moveOnMarkerPress?: boolean;
  /** After every move or zoom has come to rest, with the region now shown. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  onMapReady?: () => void;
  onMapLoaded?: () => void;
  /** What a screen reader calls the zoom buttons that the browser's surface draws (the phone's map has none). */
  zoomLabels?: { zoomIn: string; zoomOut: string };
  testID?: string;
  children?: ReactNode;
}

export interface MapViewHandle {
  /** Moves the map to the region; a region change is reported when it arrives. */
  animateToRegion(region: MapRegion, durationMs?: number): void;
}

export interface MapPinProps {
  /** Handed back by taps; in the browser also the pin's test id ("map-marker-" and the identifier). */
  identifier: string;
  coordinate: MapCoordinate;
  zIndex?: number;
  flat?: boolean;
  /** Whether the pin follows changes of its content; false draws it once as a still image. */
  tracksViewChanges?: boolean;
  onPress?: (identifier: string) => void;
  /** What a screen reader calls the pin. */
  label?: string;
  /** The pin's drawing; without it the map's standard pin. */
  children?: ReactNode;
}

export declare const MapView: ForwardRefExoticComponent<MapViewProps & RefAttributes<MapViewHandle>>;
export declare const MapPin: (props: MapPinProps) => ReactNode;
/**
 * Pins that arrived together, kept together: in the browser a new group lays out without laying out
 * the pins of the others again. Pins still stack by their own zIndex across groups.
 */
export declare const MapPinGroup: (props: { children?: ReactNode }) => ReactNode;

/**
 * The pins' inputs as the map draws them: on the phone as they come; in the browser, changes that
 * come close together are drawn together, the latest of them, the more so the more pins it holds.
 */
export declare function usePinDrawings<T>(pins: T, pinCount: number): T;

/** The test id of a pin in the browser: "map-marker-" and its identifier. */
export declare function mapPinTestId(identifier: string): string;
