import type { TextTables } from './textTables';

export const bundledTextTables: TextTables | undefined = undefined;

export async function importTextTables(): Promise<TextTables> {
  return (await import('./bundledTables')).textTables;
}
