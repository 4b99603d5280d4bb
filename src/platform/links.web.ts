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
