// Seed extra "tandemFor": an organisation park that closes at 5:30pm in the given zone, with a tandem
// pod of two bays and its chat, in which three parkers are active: the driver, parked in one of the
// pod's bays, and two others.
import { buildBay, buildPark, buildSession, publicCasualGroup } from '../seed';
import { HOURLY_PRICE_ID } from '../seedIds';
import { findAccountByEmail, nextId, type BackendState } from '../state';
import { HttpError } from '../http';
import type { AvailabilityDTO } from '../records';
import type { SessionRecord } from './data';

const HOUR_MS = 3_600_000;
/** Half hours 00:00 to 17:30 open, the rest of the day closed. */
const OPEN_UNTIL_FIVE_THIRTY = 't'.repeat(35) + 'f'.repeat(13);
const DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
/** Other parkers of the pod's chat (user ids without accounts of their own). */
const OTHER_PARKERS = [6101, 6102];

export interface TandemSeed {
  parkId: number;
  podId: number;
  chatId: number;
  bayIds: number[];
  sessionId: number;
}

function closingAtFiveThirty(): AvailabilityDTO {
  const days = Object.fromEntries(
    DAYS.map((day) => [`${day}Availability`, { available: true, hourlyAvailability: OPEN_UNTIL_FIVE_THIRTY }]),
  );
  return { globalAvailability: true, permanentlyAvailable: false, ...days } as AvailabilityDTO;
}

export function addTandemPod(state: BackendState, email: string, timeZoneId: string, nowMs: number): TandemSeed {
  const account = findAccountByEmail(state, email);
  const vehicle = account && state.vehicles.find((entry) => entry.ownerId === account.user.id && !entry.deleted);
  if (!account || !vehicle) throw new HttpError(400, `${email} has no account with a vehicle`, 'BAD_REQUEST');

  const parkId = nextId(state, 'park');
  const groupId = nextId(state, 'bayGroup');
  state.parks.push({
    ...buildPark({
      id: parkId,
      displayName: 'Tandem Lane',
      address: '5 Tandem Lane',
      latitude: -36.86,
      longitude: 174.77,
      availability: closingAtFiveThirty(),
      parkingPrice: HOURLY_PRICE_ID,
      currentParksAvailable: 0,
    }),
    timeZoneId,
  });
  state.bayGroups.push(publicCasualGroup(groupId, parkId, 'Tandem bays'));
  const podId = nextId(state, 'tandemPod', 9000);
  const bayIds = ['T1', 'T2'].map((signage) => {
    const id = nextId(state, 'bay');
    state.bays.push({ ...buildBay({ id, parkId, groupId, signage, features: ['SEDAN'] }), tandemPod: podId });
    return id;
  });
  state.parking.tandemPods.push({ id: podId, name: 'Lane pod', park: parkId, bays: bayIds });
  const chatId = nextId(state, 'tandemChat', 9100);

  const session = (ownerId: number, vehicleId: number, bay: number): SessionRecord =>
    buildSession({
      id: nextId(state, 'parkSession'),
      ownerId,
      park: parkId,
      bay,
      vehicle: vehicleId,
      startedAt: new Date(nowMs - HOUR_MS).toISOString(),
      chat: chatId,
    });
  const driverSession = session(account.user.id, vehicle.id, bayIds[0] ?? 0);
  const others = OTHER_PARKERS.map((userId, index) => session(userId, vehicle.id, bayIds[index % 2] ?? 0));
  state.parking.sessions.push(driverSession, ...others);
  state.parking.tandemChats.push({
    id: chatId,
    tandemPod: podId,
    messages: [],
    tandemSessions: [driverSession.id, ...others.map((entry) => entry.id)],
    lastUpdated: new Date(nowMs).toISOString(),
  });
  return { parkId, podId, chatId, bayIds, sessionId: driverSession.id };
}
