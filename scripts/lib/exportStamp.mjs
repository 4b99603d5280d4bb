// A content stamp of what an export depends on: the app's sources, the configs, the lock file and the
// build settings. An export writes it beside its output; a later start with the same stamp reuses it.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** What an export of the app reads, relative to the checkout. */
export const EXPORT_INPUTS = Object.freeze([
  'src',
  'assets',
  'plugins',
  'public',
  'index.ts',
  'app.json',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  // The bundler's own plugins and the export's finishing steps.
  'scripts/lib/inlineExportList.cjs',
  'scripts/lib/sharedChunk.cjs',
  'scripts/lib/webFonts.mjs',
  'scripts/lib/webPage.mjs',
  'scripts/lib/precompress.mjs',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
]);

const STAMP_FILE = '.export-stamp';

/** Every file under the path (itself when it is a file), sorted; nothing when it does not exist. */
function filesUnder(/** @type {string} */ root, /** @type {string} */ relative) {
  const full = path.join(root, relative);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [relative];
  return readdirSync(full)
    .sort()
    .flatMap((name) => filesUnder(root, path.join(relative, name)));
}

/**
 * The stamp of the inputs under `root` and the settings.
 * @param {{ root: string, inputs?: readonly string[], settings: Record<string, string>, platform: string }} options
 */
export function contentStamp({ root, inputs = EXPORT_INPUTS, settings, platform }) {
  const hash = createHash('sha256');
  hash.update(JSON.stringify([platform, Object.entries(settings).sort(([a], [b]) => a.localeCompare(b))]));
  for (const file of inputs.flatMap((input) => filesUnder(root, input))) {
    hash.update(`\0${file}\0`);
    hash.update(readFileSync(path.join(root, file)));
  }
  return hash.digest('hex');
}

/** The stamp the export in `outDir` was made from, or null. */
export function readStamp(/** @type {string} */ outDir) {
  const file = path.join(outDir, STAMP_FILE);
  return existsSync(file) ? readFileSync(file, 'utf8').trim() : null;
}

export function writeStamp(/** @type {string} */ outDir, /** @type {string} */ stamp) {
  writeFileSync(path.join(outDir, STAMP_FILE), `${stamp}\n`);
}
