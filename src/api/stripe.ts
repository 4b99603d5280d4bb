// The calls that concern the card processor: the two token requests sent to the processor's own API
// (authorised by a publishable key, carrying no back-end header), the readers of the publishable
// keys, a subscription's processor payments, and the setup intent for adding a card. Nothing here
// logs a key, a client secret or a card detail.
import { buildSettings } from '@/config/buildSettings';
import { Strings } from '@/i18n';
import { get, post } from './legacyClient';
import type { ApiTokens } from './legacyClient';
import { useMySWR } from './readers';
import type { DataHookResult } from './readers';

export interface MasterPublicKeyRecord {
  masterStripePublicApiKey: string;
}

export interface PublicKeyRecord {
  stripePublicApiKey: string;
}

export interface SetupIntentReply {
  clientSecret: string;
}

/** Card failures whose processor message is passed on unchanged; any other gets the generic text. */
export const CARD_ERROR_CODES: readonly string[] = [
  'incorrect_cvc',
  'incorrect_number',
  'expired_card',
  'invalid_card_type',
  'invalid_cvc',
  'invalid_expiry_month',
  'invalid_expiry_year',
  'invalid_number',
  'card_declined',
  'incorrect_address',
  'incorrect_zip',
];

const TOKENS_PATH = 'v1/tokens';
const REQUEST_TIMEOUT_MS = 30_000;

/** Form encoding: each key and value as a URI component (a space is "%20", never "+"), joined by "&". */
export function encodeBody(record: Record<string, string | number | boolean>): string {
  return Object.keys(record)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(record[key]))}`)
    .join('&');
}

interface ProcessorFailureBody {
  error: { code?: string; message?: string; [field: string]: unknown };
  [field: string]: unknown;
}

function isFailureBody(body: unknown): body is ProcessorFailureBody {
  return (
    typeof body === 'object' &&
    body !== null &&
    typeof (body as { error?: unknown }).error === 'object' &&
    (body as { error?: unknown }).error !== null
  );
}

/** POSTs a form to the processor's token endpoint; resolves the reply's status and parsed body (undefined when not JSON). */
async function postTokenForm(form: string, publishableKey: string): Promise<{ ok: boolean; body: unknown }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(`${buildSettings.cardProcessorHost}/${TOKENS_PATH}`, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: `Bearer ${publishableKey}`,
      },
      body: form,
      signal: controller.signal,
    });
    const text = await response.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      body = undefined;
    }
    return { ok: response.ok, body };
  } finally {
    clearTimeout(timer);
  }
}

/** Turns raw card details into a processor token. */
export async function createCardToken(
  cardNumber: string,
  expMonth: string | number,
  expYear: string | number,
  cvc: string,
  publishableKey: string,
): Promise<unknown> {
  const form = encodeBody({
    'card[number]': cardNumber,
    'card[exp_month]': expMonth,
    'card[exp_year]': expYear,
    'card[cvc]': cvc,
  });
  const { ok, body } = await postTokenForm(form, publishableKey);
  if (ok && body !== undefined) return body;
  if (!isFailureBody(body)) throw Strings.unknown_error_occurred;
  if (!CARD_ERROR_CODES.includes(body.error.code ?? '')) {
    throw { ...body, error: { ...body.error, message: Strings.unknown_error_occurred } };
  }
  throw body;
}

/** Turns bank-account details into a processor token; the routing number is sent only when given. */
export async function createBankAccountToken(
  accountHolderName: string,
  country: string,
  currency: string,
  accountHolderType: string,
  routingNumber: string,
  accountNumber: string,
  publishableKey: string,
): Promise<unknown> {
  const fields: Record<string, string> = {
    'bank_account[country]': country,
    'bank_account[currency]': currency,
    'bank_account[account_holder_type]': accountHolderType,
    'bank_account[account_holder_name]': accountHolderName,
    'bank_account[account_number]': accountNumber,
  };
  if (routingNumber) fields['bank_account[routing_number]'] = routingNumber;
  const { ok, body } = await postTokenForm(encodeBody(fields), publishableKey);
  if (body === undefined) throw Strings.unknown_error_occurred;
  if (ok) return body;
  throw body;
}

/** `enabled` false asks nothing (a screen that needs the master key only in some cases). */
export function useMasterPublicStripeApiKey(enabled = true): DataHookResult<MasterPublicKeyRecord> {
  return useMySWR<MasterPublicKeyRecord>(enabled ? 'v2/stripe/publicKey' : null);
}

/** No organisation, no request. */
export function usePublicStripeApiKey(organisationId: number | null | undefined): DataHookResult<PublicKeyRecord> {
  const key =
    organisationId !== null && organisationId !== undefined
      ? `v2/stripe/${encodeURIComponent(String(organisationId))}/publicKey`
      : null;
  return useMySWR<PublicKeyRecord>(key);
}

export function getStripePayments(api: string, tokens: ApiTokens, employeeSubscriptionId: number): Promise<unknown> {
  return get(tokens, `${api}v2/stripe/${encodeURIComponent(String(employeeSubscriptionId))}/payments`);
}

export function createSetupIntent(api: string, tokens: ApiTokens): Promise<SetupIntentReply> {
  return post(tokens, `${api}v2/stripe/create-setup-intent`);
}
