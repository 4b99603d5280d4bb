// In the browser the phone's product-analytics SDK does not run: the calls are recorded for browser
// runs to read. (The web build's own page agent is the page-analytics seam.)
import type { ProductAnalyticsCall } from './recordingProductAnalytics';
import { createRecordingProductAnalytics } from './recordingProductAnalytics';

declare global {
  interface Window {
    /** The product-analytics calls of this page, for browser runs to read. */
    __quorvaneProductAnalytics?: ProductAnalyticsCall[];
  }
}

function exposeToPage(call: ProductAnalyticsCall): void {
  if (typeof window === 'undefined') return;
  (window.__quorvaneProductAnalytics ??= []).push(call);
}

export const productAnalytics = createRecordingProductAnalytics(exposeToPage);
