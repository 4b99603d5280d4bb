/** A looked-up text entry as plain text (the entries these rules use are plain texts). */
export function textOf(entry: unknown): string {
  return typeof entry === 'string' ? entry : String(entry ?? '');
}
