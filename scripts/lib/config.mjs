// Fixed loopback addresses and build settings shared by npm start, the browser runs and the bench.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { portsFor } from './ports.mjs';
import { chooseTimeScale } from './timeScale.mjs';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export const HOST = '127.0.0.1';

/** Every fixed port, moved together by PORT_OFFSET (e.g. PORT_OFFSET=100 for a second copy). */
export const PORTS = portsFor(process.env.PORT_OFFSET);

export const FIREBASE_PROJECT = 'demo-quorvane';

export const firebaseBin = path.join(repoRoot, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');

export const backendEntry = path.join(repoRoot, 'local-backend', 'index.ts');

/** Build settings of the web build that runs against the local back end and the identity emulator. */
export const LOCAL_BUILD_ENV = Object.freeze({
  EXPO_PUBLIC_ENVIRONMENT: 'local',
  EXPO_PUBLIC_USE_LOCAL_BACKEND: 'true',
  EXPO_PUBLIC_AUTH_EMULATOR_HOST: `${HOST}:${PORTS.auth}`,
  EXPO_PUBLIC_LOCAL_AUTH_DOMAIN: `${HOST}:${PORTS.samlPage}`,
  EXPO_PUBLIC_LOCAL_BACKEND_HOST: `http://${HOST}:${PORTS.backend}`,
  EXPO_PUBLIC_LOCAL_MAPS_HOST: `http://${HOST}:${PORTS.maps}`,
  EXPO_PUBLIC_LOCAL_WEB_HOST: `http://${HOST}:${PORTS.web}`,
});

/**
 * The factor of every wait of the browser runs, and why it was chosen. scripts/e2e.mjs chooses it once
 * and hands the number to everything it starts, so a run keeps one factor while the load moves.
 */
export const E2E_TIME = Object.freeze(chooseTimeScale(process.env));

/** The browser runs' request timeout on an idle machine, before the time scale grows it. */
export const E2E_IDLE_REQUEST_TIMEOUT_MS = 4000;

/**
 * The request timeout of the browser runs' build: short, so that a run can wait it out (the page's
 * fake clock does not drive request timeouts), and long enough for every answer the local back end
 * gives; it grows with the time scale, which is why each scale has a build of its own.
 */
export const E2E_REQUEST_TIMEOUT_MS = Math.round(E2E_IDLE_REQUEST_TIMEOUT_MS * E2E_TIME.scale);

/** The local back end's stand-in for the service web site, which the browser runs' pages lead to. */
const STUB_SITE = `http://${HOST}:${PORTS.backend}/api/site`;

/** Build settings of the browser runs: the local build with the short request timeout and the stub site. */
export const E2E_BUILD_ENV = Object.freeze({
  ...LOCAL_BUILD_ENV,
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
  EXPO_PUBLIC_WEBSITE_URL: STUB_SITE,
  EXPO_PUBLIC_HOW_TO_URL: `${STUB_SITE}/how-tos?utm_source=reruruvovid&utm_medium=howtobutton`,
  EXPO_PUBLIC_TANDEM_HOW_TO_URL: `${STUB_SITE}/how-tos/tandem-parking`,
});

/** Build settings of the browser runs of the web build flavour. */
export const E2E_WEB_BUILD_ENV = Object.freeze({
  ...E2E_BUILD_ENV,
  EXPO_PUBLIC_WEB_BUILD: 'true',
});

/** Environment of the local back end when it checks tokens against the identity emulator. */
export const BACKEND_ENV = Object.freeze({
  AUTH_EMULATOR_HOST: `${HOST}:${PORTS.auth}`,
  FIREBASE_PROJECT,
});

/** The seed's driver; the local back end creates it at the emulator (its password is a back-end setting). */
export const SEEDED_DRIVER = Object.freeze({
  email: 'driver@quorvane.test',
  password: process.env.LOCAL_SEED_PASSWORD || 'Driver-pass-1',
});
