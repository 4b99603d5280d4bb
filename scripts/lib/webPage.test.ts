/*
 * Writes a small export into a temporary folder, lets finishWebPage rewrite its index.html in
 * place and checks the page read back from disk. The cases differ in the page's markup and in the
 * extra files, such as source maps, that lie beside the fixed scripts.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { finishWebPage } = require('./webPage.mjs');

/**
 * Thirty-two hex digits, the length exportedAsset demands between a file's name and its extension.
 */
const hash = (digit: string) => digit.repeat(32);
const fontA = `/assets/node_modules/some-font/files/a-400.${hash('1')}.woff2`;
const fontB = `/assets/build/web-fonts/icons.${hash('2')}.woff2`;
const lazyFont = `/assets/node_modules/some-font/files/a-700.${hash('3')}.woff2`;
/**
 * "assets" appears twice because the export puts the project path /assets/images under its own
 * /assets folder.
 */
const splash = `/assets/assets/images/splash.${hash('4')}.png`;

/** An export: a page with two entry scripts, and a lazy chunk the page does not load. */
function exportWith(page: string, extraFiles: Record<string, string> = {}) {
  // A new folder for each call keeps the files of one case from being found by the next.
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'web-page-'));
  const write = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(outDir, file)), { recursive: true });
    writeFileSync(path.join(outDir, file), text);
  };
  write('/_expo/static/js/web/runtime-0.js', 'var a=1;');
  // Names fontA twice and an image between the fonts, so the expected list of fontA, fontB shows
  // that repeats are dropped, the order is kept and a .png is not taken for a font.
  write(
    '/_expo/static/js/web/index-1.js',
    `m.exports="${fontA}";m.exports="${splash}";m.exports="${fontB}";m.exports="${fontA}"`,
  );
  // The page has no script tag for this chunk, so its font must not be preloaded.
  write('/_expo/static/js/web/Lazy-2.js', `m.exports="${lazyFont}"`);
  write(splash, 'png');
  write('/favicon.ico', 'ico');
  for (const [file, text] of Object.entries(extraFiles)) write(file, text);
  // The page and all other files must be in place before finishWebPage runs, because it looks up
  // scripts, maps and images on disk.
  write('index.html', page);
  finishWebPage(outDir);
  return readFileSync(path.join(outDir, 'index.html'), 'utf8');
}

const scripts =
  '<script src="/_expo/static/js/web/runtime-0.js" defer></script><script src="/_expo/static/js/web/index-1.js" defer></script>';

describe('the exported page', () => {
  test('preloads exactly the fonts its own scripts name, after the scripts, once each', () => {
    const page = exportWith(`<html><head><title>t</title></head><body><div id="root"></div>${scripts}</body></html>`);
    // Cutting at the last closing script tag means a link placed before the scripts would not be
    // matched.
    const afterScripts = page.slice(page.lastIndexOf('</script>'));
    const preloads = [
      ...afterScripts.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin>/g),
    ].map((match) => match[1]);
    expect(preloads).toEqual([fontA, fontB]);
    // Counts over the whole page, so a link in the head or one for the lazy font would raise the
    // number above two.
    expect(page.match(/<link/g)).toHaveLength(2);
  });

  test('preloads the chunks that hold a start-up module, by their source maps, after the fonts', () => {
    // Only `sources` is read from a map to decide whether a chunk is preloaded.
    const map = (...sources: string[]) => JSON.stringify({ version: 3, sources });
    const page = exportWith(`<html><head></head><body>${scripts}</body></html>`, {
      // The entry script's own map names a start-up module too: the page loads it already.
      '/_expo/static/js/web/index-1.js.map': map('/src/app/App.tsx', '/src/api/identitySdk.ts'),
      '/_expo/static/js/web/identitySdk-3.js': 'var sdk;',
      '/_expo/static/js/web/identitySdk-3.js.map': map('/node_modules/firebase/auth.js', '/src/api/identitySdk.ts'),
      '/_expo/static/js/web/index-4.js': 'var http;',
      // The HTTP library is not a start-up module: a signed-out start asks nothing before its first paint.
      '/_expo/static/js/web/index-4.js.map': map('/node_modules/axios/index.js', '/node_modules/axios/lib/axios.js'),
      '/_expo/static/js/web/Lazy-2.js.map': map('/src/views/Lazy.tsx'),
      // A chunk without a map is not read.
      '/_expo/static/js/web/bundledTables-5.js': 'var tables;',
    });
    // Takes fonts and scripts in page order, so one comparison covers both which files are linked
    // and that the fonts come first. Lazy-2 has a map as well, but none of its sources is a
    // start-up module.
    const links = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="(\w+)"/g)].map(([, href, kind]) => `${kind} ${href}`);
    expect(links).toEqual([`font ${fontA}`, `font ${fontB}`, 'script /_expo/static/js/web/identitySdk-3.js']);
  });

  // splash.png exists only under its hashed name and is looked up there, while favicon.ico exists
  // at the path the page gives, which leaves its tag untouched.
  test.each([
    ['a project image points at its exported file', '/assets/images/splash.png', splash],
    ['a file at its own path stays', '/favicon.ico', '/favicon.ico'],
  ])('%s', (_name, src, exported) => {
    const page = exportWith(`<html><head></head><body><img id="i" src="${src}" alt="" />${scripts}</body></html>`);
    expect(page).toContain(`<img id="i" src="${exported}" alt="" />`);
  });

  test('an image missing from the export fails the export', () => {
    // The images folder does exist here, as the splash image is written to it, so the failure
    // comes from finding no hashed file named gone. The error is thrown before index.html is
    // rewritten.
    expect(() => exportWith(`<html><head></head><body><img src="/assets/images/gone.png" />${scripts}</body></html>`)).toThrow(
      /gone\.png/,
    );
  });
});
