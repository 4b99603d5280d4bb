// The service's public web site, under which the terms and the privacy policy are published.
import { buildSettings } from '@/config/buildSettings';
import { canOpenUrl, openUrl } from '@/platform/links';

export const SERVICE_WEBSITE_URL = buildSettings.websiteUrl;

/** Opens a page of the web site; a page that cannot be opened is only logged. */
export async function openServiceWebsitePage(path: string): Promise<void> {
  const url = `${SERVICE_WEBSITE_URL}/${path}`;
  try {
    if (await canOpenUrl(url)) await openUrl(url);
  } catch (failure) {
    console.log('Opening the page failed:', failure instanceof Error ? failure.message : String(failure));
  }
}
