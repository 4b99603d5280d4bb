// Tests the history's pure rules directly, then the list view on top of them with navigation and
// the newer client's `get` mocked. The view tests install an answer table, render, and wait for
// rows or texts. Paging is judged by the recorded page requests and their cursors as well as by
// the rows, so a needless request fails a test even when the screen looks right. Installing a
// table also empties that record, which keeps the counts of one test out of the next.
jest.mock('@/shell/navigation/hooks', () => require('../sessionRows/testing/navigationMock').hooksMock);
jest.mock('@/api/newClient', () => ({
  ...jest.requireActual('@/api/newClient'),
  // Looked up at call time, since a hoisted mock factory cannot refer to the imports below it.
  get: (...args: [string, Record<string, unknown>?]) => require('./testing').fakeGet(...args),
}));

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Routes } from '@/shell/navigation/routes';
import { navigation, resetNavigation } from '../sessionRows/testing/navigationMock';
import { createSessionStore, renderScreen } from '../sessionRows/testing/renderScreen';
import { SessionHistoryView } from './SessionHistoryView';
import { historyTimeText, needsPaymentRetry, shouldLoadMore } from './historyRules';
import { Failure, ROAD_PARK, TERRITORY, answerGets, endedSession, requests } from './testing';

/**
 * Two pages in all: without a cursor the answer is sessions 1 and 2 and the cursor "c1", and "c1"
 * brings session 3 with no cursor, which is the end.
 */
const sessionsPage = (params?: Record<string, unknown>) =>
  params?.cursor === 'c1'
    ? { parkSessions: [endedSession(3)] }
    : { parkSessions: [endedSession(1), endedSession(2)], cursor: 'c1' };

/**
 * `page` can be a function of the request's parameters, a fixed answer given to every page
 * request, or a `Failure` to be thrown. By default no session is running.
 */
function table(page: unknown = sessionsPage, active: unknown = {}) {
  return {
    'v3/parksessions': page,
    'v3/parksessions/active': active,
    'v2/parks/200': { park: ROAD_PARK },
    'v1/territories/1': { territory: TERRITORY },
  };
}

/**
 * Gives the cursors in the order asked, with null for the first page, so one comparison checks
 * number, order and position of the requests.
 */
function pageRequests() {
  return requests.filter((request) => request.path === 'v3/parksessions').map((request) => request.params?.cursor ?? null);
}

/**
 * The test renderer has no layout and so never reaches the end of a list by itself; the handler is
 * called directly, inside `act` so that the state changes are applied.
 */
async function scrollToEnd() {
  await act(async () => {
    screen.getByTestId('history-list').props.onEndReached?.({ distanceFromEnd: 0 });
  });
}

beforeEach(() => resetNavigation());

describe('history rules', () => {
  // The number is how many pages have been asked for. The empty page stops the paging although its
  // cursor "b" is new, and the repeated "a" stops it although sessions came, which prevents an
  // endless round over the same page.
  it.each([
    ['nothing loaded yet', [], 1, true],
    ['a first page with a cursor', [{ parkSessions: [endedSession(1)], cursor: 'a' }], 1, true],
    ['a first page without a cursor', [{ parkSessions: [endedSession(1)] }], 1, false],
    [
      'an empty page',
      [
        { parkSessions: [endedSession(1)], cursor: 'a' },
        { parkSessions: [], cursor: 'b' },
      ],
      2,
      false,
    ],
    [
      'a repeated cursor',
      [
        { parkSessions: [endedSession(1)], cursor: 'a' },
        { parkSessions: [endedSession(2)], cursor: 'a' },
      ],
      2,
      false,
    ],
    [
      'a new cursor',
      [
        { parkSessions: [endedSession(1)], cursor: 'a' },
        { parkSessions: [endedSession(2)], cursor: 'b' },
      ],
      2,
      true,
    ],
  ])('%s: loads more %s', (_name, pages, size, expected) => {
    expect(shouldLoadMore(pages, size)).toBe(expected);
  });

  // Null counts as unpaid just like false. A session without an end is never offered for retry,
  // whatever its payment says.
  it.each([
    [{ transactionSuccess: false, startedAt: 'a', endedAt: 'b' }, true],
    [{ transactionSuccess: null, startedAt: 'a', endedAt: 'b' }, true],
    [{ transactionSuccess: true, startedAt: 'a', endedAt: 'b' }, false],
    [{ transactionSuccess: false, startedAt: 'a', endedAt: null }, false],
  ])('payment retry for %j: %s', (fields, expected) => {
    expect(needsPaymentRetry(fields)).toBe(expected);
  });

  it('shows an instant in the park zone, the next day 12 hours ahead of UTC', () => {
    // The sign in "Etc/GMT-12" is reversed by convention: it means 12 hours ahead. 23:30 on Monday
    // plus 12 hours is 11:30 on Tuesday. Without a zone the same instant stays in UTC.
    expect(historyTimeText('2027-01-04T23:30:00Z', 'Etc/GMT-12')).toBe('11:30am, Tuesday 05 January 2027');
    expect(historyTimeText('2027-01-04T23:30:00Z', undefined)).toBe('11:30pm, Monday 04 January 2027');
  });
});

describe('SessionHistoryView', () => {
  it('loads the second page on scrolling; a page without a cursor ends the paging', async () => {
    answerGets(table());
    await renderScreen(<SessionHistoryView />, createSessionStore());
    await waitFor(() => expect(screen.getByTestId('history-row-2')).toBeTruthy());
    expect(screen.getByText('Date and Location')).toBeTruthy();
    await scrollToEnd();
    await waitFor(() => expect(screen.getByTestId('history-row-3')).toBeTruthy());
    // Two more scrolls after the last page must change nothing: session 3's page has no cursor, so
    // the requests stay at null and "c1".
    await scrollToEnd();
    await scrollToEnd();
    await waitFor(() => expect(pageRequests()).toEqual([null, 'c1']));
    expect(screen.getAllByTestId(/^history-row-/)).toHaveLength(3);
  });

  it('an empty first page says so and asks for nothing more', async () => {
    // The cursor is there on purpose: an empty page ends the paging even when it offers a next
    // one.
    answerGets(table({ parkSessions: [], cursor: 'x' }));
    await renderScreen(<SessionHistoryView />, createSessionStore());
    await waitFor(() => expect(screen.getByText('No park sessions to display')).toBeTruthy());
    expect(pageRequests()).toEqual([null]);
  });

  // One case is an answer of the wrong shape, the other a refused request. Both happen before any
  // page is loaded, the only situation in which the view shows the failure text.
  it.each([
    ['a first page without its list', { parkSessions: {} }, /unable to show this page/],
    ['a refused first page', new Failure({ status: 500, message: 'Boom' }), /internal server error/],
  ])('%s ends on the failure text', async (_, page, text) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    answerGets(table(page));
    await renderScreen(<SessionHistoryView />, createSessionStore());
    await waitFor(() => expect(screen.getByTestId('history-failed')).toHaveTextContent(text));
  });

  // Session 1 is dropped because it has the running session's id, session 2 because it has no
  // start.
  it('leaves out the running session and reservations that never started', async () => {
    answerGets(
      table(
        { parkSessions: [endedSession(1, { endedAt: null }), endedSession(2, { startedAt: null, endedAt: null })] },
        { parkSession: endedSession(1, { endedAt: null }) },
      ),
    );
    await renderScreen(<SessionHistoryView />, createSessionStore());
    await waitFor(() => expect(screen.getByText('Date and Location')).toBeTruthy());
    await waitFor(() => expect(requests.some((request) => request.path === 'v3/parksessions/active')).toBe(true));
    // Row 1 has a start, so it may be drawn until the answer about the running session arrives;
    // hence the wait for it to vanish.
    await waitFor(() => expect(screen.queryByTestId('history-row-1')).toBeNull());
    expect(screen.queryByTestId('history-row-2')).toBeNull();
    // The empty text depends on the loaded sessions, here 2, and not on the listed ones, here 0,
    // so the list header stays instead.
    expect(screen.queryByText('No park sessions to display')).toBeNull();
  });

  it('an unpaid row opens the payment retry, whose callback reloads every loaded page; others open the detail', async () => {
    // Session 1 is ended and unpaid with no charge, so it reads "Not available" and leads to the
    // retry. Session 2 keeps the paid default of 500, reads "$5.00" and leads to the detail.
    answerGets(
      table({
        parkSessions: [endedSession(1, { transactionSuccess: false, transactionAmount: null }), endedSession(2)],
        cursor: 'c1',
      }),
    );
    await renderScreen(<SessionHistoryView />, createSessionStore());
    await waitFor(() => expect(screen.getByTestId('history-row-1')).toBeTruthy());
    expect(screen.getByText('Not available')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('$5.00')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('history-row-2'));
    expect(navigation.push).toHaveBeenLastCalledWith(Routes.SessionHistoryDetailView, { sessionId: 2 });
    await fireEvent.press(screen.getByTestId('history-row-1'));
    expect(navigation.push).toHaveBeenLastCalledWith(Routes.RetryPaymentRequest, {
      sessionId: 1,
      callback: expect.any(Function),
    });
    // Only one page is loaded at this point, so reloading every loaded page must add exactly one
    // request.
    const before = pageRequests().length;
    // Takes the callback from the latest push and calls it as the retry screen would after a
    // payment.
    const [, params] = navigation.push.mock.calls.at(-1) as [string, { callback: () => void }];
    await act(async () => params.callback());
    await waitFor(() => expect(pageRequests().length).toBe(before + 1));
  });
});
