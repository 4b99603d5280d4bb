// Answer schemas of subscriptions and their cancellation outcomes (see subscriptions.ts).
import * as v from 'valibot';

import type { BayGroupType } from './parkEnums';
import type { RecordSchema } from './schemaParts';
import { maybe, orNull, textOf } from './schemaParts';
import type {
  CancellationInvoice,
  CancellationRefund,
  EmployeeSubscription,
  EmployeeSubscriptionStatus,
  RewardOptions,
  Term,
} from './subscriptions';

const status = textOf<EmployeeSubscriptionStatus>();
const dayNumberOrName = v.union([v.number(), v.string()]);

export const EmployeeSubscriptionSchema: RecordSchema<EmployeeSubscription> = v.looseObject({
  id: v.number(),
  status,
  previousStatus: maybe(status),
  park: v.number(),
  bay: orNull(v.number()),
  organisation: orNull(v.number()),
  groupType: textOf<BayGroupType>(),
  term: textOf<Term>(),
  pricePerTerm: v.number(),
  processingFee: orNull(v.number()),
  start: v.string(),
  termStartedAt: orNull(v.string()),
  endedAt: orNull(v.string()),
  anchorDay: dayNumberOrName,
  weekAnchorDay: orNull(dayNumberOrName),
  nextPaymentAttempt: orNull(v.string()),
  vehicles: v.array(v.number()),
  availabilityRules: v.looseObject({ availableTo: v.array(v.looseObject({ date: v.string() })) }),
  owner: v.optional(v.unknown()),
});

export const EmployeeSubscriptionAnswerSchema: RecordSchema<{ employeeSubscription: EmployeeSubscription }> = v.looseObject({
  employeeSubscription: EmployeeSubscriptionSchema,
});

/** A missing list reads as none. */
export const EmployeeSubscriptionListSchema: RecordSchema<{ subscriptions: EmployeeSubscription[] }> = v.looseObject({
  subscriptions: v.optional(v.array(EmployeeSubscriptionSchema), []),
});

const CancellationInvoiceSchema: RecordSchema<CancellationInvoice> = v.looseObject({ amountDue: v.number(), paid: v.boolean() });
const CancellationRefundSchema: RecordSchema<CancellationRefund> = v.looseObject({ amount: v.number() });

export const CancelledSubscriptionSchema: RecordSchema<{
  employeeSubscription: EmployeeSubscription;
  invoice?: CancellationInvoice | null;
  refund?: CancellationRefund | null;
}> = v.looseObject({
  employeeSubscription: EmployeeSubscriptionSchema,
  invoice: maybe(CancellationInvoiceSchema),
  refund: maybe(CancellationRefundSchema),
});

export const AmountAnswerSchema: RecordSchema<{ amount: number }> = v.looseObject({ amount: v.number() });

/** The processing fee arrives as the bare amount. */
export const FeeAnswerSchema: RecordSchema<number> = v.number();

export const RewardOptionsSchema: RecordSchema<RewardOptions> = v.looseObject({
  options: maybe(v.looseObject({ externalRewardsEnabled: maybe(v.boolean()) })),
});
