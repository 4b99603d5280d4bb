// The map curve's figures: per case the medians over runs with min and max, the ratios beside
// their absolute milliseconds, a printed table and a small SVG chart.
import { median } from './measure.mjs';

/**
 * @typedef {import('./mapCurve.mjs').MapOpening} MapOpening
 * @typedef {{ median: number, min: number, max: number }} Spread
 * @typedef {{ layout: string, extraParks: number, firstPinsMs: Spread, lastPinMs: Spread, pinsDrawn: Spread,
 *   busyPerPageMs: Spread, scriptPerPageMs: Spread, longTaskPerPageMs: Spread, pages: Spread,
 *   firstPinsRatio: number | null, busyRatio: number | null }} CurveCase
 */

/** @param {number[]} values @returns {Spread} */
function spreadOf(values) {
  const finite = values.filter(Number.isFinite);
  if (finite.length === 0) return { median: Number.NaN, min: Number.NaN, max: Number.NaN };
  return { median: round(median(finite)), min: round(Math.min(...finite)), max: round(Math.max(...finite)) };
}

/** @param {number} value */
function round(value) {
  return Math.round(value * 10) / 10;
}

/** @param {number} subject @param {number} baseline */
function ratio(subject, baseline) {
  return Number.isFinite(subject) && Number.isFinite(baseline) && baseline > 0
    ? Math.round((subject / baseline) * 100) / 100
    : null;
}

/**
 * The cases of one layout, each over its runs: the median page of each run, then the spread over runs.
 * The first page's ratio is to the seed map (no extra parks); the busy time's to the 500-park case.
 * @param {string} layout
 * @param {Array<{ extraParks: number, runs: MapOpening[] }>} cases
 * @returns {CurveCase[]}
 */
export function curveCases(layout, cases) {
  const perPage = (/** @type {MapOpening} */ run, /** @type {'busyMs' | 'scriptMs' | 'longTaskMs'} */ key) =>
    median(run.pages.map((page) => page[key]));
  const built = cases.map(({ extraParks, runs }) => ({
    layout,
    extraParks,
    firstPinsMs: spreadOf(runs.map((run) => run.firstPinsMs)),
    lastPinMs: spreadOf(runs.map((run) => run.lastPinMs)),
    pinsDrawn: spreadOf(runs.map((run) => run.pinsDrawn)),
    busyPerPageMs: spreadOf(runs.map((run) => perPage(run, 'busyMs'))),
    scriptPerPageMs: spreadOf(runs.map((run) => perPage(run, 'scriptMs'))),
    longTaskPerPageMs: spreadOf(runs.map((run) => perPage(run, 'longTaskMs'))),
    pages: spreadOf(runs.map((run) => run.pages.length)),
  }));
  const seed = built.find((entry) => entry.extraParks === 0);
  const at500 = built.find((entry) => entry.extraParks === 500);
  return built.map((entry) => ({
    ...entry,
    firstPinsRatio: seed ? ratio(entry.firstPinsMs.median, seed.firstPinsMs.median) : null,
    busyRatio: at500 ? ratio(entry.busyPerPageMs.median, at500.busyPerPageMs.median) : null,
  }));
}

/** @param {Spread} spread @param {string} [unit] */
function shown(spread, unit = ' ms') {
  return Number.isFinite(spread.median) ? `${spread.median}${unit} (${spread.min}–${spread.max})` : 'n/a';
}

/** @param {number | null} value @param {number} absolute */
function withRatio(value, absolute) {
  return value === null ? `${absolute} ms` : `${value}x (${absolute} ms)`;
}

/** The printed table of the curve. @param {CurveCase[]} cases @param {number} runs */
export function curveTable(cases, runs) {
  const header = [
    'layout',
    'extra parks',
    'first page drawn',
    'vs seed map',
    'last pin drawn',
    'pins drawn',
    'pages',
    'busy per page',
    'vs 500',
    'script per page',
    'long tasks per page',
  ];
  const rows = cases.map((entry) => [
    entry.layout,
    String(entry.extraParks),
    shown(entry.firstPinsMs),
    withRatio(entry.firstPinsRatio, entry.firstPinsMs.median),
    shown(entry.lastPinMs),
    shown(entry.pinsDrawn, ''),
    shown(entry.pages, ''),
    shown(entry.busyPerPageMs),
    withRatio(entry.busyRatio, entry.busyPerPageMs.median),
    shown(entry.scriptPerPageMs),
    shown(entry.longTaskPerPageMs),
  ]);
  return [
    `map curve: median of ${runs} (min–max) per case; times from the map's mount`,
    header.join(' | '),
    ...rows.map((row) => row.join(' | ')),
  ].join('\n');
}

const CHART = { width: 760, height: 300, margin: 48 };
const COLOURS = ['#1b7f3b', '#6a3fb5', '#c2410c', '#0369a1'];

/**
 * A small SVG chart: for each figure a panel of lines, one per layout, over the extra parks.
 * @param {CurveCase[]} cases
 */
export function curveChart(cases) {
  /** @type {Array<[string, (entry: CurveCase) => number]>} */
  const figures = [
    ['first page drawn (ms)', (entry) => entry.firstPinsMs.median],
    ['last pin drawn (ms)', (entry) => entry.lastPinMs.median],
    ['busy per page (ms)', (entry) => entry.busyPerPageMs.median],
  ];
  const layouts = [...new Set(cases.map((entry) => entry.layout))];
  const counts = [...new Set(cases.map((entry) => entry.extraParks))].sort((a, b) => a - b);
  const panelWidth = CHART.width / figures.length;
  const inner = { width: panelWidth - CHART.margin * 1.3, height: CHART.height - CHART.margin * 2 };
  const x = (/** @type {number} */ count) =>
    CHART.margin + (counts.indexOf(count) / Math.max(1, counts.length - 1)) * inner.width;
  const panels = figures.map(([title, value], panel) => {
    const values = cases.map(value).filter(Number.isFinite);
    const top = Math.max(1, ...values);
    const y = (/** @type {number} */ v) => CHART.margin + inner.height - (v / top) * inner.height;
    const lines = layouts.map((layout, index) => {
      const points = cases
        .filter((entry) => entry.layout === layout && Number.isFinite(value(entry)))
        .map((entry) => `${x(entry.extraParks).toFixed(1)},${y(value(entry)).toFixed(1)}`);
      return `<polyline fill="none" stroke="${COLOURS[index % COLOURS.length]}" stroke-width="2" points="${points.join(' ')}"/>`;
    });
    const ticks = counts.map(
      (count) =>
        `<text x="${x(count).toFixed(1)}" y="${CHART.height - CHART.margin + 16}" font-size="10" text-anchor="middle">${count}</text>`,
    );
    return `<g transform="translate(${panel * panelWidth},0)">
<text x="${CHART.margin}" y="20" font-size="12" font-weight="bold">${title}</text>
<text x="${CHART.margin - 4}" y="${CHART.margin + 4}" font-size="10" text-anchor="end">${Math.round(top)}</text>
<text x="${CHART.margin - 4}" y="${CHART.margin + inner.height}" font-size="10" text-anchor="end">0</text>
<line x1="${CHART.margin}" y1="${CHART.margin + inner.height}" x2="${CHART.margin + inner.width}" y2="${CHART.margin + inner.height}" stroke="#999"/>
<line x1="${CHART.margin}" y1="${CHART.margin}" x2="${CHART.margin}" y2="${CHART.margin + inner.height}" stroke="#999"/>
${ticks.join('\n')}
${lines.join('\n')}
</g>`;
  });
  const legend = layouts.map(
    (layout, index) =>
      `<text x="${CHART.margin + index * 140}" y="${CHART.height - 8}" font-size="11" fill="${COLOURS[index % COLOURS.length]}">— ${layout}</text>`,
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${CHART.width}" height="${CHART.height}" font-family="sans-serif">
<rect width="100%" height="100%" fill="white"/>
${panels.join('\n')}
${legend.join('\n')}
<text x="${CHART.width - 8}" y="${CHART.height - 8}" font-size="10" text-anchor="end">extra parks</text>
</svg>
`;
}
