// App events that only record their calls in memory: the implementation of jest and the browser
// runs, where no app-events SDK runs. Tracking is always granted here.
import type { AppEventParameters, AppEvents } from './appEvents';

export type AppEventCall =
  | { call: 'requestTrackingPermission' }
  | { call: 'initialize' }
  | { call: 'logEvent'; name: string; parameters: AppEventParameters }
  | { call: 'logPurchase'; amount: number; currencyCode: string; parameters: AppEventParameters }
  | { call: 'setUserID'; userId: string }
  | { call: 'setUserData'; data: { email: string } };

export interface RecordingAppEvents extends AppEvents {
  /** The calls recorded so far, oldest first. */
  recordedCalls(): readonly AppEventCall[];
  clearRecordedCalls(): void;
}

export function createRecordingAppEvents(onCall?: (call: AppEventCall) => void): RecordingAppEvents {
  const calls: AppEventCall[] = [];
  const record = (call: AppEventCall) => {
    calls.push(call);
    onCall?.(call);
  };
  return {
    async requestTrackingPermission() {
      record({ call: 'requestTrackingPermission' });
      return 'granted';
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
