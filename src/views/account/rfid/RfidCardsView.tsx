// The driver's RFID cards: charging tokens, then parking cards; each opens its edit screen.
import React from 'react';

import { useCurrentUser } from '@/api/currentUser';
import { useEvTokensForUsers, useRfidTokens } from '@/api/rfid';
import { Strings } from '@/i18n';
import { RfidType } from '@/records';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useNavigation } from '@/shell/navigation/hooks';
import { RfidCardsRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { useOnFocus } from '@/shell/navigation/useOnFocus';
import { Button } from '@/ui/Button';
import { TableRow } from '@/ui/TableRow';
import { rfidEntries } from './rfidCards';

export function RfidCardsView() {
  const navigation = useNavigation(RfidCardsRoute);
  const { user } = useCurrentUser();
  const tokens = useEvTokensForUsers();
  // The id is undefined until the user is known, and the hook is still called because hooks must
  // run on every render.
  const parkingCards = useRfidTokens(user?.id);

  // Coming back from the edit screen gives this screen focus again, so an added, changed or
  // removed card shows up here. Neither read is awaited.
  useOnFocus(() => {
    void tokens.mutate();
    void parkingCards.mutate();
  });

  // A list that is still undefined counts as empty, so the other one can be shown without it.
  const entries = rfidEntries(tokens.tokens, parkingCards.data);
  const buttons = [
    <Button key="add" testID="rfid-add" onPress={() => navigation.push(Routes.AddEditRfidCardView, {})}>
      {Strings.add_new_rfid}
    </Button>,
  ];
  // The loading state follows the token list alone. Row keys join type and id because the same
  // number may be both a charging token and a parking card: 'Ev-7' and 'Parking-7' stay distinct.
  return (
    <BaseLayout
      title={Strings.rfid_cards}
      subtitle={Strings.add_new_and_manage_existing_rfids}
      loading={tokens.isLoading}
      buttons={buttons}
    >
      {entries.map((entry) => (
        <TableRow
          key={`${entry.type}-${entry.id}`}
          testID={`rfid-row-${entry.type}-${entry.id}`}
          chevron
          iconLeft={entry.type === RfidType.Ev ? 'electricvehicleplug' : 'carandbarrier'}
          label={entry.id}
          onPress={() => navigation.push(Routes.AddEditRfidCardView, { existingToken: { id: entry.id, type: entry.type } })}
        />
      ))}
    </BaseLayout>
  );
}
