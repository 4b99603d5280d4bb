/*
 * Hands over the bundled tables directly and as an already resolved promise.
 */
import { textTables } from './bundledTables';
import type { TextTables } from './textTables';

export const bundledTextTables: TextTables | undefined = textTables;

export function importTextTables(): Promise<TextTables> {
  return Promise.resolve(textTables);
}
