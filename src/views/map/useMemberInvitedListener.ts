// The home map's listener for a member invitation, shared by the phone and web maps.
import { useEffect, useRef } from 'react';

import { API } from '@/api/apiBase';
import { NotificationCode } from '@/notifications/NotificationCode';
import { addNotificationListener } from '@/notifications/listeners';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { loadQuorvaneUser, setUser } from '@/store/userActions';
import { getFavouriteParks } from '@/store/userOptionsActions';

/**
 * While the map is open: "MemberInvited", once the map has a place to load around, reloads the user
 * and the favourite parks and then the pins, and counts as handled (so no member dialog opens over
 * the map). Before the map has a place it is left to the push handling.
 */
export function useMemberInvitedListener(hasPlace: boolean, reloadPins: () => void): void {
  const dispatch = useAppDispatch();
  const fireBaseToken = useSelector((state) => state.auth.fireBaseToken);
  const facts = useRef({ hasPlace, reloadPins, fireBaseToken });
  facts.current = { hasPlace, reloadPins, fireBaseToken };
  useEffect(() => {
    const listener = addNotificationListener(async (code) => {
      if (code !== NotificationCode.MemberInvited || !facts.current.hasPlace) return false;
      try {
        const reloaded = await loadQuorvaneUser(API.getUrl() ?? '', { firebaseToken: facts.current.fireBaseToken ?? undefined });
        await dispatch(setUser(reloaded ?? null));
      } catch {
        // The user could not be reloaded: nothing more is done, and the push handling adds nothing.
        return true;
      }
      await dispatch(getFavouriteParks());
      facts.current.reloadPins();
      return true;
    }, 'QuorvaneMapView');
    return () => listener.remove();
  }, [dispatch]);
}
