// The gateless EV park of the seed, and a fixture of a driver charging there for a while: a running
// session whose charge has been active for 65 minutes and delivered 12.5 kWh.
import { HttpError } from '../http';
import { buildBay, buildPark, hourlyPrice, openAroundTheClock, publicCasualGroup } from '../seed';
import * as ids from '../seedIds';
import { findAccountByEmail, type BackendState } from '../state';
import { requiredEmail, type JsonRecord } from '../validate';
import { fixtureSession } from './bannerFixtures';
import * as pids from './seedIds';

const MINUTE_MS = 60_000;
const PARKED_MINUTES_AGO = 70;
const CHARGING_MINUTES_AGO = 65;
const CHARGED_KWH = 12.5;

/** The seed with the gateless EV park, its group and its two EV bays added. */
export function withEvParkSeed(state: BackendState): BackendState {
  const park = buildPark({
    id: pids.GATELESS_EV_PARK_ID,
    displayName: 'Daldy Street EV Park',
    address: '15 Daldy Street, Wynyard Quarter, Auckland 1010',
    latitude: -36.8431,
    longitude: 174.7562,
    availability: openAroundTheClock(),
    parkingPrice: ids.HOURLY_PRICE_ID,
    currentParksAvailable: pids.GATELESS_EV_BAY_IDS.length,
    pricePerKwh: pids.GATELESS_EV_PRICE_PER_KWH,
  });
  const group = {
    ...publicCasualGroup(pids.GATELESS_EV_GROUP_ID, pids.GATELESS_EV_PARK_ID, 'EV charging'),
    parkingPrice: pids.GATELESS_EV_PRICE_ID,
  };
  const bays = pids.GATELESS_EV_BAY_IDS.map((id, i) =>
    buildBay({
      id,
      parkId: pids.GATELESS_EV_PARK_ID,
      groupId: pids.GATELESS_EV_GROUP_ID,
      signage: `D${i + 1}`,
      features: ['SEDAN', 'ELECTRIC'],
      evse: `NZ*QVN*E${String(id).padStart(5, '0')}`,
    }),
  );
  return {
    ...state,
    parkingPrices: [...state.parkingPrices, hourlyPrice(pids.GATELESS_EV_PRICE_ID, pids.GATELESS_EV_PRICE_PER_HOUR)],
    parks: [...state.parks, park],
    bayGroups: [...state.bayGroups, group],
    bays: [...state.bays, ...bays],
  };
}

export interface EvChargingSeed {
  sessionId: number;
  parkId: number;
  bayId: number;
}

/**
 * seed-extra `evChargingFor: email`: that driver parked 70 minutes ago in the gateless park's second
 * EV bay, charging for 65 minutes with 12.5 kWh delivered (a fixed amount, not the charger's rate).
 */
export function addEvCharging(state: BackendState, request: JsonRecord, nowMs: number): EvChargingSeed {
  const email = requiredEmail(request, 'evChargingFor');
  const account = findAccountByEmail(state, email);
  if (!account) throw new HttpError(404, 'No account has this e-mail address', 'USER_NOT_FOUND');
  const now = nowMs + state.parking.clockOffsetMs;
  const bayId = pids.GATELESS_EV_BAY_IDS[1];
  const bay = state.bays.find((b) => b.id === bayId);
  const session = {
    ...fixtureSession(state, account, pids.GATELESS_EV_PARK_ID, now - PARKED_MINUTES_AGO * MINUTE_MS, null),
    bay: bayId,
    parkingPrice: pids.GATELESS_EV_PRICE_ID,
    pricePerHour: pids.GATELESS_EV_PRICE_PER_HOUR,
    pricePerKWH: pids.GATELESS_EV_PRICE_PER_KWH,
  };
  state.parking.sessions.push(session);
  const chargingSince = new Date(now - CHARGING_MINUTES_AGO * MINUTE_MS).toISOString();
  state.parking.ocpiSessions.push({
    parkSession: session.id,
    evseUid: bay?.evse ?? '',
    status: 'ACTIVE',
    kwh: CHARGED_KWH,
    fixedKwh: true,
    start_date_time: chargingSince,
    last_updated: new Date(now).toISOString(),
  });
  return { sessionId: session.id, parkId: pids.GATELESS_EV_PARK_ID, bayId };
}
