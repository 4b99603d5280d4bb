import { looksLikeJwt } from './identity/jwt';
import { compilePattern, normaliseApiPath } from './pathPattern';

export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  /** API path without its prefix ("v4/users"), or "maps/…" for the maps web service. */
  path: string;
  /** The service name of a "/service/<name>/api/…" request. */
  service?: string;
  query: Record<string, string | string[]>;
  body: unknown;
  /** Status answered; absent while in flight or when the connection was dropped. */
  status?: number;
}

export const REDACTED = '[redacted]';
const SECRET_NAME = /password|passcode|token|secret|^key$|api_?key|^cvc$|^cvv$|^authorization$|^card_?number$/i;
/** Named like a secret but not one: the maps place-search session token. */
const NOT_SECRET = /^sessiontoken$/i;
const MAX_ENTRIES = 2000;

/** A copy without passwords, tokens and keys: secret-named fields and JWT-shaped texts are replaced. */
export function redact(value: unknown, name = ''): unknown {
  if (name && SECRET_NAME.test(name) && !NOT_SECRET.test(name) && value !== null && value !== undefined) return REDACTED;
  if (typeof value === 'string') return looksLikeJwt(value) ? REDACTED : value;
  if (Array.isArray(value)) return value.map((v) => redact(v));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, redact(v, k)]));
  }
  return value;
}

export function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  const record: Record<string, string | string[]> = {};
  for (const key of new Set(query.keys())) {
    const values = query.getAll(key);
    record[key] = values.length === 1 ? (values[0] as string) : values;
  }
  return redact(record) as Record<string, string | string[]>;
}

export interface LogFilter {
  method?: string;
  /** A path pattern (see pathPattern.ts). */
  path?: string;
}

/** The most recent requests, oldest first, for tests to see what the app sent. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq' | 'at' | 'body' | 'query'> & { query: URLSearchParams; body: unknown }): LoggedRequest {
    this.seq += 1;
    const logged: LoggedRequest = {
      ...entry,
      seq: this.seq,
      at: new Date().toISOString(),
      query: queryRecord(entry.query),
      body: redact(entry.body),
    };
    this.entries.push(logged);
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
    return logged;
  }

  list(filter: LogFilter = {}): LoggedRequest[] {
    const method = filter.method?.toUpperCase();
    const pattern = filter.path ? compilePattern(normaliseApiPath(filter.path)) : null;
    return this.entries
      .filter((e) => (!method || e.method === method) && (!pattern || pattern.match(e.path) !== null))
      .map((e) => structuredClone(e));
  }

  clear(): void {
    this.entries = [];
  }
}
