/*
 * Turns untyped request input into typed values, ending in a 400 HttpError when a value does not
 * fit. A body goes through bodyRecord first, and the field readers then take single values from
 * the record by name.
 */
import { HttpError } from './http';

export type JsonRecord = Record<string, unknown>;

/**
 * The never return type lets TypeScript narrow a value after a failed check calls this.
 */
function invalid(message: string): never {
  throw new HttpError(400, message, 'INVALID_REQUEST');
}

/** The request body as a JSON object (an absent body counts as an empty one). */
export function bodyRecord(body: unknown): JsonRecord {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) invalid('The request body must be a JSON object');
  return body as JsonRecord;
}

export function requiredString(record: JsonRecord, name: string): string {
  const value = record[name];
  // Blank text is refused, but accepted text is returned untrimmed.
  if (typeof value !== 'string' || value.trim() === '') invalid(`"${name}" is required`);
  return value;
}

export function optionalString(record: JsonRecord, name: string): string | undefined {
  const value = record[name];
  // An explicit null counts as absent, while an empty string is returned as it is.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') invalid(`"${name}" must be a text`);
  return value;
}

export function optionalBoolean(record: JsonRecord, name: string): boolean | undefined {
  const value = record[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') invalid(`"${name}" must be true or false`);
  return value;
}

/** A path parameter that must be a whole number. */
export function idParam(params: Record<string, string>, name: string): number {
  const text = params[name] ?? '';
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion is exact; signs and
  // decimals are refused.
  if (!/^\d{1,15}$/.test(text)) invalid(`"${name}" must be a whole number`);
  return Number(text);
}

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

export function requiredEmail(record: JsonRecord, name: string): string {
  const value = requiredString(record, name).trim();
  if (!EMAIL.test(value)) invalid(`"${name}" is not a valid e-mail address`);
  return value.toLowerCase();
}

/** An absolute http(s) address, or undefined. */
export function optionalUrl(record: JsonRecord, name: string): string | undefined {
  const value = optionalString(record, name);
  if (value === undefined || value === '') return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return invalid(`"${name}" must be an absolute address`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') invalid(`"${name}" must be an http or https address`);
  // Returns the text as sent, not the form URL normalised it to.
  return value;
}
