// An organisation as its members see it (its client view), over the newer client.
import { segment } from './pathSegment';
import { useMySWR } from './readers';
import type { DataHookResult } from './readers';
import type { Organisation } from '@/records';
import { checkedFetch } from './answerCheck';
import { OrganisationAnswerSchema } from '@/records/account.schemas';

/** Nothing is asked without an organisation id. */
export function useOrganisation(organisationId?: number | null): DataHookResult<{ organisation: Organisation }> {
  return useMySWR<{ organisation: Organisation }>(
    organisationId === null || organisationId === undefined ? null : `v2/organisations/${segment(organisationId)}/client`,
    checkedFetch(OrganisationAnswerSchema),
  );
}
