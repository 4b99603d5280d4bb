// Support cases, reached through the back end's relay to the customer-relationship service.
import { useEffect } from 'react';

import { actKeyHeaders } from './actKeys';
import { patch, post } from './newClient';
import { segment } from './pathSegment';
import { useMySWR } from './readers';
import type { DataHookResult } from './readers';
import type { NewSupportCase, SupportCase } from '@/records';
import { checkedFetch } from './answerCheck';
import { SupportCaseAnswerSchema, SupportCaseListSchema } from '@/records/support.schemas';

/** How often the case list is fetched again while a screen reads it. */
export const SUPPORT_CASES_REFRESH_MS = 5000;
export const SUPPORT_CASES_PATH = 'v1/salesforce/cases';

export interface SupportCaseAnswer {
  supportCase: SupportCase;
}

/** The case list, fetched every 5 s; the cache's own refresh pauses after a failure, so this one goes on. */
export function useSupportCases(): DataHookResult<{ cases: SupportCase[] }> {
  const result = useMySWR<{ cases: SupportCase[] }>(SUPPORT_CASES_PATH, checkedFetch(SupportCaseListSchema), {
    refreshInterval: SUPPORT_CASES_REFRESH_MS,
  });
  const { error, mutate } = result;
  useEffect(() => {
    if (!error) return undefined;
    const timer = setTimeout(() => void mutate(), SUPPORT_CASES_REFRESH_MS);
    return () => clearTimeout(timer);
  }, [error, mutate]);
  return result;
}

/** No request while the id is empty; the id is written as one path segment. */
export function useSupportCase(caseId: string | null | undefined): DataHookResult<SupportCaseAnswer> {
  return useMySWR<SupportCaseAnswer>(
    caseId ? `v1/salesforce/case/${segment(caseId)}` : null,
    checkedFetch(SupportCaseAnswerSchema),
  );
}

/** The user's account at the support service; asked for when a case is about to be opened. */
export function useSupportAccount(): DataHookResult<unknown> {
  return useMySWR<unknown>('v1/salesforce/account');
}

export function createCase(body: NewSupportCase, actKey?: string): Promise<SupportCaseAnswer> {
  return post<SupportCaseAnswer>('v1/salesforce/case', body, actKeyHeaders(actKey));
}

export function updateCase(caseId: string, body: { description: string }): Promise<SupportCaseAnswer> {
  return patch<SupportCaseAnswer>(`v1/salesforce/case/${segment(caseId)}`, body);
}
