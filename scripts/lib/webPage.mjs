// The exported page's last touches, once the hashed file names are known: the fonts the first
// chunks load, and the chunks every start loads on its own, are preloaded, so they download beside
// the scripts instead of after the scripts have run (the links follow the scripts, which keep the
// first connections), and the page's own images (named by their path in the project) point at their
// exported files.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ENTRY_SCRIPT = /<script\b[^>]*\bsrc="(\/_expo\/[^"]+\.js)"/g;
const FONT_URL = /"(\/assets\/[^"]+\.(?:woff2|woff|ttf|otf))"/g;
const PAGE_IMAGE = /(<img\b[^>]*\bsrc=")(\/[^"]+)"/g;

const CHUNK_FOLDER = '/_expo/static/js/web';
/**
 * Modules the app loads as chunks of their own at every start, as their source maps name them: the
 * identity SDK (the identity service's first initialisation) and the text tables (the start-up
 * gate). The HTTP library is not one: a start loads it when it expects or receives a signed-in
 * user, or with its first request.
 */
export const START_CHUNK_MODULES = ['/src/api/identitySdk.ts', '/src/i18n/bundledTables.ts'];

const FONT_TYPES = { '.woff2': 'font/woff2', '.woff': 'font/woff', '.ttf': 'font/ttf', '.otf': 'font/otf' };

/** The fonts the page's own scripts name, in order, each once. */
export function startupFonts(/** @type {string} */ outDir, /** @type {string} */ html) {
  const fonts = new Set();
  for (const [, script] of html.matchAll(ENTRY_SCRIPT)) {
    const code = readFileSync(path.join(outDir, script), 'utf8');
    for (const [, font] of code.matchAll(FONT_URL)) fonts.add(font);
  }
  return [...fonts];
}

/** The exported file of a project file (`/assets/images/a.png` → `/assets/assets/images/a.<hash>.png`), or null. */
export function exportedAsset(/** @type {string} */ outDir, /** @type {string} */ projectPath) {
  const { dir, name, ext } = path.posix.parse(projectPath);
  const folder = path.posix.join('/assets', dir);
  const full = path.join(outDir, folder);
  if (!existsSync(full)) return null;
  const hashed = new RegExp(`^${escapeRegExp(name)}\\.[0-9a-f]{32}${escapeRegExp(ext)}$`);
  const file = readdirSync(full).find((entry) => hashed.test(entry));
  return file ? path.posix.join(folder, file) : null;
}

function escapeRegExp(/** @type {string} */ text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The chunks, besides the page's own scripts, that hold a start-up module (found through their
 * source maps; none without them), in file-name order.
 */
export function startupChunks(/** @type {string} */ outDir, /** @type {string} */ html, modules = START_CHUNK_MODULES) {
  const folder = path.join(outDir, CHUNK_FOLDER);
  if (!existsSync(folder)) return [];
  const entries = new Set([...html.matchAll(ENTRY_SCRIPT)].map(([, script]) => script));
  return readdirSync(folder)
    .filter((file) => file.endsWith('.js') && existsSync(path.join(folder, `${file}.map`)))
    .map((file) => path.posix.join(CHUNK_FOLDER, file))
    .filter((chunk) => !entries.has(chunk))
    .filter((chunk) => {
      const { sources = [] } = JSON.parse(readFileSync(path.join(outDir, `${chunk}.map`), 'utf8'));
      return sources.some((/** @type {string} */ source) => modules.includes(source));
    })
    .sort();
}

function fontPreloadLink(/** @type {string} */ font) {
  const type = FONT_TYPES[/** @type {keyof typeof FONT_TYPES} */ (path.posix.extname(font))];
  return `<link rel="preload" href="${font}" as="font" type="${type}" crossorigin>`;
}

function chunkPreloadLink(/** @type {string} */ chunk) {
  return `<link rel="preload" href="${chunk}" as="script">`;
}

/** The page with its start-up fonts and chunks preloaded after its scripts and its images at their exported files. */
export function finishedPage(/** @type {string} */ outDir, /** @type {string} */ html) {
  const links = [...startupFonts(outDir, html).map(fontPreloadLink), ...startupChunks(outDir, html).map(chunkPreloadLink)]
    .map((link) => `  ${link}\n`)
    .join('');
  const withImages = html.replace(PAGE_IMAGE, (whole, start, src) => {
    if (existsSync(path.join(outDir, src))) return whole;
    const exported = exportedAsset(outDir, src);
    if (exported === null) throw new Error(`The page's image ${src} is not in the export`);
    return `${start}${exported}"`;
  });
  return withImages.replace('</body>', `${links}</body>`);
}

/** Rewrites the exported index.html in `outDir` (a no-op for a build without one). */
export function finishWebPage(/** @type {string} */ outDir) {
  const file = path.join(outDir, 'index.html');
  if (!existsSync(file)) return;
  writeFileSync(file, finishedPage(outDir, readFileSync(file, 'utf8')));
}
