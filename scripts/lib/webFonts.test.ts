/*
 * Builds both web fonts in memory from the checkout's TTFs, converts the woff2 back to TrueType
 * and compares the characters it really draws with those the app uses. Nothing is written to the
 * output folder.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Icons } from '../../src/ui/Icons';
import { glyphIndices, outlineLength, readTables } from '../../src/ui/testing/fontTables';

const fontverter = require('fontverter');
const { fontAwesomeText, webFont, webFontFiles } = require('./webFonts.mjs');

/**
 * Two folders up from scripts/lib is the root of the checkout.
 */
const files = webFontFiles(path.join(__dirname, '..', '..'));
const drawnInFontAwesome = fontAwesomeText(files.fontAwesomeGlyphs);

/** The code points a woff2 font draws: mapped to a glyph that has an outline. */
async function drawnCodePoints(woff2: Buffer): Promise<number[]> {
  expect(fontverter.detectFormat(woff2)).toBe('woff2');
  const font = readTables(await fontverter.convert(woff2, 'truetype'));
  // Glyph 0 stands for a missing character, and a mapped glyph may have an empty outline; neither
  // counts as drawn.
  return [...glyphIndices(font)]
    .filter(([, glyph]) => glyph > 0 && outlineLength(font, glyph) > 0)
    .map(([point]) => point)
    .sort((a, b) => a - b);
}

/**
 * Spreading splits by code point, so a character outside the basic plane counts once. The
 * comparator is needed because the default sort compares numbers as text.
 */
const codePoints = (text: string) => [...text].map((character) => character.codePointAt(0) as number).sort((a, b) => a - b);

describe("the browser's icon fonts", () => {
  // An undefined text keeps all glyphs, a string cuts the font down to its characters.
  test.each([
    ['the icon font keeps every glyph of Icons', files.iconFontTtf, undefined, Object.values(Icons).join('')],
    ['Font Awesome keeps only the glyphs the app draws', files.fontAwesomeTtf, drawnInFontAwesome, drawnInFontAwesome],
  ])('%s', async (_name, ttf, text, drawn) => {
    expect(await drawnCodePoints(await webFont(readFileSync(ttf), text))).toEqual(codePoints(drawn));
  });
});
