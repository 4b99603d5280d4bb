import type { ProductAnalyticsCall } from './productAnalytics';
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
