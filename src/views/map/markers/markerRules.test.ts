/*
 * Pins down the rules that turn a park or campus into a map pin: its text, icon and id, whether it
 * is shown, how pins stack, and what a tap opens. Most cases build a marker from a default park
 * with a few fields changed, then pass it with the same preferences to the text or visibility
 * rule. The list tests run these steps together over stored parks and campuses, with and without a
 * cache. Stacking is tested on bare stand-alone markers, and tap routing on id strings, since the
 * id is what a tap is resolved from.
 */
import type { Campus, MapPreferences, ParkInfo, UserRole } from '@/records';
import { ParkingType } from '@/records';
import { allDay, closed, everyDay } from '@/rules/fixtures/weeks';
import { PricePeriodDay, PricePeriodType } from '@/records/prices.types';
import { defaultMapPreferences } from '@/rules/mapPreferences';
import { Icons } from '@/ui/Icons';
import {
  buildCampusMarker,
  buildMarker,
  buildMarkerList,
  createMarkerCache,
  getMarkerTextAndIcon,
  getRelevantBays,
  markerTapTarget,
  markerVisibleWithPreferences,
  zOrderMarkers,
} from './markerRules';
import type { MapMarker, MarkerPark } from './markerRules';

const USER = { id: 7 };
const ORG = 34;
const memberRoles = (organisation: number, suspended = false): UserRole[] => [
  {
    role: { name: 'ORGANISATION_USER', accessLevel: 'Organisation' },
    organisation,
    campus: null,
    park: null,
    userGroup: null,
    suspended,
  } as unknown as UserRole,
];

const OPEN = everyDay(allDay, { permanentlyAvailable: true });
const CLOSED = everyDay(closed);

/**
 * The defaults describe an open park with three free casual bays, no long-term or EV bays and an
 * owner other than `USER`, so a case names just the fields it is about. The price of 400 is in
 * cents and shows as $4.00.
 */
function park(fields: Partial<ParkInfo> = {}): MarkerPark {
  return {
    parkId: 57,
    latitude: -36.8,
    longitude: 174.7,
    ownerId: 99,
    organisationId: null,
    currencyCode: 'NZD',
    currentParksAvailable: 3,
    currentLeasesAvailable: 0,
    numberOfLeasesAvailable: 0,
    numberOfPublicDynamicBays: 3,
    numberOfPublicSubscriptionBays: 0,
    numberOfEVBays: 0,
    hideCasualBays: false,
    hideSubscriptionBays: false,
    hasCampus: false,
    availability: OPEN,
    timeZoneId: 'Pacific/Auckland',
    parkingPrice: {
      id: 1,
      pricePeriods: [
        { type: PricePeriodType.Hourly, day: PricePeriodDay.Default, start: 0, end: 0, price: 400, freePeriodMinutes: null },
      ],
    },
    ...fields,
  };
}

const prefs = (fields: Partial<MapPreferences> = {}): MapPreferences => ({ ...defaultMapPreferences(), ...fields });
/**
 * Switches the pin text from the price to the number of bays, so that a case can read the count
 * off the pin.
 */
const spotsLeft = (parkingType: ParkingType) => prefs({ parkingType, casualDisplayType: 'SPOTS_LEFT' });

const textOf = (marker: MapMarker, preferences = prefs(), motorbike = false) =>
  getMarkerTextAndIcon(marker, preferences, motorbike);

describe('relevant bays and the pin text', () => {
  test('casual mode counts free casual bays plus every EV bay; long-term counts free leases', () => {
    // With no free casual bay and two EV bays, casual mode gives 0 + 2 = 2, electric mode gives 2,
    // and long-term mode gives 0 because no lease is free.
    const evPark = park({ currentParksAvailable: 0, numberOfEVBays: 2, currentLeasesAvailable: 0 });
    expect(getRelevantBays(evPark, ParkingType.CASUAL)).toBe(2);
    expect(getRelevantBays(evPark, ParkingType.ELECTRIC)).toBe(2);
    expect(getRelevantBays(evPark, ParkingType.LONG_TERM)).toBe(0);

    const casual = buildMarker(spotsLeft(ParkingType.CASUAL), evPark, USER, [], false);
    // The two EV bays alone keep the park from being full in casual mode. The same park is full in
    // long-term mode, where a count of zero is written as Full and not as 0.
    expect(casual.extra.parkIsFull).toBe(false);
    expect(textOf(casual, spotsLeft(ParkingType.CASUAL)).markerText).toBe('2');
    const longTerm = buildMarker(spotsLeft(ParkingType.LONG_TERM), evPark, USER, [], false);
    expect(textOf(longTerm, spotsLeft(ParkingType.LONG_TERM)).markerText).toBe('Full');
  });

  // The columns after the name are park fields, preferences, the motorbike flag, the expected text
  // and the expected icon. A string must match exactly; the price row uses a pattern instead.
  test.each<[string, Partial<ParkInfo>, MapPreferences, boolean, RegExp | string, keyof typeof Icons | undefined]>([
    ['casual, price per hour', {}, prefs(), false, /^\$4\.00$/, 'car'],
    ['casual, spots left, motorbike', {}, spotsLeft(ParkingType.CASUAL), true, '3', 'motorbike'],
    ['long-term, spots left', { currentLeasesAvailable: 5 }, spotsLeft(ParkingType.LONG_TERM), false, '5', 'key'],
    ['electric mode: no icon, no text', {}, prefs({ parkingType: ParkingType.ELECTRIC }), false, '', undefined],
    ['closed', { availability: CLOSED }, prefs(), false, 'Closed', 'car'],
    ['closed and full: Full wins', { availability: CLOSED, currentParksAvailable: 0 }, prefs(), false, 'Full', 'car'],
    ['a member: building, no text', { organisationId: ORG }, prefs(), false, '', 'buildingwork'],
  ])('%s', (_name, fields, preferences, motorbike, text, icon) => {
    // The member role is passed in every row but matters just where the park's `organisationId` is
    // `ORG`; the default of null leaves the other rows without membership.
    const marker = buildMarker(preferences, park(fields), USER, memberRoles(ORG), motorbike);
    const { markerText, iconName } = textOf(marker, preferences, motorbike);
    // `toMatch` given a string would accept a text that merely contains it, so 30 would pass for
    // an expected 3.
    if (typeof text === 'string') expect(markerText).toBe(text);
    else expect(markerText).toMatch(text);
    expect(iconName).toBe(icon);
  });

  test('a favourite wears the star; the type given overrides the preference', () => {
    // The last argument lists favourite park ids, and 57 is the default park's id.
    const marker = buildMarker(prefs(), park(), USER, [], false, [57]);
    expect(textOf(marker).iconName).toBe('star');
    const plain = buildMarker(prefs(), park(), USER, [], false);
    // The preferences still say casual, which would give the car; the fourth argument wins and
    // gives the key.
    expect(getMarkerTextAndIcon(plain, prefs(), false, ParkingType.LONG_TERM).iconName).toBe('key');
  });
});

describe('marker ids', () => {
  test('a park id carries its text and the icon glyph, so a change of content gives a new id', () => {
    const preferences = spotsLeft(ParkingType.CASUAL);
    const three = buildMarker(preferences, park(), USER, [], false);
    // The keeper in `markerList.ts` leaves a pin as drawn while its id and latitude stay the same,
    // so a text missing from the id would leave an old count on the map.
    expect(three.id).toBe(`57_3_${Icons.car}`);
    expect(buildMarker(preferences, park({ currentParksAvailable: 2 }), USER, [], false).id).toBe(`57_2_${Icons.car}`);
  });

  test('a campus id names campus, organisation and text', () => {
    const campus: Campus = {
      id: 12,
      name: 'C',
      organisation: ORG,
      latitude: -36.8,
      longitude: 174.7,
      parks: [park({ parkId: 1 }) as ParkInfo],
    };
    // The stored parks are empty here, yet the text is 3: the count comes from the parks the
    // campus itself carries. Leaving out campus pins while no park is stored is up to the list,
    // not to this builder.
    const marker = buildCampusMarker(campus, [], false, [], spotsLeft(ParkingType.CASUAL), {});
    expect(marker.id).toBe('campus_12_organisation_34_markertext_3');
    expect(marker.isCampus).toBe(true);
    expect(textOf(marker, spotsLeft(ParkingType.CASUAL)).iconName).toBe('buildingwork');
  });
});

describe('visibility', () => {
  // Builds and judges the marker with the same preferences, as the parking type affects both what
  // the marker holds and which bays are asked for.
  const visible = (fields: Partial<ParkInfo>, preferences: MapPreferences, favourites: number[] = [], roles: UserRole[] = []) =>
    markerVisibleWithPreferences(
      buildMarker(preferences, park(fields), USER, roles, false, favourites),
      preferences,
      preferences.parkingType,
    );

  // Two kinds of rule meet here. Being a favourite, a member's park or the user's own can outweigh
  // a closed or full park, and a favourite also outweighs missing long-term bays. The flags
  // `hideCasualBays`, `hideSubscriptionBays` and `onlyShowEVParks` are stronger and hide even a
  // favourite. The `hideSubscriptionBays` row gives the park two leases and makes it a favourite,
  // so that the flag is the one reason left for hiding it.
  test.each<[string, Partial<ParkInfo>, MapPreferences, number[], UserRole[], boolean]>([
    ['open public park', {}, prefs(), [], [], true],
    ['closed park, closed parks hidden (default)', { availability: CLOSED }, prefs(), [], [], false],
    ['closed park, closed parks shown', { availability: CLOSED }, prefs({ hideClosedParks: false }), [], [], true],
    ['closed favourite stays', { availability: CLOSED }, prefs(), [57], [], true],
    ['full park with full parks hidden', { currentParksAvailable: 0 }, prefs({ hideFullParks: true }), [], [], false],
    [
      'full park of the user’s organisation stays',
      { currentParksAvailable: 0, organisationId: ORG },
      prefs({ hideFullParks: true }),
      [],
      memberRoles(ORG),
      true,
    ],
    ['own park stays when closed', { availability: CLOSED, ownerId: USER.id }, prefs(), [], [], true],
    ['hideCasualBays hides even a favourite in casual mode', { hideCasualBays: true }, prefs(), [57], [], false],
    [
      'hideCasualBays hides even a member’s park',
      { hideCasualBays: true, organisationId: ORG },
      prefs(),
      [],
      memberRoles(ORG),
      false,
    ],
    ['only EV parks hides a favourite without EV bays', {}, prefs({ onlyShowEVParks: true }), [57], [], false],
    ['only EV parks keeps an EV park', { numberOfEVBays: 1 }, prefs({ onlyShowEVParks: true }), [], [], true],
    ['long-term mode hides a park without long-term bays', {}, prefs({ parkingType: ParkingType.LONG_TERM }), [], [], false],
    [
      'long-term mode keeps a favourite without long-term bays',
      {},
      prefs({ parkingType: ParkingType.LONG_TERM }),
      [57],
      [],
      true,
    ],
    [
      'hideSubscriptionBays in long-term mode',
      { hideSubscriptionBays: true, numberOfLeasesAvailable: 2 },
      prefs({ parkingType: ParkingType.LONG_TERM }),
      [57],
      [],
      false,
    ],
    [
      'casual mode hides a park with neither short-term nor EV bays',
      { currentParksAvailable: 0, numberOfPublicDynamicBays: 0 },
      prefs(),
      [],
      [],
      false,
    ],
  ])('%s', (_name, fields, preferences, favourites, roles, expected) => {
    expect(visible(fields, preferences, favourites, roles)).toBe(expected);
  });
});

describe('the marker list', () => {
  const base = {
    user: USER,
    userRoles: [] as UserRole[],
    preferences: prefs({ hideClosedParks: false }),
    favouriteParkIds: [],
    isMotorBikeDefault: false,
  };

  test('parks of a campus get no pin of their own; no campus pin while no park is stored', () => {
    const campusPark = park({ parkId: 1, hasCampus: true });
    const campus: Campus = {
      id: 12,
      name: 'C',
      organisation: ORG,
      latitude: -36.7,
      longitude: 174.7,
      parks: [campusPark as ParkInfo],
    };
    // Park 1 belongs to the campus and gets no pin, but it counts as a stored park. What remains
    // is one pin for park 2 and one for campus 12.
    const ids = buildMarkerList({
      ...base,
      mapParks: { 1: campusPark, 2: park({ parkId: 2 }) },
      mapCampuses: { 12: campus },
    }).map((m) => m.id);
    expect(ids).toHaveLength(2);
    // The underscore belongs to the test: without it, an id such as 12_3 would count as park 1.
    expect(ids.some((id) => id.startsWith('1_'))).toBe(false);
    expect(ids.some((id) => id.startsWith('campus_12_'))).toBe(true);

    expect(buildMarkerList({ ...base, mapParks: {}, mapCampuses: { 12: campus } })).toEqual([]);
  });

  test('with a cache, a new page of parks gives the same pins as without one, and a changed input rebuilds them', () => {
    const cache = createMarkerCache();
    // Everything but the moment each pin was built.
    const drawn = (markers: MapMarker[]) => markers.map(({ time: _built, ...shown }) => shown);
    const first = { 1: park({ parkId: 1 }), 2: park({ parkId: 2, organisationId: ORG }) };
    // Parks 1 and 2 are the very same objects in both maps, as when a page only adds records, and
    // park 3 is new and full.
    const more = { ...first, 3: park({ parkId: 3, currentParksAvailable: 0 }) };
    const cached = buildMarkerList({ ...base, mapParks: first, mapCampuses: {} }, cache);
    // The second call meets a cache already filled by the first, so pins reused from it must come
    // out like newly built ones, z-index included, although the list has grown from two to three.
    const grown = buildMarkerList({ ...base, mapParks: more, mapCampuses: {} }, cache);
    expect(drawn(grown)).toEqual(drawn(buildMarkerList({ ...base, mapParks: more, mapCampuses: {} })));
    expect(grown.map((m) => m.id)).toEqual(expect.arrayContaining(cached.map((m) => m.id)));

    // Park 2 belongs to `ORG`, so the new role changes its pin although the park record is the
    // same object. A pin reused from the earlier calls would still show it as a public park.
    const asMember = { ...base, userRoles: memberRoles(ORG), mapParks: more, mapCampuses: {} };
    expect(drawn(buildMarkerList(asMember, cache))).toEqual(drawn(buildMarkerList(asMember)));
    // Goes on with the same cache and changes the favourites alone, which must give park 1 its
    // star.
    const favourite = { ...asMember, favouriteParkIds: [1] };
    expect(drawn(buildMarkerList(favourite, cache))).toEqual(drawn(buildMarkerList(favourite)));
  });

  test('no park pins without a signed-in user', () => {
    expect(buildMarkerList({ ...base, user: null, mapParks: { 2: park({ parkId: 2 }) }, mapCampuses: {} })).toEqual([]);
  });

  test('a campus whose first park is not stored counts the user as no member', () => {
    const first = park({ parkId: 1, organisationId: ORG });
    const campus: Campus = {
      id: 12,
      name: 'C',
      organisation: ORG,
      latitude: -36.7,
      longitude: 174.7,
      parks: [first as ParkInfo],
    };
    const stored = buildCampusMarker(campus, memberRoles(ORG), false, [], prefs(), { 1: first });
    // The roles are the same in both calls and the map is not empty; it just lacks park 1.
    // Membership is therefore read through the stored record of the campus's first park, not from
    // the campus's own copy or its `organisation`.
    const missing = buildCampusMarker(campus, memberRoles(ORG), false, [], prefs(), { 9: park({ parkId: 9 }) });
    expect(stored.extra.userIsOrgMember).toBe(true);
    expect(missing.extra.userIsOrgMember).toBe(false);
  });
});

describe('z-order', () => {
  // Carries just the fields that ordering needs, hence the cast. The `zIndex` of 0 is a starting
  // value that `zOrderMarkers` replaces.
  const marker = (latitude: number, flags: { fav?: boolean; full?: boolean; open?: boolean }, id: string): MapMarker =>
    ({
      id,
      coordinate: { latitude, longitude: 0 },
      extra: { isOrgOrFav: Boolean(flags.fav), parkIsFull: Boolean(flags.full), parkIsOpen: Boolean(flags.open), zIndex: 0 },
    }) as unknown as MapMarker;

  test('northernmost first; favourites +3n, not full +2n, open +n; a southern pin above a northern one of its class', () => {
    const ordered = zOrderMarkers([
      marker(-36.9, { open: true }, 'south-open'),
      marker(-36.1, { open: true }, 'north-open'),
      marker(-36.5, { fav: true, full: true }, 'fav-full-closed'),
    ]);
    const z = Object.fromEntries(ordered.map((m) => [m.id, m.extra.zIndex]));
    // n = 3; order by latitude: north-open (0), fav-full-closed (1), south-open (2)
    expect(ordered.map((m) => m.id)).toEqual(['north-open', 'fav-full-closed', 'south-open']);
    // A position is at most n - 1 = 2, so it cannot make up for a class step of 3. The totals are
    // 9, 10 and 11: the favourite, being full and closed, gets 9 for its class, as much as a plain
    // open park with free bays gets from 6 + 3, and position decides between them.
    expect(z).toEqual({ 'north-open': 0 + 6 + 3, 'fav-full-closed': 1 + 9, 'south-open': 2 + 6 + 3 });
  });
});

describe('tap routing', () => {
  const context = {
    parkingType: ParkingType.CASUAL,
    currentSession: null,
    activeSubscriptions: [] as { id: number; park: number }[],
  };

  test('a campus pin opens the campus screen with ids read from the identifier, whatever its text', () => {
    // The text part here is 5_99, with an underscore and a further number in it, which must not
    // shift the campus and organisation ids read before it.
    expect(markerTapTarget('campus_12_organisation_34_markertext_5_99', context)).toEqual({
      route: 'CampusScreenView',
      params: { campusId: 12, organisationId: 34, parkingType: ParkingType.CASUAL },
    });
  });

  // A session leads to its own screen just when it has started, has not ended and is in the tapped
  // park. When it does not, a subscription for that park comes next, and the park's detail view is
  // the fallback.
  test.each([
    ['a started session in the park', { park: 57, startedAt: '2024-01-01T00:00:00Z', endedAt: null }, [], 'ActiveSession'],
    ['a reservation not started', { park: 57, startedAt: null, endedAt: null }, [], 'ParkDetailView'],
    [
      'a reservation not started, with a subscription',
      { park: 57, startedAt: null, endedAt: null },
      [{ id: 5, park: 57 }],
      'SingleSubscriptionView',
    ],
    ['an ended session', { park: 57, startedAt: '2024-01-01T00:00:00Z', endedAt: '2024-01-01T01:00:00Z' }, [], 'ParkDetailView'],
    ['a session in another park', { park: 58, startedAt: '2024-01-01T00:00:00Z', endedAt: null }, [], 'ParkDetailView'],
  ])('%s', (_name, currentSession, activeSubscriptions, route) => {
    // An id that leads nowhere gives undefined, and the optional chaining turns that into a failed
    // comparison instead of a thrown error.
    expect(markerTapTarget(`57_3_${Icons.car}`, { ...context, currentSession, activeSubscriptions })?.route).toBe(route);
  });

  test('the park id is the integer at the start of the identifier', () => {
    // Reading stops at the first character that is not a digit, so the 4.00 of the price stays out
    // of the id.
    expect(markerTapTarget('57_$4.00_s', context)).toEqual({
      route: 'ParkDetailView',
      params: { parkId: 57, parkingType: ParkingType.CASUAL },
    });
    // Zero is a valid park id, so a check for a missing id must not treat it as absent; an
    // identifier with no leading number gives no target at all.
    expect(markerTapTarget('0', context)).toEqual({
      route: 'ParkDetailView',
      params: { parkId: 0, parkingType: ParkingType.CASUAL },
    });
    expect(markerTapTarget('nothing', context)).toBeUndefined();
  });
});
