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

/** The schemes a browser opens itself; another app's scheme has no handler in a page. */
const BROWSER_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

function schemeOf(url: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase() ?? '';
}

export async function openUrl(url: string): Promise<void> {
  if (typeof window === 'undefined') return;
  const scheme = schemeOf(url);
  if (scheme === 'http:' || scheme === 'https:') window.open(url, '_blank', 'noopener');
  else if (BROWSER_SCHEMES.includes(scheme)) window.location.assign(url);
}

export async function canOpenUrl(url: string): Promise<boolean> {
  return BROWSER_SCHEMES.includes(schemeOf(url));
}

export async function openAppSettings(): Promise<void> {
  // A page has no settings screen of its own.
}
