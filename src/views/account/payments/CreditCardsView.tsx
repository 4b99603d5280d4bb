// "Payment methods": the stored cards with the default marked, the way to add a card, and removal
// of the other cards after a confirmation.
import React, { useState } from 'react';

import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useNavigation } from '@/shell/navigation/hooks';
import { CreditCardRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { CreditCardItem } from './CreditCardItem';
import { useCardsList, type CardRemoval } from './useCardsList';

/**
 * The hook owns the cards, the default and the mode; this component adds just the confirmation
 * step. A cross or box press stores the removal and opens the dialog, and the hook's remove runs
 * only from the dialog's positive button.
 */
export function CreditCardsView() {
  const navigation = useNavigation(CreditCardRoute);
  const { cards, currentCardId, loading, removeMode, setRemoveMode, makeDefault, remove } = useCardsList();
  // The removal is kept apart from the dialog's visibility. Closing the dialog leaves the old
  // value in place, which does no harm because the next request overwrites it before the dialog
  // opens again.
  const [pendingRemoval, setPendingRemoval] = useState<CardRemoval | null>(null);
  const [confirming, setConfirming] = useState(false);

  const askRemoval = (removal: CardRemoval) => {
    setPendingRemoval(removal);
    setConfirming(true);
  };
  // The dialog closes before the removal starts and does not wait for it. The outcome shows
  // through the hook's state.
  const confirmRemoval = () => {
    setConfirming(false);
    if (pendingRemoval) void remove(pendingRemoval);
  };

  // Removal is offered from two cards up, since remove mode hides the current one: with a single
  // current card it would show an empty list.
  const buttons = removeMode
    ? [
        <Button key="done" testID="cards-done" onPress={() => setRemoveMode(false)}>
          {Strings.done}
        </Button>,
      ]
    : [
        <Button
          key="add"
          testID="add-new-card"
          onPress={() => navigation.push(Routes.AddNewCard, { destination: { route: Routes.CreditCardView, params: {} } })}
        >
          {Strings.add_new_card}
        </Button>,
        ...(cards.length > 1
          ? [
              <Button key="remove" testID="remove-card" type="secondary" onPress={() => setRemoveMode(true)}>
                {Strings.remove_card}
              </Button>,
            ]
          : []),
      ];

  // The empty subtitle waits until loading has ended, so a user with cards is not told there are
  // none while they are being read. The list is mapped unfiltered in both modes, which keeps each
  // index valid for a removal.
  return (
    <BaseLayout
      title={Strings.payment_methods}
      subtitle={!loading && cards.length === 0 ? Strings.payment_methods_empty_state_subtitle : undefined}
      loading={loading}
      buttons={buttons}
    >
      {cards.map((card, index) => (
        <CreditCardItem
          key={card.id}
          card={card}
          index={index}
          currentCardId={currentCardId}
          removeMode={removeMode}
          onRemoveRequest={askRemoval}
          onDefaultRequest={(cardId) => void makeDefault(cardId)}
        />
      ))}
      <Dialog
        isVisible={confirming}
        onClose={() => setConfirming(false)}
        label={Strings.delete_card}
        labelProps={{ style: { color: Colours.NEUTRALS_BLACK, textAlign: 'left' } }}
        title={Strings.delete_card_question}
        titleProps={{ style: { textAlign: 'left' } }}
        positiveText={Strings.delete_card}
        positiveProps={{ destructive: true, testID: 'delete-card-confirm' }}
        onPositivePress={confirmRemoval}
        negativeText={Strings.cancel}
        negativeProps={{ type: 'outline', testID: 'delete-card-cancel' }}
      />
    </BaseLayout>
  );
}
