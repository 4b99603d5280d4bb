// Answer schemas of subscriptions and their cancellation outcomes (see subscriptions.ts).
import { array, boolean, looseObject, number, optional, string, union, unknown } from 'valibot';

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

/**
 * Checks only that the value is a string. A status outside `EmployeeSubscriptionStatus` passes
 * too, so code that branches on it needs a path for unknown text.
 */
const status = textOf<EmployeeSubscriptionStatus>();
/**
 * Nothing is converted: 15 stays a number and "15" stays text, so readers must handle both. Ranges
 * and weekday names are not checked.
 */
const dayNumberOrName = union([number(), string()]);

/**
 * `orNull` fills a missing field with null because the record type demands the key, as for `bay`;
 * `maybe` leaves `previousStatus` undefined when it is missing. Dates are checked as strings only.
 */
export const EmployeeSubscriptionSchema: RecordSchema<EmployeeSubscription> = looseObject({
  id: number(),
  status,
  previousStatus: maybe(status),
  park: number(),
  bay: orNull(number()),
  organisation: orNull(number()),
  groupType: textOf<BayGroupType>(),
  term: textOf<Term>(),
  pricePerTerm: number(),
  processingFee: orNull(number()),
  start: string(),
  termStartedAt: orNull(string()),
  endedAt: orNull(string()),
  anchorDay: dayNumberOrName,
  weekAnchorDay: orNull(dayNumberOrName),
  nextPaymentAttempt: orNull(string()),
  vehicles: array(number()),
  availabilityRules: looseObject({ availableTo: array(looseObject({ date: string() })) }),
  owner: optional(unknown()),
});

/**
 * The subscription is required here; null or a missing key fails.
 */
export const EmployeeSubscriptionAnswerSchema: RecordSchema<{ employeeSubscription: EmployeeSubscription }> = looseObject({
  employeeSubscription: EmployeeSubscriptionSchema,
});

/** A missing list reads as none. */
export const EmployeeSubscriptionListSchema: RecordSchema<{ subscriptions: EmployeeSubscription[] }> = looseObject({
  subscriptions: optional(array(EmployeeSubscriptionSchema), []),
});

/**
 * Both fields are required once an invoice is present.
 */
const CancellationInvoiceSchema: RecordSchema<CancellationInvoice> = looseObject({ amountDue: number(), paid: boolean() });
const CancellationRefundSchema: RecordSchema<CancellationRefund> = looseObject({ amount: number() });

/**
 * Invoice and refund are independent: either, both or neither may come with the subscription, and
 * the schema does not tie them to its status.
 */
export const CancelledSubscriptionSchema: RecordSchema<{
  employeeSubscription: EmployeeSubscription;
  invoice?: CancellationInvoice | null;
  refund?: CancellationRefund | null;
}> = looseObject({
  employeeSubscription: EmployeeSubscriptionSchema,
  invoice: maybe(CancellationInvoiceSchema),
  refund: maybe(CancellationRefundSchema),
});

export const AmountAnswerSchema: RecordSchema<{ amount: number }> = looseObject({ amount: number() });

/** The processing fee arrives as the bare amount. */
export const FeeAnswerSchema: RecordSchema<number> = number();

/**
 * Missing or null is accepted at both levels, so a reader must guard `options` before it reads the
 * flag.
 */
export const RewardOptionsSchema: RecordSchema<RewardOptions> = looseObject({
  options: maybe(looseObject({ externalRewardsEnabled: maybe(boolean()) })),
});
