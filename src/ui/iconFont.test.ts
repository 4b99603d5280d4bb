// The committed icon font must hold a drawn glyph at the code point of every entry of `Icons`.
import { readFileSync } from 'fs';
import { join } from 'path';
import { Icons } from './Icons';
import { glyphIndices, outlineLength, readTables } from './testing/fontTables';

test('quorvaneicons.ttf draws every glyph of Icons at its code point', () => {
  const font = readTables(readFileSync(join(__dirname, '..', '..', 'assets', 'fonts', 'quorvaneicons.ttf')));
  const indices = glyphIndices(font);
  const seen = new Set<number>();
  for (const [name, character] of Object.entries(Icons)) {
    const glyph = indices.get(character.charCodeAt(0));
    expect({ name, mapped: glyph !== undefined && glyph > 0 }).toEqual({ name, mapped: true });
    expect(outlineLength(font, glyph as number)).toBeGreaterThan(0);
    seen.add(glyph as number);
  }
  // No two names share one drawing slot.
  expect(seen.size).toBe(81);
});
