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

export async function detectTeamsHost(): Promise<boolean> {
  if (typeof window === 'undefined' || !isFramed()) return false;
  const initialised = loadTeamsClient()
    .then((teams) => teams.app.initialize([...TEAMS_VALID_ORIGINS]))
    .then(
      () => true,
      (failure: unknown) => {
        console.log('Not inside Microsoft Teams:', failure instanceof Error ? failure.message : String(failure));
        return false;
      },
    );
  return withinTimeout(initialised, TEAMS_DETECTION_TIMEOUT_MS);
}
