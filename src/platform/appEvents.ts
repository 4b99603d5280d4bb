// The app-events service (usage events and purchases). The service itself runs only on a physical
// device with its SDK built in; this build records the calls instead, so that tests and browser
// runs can read what would have been sent.

export type AppEventParameters = Record<string, string | number>;

export type AppEventCall =
  | { call: 'requestTrackingPermission' }
  | { call: 'initialize' }
  | { call: 'logEvent'; name: string; parameters: AppEventParameters }
  | { call: 'logPurchase'; amount: number; currencyCode: string; parameters: AppEventParameters }
  | { call: 'setUserID'; userId: string }
  | { call: 'setUserData'; data: { email: string } };

export interface AppEvents {
  /** Asks the platform for the app-tracking permission; the answer changes nothing that follows. */
  requestTrackingPermission(): Promise<void>;
  initialize(): void;
  logEvent(name: string, parameters: AppEventParameters): void;
  /** A purchase of `amount` in the currency's lowest unit. */
  logPurchase(amount: number, currencyCode: string, parameters: AppEventParameters): void;
  setUserID(userId: string): void;
  setUserData(data: { email: string }): void;
  /** The calls recorded so far, oldest first. */
  recordedCalls(): readonly AppEventCall[];
  clearRecordedCalls(): void;
}

export declare const appEvents: AppEvents;
