/*
 * Checks the chat's rules by calling plain functions with small fixed records and comparing what
 * they return; no component is rendered. Most cases are rows of a table whose first text names the
 * test. Expected texts are mostly read from Strings, so rewording those does not break a test,
 * while literal ones such as "Any bay in Level: 2" pin the exact wording. The bay helper and
 * GROUPS are shared by the tests of the offered bays and of the report answer, so changing them
 * affects both.
 */
import { Strings } from '@/i18n';
import type { BayGroup, ParkSession, UserRole } from '@/records';
import { bay as bayRecord } from '@/views/parking/sessionRows/testFixtures';
import { bayOption, offeredBays, reportAnswer } from './bayRules';
import { echoOption, withError } from './conversation';
import { messageOrganisationFlow } from './flowTables';
import { evFaqsUrl } from './messagingFlows';
import type { SupportQuestion } from './supportTypes';
import { visibilityMap } from './visibility';

/**
 * The pod defaults to null, so a case is about tandem parking only when it passes a fourth
 * argument.
 */
const bay = (id: number, signage: string | null, group: number, tandemPod: number | null = null) =>
  bayRecord({ id, signage, group, tandemPod });
/**
 * The colon in the name is deliberate test data: option keys begin with "bay:", and a second colon
 * must survive in them.
 */
const GROUPS = [{ id: 7, name: 'Level: 2' } as BayGroup];

describe('the conversation', () => {
  // The question has both an action and options so that the exact comparison fails if either is
  // still there once it has become plain text.
  const question: SupportQuestion = {
    isItSupport: true,
    type: 'options',
    title: 'Q',
    action: 'x',
    options: [{ key: 'a', title: 'A' }],
  };

  // "a" finds the option titled "A"; "zz" finds none, and the user message is still added, with an
  // empty title.
  test.each([
    ['a known key', 'a', 'A'],
    ['a key no option carries', 'zz', ''],
  ])('the echo of %s turns the question into text and adds the user message', (_name, key, echoed) => {
    expect(echoOption([question], key)).toEqual([
      { isItSupport: true, title: 'Q', type: 'content' },
      { isItSupport: false, title: echoed, type: 'content' },
    ]);
  });

  test('an error answer without its own text says the general one; an empty conversation stays empty on an echo', () => {
    // Index 1 is the answer, since the question, now plain text, keeps index 0. With no messages
    // the error stands alone, whereas an echo has nothing to answer and adds nothing.
    expect(withError([question])[1]).toEqual({ isItSupport: true, title: Strings.error_message_in_support, type: 'content' });
    expect(withError([], 'x')).toEqual([{ isItSupport: true, title: 'x', type: 'content' }]);
    expect(echoOption([], 'a')).toEqual([]);
  });
});

describe('the visibility map', () => {
  const org = { id: 10, name: 'Org' } as never;
  // The role's organisation equals the id of org above, which is what makes this user a member.
  const member = [{ organisation: 10, role: { name: 'MEMBER' }, suspended: false } as unknown as UserRole];
  // The rule only asks whether the session has a bay at all, so 400 need not match the id of the
  // bay record in the same case.
  const sessionInBay = { bay: 400 } as ParkSession;
  const signed = bayRecord({ signage: 'A1', features: ['SEDAN'] as never });
  const ev = bayRecord({ signage: 'E1', features: ['ELECTRIC'] as never });
  const uk = { countryCode: 'UK' } as never;
  const nz = { countryCode: 'NZ' } as never;

  // In the UK case the signage is there, but the territory and the electric feature together block
  // both bay problems and leave only the EV questions. New Zealand lifts that block for the same
  // bay. The subscription case has no session, so the vehicle choice shows and the wrong-bay
  // choice does not.
  test.each([
    [
      'a session bay with signage',
      { session: sessionInBay, bay: signed },
      { vehicleInMyBay: true, somethingWrongBay: true, evFaqs: false },
    ],
    [
      'an EV bay in the UK',
      { session: sessionInBay, bay: ev, territory: uk },
      { vehicleInMyBay: false, somethingWrongBay: false, evFaqs: true },
    ],
    [
      'an EV bay in NZ',
      { session: sessionInBay, bay: ev, territory: nz },
      { vehicleInMyBay: true, somethingWrongBay: true, evFaqs: true },
    ],
    [
      'a subscription opening',
      { bay: signed, subscriptionInOrganisationPark: true },
      { vehicleInMyBay: true, somethingWrongBay: false },
    ],
    [
      'a bay without signage',
      { session: sessionInBay, bay: bayRecord({ signage: null }) },
      { vehicleInMyBay: false, somethingWrongBay: false },
    ],
    ['a member', { organisation: org, roles: member }, { messageOrganisation: true, messageQuorvane: true }],
    ['not a member', { organisation: org, roles: [] }, { messageOrganisation: false, messageQuorvane: true }],
  ])('%s', (_name, facts, expected) => {
    // The facts are spread after the default, so the subscription case can override the false.
    // Only the keys named in a row are compared.
    expect(visibilityMap({ subscriptionInOrganisationPark: false, ...facts })).toMatchObject(expected);
  });
});

describe('the offered bays', () => {
  // The own id of 99 matches no candidate; in the third row it is 1, which removes the only bay.
  // In the last row the expected order puts the signed bays 2 and 4 first, then the unsigned bay
  // 1, and the pod bay 3 at the end, although it is signed too.
  test.each([
    ['a group is offered by its first candidate only', [bay(1, 'A', 7), bay(2, null, 7)], 99, [1]],
    ['one bay per pod, the first of it', [bay(1, 'T1', 8, 5), bay(2, 'T2', 8, 5), bay(3, 'T3', 8, 5)], 99, [1]],
    ['never the chat’s own bay', [bay(1, 'A', 7)], 1, []],
    ['X, Y, Z, W read Y, W, X, Z', [bay(1, null, 1), bay(2, 'Y', 2), bay(3, 'Z', 3, 5), bay(4, 'W', 4)], 99, [2, 4, 1, 3]],
  ])('%s', (_name, candidates, own, expected) => {
    expect(offeredBays(candidates, own).map((b) => b.id)).toEqual(expected);
  });

  test('an unsigned bay is named by its group, colon and all', () => {
    expect(bayOption(bay(1, null, 7), GROUPS)).toMatchObject({
      title: 'Any bay in Level: 2',
      key: 'bay:Any bay in Level: 2',
      bayId: 1,
    });
    // Group 9 is not in GROUPS, so the name is empty and the title ends in a space.
    expect(bayOption(bay(1, null, 9), GROUPS).title).toBe('Any bay in ');
  });
});

describe('the report answer', () => {
  // UpdatedBay appears twice because its text depends on the bay: a signed one is named by "B7",
  // an unsigned one by its group. The last row shows that an unknown status gives the general
  // error text.
  test.each([
    [
      'AdminContacted',
      undefined,
      `${Strings.colleague_let_down} ${Strings.find_alternative_parking_and_talk_to_team_lead}`,
      Strings.no_thats_all,
    ],
    [
      'SessionEnded',
      undefined,
      `${Strings.sorry_no_available_bays} ${Strings.open_session_was_ended}`,
      Strings.take_me_to_my_session_summary,
    ],
    ['BayReturnedToGroup', undefined, Strings.you_made_your_bay_available_to_others, Strings.no_thats_all],
    ['UpdatedBay', bay(2, 'B7', 7), Strings.thanks_for_reporting(`${Strings.new_bay_found}B7`), undefined],
    ['UpdatedBay', bay(2, null, 7), Strings.thanks_for_reporting('Please park anywhere in Level: 2'), undefined],
    ['SessionCreated', undefined, Strings.thanks_for_reporting(Strings.unfortunately_no_alternative_bays), undefined],
    ['Unexpected', undefined, Strings.error_message_in_support, undefined],
  ])('%s', (status, answerBay, title, noTitle) => {
    // toEqual ignores properties that are undefined, so an answer with noTitle set to undefined
    // passes just like one without it.
    expect(reportAnswer(status, answerBay, GROUPS)).toEqual(noTitle ? { title, noTitle } : { title });
  });
});

describe('the messaging flows', () => {
  // Passing the site address keeps the expected URLs independent of the build settings. Only the
  // UK code has its own page; a missing code is treated like any other country.
  test.each([
    ['UK', 'https://site/ev/uk/parkers#faqs'],
    ['NZ', 'https://site/ev-parkers#faqs'],
    ['AU', 'https://site/ev-parkers#faqs'],
    [undefined, 'https://site/ev-parkers#faqs'],
  ])('the EV page of %s', (countryCode, url) => {
    expect(evFaqsUrl(countryCode, 'https://site')).toBe(url);
  });

  // The empty text stands for missing details: it must give the default message and also turn
  // copying off.
  test.each([
    ['contact details', '09 555', { title: '09 555', allowToCopyToClipboard: true }],
    ['no contact details', '', { title: Strings.default_contact_message, allowToCopyToClipboard: false }],
  ])('the organisation answer with %s', (_name, details, expected) => {
    expect(messageOrganisationFlow(details).contactDetails).toMatchObject(expected);
  });
});
