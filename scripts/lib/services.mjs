// The local services the web build talks to: the identity emulator and the local back end.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { BACKEND_ENV, FIREBASE_PROJECT, HOST, PORTS, backendEntry, firebaseBin, repoRoot } from './config.mjs';
import { startProcess, waitForHttp } from './procs.mjs';

export const AUTH_EMULATOR_URL = `http://${HOST}:${PORTS.auth}`;
export const BACKEND_URL = `http://${HOST}:${PORTS.backend}`;

/** The ports the emulator suite takes besides auth. */
export const EMULATOR_SUITE_PORTS = { 'emulator hub': PORTS.emulatorHub, 'emulator logging': PORTS.emulatorLogging };

/** Every fixed port a full local run takes. */
export const ALL_PORTS = {
  'identity emulator': PORTS.auth,
  ...EMULATOR_SUITE_PORTS,
  'local back end': PORTS.backend,
  'maps fake': PORTS.maps,
  'web build': PORTS.web,
  'web build flavour': PORTS.webBuild,
  'SAML page': PORTS.samlPage,
};

/** A self-signed certificate for the loopback address, made with the system's openssl; gives its files. */
export function makeLoopbackCertificate() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'quorvane-saml-cert-'));
  const certFile = path.join(dir, 'cert.pem');
  const keyFile = path.join(dir, 'key.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '2',
      '-subj',
      `/CN=${HOST}`,
      '-addext',
      `subjectAltName=IP:${HOST}`,
      '-keyout',
      keyFile,
      '-out',
      certFile,
    ],
    { stdio: 'ignore' },
  );
  return { certFile, keyFile };
}

/** The back end's entry; QUORVANE_BACKEND_ENTRY may point elsewhere (e.g. a stand-in while it is built). */
export function backendEntryPath() {
  return process.env.QUORVANE_BACKEND_ENTRY ? path.resolve(process.env.QUORVANE_BACKEND_ENTRY) : backendEntry;
}

/** Stops the run with a clear message when the local back end is missing. */
export function assertBackendPresent() {
  const entry = backendEntryPath();
  if (!existsSync(entry)) {
    throw new Error(
      `The local back end is missing: ${path.relative(repoRoot, entry)} does not exist. ` +
        'The browser runs and npm start need it.',
    );
  }
}

/**
 * firebase.json with this run's ports, written under .firebase/ (ignored by git): the committed file
 * keeps the ports of no offset. Gives the written file's path.
 */
export function writeEmulatorConfig() {
  const config = JSON.parse(readFileSync(path.join(repoRoot, 'firebase.json'), 'utf8'));
  const ports = { auth: PORTS.auth, hub: PORTS.emulatorHub, logging: PORTS.emulatorLogging };
  for (const [name, port] of Object.entries(ports)) config.emulators[name] = { ...config.emulators[name], port };
  const dir = path.join(repoRoot, '.firebase');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `firebase.ports-${PORTS.auth}.json`);
  writeFileSync(file, `${JSON.stringify(config, null, 2)}\n`);
  return file;
}

/** Arguments that run firebase-tools for the auth emulator only, on this run's ports. */
export function firebaseArgs(/** @type {string[]} */ command) {
  return [firebaseBin, ...command, '--only', 'auth', '--project', FIREBASE_PROJECT, '--config', writeEmulatorConfig()];
}

/** Environment for firebase-tools: no network notice, no prompts. */
export const FIREBASE_ENV = { CI: 'true' };

/** Starts the identity emulator on its own and waits until it answers. */
export async function startAuthEmulator() {
  const proc = startProcess('auth', process.execPath, firebaseArgs(['emulators:start']), {
    cwd: repoRoot,
    env: FIREBASE_ENV,
  });
  await waitForHttp(`${AUTH_EMULATOR_URL}/`, { proc, timeoutMs: 60_000 });
  await configureAuthEmulator();
  return proc;
}

/** Production's default in the emulator too: sign-in errors do not tell whether an account exists. */
export async function configureAuthEmulator() {
  const response = await fetch(`${AUTH_EMULATOR_URL}/emulator/v1/projects/${FIREBASE_PROJECT}/config`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: true } }),
  });
  if (!response.ok) throw new Error(`Could not configure the identity emulator: ${response.status} ${await response.text()}`);
}

/**
 * Starts the local back end against the identity emulator and waits until it answers.
 * @param {{ quiet?: boolean }} [options] quiet: no line per request
 */
export async function startBackend(options = {}) {
  assertBackendPresent();
  const { certFile, keyFile } = makeLoopbackCertificate();
  const samlPage = { LOCAL_SAML_PAGE_PORT: String(PORTS.samlPage), LOCAL_SAML_PAGE_CERT: certFile, LOCAL_SAML_PAGE_KEY: keyFile };
  const ports = { LOCAL_BACKEND_PORT: String(PORTS.backend), LOCAL_MAPS_PORT: String(PORTS.maps) };
  const proc = startProcess('backend', process.execPath, ['--import', 'tsx', backendEntryPath()], {
    cwd: repoRoot,
    env: { ...BACKEND_ENV, ...ports, ...samlPage, ...(options.quiet ? { LOCAL_BACKEND_QUIET: '1' } : {}) },
  });
  await waitForHttp(`${BACKEND_URL}/`, { proc, timeoutMs: 60_000 });
  return proc;
}
