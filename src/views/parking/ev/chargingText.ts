// Texts of the charging tile: the total charging time of a parking session's charging sessions and
// the energy of the latest one, and what the tile shows for a list of them.
import moment from 'moment-timezone';

import { SessionStatus, type OcpiSession } from '@/records';
import { Strings } from '@/i18n';

/** A list of charging sessions as the store keeps it: a null entry is a read that found none. */
export type ChargingSessions = readonly (OcpiSession | null | undefined)[];

const MINUTES_PER_DAY = 1440;

function plural(count: number, unit: string): string {
  return `${count} ${unit}${count > 1 ? 's' : ''}`;
}

/** Whole days, hours and minutes of one charging session, up to its end or now. */
function durationParts(session: OcpiSession): [number, number, number] {
  const end = session.end_date_time ? moment.utc(session.end_date_time) : moment();
  const start = session.start_date_time ? moment.utc(session.start_date_time) : moment();
  const days = Math.trunc(end.diff(start, 'days', true));
  const hours = Math.trunc(end.diff(start, 'hours', true)) - 24 * days;
  const minutes = Math.trunc(end.diff(start, 'minutes', true)) - MINUTES_PER_DAY * days - 60 * hours;
  return [days, hours, minutes];
}

/**
 * "1 hour 5 mins charging": the days, hours and minutes of every valid session added up separately
 * (two sessions of 40 minutes give "80 mins"); "0 mins charging" when nothing adds up.
 */
export function getTimeElapsedText(sessions: ChargingSessions): string {
  let [days, hours, minutes] = [0, 0, 0];
  for (const session of sessions) {
    if (!session || session.status === SessionStatus.INVALID) continue;
    const [d, h, m] = durationParts(session);
    days += d;
    hours += h;
    minutes += m;
  }
  const parts: string[] = [];
  if (days > 0) parts.push(plural(days, Strings.day));
  if (hours > 0) parts.push(plural(hours, Strings.hour));
  if (minutes > 0) parts.push(plural(minutes, Strings.min));
  if (parts.length === 0) parts.push(`0 ${Strings.mins}`);
  return `${parts.join(' ')} ${Strings.charging}`;
}

/** "12.50 kWh added": the energy of the latest session that has delivered any, 0 without one. */
export function energyText(sessions: ChargingSessions): string {
  let latest: OcpiSession | undefined;
  for (const session of sessions) {
    if (!session || session.status === SessionStatus.INVALID || session.status === SessionStatus.PENDING) continue;
    if (!latest || (session.last_updated ?? '') > (latest.last_updated ?? '')) latest = session;
  }
  return `${(latest?.kwh ?? 0).toFixed(2)}${Strings.kwh_added}`;
}

export type Blink = 'red' | 'green' | 'none';

export interface ChargingTileContent {
  title: string;
  detail: string;
  blink: Blink;
}

const hasStatus = (sessions: ChargingSessions, status: SessionStatus) => sessions.some((s) => s?.status === status);

/** True while a session charges: the tile then does nothing when tapped. */
export function isCharging(sessions: ChargingSessions | null | undefined): boolean {
  return !!sessions && hasStatus(sessions, SessionStatus.ACTIVE);
}

/** The tile's two lines and its icon's blinking, for the current list of sessions. */
export function chargingTileContent(sessions: ChargingSessions | null | undefined, hasTerritory: boolean): ChargingTileContent {
  if (!sessions || sessions.length === 0) return { title: Strings.charger_idle, detail: Strings.click_to_start, blink: 'red' };
  if (hasStatus(sessions, SessionStatus.ACTIVE)) {
    return { title: hasTerritory ? getTimeElapsedText(sessions) : '', detail: energyText(sessions), blink: 'green' };
  }
  if (hasStatus(sessions, SessionStatus.PENDING)) {
    return { title: Strings.pending_charge, detail: Strings.waiting_for_charger, blink: 'red' };
  }
  if (hasStatus(sessions, SessionStatus.INVALID)) {
    return { title: Strings.charger_idle, detail: Strings.not_charging, blink: 'red' };
  }
  return { title: Strings.charger_idle, detail: energyText(sessions), blink: 'none' };
}
