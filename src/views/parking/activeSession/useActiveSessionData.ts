// What the active session keeps up to date while it is open: the session itself (read again on
// opening and after a "session ended" event), the park, bay and flags it lacks, the bays the
// driver may move to, the subscription in the park, the EV charging sessions and the park's voucher.
import { useEffect, useRef, useState } from 'react';

import { useSharingPoolBaysForUser } from '@/api/bays';
import { describeFailure } from '@/api/errors';
import { ParkingActivity, type Bay, type EmployeeSubscription, type ParkSession } from '@/records';
import { NotificationCode } from '@/notifications/NotificationCode';
import { addNotificationListener } from '@/notifications/listeners';
import { ActivityType } from '@/records/enums';
import { getSubscriptionInPark } from '@/rules/subscriptions';
import { getId } from '@/rules/utilities';
import type { AppNavigation } from '@/shell/navigation/appNavigation';
import { Routes } from '@/shell/navigation/routes';
import { getEvSessions } from '@/store/evActions';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { getBay, getIsPublicParker, getPark, getUserBays } from '@/store/parkActions';
import { getCurrentParkingSession, getSession } from '@/store/parkingActions';
import { retrieveLargestDiscountVoucher } from '@/store/voucherActions';
import { readFailureText } from '@/views/parking/shared/recordAvailability';
import { CarouselHeight, carouselHeightFor, sessionIdOf } from './activeSessionRules';

/** The EV charging sessions are read again this often while the bay has a charger. */
export const EV_POLL_MS = 2000;
/** The listener's name in the registry. */
export const LISTENER_NAME = 'ActiveSessionView';

/** The bay lists are read for every vehicle feature; this screen asks without an origin. */
const NO_BAYS: Bay[] = [];

export function useActiveSessionData(navigation: AppNavigation) {
  const dispatch = useAppDispatch();
  const session = useSelector((state) => state.parking.currentSession);
  const parkId = session ? (getId(session.park) ?? null) : null;
  const park = useSelector((state) => (parkId === null ? undefined : state.parks.parks[String(parkId)]));
  const bay = useSelector((state) =>
    session && park && session.bay !== null && session.bay !== undefined
      ? (state.parks.bays[String(park.id)]?.[String(session.bay)] ?? null)
      : null,
  );
  const voucher = useSelector((state) => (park ? state.user.casualVoucher[String(park.id)] : undefined));
  const publicParkerKnown = useSelector((state) =>
    parkId === null ? false : state.parks.publicParker[String(parkId)] !== undefined,
  );
  const currentVehicle = useSelector(
    (state) => state.user.vehicles.find((vehicle) => vehicle.id === state.user.currentVehicleId) ?? null,
  );
  const chargingSessions = useSelector((state) => (session ? state.ev.ocpiSessions[String(session.id)] : undefined));
  const employeeSubscriptions = useSelector((state) => state.subscriptions.employeeSubscriptions);

  const [loading, setLoading] = useState(false);
  /** Without a session on the device: why the current one could not be read from the back end. */
  const [noSessionText, setNoSessionText] = useState<string | null>(null);
  const [carouselHeight, setCarouselHeight] = useState(CarouselHeight.SMALL);
  const [userBays, setUserBays] = useState<Bay[]>(NO_BAYS);
  const [subscriptionInPark, setSubscriptionInPark] = useState<EmployeeSubscription | undefined>(undefined);

  const sharingPoolSession = !!session?.isSharingPool;
  const sharingPool = useSharingPoolBaysForUser(park?.organisation, park?.id, {
    feature: currentVehicle?.feature ?? undefined,
    parkingType: ParkingActivity.Casual,
  });
  const sharingPoolBays = sharingPool.bays ?? NO_BAYS;

  const latest = useRef({ session, park, bay, publicParkerKnown });
  latest.current = { session, park, bay, publicParkerKnown };

  // On opening: the session read again, and the listener for a session the back end ends.
  useEffect(() => {
    const opened = latest.current.session;
    if (opened) void dispatch(getSession(opened.id));
    const handle = addNotificationListener(async (code, data) => {
      if (code !== NotificationCode.ParkingEnded && code !== NotificationCode.SessionEndedInUnavailablePark) return false;
      const endedId = sessionIdOf(data.sessionId);
      if (endedId === undefined) return true;
      setLoading(true);
      try {
        await dispatch(getSession(endedId));
      } finally {
        setLoading(false);
      }
      return true;
    }, LISTENER_NAME);
    return () => handle.remove();
  }, [dispatch]);

  // Each new session record: the carousel, the summary once it has ended, and what the page lacks.
  useEffect(() => {
    if (!session) {
      void dispatch(
        getCurrentParkingSession(
          () => setNoSessionText(null),
          (failure) => setNoSessionText(readFailureText(failure)),
        ),
      );
      return;
    }
    setNoSessionText(null);
    setCarouselHeight(carouselHeightFor(session));
    if (session.endedAt) {
      navigation.reset({ routes: [{ name: Routes.SessionSummary }] });
      return;
    }
    const sessionParkId = getId(session.park);
    if (sessionParkId === null || sessionParkId === undefined) return;
    const { park: knownPark, bay: knownBay, publicParkerKnown: flagKnown } = latest.current;
    const loads: Promise<unknown>[] = [];
    const logFailure = (what: string) => (failure: unknown) =>
      console.warn(`Could not load the ${what}`, describeFailure(failure));
    if (!knownPark) loads.push(Promise.resolve(dispatch(getPark(sessionParkId, undefined, logFailure('park')))));
    if (!flagKnown)
      loads.push(Promise.resolve(dispatch(getIsPublicParker(sessionParkId, undefined, logFailure('public-parker flag')))));
    if (session.bay !== null && session.bay !== undefined && !knownBay) {
      loads.push(Promise.resolve(dispatch(getBay(sessionParkId, session.bay, undefined, logFailure('bay')))));
    }
    if (loads.length === 0) return;
    setLoading(true);
    void Promise.allSettled(loads).then(() => setLoading(false));
  }, [dispatch, navigation, session]);

  // The bays the driver may move to.
  useEffect(() => {
    if (!session) return;
    if (session.isSharingPool) {
      setUserBays(sharingPoolBays);
      return;
    }
    const sessionParkId = getId(session.park);
    if (sessionParkId === null || sessionParkId === undefined) return;
    void dispatch(getUserBays(sessionParkId, ParkingActivity.Casual, undefined, (bays) => setUserBays(bays)));
    // Read again when the sharing pool's size changes, not on every new list of the same bays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, session, sharingPoolBays.length]);

  useEffect(() => {
    const sessionParkId = session ? getId(session.park) : null;
    setSubscriptionInPark(
      sessionParkId === null || sessionParkId === undefined
        ? undefined
        : getSubscriptionInPark(Object.values(employeeSubscriptions), sessionParkId),
    );
  }, [session, employeeSubscriptions]);

  // The EV charging sessions, while the bay has a charger.
  useEffect(() => {
    if (!session || !bay?.evse) return undefined;
    void dispatch(getEvSessions(session.id));
    const timer = setInterval(() => void dispatch(getEvSessions(session.id)), EV_POLL_MS);
    return () => clearInterval(timer);
  }, [dispatch, session, bay]);

  // The best voucher for the park.
  useEffect(() => {
    setLoading(false);
    if (park) void dispatch(retrieveLargestDiscountVoucher(park.id, ActivityType.Casual));
  }, [dispatch, park]);

  return {
    session: session as ParkSession | null,
    park,
    bay,
    voucher,
    currentVehicle,
    chargingSessions,
    loading,
    setLoading,
    noSessionText,
    carouselHeight,
    userBays,
    sharingPoolBays,
    sharingPoolSession,
    subscriptionInPark,
  };
}
