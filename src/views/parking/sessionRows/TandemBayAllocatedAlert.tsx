import React from 'react';

import type { Bay } from '@/records';
import { Strings } from '@/i18n';
import { useNavigation } from '@/shell/navigation/hooks';
import { Colours } from '@/config/Colours';
import { TableRow } from '@/ui/TableRow';
import { spacing } from '@/ui/theme';
import { openTandemConfirmation, type TandemConfirmed } from './tandemConfirmation';

export interface TandemBayAllocatedAlertProps {
  bay?: Pick<Bay, 'park' | 'tandemPod'> | null;
  /** Absent: the notice is shown alone, without the leave-time choice and the start button. */
  onConfirmTandemParking?: TandemConfirmed;
}

/** For a bay in a tandem pod: tells the driver so and leads to the tandem confirmation. */
export function TandemBayAllocatedAlert({ bay, onConfirmTandemParking }: TandemBayAllocatedAlertProps) {
  const navigation = useNavigation();
  if (!bay || bay.tandemPod === null || bay.tandemPod === undefined) return null;
  return (
    <TableRow
      testID="tandem-bay-allocated"
      backgroundColor={Colours.ORANGE_100}
      iconLeft="parkingfilled"
      chevron
      iconRightProps={{ color: Colours.NEUTRALS_BLACK }}
      textProps={{ style: { color: Colours.NEUTRALS_BLACK } }}
      mb={spacing(1)}
      onPress={() => openTandemConfirmation(navigation, bay.park, onConfirmTandemParking)}
    >
      {Strings.allocated}
    </TableRow>
  );
}
