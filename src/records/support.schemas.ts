// Answer schemas of the support cases (see support.ts).
import * as v from 'valibot';

import type { RecordSchema } from './schemaParts';
import { maybe } from './schemaParts';
import type { SupportCase } from './support';

export const SupportCaseSchema: RecordSchema<SupportCase> = v.looseObject({
  id: v.string(),
  caseNumber: v.string(),
  subject: v.string(),
  description: maybe(v.string()),
  status: v.string(),
  parkId: maybe(v.string()),
  createdDate: v.string(),
  lastModifiedDate: v.string(),
});

export const SupportCaseListSchema: RecordSchema<{ cases: SupportCase[] }> = v.looseObject({ cases: v.array(SupportCaseSchema) });

export const SupportCaseAnswerSchema: RecordSchema<{ supportCase: SupportCase }> = v.looseObject({
  supportCase: SupportCaseSchema,
});
