// Our own card-processor layer for the browser and tests: it speaks the processor's API directly
// (form-encoded bodies, the publishable key as a bearer token, no back-end header) and reports
// results as the phone SDK does. The typed card comes from the local card field; a payment that
// needs the bank's authentication asks the given challenge first.
import type {
  PaymentMethodResult,
  CardProcessorError,
  IntentStatus,
  PaymentIntentResult,
  ProcessorPaymentIntent,
  SetupIntentResult,
} from './cardProcessor';

export interface TypedCard {
  number: string;
  /** "MM/YY" as typed. */
  expiry: string;
  cvc: string;
}

/** The bank's challenge: resolves true when the cardholder completed it. */
export type AskChallenge = () => Promise<boolean>;

/**
 * These are functions so that the host and the typed card are read when a request is made, not
 * fixed when the processor is created.
 */
export interface LocalCardProcessorOptions {
  /** Scheme and host (and path) of the processor's API, without a trailing "/". */
  host: () => string;
  askChallenge: AskChallenge;
  readCard: () => TypedCard;
}

const STATUSES: Record<string, IntentStatus> = {
  succeeded: 'Succeeded',
  requires_payment_method: 'RequiresPaymentMethod',
  requires_confirmation: 'RequiresConfirmation',
  canceled: 'Canceled',
  processing: 'Processing',
  requires_action: 'RequiresAction',
  requires_capture: 'RequiresCapture',
};

const REQUEST_TIMEOUT_MS = 30_000;

/**
 * A status that is missing, not a string or not in the table becomes 'Unknown', so callers get a
 * defined status.
 */
function statusOf(value: unknown): IntentStatus {
  return (typeof value === 'string' && STATUSES[value]) || 'Unknown';
}

/** The intent's id is the client secret's part before "_secret_". */
export function intentIdOf(clientSecret: string): string {
  // For "pi_12_secret_ab" the marker is at 5, which gives "pi_12". With no marker, or one at
  // position 0, the whole string is used, so the id is not cut to nothing.
  const at = clientSecret.indexOf('_secret_');
  return at > 0 ? clientSecret.slice(0, at) : clientSecret;
}

function failure(code: string, message: string): { error: CardProcessorError } {
  return { error: { code, message, localizedMessage: message } };
}

/**
 * `ok` tells the two shapes apart, so a caller must test it before reading `body` or `error`.
 */
type Reply = { ok: true; body: Record<string, unknown> } | { ok: false; error: CardProcessorError };

function errorOfBody(body: Record<string, unknown>): CardProcessorError {
  // A body without an error object still gives a complete error: the code falls back to 'Failed'
  // and the message to a fixed sentence.
  const error = (body.error ?? {}) as { code?: unknown; message?: unknown };
  const message = typeof error.message === 'string' ? error.message : 'The card processor refused the request';
  return { code: typeof error.code === 'string' ? error.code : 'Failed', message, localizedMessage: message };
}

function splitExpiry(expiry: string): { month: string; year: string } {
  // "04 / 27" gives month "04" and year "27"; text without a slash becomes the month and leaves
  // the year empty. Nothing is validated here, the parts are sent as typed.
  const [month = '', year = ''] = expiry.split('/').map((part) => part.trim());
  return { month, year };
}

/**
 * Each processor keeps its own key, shared by the functions below. initCardProcessor must run
 * first; until then the other operations return an error without sending a request.
 */
export function createLocalCardProcessor(options: LocalCardProcessorOptions) {
  let publishableKey: string | null = null;

  // The one place that sends requests. A refusal, a lost connection or an unanswered request comes
  // back as a failed Reply, so the operations below need no try block for them.
  async function call(method: 'GET' | 'POST', path: string, fields: Record<string, string>): Promise<Reply> {
    if (!publishableKey) return { ok: false, error: failure('Failed', 'The card processor has not been initialised').error };
    const form = new URLSearchParams(fields).toString();
    // GET carries the fields in the query string and POST in the body, since fetch rejects a GET
    // request that has a body.
    const url = `${options.host()}/${path}${method === 'GET' ? `?${form}` : ''}`;
    const controller = new AbortController();
    // Aborting makes a pending fetch reject, so a host that has not answered within 30 seconds
    // ends in the catch below.
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    try {
      const response = await fetch(url, {
        method,
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/x-www-form-urlencoded',
          Authorization: `Bearer ${publishableKey}`,
        },
        body: method === 'POST' ? form : undefined,
        signal: controller.signal,
      });
      // A reply that is not JSON counts as an empty body, so a refusal without JSON still gets
      // errorOfBody's defaults instead of being reported as unreachable.
      const body = (await response.json().catch(() => ({}))) as Record<string, unknown>;
      return response.ok ? { ok: true, body } : { ok: false, error: errorOfBody(body) };
    } catch {
      return { ok: false, error: failure('Failed', 'The card processor could not be reached').error };
    } finally {
      // Runs on success and failure alike, so no timer outlives its request.
      clearTimeout(timer);
    }
  }

  function intentOf(body: Record<string, unknown>): ProcessorPaymentIntent {
    return { id: String(body.id ?? ''), status: statusOf(body.status) };
  }

  async function initCardProcessor(key: string): Promise<void> {
    // An empty key is refused before anything is stored, so a key set earlier stays in force.
    if (!key) throw new Error('A publishable key is required');
    publishableKey = key;
  }

  async function confirmCardSetupIntent(clientSecret: string): Promise<SetupIntentResult> {
    const card = options.readCard();
    const { month, year } = splitExpiry(card.expiry);
    // The card is confirmed straight from its typed fields, with whitespace taken out of the
    // number: "1234 5678" is sent as "12345678".
    const reply = await call('POST', `v1/setup_intents/${encodeURIComponent(intentIdOf(clientSecret))}/confirm`, {
      client_secret: clientSecret,
      'payment_method_data[type]': 'card',
      'payment_method_data[card][number]': card.number.replace(/\s/g, ''),
      'payment_method_data[card][exp_month]': month,
      'payment_method_data[card][exp_year]': year,
      'payment_method_data[card][cvc]': card.cvc,
    });
    if (!reply.ok) return { error: reply.error };
    // Only a string id is passed on; an object or a missing value is reported as null.
    const paymentMethod = reply.body.payment_method;
    return {
      setupIntent: {
        id: String(reply.body.id ?? ''),
        status: statusOf(reply.body.status),
        paymentMethodId: typeof paymentMethod === 'string' ? paymentMethod : null,
      },
    };
  }

  async function createCardPaymentMethod(): Promise<PaymentMethodResult> {
    const card = options.readCard();
    const { month, year } = splitExpiry(card.expiry);
    // No intent is involved here: the id that comes back can be given to confirmCardPayment as its
    // payment method.
    const reply = await call('POST', 'v1/payment_methods', {
      type: 'card',
      'card[number]': card.number.replace(/\s/g, ''),
      'card[exp_month]': month,
      'card[exp_year]': year,
      'card[cvc]': card.cvc,
    });
    if (!reply.ok) return { error: reply.error };
    return { paymentMethod: { id: String(reply.body.id ?? '') } };
  }

  async function retrievePaymentIntent(clientSecret: string): Promise<PaymentIntentResult> {
    const reply = await call('GET', `v1/payment_intents/${encodeURIComponent(intentIdOf(clientSecret))}`, {
      client_secret: clientSecret,
    });
    return reply.ok ? { paymentIntent: intentOf(reply.body) } : { error: reply.error };
  }

  async function confirmCardPayment(clientSecret: string, paymentMethodId: string): Promise<PaymentIntentResult> {
    const path = `v1/payment_intents/${encodeURIComponent(intentIdOf(clientSecret))}`;
    const reply = await call('POST', `${path}/confirm`, { client_secret: clientSecret, payment_method: paymentMethodId });
    if (!reply.ok) return { error: reply.error };
    // Any status but requires_action ends here, a payment still processing included, so the caller
    // must read the status and not take the absence of an error for success.
    if (reply.body.status !== 'requires_action') return { paymentIntent: intentOf(reply.body) };
    const completed = await options.askChallenge();
    // The outcome is posted either way, and the intent in this second reply gives the final
    // status. If askChallenge itself rejects, nothing is posted and the rejection reaches the
    // caller.
    const answer = await call('POST', `${path}/challenge`, {
      client_secret: clientSecret,
      outcome: completed ? 'complete' : 'fail',
    });
    return answer.ok ? { paymentIntent: intentOf(answer.body) } : { error: answer.error };
  }

  return { initCardProcessor, confirmCardSetupIntent, createCardPaymentMethod, retrievePaymentIntent, confirmCardPayment };
}
