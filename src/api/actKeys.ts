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
 * A screen's acts: `keyFor` gives a request's key, the same while that request is asked again and
 * has not settled, a new one for another request; `settle` drops a request's key once its answer
 * came (without a request: every key the screen holds).
 */
export class ActKey {
  private held = new Map<string, string>();

  keyFor(request: unknown): string {
    const text = requestText(request);
    const key = this.held.get(text) ?? uuid();
    this.held.set(text, key);
    return key;
  }

  settle(request?: unknown): void {
    if (request === undefined) this.held.clear();
    else this.held.delete(requestText(request));
  }
}

function requestText(request: unknown): string {
  return JSON.stringify(request) ?? '';
}
