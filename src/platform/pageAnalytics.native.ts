import type { PageAnalytics } from './pageAnalytics';

// The phone has no page agent.
export const pageAnalytics: PageAnalytics = {
  isPresent: () => false,
  initialize: () => undefined,
};
