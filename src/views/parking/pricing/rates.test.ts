/*
 * Checks the texts and lists behind the rates blocks: how free minutes are worded and found, how
 * periods are reduced to one per type, and how the pricing sentence reads when only a night rate
 * exists.
 */
import { Strings } from '@/i18n';
import { PricePeriodDay, PricePeriodType, type PricePeriod } from '@/records/prices.types';
import { freeMinutes, freePeriodText, getPeriodsFormatted } from './rates';

/**
 * The defaults format as 07:00am to 09:00am with a cap of 10 and no free minutes; a case overrides
 * just the fields it is about.
 */
const period = (type: PricePeriodType, fields: Partial<PricePeriod> = {}): PricePeriod => ({
  type,
  day: PricePeriodDay.Default,
  start: 70000000,
  end: 90000000,
  price: 100,
  cap: 10,
  freePeriodMinutes: null,
  ...fields,
});

test.each([
  [90, '1 hour and 30 minutes'],
  [60, '1 hour'],
  [45, '45 minutes'],
  [120, '2 hours'],
  [61, '1 hour and 1 minute'],
])('%i free minutes read as %s', (minutes, text) => {
  expect(freePeriodText(minutes)).toBe(text);
});

test('the free minutes come from the first period whose field is not null', () => {
  expect(freeMinutes([period(PricePeriodType.Hourly), period(PricePeriodType.Day, { freePeriodMinutes: 90 })])).toBe(90);
  expect(freeMinutes(undefined)).toBe(0);
});

// The second Night replaces the first but keeps its place ahead of Day. The caps are collected per
// period, so the replaced period's 12 stays in the set.
test("one formatted period per type, a later one taking the earlier one's place; hourly periods left out", () => {
  const { periods, caps } = getPeriodsFormatted([
    period(PricePeriodType.Hourly),
    period(PricePeriodType.Night, { start: 180000000, end: 60000000, cap: 12 }),
    period(PricePeriodType.Day, { cap: 10 }),
    period(PricePeriodType.Night, { start: 190000000, end: 60000000, cap: 14 }),
  ]);
  expect(periods).toEqual([
    { type: PricePeriodType.Night, start: '7:00pm', end: '06:00am', cap: 14 },
    { type: PricePeriodType.Day, start: '07:00am', end: '09:00am', cap: 10 },
  ]);
  expect(caps).toEqual(new Set([12, 10, 14]));
  expect(getPeriodsFormatted(undefined)).toEqual({ periods: undefined, caps: new Set() });
});

test('a Night and no EarlyBird period reads "day or night" without "early bird, "', () => {
  const text = Strings.casual_pricing_description(['Night']);
  expect(text).toContain('the day or night maximum');
  expect(text).not.toContain('early bird');
});
