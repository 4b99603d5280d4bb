// A small stand-in for the card processor's own API, served under /processor/ without the version
// header. Every request carries a publishable key as "Authorization: Bearer <key>"; bodies are
// form-encoded. Card details typed into the app come here and nowhere else: the back end's routes
// only ever see payment method ids.
import type { RouteResult } from '../http';
import type { BackendState } from '../state';
import { cardError, cardNumberOf, checkCard, type CardDetails } from './cardCheck';
import {
  behaviourOfMethod,
  behaviourOfNumber,
  isPublishableKey,
  processorId,
  type PaymentIntentRecord,
  type ProcessorData,
} from './processor';

export const PROCESSOR_PREFIX = 'processor/';

/**
 * One request as the handlers see it. The handlers change state in place, so later requests see
 * the new intents, methods and cards.
 */
interface ProcessorRequest {
  method: string;
  /** The path below /processor/, e.g. "v1/tokens". */
  path: string;
  /**
   * Read only for the client secret of a GET; the POST handlers take their values from the form.
   */
  query: URLSearchParams;
  authorization: string | undefined;
  form: URLSearchParams;
  state: BackendState;
  /**
   * The moment card expiry is judged against, passed in rather than read from the clock here.
   */
  now: Date;
}

const AUTH_FAILURE_MESSAGE =
  'We are unable to authenticate your payment method. Please choose a different payment method and try again.';

function ok(body: Record<string, unknown>): RouteResult {
  return { status: 200, body };
}

function invalidRequest(status: number, code: string, message: string): RouteResult {
  return { status, body: { error: { type: 'invalid_request_error', code, message } } };
}

/**
 * The prefix "card" reads "card[number]", and "payment_method_data[card]" reads
 * "payment_method_data[card][number]". A missing field becomes an empty string, which checkCard
 * then refuses with the code for that field, so no separate check for absent fields is needed.
 */
function cardFrom(form: URLSearchParams, prefix: string): CardDetails {
  return {
    number: form.get(`${prefix}[number]`) ?? '',
    expMonth: form.get(`${prefix}[exp_month]`) ?? '',
    expYear: form.get(`${prefix}[exp_year]`) ?? '',
    cvc: form.get(`${prefix}[cvc]`) ?? '',
  };
}

/**
 * The presence of a bank account number selects the bank branch; otherwise the form is read as a
 * card. Neither kind of token is stored: only the processor's id counter moves on.
 */
function createToken(req: ProcessorRequest): RouteResult {
  if (req.form.has('bank_account[account_number]')) {
    const routing = req.form.get('bank_account[routing_number]');
    // A bank account without a routing number is accepted; one that is given must have 6 to 9
    // digits.
    if (routing !== null && !/^\d{6,9}$/.test(routing)) {
      return invalidRequest(400, 'routing_number_invalid', 'The routing number is not valid.');
    }
    return ok({ id: processorId(req.state.processor, 'btok'), object: 'token', type: 'bank_account' });
  }
  const card = cardFrom(req.form, 'card');
  const code = checkCard(card, req.now);
  if (code) return cardError(code);
  const number = cardNumberOf(card);
  // With 4242 as the last digits and 7 as the next counter value, the id is
  // "tok_4242_tok_local_7".
  return ok({
    id: `tok_${number.slice(-4)}_${processorId(req.state.processor, 'tok')}`,
    object: 'token',
    type: 'card',
    card: { last4: number.slice(-4), exp_month: Number(card.expMonth), exp_year: Number(card.expYear) },
  });
}

/**
 * Gives the year in four digits, so "31" is kept as 2031. Call it once checkCard has passed, since
 * it does no checking of its own.
 */
function cardExpiry(card: CardDetails): { expiryMonth: number; expiryYear: number } {
  const year = card.expYear.length === 2 ? 2000 + Number(card.expYear) : Number(card.expYear);
  return { expiryMonth: Number(card.expMonth), expiryYear: year };
}

/** POST v1/setup_intents/:id/confirm: the typed card becomes a payment method of the intent's owner. */
function confirmSetupIntent(req: ProcessorRequest, id: string): RouteResult {
  const processor = req.state.processor;
  // Id and secret must both match. A form without the secret yields null, which equals no stored
  // string, so the answer is the same 404 as for an unknown id.
  const intent = processor.setupIntents.find((s) => s.id === id && s.clientSecret === req.form.get('client_secret'));
  if (!intent) return invalidRequest(404, 'resource_missing', 'No such setup intent.');
  // An intent yields one payment method at most; without this a repeated confirmation would add a
  // second card to the owner.
  if (intent.status === 'succeeded') {
    return invalidRequest(400, 'setup_intent_unexpected_state', 'This setup intent has already succeeded.');
  }
  const card = cardFrom(req.form, 'payment_method_data[card]');
  const code = checkCard(card, req.now);
  if (code) return cardError(code);
  const number = cardNumberOf(card);
  const methodId = processorId(processor, 'pm');
  // The method record keeps how the card behaves when charged, while the card record below keeps
  // the expiry. Both carry the same id, which lets behaviourOfMethod find the behaviour from the
  // id alone.
  processor.methods.push({
    id: methodId,
    ownerId: intent.ownerId,
    last4: number.slice(-4),
    behaviour: behaviourOfNumber(number),
  });
  req.state.cards.push({ ownerId: intent.ownerId, card: { id: methodId, last4: number.slice(-4), ...cardExpiry(card) } });
  // Reached after the card has passed its checks, so a refused card leaves the intent open for
  // another try.
  Object.assign(intent, { status: 'succeeded', paymentMethod: methodId });
  return ok({ id: intent.id, object: 'setup_intent', status: intent.status, payment_method: methodId });
}

/** POST v1/payment_methods: a card payment method of the typed card, not yet any user's (owner 0). */
function createPaymentMethod(req: ProcessorRequest): RouteResult {
  if (req.form.get('type') !== 'card')
    return invalidRequest(400, 'parameter_invalid_string', 'Only card payment methods are made here.');
  const card = cardFrom(req.form, 'card');
  const code = checkCard(card, req.now);
  if (code) return cardError(code);
  const number = cardNumberOf(card);
  const last4 = number.slice(-4);
  // The id ends with the card's last four digits, which the back end's card list shows.
  const id = `${processorId(req.state.processor, 'pm')}_card${last4}`;
  // Unlike a confirmed setup intent, this adds nothing to the state's card list.
  req.state.processor.methods.push({ id, ownerId: 0, last4, behaviour: behaviourOfNumber(number) });
  const { expiryMonth, expiryYear } = cardExpiry(card);
  return ok({ id, object: 'payment_method', type: 'card', card: { last4, exp_month: expiryMonth, exp_year: expiryYear } });
}

/**
 * The client secret is left out of the answer. The next_action field appears only while the bank's
 * challenge is open.
 */
function paymentIntentBody(intent: PaymentIntentRecord) {
  return {
    id: intent.id,
    object: 'payment_intent',
    status: intent.status,
    amount: intent.amount,
    ...(intent.status === 'requires_action' ? { next_action: { type: 'use_local_challenge' } } : {}),
  };
}

function findIntent(processor: ProcessorData, id: string, clientSecret: string | null): PaymentIntentRecord | undefined {
  return processor.paymentIntents.find((p) => p.id === id && p.clientSecret === clientSecret);
}

/** POST v1/payment_intents/:id/confirm: charges the given method; the challenge card waits for the bank. */
function confirmPaymentIntent(req: ProcessorRequest, intent: PaymentIntentRecord): RouteResult {
  // A paid intent is refused before the payment method is looked at, so confirming twice cannot
  // run the payment again.
  if (intent.status === 'succeeded') {
    return invalidRequest(400, 'payment_intent_unexpected_state', 'This payment intent has already succeeded.');
  }
  // A cancelled intent is answered as it stands, so that the app asks the back end for a new one.
  if (intent.status === 'canceled') return ok(paymentIntentBody(intent));
  const methodId = req.form.get('payment_method');
  if (!methodId) return invalidRequest(400, 'parameter_missing', 'A payment method is required.');
  // An id without a method record counts as a good card, so the payment succeeds rather than being
  // refused as unknown.
  const behaviour = behaviourOfMethod(req.state.processor, methodId);
  if (behaviour === 'declines') {
    // Leaves the intent open, so it can be confirmed again with another card.
    intent.status = 'requires_payment_method';
    return cardError('card_declined');
  }
  if (behaviour === 'challenge') {
    // The payment is not made yet: answerChallenge settles it, and accepts an answer only in this
    // status.
    Object.assign(intent, { status: 'requires_action', pendingMethod: methodId });
    return ok(paymentIntentBody(intent));
  }
  // Only the status changes here; the finalised flag and the list of charges are left untouched.
  intent.status = 'succeeded';
  return ok(paymentIntentBody(intent));
}

/** POST v1/payment_intents/:id/challenge: the bank's challenge completed or failed. */
function answerChallenge(req: ProcessorRequest, intent: PaymentIntentRecord): RouteResult {
  if (intent.status !== 'requires_action') {
    return invalidRequest(400, 'payment_intent_unexpected_state', `This payment intent has status ${intent.status}.`);
  }
  intent.pendingMethod = null;
  // Any other outcome, or none at all, counts as a failed challenge.
  if (req.form.get('outcome') === 'complete') {
    intent.status = 'succeeded';
    return ok(paymentIntentBody(intent));
  }
  // The same intent can be confirmed again after a failed challenge, which starts over from the
  // choice of a payment method.
  intent.status = 'requires_payment_method';
  return {
    status: 402,
    body: { error: { type: 'card_error', code: 'payment_intent_authentication_failure', message: AUTH_FAILURE_MESSAGE } },
  };
}

function paymentIntentRequest(req: ProcessorRequest, id: string, action: string | undefined): RouteResult {
  // A GET has its secret in the query string, the other methods in the form. The intent is looked
  // up before the action is examined, so a wrong secret gives "No such payment intent." even for
  // an unknown action.
  const secret = req.method === 'GET' ? req.query.get('client_secret') : req.form.get('client_secret');
  const intent = findIntent(req.state.processor, id, secret);
  if (!intent) return invalidRequest(404, 'resource_missing', 'No such payment intent.');
  if (req.method === 'GET' && action === undefined) return ok(paymentIntentBody(intent));
  if (req.method === 'POST' && action === 'confirm') return confirmPaymentIntent(req, intent);
  if (req.method === 'POST' && action === 'challenge') return answerChallenge(req, intent);
  return invalidRequest(404, 'resource_missing', 'Unrecognised request.');
}

/**
 * A missing or malformed header gives an empty string instead of an error, leaving the refusal to
 * isPublishableKey. The word "Bearer" is matched with its exact case.
 */
function bearerKey(authorization: string | undefined): string {
  const match = /^Bearer\s+(\S+)$/.exec(authorization ?? '');
  return match?.[1] ?? '';
}

export function answerProcessorRequest(req: ProcessorRequest): RouteResult {
  // Checked before the path, so a bad key gets 401 even on a URL that does not exist.
  if (!isPublishableKey(req.state.processor, bearerKey(req.authorization))) {
    return {
      status: 401,
      body: { error: { type: 'invalid_request_error', code: 'api_key_invalid', message: 'Invalid API Key provided.' } },
    };
  }
  const segments = req.path.split('/').filter(Boolean);
  // "v1/payment_intents/pi_local_3/confirm" splits into version, resource, id and action; a fifth
  // segment lands in rest and gives 404.
  const [version, resource, id, action, ...rest] = segments;
  if (version !== 'v1' || rest.length > 0) return invalidRequest(404, 'resource_missing', 'Unrecognised request URL.');
  if (resource === 'tokens' && id === undefined && req.method === 'POST') return createToken(req);
  if (resource === 'setup_intents' && id && action === 'confirm' && req.method === 'POST') return confirmSetupIntent(req, id);
  if (resource === 'payment_methods' && id === undefined && req.method === 'POST') return createPaymentMethod(req);
  // Method and action are not tested here, since paymentIntentRequest chooses by both after
  // finding the intent.
  if (resource === 'payment_intents' && id) return paymentIntentRequest(req, id, action);
  return invalidRequest(404, 'resource_missing', 'Unrecognised request URL.');
}

/** The control path's action: the processor cancels an intent (as it does one left too long). */
export function cancelPaymentIntent(processor: ProcessorData, id: string): boolean {
  // Found by id alone, without the client secret. A paid intent or an unknown id gives false,
  // while cancelling one already cancelled gives true again.
  const intent = processor.paymentIntents.find((p) => p.id === id);
  if (!intent || intent.status === 'succeeded') return false;
  // Leaving requires_action also closes an open challenge: a later answer to it is refused with
  // 400.
  Object.assign(intent, { status: 'canceled', pendingMethod: null });
  return true;
}
