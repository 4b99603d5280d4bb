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
  call: 'canOpenURL' | 'openURL' | 'openSettings';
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

const OPENABLE_SCHEMES = ['tel:', 'mailto:', 'http:', 'https:'];

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match?.[1]?.toLowerCase() ?? '';
}

export async function canOpenURL(url: string): Promise<boolean> {
  record({ call: 'canOpenURL', url });
  return OPENABLE_SCHEMES.includes(schemeOf(url));
}

/** Web addresses open in a new tab; the page has no dialer or mail app, so other links are only recorded. */
export async function openURL(url: string): Promise<void> {
  record({ call: 'openURL', url });
  const scheme = schemeOf(url);
  if ((scheme === 'http:' || scheme === 'https:') && typeof window !== 'undefined') {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

/** A page has no settings screen of its own; the request is recorded. */
export async function openSettings(): Promise<void> {
  record({ call: 'openSettings' });
}
