/** Scheme, host and port of an address, lower-cased; "" when it has none (about:blank, a bare path). */
export function originOf(address: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(address);
  return match?.[1]?.toLowerCase() ?? '';
}
