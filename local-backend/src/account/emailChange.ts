// Confirming a pending e-mail change, as following the verification link would: the account takes
// the new address and the identity service's account changes with it.
import { HttpError, json, type RouteResult } from '../http';
import type { IdentityAdmin } from '../identity/identityAdmin';
import { normaliseEmail, type BackendState } from '../state';

export async function confirmPendingEmail(state: BackendState, identity: IdentityAdmin, body: unknown): Promise<RouteResult> {
  const email = typeof body === 'object' && body !== null ? (body as { email?: unknown }).email : undefined;
  if (typeof email !== 'string' || email === '') throw new HttpError(400, '"email" is required', 'INVALID_REQUEST');
  const account = state.accounts.find((candidate) => normaliseEmail(candidate.user.email) === normaliseEmail(email));
  const pending = account?.user.pendingEmail;
  if (!account || !pending) throw new HttpError(404, 'No pending e-mail change for that address', 'NOT_FOUND');
  if (account.uid) await identity.changeEmail(account.uid, pending);
  account.user.email = pending;
  account.user.userName = pending;
  account.user.pendingEmail = null;
  return json({ user: account.user });
}
