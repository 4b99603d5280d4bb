/*
 * Runs the chat rules through tables of cases: when a date line appears, how a stamp is written,
 * which messages are bubbles and which colour an index gets. The stamp cases use times without an
 * offset, which are read as local time, so the expected texts hold in whatever time zone the tests
 * run.
 */
import moment from 'moment-timezone';

import { Colours } from '@/config/Colours';
import { formatMessageTime, isBubble, pickColor, showsDateLine, type ChatMessageData } from './chatRules';

const at = (createdAt: string) => ({ createdAt });

describe('date lines', () => {
  // Calendar minutes count, not elapsed time: 54 seconds within 10:15 give no new line, while one
  // second across 10:16:00 does.
  test.each([
    ['the first message', [at('2024-05-01T10:15:05')], 0, true],
    ['10:15:05 then 10:15:59', [at('2024-05-01T10:15:05'), at('2024-05-01T10:15:59')], 1, false],
    ['10:15:59 then 10:16:00', [at('2024-05-01T10:15:59'), at('2024-05-01T10:16:00')], 1, true],
    ['the same minute of another day', [at('2024-05-01T10:15:05'), at('2024-05-02T10:15:05')], 1, true],
  ])('%s: shows a line %s', (_name, messages, index, expected) => {
    expect(showsDateLine(messages, index)).toBe(expected);
  });
});

describe('message stamps', () => {
  // Passed in place of the clock, so "today" and "last year" don't depend on the day of the run.
  const now = moment('2024-06-15T14:00:00');
  test.each([
    ['today', '2024-06-15T09:05:00', 'DD/MM/YYYY', '9:05AM'],
    ['yesterday', '2024-06-14T21:30:00', 'DD/MM/YYYY', '14/6, 9:30PM'],
    ['last year with a user', '2023-12-31T08:00:00', 'DD/MM/YYYY', '31/12/2023 8:00AM'],
    ['last year with a user without a format', '2023-12-31T08:00:00', null, 'Dec 31, 2023 8:00AM'],
    ['last year without a user', '2023-12-31T08:00:00', undefined, '31/12, 8:00AM'],
  ])('%s', (_name, time, dateFormat, expected) => {
    expect(formatMessageTime(moment(time), dateFormat, now)).toBe(expected);
  });
});

describe('message kinds and colours', () => {
  // Has no `type` key at all; the null case adds the key, and that alone turns the message into a
  // bubble.
  const base: ChatMessageData = { body: 'x', createdAt: '2024-01-01T00:00:00Z' };
  test.each([
    ['no type', false, base],
    ['"Event"', false, { ...base, type: 'Event' }],
    ['"User"', true, { ...base, type: 'User' }],
    ['a null type', true, { ...base, type: null }],
  ])('a message with %s is a bubble: %s', (_name, expected, message) => {
    expect(isBubble(message)).toBe(expected);
  });

  // The palette holds indexes 0 to 3; anything outside, negative ones included, falls back to
  // grey.
  test.each([
    [0, Colours.BLUE_300],
    [1, Colours.PURPLE],
    [2, Colours.ORANGE],
    [3, Colours.GREEN_300],
    [4, Colours.NEUTRALS_500],
    [10, Colours.NEUTRALS_500],
    [-1, Colours.NEUTRALS_500],
  ])('pickColor(%s)', (index, colour) => {
    expect(pickColor(index)).toBe(colour);
  });
});
