// Brotli at its highest quality is too slow to run while a request waits (seconds for the main
// chunk), so the export writes each text file's brotli form beside it once (`<file>.br`), and the
// static server sends that form while it is not older than the file. Source maps are left to the
// server: they are large and only a developer asks for them.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);

/** Types worth compressing (fonts in TTF or OTF compress well; woff2 and images already are). */
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.wasm',
]);
/** Smaller files are sent as they are. */
export const SMALLEST_COMPRESSED = 1024;
export const PRECOMPRESSED_SUFFIX = '.br';

/** The brotli form of `bytes`; `quality` 11 is the smallest, 9 is quick enough to make on request. */
export function brotliOf(/** @type {Buffer} */ bytes, quality = 11) {
  return brotli(bytes, {
    params: { [zlib.constants.BROTLI_PARAM_QUALITY]: quality, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
  });
}

/** Whether a file of this name and size is sent compressed. */
export function isCompressible(/** @type {string} */ file, /** @type {number} */ size) {
  return COMPRESSIBLE.has(path.extname(file).toLowerCase()) && size >= SMALLEST_COMPRESSED;
}

async function filesUnder(/** @type {string} */ dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

/** Writes `<file>.br` beside every compressible file of the build in `outDir` but its source maps. */
export async function precompressBuild(/** @type {string} */ outDir) {
  const files = [];
  for (const file of await filesUnder(outDir)) {
    if (file.endsWith('.map') || file.endsWith(PRECOMPRESSED_SUFFIX)) continue;
    if (isCompressible(file, (await stat(file)).size)) files.push(file);
  }
  // Compression runs on the thread pool; a few files at a time keep it busy.
  const lanes = Math.max(2, Math.min(os.availableParallelism(), 8));
  let next = 0;
  const lane = async () => {
    for (let file = files[next++]; file !== undefined; file = files[next++]) {
      await writeFile(`${file}${PRECOMPRESSED_SUFFIX}`, await brotliOf(await readFile(file)));
    }
  };
  await Promise.all(Array.from({ length: lanes }, lane));
  return files.length;
}
