/*
 * Covers the path to preferred bays: choosing a park, then a bay group, then ticking bays and
 * saving. Each test sets its route params and, where needed, backend faults or stored preferences
 * before rendering, because the screens read both on opening. Saving is judged from both sides: by
 * the bodies the backend received and by the snackbar, ticks and Save button shown afterwards. The
 * last block opens each screen without an id it needs.
 */
import '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AlertSnackbar } from '@/ui/AlertSnackbar';
import { navigation, setRouteParams } from '@/views/parking/sessionRows/testing/navigationMock';
import { renderScreen } from '@/views/parking/sessionRows/testing/renderScreen';
import { memberScreenBackend, memberStore, until, w } from '../testing/memberScreen';
import { PreferredBaysSelectionView, PreferredBaysView, SelectParkView } from './PreferredBaysViews';

const W = w.WORKPLACE_ORGANISATION_ID;

const backend = memberScreenBackend();

/**
 * A function, so that each use reads the backend's current state and not an object captured when
 * the module loaded.
 */
const state = () => backend.server.backend.services.state.current;
/**
 * The snackbar wrapper is part of the setup because the save tests look for the messages it shows.
 */
const render = (ui: React.ReactElement) => renderScreen(<AlertSnackbar>{ui}</AlertSnackbar>, memberStore(backend));
/**
 * The pattern allows digits only after "bay-", so other test ids with that prefix are not counted
 * as rows. The query returns an empty list while nothing has loaded, which lets callers poll its
 * length.
 */
const bayRows = () => screen.queryAllByTestId(/^bay-\d+$/);

/**
 * Reports a position past the end: offset 2000 plus the visible 800 is 2800, beyond the content's
 * 2400. act lets the resulting state changes settle before the rows are counted.
 */
async function scrollToEnd() {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('base-layout-scroll'), {
      nativeEvent: {
        contentOffset: { y: 2000 },
        contentSize: { height: 2400, width: 400 },
        layoutMeasurement: { height: 800, width: 400 },
      },
    });
  });
}

test('the campus’s parks in service only; a row opens the park’s groups', async () => {
  setRouteParams({ orgId: W, campusParksIds: [w.WP2_PARK_ID, w.HIDDEN_PARK_ID, w.WP3_PARK_ID] });
  await render(<SelectParkView />);
  await until(() => expect(screen.getByTestId(`select-park-${w.WP2_PARK_ID}`)).toBeTruthy());
  expect(screen.getByTestId(`select-park-${w.WP3_PARK_ID}`)).toBeTruthy();
  // Checked after the other parks have appeared, so the absence is not just a list that is still
  // loading.
  expect(screen.queryByTestId(`select-park-${w.HIDDEN_PARK_ID}`)).toBeNull();
  await fireEvent.press(screen.getByTestId(`select-park-${w.WP3_PARK_ID}`));
  expect(navigation.push).toHaveBeenCalledWith('PreferredBaysView', { orgId: W, parkId: w.WP3_PARK_ID });
});

test('WP1’s groups: All bays, then Alpha, alpha, beta; tandem and permit groups are left out', async () => {
  setRouteParams({ orgId: W, parkId: w.WP1_PARK_ID });
  await render(<PreferredBaysView />);
  await until(() => expect(screen.getByTestId('all-bays')).toBeTruthy());
  const groups = screen.getAllByTestId(/^group-/).map((row) => row.props.testID as string);
  // The ids are compared in rendered order, so an additional tandem or permit group would fail the
  // test as surely as a wrong order.
  expect(groups).toEqual([w.ALPHA_UPPER_GROUP_ID, w.ALPHA_LOWER_GROUP_ID, w.BETA_GROUP_ID].map((id) => `group-${id}`));
  await fireEvent.press(screen.getByTestId(`group-${w.ALPHA_UPPER_GROUP_ID}`));
  expect(navigation.push).toHaveBeenCalledWith('PreferredBaysSelectionView', {
    parkId: w.WP1_PARK_ID,
    bayGroupId: w.ALPHA_UPPER_GROUP_ID,
    bayGroupName: 'Alpha',
  });
});

test('a failed groups read ends the overlay with a message', async () => {
  // Only the groups read is made to fail, and before rendering, since the screen requests it on
  // opening.
  backend.fault({
    method: 'GET',
    path: `v2/organisations/${W}/baygroups/park/${w.WP1_PARK_ID}/userMemberGroups`,
    kind: 'status',
    status: 500,
  });
  setRouteParams({ orgId: W, parkId: w.WP1_PARK_ID });
  await render(<PreferredBaysView />);
  await until(() => expect(screen.getByText(/issue persists/)).toBeTruthy());
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

describe('the bays of Alpha', () => {
  beforeEach(() => setRouteParams({ parkId: w.WP1_PARK_ID, bayGroupId: w.ALPHA_UPPER_GROUP_ID, bayGroupName: 'Alpha' }));

  test('15 rows, then 30 and 40 as the list scrolls; the spinner goes with the last page', async () => {
    await render(<PreferredBaysSelectionView />);
    // Rows come in steps of 15 up to the group's 40 bays: 15, 30, then 40 rather than 45.
    await until(() => expect(bayRows()).toHaveLength(15));
    // The spinner stands for rows still to come, so it is present at 15 and gone at 40.
    expect(screen.getByTestId('more-bays-spinner')).toBeTruthy();
    await scrollToEnd();
    expect(bayRows()).toHaveLength(30);
    await scrollToEnd();
    expect(bayRows()).toHaveLength(40);
    expect(screen.queryByTestId('more-bays-spinner')).toBeNull();
  });

  test('Select all and Save: one create of 40 items, one update of none, and the saved snackbar', async () => {
    await render(<PreferredBaysSelectionView />);
    await until(() => expect(screen.getByText('Select all')).toBeTruthy());
    // With nothing changed yet there is nothing to save, so the button is absent; it appears once
    // the ticks differ from the stored preferences.
    expect(screen.queryByTestId('save-preferences')).toBeNull();
    await fireEvent.press(screen.getByTestId('select-all'));
    expect(screen.getByText('Deselect all')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('save-preferences'));
    await until(() => expect(screen.getByText('Bay preferences saved')).toBeTruthy());
    // Only 15 rows are shown at this point, yet 40 items are sent: Select all covers the whole
    // group, not just the rendered page.
    expect((backend.lastBody('POST', 'v1/parking-preferences/create') as { items: unknown[] }).items).toHaveLength(40);
    // The update is sent even when there is nothing to remove, with an empty list.
    expect(backend.lastBody('PUT', 'v1/parking-preferences/update')).toEqual({ items: [] });
    // The button goes once the stored preferences match the ticks, while the ticks themselves
    // stay.
    await until(() => expect(screen.queryByTestId('save-preferences')).toBeNull());
    expect(screen.getByText('Deselect all')).toBeTruthy();
  });

  test('a failed delete after a create: the error snackbar, the new preferences ticked after the re-read', async () => {
    // Stored before rendering, so the first bay starts out ticked and pressing it asks for a
    // removal. Pressing the second asks for a create, so the save needs both calls.
    state().parking.parkingPreferences.push({
      id: 900,
      userId: w.MEMBER_USER_ID,
      park: w.WP1_PARK_ID,
      bay: w.ALPHA_UPPER_BAY_IDS[0],
      status: 'Active',
    });
    // Only the update fails; the create goes through, which leaves the save half done.
    backend.fault({ method: 'PUT', path: 'v1/parking-preferences/update', kind: 'status', status: 500 });
    await render(<PreferredBaysSelectionView />);
    await until(() => expect(bayRows()).toHaveLength(15));
    await fireEvent.press(screen.getByTestId(`bay-${w.ALPHA_UPPER_BAY_IDS[0]}`));
    await fireEvent.press(screen.getByTestId(`bay-${w.ALPHA_UPPER_BAY_IDS[1]}`));
    await fireEvent.press(screen.getByTestId('save-preferences'));
    await until(() => expect(screen.getByText('Bay preferences were not saved successfully, please try again.')).toBeTruthy());
    await until(() => expect(screen.queryByTestId('save-preferences')).toBeNull());
    // Both end up ticked: the first because its removal failed, the second because its create
    // succeeded. The screen shows what the server holds, not what was pressed.
    expect(screen.getByTestId(`tick-${w.ALPHA_UPPER_BAY_IDS[0]}`).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId(`tick-${w.ALPHA_UPPER_BAY_IDS[1]}`).props.accessibilityState).toMatchObject({ checked: true });
  });

  test('a failed preferences read ends the overlay with a message', async () => {
    // The bays themselves can still be read; a failure of the preferences alone is enough to show
    // the message.
    backend.fault({ method: 'GET', path: 'v1/parking-preferences', kind: 'status', status: 500 });
    await render(<PreferredBaysSelectionView />);
    await until(() => expect(screen.getByText(/issue persists/)).toBeTruthy());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('opened without the ids they need', () => {
  // Each row lacks an id its screen needs. A text that is not a number and an id of 0 are treated
  // like an absent one.
  const missing: [string, React.ComponentType, Record<string, unknown>][] = [
    ['the park list without an organisation', SelectParkView, { campusParksIds: [w.WP2_PARK_ID] }],
    ['the park list without parks', SelectParkView, { orgId: W }],
    ['the groups without an organisation', PreferredBaysView, { parkId: w.WP1_PARK_ID }],
    ['the groups with an unparsed park', PreferredBaysView, { orgId: W, parkId: 'x' }],
    ['the bays without a park', PreferredBaysSelectionView, { bayGroupName: 'Alpha' }],
    ['the bays with park 0', PreferredBaysSelectionView, { parkId: 0 }],
  ];

  test.each(missing)('%s ends loading with the message and offers nothing', async (_, Screen, params) => {
    setRouteParams(params);
    await render(<Screen />);
    // Queried without waiting, because with no usable id there is no answer to wait for.
    expect(screen.getByTestId('screen-unavailable-message')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // One pattern spans the rows of all three screens and the Save button, so the same check
    // serves each case.
    expect(screen.queryAllByTestId(/^(select-park-|group-|all-bays|bay-|save-preferences)/)).toEqual([]);
  });
});
