// One factor for every wait of the browser runs: Playwright's timeouts, the runner's per-file limit and
// the request timeout written into their build. 1 on an idle machine; "auto" reads the machine's load.
import os from 'node:os';

export const MAX_TIME_SCALE = 6;

/**
 * The factor for a load: the one-minute load average over the core count, rounded up to a half,
 * at least 1 and at most MAX_TIME_SCALE.
 */
export function timeScaleForLoad(/** @type {number} */ loadAverage, /** @type {number} */ cores) {
  const ratio = cores > 0 && Number.isFinite(loadAverage) ? loadAverage / cores : 1;
  return Math.min(MAX_TIME_SCALE, Math.max(1, Math.ceil(ratio * 2) / 2));
}

/**
 * The factor a setting asks for: a number from 1 up (larger ones are held at MAX_TIME_SCALE), or
 * "auto" for the machine's load. Unset means "auto" on CI (CI=true) and 1 elsewhere.
 * @param {{ E2E_TIME_SCALE?: string, CI?: string }} env
 * @param {() => { loadAverage: number, cores: number }} [machine]
 * @returns {{ scale: number, reason: string }}
 */
export function chooseTimeScale(env, machine = currentMachine) {
  const text = (env.E2E_TIME_SCALE ?? '').trim() || (env.CI === 'true' ? 'auto' : '1');
  if (text === 'auto') {
    const { loadAverage, cores } = machine();
    const scale = timeScaleForLoad(loadAverage, cores);
    return { scale, reason: `load average ${loadAverage.toFixed(1)} over ${cores} cores` };
  }
  const asked = Number(text);
  if (!Number.isFinite(asked) || asked < 1) {
    throw new Error(`E2E_TIME_SCALE wants "auto" or a number from 1 up, not "${env.E2E_TIME_SCALE}"`);
  }
  return { scale: Math.min(MAX_TIME_SCALE, asked), reason: 'E2E_TIME_SCALE' };
}

function currentMachine() {
  return { loadAverage: os.loadavg()[0], cores: os.availableParallelism() };
}
