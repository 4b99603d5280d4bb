// The browser's map view: a surface of our own. Pins are placed by Web Mercator projection from the
// region shown; the surface pans by drag, zooms by wheel and by its two buttons, and reports each
// region it comes to rest at, as the phone's map does.
import React, {
  createContext,
  forwardRef,
  memo,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import type { MapCoordinate, MapPinProps, MapRegion, MapViewHandle, MapViewProps } from './mapView';
import { layoutSizeNow } from './layoutNow';
import { addPageStyleSheet } from './pageStyleSheet';

export { usePinDrawings } from './pinDrawings.web';

export function mapPinTestId(identifier: string): string {
  return `map-marker-${identifier}`;
}

export interface Size {
  width: number;
  height: number;
}

/** Pixels of the whole world at zoom level 0. */
const WORLD_TILE = 256;
/** Waits this long after the last wheel step before the zoom counts as finished. */
const WHEEL_SETTLE_MS = 250;
const WHEEL_STEP = 1 / 500;
/** A drag shorter than this stays a tap. */
const DRAG_SLOP = 4;

// ---- projection ----

/** Longitude to the world's x, 0 (180° W) to 1 (180° E). */
export function worldX(longitude: number): number {
  return (longitude + 180) / 360;
}

/** Latitude to the world's y, 0 (north) to 1 (south). */
export function worldY(latitude: number): number {
  const clamped = Math.max(-85.05112878, Math.min(85.05112878, latitude));
  const phi = (clamped * Math.PI) / 180;
  return (1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2;
}

export function longitudeOf(x: number): number {
  return x * 360 - 180;
}

export function latitudeOf(y: number): number {
  return (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;
}

/** World units to pixels for a view of this width showing this longitude span. */
function scaleOf(region: Pick<MapRegion, 'longitudeDelta'>, size: Size): number {
  return (size.width * 360) / region.longitudeDelta;
}

/** Where a coordinate lies on the view, in pixels from its top left corner. */
export function project(coordinate: MapCoordinate, region: MapRegion, size: Size): { x: number; y: number } {
  const scale = scaleOf(region, size);
  return {
    x: (worldX(coordinate.longitude) - worldX(region.longitude)) * scale + size.width / 2,
    y: (worldY(coordinate.latitude) - worldY(region.latitude)) * scale + size.height / 2,
  };
}

/** The coordinate under a point of the view. */
export function unproject(point: { x: number; y: number }, region: MapRegion, size: Size): MapCoordinate {
  const scale = scaleOf(region, size);
  return {
    longitude: wrapLongitude(longitudeOf(worldX(region.longitude) + (point.x - size.width / 2) / scale)),
    latitude: latitudeOf(worldY(region.latitude) + (point.y - size.height / 2) / scale),
  };
}

function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** The region with its latitude span as the view's height shows it. */
export function regionShown(region: MapRegion, size: Size): MapRegion {
  if (size.height <= 0 || size.width <= 0) return region;
  const top = unproject({ x: size.width / 2, y: 0 }, region, size).latitude;
  const bottom = unproject({ x: size.width / 2, y: size.height }, region, size).latitude;
  return { ...region, latitudeDelta: top - bottom };
}

/** The longitude span of the map's zoom level for a view of this width. */
function spanOfZoomLevel(zoomLevel: number, width: number): number {
  return (360 * width) / (WORLD_TILE * 2 ** zoomLevel);
}

/** The longitude span held within the zoom levels. */
export function clampSpan(longitudeDelta: number, width: number, minZoomLevel = 0, maxZoomLevel = 21): number {
  if (width <= 0) return longitudeDelta;
  const widest = Math.min(360, spanOfZoomLevel(minZoomLevel, width));
  const narrowest = spanOfZoomLevel(maxZoomLevel, width);
  return Math.max(narrowest, Math.min(widest, longitudeDelta));
}

/** The region after zooming by `factor` (above 1 zooms in) about a point of the view, that point staying put. */
export function zoomAbout(
  region: MapRegion,
  size: Size,
  factor: number,
  point: { x: number; y: number },
  limits: { min?: number; max?: number } = {},
): MapRegion {
  const anchor = unproject(point, region, size);
  const longitudeDelta = clampSpan(region.longitudeDelta / factor, size.width, limits.min, limits.max);
  const zoomed = { ...region, longitudeDelta };
  const scale = scaleOf(zoomed, size);
  const centreX = worldX(anchor.longitude) - (point.x - size.width / 2) / scale;
  const centreY = worldY(anchor.latitude) - (point.y - size.height / 2) / scale;
  return regionShown({ ...zoomed, longitude: wrapLongitude(longitudeOf(centreX)), latitude: latitudeOf(centreY) }, size);
}

/** The region after the map was dragged by (dx, dy) pixels. */
export function panBy(region: MapRegion, size: Size, dx: number, dy: number): MapRegion {
  const centre = unproject({ x: size.width / 2 - dx, y: size.height / 2 - dy }, region, size);
  return regionShown({ ...region, ...centre }, size);
}

// ---- the surface ----

/**
 * Pins are laid out in a layer of their own, at pixel offsets from an origin fixed while the zoom
 * stays the same; panning moves only the layer. So a pan draws no pin again except those that come
 * into view or leave it (each pin watches its own visibility), and a zoom draws each pin once.
 *
 * The layer lies in a room that scrolls, PIN_ROOM pixels from its top left corner, and the map
 * moves it by the room's scroll position: the browser scrolls a picture it has drawn and sorted
 * into its compositing once, where moving it by a transform sorts every pin again on each frame.
 */
interface PinLayout {
  /** World coordinates of the layer's top left corner. */
  origin: { x: number; y: number };
  scale: number;
  size: Size;
}

interface Viewport {
  layout: PinLayout;
  /** The layer's offset on the view: where the region shown puts the origin. */
  offset: { x: number; y: number };
}

/**
 * The region shown, kept outside React so that each pin can follow only its own visibility. Pins
 * watch it through one spatial index of the layer: when the map pans, only the pins near the view
 * before or after the move are told, however many pins the layer holds.
 */
interface ViewportStore {
  get(): Viewport;
  /** Tells `listener` when the view moves near the point of the pin layer, or away from it. */
  watch(point: LayerPoint, listener: () => void): () => void;
}

interface LayerPoint {
  x: number;
  y: number;
}

/** Pixels from the room's corner to the layer's origin; the layer is laid out anew before a pan gets half as far. */
export const PIN_ROOM = 100_000;

/** The room's scroll position that shows the layer at this offset on the view. */
export function roomScrollOf(offset: { x: number; y: number }): { left: number; top: number } {
  return { left: PIN_ROOM - offset.x, top: PIN_ROOM - offset.y };
}

function withinRoom({ offset }: Viewport): boolean {
  return Math.abs(offset.x) <= PIN_ROOM / 2 && Math.abs(offset.y) <= PIN_ROOM / 2;
}

/** The side of one square cell of the index, in pixels of the pin layer. */
const INDEX_CELL = 512;

function cellKey(column: number, row: number): string {
  return `${column},${row}`;
}

/** The layer's pins by the cell they lie in. */
export function createPinIndex() {
  const cells = new Map<string, Set<() => void>>();
  return {
    add(point: LayerPoint, listener: () => void): () => void {
      const key = cellKey(Math.floor(point.x / INDEX_CELL), Math.floor(point.y / INDEX_CELL));
      const cell = cells.get(key) ?? new Set();
      cells.set(key, cell);
      cell.add(listener);
      return () => {
        cell.delete(listener);
        if (cell.size === 0) cells.delete(key);
      };
    },
    /** Calls the listener of every pin in the cells that meet the rectangle (layer pixels). */
    notifyWithin(area: { left: number; top: number; right: number; bottom: number }): void {
      for (let column = Math.floor(area.left / INDEX_CELL); column <= Math.floor(area.right / INDEX_CELL); column += 1) {
        for (let row = Math.floor(area.top / INDEX_CELL); row <= Math.floor(area.bottom / INDEX_CELL); row += 1) {
          for (const listener of cells.get(cellKey(column, row)) ?? []) listener();
        }
      }
    },
  };
}

function layoutFor(region: MapRegion, size: Size): PinLayout {
  return { origin: { x: worldX(region.longitude), y: worldY(region.latitude) }, scale: scaleOf(region, size), size };
}

function viewportOf(layout: PinLayout, region: MapRegion): Viewport {
  return {
    layout,
    offset: {
      x: (layout.origin.x - worldX(region.longitude)) * layout.scale + layout.size.width / 2,
      y: (layout.origin.y - worldY(region.latitude)) * layout.scale + layout.size.height / 2,
    },
  };
}

/** Where a coordinate lies on the pin layer. */
function layerPoint(coordinate: MapCoordinate, layout: PinLayout): { x: number; y: number } {
  return {
    x: (worldX(coordinate.longitude) - layout.origin.x) * layout.scale,
    y: (worldY(coordinate.latitude) - layout.origin.y) * layout.scale,
  };
}

/**
 * The layout of the pin layer: kept while the zoom and the size stay and the region lies well
 * within the room, so that a pan draws no pin again.
 */
function usePinLayout(region: MapRegion, size: Size | null): PinLayout | null {
  const kept = useRef<PinLayout | null>(null);
  const layout = useMemo(() => {
    const previous = kept.current;
    if (!size) return null;
    const same = previous && previous.size === size && previous.scale === scaleOf(region, size);
    return same && withinRoom(viewportOf(previous, region)) ? previous : layoutFor(region, size);
  }, [region, size]);
  kept.current = layout;
  return layout;
}

/** The viewport of a region and size; the layout is kept while the zoom and the size stay. */
function useViewportStore(region: MapRegion, size: Size | null): { store: ViewportStore; viewport: Viewport | null } {
  const layout = usePinLayout(region, size);
  const viewport = useMemo(() => (layout ? viewportOf(layout, region) : null), [layout, region]);
  const state = useRef<{ viewport: Viewport | null; notified: Viewport | null; index: ReturnType<typeof createPinIndex> }>({
    viewport,
    notified: viewport,
    index: createPinIndex(),
  });
  // Pins drawn in this pass read the new viewport; the others hear of it once it is committed.
  state.current.viewport = viewport;
  const store = useMemo<ViewportStore>(
    () => ({
      get: () => state.current.viewport as Viewport,
      watch: (point, listener) => state.current.index.add(point, listener),
    }),
    [],
  );
  useLayoutEffect(() => {
    const notified = state.current.notified;
    if (notified === viewport) return;
    state.current.notified = viewport;
    // A new layout draws every pin again anyway; a pan tells the pins near the old view and the new.
    if (!viewport || !notified || notified.layout !== viewport.layout) return;
    state.current.index.notifyWithin(nearArea(notified));
    state.current.index.notifyWithin(nearArea(viewport));
  }, [viewport]);
  return { store, viewport };
}

/** Whether the browser reports the sizes of elements as it lays them out. */
const OBSERVES_RESIZE = typeof ResizeObserver === 'function';

const ViewportContext = createContext<ViewportStore | null>(null);
/** False while a drag of the map is under way or has just ended: the click that ends a drag is no tap. */
const PinPressAllowedContext = createContext<() => boolean>(() => true);
const LayoutContext = createContext<PinLayout | null>(null);

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const {
    style,
    initialRegion,
    region: followedRegion,
    scrollEnabled = true,
    zoomEnabled = true,
    minZoomLevel,
    maxZoomLevel,
    onRegionChangeComplete,
    onMapReady,
    onMapLoaded,
    zoomLabels,
    testID = 'map-view',
    children,
  } = props;
  const startRegion = followedRegion ?? initialRegion ?? { latitude: 0, longitude: 0, latitudeDelta: 150, longitudeDelta: 150 };
  const [region, setRegion] = useState<MapRegion>(startRegion);
  const [size, setSize] = useState<Size | null>(null);
  const [drag, setDrag] = useState({ dx: 0, dy: 0 });
  const latest = useRef({ region, size, onRegionChangeComplete });
  latest.current = { region, size, onRegionChangeComplete };
  const surface = useRef<View>(null);
  const limits = useMemo(() => ({ min: minZoomLevel, max: maxZoomLevel }), [minZoomLevel, maxZoomLevel]);

  /** Shows a region and reports it as come to rest. */
  const settle = useCallback((next: MapRegion) => {
    const shown = latest.current.size ? regionShown(next, latest.current.size) : next;
    latest.current.region = shown;
    setRegion(shown);
    latest.current.onRegionChangeComplete?.(shown);
  }, []);

  useImperativeHandle(ref, () => ({
    animateToRegion(next: MapRegion) {
      const width = latest.current.size?.width ?? 0;
      settle({ ...next, longitudeDelta: clampSpan(next.longitudeDelta, width, limits.min, limits.max) });
    },
  }));

  useEffect(() => {
    if (followedRegion) setRegion(followedRegion);
  }, [followedRegion]);

  const ready = size !== null;
  useEffect(() => {
    if (!ready) return;
    onMapReady?.();
    onMapLoaded?.();
    // Only the first layout makes the map ready.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  /** The surface's size, kept as it was when the same. */
  const keepSize = useCallback(
    (width: number, height: number) =>
      setSize((current) => (current?.width === width && current.height === height ? current : { width, height })),
    [],
  );
  // The surface's size: read as it mounts, so that the map is ready in its first drawing, then
  // taken from the browser's resize reports. Those carry the size the browser has just laid out;
  // the view's own layout events measure it again in a timer, a layout of the whole page of pins
  // of their own before the frame that shows them. Without resize reports, the layout events.
  useLayoutEffect(() => {
    const mounted = layoutSizeNow(surface.current);
    if (mounted) keepSize(mounted.width, mounted.height);
    const node = surface.current as unknown as HTMLElement | null;
    if (!node || !OBSERVES_RESIZE) return undefined;
    const observer = new ResizeObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) keepSize(last.contentRect.width, last.contentRect.height);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [keepSize]);
  const onLayout = (event: LayoutChangeEvent) => keepSize(event.nativeEvent.layout.width, event.nativeEvent.layout.height);

  // The browser sends a click to the pin under the pointer when a drag ends; it is dropped.
  const dragging = useRef(false);
  const endDrag = useCallback(() => {
    setTimeout(() => {
      dragging.current = false;
    }, 0);
  }, []);
  const pinPressAllowed = useCallback(() => !dragging.current, []);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => false,
        onMoveShouldSetPanResponder: (_event, gesture) => scrollEnabled && Math.hypot(gesture.dx, gesture.dy) > DRAG_SLOP,
        onMoveShouldSetPanResponderCapture: (_event, gesture) => scrollEnabled && Math.hypot(gesture.dx, gesture.dy) > DRAG_SLOP,
        onPanResponderGrant: () => {
          dragging.current = true;
        },
        onPanResponderMove: (_event, gesture) => setDrag({ dx: gesture.dx, dy: gesture.dy }),
        onPanResponderRelease: (_event, gesture) => {
          endDrag();
          setDrag({ dx: 0, dy: 0 });
          const current = latest.current;
          if (current.size) settle(panBy(current.region, current.size, gesture.dx, gesture.dy));
        },
        onPanResponderTerminate: () => {
          endDrag();
          setDrag({ dx: 0, dy: 0 });
        },
      }),
    [scrollEnabled, settle, endDrag],
  );

  // Wheel zoom about the pointer; reported once the wheel has been still for a moment.
  useEffect(() => {
    const node = surface.current as unknown as HTMLElement | null;
    if (!zoomEnabled || !node || typeof node.addEventListener !== 'function') return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent) => {
      const current = latest.current;
      if (!current.size) return;
      event.preventDefault();
      const bounds = node.getBoundingClientRect();
      const point = { x: event.clientX - bounds.left, y: event.clientY - bounds.top };
      const next = zoomAbout(current.region, current.size, 2 ** (-event.deltaY * WHEEL_STEP), point, limits);
      current.region = next;
      setRegion(next);
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => latest.current.onRegionChangeComplete?.(latest.current.region), WHEEL_SETTLE_MS);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      if (timer) clearTimeout(timer);
      node.removeEventListener('wheel', onWheel);
    };
  }, [zoomEnabled, limits, ready]);

  const zoomBy = (factor: number) => {
    const current = latest.current;
    if (!current.size) return;
    settle(zoomAbout(current.region, current.size, factor, { x: current.size.width / 2, y: current.size.height / 2 }, limits));
  };

  const { store, viewport } = useViewportStore(region, size);
  const roomScroll = usePinRoomScroll((viewport?.offset.x ?? 0) + drag.dx, (viewport?.offset.y ?? 0) + drag.dy, ready);

  return (
    <View
      ref={surface}
      testID={testID}
      style={[styles.surface, style]}
      onLayout={OBSERVES_RESIZE ? undefined : onLayout}
      {...panResponder.panHandlers}
    >
      <View
        ref={roomScroll}
        testID="map-pin-room"
        pointerEvents="box-none"
        style={scrollEnabled ? styles.pinRoomDraggable : styles.pinRoomStill}
      >
        <View pointerEvents="box-none" style={styles.pinRoomSpace}>
          <View testID="map-pin-layer" pointerEvents="box-none" style={styles.pinLayer}>
            <ViewportContext.Provider value={store}>
              <PinPressAllowedContext.Provider value={pinPressAllowed}>
                <LayoutContext.Provider value={viewport?.layout ?? null}>{viewport ? children : null}</LayoutContext.Provider>
              </PinPressAllowedContext.Provider>
            </ViewportContext.Provider>
          </View>
        </View>
      </View>
      {zoomEnabled ? (
        <View style={styles.zoomButtons}>
          <ZoomButton testID="map-zoom-in" label={zoomLabels?.zoomIn} sign="+" onPress={() => zoomBy(2)} />
          <ZoomButton testID="map-zoom-out" label={zoomLabels?.zoomOut} sign="−" onPress={() => zoomBy(0.5)} />
        </View>
      ) : null}
    </View>
  );
});

function ZoomButton({ testID, label, sign, onPress }: { testID: string; label?: string; sign: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} style={styles.zoomButton} onPress={onPress}>
      <Text style={styles.zoomText}>{sign}</Text>
    </Pressable>
  );
}

export interface Scrollable {
  scrollLeft: number;
  scrollTop: number;
  addEventListener?: (type: 'scroll', listener: () => void) => void;
  removeEventListener?: (type: 'scroll', listener: () => void) => void;
}

type RoomScroll = { left: number; top: number };

function scrollRoom(node: Scrollable | null, { left, top }: RoomScroll): void {
  if (!node) return;
  node.scrollLeft = left;
  node.scrollTop = top;
}

/**
 * Scrolls the room back to where the map put it whenever something else scrolls it (a wheel over
 * a pin, the browser bringing a focused pin into view): only the map moves its pins. Gives the
 * function that stops it.
 */
export function keepRoomAt(node: Scrollable, wanted: () => RoomScroll): () => void {
  if (typeof node.addEventListener !== 'function') return noWatch;
  const back = () => {
    const { left, top } = wanted();
    // The browser may round a scroll position to its pixels.
    if (Math.abs(node.scrollLeft - left) > 1 || Math.abs(node.scrollTop - top) > 1) scrollRoom(node, wanted());
  };
  node.addEventListener('scroll', back);
  return () => node.removeEventListener?.('scroll', back);
}

/** Scrolls the pin room so that the layer lies at this offset on the view, and keeps it there. Gives the ref for the room. */
function usePinRoomScroll(offsetX: number, offsetY: number, ready: boolean) {
  const room = useRef<View>(null);
  const wanted = useRef(roomScrollOf({ x: offsetX, y: offsetY }));
  useLayoutEffect(() => {
    wanted.current = roomScrollOf({ x: offsetX, y: offsetY });
    scrollRoom(room.current as unknown as Scrollable | null, wanted.current);
  }, [offsetX, offsetY]);
  useEffect(() => {
    const node = room.current as unknown as Scrollable | null;
    return node ? keepRoomAt(node, () => wanted.current) : undefined;
  }, [ready]);
  return room;
}

/** A pin is drawn only while it lies within this many view sizes of the view. */
const PIN_MARGIN = 1;

function onScreen({ x, y }: { x: number; y: number }, size: Size): boolean {
  return (
    x > -size.width * PIN_MARGIN &&
    x < size.width * (1 + PIN_MARGIN) &&
    y > -size.height * PIN_MARGIN &&
    y < size.height * (1 + PIN_MARGIN)
  );
}

/** The part of the pin layer whose pins are drawn for this viewport. */
function nearArea({ layout, offset }: Viewport): { left: number; top: number; right: number; bottom: number } {
  const { width, height } = layout.size;
  return {
    left: -offset.x - width * PIN_MARGIN,
    top: -offset.y - height * PIN_MARGIN,
    right: -offset.x + width * (1 + PIN_MARGIN),
    bottom: -offset.y + height * (1 + PIN_MARGIN),
  };
}

/** Whether a point of the pin layer is near enough to the view to be drawn; redraws only when that flips. */
function useNearView(point: LayerPoint): boolean {
  const store = useContext(ViewportContext);
  const nearView = useCallback(() => {
    const viewport = store?.get();
    if (!viewport) return false;
    return onScreen({ x: point.x + viewport.offset.x, y: point.y + viewport.offset.y }, viewport.layout.size);
  }, [store, point]);
  const watch = useCallback((listener: () => void) => store?.watch(point, listener) ?? noWatch, [store, point]);
  return useSyncExternalStore(watch, nearView, nearView);
}

function noWatch(): void {
  return undefined;
}

// A pin's anchor and button are page elements of their own rather than views: a page of pins
// arriving then costs the browser far less to build and lay out. The anchor is a point on the layer
// with the pin's drawing standing centred above it, laid out apart from every other pin and without
// a transform of its own, so the browser draws thousands of pins as one layer rather than one per
// pin. Only the button takes the pointer, and none of its text is selected by a drag that starts on it.
const PIN_SHEET_ID = 'map-pin-style';
const PIN_CSS = `
.map-pin{position:absolute;width:0;height:0;box-sizing:border-box;display:flex;flex-direction:column;align-items:center;justify-content:flex-end;contain:size layout style;pointer-events:none;}
.map-pin-button{appearance:none;margin:0;padding:0;border:0;background:none;font:inherit;color:inherit;text-align:inherit;box-sizing:border-box;display:flex;flex-direction:column;flex-shrink:0;pointer-events:auto;cursor:pointer;touch-action:manipulation;user-select:none;-webkit-user-select:none;}
.map-pin-still{cursor:inherit;}
`;

addPageStyleSheet(PIN_SHEET_ID, PIN_CSS);

interface PinButtonProps {
  identifier: string;
  onPress?: (identifier: string) => void;
  label?: string;
  children?: MapPinProps['children'];
}

/**
 * The pin's drawing and its tap, drawn again only when these change, not when the map zooms. It is
 * the page's own button, so a focused pin is pressed by its keys too. A pin that takes no press (the
 * search point, the user's position) is a picture only, which the keyboard and screen readers pass by.
 */
const PinButton = memo(function PinButton({ identifier, onPress, label, children }: PinButtonProps) {
  const pressAllowed = useContext(PinPressAllowedContext);
  if (!onPress) {
    return (
      <div className="map-pin-button map-pin-still" aria-hidden data-testid={mapPinTestId(identifier)}>
        {children ?? <View style={styles.standardPin} />}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="map-pin-button"
      aria-label={label || undefined}
      data-testid={mapPinTestId(identifier)}
      onClick={() => {
        if (pressAllowed()) onPress(identifier);
      }}
    >
      {children ?? <View style={styles.standardPin} />}
    </button>
  );
});

export function MapPin({ identifier, coordinate, zIndex, onPress, label, children }: MapPinProps) {
  const layout = useContext(LayoutContext);
  const { latitude, longitude } = coordinate;
  const point = useMemo(
    () => (layout ? layerPoint({ latitude, longitude }, layout) : { x: 0, y: 0 }),
    [layout, latitude, longitude],
  );
  const near = useNearView(point);
  if (!layout || !near) return null;
  return (
    <div className="map-pin" style={{ left: point.x, top: point.y, zIndex: zIndex ?? 0 }}>
      <PinButton identifier={identifier} onPress={onPress} label={label}>
        {children}
      </PinButton>
    </div>
  );
}

/**
 * A group of pins: a point at the layer's origin that is the containing block of its pins, so a
 * group added lays out only its own pins. It opens no stacking context, so pins stack by their own
 * zIndex across groups.
 */
export function MapPinGroup({ children }: { children?: ReactNode }) {
  return (
    <View pointerEvents="box-none" style={styles.pinGroup}>
      {children}
    </View>
  );
}

/** Browser style properties React Native's style types do not name. */
function browserOnly(style: {
  zIndex?: 'auto';
  willChange?: string;
  overflow?: 'scroll';
  scrollbarWidth?: 'none';
  touchAction?: 'none';
}): ViewStyle {
  return style as ViewStyle;
}

const FILL = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;
const ZOOM_BUTTON = 36;
const ZOOM_BUTTON_GAP = 8;
/** Under a 45-point button 9 points from the top, by twice that gap. */
const ZOOM_BUTTONS_TOP = 9 + 45 + 18;

const styles = StyleSheet.create({
  surface: { overflow: 'hidden', backgroundColor: '#E8EAE3', cursor: 'grab' as never },
  // The room of a map that pans scrolls as a layer of the browser's compositing of its own, its bars
  // hidden: a pan moves its picture as drawn, where otherwise every frame of a drag would draw all
  // the pins in view again. (Nothing in a pin's picture may clip, or the browser splits that
  // picture into one layer per pin.) A touch on a pin pans the map, not the room. A still map's
  // room needs no layer.
  pinRoomDraggable: {
    ...FILL,
    ...browserOnly({ overflow: 'scroll', scrollbarWidth: 'none', willChange: 'scroll-position', touchAction: 'none' }),
  },
  pinRoomStill: { ...FILL, overflow: 'hidden' },
  pinRoomSpace: { width: 3 * PIN_ROOM, height: 3 * PIN_ROOM },
  pinLayer: { position: 'absolute', left: PIN_ROOM, top: PIN_ROOM, width: 0, height: 0 },
  pinGroup: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, ...browserOnly({ zIndex: 'auto' }) },
  standardPin: { width: 18, height: 18, borderRadius: 9, borderWidth: 3, borderColor: '#FFFFFF', backgroundColor: '#E53935' },
  // Down the left edge under the screens' menu button, which takes the top left corner: their
  // banners grow down from the top right of it, and their other round buttons take the bottom corners.
  zoomButtons: { position: 'absolute', left: 23, top: ZOOM_BUTTONS_TOP, gap: ZOOM_BUTTON_GAP },
  zoomButton: {
    width: ZOOM_BUTTON,
    height: ZOOM_BUTTON,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomText: { fontSize: 22, color: '#333333' },
});
