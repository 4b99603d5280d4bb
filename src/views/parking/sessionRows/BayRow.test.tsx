// Checks BayRow with its data hooks and the navigation mocked, while the rules for label, colour
// and choice run for real. A test first calls answer() to set what the hooks return, then
// drawRow() to render, and then looks at the drawn row or at the pushed route. Before each test
// the navigation is reset and the hooks go back to answer()'s defaults, so a test calls answer()
// only when it needs other values.
jest.mock('@/shell/navigation/hooks', () => require('./testing/navigationMock').hooksMock);
// The row's readers, answered by the test.
jest.mock('@/api/currentUser', () => ({ useUserRoles: jest.fn() }));
// Jest's Babel plugin lifts these calls above the imports, so BayRow gets the mocks although its
// import stands further down.
jest.mock('@/api/parks', () => ({ usePark: jest.fn() }));
jest.mock('@/api/organisations', () => ({ useOrganisation: jest.fn() }));
jest.mock('@/api/tandemPods', () => ({ useTandemPod: jest.fn() }));
jest.mock('@/api/bays', () => ({ useBays: jest.fn(), useBayGroup: jest.fn() }));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { useBayGroup, useBays } from '@/api/bays';
import { useUserRoles } from '@/api/currentUser';
import { useOrganisation } from '@/api/organisations';
import { usePark } from '@/api/parks';
import type { Bay, UserRole } from '@/records';
import { useTandemPod } from '@/api/tandemPods';
import { Role } from '@/records/roles.types';
import { Colours } from '@/config/Colours';
import { BayRow, type BayRowProps } from './BayRow';
import { navigation, resetNavigation } from './testing/navigationMock';
import { bay, park } from './testFixtures';

/**
 * The member of the tile colour cases; the non-member there is simply an empty role list.
 */
const member: UserRole = {
  role: { name: Role.TEAM_LEADER } as UserRole['role'],
  organisation: 10,
  campus: null,
  park: null,
  userGroup: null,
  suspended: false,
};

interface Readers {
  roles?: UserRole[];
  /**
   * Left out, it means the pod has finished loading and there is none, which differs from
   * 'loading'.
   */
  pod?: { name: string; bays: number[] } | 'loading';
  podBays?: Bay[];
  group?: { name: string };
}

/**
 * Each call sets all six hooks anew, so a value left out returns to its default instead of keeping
 * an earlier answer. The casts let the mocks return only the fields the row reads.
 */
function answer({ roles = [], pod, podBays, group }: Readers = {}) {
  jest.mocked(useUserRoles).mockReturnValue({ userRoles: roles } as never);
  jest.mocked(usePark).mockReturnValue({ park: park() } as never);
  jest.mocked(useOrganisation).mockReturnValue({ organisation: { id: 10 } } as never);
  jest
    .mocked(useTandemPod)
    .mockReturnValue((pod === 'loading' ? { isLoading: true } : { isLoading: false, tandemPod: pod }) as never);
  jest.mocked(useBays).mockReturnValue({ bays: podBays } as never);
  jest.mocked(useBayGroup).mockReturnValue({ bayGroup: group } as never);
}

/**
 * The props are spread last, so a test can replace the park id or the default onChange mock.
 */
async function drawRow(props: Partial<BayRowProps> & Pick<BayRowProps, 'baysAvailable'>) {
  return render(<BayRow parkId={200} onChange={jest.fn()} {...props} />);
}

/**
 * Flattens the nested style arrays and keeps the last background found, as React Native lets later
 * styles win. With BLUE_300 from the tile and SALMON_300 from the override, the result is
 * SALMON_300.
 */
function tileColour(): string | undefined {
  const styles = [screen.getByTestId('bay-tile').props.style].flat(Infinity) as ({ backgroundColor?: string } | undefined)[];
  return styles.reduce<string | undefined>((colour, style) => style?.backgroundColor ?? colour, undefined);
}

beforeEach(() => {
  resetNavigation();
  answer();
});

describe('changing the bay', () => {
  const shown = bay({ id: 400, signage: 'A1' });

  test('other signed bays: a chevron, and a tap offers only the signed ones', async () => {
    const onChange = jest.fn();
    const others = [shown, bay({ id: 401, signage: 'A2' }), bay({ id: 402, signage: '' })];
    await drawRow({ bay: shown, baysAvailable: others, onChange });
    await fireEvent.press(screen.getByTestId('bay-row'));
    expect(navigation.push).toHaveBeenCalledWith(
      'SelectBayView',
      expect.objectContaining({ bay: shown, parkId: 200, parkingType: 'CASUAL' }),
    );
    // Takes the params of the first push, so the test can call onBaySelected itself in the
    // chooser's place.
    const { baysAvailable, onBaySelected } = jest.mocked(navigation.push).mock.calls[0]?.[1] as {
      baysAvailable: Bay[];
      onBaySelected: (bay: Bay) => void;
    };
    // Bay 402 is dropped for its empty signage, while the shown bay 400 stays: the row does not
    // take the current bay out of the list.
    expect(baysAvailable.map((offered) => offered.id)).toEqual([400, 401]);
    onBaySelected(others[1] as Bay);
    expect(onChange).toHaveBeenCalledWith(others[1]);
  });

  // Three separate reasons for not offering a change. In the last one, bay 431 is signed and has
  // another id, so only its being in the same pod rules it out.
  test.each([
    ['only the shown bay on offer', shown, [shown]],
    ['other bays, none with a signage', shown, [shown, bay({ id: 401, signage: null })]],
    [
      'only bays of the shown bay’s own pod',
      bay({ id: 430, tandemPod: 600 }),
      [bay({ id: 430, tandemPod: 600 }), bay({ id: 431, signage: 'T2', tandemPod: 600 })],
    ],
  ])('%s: no chevron, and a tap says there is no other bay', async (_name, subject, offered) => {
    answer({ pod: { name: 'Pod 7', bays: [430, 431] } });
    await drawRow({ bay: subject, baysAvailable: offered });
    await fireEvent.press(screen.getByTestId('bay-row'));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(screen.getByText('Sorry, there are no more parking bays available.')).toBeTruthy();
  });

  test('the warning can be switched off, and without onChange the row cannot be pressed', async () => {
    const view = await drawRow({ bay: shown, baysAvailable: [shown], disableBayAvailabilityWarning: true });
    await fireEvent.press(screen.getByTestId('bay-row'));
    expect(screen.queryByText('Sorry, there are no more parking bays available.')).toBeNull();
    // The first row must go before the second is drawn, or the query by testID would find two
    // rows.
    view.unmount();
    // Rendered directly because drawRow would supply an onChange. A2 is on offer, so the missing
    // callback alone keeps the press from navigating.
    await render(<BayRow parkId={200} bay={shown} baysAvailable={[shown, bay({ id: 401, signage: 'A2' })]} />);
    await fireEvent.press(screen.getByTestId('bay-row'));
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('how the bay is shown', () => {
  test('a spinner while there is no bay, while loading, or while the pod loads', async () => {
    const view = await drawRow({ bay: null, baysAvailable: [] });
    expect(screen.getByTestId('bay-row-spinner')).toBeTruthy();
    view.unmount();
    answer({ pod: 'loading' });
    await drawRow({ bay: bay({ tandemPod: 600 }), baysAvailable: [] });
    expect(screen.getByTestId('bay-row-spinner')).toBeTruthy();
  });

  test('a bay without signage shows its group’s name as plain text under "Park anywhere in"', async () => {
    answer({ group: { name: 'Level 2' } });
    await drawRow({ bay: bay({ signage: null }), baysAvailable: [] });
    expect(screen.getByText('Park anywhere in')).toBeTruthy();
    // In the plain form the testID sits on the text itself, so its children are the label; on a
    // tile they would be the nested elements.
    expect(screen.getByTestId('bay-tile').props.children).toBe('Level 2');
  });

  test("a signed tandem bay shows the pod's name on a tile with the EV mark of any electric bay in the pod", async () => {
    // The drawn bay 430 has no electric feature here; the mark has to come from its pod neighbour
    // 431.
    answer({ pod: { name: 'Pod 7', bays: [430, 431] }, podBays: [bay({ id: 430 }), bay({ id: 431, features: ['ELECTRIC'] })] });
    await drawRow({ bay: bay({ id: 430, tandemPod: 600 }), baysAvailable: [] });
    expect(screen.getByText('Pod 7')).toBeTruthy();
    expect(screen.getByTestId('bay-tile-ev')).toBeTruthy();
  });

  // Membership and the pool mark are both needed for the salmon tile, and a long-term row turns
  // orange even when both hold.
  test.each([
    ['a sharing-pool bay for a member', [member], undefined, true, Colours.SALMON_300],
    ['a sharing-pool bay for a non-member', [], undefined, true, Colours.BLUE_300],
    ['a sharing-pool bay in a long-term row', [member], 'LONG_TERM' as const, true, Colours.ORANGE_200],
    ['a plain bay', [member], undefined, false, Colours.BLUE_300],
  ])('%s', async (_name, roles, parkingType, isSharingPool, colour) => {
    answer({ roles });
    const shown = bay();
    // The pool mark is set on the offered entry only, since the row reads it from there and not
    // from the bay it is given.
    await drawRow({ bay: shown, parkingType, baysAvailable: [{ ...shown, isSharingPool }] });
    expect(tileColour()).toBe(colour);
  });
});

afterEach(async () => {
  // Lets pending promise callbacks and their state updates finish inside act before the next test
  // starts.
  await act(async () => undefined);
});
