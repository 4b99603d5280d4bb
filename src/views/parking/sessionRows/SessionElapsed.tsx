/*
 * Joins a session's elapsed time and its running total in one block that appears whole or not at
 * all. The total comes from a hook and the time is worked out during render, once session, park
 * and total are all present.
 */
import React from 'react';
import { View } from 'react-native';

import type { Park, ParkSession } from '@/records';
import { Strings } from '@/i18n';
import { useNavigation } from '@/shell/navigation/hooks';
import { Routes } from '@/shell/navigation/routes';
import { TableRow } from '@/ui/TableRow';
import { getTimeElapsed } from './sessionTime';
import { useRunningTotal } from './useRunningTotal';

export interface SessionElapsedProps {
  session?: ParkSession | null;
  park?: Park | null;
  currencyCode?: string | null;
}

/** The session's time elapsed and running total; the total leads to the price calculator. */
export function SessionElapsed({ session, park, currencyCode }: SessionElapsedProps) {
  const navigation = useNavigation();
  const total = useRunningTotal(session, park, currencyCode);
  // This exit must stay below the hooks, which have to run in the same order on every render. Only
  // an undefined total counts as missing.
  if (!session || !park || total === undefined) return null;
  // Null session fields become undefined in the route's params; ?? leaves a price of 0 as it is.
  const openPricing = () =>
    navigation.push(Routes.PricingView, {
      parkId: park.id,
      parkingPrice: session.parkingPrice ?? undefined,
      startTime: session.startedAt ?? undefined,
      bayId: session.bay ?? undefined,
    });
  return (
    <View style={{ width: '100%' }} testID="session-elapsed">
      <TableRow iconLeft="stopwatch" label={Strings.time_elapsed} testID="time-elapsed-row">
        {getTimeElapsed(session, park)}
      </TableRow>
      <TableRow
        iconLeft="dollarfilled"
        label={Strings.running_total}
        chevron
        chevronText={Strings.pricing}
        onPress={openPricing}
        testID="running-total-row"
      >
        {total}
      </TableRow>
    </View>
  );
}
