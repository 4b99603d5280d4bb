/*
 * Checks the park routes over HTTP: the map's paged park and campus lists, the bays open to a
 * user, gates, price estimates and private parks. Most tests compare an answer with the seed's
 * ids, while some read or change the server's live state through `parking.server.backend` and
 * expect the next call to reflect it. Extra data comes from the control route `seed-extra`, which
 * has to be called before the lists are read. Time moves through `parking.clock`, so a charge
 * depends on the minutes a test advances and not on how long it runs.
 */
import {
  CAMPUS_ID,
  CLOSED_CAMPUS_ID,
  EV_PARK_GATE_ID,
  PERMIT_INVITED_BAY_ID,
  PERMIT_PARK_ID,
  PERMIT_PUBLIC_BAY_ID,
} from '../parking/seedIds';
import { distanceMetres } from '../parking/geo';
import { parkingServerForFile } from '../parking/testing';
import {
  CENTRE,
  CLOSED_PARK_ID,
  DRIVER_EMAIL,
  DRIVER_VEHICLE_ID,
  EV_PARK_EV_BAY_IDS,
  EV_PARK_ID,
  ORGANISATION_ID,
  ROAD_PARK_GROUP_ID,
  ROAD_PARK_ID,
} from '../seedIds';
import { removeVouchers } from '../seedExtra';

const parking = parkingServerForFile();

/**
 * The last page has no `cursor` at all, which is how a client knows to stop.
 */
interface ParkInfoPage {
  parkInfo: { parkId: number; hasCampus: boolean; currencyCode: string }[];
  cursor?: string;
}

/**
 * Places parks around the same centre that the map queries use, so a radius in the query that is
 * wide enough takes them in.
 */
async function addParksAround(count: number, radiusMetres: number) {
  const body = { parksAround: { lat: CENTRE.latitude, lng: CENTRE.longitude, count, radiusMetres } };
  return ((await parking.server.call('POST', '/__control/seed-extra', { body })).json as { parkIds: number[] }).parkIds;
}

describe('nearby parks for the map', () => {
  test('the widest zoom band pages through every park in its radius, nearest first, until no cursor comes', async () => {
    // Thirty more parks make sure that the list needs several pages of 12.
    await addParksAround(30, 5000);
    const seen: number[] = [];
    let cursor: string | undefined;
    let pages = 0;
    do {
      const query = `latitude=${CENTRE.latitude}&longitude=${CENTRE.longitude}&distancemetres=20000&count=12&filterCampus=false&sort=false`;
      const page = await parking.ok<ParkInfoPage>('GET', `v2/parks?${query}${cursor ? `&cursor=${cursor}` : ''}`);
      seen.push(...page.parkInfo.map((p) => p.parkId));
      cursor = page.cursor;
      pages += 1;
    } while (cursor && pages < 10);
    const everyPark = parking.server.backend.services.state.current.parks.map((p) => p.id);
    expect(new Set(seen)).toEqual(new Set(everyPark));
    expect(seen).toHaveLength(everyPark.length);
    expect(pages).toBe(Math.ceil(everyPark.length / 12));
    const parks = parking.server.backend.services.state.current.parks;
    const distances = seen.map((id) => distanceMetres(CENTRE, parks.find((p) => p.id === id) ?? CENTRE));
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  test('a small radius keeps only the parks inside it; the campus filter drops the campus parks', async () => {
    const near = `latitude=-36.8442&longitude=174.7676&count=50`;
    const small = await parking.ok<ParkInfoPage>('GET', `v2/parks?${near}&distancemetres=100`);
    expect(small.parkInfo.map((p) => p.parkId)).toEqual([ROAD_PARK_ID]);
    expect(small).not.toHaveProperty('cursor');

    const all = await parking.ok<ParkInfoPage>('GET', `v2/parks?${near}&distancemetres=5000`);
    expect(all.parkInfo.find((p) => p.parkId === EV_PARK_ID)).toMatchObject({ hasCampus: true, currencyCode: 'NZD' });
    const filtered = await parking.ok<ParkInfoPage>('GET', `v2/parks?${near}&distancemetres=5000&filterCampus=true`);
    expect(filtered.parkInfo.map((p) => p.parkId)).not.toEqual(expect.arrayContaining([EV_PARK_ID]));
    expect(filtered.parkInfo.map((p) => p.parkId)).not.toEqual(expect.arrayContaining([CLOSED_PARK_ID]));
  });

  test.each([
    ['a latitude that is not a number', 'latitude=north&longitude=174.7&distancemetres=100'],
    ['no distance', 'latitude=-36.8&longitude=174.7'],
    ['a cursor that is not one of this list', 'latitude=-36.8&longitude=174.7&distancemetres=100&cursor=abc'],
  ])('%s is refused', async (_case, query) => {
    expect((await parking.api('GET', `v2/parks?${query}`)).status).toBe(400);
  });

  test('nearby campuses carry their parks as summaries; the organisation’s campuses carry park ids', async () => {
    const nearby = await parking.ok<{ data: { id: number; parks: { parkId: number }[] }[] }>(
      'GET',
      `v1/organisation/campus?latitude=${CENTRE.latitude}&longitude=${CENTRE.longitude}&distanceMetres=5000&limit=10`,
    );
    expect(nearby.data.find((campus) => campus.id === CAMPUS_ID)).toEqual(
      expect.objectContaining({
        parks: [expect.objectContaining({ parkId: CLOSED_PARK_ID }), expect.objectContaining({ parkId: EV_PARK_ID })],
      }),
    );
    expect(nearby.data.find((campus) => campus.id === CLOSED_CAMPUS_ID)).toEqual(
      expect.objectContaining({ parks: [expect.objectContaining({ parkId: CLOSED_PARK_ID })] }),
    );
    const own = await parking.ok<{ parks: number[] }[]>('GET', 'v1/organisation/10/campus');
    expect(own).toEqual([
      expect.objectContaining({ id: CAMPUS_ID, parks: [CLOSED_PARK_ID, EV_PARK_ID] }),
      expect.objectContaining({ id: CLOSED_CAMPUS_ID, parks: [CLOSED_PARK_ID] }),
    ]);
  });

  test.each([
    ['repeat', ['A', 'A', 'A']],
    ['cycle', ['A', 'B', 'A']],
  ])('the campus paging knob "%s" answers the cursors %j', async (knob, cursors) => {
    await parking.server.call('POST', '/__control/seed-extra', { body: { campusPaging: knob } });
    const seen: string[] = [];
    let cursor = '';
    for (let i = 0; i < 3; i += 1) {
      const query = `latitude=${CENTRE.latitude}&longitude=${CENTRE.longitude}&distanceMetres=5000&limit=10${cursor ? `&cursor=${cursor}` : ''}`;
      cursor = (await parking.ok<{ cursor: string }>('GET', `v1/organisation/campus?${query}`)).cursor;
      seen.push(cursor);
    }
    expect(seen).toEqual(cursors);
  });
});

describe('bays open to the user', () => {
  test.each([
    [
      'an electric car in the EV park gets the charger bays only',
      EV_PARK_ID,
      'feature=ELECTRIC&parkingType=Casual',
      [...EV_PARK_EV_BAY_IDS],
    ],
    [
      'long-term parking lists only public subscription bays no one holds',
      PERMIT_PARK_ID,
      'feature=SEDAN&parkingType=LongTerm',
      [PERMIT_PUBLIC_BAY_ID],
    ],
    ['a motorbike finds no bay in a park of sedan bays', ROAD_PARK_ID, 'feature=MOTORBIKE&parkingType=Casual', []],
    [
      'without a parking type both kinds: the public bay of the permit park too',
      PERMIT_PARK_ID,
      'feature=SEDAN',
      [PERMIT_PUBLIC_BAY_ID],
    ],
  ])('%s', async (_case, parkId, query, expected) => {
    const { bays } = await parking.ok<{ bays: { id: number }[] }>(
      'GET',
      `v2/parks/${parkId}/userBays?${query}&origin=Application`,
    );
    expect(bays.map((b) => b.id)).toEqual(expected);
    expect(bays.map((b) => b.id)).not.toContain(PERMIT_INVITED_BAY_ID);
  });

  test('a feature the server does not know is refused', async () => {
    expect((await parking.api('GET', `v2/parks/${ROAD_PARK_ID}/userBays?feature=TRUCK`)).status).toBe(400);
  });
});

describe('gates, prices and estimates', () => {
  test('the road park has no gates; the EV park has its entrance, which opens with a proof of presence only', async () => {
    expect(await parking.ok('GET', `v1/accessgate/park/${ROAD_PARK_ID}`)).toEqual([]);
    expect(await parking.ok('GET', `v1/accessgate/park/${EV_PARK_ID}`)).toEqual([
      expect.objectContaining({ id: EV_PARK_GATE_ID, showGateInMobileApp: true }),
    ]);
    expect(
      (await parking.api('POST', `v1/accessgate/${EV_PARK_GATE_ID}/${EV_PARK_ID}/open`, { proximity: ['GPS'] })).status,
    ).toBe(200);
    expect((await parking.api('POST', `v1/accessgate/${EV_PARK_GATE_ID}/${EV_PARK_ID}/open`, { proximity: [] })).status).toBe(
      400,
    );
    expect(
      (await parking.api('POST', `v1/accessgate/${EV_PARK_GATE_ID}/${ROAD_PARK_ID}/open`, { proximity: ['GPS'] })).status,
    ).toBe(404);
  });

  test('the running estimate of a session equals what stopping it then charges', async () => {
    // A driver without vouchers pays the whole charge.
    removeVouchers(parking.server.backend.services.state.current, DRIVER_EMAIL);
    const started = await parking.ok<{ parkSession: { id: number } }>('POST', 'v3/parksessions', {
      parkId: ROAD_PARK_ID,
      vehicleId: DRIVER_VEHICLE_ID,
      isReservation: false,
    });
    parking.clock.advance(47 * 60);
    const estimate = await parking.ok<{ cost: number; breakdown: { type: string; costInCents: number }[] }>(
      'GET',
      `v1/parking-price/park/${ROAD_PARK_ID}/calculateEstimatedSessionAmount?organisationId=10&parkId=${ROAD_PARK_ID}&sessionId=${started.parkSession.id}`,
    );
    const stopped = await parking.ok<{ parkSession: { transactionAmount: number } }>(
      'PUT',
      `v3/parksessions/${started.parkSession.id}`,
      { status: 4 },
    );
    expect(estimate.cost).toBe(stopped.parkSession.transactionAmount);
    expect(estimate.cost).toBe(Math.round((400 * 47) / 60));
    expect(estimate.breakdown).toContainEqual({ type: 'ProcessingFee', costInCents: 0 });
  });

  test("the user's price list in a bay is the group's own, else the park's", async () => {
    const state = parking.server.backend.services.state.current;
    const park = await parking.ok<{ id: number }>('GET', `parks/${ROAD_PARK_ID}/parking-prices/user/400`);
    expect(park.id).toBe(state.parks.find((p) => p.id === ROAD_PARK_ID)?.parkingPrice);
    const group = state.bayGroups.find((g) => g.id === ROAD_PARK_GROUP_ID);
    if (group) group.parkingPrice = 101;
    expect((await parking.ok<{ id: number }>('GET', `parks/${ROAD_PARK_ID}/parking-prices/user/400`)).id).toBe(101);
  });
});

describe('private parks', () => {
  test("GET v3/parks/private lists the summaries of the parks of the caller's organisations only", async () => {
    const state = parking.server.backend.services.state.current;
    const driver = state.accounts.find((a) => a.user.email === DRIVER_EMAIL);
    const role = driver?.roles[0];
    if (!driver || !role) throw new Error('The seed driver has no role');
    const parksOfDriver = () => {
      const organisations = new Set(driver.roles.filter((r) => !r.suspended).map((r) => r.organisation));
      return state.parks.filter((p) => p.organisation !== null && organisations.has(p.organisation)).map((p) => p.id);
    };
    const listed = async () =>
      (await parking.ok<{ parks: { parkId: number }[] }>('GET', 'v3/parks/private')).parks.map((p) => p.parkId).sort();

    expect(await listed()).toEqual(parksOfDriver().sort());
    driver.roles.push({ ...role, organisation: ORGANISATION_ID, suspended: false });
    const expected = parksOfDriver();
    expect(await listed()).toEqual(expected.sort());
    expect(expected.some((id) => state.parks.find((p) => p.id === id)?.organisation === ORGANISATION_ID)).toBe(true);
    expect(expected.length).toBeLessThan(state.parks.length);
  });
});
