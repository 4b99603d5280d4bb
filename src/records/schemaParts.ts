// Building blocks of the answer schemas beside the record types. Each record schema is declared
// with its record type (`GenericSchema<unknown, Record>`), so the compiler checks that what the
// schema lets through is the record the app reads.
import { array, custom, nullable, nullish, number, optional, union, type GenericSchema } from 'valibot';

export type RecordSchema<T> = GenericSchema<unknown, T>;

/** A field sent as a value or null; a missing one reads as null. */
export function orNull<S extends GenericSchema>(schema: S) {
  return optional(nullable(schema), null);
}

/** A field that may be missing, null or a value. */
export function maybe<S extends GenericSchema>(schema: S) {
  return nullish(schema);
}

/** A text field the app takes as one of its own text types (an enumeration it compares with). */
export function textOf<T extends string>() {
  return custom<T>((value) => typeof value === 'string');
}

/** Any record (a JSON object that is not a list), its fields unchecked. */
export const anyRecord = custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
);

/** A reference that arrives as the bare id or as a record carrying it. */
export function idOr<S extends GenericSchema>(record: S) {
  return union([number(), record]);
}

/** A list whose entries are checked; a list of records. */
export const list = array;
