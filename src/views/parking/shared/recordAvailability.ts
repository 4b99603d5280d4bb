// Screens opened from a link carry their record's id as text: it may be missing, no number, 0,
// negative, or unknown to the back end. Such a screen ends its loading state and tells the user.
import { failureStatus, isLostAnswer } from '@/api/errors';
import { Strings } from '@/i18n';

/** A route's id as a record id: a whole number above 0, else nothing. */
export function recordId(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/** What to tell the user about a failed read of the screen's record. */
export function readFailureText(failure: unknown): string {
  if (isLostAnswer(failure)) return Strings.please_check_your_connection_if_persists;
  const status = failureStatus(failure) ?? 0;
  return status >= 500 ? Strings.internal_error_if_persists : Strings.sorry_we_are_unable_to_show_this_view;
}

export interface RecordRead {
  /** The record once read. */
  record: unknown;
  /** The read's failure, when it failed. */
  error?: unknown;
  /** The read has an answer (data or failure). */
  settled: boolean;
}

/**
 * Why the screen's record cannot be shown, or null while it can be or is still loading: an id
 * that is not a record id, a failed read (the back end does not know the id, refuses it, or did
 * not answer), or an answer without the record.
 */
export function recordProblem(id: number | undefined, read: RecordRead): string | null {
  if (id === undefined) return Strings.sorry_we_are_unable_to_show_this_view;
  if (read.record) return null;
  if (read.error !== undefined && read.error !== null) return readFailureText(read.error);
  return read.settled ? Strings.sorry_we_are_unable_to_show_this_view : null;
}
