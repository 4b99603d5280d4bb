// The plain by-id park reader and request: the body of "v2/parks/{id}" as it stands, with `park`
// among its fields. The park screens' reader, which can ask as an organisation and adds `park`
// itself, is `usePark` of parks.ts; both share this cache entry when no organisation is given.
import { get } from './newClient';
import { parkKey, type ParkResponse } from './parks';
import { useMySWR } from './readers';
import type { DataHookResult } from './readers';

export function usePark(parkId: number | null | undefined): DataHookResult<ParkResponse> {
  return useMySWR<ParkResponse>(parkKey(parkId));
}

/** Resolves the body of "v2/parks/{id}"; touches no store. */
export function getPark(parkId: number): Promise<ParkResponse> {
  const key = parkKey(parkId) as string;
  return get<ParkResponse>(key);
}
