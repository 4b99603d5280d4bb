/*
 * Renders the search screen on a real store and drives it through its text box, its rows and its
 * filter panel, with navigation, the user's roles and the requests replaced. Typing makes the
 * screen ask for parks and for places, and each request lands as a pending entry in one of two
 * shared lists, in the order asked. A test then answers those entries in whatever order it needs,
 * which is how late answers are produced without timers. The lists are module state, so they are
 * emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { PlacePrediction } from '@/api/mapsService';
import { ParkingType, type ParkInfo } from '@/records';
import { createAppStore } from '@/store/createAppStore';
import { getPredictionData, requestLocationData } from '@/store/googleActions';
import { setLastMapLocation, setParkingType } from '@/store/maps';
import { searchParkAddress } from '@/store/parkActions';
import { FindParkView } from './FindParkView';

jest.mock('@/api/firebaseService');
jest.mock('@/analytics/analytics', () => ({ logEvent: jest.fn() }));
jest.mock('@/api/currentUser', () => ({ useUserRoles: () => ({ userRoles: [] }) }));
/**
 * Jest's hoisting lifts the jest.mock calls above the imports, and the mock prefix is what lets a
 * factory refer to an outer variable. The hook reads the object only when the screen renders, by
 * which time it is assigned.
 */
const mockNavigation = { navigate: jest.fn(), push: jest.fn(), reset: jest.fn(), pop: jest.fn() };
jest.mock('@/shell/navigation/hooks', () => ({ useNavigation: () => mockNavigation }));
jest.mock('@/shell/frame', () => ({ BaseLayout: ({ children }: { children: React.ReactNode }) => children }));
// These thunks resolve without dispatching anything, so loading on open and recording a search
// leave the store as it was.
jest.mock('@/store/userOptionsActions', () => ({
  getUserOptions: () => () => Promise.resolve(),
  getFavouriteParks: () => () => Promise.resolve(),
  updateUserOptions: () => () => Promise.resolve(),
}));
jest.mock('@/store/parkActions', () => ({ ...jest.requireActual('@/store/parkActions'), searchParkAddress: jest.fn() }));
// The other exports must stay real: the screen stores its token through setSessionToken from this
// module, and the tests read that token back from the store.
jest.mock('@/store/googleActions', () => ({
  ...jest.requireActual('@/store/googleActions'),
  getPredictionData: jest.fn(),
  requestLocationData: jest.fn(),
}));

/** A request the test answers when it chooses. */
interface Pending<T> {
  text: string;
  token?: string;
  answer: (value: T) => Promise<void>;
}

const predictionCalls: Pending<PlacePrediction[]>[] = [];
const parkCalls: Pending<{ parkInfo: ParkInfo[] }>[] = [];

/**
 * A promise runs its executor synchronously, so settle already holds the real resolver when the
 * call object is returned.
 */
function pending<T>(text: string, token?: string) {
  let settle: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  const call: Pending<T> = {
    text,
    token,
    answer: async (value) => {
      // The async act also flushes the promise callbacks, so whatever the answer sets is rendered
      // before the test goes on.
      await act(async () => settle(value));
    },
  };
  return { call, promise };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the mocks and the tests share these arrays and clearAllMocks does
  // not touch them. Otherwise an index such as predictionCalls[1] would count calls of an earlier
  // test.
  predictionCalls.length = 0;
  parkCalls.length = 0;
  jest.mocked(getPredictionData).mockImplementation((text, _types, _latitude, _longitude, token) => {
    const { call, promise } = pending<PlacePrediction[]>(text, token ?? undefined);
    predictionCalls.push(call);
    return promise as ReturnType<typeof getPredictionData>;
  });
  // The screen dispatches this search, so the mock returns a thunk and the call is recorded when
  // the store runs it. Predictions are asked for directly, so that mock returns its promise at
  // once.
  jest.mocked(searchParkAddress).mockImplementation(((text: string) => () => {
    const { call, promise } = pending<{ parkInfo: ParkInfo[] }>(text);
    parkCalls.push(call);
    return promise;
  }) as unknown as typeof searchParkAddress);
  // An answer without a result ends the opening of a place right after the lookup, before anything
  // is recorded or the map is shown.
  jest.mocked(requestLocationData).mockResolvedValue({} as Awaited<ReturnType<typeof requestLocationData>>);
});

const place = (id: string, name: string): PlacePrediction => ({
  place_id: id,
  description: `${name}, Auckland`,
  structured_formatting: { main_text: name },
});

const park = (parkId: number, address: string) =>
  ({ parkId, address, latitude: -36.84, longitude: 174.76, currentParksAvailable: 2 }) as unknown as ParkInfo;

function visit(store = createAppStore().store) {
  const view = render(
    <Provider store={store}>
      <FindParkView />
    </Provider>,
  );
  return { store, view };
}

async function type(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('find-park-input'), text));
}

describe('the maps session token', () => {
  test('one token per visit: every prediction and the chosen place carry it, the next visit has another', async () => {
    const { store, view } = visit();
    const first = store.getState().google.sessiontoken;
    expect(first).not.toBe('');

    // Five characters are just enough to send a request, so this is call 0 and the longer text
    // below is call 1.
    await type('Queen');
    await type('Queen Street');
    await predictionCalls[1]?.answer([place('place-queen', 'Queen Street')]);
    expect(predictionCalls.map((call) => call.token)).toEqual([first, first]);

    await act(async () => fireEvent.press(await screen.findByTestId('find-park-row-place-place-queen')));
    expect(requestLocationData).toHaveBeenCalledWith('place-queen', first);

    view.unmount();
    expect(store.getState().google.sessiontoken).toBe('');

    // The same store is passed on, so the comparison is between two visits and not between two
    // stores.
    visit(store);
    const second = store.getState().google.sessiontoken;
    expect(second).not.toBe('');
    expect(second).not.toBe(first);
    await type('Quay Street');
    expect(predictionCalls.at(-1)?.token).toBe(second);
  });
});

describe('a stale answer', () => {
  test('places and parks answered for an earlier text are not shown for the current one', async () => {
    visit();
    await type('Queen');
    await type('Queens Wharf');
    const [earlierPlaces, currentPlaces] = predictionCalls;
    const [earlierParks, currentParks] = parkCalls;

    await currentPlaces?.answer([place('place-wharf', 'Queens Wharf')]);
    await currentParks?.answer({ parkInfo: [park(200, 'Queens Wharf Park')] });
    // The earlier text's answers arrive last.
    await earlierPlaces?.answer([place('place-queen', 'Queen Street')]);
    // A late parks answer is kept, but under 'Queen', while the screen reads the entry for 'Queens
    // Wharf'. Park 201 is therefore held and not listed.
    await earlierParks?.answer({ parkInfo: [park(201, 'Queen Street Park')] });

    expect(screen.getByTestId('find-park-row-place-place-wharf')).toBeTruthy();
    expect(screen.getByTestId('find-park-row-park-200')).toBeTruthy();
    expect(screen.queryByTestId('find-park-row-place-place-queen')).toBeNull();
    expect(screen.queryByTestId('find-park-row-park-201')).toBeNull();
  });

  test('places asked around the previous map position are not shown once the position moved', async () => {
    const { store } = visit();
    await type('Queen Street');
    // The text stays the same and only the position changes, which is enough for the screen to ask
    // a second time.
    await act(async () => {
      store.dispatch(setLastMapLocation({ latitude: -36.86, longitude: 174.78, latitudeDelta: 0.01, longitudeDelta: 0.01 }));
    });
    const [before, after] = predictionCalls;
    expect(after).toBeDefined();
    await after?.answer([place('place-near', 'Queen Street South')]);
    await before?.answer([place('place-far', 'Queen Street North')]);
    expect(screen.getByTestId('find-park-row-place-place-near')).toBeTruthy();
    expect(screen.queryByTestId('find-park-row-place-place-far')).toBeNull();
  });
});

describe('the filter panel', () => {
  test('a stored electric type is corrected to casual as the panel opens; a choice closes it', async () => {
    const store = createAppStore().store;
    // Dispatched before the visit, because the screen copies the stored type into its own state
    // only when it mounts.
    store.dispatch(setParkingType(ParkingType.ELECTRIC));
    visit(store);
    await act(async () => fireEvent.press(screen.getByTestId('find-park-type')));
    expect(store.getState().maps.preferences.parkingType).toBe(ParkingType.CASUAL);

    // The correction goes through the same callback as a choice and so closed the panel again; a
    // second press is needed to see it open.
    await act(async () => fireEvent.press(screen.getByTestId('find-park-type')));
    expect(screen.getByText('SELECT FILTER')).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true }).props.testID).toBe('parking-type-casual');
    await act(async () => fireEvent.press(screen.getByTestId('parking-type-long-term')));
    expect(store.getState().maps.preferences.parkingType).toBe(ParkingType.LONG_TERM);
    expect(screen.queryByTestId('find-park-filter')).toBeNull();
  });
});
