// Options of the stack's cards in a browser. The stack's page mode lets a card grow with its screen
// (so the document would scroll), but the document does not scroll here: each card is held to the
// window's height instead, so a screen's own scroll view is bounded and its bottom buttons stay at
// the window's foot.
import type { StackNavigationOptions } from '@react-navigation/stack';

export const cardOptions: StackNavigationOptions = {
  cardStyle: { flex: 1, minHeight: 0, overflow: 'hidden' },
};
