// The product-analytics service (visitor sessions). It runs only in the production environment of a
// production build with its SDK built in; this build records the calls instead, so that tests and
// browser runs can read what would have been sent.

export type VisitorData = Record<string, string | number | null>;

export type ProductAnalyticsCall =
  | { call: 'setup'; apiKey: string }
  | { call: 'startSession'; visitorId: string; accountId: string | null; visitorData: VisitorData }
  | { call: 'endSession' };

export interface ProductAnalytics {
  setup(apiKey: string): void;
  startSession(visitorId: string, accountId: string | null, visitorData: VisitorData): void;
  endSession(): void;
  /** The calls recorded so far, oldest first. */
  recordedCalls(): readonly ProductAnalyticsCall[];
  clearRecordedCalls(): void;
}

export declare const productAnalytics: ProductAnalytics;
