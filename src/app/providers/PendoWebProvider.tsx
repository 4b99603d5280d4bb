// The web build's product-analytics provider: it starts the page's analytics agent, when the page
// carries one, for the signed-in user. Draws nothing; the phone app never renders it.
import { useEffect } from 'react';

import { pageAnalytics } from '@/platform/pageAnalytics';
import { useConfig } from '@/store/useConfig';
import { useSelector } from '@/store/hooks';

export function PendoWebProvider() {
  const { pendo } = useConfig();
  const user = useSelector((state) => state.user.user);
  const countryCode = useSelector((state) => state.settings.countryCode);

  useEffect(() => {
    if (!pageAnalytics.isPresent(pendo.apiKey) || !pendo.enabled || !user || !countryCode) return;
    console.log('initialising Pendo...');
    pageAnalytics.initialize(pendo.apiKey, { id: user.id, useremail: user.email ?? null, country: countryCode });
  }, [pendo.enabled, pendo.apiKey, user, countryCode]);

  return null;
}

export default PendoWebProvider;
