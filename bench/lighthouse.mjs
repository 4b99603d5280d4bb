// npm run lighthouse [-- --runs 3 --pages landing,map]
//
// Lighthouse (mobile, simulated throttling) over Debian's Chromium against the browser build served
// as `npm start` serves it: the landing page, the map and the account screen signed in as the seeded
// driver, and the minimal app of the same toolchain. Prints the four category scores, first and
// largest contentful paint, total blocking time and bytes transferred: medians with min and max.
// No thresholds: it measures, it does not judge.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/lib/chromium.mjs';
import { SEEDED_DRIVER, repoRoot } from '../scripts/lib/config.mjs';
import { exportWeb } from '../scripts/lib/export.mjs';
import { assertPortsFree, stopAll, stopAllOnExit } from '../scripts/lib/procs.mjs';
import { ALL_PORTS, startAuthEmulator, startBackend } from '../scripts/lib/services.mjs';
import { serveStatic } from '../scripts/serve.mjs';
import { median } from './measure.mjs';
import { builds } from './scenarios.mjs';

const resultsFile = path.join(repoRoot, 'bench', 'dist', 'lighthouse.json');
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const DEBUGGING_PORT = 9333;

/**
 * @typedef {{ name: string, build: 'app' | 'minimal', path: string, signedIn: boolean, ready: string }} LighthousePage
 * @typedef {{ scores: Record<string, number>, fcpMs: number, lcpMs: number, tbtMs: number, bytes: number }} LighthouseRun
 */

/** @type {LighthousePage[]} */
export const LIGHTHOUSE_PAGES = [
  { name: 'landing', build: 'app', path: '/', signedIn: false, ready: '[data-testid="landing-log-in"]' },
  { name: 'map, signed in', build: 'app', path: '/explore', signedIn: true, ready: '[data-testid="map-screen"]' },
  { name: 'account, signed in', build: 'app', path: '/account', signedIn: true, ready: '[data-testid="account-log-out"]' },
  { name: 'minimal app', build: 'minimal', path: '/', signedIn: false, ready: 'body' },
];

/** The figures of one Lighthouse report. */
function figures(/** @type {any} */ lhr) {
  /** @param {string} id */
  const value = (id) => Math.round(Number(lhr.audits[id]?.numericValue ?? Number.NaN));
  return {
    scores: Object.fromEntries(CATEGORIES.map((id) => [id, Math.round(Number(lhr.categories[id]?.score ?? Number.NaN) * 100)])),
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    bytes: value('total-byte-weight'),
  };
}

/** The text field of a testID (on the field itself or on its frame). */
function field(/** @type {string} */ testId) {
  return `input[data-testid="${testId}"], [data-testid="${testId}"] input`;
}

/** Signs the seeded driver in on the log-in screen, in the browser's own profile, as a person would type. */
async function signIn(/** @type {import('playwright-core').BrowserContext} */ context, /** @type {string} */ baseUrl) {
  const page = await context.newPage();
  await page.goto(`${baseUrl}/login`);
  const probed = page.waitForResponse((response) => response.url().includes('/v1/sso'));
  await page.locator(field('login-email')).first().fill(SEEDED_DRIVER.email);
  await probed;
  await page.getByTestId('login-main-button').click();
  const password = page.locator(field('login-password')).first();
  await password.waitFor({ timeout: 30_000 });
  await password.fill(SEEDED_DRIVER.password);
  await page.getByTestId('login-main-button').click();
  await page.getByTestId('map-screen').waitFor({ timeout: 60_000 });
  await page.close();
}

/** Empties the browser's cache, so that every run is a first visit (signed-in runs keep their storage). */
async function clearBrowserCache(/** @type {import('playwright-core').BrowserContext} */ context) {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Network.clearBrowserCache');
  await session.detach();
  await page.close();
}

/**
 * Runs Lighthouse `runs` times over each page, given the served builds' addresses.
 * @param {{ runs: number, urls: Record<string, string>, reportsDir?: string, pages?: LighthousePage[] }} options
 * @returns {Promise<Array<{ name: string, runs: LighthouseRun[] }>>}
 */
export async function measureWithLighthouse({ runs, urls, reportsDir, pages = LIGHTHOUSE_PAGES }) {
  if (reportsDir) mkdirSync(reportsDir, { recursive: true });
  const profile = mkdtempSync(path.join(os.tmpdir(), 'quorvane-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${DEBUGGING_PORT}`],
  });
  try {
    /** @type {Record<string, LighthouseRun[]>} */
    const samples = Object.fromEntries(pages.map((page) => [page.name, []]));
    let signedIn = false;
    // Signed-out pages first: Lighthouse empties their origin's storage.
    const ordered = [...pages].sort((a, b) => Number(a.signedIn) - Number(b.signedIn));
    for (const page of ordered) {
      const baseUrl = urls[page.build];
      if (!baseUrl) throw new Error(`No served build for ${page.name}`);
      if (page.signedIn && !signedIn) {
        await signIn(context, baseUrl);
        signedIn = true;
      }
      for (let run = 0; run < runs; run += 1) {
        await clearBrowserCache(context);
        const result = await lighthouse(`${baseUrl}${page.path}`, {
          port: DEBUGGING_PORT,
          output: 'json',
          logLevel: 'error',
          onlyCategories: CATEGORIES,
          disableStorageReset: page.signedIn,
        });
        if (!result) throw new Error(`Lighthouse gave no report for ${page.name}`);
        samples[page.name]?.push(figures(result.lhr));
        if (reportsDir) {
          const stem = page.name.replace(/[^a-z]+/gi, '-').replace(/-+$/, '');
          writeFileSync(path.join(reportsDir, `${stem}-${run + 1}.json`), String(result.report));
        }
      }
    }
    return pages.map((page) => ({ name: page.name, runs: samples[page.name] ?? [] }));
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** @param {number[]} values */
function spread(values, /** @type {(value: number) => string} */ show) {
  const finite = values.filter(Number.isFinite);
  if (finite.length === 0) return 'n/a';
  return `${show(median(finite))} (${show(Math.min(...finite))}–${show(Math.max(...finite))})`;
}

/** The printed table: one row per page. */
export function lighthouseTable(/** @type {Array<{ name: string, runs: LighthouseRun[] }>} */ results) {
  const seconds = (/** @type {number} */ ms) => `${(ms / 1000).toFixed(1)} s`;
  const ms = (/** @type {number} */ value) => `${Math.round(value)} ms`;
  const kib = (/** @type {number} */ bytes) => `${Math.round(bytes / 1024)} KiB`;
  const score = (/** @type {number} */ value) => String(Math.round(value));
  const header = ['page', ...CATEGORIES, 'FCP', 'LCP', 'TBT', 'transferred'];
  const rows = results.map(({ name, runs }) => [
    name,
    ...CATEGORIES.map((id) =>
      spread(
        runs.map((run) => run.scores[id] ?? Number.NaN),
        score,
      ),
    ),
    spread(
      runs.map((run) => run.fcpMs),
      seconds,
    ),
    spread(
      runs.map((run) => run.lcpMs),
      seconds,
    ),
    spread(
      runs.map((run) => run.tbtMs),
      ms,
    ),
    spread(
      runs.map((run) => run.bytes),
      kib,
    ),
  ]);
  return [header, ...rows].map((cells) => cells.join(' | ')).join('\n');
}

/** A page's short name: the first word of its name ("map" for "map, signed in"). */
const shortName = (/** @type {LighthousePage} */ page) => page.name.split(/[ ,]/)[0];

/** The pages named by `--pages` (short names, comma-separated), else all. */
export function chosenPages(/** @type {string | undefined} */ names) {
  if (!names) return LIGHTHOUSE_PAGES;
  return names.split(',').map((name) => {
    const page = LIGHTHOUSE_PAGES.find((candidate) => shortName(candidate) === name.trim());
    if (!page) throw new Error(`--pages: no page ${name}; the pages are ${LIGHTHOUSE_PAGES.map(shortName).join(', ')}`);
    return page;
  });
}

async function main() {
  const { values } = parseArgs({ options: { runs: { type: 'string', default: '3' }, pages: { type: 'string' } } });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs must be a whole number above 0, not ${values.runs}`);
  const pages = chosenPages(values.pages);
  /** @type {Array<{ close: () => Promise<void> }>} */
  const servers = [];
  stopAllOnExit(() => Promise.all(servers.map((server) => server.close())).then(() => undefined));
  /** @type {Record<string, string>} */
  const urls = {};
  for (const name of new Set(pages.map((page) => page.build))) {
    const build = builds[name];
    if (!build) throw new Error(`No build ${name}`);
    await exportWeb({ ...build, label: `export ${name}`, sourceMaps: true });
    const server = await serveStatic({ root: build.outDir, port: 0 });
    servers.push(server);
    urls[name] = server.url;
  }
  await assertPortsFree(ALL_PORTS);
  await startAuthEmulator();
  await startBackend({ quiet: true });
  const load = os.loadavg()[0]?.toFixed(1);
  process.stdout.write(`Lighthouse ${runs}x per page; load average ${load} on ${os.cpus().length} cores\n`);
  // The whole reports sit beside the summary, for a look at their audits.
  const results = await measureWithLighthouse({
    runs,
    urls,
    pages,
    reportsDir: path.join(path.dirname(resultsFile), 'lighthouse'),
  });
  await Promise.all(servers.map((server) => server.close()));
  await stopAll();
  mkdirSync(path.dirname(resultsFile), { recursive: true });
  writeFileSync(resultsFile, JSON.stringify({ at: new Date().toISOString(), runs, results }, null, 2) + '\n');
  process.stdout.write(`\n${lighthouseTable(results)}\n`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch(async (error) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    await stopAll();
    process.exit(1);
  });
}
