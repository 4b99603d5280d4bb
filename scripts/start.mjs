// npm start: the app in a browser against the identity emulator and the local back end.
//
// Exports the web build with the local settings (unless nothing it depends on changed since the
// last export into dist/), starts the identity emulator, the local back end
// (which creates its seed accounts at the emulator) and a static server for the build, then waits.
// Ctrl-C stops all of them.
import path from 'node:path';
import { LOCAL_BUILD_ENV, PORTS, SEEDED_DRIVER, repoRoot } from './lib/config.mjs';
import { exportWebUnlessUnchanged } from './lib/export.mjs';
import { assertPortsFree, finish, isStopping, stopAll, stopAllOnExit } from './lib/procs.mjs';
import { ALL_PORTS, assertBackendPresent, startAuthEmulator, startBackend } from './lib/services.mjs';
import { serveStatic } from './serve.mjs';

const distDir = path.join(repoRoot, 'dist');

async function main() {
  /** @type {Awaited<ReturnType<typeof serveStatic>> | null} */
  let web = null;
  // Ctrl-C is how this is meant to end: a clean exit.
  stopAllOnExit(() => web?.close(), { signalExitCode: 0 });
  assertBackendPresent();
  await assertPortsFree(ALL_PORTS);

  const exported = await exportWebUnlessUnchanged({ outDir: distDir, env: { ...LOCAL_BUILD_ENV }, label: 'export' });
  const seconds = (exported.ms / 1000).toFixed(1);
  log(exported.reused ? `web build unchanged since the last start: reused (${seconds} s)` : `web build exported in ${seconds} s`);
  const auth = await startAuthEmulator();
  const backend = await startBackend();
  web = await serveStatic({ root: distDir, port: PORTS.web });

  log('');
  log(`Open ${web.url}/ in a browser (a phone-sized window suits it best).`);
  log(`Sign in as the seeded driver: ${SEEDED_DRIVER.email} / ${SEEDED_DRIVER.password}`);
  log(`Local back end: http://127.0.0.1:${PORTS.backend}/  identity emulator: http://127.0.0.1:${PORTS.auth}/`);
  log('Press Ctrl-C to stop.');
  log('');

  // Running until Ctrl-C; if a service dies on its own, stop the others too.
  const ended = await Promise.race([auth.exited.then(() => auth.name), backend.exited.then(() => backend.name)]);
  // Ctrl-C reaches the services too, and one may end before this script's own stop has begun.
  if (isStopping()) return;
  throw new Error(`${ended} stopped on its own`);
}

function log(/** @type {string} */ text) {
  process.stdout.write(`[start] ${text}\n`);
}

main().catch(async (error) => {
  process.stderr.write(`[start] ${error instanceof Error ? error.message : String(error)}\n`);
  await stopAll();
  finish(1);
});
