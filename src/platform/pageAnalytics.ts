// The web build's page agent of the product-analytics service. The phone has none; in the browser
// it is present only when the build carries a real app key.

export interface PageVisitor {
  id: number;
  useremail: string | null;
  country: string;
}

export interface PageAnalytics {
  /** Whether this page can run the agent with the given app key. */
  isPresent(apiKey: string): boolean;
  /** Starts the agent for the visitor, or names the new visitor to an agent already started. */
  initialize(apiKey: string, visitor: PageVisitor): void;
}

export declare const pageAnalytics: PageAnalytics;
