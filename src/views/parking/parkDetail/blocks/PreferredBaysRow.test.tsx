/*
 * Checks the preferred-bays row with its three data hooks and the navigator replaced by mocks.
 * Before each test they are set up for a single park whose lists have loaded; a test then
 * overrides the one hook it is about and renders. The assertions cover the count shown, the ids
 * handed to the hooks, and the route a press opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { useBaysUserIsMember, useBaysUserIsMemberManyParks, useUserParkingPreference } from '@/api/bays';
import { useNavigation } from '@/shell/navigation/hooks';
import { aBay } from '@/views/parking/parkDetail/testing/fixtures';
import { countPreferredBays, PreferredBaysRow } from './PreferredBaysRow';

// Plain mocks without return values; beforeEach has to supply these before a render, because the
// row destructures what the hooks return.
jest.mock('@/api/bays', () => ({
  useUserParkingPreference: jest.fn(),
  useBaysUserIsMember: jest.fn(),
  useBaysUserIsMemberManyParks: jest.fn(),
}));
jest.mock('@/shell/navigation/hooks', () => ({ useNavigation: jest.fn() }));

const navigation = { push: jest.fn() };
const preferences = [
  { id: 1, bay: 11, park: 200 },
  { id: 2, bay: 12, park: 200 },
  // A bay of a group the user has left.
  { id: 3, bay: 13, park: 200 },
];
/**
 * Bay 13 appears here under park 201 while the preference for it names park 200. The id alone
 * would match, so this entry shows that the park is compared too.
 */
const memberBays = [aBay(11, { park: 200 }), aBay(12, { park: 200 }), aBay(13, { park: 201 })];

beforeEach(() => {
  (useNavigation as jest.Mock).mockReturnValue(navigation);
  (useUserParkingPreference as jest.Mock).mockReturnValue({ preferences });
  (useBaysUserIsMember as jest.Mock).mockReturnValue({ bays: memberBays });
  (useBaysUserIsMemberManyParks as jest.Mock).mockReturnValue({ bays: undefined });
});
// Clears the recorded calls, which the shared navigation object would otherwise carry into the
// next test and its not.toHaveBeenCalled check.
afterEach(() => jest.clearAllMocks());

describe('PreferredBaysRow', () => {
  it('counts only preferences for bays the user can still use', async () => {
    // Preferences 1 and 2 match on bay and park, and 3 fails on the park: two of three count.
    expect(countPreferredBays(preferences, memberBays)).toBe(2);
    await render(<PreferredBaysRow orgId={10} parkId={200} />);
    expect(screen.getByTestId('preferred-bays-row')).toHaveTextContent('2 bay(s) selected', { exact: false });
    expect(useBaysUserIsMember).toHaveBeenCalledWith(200);
    // The hook for the mode not in use is still called, with null in place of ids.
    expect(useBaysUserIsMemberManyParks).toHaveBeenCalledWith(null);
  });

  it('reads "No bays selected" when none count, and opens the park\'s preferred bays', async () => {
    // An empty list is a loaded list, so the row shows its text and not the spinner.
    (useUserParkingPreference as jest.Mock).mockReturnValue({ preferences: [] });
    await render(<PreferredBaysRow orgId={10} parkId={200} />);
    expect(screen.getByTestId('preferred-bays-row')).toHaveTextContent('No bays selected', { exact: false });
    await fireEvent.press(screen.getByTestId('preferred-bays-row'));
    expect(navigation.push).toHaveBeenCalledWith('PreferredBaysView', { orgId: 10, parkId: 200 });
  });

  it('reads the bays of every campus park and opens the choice of park', async () => {
    // The single-park hook still returns its bays here; what selects the campus list is the
    // campusParksIds prop.
    (useBaysUserIsMemberManyParks as jest.Mock).mockReturnValue({ bays: memberBays });
    await render(<PreferredBaysRow orgId={10} campusParksIds={[200, 201]} />);
    expect(useBaysUserIsMemberManyParks).toHaveBeenCalledWith([200, 201]);
    await fireEvent.press(screen.getByTestId('preferred-bays-row'));
    expect(navigation.push).toHaveBeenCalledWith('SelectParkView', { orgId: 10, campusParksIds: [200, 201] });
  });

  it('shows a spinner and does nothing on a tap while a list is missing', async () => {
    // Undefined stands for a list that has not arrived. The row then has neither label nor press
    // handler, which the two checks below rely on.
    (useBaysUserIsMember as jest.Mock).mockReturnValue({ bays: undefined });
    await render(<PreferredBaysRow orgId={10} parkId={200} />);
    expect(screen.getByTestId('preferred-bays-row')).not.toHaveTextContent('Preferred bays', { exact: false });
    await fireEvent.press(screen.getByTestId('preferred-bays-row'));
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
