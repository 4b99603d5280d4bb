/*
 * Runs the phone and browser readers side by side in one process, with Intl made to refuse two
 * zone names. The table compares what each returns for refused and known zones at one fixed
 * instant; the last test counts formattings to show that readings are shared within a second.
 */
import moment from 'moment-timezone';

import { refuseIntlZones } from './testing/refuseIntlZones';
import { readZoneWallClock as onPhone } from './zoneWallClock.native';
import { readZoneWallClock as inBrowser } from './zoneWallClock.web';

const AT = Date.parse('2024-07-01T21:30:05Z');
const kyiv = moment.tz(AT, 'Europe/Kyiv');
/**
 * Kyiv is three hours ahead of UTC in July, so 21:30:05 on the 1st reads 00:30:05 on the 2nd.
 */
const KYIV_CLOCK = { year: 2024, month: 7, day: 2, weekday: kyiv.day(), hour: 0, minute: 30, second: 5 };

let undo: () => void = () => undefined;
beforeAll(() => {
  undo = refuseIntlZones(['Europe/Kyiv', 'Nowhere/Special']);
});
afterAll(() => undo());

// The Auckland row's expected value is computed while this table is built, before beforeAll runs;
// that zone is not among the refused ones.
test.each([
  ['the phone reads a zone its Intl refuses from the bundled zone data', onPhone, 'Europe/Kyiv', KYIV_CLOCK],
  ['the browser keeps to its Intl', inBrowser, 'Europe/Kyiv', undefined],
  ['a zone nobody knows reads nothing on the phone', onPhone, 'Nowhere/Special', undefined],
  ['a zone Intl knows is read alike in both', inBrowser, 'Pacific/Auckland', onPhone('Pacific/Auckland', AT)],
])('%s', (_case, read, zone, clock) => {
  expect(read(zone, AT)).toEqual(clock);
});

test('the same zone asked within one second is formatted once, and a later second is read anew', () => {
  const spy = jest.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts');
  try {
    const first = inBrowser('Pacific/Chatham', AT);
    // AT is a whole second, so AT + 999 floors to the same second and AT + 1000 to the next.
    expect(inBrowser('Pacific/Chatham', AT + 999)).toEqual(first);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(inBrowser('Pacific/Chatham', AT + 1000)).toEqual({ ...first, second: (first?.second ?? 0) + 1 });
    expect(spy).toHaveBeenCalledTimes(2);
  } finally {
    spy.mockRestore();
  }
});
