// Places in the subscription card that other screens fill: the quick share tiles and the sharing
// reminder row draw nothing until bay sharing is built; the gate opener's slot draws nothing until
// the gate component lands.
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

export interface AccessGateSlotProps {
  parkId: number;
  subSession: unknown;
  subscriptionId: number;
  mutateEmployeeSubscription: (subscriptionId: number) => unknown;
}

/** Where the park's gate opener goes (entrance and exit gates, table-row presentation). */
export function AccessGateSlot(_props: AccessGateSlotProps): ReactNode {
  return null;
}
