// The organisation reader over the newer client.
import { useMySWR } from './readers';
import type { DataHookResult } from './readers';
import type { Organisation } from '@/records';
import { checkedFetch } from './answerCheck';
import { OrganisationAnswerSchema } from '@/records/account.schemas';

export function useOrganisation(organisationId?: number | null): DataHookResult<{ organisation: Organisation }> {
  // Tests for a truthy id, so 0 gives a null key just as null and undefined do. Without the
  // `/client` ending, this entry stays apart from the organisationClient.ts one.
  return useMySWR<{ organisation: Organisation }>(
    organisationId ? `v2/organisations/${organisationId}` : null,
    checkedFetch(OrganisationAnswerSchema),
  );
}
