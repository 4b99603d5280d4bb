/*
 * These tests drive the parking-card and QR-action routes over HTTP against the server from
 * `parkingServerForFile` and judge them by status and JSON. Calls without a token act as the
 * driver, and `staffToken` makes the same call as another user. The tests count on starting from
 * the seed: the first one leaves "AA:BB:CC:DD" registered, yet the table below expects 201 for
 * that number.
 */
import { DRIVER_PARKING_RFID, DRIVER_RFID_UID, GATELESS_EV_BAY_IDS, GATELESS_EV_PARK_ID, QR_CODES } from '../parking/seedIds';
import { parkingServerForFile, staffToken } from '../parking/testing';
import { DRIVER_USER_ID, ROAD_PARK_ID } from '../seedIds';

const parking = parkingServerForFile();

describe('parking cards', () => {
  test('are listed, added and removed by number, for their owner only', async () => {
    expect(await parking.ok('GET', `v1/rfid/user/${DRIVER_USER_ID}`)).toEqual([{ id: DRIVER_PARKING_RFID, type: 'Parking' }]);
    await parking.ok('POST', 'v1/rfid', { rfidNumber: 'AA:BB:CC:DD', userId: DRIVER_USER_ID, type: 'Parking' });
    // A number can be registered once, so sending the driver's own card again is a conflict and
    // not a silent success.
    expect(
      (await parking.api('POST', 'v1/rfid', { rfidNumber: 'AA:BB:CC:DD', userId: DRIVER_USER_ID, type: 'Parking' })).status,
    ).toBe(409);
    // Listing compares the user id in the path with the caller and answers 403. Deleting searches
    // by number and owner together, so another user's card looks like a missing one and gives 404.
    expect((await parking.api('GET', `v1/rfid/user/${DRIVER_USER_ID}`, undefined, staffToken)).status).toBe(403);
    expect((await parking.api('DELETE', `v1/rfid/${DRIVER_PARKING_RFID}`, undefined, staffToken)).status).toBe(404);
    await parking.ok('DELETE', `v1/rfid/${DRIVER_PARKING_RFID}`);
    expect(await parking.ok('GET', `v1/rfid/user/${DRIVER_USER_ID}`)).toEqual([{ id: 'AA:BB:CC:DD', type: 'Parking' }]);
  });

  test.each([
    ['AA:BB:CC:DD', true],
    ['a1_b2-c3', true],
    ['AB CD', false],
    ['', false],
    ['---', false],
    ['AB.CD', false],
    ['ÄB12', false],
  ])('the number %j is accepted: %j (both kinds)', async (number, accepted) => {
    const parkingCard = await parking.api('POST', 'v1/rfid', { rfidNumber: number, userId: DRIVER_USER_ID, type: 'Parking' });
    expect(parkingCard.status).toBe(accepted ? 201 : 400);
    if (!accepted) expect(parkingCard.json).toEqual(expect.objectContaining({ message: expect.any(String) }));
    // An empty number would leave the token path below without its segment, so only the parking
    // card is checked for it.
    if (number === '') return;
    // The encoding keeps a number with a colon, a blank or "Ä" as one path segment, so the route
    // gets the number as written.
    const token = await parking.api('PUT', `v1/ev/rfid/token/${encodeURIComponent(number)}/attach`, {});
    expect(token.status).toBe(accepted ? 200 : 400);
  });

  test('the charging token and the parking card stay apart', async () => {
    expect(await parking.ok('GET', 'v1/ev/rfid/tokens')).toEqual({ tokens: [expect.objectContaining({ uid: DRIVER_RFID_UID })] });
  });
});

describe('QR actions', () => {
  // A deleted code is still answered with its status, while a code without an action and an
  // unknown code both give null.
  test.each([
    [QR_CODES.viewPark, { actionType: 'ViewPark', status: 'Active', actionParams: { parkId: String(ROAD_PARK_ID) } }],
    [
      QR_CODES.chargeOpenBay,
      expect.objectContaining({
        actionType: 'StartCharging',
        actionParams: { parkId: GATELESS_EV_PARK_ID, bayId: GATELESS_EV_BAY_IDS[0] },
      }),
    ],
    [QR_CODES.deleted, expect.objectContaining({ status: 'Deleted' })],
    [QR_CODES.noAction, null],
    ['UNKNOWN', null],
  ])('%s is answered', async (code, qrAction) => {
    expect(await parking.ok('GET', `v1/qr-actions/${code}?insertQrEvent=true`)).toEqual({ qrAction });
  });

  test('a scan is recorded only when asked', async () => {
    await parking.ok('GET', `v1/qr-actions/${QR_CODES.viewPark}`);
    await parking.ok('GET', `v1/qr-actions/${QR_CODES.viewPark}?insertQrEvent=true`);
    const state = (await parking.server.call('GET', '/__control/state')).json as { parking: { qrEvents: unknown[] } };
    // Both calls scan the same code, so a list of exactly one event shows that the call without
    // `insertQrEvent` left no record.
    expect(state.parking.qrEvents).toEqual([expect.objectContaining({ code: QR_CODES.viewPark, userId: DRIVER_USER_ID })]);
  });
});
