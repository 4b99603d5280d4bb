// Values written into request paths. Every value is percent-encoded so that no value (a typed card
// number, an id taken from a link) can add segments or a query to the path it is written into.

/** One path segment holding the value's text; null and absent values are written as their text. */
export function segment(value: string | number | null | undefined): string {
  return encodeURIComponent(String(value));
}
