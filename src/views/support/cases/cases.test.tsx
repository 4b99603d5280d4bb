/*
 * Runs the support screens against the in-process local back end, with navigation replaced by a
 * mock, after checking the pure case rules on their own. The chat tests drive the two-step flow,
 * where the first send creates the case and the second adds its details, and count requests and
 * stored cases to show that failures do not open a case twice. Faults are set just before the
 * request they are meant to hit, and the screen is then polled until the answer shows.
 */
import '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
// Jest lifts this call above the imports, so the factory has to require the mock itself. It is the
// same module as the `navigation` imported below, which is why the assertions see the screen's
// calls.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { SEED_CASE_WITH_PARK_ID, SEED_CASE_WITHOUT_SUBJECT_ID } from '../../../../local-backend/src/account/supportSeed';
import { Strings } from '@/i18n';
import type { SupportCase } from '@/records';
import { Routes } from '@/shell/navigation/routes';
import { navigation, setRouteParams } from '@/views/parking/sessionRows/testing/navigationMock';
import { screenBackendForFile } from '@/views/parking/sessionRows/testing/renderScreen';
import { renderSupportScreen } from '../testing/renderSupport';
import { AddNewCaseView } from './AddNewCaseView';
import { CaseDetailsView } from './CaseDetailsView';
import { caseParkId, caseRowText, utcDateInDeviceZone } from './caseRules';
import { SupportView } from './SupportView';

/**
 * Puts real timers back even when the refresh test fails midway; otherwise later tests would wait
 * on a clock that stands still.
 */
const backend = screenBackendForFile({ afterUnmount: () => jest.useRealTimers() });

const requests = (method: string, path: string) => backend.requestsTo(method, path);

describe('case rules', () => {
  const supportCase = (fields: Partial<SupportCase>): SupportCase => ({
    id: 'c',
    caseNumber: '42',
    subject: 'Gate',
    status: 'New',
    createdDate: '2024-05-01T22:30:00.000Z',
    lastModifiedDate: '2024-05-01T22:30:00.000Z',
    ...fields,
  });

  test.each([
    ['a subject', { subject: 'Gate' }, { label: 'Case #42', body: 'Gate' }],
    ['an empty subject', { subject: '' }, { body: 'Case #42' }],
  ])('a row with %s', (_name, fields, expected) => {
    expect(caseRowText(supportCase(fields))).toEqual(expected);
  });

  // 22:30 UTC on 1 May is 10:30 on 2 May in Auckland but 18:30 on 1 May in New York, so only
  // Auckland shows the next day.
  test.each([
    ['Pacific/Auckland', '2/5/24'],
    ['UTC', '1/5/24'],
    ['America/New_York', '1/5/24'],
  ])('a UTC date shown in %s', (zone, expected) => {
    expect(utcDateInDeviceZone('2024-05-01T22:30:00.000Z', 'D/M/YY', zone)).toBe(expected);
  });

  // "2x" must give undefined and not 2, which a lenient parse of the leading digit would return.
  test.each([
    ['200', 200],
    [undefined, undefined],
    ['', undefined],
    ['2x', undefined],
  ])('the park id of %p', (parkId, expected) => {
    expect(caseParkId(supportCase({ parkId }))).toBe(expected);
  });
});

describe('the case list', () => {
  test('lists the seeded cases; a row opens its details and "+" the new case', async () => {
    await renderSupportScreen(<SupportView />, backend);
    const rows = await screen.findAllByTestId('support-case-row');
    // The second seeded case has no subject, so it is found by its number below.
    expect(rows).toHaveLength(2);
    expect(screen.getByText('Gate did not open')).toBeTruthy();
    expect(screen.getByText('Case #00001002')).toBeTruthy();

    await fireEvent.press(screen.getByText('Gate did not open'));
    expect(navigation.push).toHaveBeenCalledWith(Routes.CaseDetailsView, { caseId: SEED_CASE_WITH_PARK_ID });
  });

  test('a failed load tells the user, and the 5 s refresh shows the cases once it succeeds', async () => {
    backend.fault({ method: 'GET', path: 'v1/salesforce/cases', kind: 'status', status: 500 });
    // Must come before the render, so that the screen's refresh timer is set on the fake clock and
    // can be moved forward.
    jest.useFakeTimers();
    await renderSupportScreen(<SupportView />, backend);
    await waitFor(() => expect(screen.getByTestId('support-cases-failed')).toBeTruthy());
    expect(screen.queryByText(Strings.no_messages_found)).toBeNull();
    // Sets off the next refresh without waiting five real seconds; act lets the resulting state
    // changes reach the screen.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    // The refresh is already under way, so the wait for its answer can go on in real time.
    jest.useRealTimers();
    await waitFor(() => expect(screen.getAllByTestId('support-case-row')).toHaveLength(2));
  });
});

/**
 * Does not wait for the back end; callers have to wait for the messages or requests they expect.
 */
async function send(text: string) {
  await fireEvent.changeText(screen.getByTestId('chat-input'), text);
  await fireEvent.press(screen.getByTestId('chat-send'));
}

/**
 * Returns the message texts in screen order, from both sides. In each bubble the last Text holding
 * a plain string is taken as the body, which passes over any strings drawn before it. Matching the
 * host type "Text" keeps the wrapping components from counting the same string again.
 */
function bodies(): string[] {
  return screen.getAllByTestId(/chat-(own|other)-message/).map((node) => {
    const texts = node.findAll((child) => typeof child.props.children === 'string' && (child.type as unknown) === 'Text');
    return texts[texts.length - 1]?.props.children as string;
  });
}

describe('the new case chat', () => {
  test('an empty send changes nothing; two sends open the case, add its details and close the chat', async () => {
    setRouteParams({ sessionId: 77 });
    await renderSupportScreen(<AddNewCaseView />, backend);
    await waitFor(() => expect(requests('GET', 'v1/salesforce/account')).toBe(1));
    await send('');
    // An empty text sends no request and adds no bubble, so the greeting stays alone.
    expect(requests('POST', 'v1/salesforce/case')).toBe(0);
    expect(bodies()).toEqual([Strings.reached_quorvane_support]);

    await send('Broken light');
    // Four messages are the greeting, the subject, the confirmation with the case number and the
    // question for details. The second send adds the details and the closing message, making six.
    await waitFor(() => expect(bodies()).toHaveLength(4));
    expect(backend.lastBody('POST', 'v1/salesforce/case')).toEqual({ subject: 'Broken light', sessionId: 77 });
    expect(screen.getByTestId('chat-input').props.value).toBe('');

    await send('Level 2');
    await waitFor(() => expect(bodies()).toHaveLength(6));
    expect(screen.queryByTestId('chat-input')).toBeNull();
    // The confirmation holds a number the back end assigns, so it is read from the screen. The
    // list comparison then fixes only its place, and the pattern further down checks its wording.
    const [, , created] = bodies();
    expect(bodies()).toEqual([
      Strings.reached_quorvane_support,
      'Broken light',
      created,
      Strings.add_details_to_case_question,
      'Level 2',
      Strings.final_msg_chat_support,
    ]);
    expect(created).toMatch(/^Thanks, we’ve created a case for you - \d+/);
    expect(backend.lastBody('PATCH', 'v1/salesforce/case/:caseId')).toEqual({ description: 'Level 2' });
  });

  test('a text of blanks is sent as the subject, without the absent ids', async () => {
    setRouteParams({});
    await renderSupportScreen(<AddNewCaseView />, backend);
    // The blanks are not trimmed: three spaces go out as the subject.
    await send('   ');
    await waitFor(() => expect(requests('POST', 'v1/salesforce/case')).toBe(1));
    expect(backend.lastBody('POST', 'v1/salesforce/case')).toEqual({ subject: '   ' });
  });

  test('a failed first send starts over with the text kept; a failed second send keeps the case', async () => {
    await renderSupportScreen(<AddNewCaseView />, backend);
    backend.fault({ method: 'POST', path: 'v1/salesforce/case', kind: 'status', status: 500 });
    await send('Broken light');
    await waitFor(() => expect(screen.queryByTestId('chat-send-spinner') === null).toBe(true));
    await waitFor(() => expect(requests('POST', 'v1/salesforce/case')).toBe(1));
    // The failed subject's bubble is taken back and its text stays in the input, so the next press
    // sends it without retyping.
    expect(bodies()).toEqual([Strings.reached_quorvane_support]);
    expect(screen.getByTestId('chat-input').props.value).toBe('Broken light');

    await fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(bodies()).toHaveLength(4));
    backend.fault({ method: 'PATCH', path: 'v1/salesforce/case/:caseId', kind: 'status', status: 500 });
    await send('Level 2');
    await waitFor(() => expect(requests('PATCH', 'v1/salesforce/case/:caseId')).toBe(1));
    await waitFor(() => expect(screen.getByTestId('chat-send')).toBeTruthy());
    // The case already exists at this point, so the failed details leave the four messages
    // standing and the chat still waits for details.
    expect(bodies()).toHaveLength(4);

    await fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(screen.queryByTestId('chat-input') === null).toBe(true));
    // One create failed and one succeeded. A third would mean that the retry of the details had
    // opened another case.
    expect(requests('POST', 'v1/salesforce/case')).toBe(2);
  });

  test.each([
    ["holds the case (the create's own resend) awaits details", true],
    ['lacks the case starts over with the text kept', false],
  ])('a conflict answer to the create whose re-read %s', async (_name, stored) => {
    await renderSupportScreen(<AddNewCaseView />, backend);
    const cases = backend.server.backend.services.state.current.support.cases;
    const now = new Date().toISOString();
    // The faulted create stores nothing itself, so the case an earlier send would have left behind
    // is put into the back end's state by hand.
    if (stored) {
      const record = { ownerId: 1001, id: 'case-resent', caseNumber: '00009001', subject: 'Broken light', description: '' };
      cases.push({ ...record, status: 'New', createdDate: now, lastModifiedDate: now });
    }
    backend.fault({ method: 'POST', path: 'v1/salesforce/case', kind: 'status', status: 409, message: 'This case exists' });
    await send('Broken light');
    // After a conflict the chat reads the list of cases again to learn whether its own case is
    // there.
    await waitFor(() => expect(requests('GET', 'v1/salesforce/cases')).toBeGreaterThan(0));
    await waitFor(() => expect(screen.queryByTestId('chat-send-spinner') === null).toBe(true));
    if (stored) {
      await waitFor(() => expect(bodies()).toHaveLength(4));
      expect(bodies()[2]).toMatch(/00009001/);
    } else {
      expect(bodies()).toEqual([Strings.reached_quorvane_support]);
      expect(screen.getByTestId('chat-input').props.value).toBe('Broken light');
    }
    // Shows that the conflict is not answered with another create: the stored case stays the only
    // one, and without it none appears.
    expect(cases.filter((c) => c.ownerId === 1001 && c.subject === 'Broken light')).toHaveLength(stored ? 1 : 0);
  });

  test('a lost answer to the create request finds the case it opened and awaits details', async () => {
    await renderSupportScreen(<AddNewCaseView />, backend);
    // The back end carries out the create but its answer is lost, so the chat has to find the case
    // that was opened.
    backend.fault({ method: 'POST', path: 'v1/salesforce/case', kind: 'drop-after' });
    await send('Broken light');
    // Recovery may outlast waitFor's default of one second. The test's own limit of 15 seconds is
    // raised as well, since Jest's default of 5 would cut this wait short.
    await waitFor(() => expect(bodies()).toHaveLength(4), { timeout: 8000 });
    await send('Level 2');
    await waitFor(() => expect(screen.queryByTestId('chat-input') === null).toBe(true));
    const ownCases = backend.server.backend.services.state.current.support.cases.filter((c) => c.ownerId === 1001);
    // Exactly one case shows that the create was not repeated into a second one, and the details
    // must have landed on that same case.
    expect(ownCases.filter((c) => c.subject === 'Broken light')).toHaveLength(1);
    expect(ownCases.find((c) => c.subject === 'Broken light')?.description).toBe('Level 2');
  }, 15000);
});

describe('the case details', () => {
  test('a case with a park shows every row, the location and the description', async () => {
    setRouteParams({ caseId: SEED_CASE_WITH_PARK_ID });
    await renderSupportScreen(<CaseDetailsView />, backend);
    // The park is looked up only after the case has arrived, so waiting for the location covers
    // both loads.
    await waitFor(() => expect(screen.getByTestId('case-location')).toBeTruthy());
    expect(screen.getByText('#00001001')).toBeTruthy();
    expect(screen.getByText('Gate did not open')).toBeTruthy();
    expect(screen.getByText(/Quay Street Road Park, 12 Quay Street/)).toBeTruthy();
    expect(screen.getByTestId('case-description')).toBeTruthy();
  });

  test('a case without a park or description shows neither block', async () => {
    setRouteParams({ caseId: SEED_CASE_WITHOUT_SUBJECT_ID });
    await renderSupportScreen(<CaseDetailsView />, backend);
    // Waits for the case number first, so that the blocks are found missing from drawn details and
    // not from the loading screen.
    await waitFor(() => expect(screen.getByText('#00001002')).toBeTruthy());
    expect(screen.queryByTestId('case-location')).toBeNull();
    expect(screen.queryByTestId('case-description')).toBeNull();
  });

  // The last column counts requests for a single case. "." and ".." are path segments that URL
  // resolution folds away, so they would address something other than a case; they fail without a
  // request, while "nope" is asked for once.
  test.each([
    ['"."', { caseId: '.' }, 0],
    ['".."', { caseId: '..' }, 0],
    ['no case id', {}, 0],
    ['an unknown case', { caseId: 'nope' }, 1],
  ])('%s gives way to the failure text', async (_name, params, sent) => {
    setRouteParams(params);
    await renderSupportScreen(<CaseDetailsView />, backend);
    await waitFor(() => expect(screen.getByTestId('case-details-failed')).toBeTruthy());
    expect(screen.queryByTestId('case-details-loading')).toBeNull();
    expect(requests('GET', 'v1/salesforce/case/:caseId')).toBe(sent);
  });
});
