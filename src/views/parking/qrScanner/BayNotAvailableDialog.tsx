// The scanners' notice for a code whose bay cannot be used now.
import React from 'react';

import { Strings } from '@/i18n';
import { Dialog } from '@/ui/Dialog';

export function BayNotAvailableDialog({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  return (
    <Dialog
      isVisible={isVisible}
      label={Strings.bay_not_available}
      title={Strings.bay_not_available_desc}
      positiveText={Strings.close}
      positiveProps={{ testID: 'qr-bay-close' }}
      onPositivePress={onClose}
      disableCloseOnBackdropPress
    />
  );
}
