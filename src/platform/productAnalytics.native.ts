// Product analytics on the phone, over the product-analytics SDK. A placeholder key never sets it up.
import type { ComponentType } from 'react';
import { NavigationLibraryType, PendoSDK, WithPendoReactNavigation } from 'rn-pendo-sdk';

import { hasProductAnalyticsKey } from '@/config/buildSettings';
import type { ProductAnalytics } from './productAnalytics';

/**
 * Gates the session calls and a second setup. Nothing here turns it off again, so a new session
 * can start after one has ended.
 */
let isSetUp = false;

export const productAnalytics: ProductAnalytics = {
  setup(apiKey) {
    if (isSetUp || !hasProductAnalyticsKey(apiKey)) return;
    PendoSDK.setup(apiKey, { library: NavigationLibraryType.ReactNavigation });
    // Set only after the SDK call returns: if that throws, the session calls stay silent and setup
    // can be tried again.
    isSetUp = true;
  },
  startSession(visitorId, accountId, visitorData) {
    if (isSetUp) PendoSDK.startSession(visitorId, accountId ?? undefined, visitorData);
  },
  endSession() {
    if (isSetUp) PendoSDK.endSession();
  },
  trackNavigation<P extends object>(container: ComponentType<P>) {
    return WithPendoReactNavigation(container as ComponentType<P & object>) as unknown as ComponentType<P>;
  },
};
