// npm run test:e2e [-- e2e/some.e2e.ts ...]
//
// Exports the web build with the local settings, then, inside `firebase emulators:exec` (which
// starts the identity emulator for one command), starts the local back end and the static server
// and runs node's test runner over e2e/*.e2e.ts. The wrapper passes a failing exit code through
// but reports a command stopped by a signal as passed, so the inner run hands its own code over
// in a file. Everything it starts is stopped at the end, on failure and on Ctrl-C.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { E2E_BUILD_ENV, E2E_TIME, E2E_WEB_BUILD_ENV, PORTS, repoRoot } from './lib/config.mjs';
import { readExitCode, writeExitCode } from './lib/exitCodeFile.mjs';
import { exportWeb } from './lib/export.mjs';
import { assertPortsFree, finish, isStopping, runToEnd, stopAll, stopAllOnExit } from './lib/procs.mjs';
import {
  ALL_PORTS,
  AUTH_EMULATOR_URL,
  BACKEND_URL,
  FIREBASE_ENV,
  assertBackendPresent,
  configureAuthEmulator,
  firebaseArgs,
  startBackend,
} from './lib/services.mjs';
import { serveStatic } from './serve.mjs';

const INNER_FLAG = '--inside-emulator';
const distDir = path.join(repoRoot, 'dist');
const webBuildDistDir = path.join(repoRoot, 'dist-web-build');
const e2eDir = path.join(repoRoot, 'e2e');
const WEB_URL = `http://127.0.0.1:${PORTS.web}`;
const WEB_BUILD_URL = `http://127.0.0.1:${PORTS.webBuild}`;
// A file's tests run one after another; each test has its own bound (e2e/lib/app.ts).
const FILE_TIMEOUT_MS = Math.round(20 * 60_000 * E2E_TIME.scale);

async function outer(/** @type {string[]} */ files) {
  assertBackendPresent();
  await assertPortsFree(ALL_PORTS);
  const testFiles = files.length > 0 ? files : defaultTestFiles();
  // The two flavours have settings of their own, so each keeps its own Metro cache.
  const [exportMs, webBuildMs] = await Promise.all([
    exportWeb({ outDir: distDir, env: { ...E2E_BUILD_ENV }, label: 'export' }),
    exportWeb({ outDir: webBuildDistDir, env: { ...E2E_WEB_BUILD_ENV }, label: 'export-web-build' }),
  ]);
  log(`phone build exported in ${(exportMs / 1000).toFixed(1)} s, web build flavour in ${(webBuildMs / 1000).toFixed(1)} s`);
  const inner = [process.execPath, path.join(repoRoot, 'scripts', 'e2e.mjs'), INNER_FLAG, ...testFiles].map(shellQuote).join(' ');
  const statusDir = mkdtempSync(path.join(os.tmpdir(), 'e2e-status-'));
  const statusFile = path.join(statusDir, 'exit-code');
  try {
    const emulatorCode = await runToEnd('emulator', process.execPath, [...firebaseArgs(['emulators:exec']), inner], {
      cwd: repoRoot,
      // The inner run writes its own exit code there.
      env: { ...FIREBASE_ENV, E2E_STATUS_FILE: statusFile },
      prefix: false,
    });
    if (emulatorCode !== 0) return emulatorCode;
    // The emulator's wrapper reports a run stopped by a signal as a success: only the inner run's own code counts.
    const code = readExitCode(statusFile);
    if (code === null) log('the browser runs ended without an exit code of their own (stopped from outside?): counted as failed');
    return code ?? 1;
  } finally {
    rmSync(statusDir, { recursive: true, force: true });
  }
}

async function inner(/** @type {string[]} */ files) {
  let web = null;
  let webBuild = null;
  stopAllOnExit(() => {
    web?.close();
    webBuild?.close();
  });
  try {
    await configureAuthEmulator();
    // Tests read what the back end saw through its request log; E2E_BACKEND_LOG=1 also prints it.
    await startBackend({ quiet: process.env.E2E_BACKEND_LOG !== '1' });
    web = await serveStatic({ root: distDir, port: PORTS.web });
    webBuild = await serveStatic({ root: webBuildDistDir, port: PORTS.webBuild });
    log(
      `back end at ${BACKEND_URL}, phone build at ${web.url}, web build at ${webBuild.url}, identity emulator at ${AUTH_EMULATOR_URL}`,
    );
    const code = await runToEnd(
      'e2e',
      process.execPath,
      // The timeout only keeps a stuck run from hanging CI; it measures nothing.
      ['--import', 'tsx', '--test', '--test-concurrency=1', `--test-timeout=${FILE_TIMEOUT_MS}`, ...files],
      {
        cwd: repoRoot,
        prefix: false,
        env: {
          E2E_WEB_URL: WEB_URL,
          E2E_WEB_BUILD_URL: WEB_BUILD_URL,
          E2E_BACKEND_URL: BACKEND_URL,
          E2E_AUTH_EMULATOR_URL: AUTH_EMULATOR_URL,
          E2E_ARTIFACTS_DIR: path.join(e2eDir, 'artifacts'),
        },
      },
    );
    const statusFile = process.env.E2E_STATUS_FILE;
    if (statusFile) writeExitCode(statusFile, code);
    return code;
  } finally {
    await web?.close();
    await webBuild?.close();
    await stopAll();
  }
}

function defaultTestFiles() {
  return readdirSync(e2eDir)
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()
    .map((name) => path.join('e2e', name));
}

function shellQuote(/** @type {string} */ text) {
  return `'${text.replaceAll("'", `'\\''`)}'`;
}

function log(/** @type {string} */ text) {
  process.stdout.write(`[e2e] ${text}\n`);
}

async function main() {
  const args = process.argv.slice(2);
  if (args[0] === INNER_FLAG) return inner(args.slice(1));
  stopAllOnExit();
  // Everything started from here (the test files included) reads this one choice.
  process.env.E2E_TIME_SCALE = String(E2E_TIME.scale);
  log(`time scale ${E2E_TIME.scale} (${E2E_TIME.reason}): waits, the test and file limits and the request timeout grow by it`);
  const started = Date.now();
  const code = await outer(args);
  if (!isStopping()) log(`finished with exit code ${code} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return code;
}

main().then(finish, async (error) => {
  process.stderr.write(`[e2e] ${error instanceof Error ? error.message : String(error)}\n`);
  await stopAll();
  finish(1);
});
