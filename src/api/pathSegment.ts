// Values written into request paths. Every value is percent-encoded so that no value (a typed card
// number, an id taken from a link) can add segments or a query to the path it is written into.
//
// Percent-encoding leaves "." and ".." as they are (and URL parsing resolves "%2E" like "."), so such
// a value would climb out of the path it is written into. Those values are refused: the segment is
// written as a marker that no encoded value contains, and both request clients reject a path holding
// it before anything is sent, so the caller's failure handling runs. Building the path itself never
// throws, which keeps reader keys (built while a screen draws) safe.

/** Written in place of a refused value; encoded values never hold the NUL character. */
const REFUSED_SEGMENT = '\u0000refused-path-segment\u0000';

function isDotSegment(text: string): boolean {
  return /^(\.|%2e){1,2}$/i.test(text);
}

/** One path segment holding the value's text; null and absent values are written as their text. */
export function segment(value: string | number | null | undefined): string {
  const text = String(value);
  return isDotSegment(text) ? REFUSED_SEGMENT : encodeURIComponent(text);
}

/** True when a request path holds a refused segment and must not be sent. */
export function holdsRefusedSegment(path: string): boolean {
  return path.includes(REFUSED_SEGMENT);
}

/** The failure a request with a refused segment rejects with. */
export function refusedPathFailure(): { code: string } {
  // No message: screens show their own text for a failure without one.
  return { code: 'invalid_path_segment' };
}
