// The `Idempotency-Key` of a write the person makes: made when they act, reused by any retry of that
// same act (a resend of the request, their retry after a lost answer), dropped once the act settles.
// Only back ends whose environment says they accept the header get it: another back end would refuse
// the web build's cross-origin writes at the preflight.
import { uuid } from '@/rules/utilities';
import { API } from './apiBase';
import type { Headers } from './newClient';

export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** The key's header where the back end accepts it; nothing elsewhere, and nothing without a key. */
export function actKeyHeaders(key: string | undefined): Headers | undefined {
  return key !== undefined && API.acceptsIdempotencyKeys() ? { [IDEMPOTENCY_KEY_HEADER]: key } : undefined;
}

/**
 * One screen's act: `keyFor` gives the key of a request, the same while the same request is asked
 * again and not settled, a new one for another request; `settle` drops it once an answer came.
 */
export class ActKey {
  private held: { request: string; key: string } | null = null;

  keyFor(request: unknown): string {
    const text = JSON.stringify(request) ?? '';
    if (this.held?.request !== text) this.held = { request: text, key: uuid() };
    return this.held.key;
  }

  settle(): void {
    this.held = null;
  }
}
