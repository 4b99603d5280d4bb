/*
 * Checks the web map's loading and pin rules as plain functions, with fixture records in place of
 * a server and a rendered map. Small builders supply a default park, context and preferences, and
 * each case overrides just the fields it is about, so a changed default can shift many
 * expectations at once. Park cases go through the same two steps as a real pin, first the flags
 * and then the content. The paging cases feed a scripted fetcher and check both the campuses
 * gathered and the number of requests.
 */
import type { Campus, MapPreferences, ParkInfo, UserRole } from '@/records';
import { ParkingType } from '@/records';
import { PricePeriodDay, PricePeriodType } from '@/records/prices.types';
import { allDay, closed, everyDay } from '@/rules/fixtures/weeks';
import { defaultMapPreferences } from '@/rules/mapPreferences';
import { parkInfo } from '@/store/testing/parkingRecords';
import {
  campusPinData,
  campusPinText,
  findPinLoadOptions,
  getClosestCampus,
  getDistanceBetweenCoords,
  isCampusPinShown,
  parkPinContent,
  parkPinMeta,
  verifyShouldLoadMore,
  type CampusPage,
  type PinContext,
} from './webPinRules';

const ORG = 34;
/**
 * The default context's user. The default park belongs to owner 99, so the user owns a park only
 * in a case that sets `ownerId: OWNER`.
 */
const OWNER = 7;
/**
 * Membership comes from matching this role's organisation with the park's `organisationId`, so a
 * member case needs both these roles and ORG on the park.
 */
const memberRoles: UserRole[] = [
  {
    role: { name: 'ORGANISATION_USER', accessLevel: 'Organisation' },
    organisation: ORG,
    suspended: false,
  } as unknown as UserRole,
];
const OPEN = everyDay(allDay, { permanentlyAvailable: true });
const CLOSED = everyDay(closed);

/**
 * An open park outside any organisation, with 3 casual spots, 2 leases and an hourly price of 400,
 * which the pins show as "$4.00". The overrides are spread last, so even an explicit `undefined`
 * replaces a default; the case without a dynamic-bay count relies on that.
 */
function park(fields: Partial<ParkInfo> = {}): ParkInfo {
  return parkInfo(57, {
    organisationId: null,
    ownerId: 99,
    currentParksAvailable: 3,
    currentLeasesAvailable: 2,
    numberOfLeasesAvailable: 2,
    numberOfPublicDynamicBays: 3,
    numberOfPublicSubscriptionBays: 0,
    numberOfEVBays: 0,
    availability: OPEN,
    parkingPrice: {
      id: 1,
      pricePeriods: [
        { type: PricePeriodType.Hourly, day: PricePeriodDay.Default, start: 0, end: 0, price: 400, freePeriodMinutes: null },
      ],
    } as ParkInfo['parkingPrice'],
    ...fields,
  });
}

/**
 * A casual user with no roles and no favourites, so that no member or favourite exemption applies
 * unless a case adds one.
 */
const context = (fields: Partial<PinContext> = {}): PinContext => ({
  parkingType: ParkingType.CASUAL,
  favouriteParkIds: [],
  roles: [],
  userId: OWNER,
  isMotorbikeDefault: false,
  ...fields,
});
// Every filter off, long-term pins without counts, unless a case says otherwise.
const prefs = (fields: Partial<MapPreferences> = {}): MapPreferences => ({
  ...defaultMapPreferences(),
  hideClosedParks: false,
  ltDisplayType: undefined as unknown as MapPreferences['ltDisplayType'],
  ...fields,
});

/**
 * Takes the parking type for both steps from one context, since the spot count in the flags and
 * the choice of pin must refer to the same type.
 */
function pin(
  parkFields: Partial<ParkInfo>,
  contextFields: Partial<PinContext> = {},
  preferenceFields: Partial<MapPreferences> = {},
) {
  const p = park(parkFields);
  const c = context(contextFields);
  return parkPinContent(p, parkPinMeta(p, c), prefs(preferenceFields), c.parkingType);
}

describe('distances and bands', () => {
  test('a point without coordinates is 0 away; others in whole metres', () => {
    expect(getDistanceBetweenCoords({ latitude: 1 }, { latitude: 1, longitude: 2 })).toBe(0);
    expect(
      Number.isInteger(
        getDistanceBetweenCoords({ latitude: -36.84, longitude: 174.76 }, { latitude: -36.85, longitude: 174.77 }),
      ),
    ).toBe(true);
  });

  // The middle rows sit exactly between two bands: 150 is 50 away from both 100 and 200, and 600
  // is 400 away from both 200 and 1000. The larger band wins there because a tie keeps the earlier
  // row, so these cases also fix the order of LOAD_PINS. The row of 50000 shows that distances
  // past the largest band still take it.
  test.each([
    [0, 100],
    [150, 200],
    [600, 1000],
    [1500, 2000],
    [3000, 4000],
    [5000, 6000],
    [8000, 10000],
    [50000, 10000],
  ])('%i m takes the band of %i m (half-way: the first row)', (distance, pinDistance) => {
    expect(findPinLoadOptions(distance).pinDistanceMetres).toBe(pinDistance);
  });

  // Columns are the centre, the bound point, the centre of the last load and the decision. In the
  // last row the centre moves 0.002 degrees of latitude, about 220 m, which passes the 100 m band
  // although the span is still about 9 m.
  test.each([
    ['no centre', undefined, { latitude: -36.84, longitude: 174.77 }, undefined, false],
    ['no bound', { latitude: -36.84, longitude: 174.76 }, undefined, undefined, false],
    ['the first report', { latitude: -36.84, longitude: 174.76 }, { latitude: -36.84, longitude: 174.7601 }, undefined, true],
    // Span about 9 m (the 100 m band); moved about 50 m: nothing loads.
    [
      'a small move in a small span',
      { latitude: -36.84, longitude: 174.76 },
      { latitude: -36.84, longitude: 174.7601 },
      { latitude: -36.8404, longitude: 174.76 },
      false,
    ],
    [
      'a move past the band',
      { latitude: -36.84, longitude: 174.76 },
      { latitude: -36.84, longitude: 174.7601 },
      { latitude: -36.842, longitude: 174.76 },
      true,
    ],
  ])('load decision: %s', (_name, centre, bound, last, expected) => {
    expect(verifyShouldLoadMore(centre, bound, last)).toBe(expected);
  });
});

describe('campus paging', () => {
  const campus = (id: number) => ({ id, name: `C${id}`, organisation: ORG, parks: [] }) as Campus;
  const centre = { latitude: -36.84, longitude: 174.76 };
  const bound = { latitude: -36.83, longitude: 174.77 };

  // Columns are the scripted answers, the campus ids expected and the number of requests. The page
  // that brings a repeated cursor still counts: in A→B→A campus 3 is kept, and only the fourth
  // request is not made.
  test.each<[string, (CampusPage | Error)[], number[], number]>([
    ['pages until no cursor', [{ data: [campus(1)], cursor: 'A' }, { data: [campus(2)] }], [1, 2], 2],
    ['a failed page keeps what came before', [{ data: [campus(1)], cursor: 'A' }, new Error('500')], [1], 2],
    [
      'a repeated cursor stops',
      [
        { data: [campus(1)], cursor: 'A' },
        { data: [campus(2)], cursor: 'A' },
      ],
      [1, 2],
      2,
    ],
    [
      'A→B→A stops',
      [
        { data: [campus(1)], cursor: 'A' },
        { data: [campus(2)], cursor: 'B' },
        { data: [campus(3)], cursor: 'A' },
      ],
      [1, 2, 3],
      3,
    ],
  ])('%s', async (_name, pages, ids, requests) => {
    // Each request takes the next answer off the row's own array. A request beyond the script
    // throws as well, and the paging swallows that like any failed page, so an extra request would
    // leave the ids unchanged and show up only in the call count.
    const fetchPage = jest.fn(async () => {
      const next = pages.shift();
      if (next instanceof Error || next === undefined) throw next ?? new Error('none');
      return next;
    });
    const campuses = await getClosestCampus(fetchPage, centre, bound);
    expect(campuses.map((c) => c.id)).toEqual(ids);
    expect(fetchPage).toHaveBeenCalledTimes(requests);
    // Every row's first page carries cursor 'A', so the second request must repeat the centre and
    // pass that cursor on.
    expect(fetchPage.mock.calls[1]).toEqual([centre.latitude, centre.longitude, expect.any(Number), expect.any(Number), 'A']);
  });

  test('no centre or bound asks nothing', async () => {
    const fetchPage = jest.fn();
    expect(await getClosestCampus(fetchPage, undefined, bound)).toEqual([]);
    expect(fetchPage).not.toHaveBeenCalled();
  });
});

describe('park pins', () => {
  // The sums follow the order of the formula: base 1, then 3 for a member or 2 for a favourite,
  // then 1 for open and 1 for having spots left.
  test.each([
    ['member', { organisationId: ORG }, { roles: memberRoles }, 1 + 3 + 1 + 1],
    ['favourite', {}, { favouriteParkIds: [57] }, 1 + 2 + 1 + 1],
    ['closed and full', { availability: CLOSED, currentParksAvailable: 0 }, {}, 1],
    ['open with bays', {}, {}, 3],
  ])('zIndex of a %s park', (_name, parkFields, contextFields, zIndex) => {
    expect(parkPinMeta(park(parkFields), context(contextFields)).zIndex).toBe(zIndex);
  });

  // Columns are the park, context and preference overrides and the pin expected, with null for a
  // hidden one. A full park's text depends on who looks: a member gets none, a favourite "0",
  // others "Full". Without a dynamic-bay count the 3 available spots don't help, since one unknown
  // count makes the whole sum count as no bays.
  test.each<[string, Partial<ParkInfo>, Partial<PinContext>, Partial<MapPreferences>, { icon: string; text: string } | null]>([
    ['an open park: its hourly price', {}, {}, {}, { icon: 'car', text: '$4.00' }],
    ['spots left', {}, {}, { casualDisplayType: 'SPOTS_LEFT' }, { icon: 'car', text: '3' }],
    ['motorbike default', {}, { isMotorbikeDefault: true }, {}, { icon: 'motorbike', text: '$4.00' }],
    [
      'a member full park: no text',
      { organisationId: ORG, currentParksAvailable: 0 },
      { roles: memberRoles },
      {},
      { icon: 'buildingwork', text: '' },
    ],
    ['a favourite full park: "0"', { currentParksAvailable: 0 }, { favouriteParkIds: [57] }, {}, { icon: 'star', text: '0' }],
    ['another full park: "Full"', { currentParksAvailable: 0, numberOfEVBays: 1 }, {}, {}, { icon: 'car', text: '$4.00' }],
    ['a full park with short-term bays: "Full"', { currentParksAvailable: 0 }, {}, {}, { icon: 'car', text: 'Full' }],
    ['hidden full', { currentParksAvailable: 0 }, {}, { hideFullParks: true }, null],
    ['a closed park shows no "Closed" text', { availability: CLOSED }, {}, {}, { icon: 'car', text: '$4.00' }],
    ['hidden closed', { availability: CLOSED }, {}, { hideClosedParks: true }, null],
    ['EV only without a charger', {}, {}, { onlyShowEVParks: true }, null],
    ['no dynamic-bay count: no short-term bays', { numberOfPublicDynamicBays: undefined }, {}, {}, null],
    [
      'hideCasualBays: the owner sees it, whatever the filters',
      { hideCasualBays: true, ownerId: OWNER, availability: CLOSED },
      {},
      { hideClosedParks: true },
      { icon: 'car', text: '$4.00' },
    ],
    ['hideCasualBays: others do not', { hideCasualBays: true }, { userId: 1 }, {}, null],
    ['ELECTRIC mode: no park pin', {}, { parkingType: ParkingType.ELECTRIC }, {}, null],
    ['long-term: the key, no text', {}, { parkingType: ParkingType.LONG_TERM }, {}, { icon: 'key', text: '' }],
    [
      'long-term spots left',
      {},
      { parkingType: ParkingType.LONG_TERM },
      { ltDisplayType: 'SPOTS_LEFT' },
      { icon: 'key', text: '2' },
    ],
    [
      'long-term, EV-only does not apply',
      {},
      { parkingType: ParkingType.LONG_TERM },
      { onlyShowEVParks: true },
      { icon: 'key', text: '' },
    ],
    ['long-term without bays', { numberOfLeasesAvailable: 0 }, { parkingType: ParkingType.LONG_TERM }, {}, null],
  ])('%s', (_name, parkFields, contextFields, preferenceFields, expected) => {
    expect(pin(parkFields, contextFields, preferenceFields)).toEqual(expected);
  });
});

describe('campus pins', () => {
  const summary = (parkId: number, fields: Partial<ParkInfo> = {}) => park({ parkId, ...fields });
  const campus = (parks: ParkInfo[]) => ({ id: 500, name: 'Campus', organisation: ORG, parks }) as Campus;
  // The map parks hold park 1 alone, and the summaries themselves carry no organisation, so
  // membership can come only from looking up park 1 as the campus's first park.
  const data = (parks: ParkInfo[], contextFields: Partial<PinContext> = {}) =>
    campusPinData(campus(parks), { 1: { organisationId: ORG } }, context(contextFields));

  test('a campus of closed parks reads "Closed" and is hidden by hideClosedParks', () => {
    const flags = data([summary(1, { availability: CLOSED }), summary(2, { availability: CLOSED })]);
    expect(flags && campusPinText(flags)).toBe('Closed');
    expect(flags && isCampusPinShown(flags, prefs())).toBe(true);
    expect(flags && isCampusPinShown(flags, prefs({ hideClosedParks: true }))).toBe(false);
  });

  // The favourite is the second park, which shows that any park of the campus can set that flag,
  // while membership looks at the first.
  test('flags: member by the first park, favourite, EV, full', () => {
    const flags = data([summary(1, { currentParksAvailable: 0 }), summary(2, { currentParksAvailable: 0, numberOfEVBays: 0 })], {
      roles: memberRoles,
      favouriteParkIds: [2],
    });
    expect(flags).toEqual({
      hasAnOpenPark: true,
      containsFavouritePark: true,
      isOrgMember: true,
      hasEvCharger: false,
      isCampusFull: true,
    });
    expect(flags && campusPinText(flags)).toBe('');
    // Membership exempts a full campus from hideFullParks, but not from the charger filter checked
    // next.
    expect(flags && isCampusPinShown(flags, prefs({ hideFullParks: true }))).toBe(true);
    expect(flags && isCampusPinShown(flags, prefs({ onlyShowEVParks: true }))).toBe(false);
  });

  test('a campus with no parks gets no pin', () => {
    expect(data([])).toBeNull();
  });
});
