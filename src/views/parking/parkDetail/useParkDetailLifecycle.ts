// What the park detail does while it is open: loads the session, vehicles, cards and vouchers,
// fetches the park's organisation when the store lacks it, follows the app's return to the
// foreground, hands the chosen type to the map on the system back button, and listens for
// bay-availability events.
import { useEffect, useState } from 'react';
import { AppState, BackHandler } from 'react-native';

import type { Park, ParkingType } from '@/records';
import { addNotificationListener, NotificationCode } from '@/notifications';
import { ActivityType } from '@/records/enums';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { setParkingType } from '@/store/maps';
import { getOrganisation } from '@/store/organisationActions';
import { getCurrentParkingSession } from '@/store/parkingActions';
import { getUserCards, getUserVehicles } from '@/store/userActions';
import { retrieveLargestDiscountVoucher } from '@/store/voucherActions';

/** The name under which the screen's listener is registered. */
export const PARK_DETAIL_LISTENER_NAME = 'ParkDetailView_new';

export function useParkDetailLifecycle(
  parkId: number | undefined,
  park: Park | undefined,
  parkingType: ParkingType,
): number | undefined {
  const dispatch = useAppDispatch();
  const organisations = useSelector((state) => state.organisations.organisations);
  const [lastAvailabilityEvent, setLastAvailabilityEvent] = useState<number>();

  useEffect(() => {
    void dispatch(getCurrentParkingSession());
    void dispatch(getUserVehicles());
    void dispatch(getUserCards());
    if (parkId === undefined) return;
    void dispatch(retrieveLargestDiscountVoucher(parkId, ActivityType.Casual));
    void dispatch(retrieveLargestDiscountVoucher(parkId, ActivityType.LongTerm));
  }, [dispatch, parkId]);

  const organisationId = park?.organisation;
  const organisationKnown = organisationId !== null && organisationId !== undefined && String(organisationId) in organisations;
  useEffect(() => {
    if (organisationId === null || organisationId === undefined || organisationKnown) return;
    void dispatch(getOrganisation(organisationId));
  }, [dispatch, organisationId, organisationKnown, parkId]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void dispatch(getCurrentParkingSession());
    });
    return () => subscription.remove();
  }, [dispatch]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dispatch(setParkingType(parkingType));
      return false;
    });
    return () => subscription.remove();
  }, [dispatch, parkingType]);

  useEffect(() => {
    const handle = addNotificationListener((code) => {
      if (code === NotificationCode.ParkAvailabilityNotificaiton) setLastAvailabilityEvent(Date.now());
      return false;
    }, PARK_DETAIL_LISTENER_NAME);
    return () => handle.remove();
  }, []);

  return lastAvailabilityEvent;
}
