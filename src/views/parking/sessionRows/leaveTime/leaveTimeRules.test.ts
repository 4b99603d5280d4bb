/*
 * Exercises the leave-time rules without rendering: display text, the half-hour list, the match
 * between a stored value and that list, and the value sent. Times are built in the zone of the
 * test run and turned into UTC texts where a value is needed, so the expectations hold in
 * whichever zone the tests run. The list takes its current time as an argument, which is why no
 * clock has to be faked here.
 */
import moment from 'moment-timezone';

import { chosenOptionValue, formattedTime, leaveTimeBody, leaveTimeOptions } from './leaveTimeRules';

// Device times of these cases are in the test run's zone; build them as local times.
function at(time: string) {
  return moment(`2027-01-05 ${time}`, 'YYYY-MM-DD HH:mm');
}

/**
 * Reduces the options to their labels, so cases can compare clock times without spelling out UTC
 * values.
 */
function labels(time: string, closing: Parameters<typeof leaveTimeOptions>[1]) {
  return leaveTimeOptions(at(time), closing).map((option) => option.label);
}

describe('formattedTime', () => {
  it.each([null, undefined, ''])('without a value (%p): Not set', (value) => {
    expect(formattedTime(value)).toBe('Not set');
  });
  it('an instant in device time', () => {
    // The instant goes out as UTC and is formatted back in local time, so 21:05 returns as "09:05
    // PM" whatever the offset.
    expect(formattedTime(at('21:05').toISOString())).toBe('09:05 PM');
  });
});

describe('leaveTimeOptions', () => {
  it('open around the clock at 10:07: 48 half hours from 10:30am to 10:00am tomorrow', () => {
    const all = labels('10:07', { isOpen24hours: true });
    expect(all[0]).toBe('I don’t know yet');
    expect(all.slice(1, 3)).toEqual(['10:30am', '11:00am']);
    expect(all).toHaveLength(49);
    expect(all.at(-1)).toBe('10:00am');
  });

  // The closing time itself may be chosen. At 17:10 the step is 30 - 10 = 20 minutes, giving
  // 5:30pm; at 17:30 it is a full 30, giving 6:00pm, which is past closing, so no time remains.
  it.each([
    ['16:45', ['I don’t know yet', '5:00pm', '5:30pm']],
    ['17:10', ['I don’t know yet', '5:30pm']],
    ['17:30', ['I don’t know yet']],
  ])('closing at 5:30pm, at %s', (time, expected) => {
    expect(labels(time, { closingTime: '5:30pm' })).toEqual(expected);
  });

  // The phrase is not a clock time, so the flag has to be tested before parsing. The limit is the
  // start of the next day, which lets 12:00am in.
  it('closing at midnight tonight runs to midnight', () => {
    const all = labels('22:40', { closingTime: 'midnight tonight', isMidnightTonight: true });
    expect(all).toEqual(['I don’t know yet', '11:00pm', '11:30pm', '12:00am']);
  });

  it('a park with no closing time today runs 24 hours ahead', () => {
    expect(labels('10:00', {})).toHaveLength(49);
  });

  it('values are UTC ISO texts with milliseconds', () => {
    const [, first] = leaveTimeOptions(at('16:45'), { closingTime: '5:30pm' });
    expect(first?.value).toBe(at('17:00').toISOString());
    expect(first?.value).toMatch(/T\d\d:\d\d:00\.000Z$/);
  });
});

describe('chosen value and body', () => {
  // The list starts at 11:30, so 12:00 is matched by its UTC text while 10:00 of the same day
  // finds no entry and gives null, as does text that is not an ISO date.
  const options = leaveTimeOptions(at('11:10'), { isOpen24hours: true });
  it.each([
    ['null', null, 'null'],
    ['the text null', 'null', 'null'],
    ['a listed instant', at('12:00').toISOString(), at('12:00').toISOString()],
    ['an instant before the list', at('10:00').toISOString(), null],
    ['rubbish', 'soon', null],
  ])('%s', (_name, value, expected) => {
    expect(chosenOptionValue(value, options)).toBe(expected);
  });

  // The text "null" stands for a choice inside the app alone; the request carries a real null, and
  // an instant passes through unchanged.
  it('"I don’t know yet" and no choice send null', () => {
    expect(leaveTimeBody('null')).toBeNull();
    expect(leaveTimeBody(null)).toBeNull();
    expect(leaveTimeBody('2027-01-05T04:30:00.000Z')).toBe('2027-01-05T04:30:00.000Z');
  });
});
