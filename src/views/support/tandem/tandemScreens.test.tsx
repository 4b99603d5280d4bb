// Renders the chat list, the tandem chat, its details and the start notice, and checks what the
// user sees and which calls go out. Navigation, requests, alerts and the list picker are replaced
// by mocks; the hooks and rules in between are the real ones. A test first lays down the answers
// by path and the route params, then renders, waits until the data is on screen, and only then
// presses or types. Writes through post and put are answered test by test.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);
// The real module is spread in first, so only get, post and put are replaced. Jest moves these
// mock calls above the imports, which is why the factories load their helpers with require.
jest.mock('@/api/newClient', () => ({
  ...jest.requireActual('@/api/newClient'),
  // The helper is required inside the function, so its module is loaded at the first read and not
  // while the mock is being built.
  get: (...args: [string, Record<string, unknown>?]) => require('@/views/parking/history/testing').fakeGet(...args),
  post: jest.fn(),
  put: jest.fn(),
}));
jest.mock('@/ui/alerts', () => ({ showAlert: jest.fn() }));
/**
 * Holds the props of the last rendered picker. The name has to start with "mock", or Jest refuses
 * the use of an outside variable inside a mock factory.
 */
const mockPicker = {
  props: undefined as { onValueChange?: (value: unknown, index: number) => void; items?: { value: unknown }[] } | undefined,
};
jest.mock('@/platform/listPicker', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  return {
    ListPicker: forwardRef((props: typeof mockPicker.props, _ref) => {
      // The picker draws nothing. A test makes a choice by calling the onValueChange kept here,
      // inside act so that the screen renders again.
      mockPicker.props = props;
      return null;
    }),
  };
});

import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import moment from 'moment-timezone';
import React from 'react';
import { StyleSheet } from 'react-native';

import { post, put } from '@/api/newClient';
import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { notifyListeners, NotificationCode } from '@/notifications';
import { Routes } from '@/shell/navigation/routes';
import { showAlert } from '@/ui/alerts';
import { Failure, answerGets, requests } from '@/views/parking/history/testing';
import { navigation, resetNavigation, setRouteParams } from '@/views/parking/sessionRows/testing/navigationMock';
import { createSessionStore, renderScreen, untilPasses } from '@/views/parking/sessionRows/testing/renderScreen';
import { park, session } from '@/views/parking/sessionRows/testFixtures';
import { user } from '@/store/testing/accountRecords';
import { chat, parker } from '../testing/tandemFixtures';
import { ChatDetailsView } from './ChatDetailsView';
import { ConfirmStartTandemParkingView } from './ConfirmStartTandemParkingView';
import { MessagesView } from './MessagesView';
import { TandemChatView } from './TandemChatView';

/**
 * The signed-in user's id. It has to match the senderId of own messages, or they would show as
 * someone else's.
 */
const ME = 1001;
const POD = 600;
/**
 * A failure without a status or a response, which the send treats as a lost answer and not as a
 * refusal.
 */
const LOST = new Failure({ message: 'Network Error', code: 'ERR_NETWORK' });

/**
 * Each render gets a new store, so no session state passes from one test to the next.
 */
function render(ui: React.ReactElement) {
  return renderScreen(ui, createSessionStore());
}

/** The glyph colour of a kit icon found by its test id. */
function iconColours(testID: string): unknown[] {
  // Results come in screen order, one colour for each icon. The style is flattened first because
  // it may be a nested array, where the colour could not be read directly.
  return screen.getAllByTestId(testID).map((node) => {
    const glyph = node.findAll((child) => (child.type as unknown) === 'Text')[0];
    return StyleSheet.flatten(glyph?.props.style)?.color;
  });
}

function paths(): string[] {
  return requests.map((request) => request.path);
}

// mockReset also drops set answers and queued one-time ones, so a rejection that one test did not
// use up cannot reach the next.
beforeEach(() => {
  resetNavigation();
  jest.mocked(post).mockReset();
  jest.mocked(put).mockReset();
  jest.mocked(showAlert).mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Unmounts before the spies are restored, so whatever a screen logs while it goes away is still
// muted.
afterEach(async () => {
  await cleanup();
  jest.restoreAllMocks();
});

describe('the chat list', () => {
  test('latest first, a chat without time on top with today; a row opens its chat', async () => {
    // The part of a key before the underscore is the session: 52_2 is chat 2 in session 52. Chat 3
    // has no time, no pod and no last message, which covers the fallbacks of a row.
    answerGets({
      'v2/tandemPods/chatsAndSession': {
        chats: {
          '51_1': chat(1, { lastUpdated: '2024-05-01T10:00:00.000Z' }),
          '52_2': chat(2, { lastUpdated: '2024-05-02T09:00:00.000Z' }),
          '53_3': chat(3, { tandemPod: null as never }),
        },
      },
      'v1/tandemPods/chat/1/last/message': { message: { body: 'first', createdAt: '2024-05-01T10:00:00.000Z' } },
      'v1/tandemPods/chat/2/last/message': { message: { body: 'second', createdAt: '2024-05-02T09:00:00.000Z' } },
      'v1/tandemPods/chat/3/last/message': { message: null },
    });
    await render(<MessagesView />);
    // The text of a row comes from its own last-message request, so seeing it means that both the
    // list and that second read have arrived.
    await untilPasses(() => expect(screen.getByText('second')).toBeTruthy());
    const rows = screen.getAllByTestId('tandem-chat-row');
    expect(rows).toHaveLength(3);
    // Chat 3 has no date from any source, so its row shows today's.
    expect(screen.getAllByText(moment().format('D/M/YY')).length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByText('second'));
    expect(navigation.push).toHaveBeenCalledWith(Routes.TandemChatView, { tandemPodId: POD, sessionId: 52, chatId: 2 });
    await fireEvent.press(rows[0] as never);
    // The first row is chat 3. Its pod is null, and tandemPodId is then missing from the params
    // instead of being passed as null.
    expect(navigation.push).toHaveBeenLastCalledWith(Routes.TandemChatView, { sessionId: 53, chatId: 3 });
  });

  // An empty list and a failed read must not look the same: the first says that there are no
  // messages, the second shows the error text.
  test.each([
    ['an empty page', { chats: {} }, Strings.no_messages_found],
    ['a failed first page', new Failure({ status: 500, message: 'boom' }), Strings.internal_error_if_persists],
  ])('%s', async (_name, answer, text) => {
    answerGets({ 'v2/tandemPods/chatsAndSession': answer });
    await render(<MessagesView />);
    await untilPasses(() => expect(screen.getByText(text)).toBeTruthy());
  });
});

/**
 * Answers for the chat screen, with two different chats: 7 is found by id, 8 by session 52. The
 * messages of chat 7 are out of time order on purpose of the sort check, and the one without a
 * type shows as a system line. Entries in fields replace those of the same path, since they are
 * spread last.
 */
function chatTable(fields: Record<string, unknown> = {}) {
  return {
    'v2/users': { user: user(ME, { email: 'me@x' }) },
    'v3/parksessions/active': { parkSession: session({ id: 52 }) },
    'v3/parksessions/52': { parkSession: session({ id: 52 }) },
    [`v1/tandemPods/${POD}/message/7`]: {
      chat: chat(7, {
        tandemSessions: [52],
        messages: [
          { body: 'later', senderId: 2, createdAt: '2024-05-01T10:05:00.000Z', type: 'User' } as never,
          { body: 'mine', senderId: ME, createdAt: '2024-05-01T10:00:00.000Z', type: 'User' } as never,
          { body: 'stranger', senderId: 99, createdAt: '2024-05-01T10:06:00.000Z', type: 'User' } as never,
          { body: 'joined', senderId: 2, createdAt: '2024-05-01T10:07:00.000Z' },
        ],
      }),
    },
    [`v1/tandemPods/${POD}/message/session/52`]: {
      chat: chat(8, { messages: [{ body: 'by session', senderId: 2, createdAt: '2024-05-01T10:00:00Z' }] }),
    },
    [`v1/tandemPods/${POD}/participants?chatId=7`]: { participants: [parker(ME, true), parker(2, true)] },
    [`v1/tandemPods/${POD}/participants?chatId=8`]: { participants: [parker(ME, true), parker(2, true)] },
    ...fields,
  };
}

/** Sends once the screen has read what it needs: its send stays disabled while it loads. */
async function send(text: string) {
  await waitFor(() => expect(screen.getByTestId('chat-send')).toBeEnabled());
  // The text has to be in place before the press, because the screen ignores a send of an empty
  // text.
  await fireEvent.changeText(screen.getByTestId('chat-input'), text);
  await fireEvent.press(screen.getByTestId('chat-send'));
}

describe('the tandem chat', () => {
  test('the chat by id wins over the chat by session, in time order, with names and grey unknown senders', async () => {
    answerGets(chatTable());
    setRouteParams({ tandemPodId: POD, sessionId: 52, chatId: 7 });
    await render(<TandemChatView />);
    await waitFor(() => expect(screen.getByText('later')).toBeTruthy());
    expect(screen.queryByText('by session')).toBeNull();
    // Matches are returned in the order of the tree, so this list shows the sorting: 10:00, 10:05,
    // 10:06, 10:07, although "later" comes first in the answer.
    const texts = screen.getAllByText(/^(mine|later|stranger|joined)$/).map((node) => node.props.children);
    expect(texts).toEqual(['mine', 'later', 'stranger', 'joined']);
    expect(screen.getAllByTestId('chat-own-message')).toHaveLength(1);
    expect(screen.getByText('REG2')).toBeTruthy();
    // Two icons for four messages: the own message and the system line have none. Parker 2 is at
    // index 1 and gets purple, while sender 99 is not among the participants and gets grey.
    expect(iconColours('chat-sender-icon')).toEqual([Colours.PURPLE, Colours.NEUTRALS_500]);
    expect(screen.getAllByTestId('chat-system-line')).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('toolbar-right-icon'));
    // The session id is that of the session read by the route's sessionId.
    expect(navigation.push).toHaveBeenCalledWith(Routes.ChatDetailsView, { tandemPodId: POD, chatId: 7, parkSessionId: 52 });
  });

  test('a send goes to the shown chat and clears the input', async () => {
    answerGets(chatTable());
    setRouteParams({ tandemPodId: POD, sessionId: 52, chatId: 7 });
    jest.mocked(put).mockResolvedValue({});
    await render(<TandemChatView />);
    await waitFor(() => expect(screen.getByText('later')).toBeTruthy());
    await send('hello');
    await waitFor(() => expect(screen.getByTestId('chat-input').props.value).toBe(''));
    // The number in the path is the chat's id. Opening a new chat uses a similar path with the
    // pod's id.
    expect(put).toHaveBeenCalledWith('v1/tandemPods/7/message', { body: 'hello' });
  });

  test('without a chat the first send opens one at the pod', async () => {
    // With no chatId in the route and null as the session's answer, the hook has no chat, so the
    // send goes out as a post to the pod and not as a put.
    answerGets(chatTable({ [`v1/tandemPods/${POD}/message/session/52`]: { chat: null } }));
    setRouteParams({ tandemPodId: POD, sessionId: 52 });
    jest.mocked(post).mockResolvedValue({});
    await render(<TandemChatView />);
    await waitFor(() => expect(screen.getByTestId('chat-send')).toBeTruthy());
    await send('first');
    await waitFor(() => expect(post).toHaveBeenCalledWith(`v1/tandemPods/${POD}/message`, { body: 'first' }));
  });

  test('without a pod nothing is read and a send ends in the alert', async () => {
    answerGets(chatTable());
    setRouteParams({ sessionId: 52 });
    await render(<TandemChatView />);
    // Without a pod the send button still becomes enabled; the send itself stops at the missing
    // pod and shows the alert before any request is made.
    await send('hello');
    expect(showAlert).toHaveBeenCalledWith(Strings.unable_to_send_message, Strings.whoops);
    expect(paths().filter((path) => path.startsWith('v1/tandemPods'))).toEqual([]);
    expect(put).not.toHaveBeenCalled();
  });

  test('a refused send shows the answer, the text stays; a lost answer re-reads the chat and clears when it holds the message', async () => {
    answerGets(chatTable());
    setRouteParams({ tandemPodId: POD, chatId: 7 });
    // This failure carries a status, so the message was refused and not lost: its text is shown,
    // and the input is not cleared.
    jest.mocked(put).mockRejectedValueOnce({ status: 400, message: 'Too long' });
    await render(<TandemChatView />);
    await waitFor(() => expect(screen.getByText('later')).toBeTruthy());
    await send('hello');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Too long', Strings.whoops));
    expect(screen.getByTestId('chat-input').props.value).toBe('hello');

    const table = chatTable();
    const held = table[`v1/tandemPods/${POD}/message/7`] as { chat: { messages: unknown[] } };
    // Stores the message and then fails, as when the back end took it but the answer got lost. The
    // pushed object belongs to the table that answers the reads, so the next read of chat 7
    // contains it.
    jest.mocked(put).mockImplementationOnce(async () => {
      held.chat.messages.push({ body: 'hello', senderId: ME, createdAt: new Date().toISOString(), type: 'User' });
      throw LOST.failure;
    });
    answerGets(table);
    // Forgets the alert of the first, refused send, so that the check below speaks of the second
    // one alone.
    jest.mocked(showAlert).mockClear();
    // Pressed directly, without typing again, because the refused text is still in the input.
    await fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(screen.getByTestId('chat-input').props.value).toBe(''));
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByText('hello')).toBeTruthy();
  });

  // A refusal as the request client hands it on: the transport's text, the answer, the body's fields laid over.
  const httpFailure = (status: number, body: unknown) => ({
    message: `Request failed with status code ${status}`,
    code: 'ERR_BAD_RESPONSE',
    response: { status, data: body },
    ...(typeof body === 'object' ? body : {}),
  });
  // The transport's own text, such as "Request failed with status code 500", must not reach the
  // user. Either the body has a message, or the general text is shown. A body that is plain text
  // adds no fields to the failure.
  test.each([
    ['a body with a message shows it', httpFailure(400, { message: 'Too long', errorCode: 'BAD_REQUEST' }), 'Too long'],
    ['a body without one', httpFailure(500, { errorCode: 'INTERNAL_ERROR' }), Strings.unable_to_send_message],
    ['a body that is not JSON', httpFailure(502, '<html>Bad gateway</html>'), Strings.unable_to_send_message],
  ])('a refused send: %s', async (_case, failure, shown) => {
    answerGets(chatTable());
    setRouteParams({ tandemPodId: POD, chatId: 7 });
    jest.mocked(put).mockRejectedValueOnce(failure);
    await render(<TandemChatView />);
    await waitFor(() => expect(screen.getByText('later')).toBeTruthy());
    await send('hello');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(shown, Strings.whoops));
    expect(screen.getByTestId('chat-input').props.value).toBe('hello');
  });

  test('a new-message notification fetches the chat again and counts as handled; other codes do not', async () => {
    answerGets(chatTable());
    setRouteParams({ tandemPodId: POD, chatId: 7 });
    await render(<TandemChatView />);
    await waitFor(() => expect(screen.getByText('later')).toBeTruthy());
    const reads = () => paths().filter((path) => path === `v1/tandemPods/${POD}/message/7`).length;
    // Counted after the first load, so that only a read caused by the notification can raise the
    // number.
    const before = reads();
    let handled: boolean | undefined;
    await act(async () => {
      handled = await notifyListeners({ code: NotificationCode.TandemMessageReceived } as never);
    });
    expect(handled).toBe(true);
    expect(reads()).toBeGreaterThan(before);
    await act(async () => {
      handled = await notifyListeners({ code: NotificationCode.MemberInvited } as never);
    });
    // For any other code the screen's listener returns undefined, and the notification then counts
    // as not handled.
    expect(handled).toBe(false);
  });
});

describe('the chat details', () => {
  // The times are worked out when the block is set up, a little before the tests run. A minute to
  // spare on either side of the half hour keeps that delay from changing the outcome.
  const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
  // The reads build on each other: the pod names park 200, the park names organisation 10, and
  // that gives the sharing options. An endedAt of null stands for a session that is still running.
  function detailsTable(endedAt: string | null) {
    return {
      'v3/parksessions/52': { parkSession: session({ id: 52, endedAt }) },
      [`v1/tandemPods/${POD}`]: { tandemPod: { id: POD, park: 200, name: 'Pod' } },
      'v2/parks/200': { park: park({ id: 200, organisation: 10 }) },
      '/organisations/10/options': { options: { privacyShowMemberPhone: true } },
      'v2/userOptions': { userOptions: { privacyOptions: { showEmail: true, showPhone: false } } },
      [`v1/tandemPods/${POD}/participants?chatId=7`]: {
        participants: [parker(3, false), parker(2, true, { phone: '+6421', email: 'b@x' })],
      },
    };
  }

  test.each([
    ['ended 29 minutes ago', minutesAgo(29), true],
    ['ended 31 minutes ago', minutesAgo(31), false],
  ])('own session %s: privacy row and contact buttons %s', async (_name, endedAt, shown) => {
    answerGets(detailsTable(endedAt));
    setRouteParams({ tandemPodId: POD, chatId: 7, parkSessionId: 52 });
    await render(<ChatDetailsView />);
    await waitFor(() => expect(screen.getAllByTestId('chat-participant')).toHaveLength(2));
    if (shown) {
      // The organisation allows phone numbers and the user shares the e-mail address, which
      // together count as shared.
      await waitFor(() => expect(screen.getByText(Strings.your_contact_details_are_shared)).toBeTruthy());
      expect(screen.getByTestId('chat-privacy-change')).toBeTruthy();
      // Only parker 2 has a phone number, and this query fails if it finds more than one match.
      expect(screen.getByTestId('chat-participant-phone')).toBeTruthy();
    } else {
      expect(screen.queryByTestId('chat-privacy')).toBeNull();
      expect(screen.queryByTestId('chat-participant-phone')).toBeNull();
    }
  });

  test('hiding inactive parkers keeps the colours of the active ones', async () => {
    answerGets(detailsTable(null));
    setRouteParams({ tandemPodId: POD, chatId: 7, parkSessionId: 52 });
    await render(<ChatDetailsView />);
    await waitFor(() => expect(screen.getAllByTestId('chat-participant')).toHaveLength(2));
    const colours = () => iconColours('chat-participant-icon');
    // One parker is inactive, so the positions 0 and 1 become the indices -1 and 0: grey and the
    // first colour. Once the inactive one is hidden, parker 2 moves to position 0 with nothing
    // taken off and keeps index 0.
    expect(colours()).toEqual([Colours.NEUTRALS_500, Colours.BLUE_300]);
    await fireEvent.press(screen.getByText(Strings.hide_inactive_parkers));
    expect(colours()).toEqual([Colours.BLUE_300]);
    expect(screen.getByText(Strings.show_inactive_parkers)).toBeTruthy();
  });

  // With no route params and no answers the screen must still render, counting zero other parkers.
  test('without participants: no other parkers', async () => {
    answerGets({});
    setRouteParams({});
    await render(<ChatDetailsView />);
    expect(screen.getByText(Strings.number_other_parkers(0))).toBeTruthy();
  });
});

describe('the tandem start notice', () => {
  test('without a callback: the paragraphs and the link only', async () => {
    answerGets({});
    // The route has no onConfirmTandemParking, so the notice is there only to be read and has no
    // confirm button.
    setRouteParams({ parkId: 200 });
    await render(<ConfirmStartTandemParkingView />);
    expect(screen.getByText(Strings.information_para1)).toBeTruthy();
    expect(screen.getByTestId('tandem-learn-more')).toBeTruthy();
    expect(screen.queryByTestId('confirm-tandem-start')).toBeNull();
  });

  test('with a callback the button waits for a choice; "I don’t know yet" passes null, a time its ISO text', async () => {
    answerGets({ 'v2/parks/200': { park: park({ id: 200 }) } });
    const onConfirmTandemParking = jest.fn();
    setRouteParams({ parkId: 200, onConfirmTandemParking });
    await render(<ConfirmStartTandemParkingView />);
    await waitFor(() => expect(mockPicker.props).toBeDefined());
    // Looked up anew at each use, so that the checks read the props of the latest render.
    const button = () => screen.getByTestId('confirm-tandem-start');
    expect(button().props.accessibilityState?.disabled).toBe(true);
    // The picker's value for "not known yet" is the text 'null'. The screen turns it into a real
    // null for the callback, and it counts as a choice, so the button becomes enabled.
    await act(async () => mockPicker.props?.onValueChange?.('null', 0));
    expect(button().props.accessibilityState?.disabled).toBeFalsy();
    await fireEvent.press(button());
    expect(onConfirmTandemParking).toHaveBeenLastCalledWith(null);

    const time = '2030-01-01T05:30:00.000Z';
    await act(async () => mockPicker.props?.onValueChange?.(time, 1));
    await fireEvent.press(button());
    // A later choice replaces the earlier one, and the ISO text is passed on unchanged.
    expect(onConfirmTandemParking).toHaveBeenLastCalledWith(time);
  });
});
