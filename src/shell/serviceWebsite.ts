// The service's public web site, under which the terms and the privacy policy are published.
import { Linking } from 'react-native';

import { buildSettings } from '@/config/buildSettings';

export const SERVICE_WEBSITE_URL = buildSettings.websiteUrl;

/** Opens a page of the web site; a page that cannot be opened is only logged. */
export async function openServiceWebsitePage(path: string): Promise<void> {
  const url = `${SERVICE_WEBSITE_URL}/${path}`;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch (failure) {
    console.log('Opening the page failed:', failure instanceof Error ? failure.message : String(failure));
  }
}
