// Ids of the workplace routes, from a caller (a number) or a link (its text): only a whole number
// above 0 is used.
export function routeIdOf(value: unknown): number | undefined {
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
