// The estimated-leave-time row of a tandem parker's session details.
import React from 'react';

import { Strings } from '@/i18n';
import type { ParkSession } from '@/records';
import { TableRow } from '@/ui/TableRow';
import { formattedTime } from './leaveTimeRules';

export interface LeaveTimeRowProps {
  parkSession: Pick<ParkSession, 'estimatedLeaveTime'>;
  onPress: () => void;
}

/**
 * Shows the stored leave time, not a choice still open in the dialog, so the text changes once the
 * session has been read again. The row itself only reports the press.
 */
export function LeaveTimeRow({ parkSession, onPress }: LeaveTimeRowProps) {
  return (
    <TableRow
      testID="leave-time-row"
      iconLeft="handwatch"
      label={Strings.estimated_leave_time}
      chevron
      chevronText={Strings.change}
      onPress={onPress}
    >
      {formattedTime(parkSession.estimatedLeaveTime)}
    </TableRow>
  );
}
