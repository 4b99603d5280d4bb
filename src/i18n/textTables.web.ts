// The tables' date texts use the date library. Imported here it is part of the main chunk, so the
// tables' chunk, which every start waits for, needs nothing from the chunk the lazy screens share
// and loads alone.
import 'moment-timezone';

import type { TextTables } from './textTables';

export const bundledTextTables: TextTables | undefined = undefined;

export async function importTextTables(): Promise<TextTables> {
  return (await import('./bundledTables')).textTables;
}
