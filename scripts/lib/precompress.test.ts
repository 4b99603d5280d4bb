/*
 * Builds a small export in a temporary folder, runs precompressBuild on it and reads the results
 * back from disk. The files differ in type and size to meet the reasons for skipping, and a second
 * run meets the .br files left by the first.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

const { precompressBuild } = require('./precompress.mjs');

/**
 * 37 characters repeated 200 times give 7400 bytes, well over the 1024 byte minimum.
 */
const LARGE = 'console.log("a line of the bundle");\n'.repeat(200);

describe('precompressing an export', () => {
  test('writes the brotli form beside each large text file, and none for maps, images, small files or its own forms', async () => {
    const outDir = mkdtempSync(path.join(os.tmpdir(), 'precompress-'));
    const files = {
      'index.html': `<html>${LARGE}</html>`,
      '_expo/static/js/web/index-1.js': LARGE,
      '_expo/static/js/web/index-1.js.map': JSON.stringify({ version: 3, sourcesContent: [LARGE] }),
      '_expo/static/js/web/tiny-2.js': 'var a;',
      'assets/a.png': LARGE,
    };
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(outDir, file)), { recursive: true });
      writeFileSync(path.join(outDir, file), text);
    }

    // Only index.html and index-1.js count: the map is skipped by its ending, tiny-2.js has 6
    // bytes, and a.png is ruled out by its extension although its content is large.
    expect(await precompressBuild(outDir)).toBe(2);
    for (const file of ['index.html', '_expo/static/js/web/index-1.js']) {
      const form = readFileSync(path.join(outDir, `${file}.br`));
      expect(zlib.brotliDecompressSync(form).toString('utf8')).toBe(files[file as keyof typeof files]);
    }
    for (const file of ['_expo/static/js/web/index-1.js.map', '_expo/static/js/web/tiny-2.js', 'assets/a.png']) {
      expect(existsSync(path.join(outDir, `${file}.br`))).toBe(false);
    }
    // A second run compresses the same files again, not their forms.
    expect(await precompressBuild(outDir)).toBe(2);
  });
});
