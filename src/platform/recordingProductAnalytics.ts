// Product analytics that only records its calls in memory: the implementation of jest and the
// browser runs, where no product-analytics SDK runs. The app key is never kept.
import { createElement, forwardRef, useEffect } from 'react';
import type { ComponentType } from 'react';

import type { ProductAnalytics, VisitorData } from './productAnalytics';

export type ProductAnalyticsCall =
  | { call: 'setup' }
  | { call: 'startSession'; visitorId: string; accountId: string | null; visitorData: VisitorData }
  | { call: 'endSession' }
  | { call: 'navigationTracked' };

export interface RecordingProductAnalytics extends ProductAnalytics {
  /** The calls recorded so far, oldest first. */
  recordedCalls(): readonly ProductAnalyticsCall[];
  clearRecordedCalls(): void;
}

export function createRecordingProductAnalytics(onCall?: (call: ProductAnalyticsCall) => void): RecordingProductAnalytics {
  const calls: ProductAnalyticsCall[] = [];
  const record = (call: ProductAnalyticsCall) => {
    calls.push(call);
    onCall?.(call);
  };
  return {
    setup: () => record({ call: 'setup' }),
    startSession: (visitorId, accountId, visitorData) =>
      record({ call: 'startSession', visitorId, accountId, visitorData: { ...visitorData } }),
    endSession: () => record({ call: 'endSession' }),
    // The wrapped container renders the container unchanged and records that it was mounted.
    trackNavigation<P extends object>(container: ComponentType<P>): ComponentType<P> {
      const Tracked = forwardRef<unknown, P>(function TrackedNavigation(props, ref) {
        useEffect(() => record({ call: 'navigationTracked' }), []);
        return createElement(container as ComponentType<object>, { ...props, ref });
      });
      return Tracked as unknown as ComponentType<P>;
    },
    recordedCalls: () => calls,
    clearRecordedCalls: () => {
      calls.length = 0;
    },
  };
}
