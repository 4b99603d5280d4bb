/*
 * Renders the campus screen for a member of one organisation against a local backend and checks
 * which parks are listed, what the request button says and where each press leads. Navigation is
 * mocked, so a press is judged by the route and params it hands over. The screen reads its data
 * once rendered, so a test that needs other data changes the backend state first and opens the
 * screen after that.
 */
import '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);
jest.mock('@/analytics/analytics', () => ({ logEvent: jest.fn() }));

import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { navigation, setRouteParams } from '@/views/parking/sessionRows/testing/navigationMock';
import { renderScreen } from '@/views/parking/sessionRows/testing/renderScreen';
import { memberScreenBackend, memberStore, settle, until, w } from '../testing/memberScreen';
import { CampusScreenView } from './CampusScreenView';

const W = w.WORKPLACE_ORGANISATION_ID;

const backend = memberScreenBackend();

/**
 * Looked up on each call, so a test edits the state that is current at that moment and not one
 * captured when the module loaded.
 */
const state = () => backend.server.backend.services.state.current;

/**
 * Waits for the button and for a park row separately, because they depend on different reads. A
 * test that expects no button can't use this helper, as the first wait would never end well.
 */
async function openCampus() {
  setRouteParams({ organisationId: W, campusId: w.WORKPLACE_CAMPUS_ID });
  await renderScreen(<CampusScreenView />, memberStore(backend));
  await until(() => expect(screen.getByTestId('campus-request')).toBeTruthy());
  await until(() => expect(screen.getByTestId(`campus-park-${w.WP3_PARK_ID}`)).toBeTruthy());
}

test('W’s name over the campus; its member’s parks in service with their free bays; "Park later today"', async () => {
  await openCampus();
  expect(screen.getByText('Waitematā Works')).toBeTruthy();
  expect(screen.getAllByText('Works Campus').length).toBeGreaterThan(0);
  expect(screen.getByTestId(`campus-park-${w.WP2_PARK_ID}`)).toBeTruthy();
  expect(screen.queryByTestId(`campus-park-${w.OTHER_PRIVATE_PARK_ID}`)).toBeNull();
  expect(screen.queryByTestId(`campus-park-${w.HIDDEN_PARK_ID}`)).toBeNull();
  // The optional "s" lets one pattern match both "1 bay available" and "3 bays available". Two
  // matches mean one count for each of the two listed parks.
  await until(() => expect(screen.getAllByText(/bays? available$/)).toHaveLength(2));
  expect(screen.getByText('Park later today')).toBeTruthy();
});

test('the private park of another organisation is listed once it has a public bay group', async () => {
  const group = state().bayGroups.find((g) => g.id === w.OTHER_PRIVATE_GROUP_ID);
  // A public group is enough to list a park whose organisation the user doesn't belong to. If the
  // group weren't found, nothing would change and the wait below would fail.
  if (group) group.groupType = 'PublicDynamic';
  await openCampus();
  await until(() => expect(screen.getByTestId(`campus-park-${w.OTHER_PRIVATE_PARK_ID}`)).toBeTruthy());
});

test('the button opens the park-tomorrow request for the campus; a row opens its park', async () => {
  await openCampus();
  await fireEvent.press(screen.getByTestId('campus-request'));
  // The push is waited for because the screen starts the request helper without awaiting it. The
  // park id is undefined since the request is for the campus as a whole.
  await until(() =>
    expect(navigation.push).toHaveBeenCalledWith('park/:parkId/park-tomorrow', {
      parkId: undefined,
      campusId: w.WORKPLACE_CAMPUS_ID,
      organisationId: W,
    }),
  );
  await fireEvent.press(screen.getByTestId(`campus-park-${w.WP3_PARK_ID}`));
  expect(navigation.navigate).toHaveBeenCalledWith('park/:parkId', expect.objectContaining({ parkId: w.WP3_PARK_ID }));
});

test('in future-booking mode the button opens the calendar of the campus with its first park', async () => {
  const options = state().parking.requestOptions.find((o) => o.organisation === W);
  // With no entry for this campus the screen ends up in future-booking mode, as the button's label
  // shows.
  if (options) options.campusStates = {};
  await openCampus();
  expect(screen.getByText('Future booking')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('campus-request'));
  expect(navigation.push).toHaveBeenCalledWith('park/:parkId/book', { campusId: w.WORKPLACE_CAMPUS_ID, parkId: w.WP2_PARK_ID });
});

test('options in state Disabled: no button', async () => {
  const options = state().parking.requestOptions.find((o) => o.organisation === W);
  if (options) options.campusStates = { [String(w.WORKPLACE_CAMPUS_ID)]: 'Disabled' };
  // Rendered by hand because openCampus waits for the button that must be absent here.
  setRouteParams({ organisationId: W, campusId: w.WORKPLACE_CAMPUS_ID });
  await renderScreen(<CampusScreenView />, memberStore(backend));
  await until(() => expect(screen.getByTestId(`campus-park-${w.WP3_PARK_ID}`)).toBeTruthy());
  // The button is also hidden while the options are still unread, so they get time to arrive
  // before its absence is checked.
  await settle(20);
  expect(screen.queryByTestId('campus-request')).toBeNull();
});

test('opened without its organisation: nothing is asked for the campus and the body stays empty, with no spinner', async () => {
  setRouteParams({ campusId: w.WORKPLACE_CAMPUS_ID });
  await renderScreen(<CampusScreenView />, memberStore(backend));
  await settle(20);
  // Without an organisation id no organisation path may be requested at all, which rules out a
  // call with "undefined" in its path.
  expect(backend.server.backend.requestLog.list({ path: 'v1/organisation/**' })).toEqual([]);
  expect(screen.queryByTestId(`campus-park-${w.WP3_PARK_ID}`)).toBeNull();
  expect(screen.queryByTestId('campus-request')).toBeNull();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});
