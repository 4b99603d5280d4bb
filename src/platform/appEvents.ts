// The app-events service (usage events and purchases). On the phone its SDK stays off until the
// build carries the service's app id and client token and the platform's tracking permission
// allows it; until then every call does nothing.

export type AppEventParameters = Record<string, string | number>;

export type TrackingPermission = 'granted' | 'denied';

export interface AppEvents {
  /** Asks the platform for the app-tracking permission (granted where the platform does not ask). */
  requestTrackingPermission(): Promise<TrackingPermission>;
  /** Starts the service, once tracking is allowed and the build carries the service's settings. */
  initialize(): void;
  logEvent(name: string, parameters: AppEventParameters): void;
  /** A purchase of `amount` in the currency's lowest unit. */
  logPurchase(amount: number, currencyCode: string, parameters: AppEventParameters): void;
  setUserID(userId: string): void;
  setUserData(data: { email: string }): void;
}

export declare const appEvents: AppEvents;
