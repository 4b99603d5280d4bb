// Renders the auto-closed session screen with only navigation and the HTTP get replaced, so the
// real read hooks run against canned answers. Each test picks the session's answer, draw installs
// it beside a fixed park and territory, and the screen then follows session to park to territory.
// One table checks the elapsed and total texts and the way to the summary; the other checks that
// an id that cannot be shown ends in a message with a working back button.
jest.mock('@/shell/navigation/hooks', () => require('../sessionRows/testing/navigationMock').hooksMock);
jest.mock('@/api/newClient', () => ({
  ...jest.requireActual('@/api/newClient'),
  get: (...args: [string, Record<string, unknown>?]) => require('../history/testing').fakeGet(...args),
}));

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Routes } from '@/shell/navigation/routes';
import { Failure, ROAD_PARK, TERRITORY, answerGets, endedSession } from '../history/testing';
import { navigation, resetNavigation, setRouteParams } from '../sessionRows/testing/navigationMock';
import { createSessionStore, renderScreen } from '../sessionRows/testing/renderScreen';
import { AutoEndSessionView } from './AutoEndSessionView';

const THIRTEEN_HOURS = { startedAt: '2024-05-14T08:00:00.000Z', endedAt: '2024-05-14T21:00:00.000Z' };

function table(sessionAnswer: unknown) {
  return {
    'v3/parksessions/5': sessionAnswer,
    'v2/parks/200': { park: ROAD_PARK },
    'v1/territories/1': { territory: TERRITORY },
  };
}

async function draw(sessionId: unknown, sessionAnswer: unknown) {
  // Answers and route parameters must be in place before rendering, because the screen starts
  // reading on its first render.
  answerGets(table(sessionAnswer));
  setRouteParams({ sessionId });
  return renderScreen(<AutoEndSessionView />, createSessionStore());
}

beforeEach(() => resetNavigation());

describe('AutoEndSessionView', () => {
  // Amounts are in cents: 1560 gives $15.60, while 0 takes the branch that skips currency
  // formatting and gives a bare 0.
  it.each([
    ['a total', 1560, '$15.60'],
    ['a total of 0', 0, '0'],
  ])('a 13-hour session with %s', async (_name, transactionAmount, total) => {
    await draw(5, { parkSession: endedSession(5, { ...THIRTEEN_HOURS, transactionAmount }) });
    await waitFor(() => expect(screen.getByTestId('auto-end-elapsed').props.children).toBe('13 hours'));
    await waitFor(() => expect(screen.getByTestId('auto-end-total').props.children).toBe(total));
    await fireEvent.press(screen.getByTestId('auto-end-session-details'));
    expect(navigation.reset).toHaveBeenCalledWith({ routes: [{ name: Routes.SessionSummary }] });
  });

  // The first two ids never pass recordId, so their empty answers go unread; the other three fail
  // after a request for session 5.
  it.each([
    ['a text id', 'abc', {}],
    ['NaN', Number.NaN, {}],
    ['an unknown id', 5, new Failure({ status: 404, message: 'Not found' })],
    ['an answer without the session', 5, {}],
    ['a lost answer', 5, new Failure('network_error')],
  ])('%s ends loading with a message, and back works', async (_name, id, answer) => {
    await draw(id, answer);
    await waitFor(() => expect(screen.getByTestId('screen-unavailable-message')).toBeTruthy());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await fireEvent.press(screen.getByTestId('toolbar-back'));
    expect(navigation.pop).toHaveBeenCalled();
  });
});
