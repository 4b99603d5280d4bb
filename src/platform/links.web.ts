// In the browser the page's own address is the launch link; a page receives a new link only by
// loading again, so nothing arrives while it runs.

function pageLocation(): Location | undefined {
  return typeof window === 'undefined' ? undefined : window.location;
}

export async function getLaunchUrl(): Promise<string | null> {
  return pageLocation()?.href ?? null;
}

export function addLinkListener(_listener: (url: string) => void): () => void {
  return () => undefined;
}

export function linkPrefix(): string {
  const location = pageLocation();
  return location ? `${location.origin}/` : '/';
}

/** An outgoing-link call of the browser build; links may carry tokens, so they stay in memory only. */
export interface LinkCall {
  call: 'canOpenUrl' | 'openUrl' | 'openAppSettings' | 'openAppNotificationSettings';
  url?: string;
}

declare global {
  interface Window {
    __quorvaneLinkCalls?: LinkCall[];
  }
}

const memoryCalls: LinkCall[] = [];

function record(call: LinkCall): void {
  if (typeof window === 'undefined') memoryCalls.push(call);
  else (window.__quorvaneLinkCalls ??= []).push(call);
}

/** The outgoing-link calls made so far (for tests). */
export function recordedLinkCalls(): readonly LinkCall[] {
  return typeof window === 'undefined' ? memoryCalls : (window.__quorvaneLinkCalls ?? []);
}

/** The schemes a browser opens itself; another app's scheme has no handler in a page. */
const BROWSER_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

function schemeOf(url: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase() ?? '';
}

/** Web addresses open in a new tab; the page has no dialer or mail app, so other links are only recorded. */
export async function openUrl(url: string): Promise<void> {
  record({ call: 'openUrl', url });
  const scheme = schemeOf(url);
  if ((scheme === 'http:' || scheme === 'https:') && typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
}

export async function canOpenUrl(url: string): Promise<boolean> {
  record({ call: 'canOpenUrl', url });
  return BROWSER_SCHEMES.includes(schemeOf(url));
}

export async function openAppSettings(): Promise<void> {
  // A page has no settings screen of its own; the request is recorded.
  record({ call: 'openAppSettings' });
}

export async function openAppNotificationSettings(): Promise<void> {
  record({ call: 'openAppNotificationSettings' });
}
