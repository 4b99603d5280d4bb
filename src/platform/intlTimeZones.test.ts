/*
 * Compares two copies of the date library: one with its full zone table, the other with zones
 * answered by Intl. The table copy serves as the reference, and both must agree on instants turned
 * into local readings, local readings turned into instants, and calendar arithmetic. Sampling
 * covers the years 2016 to 2031 and concentrates local readings on the days when a zone's offset
 * changes, where the two could most easily differ.
 */
import type momentTimezone from 'moment-timezone';

import { installIntlTimeZones } from './intlTimeZones';

type MomentTimezone = typeof momentTimezone;

/** The library with its full zone table, and a separate instance of it with no table and Intl zones. */
function libraries(): { withTable: MomentTimezone; withIntl: MomentTimezone } {
  let withTable: MomentTimezone | undefined;
  let bare: MomentTimezone | undefined;
  // Each isolated registry loads its own copy. Installing the Intl zones patches the instance and
  // its prototype, so a shared copy would alter the reference as well.
  jest.isolateModules(() => {
    withTable = require('moment-timezone');
  });
  jest.isolateModules(() => {
    bare = require('moment-timezone/moment-timezone');
  });
  if (!withTable || !bare) throw new Error('date library did not load');
  return { withTable, withIntl: installIntlTimeZones(bare) };
}

const { withTable, withIntl } = libraries();

const ZONES = [
  'Pacific/Auckland',
  'Pacific/Chatham',
  'Australia/Sydney',
  'Australia/Lord_Howe',
  'Australia/Perth',
  'Asia/Kolkata',
  'Asia/Tokyo',
  'Europe/London',
  'Europe/Berlin',
  'America/New_York',
  'America/Sao_Paulo',
  'America/St_Johns',
  'UTC',
];

const HOUR = 3_600_000;
const FROM = Date.UTC(2016, 0, 1);
const TO = Date.UTC(2032, 0, 1);

/** Every 17 hours over the years the app's dates fall in (an odd step lands on every hour of the day). */
function instants(): number[] {
  const out: number[] = [];
  for (let at = FROM; at < TO; at += 17 * HOUR) out.push(at);
  return out;
}

/** Local readings every 15 minutes over the days of each zone's offset changes, and one ordinary day. */
function changeDayReadings(zone: string): string[] {
  const table = withTable.tz.zone(zone);
  // Each `until` is the instant an offset period ends. The upper bound also drops the closing
  // Infinity, and a zone without changes is left with just the ordinary day.
  const changes = (table?.untils ?? []).filter((until) => until > FROM && until < TO);
  // The change is formatted in its own zone, because the local day can differ from the UTC day.
  const days = [...changes.map((until) => withTable.tz(until, zone).format('YYYY-MM-DD')), '2025-06-15'];
  const out: string[] = [];
  for (const day of days) {
    for (let minute = 0; minute < 24 * 60; minute += 15) {
      // Minute 150, for example, becomes 02:30.
      out.push(`${day} ${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`);
    }
  }
  return out;
}

/**
 * Includes the offset but not the zone abbreviation, which one side takes from Intl's own naming.
 */
const FORMAT = 'YYYY-MM-DD HH:mm:ss Z dddd Do MMMM Y hh:mm A';

describe('zones from Intl', () => {
  it.each(ZONES)('%s: same offsets and readings at instants as the full zone table', (zone) => {
    const got = instants().map((at) => withIntl.tz(at, zone).format(FORMAT));
    const want = instants().map((at) => withTable.tz(at, zone).format(FORMAT));
    expect(got).toEqual(want);
  });

  it.each(ZONES)('%s: same instants for local readings, skipped and repeated times included', (zone) => {
    const readings = changeDayReadings(zone);
    const got = readings.map((reading) => withIntl.tz(reading, zone).valueOf());
    const want = readings.map((reading) => withTable.tz(reading, zone).valueOf());
    expect(got).toEqual(want);
  });

  it('converts a moment into a zone and does the calendar arithmetic the same way', () => {
    // In Auckland this is 23:30 on 4 April 2026, the night before daylight saving ends, so adding
    // a day crosses the change.
    const start = Date.UTC(2026, 3, 4, 10, 30);
    const steps = (library: MomentTimezone) =>
      ['Pacific/Auckland', 'America/New_York', 'Europe/London'].map((zone) => {
        const local = library(start).tz(zone);
        return [
          local.format(),
          local.clone().startOf('day').valueOf(),
          local.clone().add(1, 'day').format(),
          local.clone().endOf('isoWeek').format(),
          local.isoWeekday(),
        ];
      });
    expect(steps(withIntl)).toEqual(steps(withTable));
  });

  it('keeps the name a zone was asked by, and leaves unknown names unknown', () => {
    expect(withIntl.tz.zone('pacific/auckland')?.name).toBe('Pacific/Auckland');
    // An alias must keep its own name rather than turn into the zone it points to.
    expect(withIntl(0).tz('US/Eastern').tz()).toBe(withTable(0).tz('US/Eastern').tz());
    // The library logs an error for an unknown zone, which is expected here and kept out of the
    // test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(withIntl.tz.zone('Not/AZone')).toBeNull();
    expect(withIntl.tz(Date.UTC(2026, 0, 1), 'Not/AZone').valueOf()).toBe(
      withTable.tz(Date.UTC(2026, 0, 1), 'Not/AZone').valueOf(),
    );
    error.mockRestore();
  });
});
