/*
 * Mounts the listener hook in a fresh store and sends it notifications through the real listener
 * registry. The user and favourites actions are mocked, so the tests can read which reloads ran
 * and whether the notification counted as handled. Unmounting is part of the check, since the
 * registry outlives a single hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { notifyListeners } from '@/notifications/listeners';
import { createAppStore } from '@/store/createAppStore';
import { loadQuorvaneUser, setUser } from '@/store/userActions';
import { getFavouriteParks } from '@/store/userOptionsActions';
import { useMemberInvitedListener } from './useMemberInvitedListener';

// The mocked actions return thunks, because the hook dispatches their result and awaits it.
jest.mock('@/store/userActions', () => ({
  loadQuorvaneUser: jest.fn(),
  setUser: jest.fn(() => () => Promise.resolve()),
}));
jest.mock('@/store/userOptionsActions', () => ({ getFavouriteParks: jest.fn(() => () => Promise.resolve()) }));

describe('"MemberInvited" while the map is open', () => {
  const reloadPins = jest.fn();
  async function listen(hasPlace: boolean) {
    const { store } = createAppStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    return renderHook(() => useMemberInvitedListener(hasPlace, reloadPins), { wrapper });
  }

  beforeEach(() => {
    // Clearing forgets the recorded calls but not the implementations, so the defaults are set
    // again below. Otherwise the rejection set up in the last test could carry over to another
    // one.
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(loadQuorvaneUser).mockResolvedValue({ id: 7 } as never);
    jest.mocked(setUser).mockImplementation(() => () => Promise.resolve());
    jest.mocked(getFavouriteParks).mockImplementation(() => () => Promise.resolve(undefined));
  });
  afterEach(() => jest.restoreAllMocks());

  // The last column is the expected answer and also fixes the counts: handled means one call of
  // each reload, not handled means none.
  test.each([
    ['another code is not taken', 'MemberInvited2', true, false],
    ['before the map has a place it is left to the push handling', 'MemberInvited', false, false],
    ['with a place: user, favourites, pins reloaded, and handled', 'MemberInvited', true, true],
  ])('%s', async (_case, code, hasPlace, handled) => {
    const hook = await listen(hasPlace);
    let result: boolean | undefined;
    await act(async () => {
      result = await notifyListeners({ code, organisationId: '12' } as never);
    });
    expect(result).toBe(handled);
    // The reloaded user itself must reach `setUser`, so the arguments are compared and not just
    // the count.
    expect(jest.mocked(setUser).mock.calls).toEqual(handled ? [[{ id: 7 }]] : []);
    expect(getFavouriteParks).toHaveBeenCalledTimes(handled ? 1 : 0);
    expect(reloadPins).toHaveBeenCalledTimes(handled ? 1 : 0);
    // Takes the listener out of the shared registry, so it cannot answer the next case's
    // notification.
    await hook.unmount();
  });

  test('a failed user reload ends there, still handled; once closed the map hears nothing', async () => {
    // The rejection comes from the first step, so the hook's catch returns true before the
    // favourites and pins are reached.
    jest.mocked(loadQuorvaneUser).mockRejectedValue(new Error('offline'));
    const hook = await listen(true);
    let result: boolean | undefined;
    await act(async () => {
      result = await notifyListeners({ code: 'MemberInvited', organisationId: '12' } as never);
    });
    expect(result).toBe(true);
    expect(getFavouriteParks).not.toHaveBeenCalled();
    expect(reloadPins).not.toHaveBeenCalled();
    await hook.unmount();
    // With the listener removed nobody takes the notification, and the registry answers false.
    await expect(notifyListeners({ code: 'MemberInvited', organisationId: '12' } as never)).resolves.toBe(false);
  });
});
