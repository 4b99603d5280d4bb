// Development and test builds: the local back end's stand-in Teams host page, reached by messages to
// the window that frames this page (the tab) or opened it (the sign-in pop-up). Each side takes only
// messages of the other's origin and window.

export const TEAMS_HOST_CHANNEL = 'quorvane-teams';

export type EmulatedHostMethod =
  'initialize' | 'getContext' | 'getAuthToken' | 'authenticate' | 'notifySuccess' | 'notifyFailure';

interface HostAnswer {
  channel: typeof TEAMS_HOST_CHANNEL;
  id: number;
  ok: boolean;
  value?: unknown;
  reason?: string;
}

let nextId = 1;

/** The host window: the framing window of a tab, else the window that opened a pop-up. */
export function hostWindow(page: Window): Window | null {
  if (page.parent && page.parent !== page) return page.parent;
  return page.opener ?? null;
}

function isHostAnswer(data: unknown, id: number): data is HostAnswer {
  if (typeof data !== 'object' || data === null) return false;
  const answer = data as Partial<HostAnswer>;
  return answer.channel === TEAMS_HOST_CHANNEL && answer.id === id && typeof answer.ok === 'boolean';
}

/** Sends a call to the host and resolves its answer; rejects with the host's reason as `message`. */
export function callEmulatedHost(
  page: Window,
  hostOrigin: string,
  method: EmulatedHostMethod,
  args: unknown[] = [],
): Promise<unknown> {
  const host = hostWindow(page);
  if (!host) return Promise.reject(new Error('No Teams host window'));
  const id = nextId++;
  return new Promise((resolve, reject) => {
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== hostOrigin || event.source !== host || !isHostAnswer(event.data, id)) return;
      page.removeEventListener('message', onMessage);
      if (event.data.ok) resolve(event.data.value);
      else reject(new Error(event.data.reason ?? ''));
    };
    page.addEventListener('message', onMessage);
    host.postMessage({ channel: TEAMS_HOST_CHANNEL, id, method, args }, hostOrigin);
  });
}

/** Sends a report that gets no answer (the host closes the pop-up). */
export function tellEmulatedHost(page: Window, hostOrigin: string, method: EmulatedHostMethod, args: unknown[]): void {
  hostWindow(page)?.postMessage({ channel: TEAMS_HOST_CHANNEL, id: nextId++, method, args }, hostOrigin);
}
