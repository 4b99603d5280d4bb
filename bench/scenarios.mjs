// The bench's builds, scenarios and comparisons. A scenario is one named timing, taken in a fresh
// browser each run; add new ones here. The map's cost as parks grow is measured apart (mapCurve.mjs).
import path from 'node:path';
import { LOCAL_BUILD_ENV, repoRoot } from '../scripts/lib/config.mjs';
import { confirmToActiveSession } from './confirmToSession.mjs';
import { longestFrameWhilePanning, mapPinsDrawn } from './mapPins.mjs';
import { coldLoad } from './measure.mjs';

const benchDir = path.join(repoRoot, 'bench');

/**
 * @typedef {{ projectRoot: string, outDir: string, env: Record<string, string> }} Build
 * @typedef {{
 *   name: string,
 *   build: string,
 *   needsServices?: boolean,
 *   measure: (run: import('./measure.mjs').RunContext) => Promise<number>,
 * }} Scenario
 * @typedef {{ name: string, subject: string, baseline: string }} Comparison
 */

/** @type {Record<string, Build>} */
export const builds = {
  app: {
    projectRoot: repoRoot,
    outDir: path.join(benchDir, 'dist', 'app'),
    env: { ...LOCAL_BUILD_ENV },
  },
  /** The web build flavour (Teams and partner sign-in, web map and forms). */
  webBuild: {
    projectRoot: repoRoot,
    outDir: path.join(benchDir, 'dist', 'web-build'),
    env: { ...LOCAL_BUILD_ENV, EXPO_PUBLIC_WEB_BUILD: 'true' },
  },
  minimal: {
    projectRoot: path.join(benchDir, 'minimal'),
    outDir: path.join(benchDir, 'minimal', 'dist'),
    env: {},
  },
};

/**
 * @param {{ appSelector: string }} settings
 * @returns {Scenario[]}
 */
export function scenarios({ appSelector }) {
  return [
    {
      name: 'app first screen',
      build: 'app',
      measure: coldLoad({ selector: appSelector }),
    },
    {
      name: 'web build first screen',
      build: 'webBuild',
      measure: coldLoad({ selector: appSelector }),
    },
    {
      name: 'minimal first screen',
      build: 'minimal',
      measure: coldLoad({ selector: '[data-testid="minimal-root"]' }),
    },
    {
      name: 'map with 500 parks, all pins drawn',
      build: 'app',
      needsServices: true,
      measure: mapPinsDrawn({ extraParks: 500 }),
    },
    {
      name: 'map with no extra parks, pins drawn',
      build: 'app',
      needsServices: true,
      measure: mapPinsDrawn({ extraParks: 0 }),
    },
    {
      name: 'panning the map with 500 parks, longest frame',
      build: 'app',
      needsServices: true,
      measure: longestFrameWhilePanning({ extraParks: 500 }),
    },
    {
      name: 'panning the map with 5,000 parks, longest frame',
      build: 'app',
      needsServices: true,
      measure: longestFrameWhilePanning({ extraParks: 5000, timeoutMs: 240_000 }),
    },
    {
      name: 'confirm to active session',
      build: 'app',
      needsServices: true,
      measure: confirmToActiveSession(),
    },
  ];
}

/** Pairs reported as ratios: subject / baseline, for their builds' sizes and their timings. */
/** @type {Comparison[]} */
export const comparisons = [
  { name: 'first screen', subject: 'app first screen', baseline: 'minimal first screen' },
  { name: 'web build first screen', subject: 'web build first screen', baseline: 'minimal first screen' },
  { name: 'map pins', subject: 'map with 500 parks, all pins drawn', baseline: 'map with no extra parks, pins drawn' },
];
