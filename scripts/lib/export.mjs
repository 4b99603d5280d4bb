// Bundles an Expo project with `expo export`: for the browser, or the phone's Hermes bundle.
import { createHash } from 'node:crypto';
import { mkdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { repoRoot } from './config.mjs';
import { contentStamp, readStamp, writeStamp } from './exportStamp.mjs';
import { runToEnd } from './procs.mjs';
import { writeWebIconFonts } from './webFonts.mjs';
import { precompressBuild } from './precompress.mjs';
import { finishWebPage } from './webPage.mjs';

const expoCli = path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');

/** The bundler's graph optimisation and tree shaking (unused exports dropped), for every export. */
export const TREE_SHAKING_ENV = Object.freeze({
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
});

/**
 * Exports the build of the project at `projectRoot` for `platform` (the browser by default) into `outDir`.
 *
 * Tree shaking is on for every export (npm start, the browser runs and the bench alike).
 * Build settings (EXPO_PUBLIC_*) are inlined into the transformed modules, and Metro's cache does
 * not key on them, so each set of settings gets a cache folder of its own: a build never picks up
 * modules transformed with other settings.
 * @param {{ projectRoot?: string, outDir: string, env?: Record<string, string>, label?: string, platform?: 'web' | 'android', sourceMaps?: boolean, bytecode?: boolean }} options
 * @returns {Promise<number>} milliseconds the export took
 */
export async function exportBundle({
  projectRoot = repoRoot,
  outDir,
  env = {},
  label = 'export',
  platform = 'web',
  // Browser builds carry their source maps beside them (the static server hands them out only to a developer).
  sourceMaps = platform === 'web',
  // The phone's bundle is Hermes bytecode unless asked for as plain JavaScript.
  bytecode = true,
}) {
  const started = Date.now();
  rmSync(outDir, { recursive: true, force: true });
  const settings = { ...TREE_SHAKING_ENV, ...env };
  const cacheDir = metroCacheDir(settings, platform);
  mkdirSync(cacheDir, { recursive: true });
  // The app's browser build draws its icon fonts from woff2 files made from the TTFs.
  if (platform === 'web' && projectRoot === repoRoot) await writeWebIconFonts(repoRoot);
  const args = [
    expoCli,
    'export',
    '--platform',
    platform,
    '--output-dir',
    outDir,
    ...(sourceMaps ? ['--source-maps'] : []),
    ...(bytecode ? [] : ['--no-bytecode']),
  ];
  const code = await runToEnd(label, process.execPath, args, {
    cwd: projectRoot,
    env: { ...settings, CI: '1', NODE_ENV: 'production', TMPDIR: cacheDir },
  });
  if (code !== 0) throw new Error(`expo export of ${path.relative(repoRoot, projectRoot) || '.'} failed (exit ${code})`);
  if (platform === 'web') {
    finishWebPage(outDir);
    await precompressBuild(outDir);
  }
  if (projectRoot === repoRoot) writeStamp(outDir, stampOf(settings, platform));
  return Date.now() - started;
}

/** The app's build settings an export inlines: the EXPO_PUBLIC_* and EXPO_UNSTABLE_* ones, sorted. */
function inlinedSettings(/** @type {Record<string, string>} */ env) {
  return Object.entries({ ...process.env, ...env })
    .filter(([key]) => key.startsWith('EXPO_PUBLIC_') || key.startsWith('EXPO_UNSTABLE_'))
    .sort(([a], [b]) => a.localeCompare(b));
}

function stampOf(/** @type {Record<string, string>} */ settings, /** @type {string} */ platform) {
  return contentStamp({ root: repoRoot, settings: Object.fromEntries(inlinedSettings(settings)), platform });
}

/**
 * The app's browser build in `outDir`, exported again only when its sources, configs, lock file or
 * build settings changed since the export there was made.
 * @param {Omit<Parameters<typeof exportBundle>[0], 'platform' | 'projectRoot'>} options
 * @returns {Promise<{ ms: number, reused: boolean }>}
 */
export async function exportWebUnlessUnchanged(options) {
  const started = Date.now();
  if (readStamp(options.outDir) === stampOf({ ...TREE_SHAKING_ENV, ...options.env }, 'web')) {
    return { ms: Date.now() - started, reused: true };
  }
  return { ms: await exportWeb(options), reused: false };
}

/**
 * A Metro cache folder per checkout, platform and set of EXPO_PUBLIC_* and EXPO_UNSTABLE_* settings (Metro keeps
 * its cache under the temp folder, and tree shaking changes how modules are transformed).
 */
function metroCacheDir(/** @type {Record<string, string>} */ env, /** @type {string} */ platform) {
  const settings = inlinedSettings(env);
  // The checkout is part of the key: two clones on one machine never share (or overwrite) a cache.
  const key = createHash('sha256')
    .update(JSON.stringify([repoRoot, settings]))
    .digest('hex')
    .slice(0, 16);
  // Outside the project, so that Metro does not crawl its own cache.
  return path.join(os.tmpdir(), `quorvane-${platform}-export-${key}`);
}

/** The browser build. */
export function exportWeb(/** @type {Omit<Parameters<typeof exportBundle>[0], 'platform'>} */ options) {
  return exportBundle({ ...options, platform: 'web' });
}
