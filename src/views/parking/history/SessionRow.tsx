// One ended session of the history: when it started (in its park's zone), where, and what it cost.
import React, { memo } from 'react';

import { usePark } from '@/api/parks';
import { useTerritory } from '@/api/territories';
import { Strings } from '@/i18n';
import type { ParkSession } from '@/records';
import { getId } from '@/rules/utilities';
import { TableRow } from '@/ui/TableRow';
import { chargedAmount, historyTimeText, money } from './historyRules';

export interface SessionRowProps {
  session: ParkSession;
  /**
   * Gets the row's session back, so the parent can share a single handler among the rows.
   */
  onPress: (session: ParkSession) => void;
}

/**
 * Each row reads its own park and then that park's territory for the currency. Until the park is
 * there, the start is written in UTC and the text says that the location cannot be found. `memo`
 * helps only as long as the parent passes the same session object and handler.
 */
export const SessionRow = memo(function SessionRow({ session, onPress }: SessionRowProps) {
  const { park } = usePark(getId(session.park) ?? null);
  const { territory } = useTerritory(park ? (getId(park.territory) ?? null) : null);
  const charged = chargedAmount(session);
  // A charge of 500 with a fee of 50 shows 550. Zero is shown as an amount; only a missing charge
  // gives the not-available text.
  const amount = charged === null ? Strings.not_available : money(charged, territory?.currencyCode);
  return (
    <TableRow
      testID={`history-row-${session.id}`}
      label={historyTimeText(session.startedAt, park?.timeZoneId)}
      chevron
      chevronText={amount}
      onPress={() => onPress(session)}
    >
      {park?.address ?? Strings.cannot_find_location}
    </TableRow>
  );
});
