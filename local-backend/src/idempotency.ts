import { HttpError, type RouteResult } from './http';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** How long a key's first answer is kept. */
export const IDEMPOTENCY_KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;
const MAX_KEY_LENGTH = 255;

interface KeptAnswer {
  /** "POST v1/vehicles": a key sent again with another request is refused rather than answered wrongly. */
  request: string;
  answer: Promise<RouteResult>;
  keptUntil: number;
}

/**
 * First answers of writes that carried an `Idempotency-Key`, per user, for a day: the same key sent
 * again (a resend after a dropped connection, the person's retry of the same act) gets the first
 * answer and the write is not done twice. A key still being answered shares that answer. Answers of
 * 5xx are not kept, so a retry after a server fault runs again.
 */
export class IdempotencyStore {
  private kept = new Map<string, KeptAnswer>();
  /** Off: the header is ignored, as by a back end that does not know it. */
  honoured = true;

  constructor(private readonly now: () => number) {}

  async answer(uid: string, key: string, request: string, run: () => Promise<RouteResult>): Promise<RouteResult> {
    if (!this.honoured) return run();
    if (key === '' || key.length > MAX_KEY_LENGTH) {
      throw new HttpError(400, `"Idempotency-Key" must be 1 to ${MAX_KEY_LENGTH} characters`, 'INVALID_IDEMPOTENCY_KEY');
    }
    this.forgetExpired();
    const id = `${uid}\u0000${key}`;
    const earlier = this.kept.get(id);
    if (earlier) {
      if (earlier.request !== request) {
        throw new HttpError(422, 'This Idempotency-Key was used for another request', 'IDEMPOTENCY_KEY_REUSED');
      }
      return earlier.answer;
    }
    const answer = run();
    const entry: KeptAnswer = { request, answer, keptUntil: this.now() + IDEMPOTENCY_KEY_LIFETIME_MS };
    this.kept.set(id, entry);
    const result = await answer.catch((failure: unknown) => {
      this.kept.delete(id);
      throw failure;
    });
    if (result.status >= 500 && this.kept.get(id) === entry) this.kept.delete(id);
    return result;
  }

  clear(): void {
    this.kept.clear();
    this.honoured = true;
  }

  private forgetExpired(): void {
    const now = this.now();
    for (const [id, entry] of this.kept) {
      if (entry.keptUntil <= now) this.kept.delete(id);
    }
  }
}
