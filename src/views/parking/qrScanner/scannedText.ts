// What a scanned QR text or a typed code stands for before it is looked up.
import { isSafePathSegment } from '@/api/pathSegment';

export type ScannedText = { kind: 'ignored' } | { kind: 'unrecognised' } | { kind: 'code'; code: string };

/**
 * A scanned text: empty is ignored; a link of the service gives its whole path and query (without
 * the leading "/") as the code; anything else, a bare link address and a code that cannot be looked
 * up (".", "..") are unrecognised. The link must continue with "/" right after the address, so a
 * look-alike host that merely begins with it is not taken.
 */
export function readScannedText(text: string, linkBaseUrl: string): ScannedText {
  if (text === '') return { kind: 'ignored' };
  const base = linkBaseUrl.replace(/\/+$/, '');
  if (!text.startsWith(`${base}/`)) return { kind: 'unrecognised' };
  const code = text.slice(base.length + 1);
  return isSafePathSegment(code) ? { kind: 'code', code } : { kind: 'unrecognised' };
}

export const CODE_LENGTH = 7;

/** A typed code as the field keeps it: trimmed, in capitals, at most seven characters. */
export function typedCode(text: string): string {
  return text.trim().toUpperCase().slice(0, CODE_LENGTH);
}
