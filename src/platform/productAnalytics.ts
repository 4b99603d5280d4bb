// The product-analytics service (visitor sessions and screen tracking). It runs only in the
// production environment of a production build, and on the phone only with a real app key: until it
// is set up every call does nothing.
import type { ComponentType } from 'react';

export type VisitorData = Record<string, string | number | null>;

export interface ProductAnalytics {
  /** Sets the service up once, for an app that navigates with React Navigation. */
  setup(apiKey: string): void;
  startSession(visitorId: string, accountId: string | null, visitorData: VisitorData): void;
  endSession(): void;
  /** The navigation container wrapped so that the service follows screen changes; same props and ref. */
  trackNavigation<P extends object>(container: ComponentType<P>): ComponentType<P>;
}

export declare const productAnalytics: ProductAnalytics;
