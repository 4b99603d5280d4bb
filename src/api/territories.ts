// Territories: legacy request functions for the slice's actions, and readers over the newer client.
import { get as legacyGet } from './legacyClient';
import type { ApiTokens } from './legacyClient';
import { get } from './newClient';
import { useMySWR } from './readers';
import type { DataHookResult } from './readers';
import type { Territory } from '@/records';
import { checked, checkedFetch } from './answerCheck';
import { TerritoryAnswerSchema, TerritoryListSchema } from '@/records/account.schemas';

/**
 * `api` must end in "/", since the path is appended to it directly; the answer check gets the path
 * without that base.
 */
export function getAllTerritories(api: string, tokens: ApiTokens): Promise<{ territories: Territory[] }> {
  return checked(TerritoryListSchema, 'v1/territories', legacyGet(tokens, `${api}v1/territories`));
}

export function getTerritoryAPI(api: string, tokens: ApiTokens, territoryId: number): Promise<{ territory: Territory }> {
  // The id goes in as given, so 0 is requested too, unlike in useTerritory.
  const path = `v1/territories/${territoryId}`;
  return checked(TerritoryAnswerSchema, path, legacyGet(tokens, `${api}${path}`));
}

export function useTerritories(): DataHookResult<{ territories: Territory[] }> {
  return useMySWR<{ territories: Territory[] }>('v1/territories', checkedFetch(TerritoryListSchema));
}

/**
 * A missing id yields a null key, with which SWR sends no request. The test is for truthiness, so
 * 0 counts as missing, whereas 7 reads v1/territories/7.
 */
export function useTerritory(territoryId?: number | null): DataHookResult<{ territory: Territory }> {
  return useMySWR<{ territory: Territory }>(
    territoryId ? `v1/territories/${territoryId}` : null,
    checkedFetch(TerritoryAnswerSchema),
  );
}

/** The readers' plain request; it touches no store (the slice's action of the same name does). */
export function getTerritory(territoryId: number): Promise<{ territory: Territory }> {
  const path = `v1/territories/${territoryId}`;
  // The path goes out relative because the newer client adds the base address and the identity
  // token itself.
  return checked(TerritoryAnswerSchema, path, get(path));
}
