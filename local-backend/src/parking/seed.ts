// The parking part of the seed: a park of subscription bays (with an invitation and a tandem pod),
// a campus, the EV park's gate, charging cards and the organisation's parking-request options.
import { buildBay, buildPark, buildSubscription, openAroundTheClock } from '../seed';
import * as ids from '../seedIds';
import type { BackendState } from '../state';
import type { ParkingData, SubscriptionRecord } from './data';
import * as pids from './seedIds';

/**
 * Wraps an action in the shape the QR records use. The status falls back to Active, so just the
 * deleted code has to pass one, and the params go in untouched, which leaves it to the caller
 * whether an id is a text or a number.
 */
function qrAction(
  code: string,
  actionType: string,
  actionParams: Record<string, string | number>,
  status: 'Active' | 'Deleted' = 'Active',
) {
  return { code, qrAction: { actionType, status, actionParams } };
}

/** One code of each kind; ids are written as texts where the back end sends them so. */
function seedQrActions(): ParkingData['qrActions'] {
  const codes = pids.QR_CODES;
  // Takes the first of the two gateless EV bays, 1200, so the bay of the StartCharging code is
  // sure to belong to the park named beside it.
  const [openEvBay] = pids.GATELESS_EV_BAY_IDS;
  return [
    qrAction(codes.viewPark, 'ViewPark', { parkId: String(ids.ROAD_PARK_ID) }),
    qrAction(codes.viewCampus, 'ViewCampus', { campusId: pids.CAMPUS_ID, organisationId: ids.ORGANISATION_ID }),
    qrAction(codes.chargeOpenBay, 'StartCharging', { parkId: pids.GATELESS_EV_PARK_ID, bayId: openEvBay }),
    // A bay of the road park is no EV bay of the EV park: it is never open to a driver there.
    qrAction(codes.chargeClosedBay, 'StartCharging', { parkId: ids.EV_PARK_ID, bayId: ids.ROAD_PARK_BAY_IDS[0] }),
    qrAction(codes.startParking, 'StartParking', { parkId: ids.ROAD_PARK_ID }),
    qrAction(codes.applyVoucher, 'ApplyVoucher', {}),
    qrAction(codes.deleted, 'ViewPark', { parkId: ids.ROAD_PARK_ID }, 'Deleted'),
    { code: codes.noAction, qrAction: null },
  ];
}

/**
 * The invitation and its bay point at each other: this record names bay 431, and withParkingSeed
 * writes subscription 800 on that bay. Change one side and the other has to follow, or the bay
 * looks held by a subscription that lies elsewhere.
 */
function invitation(): SubscriptionRecord {
  return buildSubscription({
    id: pids.INVITED_SUBSCRIPTION_ID,
    ownerId: ids.STAFF_USER_ID,
    status: 'Invited',
    park: pids.PERMIT_PARK_ID,
    bay: pids.PERMIT_INVITED_BAY_ID,
    organisation: ids.ORGANISATION_ID,
    pricePerTerm: pids.PERMIT_PRICE_PER_MONTH,
    start: '2024-06-03',
    anchorDay: 3,
  });
}

/**
 * Builds its lists anew on each call, so records added to one seed's lists do not turn up in
 * another's. Lists that start empty still have to be there: the sharer's seed spreads sessions,
 * parkingRequests, bonusBays and rewards from this object before it adds its own.
 */
function parkingData(): ParkingData {
  return {
    sessions: [],
    holds: [],
    subscriptions: [invitation()],
    parkingRequests: [],
    requestOptions: [
      {
        organisation: ids.ORGANISATION_ID,
        state: 'FutureBooking',
        allocationDayOfWeek: 4,
        allocationHourOfDay: 14,
        priorityRequestsPerUser: 2,
      },
    ],
    allocations: [],
    requestUserOptions: [],
    workplaceDatedFor: null,
    tandemPods: [
      {
        id: pids.TANDEM_POD_ID,
        name: 'Permit pod',
        park: pids.PERMIT_PARK_ID,
        bays: [pids.PERMIT_PUBLIC_BAY_ID, pids.PERMIT_INVITED_BAY_ID],
      },
    ],
    tandemChats: [],
    campuses: [
      {
        id: pids.CAMPUS_ID,
        name: 'Harbour Campus',
        organisation: ids.ORGANISATION_ID,
        parks: [ids.CLOSED_PARK_ID, ids.EV_PARK_ID],
        latitude: -36.8454,
        longitude: 174.7586,
      },
      {
        id: pids.CLOSED_CAMPUS_ID,
        name: 'Harbour Night Campus',
        organisation: ids.ORGANISATION_ID,
        parks: [ids.CLOSED_PARK_ID],
        latitude: -36.8458,
        longitude: 174.7592,
      },
    ],
    availabilityNotifications: [],
    parkingPreferences: [],
    ocpiCommands: [],
    ocpiSessions: [],
    evControl: { commandOutcome: null, nextChargeStatuses: null },
    rfidTokens: [
      { uid: pids.DRIVER_RFID_UID, ownerId: ids.DRIVER_USER_ID, alias: 'Work card' },
      { uid: pids.FREE_RFID_UID, ownerId: null, alias: null },
    ],
    parkingRfids: [{ id: pids.DRIVER_PARKING_RFID, userId: ids.DRIVER_USER_ID, type: 'Parking' }],
    qrActions: seedQrActions(),
    qrEvents: [],
    failedPayments: [],
    bonusBays: [],
    rewards: [],
    sharingReminders: [],
    accessGates: [
      {
        id: pids.EV_PARK_GATE_ID,
        park: ids.EV_PARK_ID,
        name: 'Halsey Street entrance',
        orientation: 'Entrance',
        latitude: -36.842,
        longitude: 174.7577,
        limitDistanceToOpen: 100,
        beaconId: null,
        bluetoothId: null,
        major: null,
        minor: null,
        showGateInMobileApp: true,
      },
    ],
    accessGateOverrides: [],
    gateOpenings: [],
    clockOffsetMs: 0,
  };
}

/** The base seed with the permit park, its groups and bays, and the parking records added. */
export function withParkingSeed(base: Omit<BackendState, 'parking' | 'processor'>): Omit<BackendState, 'processor'> {
  // The fields after the spread win over what buildPark returns, so they have to stay below it.
  // One lease is available because one of the park's two bays, P1, has no subscription; P2 is held
  // by the invitation.
  const permitPark = {
    ...buildPark({
      id: pids.PERMIT_PARK_ID,
      displayName: 'Customs Street Permit Park',
      address: '40 Customs Street East, Auckland CBD, Auckland 1010',
      latitude: -36.8457,
      longitude: 174.7695,
      availability: openAroundTheClock(),
      parkingPrice: ids.HOURLY_PRICE_ID,
      currentParksAvailable: 0,
    }),
    hideCasualBays: true,
    pricePerWeek: pids.PERMIT_PRICE_PER_WEEK,
    pricePerMonth: pids.PERMIT_PRICE_PER_MONTH,
    currentLeasesAvailable: 1,
    subscriptionMaxDaysInAdvance: 14,
    maxVehiclesPerSubscription: 2,
  };
  // Both groups leave their own prices null; the weekly 4500 and monthly 18000 stand on the park
  // instead. Each group holds one bay of the tandem pod, hence hasTandemBays is true for both.
  const group = (id: number, groupType: 'PublicSubscription' | 'Standard', name: string) => ({
    id,
    name,
    groupType,
    organisation: ids.ORGANISATION_ID,
    park: pids.PERMIT_PARK_ID,
    parkingPrice: null,
    pricePerWeek: null,
    pricePerMonth: null,
    pricePerKwh: null,
    bonusBaysEnabled: null,
    hasNoSignageBays: false,
    hasTandemBays: true,
  });
  // Puts each bay it builds in pod 600. The pod's own list in parkingData names the same two bays,
  // so a third bay built here would also have to be added there.
  const permitBay = (id: number, groupId: number, signage: string, subscription: number | null) => ({
    ...buildBay({ id, parkId: pids.PERMIT_PARK_ID, groupId, signage, features: ['SEDAN'] }),
    tandemPod: pids.TANDEM_POD_ID,
    subscription,
  });
  // The lists are copied and extended, so the base's own arrays stay as they were. The last
  // session id is set to 6999, one below FIRST_SESSION_ID, so that the next session gets 7000.
  // Seeds that read state.parking or draw session ids have to run after this one. The result still
  // lacks the processor, as its type says.
  return {
    ...base,
    parks: [...base.parks, permitPark],
    bayGroups: [
      ...base.bayGroups,
      group(pids.PERMIT_PUBLIC_GROUP_ID, 'PublicSubscription', 'Public permits'),
      group(pids.PERMIT_STANDARD_GROUP_ID, 'Standard', 'Harbour staff'),
    ],
    bays: [
      ...base.bays,
      permitBay(pids.PERMIT_PUBLIC_BAY_ID, pids.PERMIT_PUBLIC_GROUP_ID, 'P1', null),
      permitBay(pids.PERMIT_INVITED_BAY_ID, pids.PERMIT_STANDARD_GROUP_ID, 'P2', pids.INVITED_SUBSCRIPTION_ID),
    ],
    lastIds: { ...base.lastIds, parkSession: pids.FIRST_SESSION_ID - 1 },
    parking: parkingData(),
  };
}
