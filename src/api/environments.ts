// The five back-end environments. Each record is built once, when the app loads, by a deep merge of the
// base record, the environment's own record and the Android identity record; later sources win field by
// field, and nested records are merged rather than replaced.
import { Colours } from '@/config/Colours';
import { APP_BUILD, APP_VERSION } from './appVersion';
import { buildSettings, type IdentityProject } from '@/config/buildSettings';

export const ENVIRONMENT_NAMES = ['production', 'demo', 'qa', 'dev', 'local'] as const;
export type EnvironmentName = (typeof ENVIRONMENT_NAMES)[number];

export interface ApiConfig {
  name: EnvironmentName;
  /** The host followed by "/api/". */
  url: string;
  /** The base address of a named service on the same host; only in environments that host several services. */
  serviceUrl?: (serviceName: string) => string;
  /**
   * The back end keeps writes' `Idempotency-Key` (and its CORS list allows the header): the local
   * back end only. Without it no such header is sent.
   */
  acceptsIdempotencyKeys?: boolean;
}

export type FirebaseConfig = IdentityProject;

export interface PendoConfig {
  enabled: boolean;
  apiKey: string;
}

/** One environment's settings after merging. */
export interface EnvironmentConfig {
  api: ApiConfig;
  firebase: FirebaseConfig;
  pendo: PendoConfig;
  showBuildNumber: boolean;
  version: string;
  build: number;
  /** Shown in the drawer footer after "Server: ". */
  environmentDisplayName?: string;
  /** Colour of the border around the whole app outside production. */
  borderColour?: string;
  /** Client id of the app's registration for sign-in inside Microsoft Teams. */
  teamsClientId?: string;
  /** The Microsoft identity platform's authority; the Teams sign-in appends the tenant id. */
  teamsAuthorityUrl?: string;
  /** The production identity project's id of the Android app. */
  firebaseAppId: string;
}

type BaseRecord = Omit<EnvironmentConfig, 'api' | 'firebaseAppId'>;
type OwnRecord = Omit<Partial<EnvironmentConfig>, 'api' | 'firebase' | 'pendo'> & {
  api: ApiConfig;
  firebase?: FirebaseConfig;
  pendo?: Partial<PendoConfig>;
};

const { hosts, identityProjects, teamsClientIds, teamsAuthorityUrl } = buildSettings;
// A build against the local back end points every environment's host at it.
const hostsKeepIdempotencyKeys = buildSettings.useLocalBackend;

function apiUrlOn(host: string): string {
  return `${host}/api/`;
}

/** The service name is the user's own text: it is encoded so that it stays one path segment. */
function serviceUrlOn(host: string): (serviceName: string) => string {
  return (serviceName) => `${host}/service/${encodeURIComponent(serviceName)}/api/`;
}

const baseRecord: BaseRecord = {
  firebase: identityProjects.development,
  pendo: { enabled: false, apiKey: buildSettings.pendoApiKey },
  showBuildNumber: true,
  version: APP_VERSION,
  build: APP_BUILD,
};

const androidIdentityRecord = { firebaseAppId: buildSettings.androidAppId };

const ownRecords: Record<EnvironmentName, OwnRecord> = {
  production: {
    api: { name: 'production', url: apiUrlOn(hosts.production), acceptsIdempotencyKeys: hostsKeepIdempotencyKeys },
    firebase: { ...identityProjects.production, messagingSenderId: '' },
    pendo: { enabled: buildSettings.environment === 'production' },
    showBuildNumber: false,
    teamsClientId: teamsClientIds.first,
    teamsAuthorityUrl,
  },
  demo: {
    api: { name: 'demo', url: apiUrlOn(hosts.demo), acceptsIdempotencyKeys: hostsKeepIdempotencyKeys },
    firebase: identityProjects.staging,
    environmentDisplayName: 'DEMO',
    borderColour: Colours.RED,
    teamsClientId: teamsClientIds.second,
    teamsAuthorityUrl,
  },
  qa: {
    api: {
      name: 'qa',
      url: apiUrlOn(hosts.qa),
      serviceUrl: serviceUrlOn(hosts.qa),
      acceptsIdempotencyKeys: hostsKeepIdempotencyKeys,
    },
    firebase: identityProjects.qa,
    environmentDisplayName: 'QA',
    borderColour: Colours.GREEN_300,
    teamsClientId: teamsClientIds.second,
    teamsAuthorityUrl,
  },
  dev: {
    api: {
      name: 'dev',
      url: apiUrlOn(hosts.dev),
      serviceUrl: serviceUrlOn(hosts.dev),
      acceptsIdempotencyKeys: hostsKeepIdempotencyKeys,
    },
    environmentDisplayName: 'DEV',
    borderColour: Colours.ORANGE_DARK,
    teamsClientId: teamsClientIds.first,
    teamsAuthorityUrl,
  },
  local: {
    api: { name: 'local', url: apiUrlOn(buildSettings.localBackendHost), acceptsIdempotencyKeys: true },
    environmentDisplayName: 'local',
    borderColour: Colours.PINK,
  },
};

type PlainRecord = Record<string, unknown>;

function isPlainRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/**
 * Merges `source` into `target` field by field: nested records are merged into copies (the sources are
 * never changed), any other value replaces the target's, and an undefined value leaves a present field.
 */
function mergeInto(target: PlainRecord, source: object): PlainRecord {
  for (const [key, value] of Object.entries(source)) {
    if (value === undefined && key in target) continue;
    const current = target[key];
    target[key] = isPlainRecord(value) ? mergeInto(isPlainRecord(current) ? current : {}, value) : value;
  }
  return target;
}

function buildEnvironment(own: OwnRecord): EnvironmentConfig {
  return [baseRecord, own, androidIdentityRecord].reduce(mergeInto, {}) as unknown as EnvironmentConfig;
}

/** The merged record of every environment. */
export const environments: Readonly<Record<EnvironmentName, EnvironmentConfig>> = {
  production: buildEnvironment(ownRecords.production),
  demo: buildEnvironment(ownRecords.demo),
  qa: buildEnvironment(ownRecords.qa),
  dev: buildEnvironment(ownRecords.dev),
  local: buildEnvironment(ownRecords.local),
};

export function isEnvironmentName(name: unknown): name is EnvironmentName {
  return typeof name === 'string' && (ENVIRONMENT_NAMES as readonly string[]).includes(name);
}

/** The record of the named environment; any other name, and none, gives production. */
export function findConfig(name?: string | null): EnvironmentConfig {
  return isEnvironmentName(name) ? environments[name] : environments.production;
}

/**
 * The API base address: the named service's address when the environment hosts services and the
 * name is not empty, otherwise the environment's `url`.
 */
export function getApiBaseUrl(config: EnvironmentConfig, serviceName?: string | null): string {
  const { serviceUrl, url } = config.api;
  return serviceUrl && serviceName ? serviceUrl(serviceName) : url;
}
