/*
 * Checks the rules behind the search screen on plain records, with no rendering and no store. The
 * cases cover a search from end to end: what the area shows and when a request goes out, which
 * parks are listed and whether they are available, whether an answer is still wanted, and where a
 * park leads. Small builders supply a park that is open with free casual bays and a role in an
 * organisation, so a case spells out little more than the fields that decide its outcome.
 */
import type { ParkInfo, UserRole } from '@/records';
import { ParkingType } from '@/records';
import { allDay, closed, everyDay } from '@/rules/fixtures/weeks';
import {
  favouritesForType,
  isStale,
  listParks,
  parkOpeningTarget,
  recentSearches,
  resultRows,
  resultsArea,
  searchPosition,
  shouldSearch,
  usablePredictions,
} from './findParkRules';

/**
 * Open all day on every day, so no expectation depends on the time at which the tests run.
 */
const OPEN = everyDay(allDay, { permanentlyAvailable: true });

/**
 * By default the park belongs to no organisation, has two casual spaces free and offers no leases
 * or EV bays. The given fields are spread last and so override these.
 */
const park = (parkId: number, fields: Partial<ParkInfo> = {}): ParkInfo =>
  ({
    parkId,
    address: `${parkId} Road`,
    organisationId: null,
    numberOfPublicDynamicBays: 0,
    numberOfPublicSubscriptionBays: 0,
    currentParksAvailable: 2,
    currentLeasesAvailable: 0,
    numberOfLeasesAvailable: 0,
    numberOfEVBays: 0,
    hideCasualBays: false,
    hideSubscriptionBays: false,
    availability: OPEN,
    timeZoneId: 'Pacific/Auckland',
    ...fields,
  }) as ParkInfo;

const role = (organisation: number): UserRole =>
  ({ role: { name: 'ORGANISATION_USER' }, organisation, suspended: false }) as unknown as UserRole;

describe('the results area and when to search', () => {
  // Length is judged before rows: 'ab' stays on the recent list even with three rows. From three
  // characters any row gives results; with none, 'abc' shows the spinner and 'abcd' already the
  // message that nothing was found.
  test.each([
    ['', 0, 'recent'],
    ['ab', 3, 'recent'],
    ['abc', 0, 'spinner'],
    ['abcd', 0, 'noPlaces'],
    ['abc', 1, 'results'],
    ['abcdef', 0, 'noPlaces'],
  ] as const)('%p with %p rows shows %p', (text, count, area) => {
    expect(resultsArea(text, count)).toBe(area);
  });

  test('searches are sent from the fifth character only', () => {
    // This limit is separate from that of the results area, which leaves the recent list at three
    // characters, two before the first request.
    expect(['abc', 'abcd', 'abcde'].map(shouldSearch)).toEqual([false, false, true]);
  });
});

describe('the listed parks', () => {
  test('a private park of another organisation without public bays is left out until the roles include it', () => {
    // Parks 1 and 2 both belong to organisation 9, but park 2 has one public bay and is listed for
    // everybody. Park 3 has no organisation and needs no role.
    const parks = [park(1, { organisationId: 9 }), park(2, { organisationId: 9, numberOfPublicDynamicBays: 1 }), park(3)];
    expect(listParks(parks, [], ParkingType.CASUAL).map((listed) => listed.park.parkId)).toEqual([2, 3]);
    expect(listParks(parks, [role(9)], ParkingType.CASUAL).map((listed) => listed.park.parkId)).toEqual([1, 2, 3]);
  });

  // Parks are the same when their ids match, whatever else differs: the second park 1 goes
  // although its address is another, and the first keeps its place.
  test('later duplicates are removed', () => {
    expect(
      listParks([park(1), park(1, { address: 'again' }), park(2)], [], ParkingType.CASUAL).map((l) => l.park.address),
    ).toEqual(['1 Road', '2 Road']);
  });

  // Long-term looks at leases alone: with 0 of 3 free the park is unavailable although two casual
  // spaces are. For casual, 0 free spaces still count as available when there are EV bays.
  test.each<[string, Partial<ParkInfo>, ParkingType, boolean | undefined]>([
    [
      'long-term with leasable bays but hideSubscriptionBays',
      { numberOfLeasesAvailable: 3, currentLeasesAvailable: 3, hideSubscriptionBays: true },
      ParkingType.LONG_TERM,
      undefined,
    ],
    ['long-term open with leases free', { numberOfLeasesAvailable: 3, currentLeasesAvailable: 3 }, ParkingType.LONG_TERM, true],
    ['long-term, leases full', { numberOfLeasesAvailable: 3, currentLeasesAvailable: 0 }, ParkingType.LONG_TERM, false],
    [
      'casual, short-term full but with EV bays: available',
      { currentParksAvailable: 0, numberOfEVBays: 2 },
      ParkingType.CASUAL,
      true,
    ],
    ['casual, full without EV bays', { currentParksAvailable: 0, numberOfPublicDynamicBays: 2 }, ParkingType.CASUAL, false],
    ['casual, closed', { availability: everyDay(closed) }, ParkingType.CASUAL, false],
    ['casual with hideCasualBays', { hideCasualBays: true }, ParkingType.CASUAL, undefined],
    ['electric mode ignores hideCasualBays', { hideCasualBays: true }, ParkingType.ELECTRIC, true],
  ])('%s', (_name, fields, type, available) => {
    // A park left out of the list gives no first entry and so undefined, while false means it is
    // listed but full or closed.
    const listed = listParks([park(1, fields)], [], type)[0];
    expect(listed?.available).toBe(available);
  });

  test('only the first two parks, then the predictions; the first prediction needs a main text', () => {
    const parks = listParks(
      [1, 2, 3, 4, 5].map((id) => park(id)),
      [],
      ParkingType.CASUAL,
    );
    // 'a' would come first but has an empty main text and is left out. 'c' has no main text
    // either, yet it follows 'b' and so stays, shown by its description.
    const predictions = [
      { place_id: 'a', description: 'A place', structured_formatting: { main_text: '' } },
      { place_id: 'b', description: 'B place', structured_formatting: { main_text: 'B' } },
      { place_id: 'c', description: 'C place' },
    ];
    expect(resultRows(parks, predictions).map((row) => row.text)).toEqual(['1 Road', '2 Road', 'B', 'C place']);
    // A prediction without an id is dropped, since the place could not be looked up when its row
    // is pressed.
    expect(usablePredictions([{ description: 'no id' }, { place_id: 'x', description: 'x' }])).toEqual([
      { place_id: 'x', description: 'x' },
    ]);
  });
});

describe('prediction answers and position', () => {
  // Each stale case changes a single field of this context, so leaving one field out of the
  // comparison fails its own row. The undefined case is what the screen's ref holds after
  // unmounting.
  const asked = { text: 'queen', latitude: -36.8, longitude: 174.7, sessionToken: 't1' };
  test.each([
    ['the same context', asked, false],
    ['another text', { ...asked, text: 'queens' }, true],
    ['another position', { ...asked, latitude: -36.9 }, true],
    ['another token', { ...asked, sessionToken: 't2' }, true],
    ['a closed screen', undefined, true],
  ])('an answer asked before %s is stale: %p', (_name, now, stale) => {
    expect(isStale(asked, now)).toBe(stale);
  });

  test('the map position, else the default location, else 0, 0', () => {
    expect(searchPosition({ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 })).toEqual({ latitude: 1, longitude: 2 });
    expect(searchPosition(null, { latitude: 3, longitude: 4 })).toEqual({ latitude: 3, longitude: 4 });
    expect(searchPosition(null, null)).toEqual({ latitude: 0, longitude: 0 });
  });
});

describe('recent searches, favourites and opening a park', () => {
  test('recent searches newest first, five at most', () => {
    // Six entries out of order, to show that sorting comes before the cut. Taking the first five
    // as given would lose 2024-01-04 and keep 2024-01-01, the oldest, which has to go.
    const searches = ['2024-01-03', '2024-01-01', '2024-01-06', '2024-01-02', '2024-01-05', '2024-01-04'].map((created) => ({
      text: created,
      created,
    }));
    expect(recentSearches(searches).map((entry) => entry.created)).toEqual([
      '2024-01-06',
      '2024-01-05',
      '2024-01-04',
      '2024-01-03',
      '2024-01-02',
    ]);
  });

  test('favourites filtered by the type; an empty record gives none', () => {
    // Each favourite hides one kind of bay, so each type leaves exactly the other one.
    const favourites = {
      A: { id: 1, address: 'a', hideCasualBays: true, hideSubscriptionBays: false },
      B: { id: 2, address: 'b', hideCasualBays: false, hideSubscriptionBays: true },
    };
    expect(favouritesForType(favourites, ParkingType.CASUAL).map(([label]) => label)).toEqual(['B']);
    expect(favouritesForType(favourites, ParkingType.LONG_TERM).map(([label]) => label)).toEqual(['A']);
    expect(favouritesForType({}, ParkingType.CASUAL)).toEqual([]);
  });

  // A session wins only when it has started and not ended; after that a live subscription in the
  // park, and last the park's detail. An ended session therefore gives way to subscription 8 when
  // there is one.
  test.each([
    ['a started session in the park', { park: 5, startedAt: '2024-01-01T00:00:00Z' }, [], 'ActiveSession'],
    ['a reservation not started', { park: 5, startedAt: null }, [], 'ParkDetailView'],
    [
      'an ended session still current while its summary shows',
      { park: 5, startedAt: '2024-01-01T00:00:00Z', endedAt: '2024-01-01T01:00:00Z' },
      [],
      'ParkDetailView',
    ],
    [
      'an ended session and a live subscription',
      { park: 5, startedAt: '2024-01-01T00:00:00Z', endedAt: '2024-01-01T01:00:00Z' },
      [{ id: 8, park: 5 }],
      'SingleSubscriptionView',
    ],
    ['a live subscription', null, [{ id: 8, park: 5 }], 'SingleSubscriptionView'],
    ['nothing', null, [], 'ParkDetailView'],
  ])('%s', (_name, session, subscriptions, route) => {
    // The subscriptions carry no status here, because the screen passes in a list already reduced
    // to the active ones.
    expect(parkOpeningTarget(5, session, subscriptions, ParkingType.CASUAL).route).toBe(route);
  });
});
