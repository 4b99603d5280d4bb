// The row of the user's subscription in the park; a tap opens the subscription.
import React from 'react';

import type { EmployeeSubscription, ParkingType } from '@/records';
import type { AppNavigation } from '@/shell/navigation/appNavigation';
import { Routes } from '@/shell/navigation/routes';
import { Colours } from '@/config/Colours';
import { TableRow } from '@/ui/TableRow';
import { subscriptionRowText } from '@/views/parking/parkDetail/rules/priceTexts';

export interface SubscriptionTableRowProps {
  /**
   * Only the wording depends on this, through `subscriptionRowText`; the tap target is built from
   * the subscription's id alone.
   */
  parkingType?: ParkingType;
  subscription: EmployeeSubscription;
  /**
   * Narrowed to `push`, so a caller or a test can hand in any object with that one method.
   */
  navigation: Pick<AppNavigation, 'push'>;
}

/**
 * Navigation comes in as a prop and no hook is called here, so the row can be rendered without a
 * navigation context.
 */
export function SubscriptionTableRow({ parkingType, subscription, navigation }: SubscriptionTableRowProps) {
  return (
    <TableRow
      testID="subscription-row"
      backgroundColor={Colours.ORANGE_100}
      iconLeft="key"
      chevron
      onPress={() => navigation.push(Routes.SingleSubscriptionView, { subscriptionId: subscription.id })}
    >
      {subscriptionRowText(parkingType, subscription)}
    </TableRow>
  );
}
