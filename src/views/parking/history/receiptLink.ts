// The receipt of a past session: a page of the back end, opened in the device's browser.
import { segment } from '@/api/pathSegment';
import { canOpenUrl, openUrl } from '@/platform/links';

/** The receipt address: the API base (ending in "/api/"), the session and the user's invoice token. */
export function receiptLink(apiBase: string, sessionId: number, invoiceToken: string): string {
  return `${apiBase}v1/parksessions/${segment(sessionId)}/invoice?token=${encodeURIComponent(invoiceToken)}`;
}

/** Opens the receipt when the platform can; a link it cannot open is ignored. */
export async function openReceipt(link: string): Promise<void> {
  try {
    if (await canOpenUrl(link)) await openUrl(link);
  } catch (failure: unknown) {
    console.log('The receipt link could not be opened', String(failure));
  }
}
