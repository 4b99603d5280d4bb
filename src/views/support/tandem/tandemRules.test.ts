/*
 * Checks the rules behind the tandem chat screens, and the leave-time text of a participant row,
 * without rendering anything. Fixtures build the chats and parkers, and each test hands them
 * straight to a rule and compares the result.
 */
import { Strings } from '@/i18n';
import { leaveTimeText } from './ChatParticipantRow';
import { chat, parker } from '../testing/tandemFixtures';
import { mergedChats, participantOf, participantRows, privacyText, tandemChatItems } from './tandemRules';

describe('the chat list', () => {
  test('latest first, a chat without time above all, equal times in reverse merged order', () => {
    // The key 1_11 is on both pages, so chat 15 replaces chat 11. Chat 14 is given no lastUpdated
    // and is placed by its last message, between chat 12 of 2 May and chat 15 of April.
    const chats = mergedChats([
      {
        chats: {
          '1_11': chat(11, { lastUpdated: '2024-05-01T10:00:00.000Z' }),
          '2_12': chat(12, { lastUpdated: '2024-05-02T09:00:00.000Z' }),
          '3_13': chat(13),
        },
      },
      {
        chats: {
          '4_14': chat(14, { messages: [{ body: 'x', senderId: 1, createdAt: '2024-05-01T10:00:00.000Z' }] }),
          '1_11': chat(15, { lastUpdated: '2024-04-01T00:00:00.000Z' }),
        },
      },
    ]);
    // The first number is the chat's own id, the second the part of the key before the underscore:
    // key 1_11 gives chat 15 and session 1.
    expect(tandemChatItems(chats).map((item) => [item.id, item.parkSessionId])).toEqual([
      [13, 3],
      [12, 2],
      [14, 4],
      [15, 1],
    ]);
  });
});

describe('participants', () => {
  const list = [parker(1, false), parker(2, true), parker(3, true)];

  test.each([
    ['an active parker', 2, { index: 1, name: 'REG2' }],
    ['an inactive parker', 1, { index: -1, name: 'REG1' }],
    ['an unknown sender', 99, { index: -1 }],
  ])('a message of %s', (_name, senderId, expected) => {
    // For an active sender the index is the position in the whole list, inactive parkers included:
    // parker 2 stands second and gets 1.
    expect(participantOf(list, senderId)).toEqual(expected);
  });

  test.each([
    ['[inactive A, active B, active C] shown', list, false, [-1, 0, 1]],
    ['[inactive A, active B, active C] hidden', list, true, [0, 1]],
    ['[active B, inactive A, active C] shown', [parker(2, true), parker(1, false), parker(3, true)], false, [-1, 0, 1]],
  ])('%s', (_name, participants, hide, indices) => {
    // With all rows shown, the number of inactive parkers is taken off each position: 0-1, 1-1 and
    // 2-1 give -1, 0 and 1. With them hidden nothing is taken off.
    expect(participantRows(participants, hide).map((row) => row.index)).toEqual(indices);
  });

  test.each([
    ['still parking without a time', {}, Strings.leave_time_unknown],
    ['with a leave time', { estimatedLeaveTime: '2024-05-01T05:30:00.000Z' }, /^Leaving around \d\d:\d\d [AP]M$/],
    ['gone', { endedSessionAt: '2024-05-01T05:30:00.000Z' }, /^Left at \d\d:\d\d [AP]M$/],
  ])('a parker %s', (_name, fields, expected) => {
    // The patterns fix the wording and the shape of the time but not the hour, so the result does
    // not hang on the time zone of the machine.
    expect(leaveTimeText(parker(1, true, fields))).toMatch(expected);
  });
});

describe('the privacy text', () => {
  test.each([
    [
      'sharing allowed, the user shares',
      { privacyShowMemberEmail: true },
      { showEmail: true },
      Strings.your_contact_details_are_shared,
    ],
    [
      'sharing allowed, the user shares nothing',
      { privacyShowMemberPhone: true },
      {},
      Strings.your_contact_details_are_not_shared,
    ],
    ['no sharing', {}, { showEmail: true }, Strings.org_does_not_allow_contact_sharing],
    ['no options', undefined, undefined, Strings.org_does_not_allow_contact_sharing],
    [
      'phone allowed, e-mail shared',
      { privacyShowMemberPhone: true },
      { showEmail: true },
      Strings.your_contact_details_are_shared,
    ],
  ])('%s', (_name, options, privacy, expected) => {
    // The organisation's options are looked at first. After that one shared detail is enough, even
    // if it is not the kind the organisation allows.
    expect(privacyText(options, privacy)).toBe(expected);
  });
});
