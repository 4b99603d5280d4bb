// The text lookup: every text the app shows, by key, from the table of the current locale.
// "en" is the default and the fallback; "en-US" is chosen for users in the United States.
// Entries come back exactly as the tables hold them: texts are never filled in, functions are
// never called and lists are never copied. The tables are there at once where they are bundled; in
// the browser the start-up gate loads them (`loadTextTables`) before anything with a text is drawn.
import type { EnglishTable } from './en';
import { bundledTextTables, importTextTables } from './textTables';
import type { TextTables } from './textTables';

export type TextKey = keyof EnglishTable;
export type TextEntry<K extends TextKey> = EnglishTable[K];
export type Locale = 'en' | 'en-US';

type AnyTable = Readonly<Record<string, unknown>>;

const DEFAULT_LOCALE: Locale = 'en';

/**
 * Stops with "Key <key> missing from <locale> translation" at the first key of the English table,
 * in table order, that some table lacks or holds an empty value for (empty text, 0, false, nothing).
 * Tables are checked in the order given; keys only another table holds are not checked.
 */
export function assertTablesComplete(english: AnyTable, tables: readonly (readonly [string, AnyTable])[]): void {
  const keys = Object.keys(english);
  for (const [locale, table] of tables) {
    for (const key of keys) {
      if (!table[key]) throw new Error(`Key ${key} missing from ${locale} translation`);
    }
  }
}

const EMPTY_TABLES: Readonly<Record<Locale, AnyTable>> = { en: {}, 'en-US': {} };
let tableOf: Readonly<Record<Locale, AnyTable>> = EMPTY_TABLES;
let currentLocale: Locale = DEFAULT_LOCALE;

function hasEntry(table: AnyTable, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key) && table[key] !== undefined;
}

function lookUp<K extends TextKey>(key: K): TextEntry<K> {
  const table = tableOf[currentLocale];
  const entry = hasEntry(table, key) ? table[key] : tableOf[DEFAULT_LOCALE][key];
  return entry as TextEntry<K>;
}

/**
 * `Strings(key)` or `Strings.key`: the entry under that key in the current locale's table, falling
 * back to "en". Its type follows the key: a text, a function with its own arguments, or text runs.
 */
export type StringsLookup = (<K extends TextKey>(key: K) => TextEntry<K>) & { readonly [K in TextKey]: TextEntry<K> };

export const Strings = lookUp as StringsLookup;

/**
 * Checks the tables and makes them the lookup's; runs once, before anything is drawn. The tables
 * are checked in registration order ("en", then "en-US").
 */
function installTables(tables: TextTables): void {
  assertTablesComplete(tables.en, [
    ['en', tables.en],
    ['en-US', tables['en-US']],
  ]);
  tableOf = tables;
  for (const key of Object.keys(tables.en) as TextKey[]) {
    Object.defineProperty(lookUp, key, { get: () => lookUp(key), enumerable: true, configurable: true });
  }
}

if (bundledTextTables) installTables(bundledTextTables);

/** True once the tables are the lookup's. */
export function textTablesLoaded(): boolean {
  return tableOf !== EMPTY_TABLES;
}

let loading: Promise<void> | undefined;

/** Loads the tables once; a load that failed (a lost connection) is tried again by the next call. */
export function loadTextTables(): Promise<void> {
  if (textTablesLoaded()) return Promise.resolve();
  if (!loading) {
    const started = importTextTables().then((tables) => {
      if (!textTablesLoaded()) installTables(tables);
    });
    loading = started;
    started.catch(() => {
      if (loading === started) loading = undefined;
    });
  }
  return loading;
}

/** "en-US" exactly for the country code "US"; "en" for any other code and for none. */
export function setLocaleForUsersCountry(countryCode?: string | null): void {
  currentLocale = countryCode === 'US' ? 'en-US' : 'en';
}
