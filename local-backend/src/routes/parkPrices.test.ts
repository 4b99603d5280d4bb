/*
 * Checks the estimate by price list over HTTP against one server shared by the tests. The cost
 * from the first answer is fed into the processing-fee call, which holds both endpoints to the
 * same fee without a fixed amount here. The remaining cases cover bad instants and an unknown
 * price list.
 */
import { FULL_PRICE_ID } from '../account/screensSeedIds';
import { DRIVER_EMAIL, DRIVER_UID, ROAD_PARK_BAY_IDS, ROAD_PARK_ID } from '../seedIds';
import { apiHeaders, emulatorIdToken, startTestServer, type TestServer } from '../testing/testServer';

const token = emulatorIdToken({ uid: DRIVER_UID, email: DRIVER_EMAIL });
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const estimate = (query: string, id = FULL_PRICE_ID) =>
  server.call('GET', `/api/v1/parking-price/${id}/calculate-estimated-amount?${query}`, { headers: apiHeaders(token) });

describe('the estimate by price list', () => {
  test('answers the cost, the duration and a processing fee item, reading the offsets of the instants', async () => {
    // The plus sign of the offset must be encoded, since a bare one in a query reads as a space.
    const start = encodeURIComponent('2027-01-06T10:15:00.000+13:00');
    const end = encodeURIComponent('2027-01-06T13:15:00.000+13:00');
    const res = await estimate(`start=${start}&end=${end}&bayId=${ROAD_PARK_BAY_IDS[0]}`);
    expect(res.status).toBe(200);
    const body = res.json as { cost: number; durationInMinutes: number; breakdown: { type: string; costInCents: number }[] };
    // From 10:15 to 13:15 at one offset is three hours, 180 minutes.
    expect(body.durationInMinutes).toBe(180);
    // The fee is the one the processing-fee call gives for that cost at that park, as the confirm screen shows it.
    const fee = await server.call(
      'GET',
      `/api/processing-fee/calculate/1/${ROAD_PARK_ID}/${ROAD_PARK_BAY_IDS[0]}?amount=${body.cost}&activity=Casual`,
      { headers: apiHeaders(token) },
    );
    // Rules out two zero fees agreeing by accident.
    expect(fee.json).toBeGreaterThan(0);
    expect(body.breakdown).toContainEqual({ type: 'ProcessingFee', costInCents: fee.json });
    expect(body.breakdown).toContainEqual(expect.objectContaining({ type: 'FreePeriod' }));
    expect(body.cost).toBeGreaterThan(0);
  });

  test.each([
    ['a start that is not an instant', 'start=soon&end=2027-01-06T13:15:00Z', 400],
    ['an end before the start', 'start=2027-01-06T13:15:00Z&end=2027-01-06T10:15:00Z', 400],
  ])('refuses %s', async (_case, query, status) => {
    expect((await estimate(query)).status).toBe(status);
  });

  test('an unknown price list is not found', async () => {
    // Both instants are valid, so the id alone causes the 404.
    expect((await estimate('start=2027-01-06T10:15:00Z&end=2027-01-06T13:15:00Z', 99999)).status).toBe(404);
  });
});
