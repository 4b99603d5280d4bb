// The product-analytics page agent, bundled with the web build (no agent script is fetched) as a
// chunk of its own, loaded only when a key and a signed-in user start it: most of the agent's
// weight stays out of the first load. It runs with code injection off, so no code downloaded at
// run time is executed. The key is never logged.
import { buildSettings, hasProductAnalyticsKey } from '@/config/buildSettings';
import type { PageAnalytics, PageVisitor } from './pageAnalytics';

interface StartedAgent {
  identify(options: { visitor: PageVisitor }): void;
}

let agent: Promise<StartedAgent> | null = null;

function logFailure(failure: unknown): void {
  console.log('error on sending analytics', failure instanceof Error ? failure.message : String(failure));
}

export const pageAnalytics: PageAnalytics = {
  isPresent: (apiKey) => hasProductAnalyticsKey(apiKey),
  initialize(apiKey, visitor) {
    if (!hasProductAnalyticsKey(apiKey)) return;
    if (agent) {
      agent.then((started) => started.identify({ visitor })).catch(logFailure);
      return;
    }
    agent = import('@pendo/agent').then(
      ({ initialize: startAgent }) =>
        startAgent({
          apiKey,
          env: buildSettings.pageAnalyticsRegion,
          visitor,
          assets: { host: '', path: 'pendo', localOnly: true },
        }) as Promise<StartedAgent>,
    );
    agent.catch((failure: unknown) => {
      agent = null;
      logFailure(failure);
    });
  },
};
