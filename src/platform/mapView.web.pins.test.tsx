import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { MapCoordinate, MapRegion } from './mapView';
import { MapPin, MapView, panBy, project } from './mapView.web';

const size = { width: 400, height: 800 };
const region: MapRegion = { latitude: -36.8485, longitude: 174.7633, latitudeDelta: 0.024, longitudeDelta: 0.012 };

/** Pins east of the centre, one every 100 px: 0 in the middle, 4 at the edge, 6 just beyond the margin. */
const pins: readonly MapCoordinate[] = Array.from({ length: 7 }, (_, index) => ({
  latitude: region.latitude,
  longitude: region.longitude + index * 0.003,
}));

/** The pins, built once: as in the app, the map's children stay the same elements while it moves. */
function pinElements(onPinRender: (identifier: string) => void) {
  return pins.map((coordinate, index) => (
    <Profiler key={index} id={`pin-${index}`} onRender={(id) => onPinRender(id)}>
      <MapPin identifier={`pin-${index}`} coordinate={coordinate} />
    </Profiler>
  ));
}

/** The element that places a pin on the layer: the nearest one around the pin with a position. */
function pinPlace(identifier: string): ReactTestInstance {
  let at: ReactTestInstance | null = screen.getByTestId(`map-marker-${identifier}`);
  while (at && (StyleSheet.flatten(at.props.style) as { left?: number } | undefined)?.left === undefined) at = at.parent;
  if (!at) throw new Error(`No place for pin ${identifier}`);
  return at;
}

function pinPosition(identifier: string): { x: number; y: number } {
  const style = StyleSheet.flatten(pinPlace(identifier).props.style) as { left: number; top: number };
  return { x: style.left, y: style.top };
}

function layerOffset(): { x: number; y: number } {
  const layer = screen.getByTestId('map-pin-layer');
  const transform = (StyleSheet.flatten(layer.props.style) as { transform: { translateX?: number; translateY?: number }[] })
    .transform;
  return { x: transform[0]?.translateX ?? 0, y: transform[1]?.translateY ?? 0 };
}

describe('the browser map’s pins', () => {
  test('a pan moves the pin layer and draws again only the pins that come into view or leave it; a zoom draws each pin', async () => {
    const renders: string[] = [];
    const children = pinElements((id) => renders.push(id));
    const drawMap = (shown: MapRegion) => <MapView region={shown}>{children}</MapView>;
    const view = await render(drawMap(region));
    // The surface lets drags through to its pans, so the layout is handed to it directly.
    const onLayout = screen.getByTestId('map-view').props.onLayout as (event: object) => void;
    await act(async () => onLayout({ nativeEvent: { layout: size } }));
    // Pins are drawn within a view's size of the view (up to 800 px from its left edge): pins 0 to 5, not pin 6.
    expect(pins.map((_, index) => screen.queryByTestId(`map-marker-pin-${index}`) !== null)).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
    const onView = (identifier: string) => {
      const at = pinPosition(identifier);
      const offset = layerOffset();
      return { x: at.x + offset.x, y: at.y + offset.y };
    };
    expect(onView('pin-2').x).toBeCloseTo(project(pins[2] as MapCoordinate, region, size).x, 6);

    // Pan 150 px east: no pin leaves reach, pin 6 comes into it; the others are not drawn again.
    renders.length = 0;
    // A pin drawn again gets a new style; one left out of the render keeps the one it had.
    const styleBefore = pinPlace('pin-2').props.style as unknown;
    const panned = panBy(region, size, -150, 0);
    await view.rerender(drawMap(panned));
    expect(screen.queryByTestId('map-marker-pin-6')).not.toBeNull();
    expect(renders).toEqual(['pin-6']);
    expect(pinPlace('pin-2').props.style).toBe(styleBefore);
    expect(onView('pin-2').x).toBeCloseTo(project(pins[2] as MapCoordinate, panned, size).x, 6);
    expect(onView('pin-2').y).toBeCloseTo(project(pins[2] as MapCoordinate, panned, size).y, 6);

    // Zoom in twice as far: every pin still in reach is drawn at its new place; pin 6 is out of reach again.
    renders.length = 0;
    const zoomed = { ...panned, longitudeDelta: panned.longitudeDelta / 2, latitudeDelta: panned.latitudeDelta / 2 };
    await view.rerender(drawMap(zoomed));
    expect(pinPlace('pin-2').props.style).not.toBe(styleBefore);
    expect(screen.queryByTestId('map-marker-pin-6')).toBeNull();
    expect(onView('pin-2').x).toBeCloseTo(project(pins[2] as MapCoordinate, zoomed, size).x, 6);
  });
});

describe('a long jump of the browser map at the same zoom', () => {
  test('the pins near the view left behind go, and those near the view arrived at are drawn', async () => {
    const far = { latitude: region.latitude, longitude: region.longitude + 0.3 };
    const drawMap = (shown: MapRegion) => (
      <MapView region={shown}>
        <MapPin identifier="here" coordinate={region} />
        <MapPin identifier="there" coordinate={far} />
      </MapView>
    );
    const view = await render(drawMap(region));
    const onLayout = screen.getByTestId('map-view').props.onLayout as (event: object) => void;
    await act(async () => onLayout({ nativeEvent: { layout: size } }));
    expect(screen.queryByTestId('map-marker-there')).toBeNull();

    await view.rerender(drawMap({ ...region, ...far }));
    expect(screen.queryByTestId('map-marker-there')).not.toBeNull();
    expect(screen.queryByTestId('map-marker-here')).toBeNull();
  });
});

describe('a drag of the browser map', () => {
  const touch = {
    touchActive: true,
    startPageX: 200,
    startPageY: 400,
    startTimeStamp: 0,
    currentPageX: 200,
    currentPageY: 400,
    currentTimeStamp: 1,
    previousPageX: 200,
    previousPageY: 400,
    previousTimeStamp: 0,
  };
  const touchHistory = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 1, touchBank: [touch] };
  const responderEvent = { touchHistory, nativeEvent: { touches: [], changedTouches: [], timestamp: 1 } };

  test('the click that ends a drag on a pin opens nothing; a tap after it does', async () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    await render(
      <MapView region={region}>
        <MapPin identifier="pin" coordinate={region} onPress={onPress} />
      </MapView>,
    );
    const surface = screen.getByTestId('map-view');
    const handlers = surface.props as Record<string, (event: object) => void>;
    await act(async () => handlers.onLayout?.({ nativeEvent: { layout: size } }));

    await act(async () => {
      handlers.onResponderGrant?.(responderEvent);
      handlers.onResponderRelease?.(responderEvent);
    });
    await fireEvent.press(screen.getByTestId('map-marker-pin'));
    expect(onPress).not.toHaveBeenCalled();

    await act(async () => jest.runOnlyPendingTimers());
    await fireEvent.press(screen.getByTestId('map-marker-pin'));
    expect(onPress).toHaveBeenCalledWith('pin');
    jest.useRealTimers();
  });
});
