// Failures of back-end requests. Every request function rejects with one of three kinds of value:
// an `ApiError` record, the text "network_error" (no usable answer) or "Token expired" (the identity
// sign-in could not be renewed and the user was signed out of the identity service).

export const NETWORK_ERROR = 'network_error';
export const TOKEN_EXPIRED = 'Token expired';

/** The HTTP answer of a failed request of the newer client. */
export interface FailedResponse {
  status: number;
  data: unknown;
}

/**
 * A failed request: every field of the server's error body plus `status` (legacy client), or the
 * transport failure's `message`, `code` and `response` with the body's fields laid over them (newer client).
 */
export interface ApiError {
  status?: number;
  message?: string;
  errorCode?: string;
  code?: number | string;
  data?: unknown;
  response?: FailedResponse;
  [field: string]: unknown;
}

export type RequestFailure = ApiError | typeof NETWORK_ERROR | typeof TOKEN_EXPIRED;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isApiError(failure: unknown): failure is ApiError {
  return isRecord(failure);
}

export function isNetworkError(failure: unknown): failure is typeof NETWORK_ERROR {
  return failure === NETWORK_ERROR;
}

export function isTokenExpired(failure: unknown): failure is typeof TOKEN_EXPIRED {
  return failure === TOKEN_EXPIRED;
}

/** A failure that reached no answer ("network_error", a dropped or stalled connection): a write may have been done. */
export function isLostAnswer(failure: unknown): boolean {
  return isNetworkError(failure) || failureStatus(failure) === undefined;
}

/** The HTTP status of a failure, from the legacy record or the newer client's response. */
export function failureStatus(failure: unknown): number | undefined {
  if (!isRecord(failure)) return undefined;
  if (typeof failure.status === 'number') return failure.status;
  const response = failure.response;
  return isRecord(response) && typeof response.status === 'number' ? response.status : undefined;
}

/**
 * Whether the request may have reached the back end without its answer reaching the app: the legacy
 * client's "network_error", or a failure of the newer client with no HTTP answer (dropped, timed out).
 */
export function isAnswerLost(failure: unknown): boolean {
  if (isNetworkError(failure)) return true;
  return isRecord(failure) && failureStatus(failure) === undefined && failure.message === 'Network Error';
}

/** The user-facing message of a failure, when it has a non-empty one. */
export function failureMessage(failure: unknown): string | undefined {
  if (!isRecord(failure)) return undefined;
  return typeof failure.message === 'string' && failure.message !== '' ? failure.message : undefined;
}

/**
 * The server's own `message` of a failure, when its answer's body has a non-empty one (the newer
 * client's transport text, such as "Request failed with status code 409", is not the server's).
 */
export function serverMessage(failure: unknown): string | undefined {
  if (!isRecord(failure)) return undefined;
  const response = failure.response;
  const body = isRecord(response) ? response.data : undefined;
  if (isRecord(body)) return typeof body.message === 'string' && body.message !== '' ? body.message : undefined;
  // Legacy-client records carry the body's fields themselves.
  return response === undefined && typeof failure.status === 'number' ? failureMessage(failure) : undefined;
}

/**
 * A short description of a failure for the log. Only the status, codes and message are named, never
 * the request itself: its headers carry the credential.
 */
export function describeFailure(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (!isRecord(failure)) return String(failure);
  const parts: string[] = [];
  const status = failureStatus(failure);
  if (status !== undefined) parts.push(`status=${status}`);
  if (typeof failure.errorCode === 'string') parts.push(`errorCode=${failure.errorCode}`);
  if (typeof failure.code === 'string' || typeof failure.code === 'number') parts.push(`code=${failure.code}`);
  if (typeof failure.name === 'string' && failure.name !== 'Error') parts.push(`name=${failure.name}`);
  if (typeof failure.message === 'string') parts.push(`message=${failure.message}`);
  return parts.length > 0 ? parts.join(' ') : '(no details)';
}

/** The refusal code whose `data` is the id of the session whose payment failed. */
export const FAILED_PAYMENT_CODE = 275;

/** Error codes of the unpaid amounts: a deposit, an infringement, a charge, a subscription invoice. */
export const UNPAID_ERROR_CODES: readonly string[] = [
  'UNPAID_DEPOSIT',
  'UNPAID_INFRINGEMENT',
  'UNPAID_USER_CHARGE',
  'UNPAID_SUBSCRIPTION_INVOICE',
];

/** A refusal that asks the user to settle an unpaid amount first. */
export function isErrorFailedTransaction(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, errorCode } = error as Pick<ApiError, 'code' | 'errorCode'>;
  if ((code ?? 0) === FAILED_PAYMENT_CODE) return true;
  return typeof errorCode === 'string' && UNPAID_ERROR_CODES.includes(errorCode);
}
