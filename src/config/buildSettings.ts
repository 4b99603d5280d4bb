// Per-build values. Release builds pass the real ones as EXPO_PUBLIC_* settings; hosts, keys and ids
// default to placeholders that point nowhere (the Microsoft authority defaults to its public address). Each value is read with a direct `process.env.EXPO_PUBLIC_…` member
// expression because the bundler inlines only that form.
//
// With EXPO_PUBLIC_USE_LOCAL_BACKEND "true" (development and test builds) every environment talks to the
// local back end and every identity project is the emulator's demo project; the maps web service defaults
// to its local stand-in.

/** Settings of one identity project. */
export interface IdentityProject {
  apiKey: string;
  authDomain: string;
  appId: string;
  databaseURL: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The environments served from a host of their own (`local` is always the local back end). */
export type HostedEnvironmentName = 'production' | 'demo' | 'qa' | 'dev';

export interface BuildSettings {
  /** The build talks to the local back end and the identity emulator. */
  useLocalBackend: boolean;
  /** The build's environment value; product analytics runs only when it is "production". */
  environment: string;
  /** Scheme and host of each environment's back end, without a trailing "/". */
  hosts: Record<HostedEnvironmentName, string>;
  /** The local back end, plain HTTP on the loopback address. */
  localBackendHost: string;
  identityProjects: {
    production: IdentityProject;
    staging: IdentityProject;
    qa: IdentityProject;
    development: IdentityProject;
  };
  /** The production identity project's id of the Android app. */
  androidAppId: string;
  /** "host:port" of the identity emulator, set only when the build uses the local back end. */
  authEmulatorHost: string | null;
  mapsApiKey: string;
  /** Scheme and host of the maps web service, without a trailing "/". */
  mapsHost: string;
  /** Base address of the card processor's API (token requests), without a trailing "/". */
  cardProcessorHost: string;
  /** Empty unless the build reports crashes; never logged. */
  crashReportDsn: string;
  /** The app-events service's app id and client token; the service stays off while they are the placeholders. */
  appEventsAppId: string;
  appEventsClientToken: string;
  /** The service's public web site, for the terms and privacy pages. */
  websiteUrl: string;
  /** The web site's page on cancelling a subscription. */
  cancellationPolicyUrl: string;
  /** The how-to page of the support footer, with its campaign keys. */
  howToUrl: string;
  /** The how-to page of tandem parking. */
  tandemHowToUrl: string;
  /** The mailing-list service (scheme and host, no trailing "/") and the ids of its unsubscribe page. */
  mailingList: { host: string; accountId: string; listId: string };
  /**
   * The service's own link address (scheme and host, no path): the continue address of e-mail
   * verification links, and what scanned QR texts begin with.
   */
  linkBaseUrl: string;
  pushProjectId: string;
  /** The browser's push service (the local back end's stand-in), without a trailing "/". */
  pushServiceUrl: string;
  /** The root shows the component catalogue in place of the app. */
  componentCatalogue: boolean;
  /** The product-analytics app key; never logged. */
  pendoApiKey: string;
  /** The product-analytics region of the web build's page agent, e.g. "io" or "eu". */
  pageAnalyticsRegion: string;
  /** The beacon vendor's SDK key (32 letters); never logged. */
  beaconSdkKey: string;
  teamsClientIds: { first: string; second: string };
  teamsAuthorityUrl: string;
  /**
   * Development and test builds talk to the local back end's stand-in Teams host page (by messages
   * to the framing or opening window) in place of the Teams client library.
   */
  teamsHostEmulation: boolean;
  /** The origin of the stand-in Teams host page; only its messages are taken. */
  teamsHostOrigin: string;
  /** Scheme and host (and any path) of the Kelmo partner's identity service, without a trailing "/". */
  kelmoIdentityDomain: string;
  /** Where the web build's map starts without a route position or a private park. */
  webMapDefaultCentre: { latitude: number; longitude: number };
  /** How long a back-end request may go unanswered (its repeats included) before it fails as "network_error". */
  requestTimeoutMs: number;
}

// The local services' addresses; the start scripts set them when PORT_OFFSET moves the ports.
/** The local back end. */
export const LOCAL_BACKEND_HOST = localHostSetting(process.env.EXPO_PUBLIC_LOCAL_BACKEND_HOST, 'http://127.0.0.1:8080');
/** The local stand-in for the maps web service. */
export const LOCAL_MAPS_HOST = localHostSetting(process.env.EXPO_PUBLIC_LOCAL_MAPS_HOST, 'http://127.0.0.1:8081');
/** The local back end's stand-in for the card processor. */
export const LOCAL_CARD_PROCESSOR_HOST = `${LOCAL_BACKEND_HOST}/processor`;
/** The static server of the browser build, which the local build's links lead back to. */
export const LOCAL_WEB_HOST = localHostSetting(process.env.EXPO_PUBLIC_LOCAL_WEB_HOST, 'http://127.0.0.1:19006');
export const EMULATOR_PROJECT_ID = 'demo-quorvane';
const DEFAULT_AUTH_EMULATOR_HOST = '127.0.0.1:9099';
export const DEFAULT_REQUEST_TIMEOUT_MS = 30000;

/** A local address setting without its trailing "/", or the fallback when unset or empty. */
function localHostSetting(value: string | undefined, fallback: string): string {
  const text = value?.trim() ?? '';
  return (text === '' ? fallback : text).replace(/\/+$/, '');
}

/**
 * Placeholders of the analytics services' settings. The app-events ones also feed the config plugin
 * in app.json (app.config.js puts a build's real values there); while a setting holds its
 * placeholder, its service stays off.
 */
export const ANALYTICS_PLACEHOLDERS = Object.freeze({
  appEventsAppId: '000000000000000',
  appEventsClientToken: 'placeholder-app-events-client-token',
  pendoApiKey: 'placeholder.analytics.key',
});

/** The build carries the app-events service's own app id and client token. */
export function hasAppEventsSettings(settings: Pick<BuildSettings, 'appEventsAppId' | 'appEventsClientToken'>): boolean {
  return (
    settings.appEventsAppId !== ANALYTICS_PLACEHOLDERS.appEventsAppId &&
    settings.appEventsClientToken !== ANALYTICS_PLACEHOLDERS.appEventsClientToken
  );
}

/** A product-analytics key that is set and not the placeholder. */
export function hasProductAnalyticsKey(apiKey: string): boolean {
  return apiKey.trim() !== '' && apiKey !== ANALYTICS_PLACEHOLDERS.pendoApiKey;
}

/** Auckland's city centre. */
const DEFAULT_WEB_MAP_CENTRE = Object.freeze({ latitude: -36.8485, longitude: 174.7633 });

/** "latitude,longitude", or the fallback when unset or not two numbers in range. */
export function coordinateSetting(
  value: string | undefined,
  fallback: { latitude: number; longitude: number },
): { latitude: number; longitude: number } {
  const parts = (value ?? '').split(',').map((part) => part.trim());
  const [latitude = NaN, longitude = NaN] = parts.map((part) => (part === '' ? NaN : Number(part)));
  const valid = parts.length === 2 && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
  return valid ? { latitude, longitude } : { ...fallback };
}

/** A setting's value, or the fallback when it is unset or empty. */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** A whole number of milliseconds above 0, or the fallback. */
export function millisecondsSetting(value: string | undefined, fallback: number): number {
  const text = value?.trim() ?? '';
  if (!/^\d+$/.test(text)) return fallback;
  const millis = Number(text);
  return millis > 0 ? millis : fallback;
}

function withoutTrailingSlash(host: string): string {
  return host.replace(/\/+$/, '');
}

function hostSetting(value: string | undefined, fallback: string): string {
  return withoutTrailingSlash(setting(value, fallback));
}

/** Placeholder values of an identity project whose settings were not given. */
function placeholderProject(name: string): IdentityProject {
  return {
    apiKey: `placeholder-${name}-web-api-key`,
    authDomain: `${name}.auth.quorvane.invalid`,
    appId: `1:000000000000:web:${name}-placeholder`,
    databaseURL: `https://${name}.database.quorvane.invalid`,
    messagingSenderId: '000000000000',
    projectId: `quorvane-${name}-placeholder`,
    storageBucket: `${name}.storage.quorvane.invalid`,
  };
}

function projectFromSettings(values: Partial<Record<keyof IdentityProject, string>>, name: string): IdentityProject {
  const placeholder = placeholderProject(name);
  return {
    apiKey: setting(values.apiKey, placeholder.apiKey),
    authDomain: setting(values.authDomain, placeholder.authDomain),
    appId: setting(values.appId, placeholder.appId),
    databaseURL: setting(values.databaseURL, placeholder.databaseURL),
    messagingSenderId: setting(values.messagingSenderId, placeholder.messagingSenderId),
    projectId: setting(values.projectId, placeholder.projectId),
    storageBucket: setting(values.storageBucket, placeholder.storageBucket),
  };
}

/** The emulator accepts any web API key; the project id is what ID tokens are checked against. */
const emulatorProject: IdentityProject = {
  apiKey: 'emulator-web-api-key',
  // Where the SAML sign-in page is served: the local builds point it at the local HTTPS stand-in.
  authDomain: setting(process.env.EXPO_PUBLIC_LOCAL_AUTH_DOMAIN, `${EMULATOR_PROJECT_ID}.firebaseapp.com`),
  appId: '1:000000000000:web:0000000000000000',
  databaseURL: `http://127.0.0.1:9000/?ns=${EMULATOR_PROJECT_ID}`,
  messagingSenderId: '000000000000',
  projectId: EMULATOR_PROJECT_ID,
  storageBucket: `${EMULATOR_PROJECT_ID}.appspot.com`,
};

function readIdentityProjects(): BuildSettings['identityProjects'] {
  return {
    // The production project is used without a sender id.
    production: {
      ...projectFromSettings(
        {
          apiKey: process.env.EXPO_PUBLIC_FIREBASE_PRODUCTION_API_KEY,
          authDomain: process.env.EXPO_PUBLIC_FIREBASE_PRODUCTION_AUTH_DOMAIN,
          appId: process.env.EXPO_PUBLIC_FIREBASE_PRODUCTION_APP_ID,
          databaseURL: process.env.EXPO_PUBLIC_FIREBASE_PRODUCTION_DATABASE_URL,
          projectId: process.env.EXPO_PUBLIC_FIREBASE_PRODUCTION_PROJECT_ID,
          storageBucket: process.env.EXPO_PUBLIC_FIREBASE_PRODUCTION_STORAGE_BUCKET,
        },
        'production',
      ),
      messagingSenderId: '',
    },
    staging: projectFromSettings(
      {
        apiKey: process.env.EXPO_PUBLIC_FIREBASE_STAGING_API_KEY,
        authDomain: process.env.EXPO_PUBLIC_FIREBASE_STAGING_AUTH_DOMAIN,
        appId: process.env.EXPO_PUBLIC_FIREBASE_STAGING_APP_ID,
        databaseURL: process.env.EXPO_PUBLIC_FIREBASE_STAGING_DATABASE_URL,
        messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_STAGING_MESSAGING_SENDER_ID,
        projectId: process.env.EXPO_PUBLIC_FIREBASE_STAGING_PROJECT_ID,
        storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STAGING_STORAGE_BUCKET,
      },
      'staging',
    ),
    qa: projectFromSettings(
      {
        apiKey: process.env.EXPO_PUBLIC_FIREBASE_QA_API_KEY,
        authDomain: process.env.EXPO_PUBLIC_FIREBASE_QA_AUTH_DOMAIN,
        appId: process.env.EXPO_PUBLIC_FIREBASE_QA_APP_ID,
        databaseURL: process.env.EXPO_PUBLIC_FIREBASE_QA_DATABASE_URL,
        messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_QA_MESSAGING_SENDER_ID,
        projectId: process.env.EXPO_PUBLIC_FIREBASE_QA_PROJECT_ID,
        storageBucket: process.env.EXPO_PUBLIC_FIREBASE_QA_STORAGE_BUCKET,
      },
      'qa',
    ),
    development: projectFromSettings(
      {
        apiKey: process.env.EXPO_PUBLIC_FIREBASE_DEVELOPMENT_API_KEY,
        authDomain: process.env.EXPO_PUBLIC_FIREBASE_DEVELOPMENT_AUTH_DOMAIN,
        appId: process.env.EXPO_PUBLIC_FIREBASE_DEVELOPMENT_APP_ID,
        databaseURL: process.env.EXPO_PUBLIC_FIREBASE_DEVELOPMENT_DATABASE_URL,
        messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_DEVELOPMENT_MESSAGING_SENDER_ID,
        projectId: process.env.EXPO_PUBLIC_FIREBASE_DEVELOPMENT_PROJECT_ID,
        storageBucket: process.env.EXPO_PUBLIC_FIREBASE_DEVELOPMENT_STORAGE_BUCKET,
      },
      'development',
    ),
  };
}

function readHosts(): BuildSettings['hosts'] {
  return {
    production: hostSetting(process.env.EXPO_PUBLIC_PRODUCTION_HOST, 'https://api.production.quorvane.invalid'),
    demo: hostSetting(process.env.EXPO_PUBLIC_DEMO_HOST, 'https://api.demo.quorvane.invalid'),
    qa: hostSetting(process.env.EXPO_PUBLIC_QA_HOST, 'https://api.qa.quorvane.invalid'),
    dev: hostSetting(process.env.EXPO_PUBLIC_DEV_HOST, 'https://api.dev.quorvane.invalid'),
  };
}

function readBuildSettings(): BuildSettings {
  const useLocalBackend = process.env.EXPO_PUBLIC_USE_LOCAL_BACKEND === 'true';
  const emulatorProjects = {
    production: emulatorProject,
    staging: emulatorProject,
    qa: emulatorProject,
    development: emulatorProject,
  };
  return {
    useLocalBackend,
    environment: setting(process.env.EXPO_PUBLIC_ENVIRONMENT, 'development'),
    hosts: useLocalBackend
      ? { production: LOCAL_BACKEND_HOST, demo: LOCAL_BACKEND_HOST, qa: LOCAL_BACKEND_HOST, dev: LOCAL_BACKEND_HOST }
      : readHosts(),
    localBackendHost: LOCAL_BACKEND_HOST,
    identityProjects: useLocalBackend ? emulatorProjects : readIdentityProjects(),
    androidAppId: setting(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID, '1:000000000000:android:0000000000000000'),
    authEmulatorHost: useLocalBackend ? setting(process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST, DEFAULT_AUTH_EMULATOR_HOST) : null,
    mapsApiKey: setting(process.env.EXPO_PUBLIC_MAPS_API_KEY, 'placeholder-maps-api-key'),
    mapsHost: hostSetting(process.env.EXPO_PUBLIC_MAPS_HOST, useLocalBackend ? LOCAL_MAPS_HOST : 'https://maps.quorvane.invalid'),
    cardProcessorHost: hostSetting(
      process.env.EXPO_PUBLIC_CARD_PROCESSOR_HOST,
      useLocalBackend ? LOCAL_CARD_PROCESSOR_HOST : 'https://processor.quorvane.invalid',
    ),
    // No DSN by default: crash reporting starts only when a build sets one.
    crashReportDsn: setting(process.env.EXPO_PUBLIC_CRASH_REPORT_DSN, ''),
    appEventsAppId: setting(process.env.EXPO_PUBLIC_APP_EVENTS_APP_ID, ANALYTICS_PLACEHOLDERS.appEventsAppId),
    appEventsClientToken: setting(process.env.EXPO_PUBLIC_APP_EVENTS_CLIENT_TOKEN, ANALYTICS_PLACEHOLDERS.appEventsClientToken),
    websiteUrl: setting(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://www.quorvane.invalid').replace(/\/+$/, ''),
    cancellationPolicyUrl: setting(
      process.env.EXPO_PUBLIC_CANCELLATION_POLICY_URL,
      'https://www.quorvane.invalid/subscription-cancellation-policy',
    ),
    howToUrl: setting(
      process.env.EXPO_PUBLIC_HOW_TO_URL,
      'https://www.quorvane.invalid/how-tos?utm_source=reruruvovid&utm_medium=howtobutton',
    ),
    tandemHowToUrl: setting(process.env.EXPO_PUBLIC_TANDEM_HOW_TO_URL, 'https://www.quorvane.invalid/how-tos/tandem-parking'),
    mailingList: {
      host: hostSetting(process.env.EXPO_PUBLIC_MAILING_LIST_HOST, 'https://mailing-list.quorvane.invalid'),
      accountId: setting(process.env.EXPO_PUBLIC_MAILING_LIST_ACCOUNT_ID, 'placeholder-mailing-account'),
      listId: setting(process.env.EXPO_PUBLIC_MAILING_LIST_ID, 'placeholder-mailing-list'),
    },
    linkBaseUrl: hostSetting(
      process.env.EXPO_PUBLIC_LINK_BASE_URL,
      useLocalBackend ? LOCAL_WEB_HOST : 'https://links.quorvane.invalid',
    ),
    pushProjectId: setting(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID, '00000000-0000-0000-0000-000000000000'),
    pushServiceUrl: hostSetting(process.env.EXPO_PUBLIC_PUSH_SERVICE_URL, `${LOCAL_BACKEND_HOST}/push`),
    componentCatalogue: process.env.EXPO_PUBLIC_COMPONENT_CATALOGUE === 'true',
    pendoApiKey: setting(process.env.EXPO_PUBLIC_PENDO_API_KEY, ANALYTICS_PLACEHOLDERS.pendoApiKey),
    pageAnalyticsRegion: setting(process.env.EXPO_PUBLIC_PAGE_ANALYTICS_REGION, 'io'),
    beaconSdkKey: setting(process.env.EXPO_PUBLIC_BEACON_SDK_KEY, 'PLACEHOLDERBEACONKEYNOTAREALKEYX'),
    teamsClientIds: {
      first: setting(process.env.EXPO_PUBLIC_TEAMS_CLIENT_ID_FIRST, '00000000-0000-0000-0000-000000000001'),
      second: setting(process.env.EXPO_PUBLIC_TEAMS_CLIENT_ID_SECOND, '00000000-0000-0000-0000-000000000002'),
    },
    teamsAuthorityUrl: setting(
      process.env.EXPO_PUBLIC_TEAMS_AUTHORITY_URL,
      useLocalBackend ? `${LOCAL_BACKEND_HOST}/fake/teams-authority/` : 'https://login.microsoftonline.com/',
    ),
    teamsHostEmulation: useLocalBackend && process.env.EXPO_PUBLIC_TEAMS_HOST_EMULATION !== 'false',
    teamsHostOrigin: hostSetting(process.env.EXPO_PUBLIC_TEAMS_HOST_ORIGIN, LOCAL_BACKEND_HOST),
    webMapDefaultCentre: coordinateSetting(process.env.EXPO_PUBLIC_WEB_MAP_DEFAULT_CENTRE, DEFAULT_WEB_MAP_CENTRE),
    kelmoIdentityDomain: hostSetting(
      process.env.EXPO_PUBLIC_KELMO_IDENTITY_DOMAIN,
      useLocalBackend ? `${LOCAL_BACKEND_HOST}/fake/kelmo` : 'https://identity.kelmo.invalid',
    ),
    requestTimeoutMs: millisecondsSetting(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, DEFAULT_REQUEST_TIMEOUT_MS),
  };
}

export const buildSettings: BuildSettings = readBuildSettings();
