// The browser build's icon fonts, written before a browser export into build/web-fonts/ (not kept in
// git): the app's icon font as woff2, and the Font Awesome font of the vector-icon set cut down to the
// glyphs the app draws with it (src/ui/fontAwesomeGlyphs.json), as woff2. The phone keeps the TTFs.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import subsetFont from 'subset-font';

/** The files of the checkout at `root` the icon fonts are made from and written to. */
export function webFontFiles(/** @type {string} */ root) {
  const fromRoot = createRequire(path.join(root, 'package.json'));
  return {
    iconFontTtf: path.join(root, 'assets', 'fonts', 'quorvaneicons.ttf'),
    fontAwesomeTtf: fromRoot.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
    fontAwesomeGlyphs: path.join(root, 'src', 'ui', 'fontAwesomeGlyphs.json'),
    outDir: path.join(root, 'build', 'web-fonts'),
  };
}

/** The characters the app draws in Font Awesome, from its glyph table. */
export function fontAwesomeText(/** @type {string} */ glyphTable) {
  return Object.values(JSON.parse(readFileSync(glyphTable, 'utf8'))).join('');
}

/** The woff2 of `ttf`: only the glyphs of `text`, or all of them without it. */
export function webFont(/** @type {Buffer} */ ttf, /** @type {string | undefined} */ text) {
  return subsetFont(ttf, text ?? '', { targetFormat: 'woff2', keepAllGlyphs: text === undefined });
}

/** Writes a file only when its bytes change, so the bundler sees the same file as before. */
function writeIfChanged(/** @type {string} */ file, /** @type {Buffer} */ bytes) {
  if (existsSync(file) && readFileSync(file).equals(bytes)) return;
  writeFileSync(file, bytes);
}

/** Writes build/web-fonts/quorvaneicons.woff2 and FontAwesome.woff2 of the checkout at `root`. */
export async function writeWebIconFonts(/** @type {string} */ root) {
  const files = webFontFiles(root);
  mkdirSync(files.outDir, { recursive: true });
  const [icons, fontAwesome] = await Promise.all([
    webFont(readFileSync(files.iconFontTtf)),
    webFont(readFileSync(files.fontAwesomeTtf), fontAwesomeText(files.fontAwesomeGlyphs)),
  ]);
  writeIfChanged(path.join(files.outDir, 'quorvaneicons.woff2'), icons);
  writeIfChanged(path.join(files.outDir, 'FontAwesome.woff2'), fontAwesome);
}
