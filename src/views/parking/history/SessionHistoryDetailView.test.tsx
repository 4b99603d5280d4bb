// Tests the detail of one past session against canned back-end answers, with navigation, the newer
// client's `get` and the link functions replaced by mocks. A test installs its answer table, sets
// the route's session id and renders the view, then waits for texts that appear as the chained
// reads come in. The table has to be in place before rendering, because the reads start with the
// first render. Ids and answers that give no session must end in a message that still lets the
// user go back.
jest.mock('@/shell/navigation/hooks', () => require('../sessionRows/testing/navigationMock').hooksMock);
jest.mock('@/api/newClient', () => ({
  ...jest.requireActual('@/api/newClient'),
  // The helper is required when `get` is called, not when the mock is set up: jest hoists mocks
  // above the imports, so the factory cannot use an imported name.
  get: (...args: [string, Record<string, unknown>?]) => require('./testing').fakeGet(...args),
}));
jest.mock('@/platform/links', () => ({ canOpenUrl: jest.fn(async () => true), openUrl: jest.fn(async () => undefined) }));

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { canOpenUrl, openUrl } from '@/platform/links';

import { navigation, resetNavigation, setRouteParams } from '../sessionRows/testing/navigationMock';
import { createSessionStore, renderScreen } from '../sessionRows/testing/renderScreen';
import { SessionHistoryDetailView } from './SessionHistoryDetailView';
import { Failure, ROAD_PARK, TERRITORY, answerGets, endedSession, requests } from './testing';

/**
 * The numbers agree with each other: 1200 less the voucher's 500 leaves 700 charged. The fee of 0
 * adds nothing, so the total reads "$7.00" without a fee note.
 */
const VOUCHER_SESSION = endedSession(9, {
  amount: 1200,
  voucherAmount: 500,
  transactionAmount: 700,
  processingFee: 0,
  bay: 400,
  vehicle: 2001,
});

/**
 * Only the session's answer varies. The keys must equal the requested paths exactly, since
 * `fakeGet` answers any other path with a 404. The token holds a space so that its encoding shows
 * up in the link.
 */
function table(sessionAnswer: unknown = { parkSession: VOUCHER_SESSION }) {
  return {
    'v3/parksessions/9': sessionAnswer,
    'v2/parks/200': { park: ROAD_PARK },
    'v1/territories/1': { territory: TERRITORY },
    'v2/vehicles/2001': { vehicle: { id: 2001, ownerId: 1, registration: 'ABC123' } },
    'v2/bay/200/400': { id: 400, park: 200, signage: 'A1', tandemPod: null },
    'v2/users/invoiceToken': { token: 'tok en' },
  };
}

async function draw(sessionId: unknown) {
  setRouteParams({ sessionId });
  const store = createSessionStore();
  return renderScreen(<SessionHistoryDetailView />, store);
}

beforeEach(() => resetNavigation());

describe('SessionHistoryDetailView', () => {
  it('shows amount, voucher and total, and the receipt opens with the invoice token', async () => {
    answerGets(table());
    const canOpen = jest.mocked(canOpenUrl);
    const open = jest.mocked(openUrl);
    await draw(9);
    await waitFor(() => expect(screen.getByText('$12.00')).toBeTruthy());
    expect(screen.getByText('Voucher applied')).toBeTruthy();
    expect(screen.getByText('-$5.00')).toBeTruthy();
    expect(screen.getByText('$7.00')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('ABC123')).toBeTruthy());
    // Pressing the receipt row does nothing until the token is there, so the test waits for its
    // request and for a later row before pressing.
    await waitFor(() => expect(requests.some((request) => request.path === 'v2/users/invoiceToken')).toBe(true));
    await waitFor(() => expect(screen.getByText('A1')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('history-detail-receipt'));
    await waitFor(() => expect(open).toHaveBeenCalled());
    const link = canOpen.mock.calls[0]?.[0] ?? '';
    expect(link).toMatch(/v1\/parksessions\/9\/invoice\?token=tok%20en$/);
  });

  it('a free session shows its total but no receipt', async () => {
    // A charge of 0 is still a known amount and reads "$0.00"; only a missing charge reads as not
    // available. The receipt row needs more than 0.
    answerGets(table({ parkSession: endedSession(9, { transactionAmount: 0 }) }));
    await draw(9);
    await waitFor(() => expect(screen.getByText('$0.00')).toBeTruthy());
    expect(screen.queryByTestId('history-detail-receipt')).toBeNull();
    expect(screen.queryByText('Voucher applied')).toBeNull();
  });

  it.each([
    ['a text id', 'abc', false],
    ['NaN', Number.NaN, false],
    ['no id', undefined, false],
    ['an unknown id', 9, true],
    ['an answer without the session', 9, true],
    ['a refused id', 9, true],
  ])('%s ends loading with a message', async (name, id, asks) => {
    // The answer is looked up by the case's name, so the keys here must match the names above word
    // for word. The text id, NaN and missing id find no key and get the normal table, which shows
    // that the id alone causes the message.
    answerGets(
      {
        'a refused id': table(new Failure({ status: 403, message: 'No' })),
        'an unknown id': table(new Failure({ status: 404, message: 'Not found' })),
        'an answer without the session': table({}),
      }[name] ?? table(),
    );
    await draw(id);
    await waitFor(() => expect(screen.getByTestId('screen-unavailable-message')).toBeTruthy());
    expect(screen.getByText('Sorry, we are unable to show this page right now.')).toBeTruthy();
    // An unusable id must not reach the back end at all, while a usable one is asked for before
    // the message appears.
    expect(requests.some((request) => request.path.startsWith('v3/parksessions/'))).toBe(asks);
    await fireEvent.press(screen.getByTestId('toolbar-back'));
    expect(navigation.pop).toHaveBeenCalled();
  });
});
