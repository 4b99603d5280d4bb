/*
 * Runs the tandem pod chat and the bay alerts through the HTTP API of a parking test server. The
 * chat tests first call a helper that parks the driver and the staff member in two bays of one
 * pod, since a chat can be opened only with an open session there. They then post, read and push
 * messages as either of them, or as a walker with no session in the pod. Calls without a token act
 * as the driver. The last test moves the server's clock to let an alert lapse.
 */
import {
  INVITED_SUBSCRIPTION_ID,
  PERMIT_INVITED_BAY_ID,
  PERMIT_PARK_ID,
  PERMIT_PUBLIC_BAY_ID,
  TANDEM_POD_ID,
} from '../parking/seedIds';
import { parkingServerForFile, staffToken, walkerToken } from '../parking/testing';
import { DRIVER_USER_ID, DRIVER_VEHICLE_ID, ROAD_PARK_ID, STAFF_USER_ID } from '../seedIds';

const parking = parkingServerForFile();

/** The driver subscribes to the pod's front bay and the staff member takes their invitation to the back one; both park. */
async function bothParkedInThePod(): Promise<{ driverSession: number; staffSession: number }> {
  // Each parker needs a right to their bay before the sessions start: the driver buys a
  // subscription here, and the staff member accepts the seeded invitation with the next call.
  await parking.ok('POST', 'v3/employeesubscriptions', {
    parkId: PERMIT_PARK_ID,
    bayId: PERMIT_PUBLIC_BAY_ID,
    term: 'Week',
    vehicleIds: [],
  });
  await parking.ok('PUT', `v3/employeesubscriptions/${INVITED_SUBSCRIPTION_ID}`, { status: 'Active' }, staffToken);
  // The staff member parks with a vehicle made here; its registration, STAFF1, is what the
  // participants check later looks for.
  const staffVehicle = await parking.ok<{ vehicle: { id: number } }>(
    'POST',
    'v1/vehicles',
    { ownerId: STAFF_USER_ID, registration: 'STAFF1' },
    staffToken,
  );
  // Leaving out the token starts the session as the driver, the default caller.
  const start = (bayId: number, vehicleId: number, token?: string) =>
    parking.ok<{ parkSession: { id: number; freeSession: boolean; pricePerHour: number } }>(
      'POST',
      'v3/parksessions',
      { parkId: PERMIT_PARK_ID, bayId, vehicleId, isReservation: false },
      token,
    );
  const driver = await start(PERMIT_PUBLIC_BAY_ID, DRIVER_VEHICLE_ID);
  // The driver has just subscribed to this bay, so the session is expected to be free, with a
  // price of 0.
  expect(driver.parkSession).toMatchObject({ freeSession: true, pricePerHour: 0 });
  const staff = await start(PERMIT_INVITED_BAY_ID, staffVehicle.vehicle.id, staffToken);
  return { driverSession: driver.parkSession.id, staffSession: staff.parkSession.id };
}

test('parkers of one pod open a chat, answer in it, and each finds it by session and among their chats', async () => {
  const { driverSession, staffSession } = await bothParkedInThePod();
  const { chat } = await parking.ok<{ chat: { id: number; tandemSessions: number[] } }>(
    'POST',
    `v1/tandemPods/${TANDEM_POD_ID}/message`,
    { body: 'Leaving at five' },
  );
  // Both lists are sorted the same way, so the check doesn't depend on the order in which the
  // sessions were stored.
  expect(chat.tandemSessions.sort()).toEqual([driverSession, staffSession].sort());
  // PUT takes the chat's id in the place where POST takes the pod's id.
  await parking.ok('PUT', `v1/tandemPods/${chat.id}/message`, { body: 'Thanks' }, staffToken);

  // The staff member finds the chat by their own session although the driver opened it, because
  // createChat enters every open session of the pod.
  const bySession = await parking.ok<{ chat: { messages: { body: string; senderId: number }[] } }>(
    'GET',
    `v1/tandemPods/${TANDEM_POD_ID}/message/session/${staffSession}`,
    undefined,
    staffToken,
  );
  expect(bySession.chat.messages).toEqual([
    expect.objectContaining({ body: 'Leaving at five', senderId: DRIVER_USER_ID }),
    expect.objectContaining({ body: 'Thanks', senderId: STAFF_USER_ID }),
  ]);
  expect(await parking.ok('GET', `v1/tandemPods/chat/${chat.id}/last/message`)).toMatchObject({ message: { body: 'Thanks' } });
  const chats = await parking.ok<{ chats: Record<string, unknown> }>('GET', 'v2/tandemPods/chatsAndSession');
  // The chat holds two sessions, but only the driver's own one makes a key, so exactly one entry
  // is expected.
  expect(Object.keys(chats.chats)).toEqual([`${driverSession}_${chat.id}`]);
  const participants = await parking.ok<{ participants: { userId: number; registration: string; email: string }[] }>(
    'GET',
    `v1/tandemPods/${TANDEM_POD_ID}/participants?chatId=${chat.id}`,
  );
  // The empty e-mail shows that the address is withheld when its owner's privacy options don't
  // share it. arrayContaining leaves room for the driver's own entry.
  expect(participants.participants).toEqual(
    expect.arrayContaining([expect.objectContaining({ userId: STAFF_USER_ID, registration: 'STAFF1', email: '' })]),
  );
});

test("each message is pushed to the pod's other open parkers, not to its sender", async () => {
  await bothParkedInThePod();
  const push = parking.server.backend.services.push;
  // The push service is optional in the services, so this narrows the type and stops the test
  // early with a clear message.
  if (!push) throw new Error('no push fake');
  await parking.ok(
    'PUT',
    'v4/users',
    { messagingToken: 'staff-device', source: 'app', platform: 'web', version: '1.0.0' },
    staffToken,
  );
  // The sender's device is registered as well; without it, a push wrongly sent to the driver could
  // not show up in the recorded calls.
  await parking.ok('PUT', 'v4/users', { messagingToken: 'driver-device', source: 'app', platform: 'web', version: '1.0.0' });
  // announceMessage skips tokens the push service doesn't know, so both made-up tokens have to
  // count as known.
  jest.spyOn(push, 'knows').mockReturnValue(true);
  const deliver = jest.spyOn(push, 'deliver');
  const { chat } = await parking.ok<{ chat: { id: number } }>('POST', `v1/tandemPods/${TANDEM_POD_ID}/message`, { body: 'Hi' });
  await parking.ok('PUT', `v1/tandemPods/${chat.id}/message`, { body: 'Again' });
  // The driver sends both messages, one by POST and one by PUT, so two deliveries to the staff
  // device are expected and none to the driver's. Title and text are not compared.
  expect(deliver.mock.calls.map(([token, delivery, content]) => [token, delivery, content.data])).toEqual([
    ['staff-device', 'foreground', { code: 'TandemMessageReceived', tandemPodId: TANDEM_POD_ID, chatId: chat.id }],
    ['staff-device', 'foreground', { code: 'TandemMessageReceived', tandemPodId: TANDEM_POD_ID, chatId: chat.id }],
  ]);
  // Takes the spies off the push service again, so that they don't reach into the next tests.
  jest.restoreAllMocks();
});

test('someone outside the pod can neither open nor read its chat, and a parker who left cannot open one', async () => {
  await bothParkedInThePod();
  const { chat } = await parking.ok<{ chat: { id: number } }>('POST', `v1/tandemPods/${TANDEM_POD_ID}/message`, { body: 'Hi' });
  // The walker has no session in the chat, so reading and answering give a 404 as if it didn't
  // exist. Opening one gives a 403 instead, because the pod itself can be found.
  expect((await parking.api('GET', `v1/tandemPods/chat/${chat.id}/last/message`, undefined, walkerToken)).status).toBe(404);
  expect((await parking.api('PUT', `v1/tandemPods/${chat.id}/message`, { body: 'Me too' }, walkerToken)).status).toBe(404);
  expect((await parking.api('POST', `v1/tandemPods/${TANDEM_POD_ID}/message`, { body: 'Hello' }, walkerToken)).status).toBe(403);

  const { parkSession } = await parking.ok<{ parkSession: { id: number } }>('GET', 'v3/parksessions/active');
  // This leaves the driver without an open session in the pod, which is what createChat asks for;
  // having taken part in an earlier chat is not enough.
  await parking.ok('PUT', `v3/parksessions/${parkSession.id}`, { status: 4 });
  expect((await parking.api('POST', `v1/tandemPods/${TANDEM_POD_ID}/message`, { body: 'Again' })).status).toBe(403);
  // The 400 also shows that the staff member still gets past the membership check, which would
  // have answered 404 before the text was looked at.
  expect((await parking.api('PUT', `v1/tandemPods/${chat.id}/message`, { body: '' }, staffToken)).status).toBe(400);
});

test('a bay alert lasts its minutes, is replaced per park, and lapses', async () => {
  const first = await parking.ok<{ notification: { id: number; notifyUntil: string } }>(
    'POST',
    'v1/parkavailabilitynotifications',
    { parkId: ROAD_PARK_ID, notifyForMinutes: 30 },
  );
  const second = await parking.ok<{ notification: { id: number; notifyUntil: string } }>(
    'POST',
    'v1/parkavailabilitynotifications',
    { parkId: ROAD_PARK_ID, notifyForMinutes: 60 },
  );
  // The second alert for the same park keeps the first one's id, so it updates that alert instead
  // of adding another. The end moves by 60 - 30 = 30 minutes, an exact figure that needs the clock
  // to stand still between the two calls.
  expect(second.notification.id).toBe(first.notification.id);
  expect(Date.parse(second.notification.notifyUntil) - Date.parse(first.notification.notifyUntil)).toBe(30 * 60_000);
  const listed = await parking.ok<{ notifications: Record<string, { id: number }> }>('GET', 'v1/parkavailabilitynotifications');
  expect(Object.keys(listed.notifications)).toEqual([String(ROAD_PARK_ID)]);

  // 61 * 60 seconds is one minute more than the 60-minute alert lasts.
  parking.clock.advance(61 * 60);
  expect(await parking.ok('GET', `v1/parkavailabilitynotifications/park?parkId=${ROAD_PARK_ID}`)).toEqual({});
});
