// The two text tables, as the lookup receives them. Types only: on the phone (and in the unit tests)
// the tables are part of the bundle and there at once; in the browser they are a chunk of their own
// that the start-up gate loads before anything with a text is drawn.
import type { EnglishTable } from './en';

export interface TextTables {
  en: EnglishTable;
  'en-US': EnglishTable;
}

/** The tables when they are part of the bundle; undefined where they load on demand. */
export declare const bundledTextTables: TextTables | undefined;

/** Loads the tables (at once where they are bundled). */
export declare function importTextTables(): Promise<TextTables>;
