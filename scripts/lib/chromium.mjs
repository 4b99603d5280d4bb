// Headless Chromium from the system (never a downloaded one), driven by playwright-core.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';

/** Flags that keep Chromium from reaching out to the network on its own. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const CANDIDATE_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * The browser to drive: the CHROMIUM_PATH setting, else the first Chromium found on PATH.
 * @returns {string}
 */
export function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points to a missing file: ${configured}`);
    return configured;
  }
  for (const name of CANDIDATE_NAMES) {
    const found = whichCommand(name);
    if (found) return found;
  }
  throw new Error('No Chromium found on PATH. Install one (on Debian: apt-get install -y chromium) or set CHROMIUM_PATH.');
}

/**
 * Flags of a browser whose camera is a fake device playing the given video (Y4M or MJPEG) and
 * whose camera prompt is granted; without `grantPrompt` the prompt is left to the page's context.
 * @param {string} videoFile
 * @param {{ grantPrompt?: boolean }} [options]
 * @returns {string[]}
 */
export function fakeCameraArgs(videoFile, { grantPrompt = true } = {}) {
  return [
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${videoFile}`,
    ...(grantPrompt ? ['--use-fake-ui-for-media-stream'] : []),
  ];
}

/**
 * @param {readonly string[]} [extraArgs] flags added to the usual ones (a fake camera, say)
 * @returns {Promise<import('playwright-core').Browser>}
 */
export function launchChromium(extraArgs = []) {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...CHROMIUM_ARGS, ...extraArgs] });
}

/** @param {string} name */
function whichCommand(name) {
  try {
    const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    return found || null;
  } catch {
    return null;
  }
}
