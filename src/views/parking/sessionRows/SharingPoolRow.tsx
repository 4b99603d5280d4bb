import React from 'react';

import { Routes } from '@/shell/navigation/routes';
import { useNavigation } from '@/shell/navigation/hooks';
import { Strings } from '@/i18n';
import { Colours } from '@/config/Colours';
import { TableRow } from '@/ui/TableRow';
import { spacing } from '@/ui/theme';

/** Tells the driver the bay comes from the organisation's sharing pool; opens the page about it. */
export function SharingPoolRow() {
  const navigation = useNavigation();
  return (
    <TableRow
      testID="sharing-pool-row"
      backgroundColor={Colours.SALMON_100}
      iconLeft="star"
      chevron
      chevronText={Strings.details}
      mb={spacing(1)}
      onPress={() => navigation.push(Routes.SharingPoolView)}
    >
      {Strings.sharing_pool_row}
    </TableRow>
  );
}
