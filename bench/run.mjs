// npm run bench [-- --runs 7 --app-selector '[data-testid="app-root"]']
//
// Builds the app and the minimal app for the browser, then prints (as JSON, then as a table) the
// JavaScript each loads first, raw and gzip, the median time of each scenario over fresh-browser
// runs, and the app/minimal ratios. No thresholds: it measures, it does not judge.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { launchChromium } from '../scripts/lib/chromium.mjs';
import { repoRoot } from '../scripts/lib/config.mjs';
import { exportWeb } from '../scripts/lib/export.mjs';
import { assertPortsFree, finish, stopAll, stopAllOnExit } from '../scripts/lib/procs.mjs';
import { ALL_PORTS, startAuthEmulator, startBackend } from '../scripts/lib/services.mjs';
import { serveStatic } from '../scripts/serve.mjs';
import { initialBundleByPackage } from './bundleBreakdown.mjs';
import { initialJavaScript, median } from './measure.mjs';
import { builds, comparisons, scenarios } from './scenarios.mjs';

const resultsFile = path.join(repoRoot, 'bench', 'dist', 'results.json');

function settings() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '7' },
      'app-selector': { type: 'string', default: process.env.BENCH_APP_SELECTOR ?? '[data-testid="app-root"]' },
    },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs must be a whole number above 0, not ${values.runs}`);
  return { runs, appSelector: values['app-selector'] ?? '[data-testid="app-root"]' };
}

async function main() {
  /** @type {Array<{ close: () => Promise<void> }>} */
  const servers = [];
  const closeServers = () => Promise.all(servers.map((server) => server.close())).then(() => undefined);
  stopAllOnExit(closeServers);
  const { runs, appSelector } = settings();
  const chosen = scenarios({ appSelector });
  const buildNames = [...new Set(chosen.map((scenario) => scenario.build))];

  /** @type {Record<string, { exportMs: number, js: ReturnType<typeof initialJavaScript>, byPackage: PackageBytes, url: string }>} */
  const built = {};
  for (const name of buildNames) {
    const build = builds[name];
    if (!build) throw new Error(`Scenario names an unknown build: ${name}`);
    const exportMs = await exportWeb({ ...build, label: `export ${name}`, sourceMaps: true });
    const server = await serveStatic({ root: build.outDir, port: 0 });
    servers.push(server);
    const js = initialJavaScript(build.outDir);
    built[name] = { exportMs, js, byPackage: initialBundleByPackage(build.outDir, js.files), url: server.url };
  }

  if (chosen.some((scenario) => scenario.needsServices)) {
    await assertPortsFree(ALL_PORTS);
    await startAuthEmulator();
    await startBackend({ quiet: true });
  }

  // Loads Chromium's files into the disk cache so the first timed run is not the odd one out.
  await (await launchChromium()).close();

  /** @type {Record<string, number[]>} */
  const samples = Object.fromEntries(chosen.map((scenario) => [scenario.name, []]));
  // Round-robin, so that a slow spell of the machine falls on every scenario alike.
  for (let run = 0; run < runs; run += 1) {
    for (const scenario of chosen) {
      const target = built[scenario.build];
      if (!target) throw new Error(`No build for ${scenario.name}`);
      samples[scenario.name]?.push(await scenario.measure({ baseUrl: target.url }));
    }
  }

  const results = report(runs, built, chosen, samples);
  await closeServers();
  await stopAll();
  mkdirSync(path.dirname(resultsFile), { recursive: true });
  writeFileSync(resultsFile, JSON.stringify(results, null, 2) + '\n');
  process.stdout.write(`${JSON.stringify(results, null, 2)}\n\n${table(results)}\n`);
}

/** @typedef {Array<{ name: string, bytes: number }>} PackageBytes */

/** Packages listed one by one in the printed breakdown; the rest are summed. */
const BREAKDOWN_ROWS = 30;

/**
 * @param {number} runs
 * @param {Record<string, { exportMs: number, js: ReturnType<typeof initialJavaScript>, byPackage: PackageBytes }>} built
 * @param {import('./scenarios.mjs').Scenario[]} chosen
 * @param {Record<string, number[]>} samples
 */
function report(runs, built, chosen, samples) {
  const scenarioResults = chosen.map((scenario) => {
    const values = samples[scenario.name] ?? [];
    return { name: scenario.name, build: scenario.build, medianMs: round(median(values)), samplesMs: values.map(round) };
  });
  const byName = Object.fromEntries(scenarioResults.map((result) => [result.name, result]));
  return {
    runs,
    builds: Object.fromEntries(
      Object.entries(built).map(([name, { exportMs, js, byPackage }]) => [
        name,
        { exportMs, initialJsBytes: js.bytes, initialJsGzipBytes: js.gzipBytes, files: js.files, initialJsByPackage: byPackage },
      ]),
    ),
    scenarios: scenarioResults,
    comparisons: comparisons
      .filter((comparison) => byName[comparison.subject] && byName[comparison.baseline])
      .map((comparison) => {
        const subject = /** @type {(typeof scenarioResults)[number]} */ (byName[comparison.subject]);
        const baseline = /** @type {(typeof scenarioResults)[number]} */ (byName[comparison.baseline]);
        const subjectJs = /** @type {(typeof built)[string]} */ (built[subject.build]).js;
        const baselineJs = /** @type {(typeof built)[string]} */ (built[baseline.build]).js;
        return {
          name: comparison.name,
          subject: comparison.subject,
          baseline: comparison.baseline,
          initialJsRatio: ratio(subjectJs.bytes, baselineJs.bytes),
          initialJsGzipRatio: ratio(subjectJs.gzipBytes, baselineJs.gzipBytes),
          timeRatio: ratio(subject.medianMs, baseline.medianMs),
        };
      }),
  };
}

/** @param {ReturnType<typeof report>} results */
function table(results) {
  const lines = [];
  lines.push(row(['build', 'initial JS', 'gzip', 'export']));
  for (const [name, build] of Object.entries(results.builds)) {
    lines.push(row([name, kib(build.initialJsBytes), kib(build.initialJsGzipBytes), `${(build.exportMs / 1000).toFixed(1)} s`]));
  }
  for (const [name, build] of Object.entries(results.builds)) lines.push('', ...breakdownRows(name, build));
  lines.push('');
  lines.push(row(['scenario', `median of ${results.runs}`, 'min', 'max']));
  for (const scenario of results.scenarios) {
    lines.push(
      row([
        scenario.name,
        `${scenario.medianMs} ms`,
        `${Math.min(...scenario.samplesMs)} ms`,
        `${Math.max(...scenario.samplesMs)} ms`,
      ]),
    );
  }
  lines.push('');
  lines.push(row(['ratio (subject / baseline)', 'initial JS', 'gzip', 'time']));
  for (const comparison of results.comparisons) {
    lines.push(
      row([comparison.name, `${comparison.initialJsRatio}x`, `${comparison.initialJsGzipRatio}x`, `${comparison.timeRatio}x`]),
    );
  }
  return lines.join('\n');
}

/** @param {string[]} cells */
function row(cells) {
  const [first = '', ...rest] = cells;
  return first.padEnd(28) + rest.map((cell) => cell.padStart(14)).join('');
}

/**
 * The initial bundle of one build by package (raw bytes, from the source maps), largest first.
 * @param {string} name
 * @param {{ initialJsBytes: number, initialJsByPackage: PackageBytes }} build
 */
function breakdownRows(name, build) {
  const shown = build.initialJsByPackage.slice(0, BREAKDOWN_ROWS);
  const rest = build.initialJsByPackage.slice(BREAKDOWN_ROWS);
  const share = (/** @type {number} */ bytes) => `${((bytes / build.initialJsBytes) * 100).toFixed(1)} %`;
  const lines = [row([`${name}: initial JS by package`, 'raw', 'share'])];
  for (const entry of shown) lines.push(row([`  ${entry.name}`, kib(entry.bytes), share(entry.bytes)]));
  if (rest.length > 0) {
    const bytes = rest.reduce((sum, entry) => sum + entry.bytes, 0);
    lines.push(row([`  ${rest.length} more packages`, kib(bytes), share(bytes)]));
  }
  return lines;
}

/** @param {number} bytes */
function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/** @param {number} value */
function round(value) {
  return Math.round(value * 10) / 10;
}

/**
 * @param {number} subject
 * @param {number} baseline
 */
function ratio(subject, baseline) {
  return baseline > 0 ? Math.round((subject / baseline) * 100) / 100 : null;
}

main().then(
  () => finish(0),
  async (error) => {
    process.stderr.write(`[bench] ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    await stopAll();
    finish(1);
  },
);
