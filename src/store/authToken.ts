// The identity token as the older request client's credential: the ID token alone, no legacy token.
// The record stays the same object until the token changes, so it can key effects and readers.
import { useMemo } from 'react';

import type { ApiTokens } from '@/api/legacyClient';
import { useSelector } from './hooks';

export function useAuthToken(): ApiTokens {
  const idToken = useSelector((state) => state.auth.fireBaseToken);
  return useMemo(() => ({ firebaseToken: idToken ?? '' }), [idToken]);
}
