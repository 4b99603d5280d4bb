// Places in the subscription card that bay sharing fills: the quick share tiles and the sharing
// reminder row draw nothing until it is built.
import type { ReactNode } from 'react';

import type { EmployeeSubscription, Organisation } from '@/records';

export interface ShareTilesPlaceholderProps {
  viewCarpark: () => void;
  currencyCode: string | undefined;
  subscription: EmployeeSubscription;
  organisation: Organisation;
  isRewardsEnabled: boolean;
  howRewardsWorksPress: () => void;
  hasBonusSessionMargin: boolean;
}

export function ShareTilesPlaceholder(_props: ShareTilesPlaceholderProps): ReactNode {
  return null;
}

export interface SharingReminderRowPlaceholderProps {
  subscription: EmployeeSubscription;
}

export function SharingReminderRowPlaceholder(_props: SharingReminderRowPlaceholderProps): ReactNode {
  return null;
}
