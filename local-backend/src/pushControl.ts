// The control path's push operation: sends a notification to a user's device, addressed by the
// latest messaging token the user registered with PUT v4/users.
import { HttpError, json, type RouteResult } from './http';
import type { PushDelivery, PushFake } from './pushFake';
import { findAccountByEmail, type BackendState } from './state';

/**
 * Registrations are read in stored order and the last one of the user decides. There is no
 * fallback to an earlier one: if the last registration carries a null token, the result is null
 * even when an older one held a token.
 */
function latestMessagingToken(state: BackendState, userId: unknown): string | null {
  const registrations = state.account.registrations.filter((r) => r.userId === userId);
  return registrations[registrations.length - 1]?.messagingToken ?? null;
}

/**
 * Absent and null both become null, while an empty string passes through as it is.
 */
function optionalText(record: Record<string, unknown>, name: string): string | null {
  const value = record[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new HttpError(400, `"${name}" must be a text`, 'INVALID_REQUEST');
  return value;
}

/** { email, data, title?, text?, delivery?: "foreground" | "tap" } → { token, delivered, kept }. */
export function sendPushToUser(state: BackendState, push: PushFake, body: unknown): RouteResult {
  const record = (body ?? {}) as Record<string, unknown>;
  if (typeof record.email !== 'string') throw new HttpError(400, '"email" is required', 'INVALID_REQUEST');
  const data = record.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new HttpError(400, '"data" must be an object', 'INVALID_REQUEST');
  }
  // Only the exact text "tap" selects a tap; an absent or different value counts as "foreground".
  const delivery: PushDelivery = record.delivery === 'tap' ? 'tap' : 'foreground';
  const account = findAccountByEmail(state, record.email);
  if (!account) throw new HttpError(404, 'No account with that e-mail', 'USER_NOT_FOUND');
  const token = latestMessagingToken(state, account.user.id);
  // deliver() does not check the token itself and would keep a tap under an unknown one, so the
  // check has to come first. A registered token that the fake has since forgotten through clear()
  // ends here too.
  if (!token || !push.knows(token)) throw new HttpError(409, 'The user has no push token of this service', 'NO_PUSH_TOKEN');
  const result = push.deliver(token, delivery, {
    data: data as Record<string, unknown>,
    title: optionalText(record, 'title'),
    text: optionalText(record, 'text'),
  });
  return json(result);
}
