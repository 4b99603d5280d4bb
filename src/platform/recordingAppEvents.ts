// An app-events sink that records every call in memory.
import type { AppEventCall, AppEvents } from './appEvents';

export function createRecordingAppEvents(onCall?: (call: AppEventCall) => void): AppEvents {
  const calls: AppEventCall[] = [];
  const record = (call: AppEventCall) => {
    calls.push(call);
    onCall?.(call);
  };
  return {
    async requestTrackingPermission() {
      record({ call: 'requestTrackingPermission' });
    },
    initialize: () => record({ call: 'initialize' }),
    logEvent: (name, parameters) => record({ call: 'logEvent', name, parameters: { ...parameters } }),
    logPurchase: (amount, currencyCode, parameters) =>
      record({ call: 'logPurchase', amount, currencyCode, parameters: { ...parameters } }),
    setUserID: (userId) => record({ call: 'setUserID', userId }),
    setUserData: (data) => record({ call: 'setUserData', data: { ...data } }),
    recordedCalls: () => calls,
    clearRecordedCalls: () => {
      calls.length = 0;
    },
  };
}
