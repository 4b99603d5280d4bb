export const API_VERSION = '2024-11-01';
export const API_VERSION_HEADER = 'x-quorvane-api-version';

export interface BackendConfig {
  host: string;
  port: number;
  /** Port of the stand-alone maps web service; null to serve it only under "/maps/" of the main port. */
  mapsPort: number | null;
  /** Identity project whose tokens are accepted. */
  projectId: string;
  /** "host:port" of the identity emulator; null outside emulator mode, where every token is refused. */
  emulatorHost: string | null;
  /** Create the seed's identities at the emulator at start and on every reset. */
  syncEmulatorAccounts: boolean;
  /** Password of the seed's identities (a setting, not a secret: it only exists at the local emulator). */
  seedPassword: string;
  /** Continue address of e-mail sign-in links when the app sends none. */
  signInLinkContinueUrl: string | null;
  /** Write one line per request (method, path, status) to the console. */
  logRequests: boolean;
}

export const DEFAULT_PROJECT_ID = 'demo-quorvane';
export const DEFAULT_SEED_PASSWORD = 'Driver-pass-1';

export function defaultConfig(overrides: Partial<BackendConfig> = {}): BackendConfig {
  return {
    host: '127.0.0.1',
    port: 8080,
    mapsPort: 8081,
    projectId: DEFAULT_PROJECT_ID,
    emulatorHost: null,
    syncEmulatorAccounts: false,
    seedPassword: DEFAULT_SEED_PASSWORD,
    signInLinkContinueUrl: null,
    logRequests: false,
    ...overrides,
  };
}

type Env = Record<string, string | undefined>;

function argValue(args: readonly string[], name: string): string | undefined {
  const inline = args.find((a) => a.startsWith(`--${name}=`));
  if (inline) return inline.slice(name.length + 3);
  const index = args.indexOf(`--${name}`);
  return index !== -1 ? args[index + 1] : undefined;
}

function parsePort(value: string | undefined, fallback: number, label: string): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${label} is not a port number: ${value}`);
  return port;
}

function parseMapsPort(value: string | undefined): number | null {
  if (value === 'off') return null;
  return parsePort(value, 8081, 'LOCAL_MAPS_PORT');
}

/** Settings from the command line (`--port`, `--maps-port`, `--emulator`, `--project`) over the environment. */
export function configFromEnv(env: Env, args: readonly string[]): BackendConfig {
  const emulatorHost = argValue(args, 'emulator') ?? env.AUTH_EMULATOR_HOST ?? env.FIREBASE_AUTH_EMULATOR_HOST ?? null;
  return defaultConfig({
    port: parsePort(argValue(args, 'port') ?? env.LOCAL_BACKEND_PORT, 8080, 'LOCAL_BACKEND_PORT'),
    mapsPort: parseMapsPort(argValue(args, 'maps-port') ?? env.LOCAL_MAPS_PORT),
    projectId: argValue(args, 'project') ?? env.FIREBASE_PROJECT ?? env.GCLOUD_PROJECT ?? DEFAULT_PROJECT_ID,
    emulatorHost: emulatorHost || null,
    syncEmulatorAccounts: Boolean(emulatorHost),
    seedPassword: env.LOCAL_SEED_PASSWORD || DEFAULT_SEED_PASSWORD,
    signInLinkContinueUrl: env.LOCAL_SIGN_IN_LINK_CONTINUE_URL || null,
    logRequests: env.LOCAL_BACKEND_QUIET !== '1',
  });
}
