// The support chat's part of the seed: a member of the seed organisation parked in a road park of
// members' bays (with seven more signed bays free), and a named three-bay tandem pod in a park
// of its own, two of whose bays hold parked drivers with a chat between them, one parker who left,
// and one free bay for the seed driver.
import type { Bay, BayGroup, UserRole } from '../records';
import { buildBay, buildPark, buildSession, defaultOptions, openAroundTheClock, seedAccount, seedUser } from '../seed';
import * as ids from '../seedIds';
import type { BackendState } from '../state';
import type { SessionRecord } from './data';
import * as pids from './seedIds';

/**
 * Adds a small parking scene to a seed state by pushing records onto the arrays it is given.
 * withSupportChatSeed runs top to bottom: parks, groups, bays and pod first, then accounts and
 * vehicles, then sessions, and last the chat, which needs the ids of the sessions just made. The
 * helpers above it build single records, and session also stores its record in the state. Records
 * refer to each other by id alone, so both ends of a link must use the same constant.
 */
const HOUR_MS = 3_600_000;
/** The seed's sessions and messages are timed from here, so that every build of the seed is the same. */
const BASE_MS = Date.parse('2026-12-31T20:00:00.000Z');

function memberRole(): UserRole {
  return {
    role: { name: 'TEAM_LEADER', accessLevel: 'Organisation', permissions: [] },
    organisation: ids.ORGANISATION_ID,
    campus: null,
    park: null,
    userGroup: null,
    suspended: false,
  };
}

/**
 * Tandem bays follow from the group type: a 'PublicDynamic' group gets hasTandemBays true, a
 * 'Standard' one false.
 */
function group(id: number, parkId: number, name: string, groupType: BayGroup['groupType']): BayGroup {
  return {
    id,
    name,
    groupType,
    organisation: ids.ORGANISATION_ID,
    park: parkId,
    parkingPrice: null,
    pricePerWeek: null,
    pricePerMonth: null,
    pricePerKwh: null,
    bonusBaysEnabled: null,
    hasNoSignageBays: false,
    hasTandemBays: groupType === 'PublicDynamic',
  } as BayGroup;
}

function vehicle(id: number, ownerId: number, registration: string) {
  return { id, ownerId, registration, feature: 'SEDAN' as const, isEV: false, isMotorbike: false, deleted: false };
}

function session(
  state: BackendState,
  fields: Pick<SessionRecord, 'ownerId' | 'park' | 'bay' | 'vehicle'> & Partial<SessionRecord>,
) {
  // The id is looked up by owner, so an owner has one seeded session here, and an owner missing
  // from the table would get id 0. The caller's fields are spread last and win over the defaults:
  // without a startedAt of its own, a session starts one hour before BASE_MS, at 19:00 UTC.
  const record = buildSession({
    id: pids.SUPPORT_SESSION_IDS[fields.ownerId as keyof typeof pids.SUPPORT_SESSION_IDS] ?? 0,
    startedAt: new Date(BASE_MS - HOUR_MS).toISOString(),
    ...fields,
  });
  state.parking.sessions.push(record);
  return record;
}

/**
 * Changes the given state in place and returns that same object.
 */
export function withSupportChatSeed(state: BackendState): BackendState {
  const memberBays: Bay[] = pids.MEMBER_BAY_IDS.map((id, index) =>
    buildBay({ id, parkId: pids.MEMBER_PARK_ID, groupId: pids.MEMBER_GROUP_ID, signage: `M${index + 1}`, features: ['SEDAN'] }),
  );
  // Each bay names its pod here, and the pod record below lists the same bay ids; change both
  // sides together.
  const podBays: Bay[] = pids.POD_BAY_IDS.map((id, index) => ({
    ...buildBay({
      id,
      parkId: pids.TANDEM_PARK_ID,
      groupId: pids.TANDEM_GROUP_ID,
      signage: `P${index + 1}`,
      features: ['SEDAN'],
    }),
    tandemPod: pids.NAMED_POD_ID,
  }));
  // The free-bay counts are written by hand, not worked out from the sessions below. Seating
  // another driver in the pod means lowering the 1 as well.
  state.parks.push(
    buildPark({
      id: pids.MEMBER_PARK_ID,
      displayName: 'Quay Street Members Park',
      address: '14 Quay Street, Auckland CBD, Auckland 1010',
      latitude: -36.8531,
      longitude: 174.7712,
      availability: openAroundTheClock(),
      parkingPrice: ids.HOURLY_PRICE_ID,
      currentParksAvailable: 0,
    }),
    buildPark({
      id: pids.TANDEM_PARK_ID,
      displayName: 'Viaduct Tandem Park',
      address: '9 Customs Street West, Auckland CBD, Auckland 1010',
      latitude: -36.8412,
      longitude: 174.754,
      availability: openAroundTheClock(),
      parkingPrice: ids.HOURLY_PRICE_ID,
      currentParksAvailable: 1,
    }),
  );
  state.bayGroups.push(
    group(pids.MEMBER_GROUP_ID, pids.MEMBER_PARK_ID, 'Members', 'Standard'),
    group(pids.TANDEM_GROUP_ID, pids.TANDEM_PARK_ID, 'Tandem bays', 'PublicDynamic'),
  );
  state.bays.push(...memberBays, ...podBays);
  // The ids are copied into a fresh array, so a later change to the pod's bays leaves the constant
  // as it was.
  state.parking.tandemPods.push({
    id: pids.NAMED_POD_ID,
    name: 'Viaduct pod',
    park: pids.TANDEM_PARK_ID,
    bays: [...pids.POD_BAY_IDS],
  });

  const member = seedAccount(
    seedUser(pids.MEMBER_USER_ID, pids.MEMBER_EMAIL, 'Mere', 'Member', '+64211234580', pids.MEMBER_VEHICLE_ID),
    pids.MEMBER_UID,
    [memberRole()],
    null,
  );
  const first = seedAccount(
    seedUser(pids.TANDEM_FIRST_USER_ID, pids.TANDEM_FIRST_EMAIL, 'Tane', 'First', '+64211234581', pids.TANDEM_FIRST_VEHICLE_ID),
    pids.TANDEM_FIRST_UID,
    [memberRole()],
    null,
  );
  // The two chat partners have opposite privacy settings, this one showing the phone and the other
  // the email, so both cases occur in one chat.
  first.options = { ...defaultOptions(), privacyOptions: { showEmail: false, showPhone: true } };
  const second = seedAccount(
    seedUser(
      pids.TANDEM_SECOND_USER_ID,
      pids.TANDEM_SECOND_EMAIL,
      'Tia',
      'Second',
      '+64211234582',
      pids.TANDEM_SECOND_VEHICLE_ID,
    ),
    pids.TANDEM_SECOND_UID,
    [memberRole()],
    null,
  );
  second.options = { ...defaultOptions(), privacyOptions: { showEmail: true, showPhone: false } };
  state.accounts.push(member, first, second);
  // The last vehicle belongs to the parker who left, for whom no account is added here.
  state.vehicles.push(
    vehicle(pids.MEMBER_VEHICLE_ID, pids.MEMBER_USER_ID, 'MEM789'),
    vehicle(pids.TANDEM_FIRST_VEHICLE_ID, pids.TANDEM_FIRST_USER_ID, 'TAN001'),
    vehicle(pids.TANDEM_SECOND_VEHICLE_ID, pids.TANDEM_SECOND_USER_ID, 'TAN002'),
    vehicle(pids.TANDEM_LEFT_VEHICLE_ID, pids.TANDEM_LEFT_USER_ID, 'OLD004'),
  );

  // Only two of the pod's bays are taken out for sessions; the remaining one stays free.
  const [firstBay, secondBay] = pids.POD_BAY_IDS;
  session(state, {
    ownerId: pids.MEMBER_USER_ID,
    park: pids.MEMBER_PARK_ID,
    bay: pids.MEMBER_BAY_IDS[0],
    vehicle: pids.MEMBER_VEHICLE_ID,
  });
  const now = BASE_MS;
  // Fills in the pod's park and chat for every parker. The session is already stored when this
  // returns, so the list below serves only to collect ids.
  const inPod = (ownerId: number, bay: number, vehicleId: number, fields: Partial<SessionRecord> = {}) =>
    session(state, { ownerId, park: pids.TANDEM_PARK_ID, bay, vehicle: vehicleId, chat: pids.NAMED_POD_CHAT_ID, ...fields });
  // The second bay is used twice without overlap: the parker who left was there from 16:00 to
  // 18:00 UTC, and the current one started at the default 19:00.
  const sessions = [
    inPod(pids.TANDEM_FIRST_USER_ID, firstBay, pids.TANDEM_FIRST_VEHICLE_ID, {
      estimatedLeaveTime: new Date(now + 3 * HOUR_MS).toISOString(),
    }),
    inPod(pids.TANDEM_SECOND_USER_ID, secondBay, pids.TANDEM_SECOND_VEHICLE_ID, {
      estimatedLeaveTime: new Date(now + 5 * HOUR_MS).toISOString(),
    }),
    inPod(pids.TANDEM_LEFT_USER_ID, secondBay, pids.TANDEM_LEFT_VEHICLE_ID, {
      startedAt: new Date(now - 4 * HOUR_MS).toISOString(),
      endedAt: new Date(now - 2 * HOUR_MS).toISOString(),
    }),
  ];
  // The chat keeps the ended session's id beside the two running ones. Messages run from oldest to
  // newest, and lastUpdated equals the time of the last, 19:30 UTC. The cast to never turns off
  // type checking for this literal, so the compiler won't report a field that no longer fits.
  state.parking.tandemChats.push({
    id: pids.NAMED_POD_CHAT_ID,
    tandemPod: pids.NAMED_POD_ID,
    tandemSessions: sessions.map((s) => s.id),
    lastUpdated: new Date(now - 30 * 60_000).toISOString(),
    messages: [
      {
        body: 'Morning! I leave at 3',
        senderId: pids.TANDEM_FIRST_USER_ID,
        createdAt: new Date(now - 50 * 60_000).toISOString(),
        type: 'User',
      },
      { body: 'Tia joined the chat', senderId: pids.TANDEM_SECOND_USER_ID, createdAt: new Date(now - 45 * 60_000).toISOString() },
      {
        body: 'Great, I am out at 5',
        senderId: pids.TANDEM_SECOND_USER_ID,
        createdAt: new Date(now - 30 * 60_000).toISOString(),
        type: 'User',
      },
    ],
  } as never);
  return state;
}
