/*
 * Checks the slot-to-clock text and the first open run of a day against literal texts.
 */
import { getOpeningHoursFromAvailString, indexToTime } from './openingHours';

/**
 * Gives 48 flags, open from `first` up to but not including `end`: day(14, 36) opens slots 14 to
 * 35, so the expected closing text is that of slot 36, "6pm".
 */
const day = (first: number, end: number) => 'f'.repeat(first) + 't'.repeat(end - first) + 'f'.repeat(48 - end);

test.each([
  [0, '12am'],
  [14, '7am'],
  [15, '7.30am'],
  [24, '12pm'],
  [25, '12.30pm'],
  [36, '6pm'],
  [48, '12am'],
])('indexToTime(%i) is %s', (slot, text) => {
  expect(indexToTime(slot)).toBe(text);
});

test.each([
  ['slots 14 to 35', day(14, 36), ['7am', '6pm']],
  ['slots 17 to 40', day(17, 41), ['8.30am', '8.30pm']],
  ['two runs: only the first counts', day(14, 24).slice(0, 26) + 't'.repeat(10) + 'f'.repeat(12), ['7am', '12pm']],
  ['open through the last slot', day(14, 48), ['7am', '12am']],
  ['all 48 slots', 't'.repeat(48), ['12am', '12am']],
  ['no open slot', 'f'.repeat(48), undefined],
])('%s', (_name, hourly, expected) => {
  expect(getOpeningHoursFromAvailString(hourly)).toEqual(expected);
});
