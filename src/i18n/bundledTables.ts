// Both text tables in one module: bundled with the lookup on the phone, a chunk of its own in the browser.
import EnglishStrings from './en';
import UsEnglishStrings from './enUS';
import type { TextTables } from './textTables';

export const textTables: TextTables = { en: EnglishStrings, 'en-US': UsEnglishStrings };
