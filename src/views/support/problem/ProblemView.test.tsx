// Drives the support chat through the rendered screen: options are pressed by their titles, plates
// are typed, and the texts, navigation calls and action arguments that follow are checked.
// Navigation, network reads, the parking actions, clipboard, links and the snack bar are mocked,
// while the flows and their rules run for real. Each test first arranges its answers and then
// renders through `open`, because the bay flow loads its candidates as soon as the session
// arrives. The mocks are shared by the whole module, so `beforeEach` clears them between tests.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);
// Only `get` is replaced. The `require` sits inside the function because jest lifts `jest.mock`
// above the imports, so a factory cannot lean on imported names.
jest.mock('@/api/newClient', () => ({
  ...jest.requireActual('@/api/newClient'),
  get: (...args: [string, Record<string, unknown>?]) => require('@/views/parking/history/testing').fakeGet(...args),
}));
// `getCurrentParkingSession` has to return a thunk, since the lost-answer path dispatches whatever
// it returns. `reportCarInBay` gets its behaviour from `answerReport`.
jest.mock('@/store/parkingActions', () => ({
  ...jest.requireActual('@/store/parkingActions'),
  reportCarInBay: jest.fn(),
  getCurrentParkingSession: jest.fn(() => () => undefined),
}));
jest.mock('@/store/parkActions', () => ({
  ...jest.requireActual('@/store/parkActions'),
  changeSessionBay: jest.fn(),
  getUserBays: jest.fn(),
}));
jest.mock('@/platform/clipboard', () => ({ copyToClipboard: jest.fn(async () => undefined) }));
jest.mock('@/platform/links', () => ({ ...jest.requireActual('@/platform/links'), canOpenUrl: jest.fn(), openUrl: jest.fn() }));
// The factory builds one `api` object and the hook hands out that same object at every call, so a
// test that calls `useAlertSnackbar()` reads the very mocks the component used. A new object per
// call would leave the test looking at mocks nobody called.
jest.mock('@/ui/AlertSnackbar', () => {
  const api = { showSnackBar: jest.fn(), showAlert: jest.fn(), dismissSnackBar: jest.fn() };
  return { useAlertSnackbar: () => api };
});

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Strings } from '@/i18n';
import { copyToClipboard } from '@/platform/clipboard';
import { canOpenUrl } from '@/platform/links';
import type { Bay } from '@/records';
import { Routes } from '@/shell/navigation/routes';
import { changeSessionBay, getUserBays } from '@/store/parkActions';
import { getCurrentParkingSession, reportCarInBay } from '@/store/parkingActions';
import { initialUserState } from '@/store/user';
import { useAlertSnackbar } from '@/ui/AlertSnackbar';
import { answerGets } from '@/views/parking/history/testing';
import { navigation, resetNavigation, setRouteParams } from '@/views/parking/sessionRows/testing/navigationMock';
import { createSessionStore, renderScreen } from '@/views/parking/sessionRows/testing/renderScreen';
import { bay, park, session } from '@/views/parking/sessionRows/testFixtures';
import { ProblemView } from './ProblemView';

const PARK = 200;
const BAY = 400;
const SESSION = 52;
/**
 * Group 7 is also the id of the "Level 2" group in `table`, and a null pod keeps this bay out of
 * the tandem greeting. The EV test swaps in the ELECTRIC feature to bring up the EV option.
 */
const OWN_BAY = bay({ id: BAY, signage: 'A1', group: 7, tandemPod: null, features: ['SEDAN'] as never });
/**
 * Organisation 10 is the park's organisation in `table`, which makes the user a member there.
 */
const memberRoles = [{ organisation: 10, role: { name: 'MEMBER', accessLevel: 'Organisation' }, suspended: false }];

/**
 * Builds a new answer table at each call, keyed by request path, so a test can spread it and
 * replace single entries without touching another test's answers. The entries agree with each
 * other: session 52 stands in bay 400 of park 200, which belongs to organisation 10.
 */
function table(fields: Record<string, unknown> = {}) {
  return {
    [`v2/parks/${PARK}`]: { park: park({ id: PARK, organisation: 10, territory: 1 }) },
    'v1/territories/1': { territory: { id: 1, countryCode: 'NZ' } },
    [`v2/bay/${PARK}/${BAY}`]: OWN_BAY,
    [`v3/parksessions/${SESSION}`]: { parkSession: session({ id: SESSION, park: PARK, bay: BAY }) },
    'v2/organisations/10': { organisation: { id: 10, name: 'Harbour Parking', territory: 1 } },
    '/organisations/10/options': { options: { contactName: 'Facilities', contactDetails: '09 555 0100' } },
    '/v4/users/roles': { userRoles: memberRoles },
    [`v2/organisations/10/parks/${PARK}/userMemberGroups`]: { bayGroups: [{ id: 7, name: 'Level 2', groupType: 'Standard' }] },
    ...fields,
  };
}

function signedIn() {
  return createSessionStore({ user: { ...initialUserState(), user: { id: 1001, email: 'me@x' } as never } });
}

/**
 * Answers and route parameters must be in place before rendering, because the screen reads both
 * while it first draws. Passing `undefined` for `params` selects the default with park, bay and
 * session, which is how tests change the answers alone. Waiting for the greeting keeps a test from
 * pressing options that are not drawn yet.
 */
async function open(params: Record<string, unknown> = { parkId: PARK, bayId: BAY, sessionId: SESSION }, answers = table()) {
  answerGets(answers);
  setRouteParams(params);
  await renderScreen(<ProblemView />, signedIn());
  await waitFor(() => expect(screen.getByText(Strings.support_greeting_msg)).toBeTruthy());
}

/**
 * The query form gives an empty list when no option is shown, so a test can compare titles in
 * screen order without a throw.
 */
const optionTitles = () => screen.queryAllByTestId('support-option').map((node) => textOf(node));
/**
 * Takes the first host `Text` whose child is one plain string. A text made of several children
 * holds an array and is passed over, and with no match the title is undefined.
 */
function textOf(node: {
  findAll: (f: (n: { type: unknown; props: { children?: unknown } }) => boolean) => { props: { children?: unknown } }[];
}) {
  return node.findAll((child) => child.type === 'Text' && typeof child.props.children === 'string')[0]?.props.children;
}
/**
 * `getByText` throws unless exactly one text matches, so a title that is on screen twice fails
 * here rather than pressing the wrong one.
 */
const choose = (title: string) => fireEvent.press(screen.getByText(title));

/**
 * The text must be in the input before the press, as sending hands the typed text to the flow's
 * `sendPress`.
 */
async function typeAndSend(text: string) {
  await fireEvent.changeText(screen.getByTestId('chat-input'), text);
  await fireEvent.press(screen.getByTestId('chat-send'));
}

// `mockReset` also removes the behaviour a test installed, while `mockClear` forgets only the
// recorded calls. The thunk-returning and promise-returning mocks are therefore just cleared.
beforeEach(() => {
  resetNavigation();
  jest.mocked(reportCarInBay).mockReset();
  jest.mocked(changeSessionBay).mockReset();
  jest.mocked(getUserBays).mockReset();
  // The wrong-bay flow is mounted in every chat and dispatches `getUserBays` once the session is
  // read, even in tests about something else. After the reset it needs a thunk again; this one
  // never calls the callback, so the candidates stay empty.
  jest.mocked(getUserBays).mockImplementation((() => () => Promise.resolve([])) as never);
  jest.mocked(getCurrentParkingSession).mockClear();
  jest.mocked(copyToClipboard).mockClear();
  jest.mocked(canOpenUrl).mockReset();
  jest.mocked(useAlertSnackbar().showSnackBar).mockClear();
  // A refused bay change logs its code, which would clutter the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the greeting', () => {
  test('a member in a signed bay of their session gets every option but the EV one', async () => {
    await open();
    expect(optionTitles()).toEqual([
      Strings.vehicle_in_my_bay,
      Strings.something_wrong_with_bay,
      Strings.message_quorvane,
      'Contact Facilities',
    ]);
    expect(screen.queryByTestId('chat-input')).toBeNull();
  });

  test('a tandem bay gets the two-option greeting, named by the organisation without a contact name', async () => {
    // With an empty `contactName` the option falls back to the organisation's own name, "Harbour
    // Parking". Pod 600 then has to reach the tandem chat's parameters.
    await open(undefined, {
      ...table(),
      [`v2/bay/${PARK}/${BAY}`]: { ...OWN_BAY, tandemPod: 600 },
      '/organisations/10/options': { options: { contactName: '', contactDetails: '' } },
    });
    expect(optionTitles()).toEqual([Strings.contact_tandem_parkers, 'Contact Harbour Parking']);
    await choose(Strings.contact_tandem_parkers);
    expect(navigation.push).toHaveBeenCalledWith(Routes.TandemChatView, { sessionId: SESSION, tandemPodId: 600 });
  });

  // `open` itself waits for the greeting, so this also proves that a missing bay and session do
  // not hold it back.
  test('opened with a park alone, the greeting still comes and offers what needs no bay', async () => {
    await open({ parkId: PARK }, { ...table(), '/v4/users/roles': { userRoles: [] } });
    expect(optionTitles()).toEqual([Strings.message_quorvane]);
  });
});

describe('the messaging flows', () => {
  test('"Message Quorvane" opens the new case with the session; the greeting keeps its options', async () => {
    await open();
    await choose(Strings.message_quorvane);
    expect(navigation.navigate).toHaveBeenCalledWith(Routes.AddNewCaseView, { sessionId: SESSION });
    expect(optionTitles()).toHaveLength(4);
  });

  test('the organisation’s contact details show, and a tap copies them and says "Copied"', async () => {
    await open();
    await choose('Contact Facilities');
    await fireEvent.press(screen.getByTestId('support-copy-bubble'));
    await waitFor(() => expect(copyToClipboard).toHaveBeenCalledWith('09 555 0100'));
    expect(useAlertSnackbar().showSnackBar).toHaveBeenCalledWith({ text: Strings.copied, hideDismiss: true });
  });

  test('an EV page that cannot be opened is named in the answer', async () => {
    jest.mocked(canOpenUrl).mockResolvedValue(false);
    // The refused `canOpenUrl` is set before the press, which is when the flow asks. The pattern
    // below fixes only the end of the address, leaving the host free to differ.
    await open(undefined, { ...table(), [`v2/bay/${PARK}/${BAY}`]: { ...OWN_BAY, features: ['ELECTRIC'] } });
    await choose(Strings.ev_faqs);
    await waitFor(() =>
      expect(screen.getByText(/please manually browse to the following website: .*\/ev-parkers#faqs$/)).toBeTruthy(),
    );
    expect(screen.getByText(Strings.redirecting_to_faq)).toBeTruthy();
  });
});

/**
 * The sixth and seventh arguments of `reportCarInBay`: the completion callback, then the failure
 * callback.
 */
type ReportCallbacks = [(answer: unknown) => void, (failure: unknown) => void];
/**
 * Makes the report answer at once, while `sendPress` is still dispatching. `slice(5)` skips park
 * id, bay id, plate, session id and subscription id. Call it before the plate is sent, since the
 * reset mock returns no thunk to dispatch.
 */
function answerReport(answer: (callbacks: ReportCallbacks) => void) {
  jest.mocked(reportCarInBay).mockImplementation(((...args: unknown[]) =>
    () => {
      answer(args.slice(5) as ReportCallbacks);
      return Promise.resolve(undefined);
    }) as never);
}

/**
 * Walks from the greeting to the open keyboard. The question naming A1 shows that the bay had been
 * read when the flow was built.
 */
async function reachPlatePrompt() {
  await open();
  await choose(Strings.vehicle_in_my_bay);
  expect(screen.getByText(`${Strings.please_check_parking_bay} A1?`)).toBeTruthy();
  await choose(Strings.yes_its_correct);
  await waitFor(() => expect(screen.getByTestId('chat-input')).toBeTruthy());
}

describe('a vehicle in my bay', () => {
  test('an empty plate does nothing; a report answered with a new bay offers the way to the session', async () => {
    answerReport(([done]) => done({ status: 'UpdatedBay', bay: bay({ id: 401, signage: 'A2' }) }));
    await reachPlatePrompt();
    // `sendPress` returns on an empty text before it hides the keyboard, so the same input can
    // still take the real plate.
    await typeAndSend('');
    expect(reportCarInBay).not.toHaveBeenCalled();
    await typeAndSend('ABC123');
    await waitFor(() => expect(screen.getByText(Strings.thanks_for_reporting(`${Strings.new_bay_found}A2`))).toBeTruthy());
    // Park 200, bay 400, the plate and session 52. The last value is undefined because the route
    // carries no subscription.
    expect(jest.mocked(reportCarInBay).mock.calls[0]?.slice(0, 5)).toEqual([PARK, BAY, 'ABC123', SESSION, undefined]);
    expect(screen.queryByTestId('chat-input')).toBeNull();
    await choose(Strings.take_me_to_my_active_session);
    expect(navigation.push).toHaveBeenCalledWith(Routes.ActiveSession, {});
  });

  // The third column is the route expected from `redirectAction`. An undefined route stands for a
  // status without a page of its own, where the flow goes back instead.
  test.each([
    ['SessionEnded', Strings.take_me_to_my_session_summary, Routes.SessionSummary],
    ['AdminContacted', Strings.no_thats_all, undefined],
  ])('a report answered %s retitles the way out', async (status, noTitle, route) => {
    answerReport(([done]) => done({ status }));
    await reachPlatePrompt();
    await typeAndSend('ABC123');
    await waitFor(() => expect(screen.getByText(noTitle)).toBeTruthy());
    await choose(noTitle);
    if (route) expect(navigation.push).toHaveBeenCalledWith(route, undefined);
    else expect(navigation.goBack).toHaveBeenCalled();
  });

  test('a too-long plate says so and asks again with the plate kept', async () => {
    // The error code comes from this fake and not from the plate's length. Sending has already
    // hidden the keyboard, so finding the input again shows that the failure path reopened it.
    answerReport(([, fail]) => fail({ errorCode: 'LICENSE_TOO_LONG' }));
    await reachPlatePrompt();
    await typeAndSend('ABCDEFGHIJKLM');
    await waitFor(() => expect(screen.getByText(Strings.error_message_for_vehicle_license)).toBeTruthy());
    expect(screen.getByTestId('chat-input').props.value).toBe('ABCDEFGHIJKLM');
  });

  test('a lost answer tells the user and reads the current session again', async () => {
    answerReport(([, fail]) => fail('network_error'));
    await reachPlatePrompt();
    await typeAndSend('ABC123');
    await waitFor(() => expect(screen.getByText(Strings.error_message_in_support)).toBeTruthy());
    // The general error text is the same for other failures, so only this call proves that the
    // failure was taken as a network error.
    expect(getCurrentParkingSession).toHaveBeenCalled();
  });
});

describe('something wrong with my bay', () => {
  // Ids 501 to 506 with signs B1 to B6. All are signed, outside pods and different from bay 400,
  // so `offeredBays` keeps the six in this order.
  const candidates: Bay[] = [1, 2, 3, 4, 5, 6].map((n) => bay({ id: 500 + n, signage: `B${n}`, group: 7, tandemPod: null }));

  // Hands the list to the fourth argument, which is the flow's `setCandidates`. It must run before
  // `open`, because the load is dispatched when the session arrives.
  function withCandidates(list: Bay[]) {
    jest.mocked(getUserBays).mockImplementation(((
        _park: number,
        _activity: string,
        _origin: unknown,
        done: (bays: Bay[]) => void,
      ) =>
      () => {
        done(list);
        return Promise.resolve(list);
      }) as never);
  }

  test('five bays and "Load more", then the sixth; a choice moves the session', async () => {
    withCandidates(candidates);
    jest.mocked(changeSessionBay).mockImplementation(((...args: unknown[]) =>
      () => {
        // The fifth argument is the success callback. It runs before the promise settles, so the
        // flow does not read the session again.
        (args[4] as () => void)();
        return Promise.resolve({});
      }) as never);
    await open();
    await choose(Strings.something_wrong_with_bay);
    // Six bays with a page size of five: five are shown and one remains, hence "Load more".
    // Pressing it appends B6 and leaves nothing remaining, so the option goes.
    await waitFor(() => expect(optionTitles()).toEqual(['B1', 'B2', 'B3', 'B4', 'B5', 'Load more']));
    await choose('Load more');
    expect(optionTitles()).toEqual(['B1', 'B2', 'B3', 'B4', 'B5', 'B6']);
    await choose('B6');
    await waitFor(() => expect(screen.getByText(`${Strings.bay_has_been_changed}B6`)).toBeTruthy());
    // Session 52, bay 506, group 7 and organisation 10, the last taken from the park.
    expect(jest.mocked(changeSessionBay).mock.calls[0]?.slice(0, 4)).toEqual([SESSION, 506, 7, 10]);
    expect(screen.getByText(Strings.is_there_anything)).toBeTruthy();
  });

  test('exactly five bays: no "Load more"; a refused change with a code says the general error once', async () => {
    withCandidates(candidates.slice(0, 5));
    jest.mocked(changeSessionBay).mockImplementation(((...args: unknown[]) =>
      () => {
        // The sixth argument is the failure callback. The promise then resolves to undefined, just
        // as it does for a lost answer, so only the callback tells the two cases apart.
        (args[5] as (failure: unknown) => void)({ code: 409, message: 'Taken' });
        return Promise.resolve(undefined);
      }) as never);
    await open();
    await choose(Strings.something_wrong_with_bay);
    await waitFor(() => expect(optionTitles()).toEqual(['B1', 'B2', 'B3', 'B4', 'B5']));
    // The load depends on the session's values and not on its object, so redrawing the chat does
    // not fetch the bays again.
    expect(jest.mocked(getUserBays)).toHaveBeenCalledTimes(1);
    await choose('B2');
    // Exactly one message: if the refusal were not recorded as an answer, the flow would read the
    // session again, find bay 400 instead of 502 and report a second error.
    await waitFor(() => expect(screen.getAllByText(Strings.error_message_in_support)).toHaveLength(1));
  });

  test('only the own bay: the no-bay answer in place of the bay question', async () => {
    // Bay 400 is the chat's own bay, so the offered list comes out empty although a candidate was
    // loaded.
    withCandidates([OWN_BAY]);
    await open();
    await choose(Strings.something_wrong_with_bay);
    await waitFor(() => expect(screen.getByText(Strings.sorry_no_available_bays)).toBeTruthy());
    expect(screen.queryByText(Strings.please_choose_one_bay)).toBeNull();
  });

  // Both rows choose B1, bay 501. The session read again shows 501 in the first, so the change
  // counts as made, and still 400 in the second, so the user gets the error.
  test.each([
    ['the session read again is in the chosen bay', 501, `${Strings.bay_has_been_changed}B1`],
    ['the session read again is not', BAY, Strings.error_message_in_support],
  ])('a change whose answer never came: %s', async (_name, rereadBay, text) => {
    withCandidates(candidates);
    // Resolves without calling either callback, which is how the flow recognises a change that was
    // never answered.
    jest.mocked(changeSessionBay).mockImplementation((() => () => Promise.resolve(undefined)) as never);
    const answers = table();
    await open(undefined, answers);
    await choose(Strings.something_wrong_with_bay);
    await waitFor(() => expect(optionTitles()).toContain('B1'));
    // Swapped only after the options are shown: the chat starts with the session in bay 400, and
    // just the later reading sees `rereadBay`.
    answerGets({
      ...answers,
      [`v3/parksessions/${SESSION}`]: { parkSession: session({ id: SESSION, park: PARK, bay: rereadBay }) },
    });
    await choose('B1');
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  });
});
