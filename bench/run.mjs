// npm run bench [-- --runs 7 --curve-runs 3 --lighthouse-runs 1 --only scenarios,curve,phone,lighthouse
//                  --app-selector '[data-testid="app-root"]' --scenario 'panning the map with 5,000']
//
// Builds the app and the minimal app for the browser, then prints (as JSON, then as a table) the
// JavaScript each loads first, raw and gzip, the median time of each scenario over fresh-browser
// runs, and the app/minimal ratios; the map's cost as parks grow (a table, and a chart written to
// bench/dist/map-curve.svg); the phone bundle's size and start-up modules; and Lighthouse over the
// same served builds. No thresholds: it measures, it does not judge. `--scenario TEXT` keeps only
// the scenarios whose name holds TEXT (and the builds they need).
//
// The bench takes the back end's fixed ports, so it runs in a network namespace of its own: as
// root it enters one itself; otherwise run it as
// `unshare -n sh -c 'ip link set lo up && npm run bench'` (with the rights unshare needs).
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { launchChromium } from '../scripts/lib/chromium.mjs';
import { repoRoot } from '../scripts/lib/config.mjs';
import { exportWeb } from '../scripts/lib/export.mjs';
import { assertPortsFree, finish, stopAll, stopAllOnExit } from '../scripts/lib/procs.mjs';
import { ALL_PORTS, startAuthEmulator, startBackend } from '../scripts/lib/services.mjs';
import { serveStatic } from '../scripts/serve.mjs';
import { control } from './appSteps.mjs';
import { initialBundleByPackage } from './bundleBreakdown.mjs';
import { curveCases, curveChart, curveTable } from './curveReport.mjs';
import { lighthouseTable, measureWithLighthouse } from './lighthouse.mjs';
import { MAP_CURVE, openMapOverParks } from './mapCurve.mjs';
import { initialJavaScript, median } from './measure.mjs';
import { measurePhoneBundle } from './phoneBundle.mjs';
import { builds, comparisons, scenarios } from './scenarios.mjs';

const resultsFile = path.join(repoRoot, 'bench', 'dist', 'results.json');
const chartFile = path.join(repoRoot, 'bench', 'dist', 'map-curve.svg');
const PARTS = ['scenarios', 'curve', 'phone', 'lighthouse'];

/** Runs the bench again inside a network namespace of its own when it can (as root); true when it did. */
function ranInOwnNamespace() {
  if (process.env.BENCH_OWN_NETNS === '1') return false;
  if (typeof process.getuid !== 'function' || process.getuid() !== 0) {
    process.stdout.write('[bench] not root: running in this network namespace (see the note at the top of bench/run.mjs)\n');
    return false;
  }
  const result = spawnSync(
    'unshare',
    ['-n', 'sh', '-c', 'ip link set lo up && exec "$0" "$@"', process.execPath, ...process.argv.slice(1)],
    { stdio: 'inherit', env: { ...process.env, BENCH_OWN_NETNS: '1' } },
  );
  if (result.error) {
    process.stdout.write(`[bench] no network namespace of its own (${result.error.message}): running in this one\n`);
    return false;
  }
  process.exitCode = result.status ?? 1;
  return true;
}

function settings() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '7' },
      'curve-runs': { type: 'string', default: '3' },
      'lighthouse-runs': { type: 'string', default: '1' },
      only: { type: 'string', default: PARTS.join(',') },
      'app-selector': { type: 'string', default: process.env.BENCH_APP_SELECTOR ?? '[data-testid="app-root"]' },
      scenario: { type: 'string', default: '' },
    },
  });
  const count = (/** @type {string} */ name) => {
    const value = Number(values[/** @type {'runs'} */ (name)]);
    if (!Number.isInteger(value) || value < 1)
      throw new Error(`--${name} must be a whole number above 0, not ${values[/** @type {'runs'} */ (name)]}`);
    return value;
  };
  const only = new Set((values.only ?? '').split(',').filter(Boolean));
  const unknown = [...only].filter((part) => !PARTS.includes(part));
  if (unknown.length > 0) throw new Error(`--only takes ${PARTS.join(', ')}; not ${unknown.join(', ')}`);
  return {
    runs: count('runs'),
    curveRuns: count('curve-runs'),
    lighthouseRuns: count('lighthouse-runs'),
    only,
    appSelector: values['app-selector'] ?? '[data-testid="app-root"]',
    scenarioFilter: values.scenario ?? '',
  };
}

/** The map curve: every layout and count, round-robin over the runs. @param {string} baseUrl @param {number} runs */
async function measureCurve(baseUrl, runs) {
  const cases = MAP_CURVE.layouts.flatMap((layout) => MAP_CURVE.extraParks.map((extraParks) => ({ layout, extraParks })));
  /** @type {Map<(typeof cases)[number], import('./mapCurve.mjs').MapOpening[]>} */
  const samples = new Map(cases.map((entry) => [entry, []]));
  for (let run = 0; run < runs; run += 1) {
    for (const entry of cases) {
      const opening = await openMapOverParks({ baseUrl, extraParks: entry.extraParks, radiusMetres: entry.layout.radiusMetres });
      process.stdout.write(
        `[bench] map, ${entry.layout.name}, ${entry.extraParks} extra parks: first page ${Math.round(opening.firstPinsMs)} ms, last pin ${Math.round(opening.lastPinMs)} ms, ${opening.pinsDrawn} pins, ${opening.pages.length} pages\n`,
      );
      samples.get(entry)?.push(opening);
    }
  }
  return MAP_CURVE.layouts.flatMap((layout) =>
    curveCases(
      layout.name,
      cases
        .filter((entry) => entry.layout === layout)
        .map((entry) => ({ extraParks: entry.extraParks, runs: samples.get(entry) ?? [] })),
    ),
  );
}

/**
 * The scenarios whose name holds `filter` (all of them for an empty filter).
 * @param {import('./scenarios.mjs').Scenario[]} all
 * @param {string} filter
 */
function chosenScenarios(all, filter) {
  const chosen = all.filter((scenario) => scenario.name.includes(filter));
  if (chosen.length === 0)
    throw new Error(`--scenario ${filter} names no scenario; they are: ${all.map((scenario) => scenario.name).join('; ')}`);
  return chosen;
}

function machineLoad() {
  const [one = 0, five = 0, fifteen = 0] = os.loadavg();
  return { loadAverage: [one, five, fifteen].map((value) => Math.round(value * 10) / 10), cores: os.cpus().length };
}

async function main() {
  /** @type {Array<{ close: () => Promise<void> }>} */
  const servers = [];
  const closeServers = () => Promise.all(servers.map((server) => server.close())).then(() => undefined);
  stopAllOnExit(closeServers);
  const { runs, curveRuns, lighthouseRuns, only, appSelector, scenarioFilter } = settings();
  const load = machineLoad();
  process.stdout.write(`[bench] load average ${load.loadAverage.join(' ')} on ${load.cores} cores\n`);
  const chosen = only.has('scenarios') ? chosenScenarios(scenarios({ appSelector }), scenarioFilter) : [];
  const buildNames = [
    ...new Set([
      ...chosen.map((scenario) => scenario.build),
      ...(only.has('curve') ? ['app'] : []),
      ...(only.has('lighthouse') ? ['app', 'minimal'] : []),
    ]),
  ];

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

  const phone = only.has('phone') ? await measurePhoneBundle() : null;

  if (chosen.some((scenario) => scenario.needsServices) || only.has('curve') || only.has('lighthouse')) {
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

  const curve = only.has('curve') ? await measureCurve(/** @type {string} */ (built.app?.url), curveRuns) : [];
  let lighthouse = null;
  if (only.has('lighthouse')) {
    await control('reset');
    lighthouse = await measureWithLighthouse({
      runs: lighthouseRuns,
      urls: { app: /** @type {string} */ (built.app?.url), minimal: /** @type {string} */ (built.minimal?.url) },
    });
  }

  const results = { load, ...report(runs, built, chosen, samples), curveRuns, curve, phone, lighthouse };
  await closeServers();
  await stopAll();
  mkdirSync(path.dirname(resultsFile), { recursive: true });
  writeFileSync(resultsFile, JSON.stringify(results, null, 2) + '\n');
  if (curve.length > 0) writeFileSync(chartFile, curveChart(curve));
  const printed = [
    `load average ${load.loadAverage.join(' ')} on ${load.cores} cores (at the start)`,
    table(results),
    ...(curve.length > 0 ? [curveTable(curve, curveRuns), `chart: ${path.relative(repoRoot, chartFile)}`] : []),
    ...(phone ? [phoneTable(phone, built.app)] : []),
    ...(lighthouse ? [`Lighthouse, ${lighthouseRuns}x per page: median (min–max)`, lighthouseTable(lighthouse)] : []),
  ];
  process.stdout.write(`${JSON.stringify(results, null, 2)}\n\n${printed.join('\n\n')}\n`);
}

/**
 * The phone bundle beside the browser's first JavaScript.
 * @param {Awaited<ReturnType<typeof measurePhoneBundle>>} phone
 * @param {{ js: ReturnType<typeof initialJavaScript> } | undefined} browser
 */
function phoneTable(phone, browser) {
  const lines = [row(['bundle', 'raw', 'gzip', 'start-up modules'])];
  lines.push(
    row([
      'phone (Hermes bytecode)',
      kib(phone.hermesBytes),
      kib(phone.hermesGzipBytes),
      `${phone.startupModules} of ${phone.allModules}`,
    ]),
  );
  if (browser) lines.push(row(['browser (initial JS)', kib(browser.js.bytes), kib(browser.js.gzipBytes), '']));
  return lines.join('\n');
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

if (!ranInOwnNamespace()) {
  main().then(
    () => finish(0),
    async (error) => {
      process.stderr.write(`[bench] ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
      await stopAll();
      finish(1);
    },
  );
}
