// Keeps the product-analytics session in step with the signed-in user. Draws nothing. The service is
// set up only when the environment enables it (the production environment of a production build).
import { useEffect } from 'react';

import { useConfig } from '@/store/useConfig';
import { productAnalytics } from '@/platform/productAnalytics';
import { useSelector } from '@/store/hooks';

export function PendoNativeProvider() {
  const { pendo } = useConfig();
  const user = useSelector((state) => state.user.user);
  const countryCode = useSelector((state) => state.settings.countryCode);

  // Set up once per run, with the settings of the environment the app started in.
  useEffect(() => {
    if (pendo.enabled) productAnalytics.setup(pendo.apiKey);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set up once per run, with the environment the app started in
  }, []);

  useEffect(() => {
    if (pendo.enabled && user && countryCode) {
      productAnalytics.startSession(String(user.id), null, { useremail: user.email ?? null, country: countryCode });
    } else {
      productAnalytics.endSession();
    }
  }, [pendo.enabled, pendo.apiKey, user, countryCode]);

  return null;
}

export default PendoNativeProvider;
