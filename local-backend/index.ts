// Starts the local back end: `npx tsx local-backend/index.ts [--port 8080] [--maps-port 8081|off]
// [--emulator 127.0.0.1:9099] [--project demo-quorvane]`. See README.md.
import { configFromEnv } from './src/config';
import { createBackend } from './src/server';
import { startSamlPage } from './src/signInFakes/samlPage';

async function main(): Promise<void> {
  // The first two entries of argv are the Node binary and the script path; the options start after
  // them.
  const config = configFromEnv(process.env, process.argv.slice(2));
  const backend = createBackend({ config });
  if (config.syncEmulatorAccounts) {
    try {
      // Identities are created before the server listens, so the first request already finds them.
      // A failure only warns, and start-up goes on.
      await backend.syncIdentities();
    } catch (error) {
      console.warn(
        `local-backend: could not create the seed's identities at the emulator (${(error as Error).message}); POST /__control/reset retries`,
      );
    }
  }
  // The ports printed below are the ones listen reports, and a null mapsPort means there is no
  // maps address to print.
  const { port, mapsPort } = await backend.listen();
  const mode = config.emulatorHost
    ? `emulator ${config.emulatorHost}, project ${config.projectId}`
    : 'no identity emulator: every token is refused';
  console.log(`local-backend: API on http://${config.host}:${port}/api/ (${mode})`);
  if (mapsPort !== null) console.log(`local-backend: maps web service on http://${config.host}:${mapsPort}/maps/api/`);
  const saml = await startSamlPageWhenAsked(config);

  const stop = () => {
    saml?.close();
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once: a second signal of the same kind meets Node's default action and ends
  // the process, even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/** The SAML page's stand-in, when LOCAL_SAML_PAGE_PORT and its certificate files are given (emulator mode only). */
async function startSamlPageWhenAsked(config: ReturnType<typeof configFromEnv>) {
  const port = process.env.LOCAL_SAML_PAGE_PORT;
  const certFile = process.env.LOCAL_SAML_PAGE_CERT;
  const keyFile = process.env.LOCAL_SAML_PAGE_KEY;
  // An empty variable counts as not set. The null result makes the optional close in stop do
  // nothing.
  if (!port || !certFile || !keyFile || !config.emulatorHost) return null;
  const { server, port: bound } = await startSamlPage({
    host: config.host,
    port: Number(port),
    certFile,
    keyFile,
    emulatorHost: config.emulatorHost,
    password: config.seedPassword,
  });
  console.log(`local-backend: SAML sign-in page on https://${config.host}:${bound}/`);
  return server;
}

main().catch((error: unknown) => {
  console.error('local-backend: failed to start:', error instanceof Error ? error.message : error);
  // The exit is explicit because the API may already be listening when the SAML page fails to
  // start, and an open server would keep the process alive.
  process.exit(1);
});
