// Answers are checked where they enter the app: a reader or request function that hands a record on
// checks the answer's shape first. An answer that does not have it is a failed read, so the screen's
// failure path runs instead of a crash further on. The log names the path and the first failing
// field, once per path, never the body.
import { getDotPath, safeParse, type GenericSchema } from 'valibot';

import { Strings } from '@/i18n';
import type { ApiError } from './errors';
import { get } from './newClient';
import type { Fetcher } from './readers';

/** A schema whose checked output is the record type `T`. */
export type AnswerSchema<T> = GenericSchema<unknown, T>;

/** The failure of an answer that arrived (status 200) without the shape its record needs. */
export function malformedAnswer(): ApiError {
  return { message: Strings.internal_error_if_persists, code: 'ERR_BAD_ANSWER', response: { status: 200, data: undefined } };
}

export function isMalformedAnswer(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && (failure as ApiError).code === 'ERR_BAD_ANSWER';
}

const loggedPaths = new Set<string>();

function withoutQuery(path: string): string {
  return path.split('?')[0] ?? path;
}

/** The answer as its record, or a thrown `malformedAnswer()`. */
export function checkAnswer<T>(schema: AnswerSchema<T>, path: string, answer: unknown): T {
  const result = safeParse(schema, answer);
  if (result.success) return result.output;
  const where = withoutQuery(path);
  if (!loggedPaths.has(where)) {
    loggedPaths.add(where);
    const [first] = result.issues;
    console.log('A malformed answer was refused:', where, 'at', (first && getDotPath(first)) ?? '(the whole answer)');
  }
  throw malformedAnswer();
}

/** The answer of a request function, checked: for requests made outside the readers. */
export async function checked<T>(schema: AnswerSchema<T>, path: string, answer: Promise<unknown>): Promise<T> {
  return checkAnswer(schema, path, await answer);
}

/** A reader's fetch operation (the newer client's GET unless given another), its answer checked. */
export function checkedFetch<T>(schema: AnswerSchema<T>, fetcher?: Fetcher<unknown>): Fetcher<T> {
  return async (path: string, ...args: never[]) => {
    const call = (fetcher ?? get) as (path: string, ...args: unknown[]) => Promise<unknown>;
    return checkAnswer(schema, path, await call(path, ...args));
  };
}
