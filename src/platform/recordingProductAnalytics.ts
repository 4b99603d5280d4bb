// A product-analytics sink that records every call in memory.
import type { ProductAnalytics, ProductAnalyticsCall } from './productAnalytics';

export function createRecordingProductAnalytics(onCall?: (call: ProductAnalyticsCall) => void): ProductAnalytics {
  const calls: ProductAnalyticsCall[] = [];
  const record = (call: ProductAnalyticsCall) => {
    calls.push(call);
    onCall?.(call);
  };
  return {
    setup: (apiKey) => record({ call: 'setup', apiKey }),
    startSession: (visitorId, accountId, visitorData) =>
      record({ call: 'startSession', visitorId, accountId, visitorData: { ...visitorData } }),
    endSession: () => record({ call: 'endSession' }),
    recordedCalls: () => calls,
    clearRecordedCalls: () => {
      calls.length = 0;
    },
  };
}
