/*
 * Builds a small source tree in one temp folder shared by the tests, stamps it before and after an
 * edit to see which changes count, and checks that a stamp written to an output folder reads back.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { contentStamp, readStamp, writeStamp } = require('./exportStamp.mjs');

describe('the export stamp', () => {
  const root = mkdtempSync(path.join(os.tmpdir(), 'stamp-'));
  const write = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  };
  // missing.json is never created: a listed input that does not exist adds nothing to the hash
  // instead of throwing.
  const stamp = (settings: Record<string, string> = { A: '1' }) =>
    contentStamp({ root, inputs: ['src', 'app.json', 'missing.json'], settings, platform: 'web' });

  // Resets the text of these four files but deletes nothing, so an added src/deep/new.ts stays;
  // each comparison therefore takes its own `before` stamp.
  beforeEach(() => {
    write('src/a.ts', 'a');
    write('src/deep/b.ts', 'b');
    write('app.json', '{}');
    write('other/c.ts', 'c');
  });

  test.each([
    ['a source changes', () => write('src/deep/b.ts', 'b2')],
    ['a source is added', () => write('src/deep/new.ts', '')],
    ['a config changes', () => write('app.json', '{ }')],
  ])('changes when %s', (_what, change) => {
    const before = stamp();
    change();
    expect(stamp()).not.toBe(before);
  });

  test('holds while nothing it reads changes, and changes with the settings', () => {
    const before = stamp();
    write('other/c.ts', 'c2');
    expect(stamp()).toBe(before);
    expect(stamp({ A: '2' })).not.toBe(before);
    expect(stamp({ A: '1', B: '' })).not.toBe(before);
  });

  test('is read back from the output folder, and is null where none was written', () => {
    const out = mkdtempSync(path.join(os.tmpdir(), 'stamp-out-'));
    expect(readStamp(out)).toBeNull();
    writeStamp(out, 'abc');
    // The file holds 'abc' plus a newline, which readStamp trims.
    expect(readStamp(out)).toBe('abc');
  });
});
