// Checks the chooser's budget and list rules as plain functions, then draws SelectBayView with its
// route params, park and roles mocked. The screen reads those mocks as it renders, so each case
// sets them before `draw`. Results are read back from test ids, tile colours and the navigation
// mock, which `beforeEach` resets between cases.
jest.mock('@/shell/navigation/hooks', () => require('../sessionRows/testing/navigationMock').hooksMock);
jest.mock('@/api/currentUser', () => ({ useUserRoles: jest.fn() }));
jest.mock('@/api/parks', () => ({ usePark: jest.fn() }));

import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { useUserRoles } from '@/api/currentUser';
import { usePark } from '@/api/parks';
import type { Bay } from '@/records';
import { ParkingType } from '@/records/parkEnums';
import { Role } from '@/records/roles.types';
import { Colours } from '@/config/Colours';
import { navigation, resetNavigation, setRouteParams } from '../sessionRows/testing/navigationMock';
import { bay, park } from '../sessionRows/testFixtures';
import { createSessionStore, renderScreen } from '../sessionRows/testing/renderScreen';
import { SelectBayView } from './SelectBayView';
import { chooserLists, rowBudget } from './chooserRules';

/**
 * Ids count from 1 in the order given: bays('9', '8') makes bay 1 with signage 9 and bay 2 with
 * signage 8. Descending signage thus lets a test tell sorting by signage from sorting by id.
 */
function bays(...signages: string[]): Bay[] {
  return signages.map((signage, index) => bay({ id: index + 1, signage }));
}

/**
 * Styles may be nested arrays, so they are flattened fully; the last background colour wins, as it
 * does when React Native merges styles.
 */
function tileColour(testID: string): string | undefined {
  const tile = screen.getByTestId(testID);
  const styles = [tile.findByProps({ testID: 'bay-tile' }).props.style].flat(Infinity) as (
    { backgroundColor?: string } | undefined
  )[];
  return styles.reduce<string | undefined>((colour, style) => style?.backgroundColor ?? colour, undefined);
}

/**
 * `useWindowDimensions` takes its value from `Dimensions.get`, so this has to run before the
 * screen is drawn.
 */
function setWindowHeight(height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height, scale: 1, fontScale: 1 });
}

function draw() {
  return renderScreen(<SelectBayView />, createSessionStore());
}

beforeEach(() => {
  resetNavigation();
  // Must come before the window height is set, since restoring would undo that spy.
  jest.restoreAllMocks();
  setWindowHeight(800);
  jest.mocked(usePark).mockReturnValue({ park: park({ organisation: 10 }) } as never);
  jest.mocked(useUserRoles).mockReturnValue({ userRoles: [] } as never);
});

describe('rowBudget', () => {
  // In the first case six rows take 342 of the 500 points below the list top, although eight would
  // fit, so some height is held back. The last has its list top below the window: the answer must
  // be 0, as a negative budget would make `slice` cut from the end.
  it.each([
    [800, 300, 57, 6],
    [400, 300, 57, 0],
    [300, 400, 57, 0],
  ])('window %d, list top %d, rows of %d: %d rows', (height, top, row, expected) => {
    expect(rowBudget(height, top, row)).toBe(expected);
  });
});

describe('chooserLists', () => {
  // Bay 4 is the current one, so its pod 3 leaves the list and returns as `currentPod`. A2 comes
  // before A10, which plain text order would reverse.
  it('lists pods by pod id in signage order, leaving out the current bay and its pod', () => {
    const offered = [
      bay({ id: 1, signage: 'Z9', tandemPod: 2 }),
      bay({ id: 2, signage: 'B2', tandemPod: 1 }),
      bay({ id: 3, signage: 'B1', tandemPod: 1 }),
      bay({ id: 4, signage: 'A1', tandemPod: 3 }),
      bay({ id: 5, signage: 'A10' }),
      bay({ id: 6, signage: 'A2' }),
    ];
    const lists = chooserLists(offered, offered[3]);
    expect(lists.pods.map((pod) => [pod.id, pod.signage])).toEqual([
      [1, 'B1, B2'],
      [2, 'Z9'],
    ]);
    expect(lists.currentPod?.signage).toBe('A1');
    expect(lists.singles.map((entry) => entry.signage)).toEqual(['A2', 'A10']);
    expect(chooserLists(undefined).singles).toEqual([]);
  });

  // The chooser uses bay ids as React keys, so a repeated bay would also give two rows the same
  // key.
  it('lists a bay offered twice (an EV bay in the sedan and the electric lists) once', () => {
    const offered = [bay({ id: 1, signage: 'E1' }), bay({ id: 2, signage: 'E2' }), bay({ id: 1, signage: 'E1' })];
    expect(chooserLists(offered).singles.map((entry) => entry.id)).toEqual([1, 2]);
  });
});

describe('SelectBayView', () => {
  it('shows the bays in signage order, cut to the budget until "Show all"', async () => {
    // Signage 2 belongs to id 8, so the six lowest signages, 2 to 7, appear as ids 8 down to 3.
    setRouteParams({ baysAvailable: bays('9', '8', '7', '6', '5', '4', '3', '2'), parkId: 200 });
    await draw();
    expect(screen.getAllByText('Change bay').length).toBeGreaterThan(0);
    expect(screen.getByText('Choose a new parking bay.')).toBeTruthy();
    expect(screen.getAllByTestId(/^select-bay-option-/).map((tile) => tile.props.testID)).toEqual(
      [8, 7, 6, 5, 4, 3].map((id) => `select-bay-option-${id}`),
    );
    await fireEvent.press(screen.getByTestId('select-bay-show-all'));
    expect(screen.getAllByTestId(/^select-bay-option-/)).toHaveLength(8);
    expect(screen.queryByTestId('select-bay-show-all')).toBeNull();
  });

  it('offers no "Show all" when exactly the budget of other bays is offered', async () => {
    const current = bay({ id: 99, signage: 'C1' });
    // Seven bays are offered but the current one is left out, leaving six for a budget of six:
    // nothing is cut, so there is nothing more to show.
    setRouteParams({ baysAvailable: [current, ...bays('1', '2', '3', '4', '5', '6')], bay: current, parkId: 200 });
    await draw();
    expect(screen.getAllByTestId(/^select-bay-option-/)).toHaveLength(6);
    expect(screen.queryByTestId('select-bay-show-all')).toBeNull();
    expect(screen.getByText('Change from:')).toBeTruthy();
  });

  it('with no room shows only the "Show all" link', async () => {
    // At this height the budget is 0, so both bays are cut and the link is the only way to reach
    // them.
    setWindowHeight(300);
    setRouteParams({ baysAvailable: bays('1', '2') });
    await draw();
    expect(screen.queryAllByTestId(/^select-bay-option-/)).toHaveLength(0);
    expect(screen.getByTestId('select-bay-show-all')).toBeTruthy();
  });

  // The save button exists only while another bay is chosen, so its absence shows that pressing
  // the current bay cleared the choice.
  it('choosing, clearing on the current bay, and saving through the callback', async () => {
    const current = bay({ id: 99, signage: 'C1' });
    const onBaySelected = jest.fn();
    setRouteParams({ baysAvailable: [current, ...bays('1', '2')], bay: current, onBaySelected, parkId: 200 });
    await draw();
    expect(screen.queryByTestId('select-bay-save')).toBeNull();
    await fireEvent.press(screen.getByTestId('select-bay-option-2'));
    expect(tileColour('select-bay-option-2')).toBe(Colours.BLUE_300);
    // The current tile counts as selected only while nothing else is chosen, so it falls back to
    // the unselected colour here.
    expect(tileColour('select-bay-current')).toBe(Colours.BLUE_100);
    await fireEvent.press(screen.getByTestId('select-bay-current'));
    expect(screen.queryByTestId('select-bay-save')).toBeNull();
    await fireEvent.press(screen.getByTestId('select-bay-option-1'));
    await fireEvent.press(screen.getByTestId('select-bay-save'));
    expect(navigation.pop).toHaveBeenCalled();
    expect(onBaySelected).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
  });

  it('a pod tile chooses its first bay; EV mode words; a text callback is not called', async () => {
    const current = bay({ id: 10, signage: 'T1', tandemPod: 5 });
    setRouteParams({
      baysAvailable: [
        current,
        bay({ id: 11, signage: 'T2', tandemPod: 5 }),
        bay({ id: 12, signage: 'P2', tandemPod: 6 }),
        bay({ id: 13, signage: 'P1', tandemPod: 6 }),
      ],
      bay: current,
      parkingType: ParkingType.ELECTRIC,
      onBaySelected: 'not a function',
    });
    await draw();
    expect(screen.getAllByText('Select EV bay').length).toBeGreaterThan(0);
    expect(screen.getByText('Choose any available EV charger.')).toBeTruthy();
    expect(screen.getByText('T1, T2')).toBeTruthy();
    // One label stands over the current pod T1, T2 and one over pod 6.
    expect(screen.getAllByText('Tandem')).toHaveLength(2);
    // A pod tile reports its first bay, here T1, which is the current bay, so nothing becomes
    // chosen.
    await fireEvent.press(screen.getByTestId('select-bay-current'));
    expect(screen.queryByTestId('select-bay-save')).toBeNull();
    await fireEvent.press(screen.getByTestId('select-bay-pod-6'));
    expect(tileColour('select-bay-pod-6')).toBe(Colours.BLUE_300);
    expect(screen.getByText('Continue')).toBeTruthy();
    // The callback is text in this case; saving must still leave the screen without throwing.
    await fireEvent.press(screen.getByTestId('select-bay-save'));
    expect(navigation.pop).toHaveBeenCalled();
  });

  // The member's role is for organisation 10, the same as the park's in `beforeEach`; the colour
  // depends on that match as well as on the bay's own flag.
  it.each([
    ['a non-member', [], Colours.BLUE_100],
    [
      'a member',
      [{ role: { name: Role.TEAM_LEADER }, organisation: 10, campus: null, park: null, userGroup: null, suspended: false }],
      Colours.SALMON_100,
    ],
  ])('colours a sharing-pool bay for %s', async (_who, userRoles, colour) => {
    jest.mocked(useUserRoles).mockReturnValue({ userRoles } as never);
    setRouteParams({ baysAvailable: [bay({ id: 1, signage: 'S1', isSharingPool: true })], parkId: 200 });
    await draw();
    expect(tileColour('select-bay-option-1')).toBe(colour);
  });
});
