// The dialog that changes a tandem parker's estimated leave time. "Update" closes it at once and
// sends the time; the session is then read again so row, tile and dialog show what the back end holds.
import React, { useEffect, useState } from 'react';

import { isNetworkError } from '@/api/errors';
import { updateEstimatedLeaveTime } from '@/api/tandemPods';
import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import type { ParkSession } from '@/records';
import { getId } from '@/rules/utilities';
import { useAlertSnackbar } from '@/ui/AlertSnackbar';
import { Dialog } from '@/ui/Dialog';
import { Text } from '@/ui/Text';
import { EstimatedLeaveTimePicker } from './EstimatedLeaveTimePicker';
import { leaveTimeBody, type LeaveTimeValue } from './leaveTimeRules';

export interface EstimatedLeaveTimeModalProps {
  currentSession: ParkSession;
  visible: boolean;
  /** Closes the dialog (the owner keeps whether it shows). */
  onHide: () => void;
  /** Re-reads the session. */
  mutate: () => Promise<unknown>;
}

export function EstimatedLeaveTimeModal({ currentSession, visible, onHide, mutate }: EstimatedLeaveTimeModalProps) {
  const { showSnackBar } = useAlertSnackbar();
  const [chosen, setChosen] = useState<LeaveTimeValue | undefined>(currentSession.estimatedLeaveTime ?? null);

  // Each new session record brings its leave time back as the choice.
  useEffect(() => setChosen(currentSession.estimatedLeaveTime ?? null), [currentSession]);

  const showFailure = () =>
    showSnackBar({ text: Strings.error_est_leave_time, style: { backgroundColor: Colours.RED }, hideDismiss: true });

  const onUpdate = async () => {
    onHide();
    try {
      await updateEstimatedLeaveTime(currentSession.id, { estimatedLeaveTime: leaveTimeBody(chosen) });
    } catch (failure) {
      showFailure();
      // The change may have reached the back end: read the session so the row shows what it holds.
      if (isNetworkError(failure)) await mutate().catch(() => undefined);
      return;
    }
    try {
      await mutate();
    } catch {
      showFailure();
    }
  };

  return (
    <Dialog
      isVisible={visible}
      label={Strings.estimated_leave_time}
      labelProps={{ style: { color: Colours.NEUTRALS_BLACK, textAlign: 'left' } }}
      positiveText={Strings.update}
      positiveProps={{ testID: 'leave-time-update' }}
      onPositivePress={() => void onUpdate()}
      negativeText={Strings.cancel}
      negativeProps={{ type: 'outline', testID: 'leave-time-cancel' }}
      onNegativePress={onHide}
      onClose={onHide}
    >
      <Text p>{Strings.estimated_leave_time_info}</Text>
      <EstimatedLeaveTimePicker parkId={getId(currentSession.park)} value={chosen} handleChange={setChosen} />
    </Dialog>
  );
}
