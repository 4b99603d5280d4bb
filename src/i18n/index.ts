export { Strings, loadTextTables, setLocaleForUsersCountry, textTablesLoaded } from './strings';
export type { Locale, StringsLookup, TextEntry, TextKey } from './strings';
export type { NextOpenDay, TextRuns, TextValue } from './types';
