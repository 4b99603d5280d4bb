/*
 * Drives the paged loader with page requests that are answered by hand, so a test decides when
 * each page arrives and what the generation is at that moment. The paging tests then compare the
 * list of cursors asked for, which shows both that the loader went on and where it stopped. The
 * last group leaves the loader out and checks, on a real parks reducer with a fake clock, when
 * stored pins expire.
 */
import { combineReducers, legacy_createStore as createStore } from 'redux';

import type { ParkInfo } from '@/records';
import { parksReducer, setParksForMapDisplay } from '@/store/parks';
import { startPagedLoader } from './pagedLoader';
import type { PageCallback } from './pagedLoader';
import { MARKER_EXPIRATION_SECONDS } from './zoomBands';

/** A page request whose answers the test gives one at a time. */
function scriptedRequests<T>() {
  // Requests still waiting, oldest first; each answer takes one off the front.
  const sent: { cursor: string | undefined; onPage: PageCallback<T> }[] = [];
  const request = jest.fn((cursor: string | undefined, onPage: PageCallback<T>) => {
    sent.push({ cursor, onPage });
  });
  const answer = (items: T[], cursor: string | null | undefined) => {
    const call = sent.shift();
    if (!call) throw new Error('No page request is waiting');
    // The loader asks for its next page inside this call, so when answer returns, a follow-up
    // request is already waiting for the next answer.
    call.onPage(items, cursor);
  };
  // Reads the mock's full call history, so requests already answered are included, unlike in the
  // waiting list.
  return { request, answer, cursors: () => request.mock.calls.map(([cursor]) => cursor) };
}

describe('paging', () => {
  test('asks page after page while each answer names a new cursor, and stops on the last', () => {
    const { request, answer, cursors } = scriptedRequests<number>();
    startPagedLoader(request, () => true);
    answer([1], 'c1');
    answer([2], 'c2');
    answer([3], undefined);
    expect(cursors()).toEqual([undefined, 'c1', 'c2']);
  });

  test('an answer whose cursor equals the cursor sent ends the loader', () => {
    const { request, answer, cursors } = scriptedRequests<number>();
    startPagedLoader(request, () => true);
    answer([1], 'c1');
    // The request for c1 is answered with c1 again. Going on would fetch the same page without
    // end, so the loader stops after two requests.
    answer([2], 'c1');
    expect(cursors()).toEqual([undefined, 'c1']);
  });

  test('a newer generation stops an older loader before its next page; the page in flight still lands', () => {
    let current = 1;
    const landed: number[] = [];
    const { request, answer, cursors } = scriptedRequests<number>();
    // Records the items before handing the page to the loader, so landing can be checked apart
    // from the decision to ask again.
    const storingRequest = (cursor: string | undefined, onPage: PageCallback<number>) =>
      request(cursor, (items, next) => {
        landed.push(...items);
        onPage(items, next);
      });
    const generation = 1;
    startPagedLoader(storingRequest, () => current === generation);
    answer([1], 'c1');
    // The generation changes while the c1 page is in flight. The loader checks it only on arrival,
    // so item 2 lands but c2 is never requested.
    current = 2;
    answer([2], 'c2');
    expect(landed).toEqual([1, 2]);
    expect(cursors()).toEqual([undefined, 'c1']);
  });

  test('a failed page (no callback) ends only that loader', () => {
    const parks = scriptedRequests<string>();
    const campuses = scriptedRequests<string>();
    startPagedLoader(parks.request, () => true);
    startPagedLoader(campuses.request, () => true);
    // The parks request fails: its callback never runs. The campus loader goes on.
    campuses.answer(['c'], 'next');
    expect(parks.cursors()).toEqual([undefined]);
    expect(campuses.cursors()).toEqual([undefined, 'next']);
  });
});

describe('stored pins expire with the next page', () => {
  const park = (parkId: number) => ({ parkId, latitude: -36.8, longitude: 174.7 }) as ParkInfo;

  afterEach(() => jest.useRealTimers());

  test('pins older than 120 s leave the store when the next page arrives, not before', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const store = createStore(combineReducers({ parks: parksReducer }));
    const storePage = (parkIds: number[]) => store.dispatch(setParksForMapDisplay(parkIds.map(park), MARKER_EXPIRATION_SECONDS));

    storePage([1, 2]);
    // Pins 1 and 2 are now exactly 120,000 ms old, which still counts as fresh, so storing pin 3
    // removes nothing.
    jest.setSystemTime(1_000_000 + MARKER_EXPIRATION_SECONDS * 1000);
    storePage([3]);
    expect(Object.keys(store.getState().parks.mapParks).sort()).toEqual(['1', '2', '3']);

    // One millisecond later they are over the limit, yet they stay until a page is stored: passing
    // time alone changes nothing. Storing pin 4 then drops them, while pin 3, 1 ms old, remains.
    jest.setSystemTime(1_000_000 + MARKER_EXPIRATION_SECONDS * 1000 + 1);
    expect(Object.keys(store.getState().parks.mapParks).sort()).toEqual(['1', '2', '3']);
    storePage([4]);
    expect(Object.keys(store.getState().parks.mapParks).sort()).toEqual(['3', '4']);
  });
});
