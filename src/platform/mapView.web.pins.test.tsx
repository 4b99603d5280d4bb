/*
 * Drives the browser's map through the test renderer, which does no layout: each test hands the
 * surface its size, then moves it by a new region or by touch events. Where a pin appears is
 * worked out from two parts, its place on the pin layer and the scroll position of the room that
 * holds the layer, and their sum is compared with what project gives for the region. Other tests
 * count which pins render, try the room's scroll keeper on a fake node, and check what a press and
 * a screen reader meet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { MapCoordinate, MapRegion } from './mapView';
import { MapPin, MapView, PIN_ROOM, keepRoomAt, panBy, project } from './mapView.web';

/**
 * 400 px across 0.012° of longitude is about 33,333 px to a degree; the distances in the tests
 * follow from this.
 */
const size = { width: 400, height: 800 };
const region: MapRegion = { latitude: -36.8485, longitude: 174.7633, latitudeDelta: 0.024, longitudeDelta: 0.012 };

/** Pins east of the centre, one every 100 px: 0 in the middle, 4 at the edge, 6 just beyond the margin. */
const pins: readonly MapCoordinate[] = Array.from({ length: 7 }, (_, index) => ({
  latitude: region.latitude,
  longitude: region.longitude + index * 0.003,
}));

/** The pins, built once: as in the app, the map's children stay the same elements while it moves. */
function pinElements(onPinRender: (identifier: string) => void) {
  // The Profiler reports a pin's id whenever something inside it renders, which is how the tests
  // tell pins drawn again from pins left alone.
  return pins.map((coordinate, index) => (
    <Profiler key={index} id={`pin-${index}`} onRender={(id) => onPinRender(id)}>
      <MapPin identifier={`pin-${index}`} coordinate={coordinate} />
    </Profiler>
  ));
}

/** A pin's button: a page element of its own, found by its test id. */
function queryPin(identifier: string): ReactTestInstance | null {
  // Searched by property because pins carry data-testid, which the library's own test id queries
  // do not look for. Gives null for a pin that is not drawn, so that absence can be tested.
  return screen.UNSAFE_root.findAll((node) => node.props['data-testid'] === `map-marker-${identifier}`)[0] ?? null;
}

function getPin(identifier: string): ReactTestInstance {
  const pin = queryPin(identifier);
  if (!pin) throw new Error(`No pin ${identifier}`);
  return pin;
}

/** The element that places a pin on the layer: the nearest one around the pin with a position. */
function pinPlace(identifier: string): ReactTestInstance {
  let at: ReactTestInstance | null = getPin(identifier);
  // Compared with undefined rather than tested for truth, as a left of 0 is a position too.
  while (at && (StyleSheet.flatten(at.props.style) as { left?: number } | undefined)?.left === undefined) at = at.parent;
  if (!at) throw new Error(`No place for pin ${identifier}`);
  return at;
}

function pinPosition(identifier: string): { x: number; y: number } {
  const style = StyleSheet.flatten(pinPlace(identifier).props.style) as { left: number; top: number };
  return { x: style.left, y: style.top };
}

/** The map's handle on its pin room's page element: here, the view standing in for it, which keeps what the map scrolled it to. */
function room(): { scrollLeft: number; scrollTop: number } {
  const node = screen.getByTestId('map-pin-room').parent?.instance as { scrollLeft?: number; scrollTop?: number } | undefined;
  // Both stay undefined until the map first scrolls the room, and a position worked out from them
  // would be NaN.
  if (node?.scrollLeft === undefined || node.scrollTop === undefined) throw new Error('The pin room was not scrolled');
  return node as { scrollLeft: number; scrollTop: number };
}

/** Where the room's scroll position puts the pin layer's origin on the view. */
function layerOffset(): { x: number; y: number } {
  // A pin's place on the view is its place on the layer plus this offset. A room scrolled to 30 px
  // less than PIN_ROOM shows the layer 30 px further right.
  const { scrollLeft, scrollTop } = room();
  return { x: PIN_ROOM - scrollLeft, y: PIN_ROOM - scrollTop };
}

describe('the browser map’s pins', () => {
  test('a pan moves the pin layer and draws again only the pins that come into view or leave it; a zoom draws each pin', async () => {
    const renders: string[] = [];
    // Built outside drawMap, so every rerender passes the very same elements. Built inside, they
    // would be new each time and React would render every pin again, leaving nothing for the pan
    // to prove.
    const children = pinElements((id) => renders.push(id));
    const drawMap = (shown: MapRegion) => <MapView region={shown}>{children}</MapView>;
    const view = await render(drawMap(region));
    // The surface lets drags through to its pans, so the layout is handed to it directly.
    const onLayout = screen.getByTestId('map-view').props.onLayout as (event: object) => void;
    await act(async () => onLayout({ nativeEvent: { layout: size } }));
    // Pins are drawn within a view's size of the view (up to 800 px from its left edge): pins 0 to 5, not pin 6.
    expect(pins.map((_, index) => queryPin(`pin-${index}`) !== null)).toEqual([true, true, true, true, true, true, false]);
    const onView = (identifier: string) => {
      const at = pinPosition(identifier);
      const offset = layerOffset();
      return { x: at.x + offset.x, y: at.y + offset.y };
    };
    // Pin 2 is checked as a sum of layer place and scroll, so the test holds whatever origin the
    // layer was given.
    expect(onView('pin-2').x).toBeCloseTo(project(pins[2] as MapCoordinate, region, size).x, 6);

    // Pan 150 px east: no pin leaves reach, pin 6 comes into it; the others are not drawn again.
    renders.length = 0;
    // A pin drawn again gets a new style; one left out of the render keeps the one it had.
    const styleBefore = pinPlace('pin-2').props.style as unknown;
    // A dx of -150 moves the picture left and the centre east by about 0.0045°. Pin 6 goes from
    // 800 px to 650 px from the left edge, and pin 0 from 200 px to 50 px.
    const panned = panBy(region, size, -150, 0);
    await view.rerender(drawMap(panned));
    expect(queryPin('pin-6')).not.toBeNull();
    expect(renders).toEqual(['pin-6']);
    // Compares identity, not content: the same style object shows that the pan did not render the
    // pin's place again, so the right position checked next can only come from the room's scroll.
    expect(pinPlace('pin-2').props.style).toBe(styleBefore);
    expect(onView('pin-2').x).toBeCloseTo(project(pins[2] as MapCoordinate, panned, size).x, 6);
    expect(onView('pin-2').y).toBeCloseTo(project(pins[2] as MapCoordinate, panned, size).y, 6);

    // Zoom in twice as far: every pin still in reach is drawn at its new place; pin 6 is out of reach again.
    renders.length = 0;
    // Halving both deltas keeps the centre and doubles distances from it: pin 6, 450 px right of
    // the centre, is now 900 px from it, at 1,100 px and past the 800 px limit.
    const zoomed = { ...panned, longitudeDelta: panned.longitudeDelta / 2, latitudeDelta: panned.latitudeDelta / 2 };
    await view.rerender(drawMap(zoomed));
    expect(pinPlace('pin-2').props.style).not.toBe(styleBefore);
    expect(queryPin('pin-6')).toBeNull();
    expect(onView('pin-2').x).toBeCloseTo(project(pins[2] as MapCoordinate, zoomed, size).x, 6);
  });
});

describe('a long jump of the browser map at the same zoom', () => {
  test('the pins near the view left behind go, and those near the view arrived at are drawn', async () => {
    // 0.3° is about 10,000 px, far outside the margin of one view's size in which pins are drawn.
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
    expect(queryPin('there')).toBeNull();

    // The spread of far replaces only the centre. The deltas stay, so the zoom is the same and
    // this counts as a pan.
    await view.rerender(drawMap({ ...region, ...far }));
    expect(queryPin('there')).not.toBeNull();
    expect(queryPin('here')).toBeNull();
  });

  test('one beyond half the pin room lays the layer out anew: the room scrolls within its bounds and the pin sits where the region puts it', async () => {
    // 2° east at this zoom is some 67,000 px, beyond half the room.
    const beyond = { latitude: region.latitude, longitude: region.longitude + 2 };
    const drawMap = (shown: MapRegion) => (
      <MapView region={shown}>
        <MapPin identifier="beyond" coordinate={beyond} />
      </MapView>
    );
    const view = await render(drawMap(region));
    const onLayout = screen.getByTestId('map-view').props.onLayout as (event: object) => void;
    await act(async () => onLayout({ nativeEvent: { layout: size } }));
    const jumped = { ...region, ...beyond };
    await view.rerender(drawMap(jumped));

    const { scrollLeft, scrollTop } = room();
    // Had the old layer merely been scrolled on, the distance from PIN_ROOM would be the whole
    // jump, more than half the room. Staying under half shows that the layer was given a new
    // origin.
    expect(Math.abs(scrollLeft - PIN_ROOM)).toBeLessThan(PIN_ROOM / 2);
    expect(Math.abs(scrollTop - PIN_ROOM)).toBeLessThan(PIN_ROOM / 2);
    const at = pinPosition('beyond');
    const offset = layerOffset();
    // With a new origin neither the pin's place nor the scroll means anything alone; only their
    // sum has to match the region.
    expect(at.x + offset.x).toBeCloseTo(project(beyond, jumped, size).x, 6);
    expect(at.y + offset.y).toBeCloseTo(project(beyond, jumped, size).y, 6);
  });
});

describe('the pin room', () => {
  // Stands in for the room's page element with just the scroll position and its listeners. Setting
  // scrollLeft or scrollTop directly calls no listener; only scroll does, as a scroll from outside
  // the map would.
  function fakeRoom() {
    const listeners = new Set<() => void>();
    return {
      scrollLeft: 100,
      scrollTop: 200,
      listeners,
      addEventListener: (_type: 'scroll', listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: 'scroll', listener: () => void) => listeners.delete(listener),
      scroll(left: number, top: number) {
        this.scrollLeft = left;
        this.scrollTop = top;
        // Goes through a copy, so a listener may remove itself while the others are still being
        // called.
        for (const listener of [...listeners]) listener();
      },
    };
  }

  // The first case is 95 px and 700 px away from the kept position and is put back. The second is
  // off by 0.5 px and 0.6 px, which has to be tolerated: correcting it would have the map fight
  // the browser's own rounding.
  test.each([
    ['scrolled by something else goes back to where the map put it', { left: 5, top: 900 }, { left: 100, top: 200 }],
    ['a position the browser rounded to its pixels is left alone', { left: 100.5, top: 199.4 }, { left: 100.5, top: 199.4 }],
  ])('%s', (_name, scrolled, expected) => {
    const node = fakeRoom();
    // The position is given as a function, so the keeper can ask for the current one at each
    // scroll instead of holding on to an old one.
    keepRoomAt(node, () => ({ left: 100, top: 200 }));
    node.scroll(scrolled.left, scrolled.top);
    expect({ left: node.scrollLeft, top: node.scrollTop }).toEqual(expected);
  });

  test('is left to scroll once the map stops keeping it', () => {
    const node = fakeRoom();
    // keepRoomAt returns the function that stops it, which is called here at once, before any
    // scroll.
    keepRoomAt(node, () => ({ left: 100, top: 200 }))();
    node.scroll(5, 6);
    expect({ left: node.scrollLeft, top: node.scrollTop }).toEqual({ left: 5, top: 6 });
  });
});

describe('a drag of the browser map', () => {
  // One finger in the form of React Native's touch history, from which a pan's distance is worked
  // out. The previous position is the starting one, so a single move counts with its whole
  // distance.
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

  /** A responder event of the one touch moved by (dx, dy) from where it started. */
  const movedBy = (dx: number, dy: number, time: number) => {
    // Moves are measured from the start, not from the last move. The times given by the tests rise
    // from event to event, as React Native's PanResponder passes over a move whose time it has
    // already taken in.
    const moved = { ...touch, currentPageX: 200 + dx, currentPageY: 400 + dy, currentTimeStamp: time };
    return {
      touchHistory: { ...touchHistory, mostRecentTimeStamp: time, touchBank: [moved] },
      nativeEvent: { touches: [], changedTouches: [], timestamp: time },
    };
  };

  test('moves the pin layer with the pointer, leaves the pins where they were let go, and puts them back when called off', async () => {
    const onRegionChangeComplete = jest.fn();
    await render(
      <MapView region={region} onRegionChangeComplete={onRegionChangeComplete}>
        <MapPin identifier="pin" coordinate={region} />
      </MapView>,
    );
    // Read once and used for the layout and both drags, so the handlers must keep working after
    // the map has rendered again.
    const handlers = screen.getByTestId('map-view').props as Record<string, (event: object) => void>;
    await act(async () => handlers.onLayout?.({ nativeEvent: { layout: size } }));
    const onView = () => {
      const at = pinPosition('pin');
      const offset = layerOffset();
      return { x: at.x + offset.x, y: at.y + offset.y };
    };
    const before = onView();

    await act(async () => {
      handlers.onResponderGrant?.(responderEvent);
      handlers.onResponderMove?.(movedBy(120, -80, 2));
    });
    // Checked before the release: the pin follows the pointer during the drag, not only once it
    // ends.
    expect(onView().x).toBeCloseTo(before.x + 120, 6);
    expect(onView().y).toBeCloseTo(before.y - 80, 6);
    await act(async () => handlers.onResponderRelease?.(movedBy(120, -80, 2)));
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    // The region property has not changed, yet the pin must not jump back to it: the map follows
    // that property only when it changes.
    expect(onView().x).toBeCloseTo(before.x + 120, 6);
    expect(onView().y).toBeCloseTo(before.y - 80, 6);

    const dropped = onView();
    // A second drag that is taken away instead of released. It must go back to where the first
    // drag ended, not to the starting region, and report no region, so the count stays at one.
    await act(async () => {
      handlers.onResponderGrant?.(movedBy(0, 0, 3));
      handlers.onResponderMove?.(movedBy(60, 60, 4));
      handlers.onResponderTerminate?.(movedBy(60, 60, 4));
    });
    expect(onView().x).toBeCloseTo(dropped.x, 6);
    expect(onView().y).toBeCloseTo(dropped.y, 6);
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
  });

  test('the click that ends a drag on a pin opens nothing; a tap after it does', async () => {
    // Set before the map renders, so that the timer which lets presses through again waits until
    // the test runs it.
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

    // The touch is granted and released without moving; even so, the click that directly follows
    // must not reach onPress.
    await act(async () => {
      handlers.onResponderGrant?.(responderEvent);
      handlers.onResponderRelease?.(responderEvent);
    });
    await fireEvent(getPin('pin'), 'click');
    expect(onPress).not.toHaveBeenCalled();

    // Stands for the time between the end of the drag and a separate tap. Without it the second
    // click would be swallowed like the first.
    await act(async () => jest.runOnlyPendingTimers());
    await fireEvent(getPin('pin'), 'click');
    expect(onPress).toHaveBeenCalledWith('pin');
    jest.useRealTimers();
  });
});

describe('what a screen reader and the keyboard meet of a pin', () => {
  test('a pin that takes a press is a button called by its label; one that does not is a picture they pass by', async () => {
    // The two pins differ in whether they have an onPress and a label; the map shows both at the
    // same place.
    await render(
      <MapView region={region}>
        <MapPin identifier="park" coordinate={region} onPress={jest.fn()} label="12 Quay Street, $4.00" />
        <MapPin identifier="search" coordinate={region} />
      </MapView>,
    );
    const handlers = screen.getByTestId('map-view').props as Record<string, (event: object) => void>;
    await act(async () => handlers.onLayout?.({ nativeEvent: { layout: size } }));
    // A real button element brings keyboard focus and activation with it, and the label is its
    // spoken name.
    expect([getPin('park').type, getPin('park').props['aria-label']]).toEqual(['button', '12 Quay Street, $4.00']);
    // A pin with nothing to press is a plain div hidden from screen readers, so it is neither
    // announced nor a stop for the Tab key.
    expect([getPin('search').type, getPin('search').props['aria-hidden']]).toEqual(['div', true]);
  });
});
