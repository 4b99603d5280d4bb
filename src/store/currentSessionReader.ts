// The user's active session or reservation, as the screens read it.
import { ACTIVE_SESSION_KEY } from '@/api/sessions';
import type { ParkSessionResponse } from '@/api/sessions';
import { useMySWR } from '@/api/readers';
import type { DataHookResult } from '@/api/readers';
import { useSelector } from './hooks';

/** The active session, asked for only while the identity token is held. */
export function useCurrentParkingSession(): DataHookResult<ParkSessionResponse> {
  const idToken = useSelector((state) => state.auth.fireBaseToken);
  return useMySWR<ParkSessionResponse>(idToken ? ACTIVE_SESSION_KEY : null);
}
