/*
 * Turns control request bodies into rules that make chosen API requests fail, wait or answer
 * differently. FaultStore.add checks a body, compiles its path pattern and queues the rule; take
 * later hands the first matching rule's fault to a request and counts the rule down until it is
 * spent. The store only picks the fault and leaves carrying it out to the caller, with
 * reshapeAnswer making the body edits for "reshape". Malformed input is refused through bad before
 * anything is stored.
 */
import { HttpError, type RouteResult } from './http';
import { compilePattern, normaliseApiPath, type PathPattern } from './pathPattern';

/** What happens to a request that a fault catches. */
export type FaultKind =
  | { kind: 'status'; status: number; message: string | null; errorCode?: string; code?: number; status_message?: string }
  | { kind: 'delay'; delayMs: number }
  | { kind: 'drop-before' }
  | { kind: 'drop-after' }
  | { kind: 'non-json'; status: number }
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'reshape'; set?: Record<string, unknown>; remove?: string[] };

export interface FaultRule {
  id: number;
  /**
   * Upper case, or null to catch every method.
   */
  method: string | null;
  path: string;
  remaining: number;
  fault: FaultKind;
}

const MAX_COUNT = 10_000;
const MAX_DELAY_MS = 120_000;

/**
 * The `never` return type lets callers write `?? bad(...)` and lets TypeScript narrow a value
 * after its check.
 */
function bad(message: string): never {
  throw new HttpError(400, message, 'INVALID_FAULT');
}

function field(body: Record<string, unknown>, name: string): unknown {
  return body[name];
}

/**
 * A missing field gives undefined, so the caller chooses between a default and a refusal. Null,
 * fractions, NaN and numbers sent as text are refused.
 */
function optionalInteger(body: Record<string, unknown>, name: string, min: number, max: number): number | undefined {
  const value = field(body, name);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    bad(`"${name}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function parseKind(body: Record<string, unknown>): FaultKind {
  const kind = field(body, 'kind');
  switch (kind) {
    case 'status': {
      const status = optionalInteger(body, 'status', 400, 599) ?? bad('"status" is required for kind "status"');
      const message = field(body, 'message');
      if (message !== undefined && message !== null && typeof message !== 'string') bad('"message" must be a text or null');
      const errorCode = field(body, 'errorCode');
      if (errorCode !== undefined && typeof errorCode !== 'string') bad('"errorCode" must be a text');
      const code = optionalInteger(body, 'code', Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER);
      const statusMessage = field(body, 'status_message');
      if (statusMessage !== undefined && typeof statusMessage !== 'string') bad('"status_message" must be a text');
      // A missing message becomes "Injected failure", while an explicit null stays null. The
      // optional fields are spread in only when given, so no key is present with the value
      // undefined.
      return {
        kind,
        status,
        message: message === undefined ? 'Injected failure' : message,
        ...(errorCode !== undefined ? { errorCode } : {}),
        ...(code !== undefined ? { code } : {}),
        ...(statusMessage !== undefined ? { status_message: statusMessage } : {}),
      };
    }
    case 'delay':
      // `??` lets a delay of 0 through; `||` would refuse it as missing.
      return {
        kind,
        delayMs: optionalInteger(body, 'delayMs', 0, MAX_DELAY_MS) ?? bad('"delayMs" is required for kind "delay"'),
      };
    case 'drop-before':
    case 'drop-after':
      return { kind };
    case 'non-json':
      return { kind, status: optionalInteger(body, 'status', 200, 599) ?? 502 };
    case 'json': {
      const answer = field(body, 'body');
      // Only a missing `body` is refused: null, false, 0 and empty text are valid answers to
      // inject.
      if (answer === undefined) bad('"body" is required for kind "json"');
      return { kind, status: optionalInteger(body, 'status', 200, 599) ?? 200, body: answer };
    }
    case 'reshape':
      return parseReshapeFault(body);
    default:
      return bad('"kind" must be one of "status", "delay", "drop-before", "drop-after", "non-json", "json", "reshape"');
  }
}

function parseReshapeFault(body: Record<string, unknown>): FaultKind {
  const set = field(body, 'set');
  if (set !== undefined && (set === null || typeof set !== 'object' || Array.isArray(set)))
    bad('"set" must be an object of paths');
  const remove = field(body, 'remove');
  if (remove !== undefined && (!Array.isArray(remove) || !remove.every((entry) => typeof entry === 'string'))) {
    bad('"remove" must be a list of paths');
  }
  return {
    kind: 'reshape',
    ...(set !== undefined ? { set: set as Record<string, unknown> } : {}),
    ...(remove !== undefined ? { remove: remove as string[] } : {}),
  };
}

/**
 * The answer a "reshape" fault gives for the route's own: its body with each `set` path given its
 * value and each `remove` path taken out. A path names fields and list positions with dots; "*"
 * stands for every element or field.
 */
export function reshapeAnswer(fault: Extract<FaultKind, { kind: 'reshape' }>, answer: RouteResult): RouteResult {
  // Status, headers and content type stay as the route gave them.
  return { ...answer, body: reshapeBody(fault, answer.body) };
}

function reshapeBody(fault: Extract<FaultKind, { kind: 'reshape' }>, answer: unknown): unknown {
  // The edits go to a deep copy, so objects the route still holds keep their values.
  const copy: unknown = answer === undefined ? undefined : structuredClone(answer);
  // Sets run before removes, so a path named in both ends up removed.
  for (const [path, value] of Object.entries(fault.set ?? {}))
    atPath(copy, path.split('.'), (parent, key) => (parent[key] = value));
  for (const path of fault.remove ?? []) atPath(copy, path.split('.'), (parent, key) => delete parent[key]);
  return copy;
}

type Container = Record<string, unknown>;

/**
 * Walks `steps` down from `node` and calls `act` on the parent of each final key. For { items: [{
 * a: 1 }, { a: 2 }] } and "items.*.a", "*" expands to "0" and "1", and `act` runs once per element
 * with key "a". A missing or scalar value on the way ends that branch silently: a set can add a
 * last key, but never creates the objects leading to it.
 */
function atPath(node: unknown, steps: string[], act: (parent: Container, key: string) => void): void {
  if (node === null || typeof node !== 'object') return;
  const [step, ...rest] = steps;
  if (step === undefined) return;
  const parent = node as Container;
  const keys = step === '*' ? Object.keys(parent) : [step];
  for (const key of keys) {
    if (rest.length === 0) act(parent, key);
    else atPath(parent[key], rest, act);
  }
}

interface StoredRule extends FaultRule {
  pattern: PathPattern;
}

/** Faults waiting for the next matching requests; each catches `count` requests and is then spent. */
export class FaultStore {
  /**
   * Kept in the order added, which decides the rule that wins in take.
   */
  private rules: StoredRule[] = [];
  /**
   * Not set back by clear, so an id is never given twice by the same store.
   */
  private lastId = 0;

  /** Adds a fault from a control request body; throws HttpError 400 when it is malformed. */
  add(body: unknown): FaultRule {
    if (body === null || typeof body !== 'object' || Array.isArray(body)) bad('The fault must be a JSON object');
    const record = body as Record<string, unknown>;
    const path = field(record, 'path');
    if (typeof path !== 'string' || path.trim() === '') bad('"path" is required');
    const method = field(record, 'method');
    if (method !== undefined && (typeof method !== 'string' || method === '')) bad('"method" must be an HTTP method');
    const count = optionalInteger(record, 'count', 1, MAX_COUNT) ?? 1;
    const fault = parseKind(record);
    const normalised = normaliseApiPath(path);
    let pattern: PathPattern;
    // A pattern that does not compile is answered as a 400 with its own message, before an id is
    // used up or a rule stored.
    try {
      pattern = compilePattern(normalised);
    } catch (error) {
      return bad((error as Error).message);
    }
    this.lastId += 1;
    const rule: StoredRule = {
      id: this.lastId,
      method: typeof method === 'string' ? method.toUpperCase() : null,
      path: normalised,
      remaining: count,
      fault,
      pattern,
    };
    this.rules.push(rule);
    return publicRule(rule);
  }

  /** The fault for this request, if one is waiting; taking it uses up one of its count. */
  take(method: string, path: string): FaultKind | undefined {
    // The oldest matching rule wins: of two rules for one path with count 1, the first request
    // takes the earlier and the second the later. Rules hold their method in upper case and the
    // comparison is exact, so `method` must arrive in upper case too.
    const rule = this.rules.find((r) => (r.method === null || r.method === method) && r.pattern.match(path) !== null);
    if (!rule) return undefined;
    rule.remaining -= 1;
    // add accepts no count below 1, so counting down meets 0 exactly: a count of 2 goes to 1, then
    // to 0, and the rule is dropped.
    if (rule.remaining === 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule.fault;
  }

  list(): FaultRule[] {
    return this.rules.map(publicRule);
  }

  clear(): void {
    this.rules = [];
  }
}

/**
 * Leaves out the compiled pattern and gives a snapshot, whose `remaining` does not follow later
 * takes. The fault is copied one level deep, so nested values such as `set` are still shared with
 * the stored rule.
 */
function publicRule(rule: StoredRule): FaultRule {
  return { id: rule.id, method: rule.method, path: rule.path, remaining: rule.remaining, fault: { ...rule.fault } };
}
