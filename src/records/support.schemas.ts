// Answer schemas of the support cases (see support.ts).
import { array, looseObject, string } from 'valibot';

import type { RecordSchema } from './schemaParts';
import { maybe } from './schemaParts';
import type { SupportCase } from './support';

/**
 * Ids must arrive as text; a numeric `id` or `parkId` fails. The two dates are checked as strings,
 * not as valid instants.
 */
export const SupportCaseSchema: RecordSchema<SupportCase> = looseObject({
  id: string(),
  caseNumber: string(),
  subject: string(),
  description: maybe(string()),
  status: string(),
  parkId: maybe(string()),
  createdDate: string(),
  lastModifiedDate: string(),
});

/**
 * An empty list passes, a missing one fails.
 */
export const SupportCaseListSchema: RecordSchema<{ cases: SupportCase[] }> = looseObject({ cases: array(SupportCaseSchema) });

/**
 * The case must be present and complete.
 */
export const SupportCaseAnswerSchema: RecordSchema<{ supportCase: SupportCase }> = looseObject({
  supportCase: SupportCaseSchema,
});
