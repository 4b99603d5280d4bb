// Usage events and purchases for the app-events service. Nothing here ever reports a failure to the
// user or to the caller: every failure is written to the log and swallowed.
import { getPark } from '@/api/parkById';
import type { Park, Territory } from '@/records';
import { getTerritory } from '@/api/territories';
import { appEvents } from '@/platform/appEvents';
import { getDeviceFacts } from '@/platform/device';

export type AnalyticsEventName =
  | 'launch_signup'
  | 'launch_login'
  | 'fb_mobile_complete_registration'
  | 'map_search'
  | 'parkdetails_startparking'
  | 'park_tomorrow_button'
  | 'park_tomorrow_confirm_request'
  | 'park_tomorrow_accepted'
  | 'park_tomorrow_denied'
  | 'confirmdetails_confirm'
  | 'activesession_stopparking'
  | 'activesession_endsession'
  | 'vehicle_added'
  | 'fb_mobile_add_payment_info'
  | 'baynotification_on'
  | 'baynotification_time'
  | 'baynotification_off'
  | 'baynotification_mapbanner'
  | 'qr_action'
  | 'fb_mobile_initiated_checkout'
  | 'fb_mobile_purchase';

/** A flat record of texts and numbers. */
export type AnalyticsParameters = Record<string, string | number>;

/** A purchase: `price` in the currency's lowest unit as the back end gives it, not divided by 100. */
export interface AnalyticsPurchase {
  price: number;
  currencyCode: string;
}

// True at every start; replaced by every call of `setFacebookLoggingAllowed`.
let loggingAllowed = true;

function onPhysicalDevice(): boolean {
  return getDeviceFacts().isDevice;
}

/** Sends one event, or a purchase (whose event name is then not sent). */
export function logEvent(
  purchase: AnalyticsPurchase | null | undefined,
  name: AnalyticsEventName,
  parameters: AnalyticsParameters = {},
): void {
  try {
    if (!onPhysicalDevice() || !loggingAllowed) return;
    try {
      if (purchase) {
        appEvents.logPurchase(purchase.price, purchase.currencyCode.toUpperCase(), parameters);
      } else {
        appEvents.logEvent(name, parameters);
      }
    } catch (failure) {
      console.log('error on send facebook analytics', failure instanceof Error ? failure.message : String(failure));
    }
  } catch (failure) {
    console.log('error on sending analytics', failure instanceof Error ? failure.message : String(failure));
  }
}

/** Stores the flag; on a physical device asks for tracking permission and, when allowed, starts the service. */
export async function setFacebookLoggingAllowed(allowed: boolean): Promise<void> {
  loggingAllowed = allowed;
  if (!onPhysicalDevice()) return;
  try {
    await appEvents.requestTrackingPermission();
    if (allowed) appEvents.initialize();
  } catch (failure) {
    console.log('error on sending analytics', failure instanceof Error ? failure.message : String(failure));
  }
}

/** On a physical device, names the signed-in user to the app-events service. */
export function setUserForAnalytics(user: { id?: number | null; email?: string | null }): void {
  if (!onPhysicalDevice()) return;
  try {
    if (user.id !== undefined && user.id !== null) appEvents.setUserID(String(user.id));
    if (user.email) appEvents.setUserData({ email: user.email });
  } catch (failure) {
    console.log('error on sending analytics', failure instanceof Error ? failure.message : String(failure));
  }
}

function territoryIdOf(territory: Park['territory'] | null | undefined): number | undefined {
  return typeof territory === 'number' ? territory : territory?.id;
}

/**
 * The currency code of the territory given, else of the park's territory read from the back end;
 * nothing without a park. A failing request rejects.
 */
export async function getCurrencyCode(
  territory: Pick<Territory, 'currencyCode'> | null | undefined,
  parkId: number,
): Promise<string | undefined> {
  if (territory) return territory.currencyCode;
  const { park } = await getPark(parkId);
  const territoryId = territoryIdOf(park?.territory);
  if (!park || territoryId === undefined) return undefined;
  const response = await getTerritory(territoryId);
  return response.territory?.currencyCode;
}
