/*
 * Renders the two help pages against a local backend with navigation mocked. The upcoming-weeks
 * page takes its ids from the route, so setRouteParams has to run before rendering, and its
 * assertions wait for the backend's answers. The last test edits the backend's state first, to
 * show the member's own option deciding the allowance.
 */
import '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
// The factory requires the mock itself because jest hoists jest.mock above the imports, where an
// imported binding would not be ready.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);

import { screen } from '@testing-library/react-native';
import React from 'react';

import { setRouteParams } from '@/views/parking/sessionRows/testing/navigationMock';
import { renderScreen } from '@/views/parking/sessionRows/testing/renderScreen';
import { memberScreenBackend, memberStore, until, w } from '../testing/memberScreen';
import { HowItWorksThisWeekView, HowItWorksUpcomingWeeksView } from './HowItWorksViews';

const backend = memberScreenBackend({ keepConsole: true });

test('this week: three paragraphs, "confirmed" and "waitlist" set apart', async () => {
  await renderScreen(<HowItWorksThisWeekView />, memberStore(backend));
  expect(screen.getAllByText('Booking for this week').length).toBeGreaterThan(0);
  expect(screen.getByText('Select the days when you would like to park.')).toBeTruthy();
  // toHaveTextContent includes nested text, so the sentence is checked whole, with its bold word
  // in place.
  expect(screen.getByText(/^If a park is available, you will have a booking/)).toHaveTextContent(
    'If a park is available, you will have a booking confirmed right away.',
  );
  // A string query matches an element's full text, so this passes only if the word is a text
  // element of its own.
  expect(screen.getByText('confirmed')).toBeTruthy();
  expect(screen.getByText('waitlist')).toBeTruthy();
});

test('upcoming weeks: the allocation day and hour in bold, the organisation’s allowance when the option has none', async () => {
  setRouteParams({ organisationId: w.WORKPLACE_ORGANISATION_ID, parkId: w.WP1_PARK_ID, userId: w.MEMBER_USER_ID });
  await renderScreen(<HowItWorksUpcomingWeeksView />, memberStore(backend));
  await until(() => expect(screen.getByText('Thursday at 5pm')).toBeTruthy());
  await until(() => expect(screen.getByText('priority requests')).toBeTruthy());
  expect(screen.getByTestId('priority-paragraph')).toHaveTextContent(/^You get two priority requests each week/);
});

test('the member’s option for the location gives the allowance', async () => {
  const option = backend.server.backend.services.state.current.parking.requestUserOptions.find(
    (o) => o.userId === w.MEMBER_USER_ID,
  );
  // Changed before rendering so that the page's first read already carries the allowance of 1.
  if (option) option.priorityRequests = 1;
  setRouteParams({ organisationId: w.WORKPLACE_ORGANISATION_ID, parkId: w.WP1_PARK_ID, userId: w.MEMBER_USER_ID });
  await renderScreen(<HowItWorksUpcomingWeeksView />, memberStore(backend));
  // The exact match tells the singular from "priority requests", so it also checks the wording for
  // a count of one.
  await until(() => expect(screen.getByText('priority request')).toBeTruthy());
  expect(screen.getByTestId('priority-paragraph')).toHaveTextContent(/^You get one priority request each week/);
});
