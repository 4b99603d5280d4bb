// Addresses of the services a browser run talks to. scripts/e2e.mjs sets them; the defaults are
// the fixed loopback ports it uses.
import path from 'node:path';

import { E2E_TIME } from '../../scripts/lib/config.mjs';

/** The build's request timeout, already grown by the time scale. */
export { E2E_REQUEST_TIMEOUT_MS as REQUEST_TIMEOUT_MS } from '../../scripts/lib/config.mjs';

/** The factor of every wait (E2E_TIME_SCALE; scripts/e2e.mjs chooses it from the machine's load on CI). */
export const TIME_SCALE = E2E_TIME.scale;

/** A wait long enough on an idle machine, grown by the time scale. */
export function scaled(ms: number): number {
  return Math.round(ms * TIME_SCALE);
}

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:19006';
/** The web build flavour (Teams and partner sign-in, web map and forms). */
export const WEB_BUILD_URL = process.env.E2E_WEB_BUILD_URL ?? 'http://127.0.0.1:19007';
export const BACKEND_URL = process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:8080';
export const AUTH_EMULATOR_URL = process.env.E2E_AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9099';
export const FIREBASE_PROJECT = process.env.E2E_FIREBASE_PROJECT ?? 'demo-quorvane';

/** Where screenshots and console logs of failed runs go. */
export const ARTIFACTS_DIR = path.resolve(process.env.E2E_ARTIFACTS_DIR ?? path.join('e2e', 'artifacts'));
