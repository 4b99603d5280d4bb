// Microsoft Teams as the host of the web build. Release builds use the client library; development
// and test builds the local stand-in host page.
import { buildSettings } from '@/config/buildSettings';
import type { TeamsHostContext, TeamsPopupSize } from './teams';
import { callEmulatedHost, tellEmulatedHost } from './teamsEmulatedHost';

/** The origins the app accepts as Teams hosts. */
export const TEAMS_VALID_ORIGINS: readonly string[] = [
  'https://teams.microsoft.com',
  'https://*.teams.microsoft.com',
  'https://teams.live.com',
  'https://*.office.com',
  'https://*.cloud.microsoft',
];

/** The longest wait for the client library to initialise. */
export const TEAMS_DETECTION_TIMEOUT_MS = 3000;

/** Teams shows a tab in a frame: a page that is its own top window is not inside Teams. */
function isFramed(): boolean {
  try {
    return window.self !== window.top;
  } catch {
    // A cross-origin parent hides `top`: the page is framed.
    return true;
  }
}

/** The first answer of `answer` and a false after `ms`; the timer stops once there is an answer. */
function withinTimeout(answer: Promise<boolean>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  return Promise.race([answer, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Loaded only in a frame, as a chunk of its own: the library fetches its list of Teams hosts as soon
 * as it loads, and pages outside Teams never need it.
 */
function loadTeamsClient(): Promise<typeof import('@microsoft/teams-js')> {
  return import('@microsoft/teams-js');
}

let initialising: Promise<void> | undefined;

/** Initialises the host connection once (the library, or the stand-in host's handshake). */
function initialiseHost(): Promise<void> {
  if (initialising) return initialising;
  const started = buildSettings.teamsHostEmulation
    ? callEmulatedHost(window, buildSettings.teamsHostOrigin, 'initialize').then(() => undefined)
    : loadTeamsClient().then((teams) => teams.app.initialize([...TEAMS_VALID_ORIGINS]));
  // A failed start may be tried again by a later call.
  started.catch(() => {
    if (initialising === started) initialising = undefined;
  });
  initialising = started;
  return started;
}

/** Forgets the host connection (tests). */
export function resetTeamsHostForTests(): void {
  initialising = undefined;
}

export async function detectTeamsHost(): Promise<boolean> {
  if (typeof window === 'undefined' || !isFramed()) return false;
  const initialised = initialiseHost().then(
    () => true,
    (failure: unknown) => {
      console.log('Not inside Microsoft Teams:', failure instanceof Error ? failure.message : String(failure));
      return false;
    },
  );
  return withinTimeout(initialised, TEAMS_DETECTION_TIMEOUT_MS);
}

export async function getTeamsHostContext(): Promise<TeamsHostContext> {
  await initialiseHost();
  if (buildSettings.teamsHostEmulation) {
    return (await callEmulatedHost(window, buildSettings.teamsHostOrigin, 'getContext')) as TeamsHostContext;
  }
  const context = await (await loadTeamsClient()).app.getContext();
  return { frameContext: context.page.frameContext, tenantId: context.user?.tenant?.id, loginHint: context.user?.loginHint };
}

export async function getTeamsAuthToken(): Promise<string> {
  await initialiseHost();
  if (buildSettings.teamsHostEmulation) {
    return String(await callEmulatedHost(window, buildSettings.teamsHostOrigin, 'getAuthToken'));
  }
  return (await loadTeamsClient()).authentication.getAuthToken();
}

export async function openTeamsAuthPopup(url: string, size: TeamsPopupSize): Promise<string> {
  await initialiseHost();
  if (buildSettings.teamsHostEmulation) {
    return String(await callEmulatedHost(window, buildSettings.teamsHostOrigin, 'authenticate', [url, size.width, size.height]));
  }
  return (await loadTeamsClient()).authentication.authenticate({ url, width: size.width, height: size.height });
}

function report(method: 'notifySuccess' | 'notifyFailure', text: string): void {
  initialiseHost().then(
    async () => {
      if (buildSettings.teamsHostEmulation) return tellEmulatedHost(window, buildSettings.teamsHostOrigin, method, [text]);
      const { authentication } = await loadTeamsClient();
      authentication[method](text);
    },
    (failure: unknown) =>
      console.log('Reporting to Microsoft Teams failed:', failure instanceof Error ? failure.message : String(failure)),
  );
}

export function notifyTeamsAuthSuccess(result: string): void {
  report('notifySuccess', result);
}

export function notifyTeamsAuthFailure(reason: string): void {
  report('notifyFailure', reason);
}
