// One stored card: its last digits and expiry, the "Use this card" choice, and in remove mode a
// cross that asks to remove it. The current card is not shown in remove mode.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import type { PaymentCard } from '@/records';
import { Icon } from '@/ui/Icon';
import { Radio } from '@/ui/inputs/Radio';
import { Text } from '@/ui/Text';
import { Touchable } from '@/ui/Touchable';
import type { CardRemoval } from './useCardsList';

/**
 * The index is the card's place in the list the parent maps over. It travels with the id in a
 * removal request, so both must describe the same card.
 */
export interface CreditCardItemProps {
  card: PaymentCard;
  index: number;
  currentCardId: string | null;
  removeMode: boolean;
  onRemoveRequest: (removal: CardRemoval) => void;
  onDefaultRequest: (cardId: string) => void;
}

/**
 * What a press on the box does depends on the mode: it asks for removal in remove mode, and
 * otherwise asks to make this card the default. The item changes nothing itself, so the new state
 * comes back through the props.
 */
export function CreditCardItem({
  card,
  index,
  currentCardId,
  removeMode,
  onRemoveRequest,
  onDefaultRequest,
}: CreditCardItemProps) {
  // With a null current id no card matches, so every box can be pressed and remove mode hides none
  // of them.
  const isCurrent = card.id === currentCardId;
  // Dropping the row here, not from the list, keeps the index true to the full list. With two
  // cards and the first one current, the card left on screen still reports index 1.
  if (removeMode && isCurrent) return null;
  const askRemoval = () => onRemoveRequest({ id: card.id, index });
  return (
    <Touchable
      testID={`card-${card.id}`}
      style={styles.box}
      disabled={isCurrent}
      disabledColor="transparent"
      onPress={removeMode ? askRemoval : () => onDefaultRequest(card.id)}
    >
      <View style={styles.details}>
        <Text bold>{`**** **** **** ${card.last4}`}</Text>
        <Text small>{`${Strings.expiry}: ${card.expiryMonth}/${card.expiryYear}`}</Text>
      </View>
      {!removeMode && (
        <View style={styles.rule}>
          <Radio
            testID={`use-card-${card.id}`}
            options={[{ label: Strings.useThisCard, value: card.id }]}
            selected={isCurrent}
            // The current card's choice is drawn as chosen, not greyed; choosing it again does nothing.
            onChange={isCurrent ? undefined : () => onDefaultRequest(card.id)}
          />
        </View>
      )}
      {removeMode && (
        <Touchable
          testID={`remove-card-${card.id}`}
          accessibilityRole="button"
          accessibilityLabel={Strings.remove}
          style={styles.cross}
          onPress={askRemoval}
        >
          <Icon name="cross" white small />
        </Touchable>
      )}
    </Touchable>
  );
}

/**
 * The cross is a circle, 30 wide with a radius of 15, that hangs over the box's top right corner.
 * The margins of the box make room for it: 18 on the right for the 14 it sticks out, and 20 below
 * for the 16 that the next card's cross rises.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: Colours.GREY_BORDER, borderRadius: 3, marginBottom: 20, marginRight: 18 },
  details: { padding: 16 },
  rule: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colours.GREY_BORDER,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  cross: {
    position: 'absolute',
    top: -16,
    right: -14,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colours.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
