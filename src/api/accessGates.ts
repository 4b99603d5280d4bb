// The barrier gates of a park and the signed-in user's gate overrides, as the gate screens read them.
import { useMemo } from 'react';

import type { AccessGate, AccessGateOverridesResponse } from '@/records';
import { segment } from './pathSegment';
import { useMySWR } from './readers';
import type { DataHookResult } from './readers';
import { checkedFetch } from './answerCheck';
import { AccessGateListSchema, AccessGateOverridesSchema } from '@/records/accessGates.schemas';

export type { AccessGate, AccessGateOverride, GateOrientation } from '@/records';

export type AccessGatesResult = DataHookResult<AccessGate[]> & {
  /** Only the gates shown in the app; absent while loading. */
  gates: AccessGate[] | undefined;
};

/** The park's gates shown in the app; without a park id nothing is asked. */
export function useAccessGatesInPark(parkId: number | null | undefined): AccessGatesResult {
  const key = parkId === null || parkId === undefined ? null : `v1/accessgate/park/${segment(parkId)}`;
  const result = useMySWR<AccessGate[]>(key, checkedFetch(AccessGateListSchema));
  const { data } = result;
  const gates = useMemo(() => data?.filter((gate) => gate.showGateInMobileApp), [data]);
  return { ...result, gates };
}

/** The parks in which the signed-in user may open gates from further away. */
export function useAccessGateOverridesForCurrentUser(): DataHookResult<AccessGateOverridesResponse> {
  return useMySWR<AccessGateOverridesResponse>('v1/accessgate-override', checkedFetch(AccessGateOverridesSchema));
}
