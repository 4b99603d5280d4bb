// The card list's data and actions: loading the stored cards, making one the default and removing one.
import { useCallback, useEffect, useState } from 'react';

import { failureMessage } from '@/api/errors';
import { useUserCards } from '@/api/payments';
import { deleteUserCardAPI, setDefaultCardAPI } from '@/api/user';
import { Strings } from '@/i18n';
import type { PaymentCard } from '@/records';
import { useAuthToken } from '@/store/authToken';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { userCardsReceived } from '@/store/user';
import { getUserCards } from '@/store/userActions';
import { showAlert } from '@/ui/alerts';

/**
 * One shared array keeps the reference stable while the store holds no cards; a fresh `[]` would
 * rebuild `remove` on every render.
 */
const NO_CARDS: readonly PaymentCard[] = [];

/**
 * The `id` names the card to the back end, while `index` is its position in the `cards` list that
 * `remove` filters.
 */
export interface CardRemoval {
  id: string;
  index: number;
}

export function useCardsList() {
  const dispatch = useAppDispatch();
  const api = useSelector((state) => state.data.api);
  const cards = useSelector((state) => state.user.cards) ?? NO_CARDS;
  const currentCardId = useSelector((state) => state.user.currentCardId);
  const authToken = useAuthToken();
  const { mutate: revalidateCards } = useUserCards();
  const [loading, setLoading] = useState(true);
  const [removeMode, setRemoveMode] = useState(false);

  // A failed load is swallowed so that loading ends either way, and `open` stops a late answer
  // from setting state after unmount.
  useEffect(() => {
    let open = true;
    Promise.resolve(dispatch(getUserCards()))
      .catch(() => undefined)
      .finally(() => open && setLoading(false));
    return () => {
      open = false;
    };
  }, [dispatch]);

  const makeDefault = useCallback(
    async (cardId: string) => {
      if (cardId === currentCardId) return;
      setLoading(true);
      try {
        const reply = await setDefaultCardAPI(api, authToken, cardId);
        setLoading(false);
        dispatch(userCardsReceived(reply));
        // The store now has the reply, but the `useUserCards` reader keeps its own copy and must
        // be read again; nothing waits for it.
        void revalidateCards();
      } catch (failure) {
        setLoading(false);
        showAlert(failureMessage(failure) ?? Strings.internal_error_if_persists, Strings.error);
      }
    },
    [api, authToken, currentCardId, dispatch, revalidateCards],
  );

  const remove = useCallback(
    async ({ id, index }: CardRemoval) => {
      setLoading(true);
      try {
        await deleteUserCardAPI(api, authToken, id);
        // Filters by position, not id: with three cards and index 1, positions 0 and 2 stay.
        const remaining = cards.filter((_card, position) => position !== index);
        dispatch(userCardsReceived({ cards: remaining, currentCardId }));
        // Going from two cards to one ends remove mode.
        if (remaining.length === 1) setRemoveMode(false);
      } catch {
        // The removal may have happened with its answer lost (a repeat then finds no card): show
        // what the back end holds.
        await Promise.resolve(dispatch(getUserCards())).catch(() => undefined);
      } finally {
        // Runs after the reload in the catch too, so loading covers both the removal and the
        // recovery read.
        setLoading(false);
      }
    },
    [api, authToken, cards, currentCardId, dispatch],
  );

  return { cards, currentCardId, loading, removeMode, setRemoveMode, makeDefault, remove };
}
