// The card processor's records and rules, shared by the fake processor service and the back end's
// payment routes: publishable keys, setup intents, payment intents, the payment methods the
// processor knows and how each card behaves when charged.
import type { Id } from '../records';

/** What happens when a card is charged. */
export type CardBehaviour = 'succeeds' | 'declines' | 'challenge';

export interface ProcessorMethod {
  id: string;
  ownerId: Id;
  last4: string;
  behaviour: CardBehaviour;
}

export interface SetupIntentRecord {
  id: string;
  clientSecret: string;
  ownerId: Id;
  status: 'requires_payment_method' | 'succeeded';
  paymentMethod: string | null;
}

export type PaymentIntentStatus = 'requires_payment_method' | 'requires_action' | 'succeeded' | 'canceled';

/** Which payment an intent pays: one request id field and its value. */
export interface PaymentEntityRef {
  field: 'sessionId' | 'depositId' | 'infringementId' | 'stripeChargeId' | 'stripeSubscriptionInvoiceId';
  value: Id | string;
}

export interface PaymentIntentRecord {
  id: string;
  clientSecret: string;
  ownerId: Id;
  amount: number;
  status: PaymentIntentStatus;
  entity: PaymentEntityRef;
  /** The method a confirmation is waiting on (the bank's challenge). */
  pendingMethod: string | null;
  /** Set once the back end has marked the payment paid. */
  finalised: boolean;
}

/** One charge the processor made, for tests that count them. */
export interface ChargeRecord {
  ownerId: Id;
  amount: number;
  entity: PaymentEntityRef;
  at: string;
}

export interface ProcessorData {
  masterKey: string;
  /** Publishable key per organisation id. */
  organisationKeys: Record<string, string>;
  methods: ProcessorMethod[];
  setupIntents: SetupIntentRecord[];
  paymentIntents: PaymentIntentRecord[];
  charges: ChargeRecord[];
  /** Failed payments that have been paid, so a second attempt is refused rather than not found. */
  settled: { userId: Id; entity: PaymentEntityRef }[];
  lastId: number;
}

export const MASTER_PUBLISHABLE_KEY = 'pk_local_master_0000';

export function organisationPublishableKey(organisationId: Id): string {
  return `pk_local_org_${organisationId}`;
}

export function emptyProcessor(organisationIds: readonly Id[]): ProcessorData {
  return {
    masterKey: MASTER_PUBLISHABLE_KEY,
    organisationKeys: Object.fromEntries(organisationIds.map((id) => [String(id), organisationPublishableKey(id)])),
    methods: [],
    setupIntents: [],
    paymentIntents: [],
    charges: [],
    settled: [],
    lastId: 0,
  };
}

export function processorId(processor: ProcessorData, prefix: string): string {
  processor.lastId += 1;
  return `${prefix}_local_${processor.lastId}`;
}

function secretFor(processor: ProcessorData, id: string): string {
  processor.lastId += 1;
  return `${id}_secret_${processor.lastId.toString(36).padStart(6, '0')}`;
}

export function isPublishableKey(processor: ProcessorData, key: string): boolean {
  return key === processor.masterKey || Object.values(processor.organisationKeys).includes(key);
}

export function createSetupIntent(processor: ProcessorData, ownerId: Id): SetupIntentRecord {
  const id = processorId(processor, 'seti');
  const intent: SetupIntentRecord = {
    id,
    clientSecret: secretFor(processor, id),
    ownerId,
    status: 'requires_payment_method',
    paymentMethod: null,
  };
  processor.setupIntents.push(intent);
  return intent;
}

export function createPaymentIntent(
  processor: ProcessorData,
  ownerId: Id,
  amount: number,
  entity: PaymentEntityRef,
  id = processorId(processor, 'pi'),
): PaymentIntentRecord {
  const intent: PaymentIntentRecord = {
    id,
    clientSecret: secretFor(processor, id),
    ownerId,
    amount,
    status: 'requires_payment_method',
    entity,
    pendingMethod: null,
    finalised: false,
  };
  processor.paymentIntents.push(intent);
  return intent;
}

/** How a card number behaves: the challenge card, the declining card, else it succeeds. */
export function behaviourOfNumber(number: string): CardBehaviour {
  if (number === '4000002500003155') return 'challenge';
  if (number === '4000000000000002') return 'declines';
  return 'succeeds';
}

export function methodById(processor: ProcessorData, id: string | null | undefined): ProcessorMethod | undefined {
  return id ? processor.methods.find((m) => m.id === id) : undefined;
}

/** A method the processor does not know (one added before it kept records) charges like a good card. */
export function behaviourOfMethod(processor: ProcessorData, id: string | null | undefined): CardBehaviour {
  return methodById(processor, id)?.behaviour ?? 'succeeds';
}

export function sameEntity(a: PaymentEntityRef, b: PaymentEntityRef): boolean {
  return a.field === b.field && String(a.value) === String(b.value);
}

export function recordCharge(processor: ProcessorData, ownerId: Id, amount: number, entity: PaymentEntityRef, at: string) {
  processor.charges.push({ ownerId, amount, entity, at });
}
