/*
 * Runs the rewards readers and `redeem` against a local back end with a signed-in user, and checks
 * both the results and the requests that reached the server.
 */
import { signedInBackendForFile } from './testing/signedInClient';

import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

jest.mock('./firebaseService');

import { redeem, useMyRewards, useUserRewards } from './rewards';

const SHARER = { uid: 'seed-sharer', email: 'sharer@quorvane.test', id: 1030 };

const backend = signedInBackendForFile(SHARER);

const requests = () => backend.server.backend.requestLog.list().map((r) => `${r.method} ${r.path}`);

/**
 * The reader keys are fixed paths, so a cache of its own keeps answers from other renders out;
 * without it a held answer could hide a missing request.
 */
function freshCache({ children }: { children: ReactNode }) {
  return <SWRConfig value={{ dedupingInterval: 0, shouldRetryOnError: false, provider: () => new Map() }}>{children}</SWRConfig>;
}

test('both readers give the rewards and bonus bays on the result; without a user id nothing is asked', async () => {
  const { result } = await renderHook(
    () => ({ mine: useMyRewards(), theirs: useUserRewards(SHARER.id), none: useUserRewards(null) }),
    {
      wrapper: freshCache,
    },
  );
  await waitFor(() => expect(result.current.theirs.rewards).toHaveLength(6));
  await waitFor(() => expect(result.current.mine.rewards).toHaveLength(6));
  expect(result.current.mine.bonusBays?.length).toBeGreaterThan(0);
  expect(result.current.none).toMatchObject({ key: null, isLoading: false, data: undefined });
  // Two readers ask at the same time, so the log is sorted before comparing. The third, with a
  // null id, adds no entry.
  expect(requests().sort()).toEqual(['GET v1/reward', 'GET v1/reward/all']);
});

test('redeem sends its body as given and rejects with the server body on a refusal', async () => {
  await expect(redeem({ amountToRedeem: 100, territoryId: 1 })).resolves.toEqual({ redeemedAmount: 100 });
  // The last logged request is the redeem just sent; its body must equal the argument with nothing
  // added.
  expect(backend.server.backend.requestLog.list().at(-1)?.body).toEqual({ amountToRedeem: 100, territoryId: 1 });
  await expect(redeem({ amountToRedeem: 1.5, territoryId: 1 })).rejects.toMatchObject({
    message: '"amountToRedeem" must be a whole number above 0',
  });
});
