// The service's public web site, under which the terms and the privacy policy are published.
import { buildSettings } from '@/config/buildSettings';
import { canOpenUrl, openUrl } from '@/platform/links';

export const SERVICE_WEBSITE_URL = buildSettings.websiteUrl;

/**
 * Opens an address outside the app (the system's browser; a new tab in a browser) when the system
 * can open it. True when it was opened; a failure is only logged.
 */
export async function openOutgoingLink(url: string): Promise<boolean> {
  try {
    if (!(await canOpenUrl(url))) return false;
    await openUrl(url);
    return true;
  } catch (failure) {
    console.log('Opening the page failed:', failure instanceof Error ? failure.message : String(failure));
    return false;
  }
}

/** Opens a page of the web site; a page that cannot be opened is only logged. */
export async function openServiceWebsitePage(path: string): Promise<void> {
  await openOutgoingLink(`${SERVICE_WEBSITE_URL}/${path}`);
}
