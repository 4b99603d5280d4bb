// Addresses of the services a browser run talks to. scripts/e2e.mjs sets them; the defaults are
// the loopback ports it uses (moved by PORT_OFFSET).
import path from 'node:path';

import { E2E_BUILD_ENV, E2E_TIME, HOST, PORTS } from '../../scripts/lib/config.mjs';

/** The build's request timeout, already grown by the time scale (for delays the back end holds an answer). */
export { E2E_REQUEST_TIMEOUT_MS as REQUEST_TIMEOUT_MS } from '../../scripts/lib/config.mjs';
/** The build's request timeout on an idle machine: for the waits of e2e/lib, which grow it themselves. */
export { E2E_IDLE_REQUEST_TIMEOUT_MS as IDLE_REQUEST_TIMEOUT_MS } from '../../scripts/lib/config.mjs';

/** The factor of every wait (E2E_TIME_SCALE; scripts/e2e.mjs chooses it from the machine's load on CI). */
export const TIME_SCALE = E2E_TIME.scale;

/** A wait long enough on an idle machine, grown by the time scale. */
export function scaled(ms: number): number {
  return Math.round(ms * TIME_SCALE);
}

export const WEB_URL = process.env.E2E_WEB_URL ?? `http://${HOST}:${PORTS.web}`;
/** The web build flavour (Teams and partner sign-in, web map and forms). */
export const WEB_BUILD_URL = process.env.E2E_WEB_BUILD_URL ?? `http://${HOST}:${PORTS.webBuild}`;
export const BACKEND_URL = process.env.E2E_BACKEND_URL ?? `http://${HOST}:${PORTS.backend}`;
export const AUTH_EMULATOR_URL = process.env.E2E_AUTH_EMULATOR_URL ?? `http://${HOST}:${PORTS.auth}`;
/** The SAML sign-in page's stand-in, at the authentication domain the build was given. */
export const SAML_PAGE_URL = `https://${E2E_BUILD_ENV.EXPO_PUBLIC_LOCAL_AUTH_DOMAIN}`;
export const FIREBASE_PROJECT = process.env.E2E_FIREBASE_PROJECT ?? 'demo-quorvane';

/** Where screenshots and console logs of failed runs go. */
export const ARTIFACTS_DIR = path.resolve(process.env.E2E_ARTIFACTS_DIR ?? path.join('e2e', 'artifacts'));
