// The notice that a reservation was cancelled, with the notification's text.
import React from 'react';

import { Strings } from '@/i18n';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { useSafeArea } from '@/shell/frame';
import { appDialogLook } from './appDialogLook';
import type { AppDialogProps } from './ReservationTimeOutModal';
import { topDialogStyle } from './topDialogStyle';

/**
 * An empty message falls back to the standard title just as null or undefined does, because of the
 * `||`. The dialog's own close and the button both call onHide, and the parent must then turn
 * `show` off. appDialogLook is spread last, so its props win over same-named ones above.
 */
export function ReservationCancelled({ show, onHide, message }: AppDialogProps & { message?: string | null }) {
  const { top } = useSafeArea();
  return (
    <Dialog
      isVisible={show}
      onClose={onHide}
      style={topDialogStyle(top)}
      icon="reservedfilled"
      label={Strings.reservations}
      title={message || Strings.reservations_cancelled}
      {...appDialogLook}
    >
      <Button testID="reservation-cancelled-dismiss" style={{ marginTop: 10 }} onPress={onHide}>
        {Strings.dismiss}
      </Button>
    </Dialog>
  );
}

export default ReservationCancelled;
