// The web build's product-analytics provider: it starts the page's analytics agent, when the page
// carries one, for the signed-in user. Draws nothing; the phone app never renders it.
import { useEffect } from 'react';

import { useConfig } from '@/store/useConfig';
import { useSelector } from '@/store/hooks';

interface PageAnalyticsAgent {
  initialize(options: { visitor: { id: number; useremail: string | null; country: string } }): void;
}

declare global {
  interface Window {
    pendo?: PageAnalyticsAgent;
  }
}

function pageAgent(): PageAnalyticsAgent | undefined {
  return typeof window === 'undefined' ? undefined : window.pendo;
}

export function PendoWebProvider() {
  const { pendo } = useConfig();
  const user = useSelector((state) => state.user.user);
  const countryCode = useSelector((state) => state.settings.countryCode);

  useEffect(() => {
    const agent = pageAgent();
    if (!agent || !pendo.enabled || !user || !countryCode) return;
    console.log('initialising Pendo...');
    agent.initialize({ visitor: { id: user.id, useremail: user.email ?? null, country: countryCode } });
  }, [pendo.enabled, pendo.apiKey, user, countryCode]);

  return null;
}

export default PendoWebProvider;
