// Query values of parking requests, checked before use.
import { HttpError } from '../http';

function invalid(message: string): never {
  throw new HttpError(400, message, 'INVALID_REQUEST');
}

/** A number within bounds; absent (or empty) gives the fallback, or a refusal when there is none. */
export function numberQuery(query: URLSearchParams, name: string, min: number, max: number, fallback?: number): number {
  const text = query.get(name);
  if (text === null || text === '') {
    if (fallback === undefined) invalid(`"${name}" is required`);
    return fallback;
  }
  const value = Number(text);
  if (!Number.isFinite(value) || value < min || value > max) invalid(`"${name}" must be a number from ${min} to ${max}`);
  return value;
}

/** A whole number within bounds, or undefined when absent. */
export function optionalIdQuery(query: URLSearchParams, name: string): number | undefined {
  const text = query.get(name);
  if (text === null || text === '' || text === 'null' || text === 'undefined') return undefined;
  if (!/^\d{1,15}$/.test(text)) invalid(`"${name}" must be a whole number`);
  return Number(text);
}

/** One of the listed texts, or the fallback when absent. */
export function choiceQuery<T extends string>(query: URLSearchParams, name: string, choices: readonly T[], fallback: T): T {
  const text = query.get(name);
  if (text === null || text === '') return fallback;
  if (!choices.includes(text as T)) invalid(`"${name}" must be one of ${choices.join(', ')}`);
  return text as T;
}

/** A day "YYYY-MM-DD", or undefined when absent. */
export function optionalDayQuery(query: URLSearchParams, name: string): string | undefined {
  const text = query.get(name);
  if (text === null || text === '') return undefined;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text) || Number.isNaN(Date.parse(`${text}T00:00:00Z`)))
    invalid(`"${name}" must be a day YYYY-MM-DD`);
  return text;
}

/** The paging cursor: the offset of the next page, as text. */
export function cursorQuery(query: URLSearchParams): number {
  const text = query.get('cursor');
  if (text === null || text === '') return 0;
  if (!/^\d{1,9}$/.test(text)) invalid('"cursor" is not a cursor of this list');
  return Number(text);
}

/** A page of the list and the cursor of the next one (absent on the last page). */
export function page<T>(items: readonly T[], offset: number, count: number): { items: T[]; cursor?: string } {
  const items_ = items.slice(offset, offset + count);
  const next = offset + count;
  return next < items.length ? { items: items_, cursor: String(next) } : { items: items_ };
}
