// The bay held for the driver while the confirm screen is open: the hold request, the 300 ms watch
// that ends it when its time is up, and holding again after that.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Bay, HoldBayResult, Park } from '@/records';
import { ParkingType } from '@/records';
import { Strings } from '@/i18n';
import { cancelHold, selectAndHoldBay } from '@/store/parkingActions';
import { useAppDispatch } from '@/store/hooks';
import { showAlert } from '@/ui/alerts';
import { HOLD_WATCH_INTERVAL_MS, holdEndFrom, holdHasRunOut, type HoldActivity } from './holdWatch';

export interface BayHoldOptions {
  parkId: number;
  routeBay?: Bay | null;
  /** Whether the route asks for a hold at the back end. */
  holdBay?: boolean;
  parkingType?: ParkingType;
  /** The park as last loaded; a park not (yet) known counts as having no organisation. */
  park?: Pick<Park, 'organisation'> | null;
  /** Leaves the screen when a hold fails without a message. */
  leave: () => void;
}

export interface BayHold {
  heldBayId: number | null;
  shownBay: Bay | null;
  setShownBay: (bay: Bay | null) => void;
  deadline: string | null;
  bayActivity: HoldActivity | null;
  holdEnd: number | null;
  holding: boolean;
  timesUp: boolean;
  /** Holds the given bay (or lets the back end choose); resolves the held bay's id, or nothing. */
  holdPark: (bayId: number | null | undefined) => Promise<number | undefined>;
  /** Drops the held bay id before holding another one. */
  clearHeldBay: () => void;
  /** From the time's-up notice: holds again; a hold that gives no bay keeps the notice. */
  tryAgain: () => Promise<void>;
  hideTimesUp: () => void;
}

export function useBayHold({ parkId, routeBay, holdBay, parkingType, park, leave }: BayHoldOptions): BayHold {
  const dispatch = useAppDispatch();
  const [heldBayId, setHeldBayId] = useState<number | null>(routeBay?.id ?? null);
  const [shownBay, setShownBay] = useState<Bay | null>(routeBay ?? null);
  const [deadline, setDeadline] = useState<string | null>(null);
  const [bayActivity, setBayActivity] = useState<HoldActivity | null>(null);
  const [holdEnd, setHoldEnd] = useState<number | null>(null);
  const [holding, setHolding] = useState(false);
  const [timesUp, setTimesUp] = useState(false);
  const [, setTick] = useState(0);

  // Read at the moment of the request, not when the operation was made.
  const inFlight = useRef(false);
  // A hold answered after the screen closed is released at once: the screen's own release on
  // closing went out before the bay was held.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const latest = useRef({ park, routeBay, holdBay, parkingType, leave });
  latest.current = { park, routeBay, holdBay, parkingType, leave };

  const holdPark = useCallback(
    async (bayId: number | null | undefined): Promise<number | undefined> => {
      const current = latest.current;
      if (!current.holdBay) {
        const id = current.routeBay?.id ?? null;
        setHeldBayId(id);
        return id ?? undefined;
      }
      if (inFlight.current || !current.park?.organisation) return undefined;
      inFlight.current = true;
      setHolding(true);
      try {
        console.log('ABOUT TO HOLD...', current.routeBay?.signage ?? '');
        const bayFeature = current.parkingType === ParkingType.ELECTRIC ? 'ELECTRIC' : undefined;
        const result = (await dispatch(selectAndHoldBay(parkId, bayId ?? undefined, bayFeature))) as HoldBayResult | undefined;
        if (!result) return undefined;
        if (!open.current) {
          void dispatch(cancelHold());
          return undefined;
        }
        console.log('ABOUT TO HOLD -> RETURNED', result.bay?.signage ?? '');
        setDeadline(result.vacateBayDeadline ?? null);
        setShownBay(result.bay);
        setHeldBayId(result.bay.id);
        setBayActivity(result.bayActivity);
        setHoldEnd(holdEndFrom(Date.now()));
        return result.bay.id;
      } catch {
        console.log('Select bay request failed.');
        if (open.current) current.leave();
        return undefined;
      } finally {
        inFlight.current = false;
        setHolding(false);
      }
    },
    [dispatch, parkId],
  );

  // The watch: redraws the countdown and ends the hold once its time is up.
  useEffect(() => {
    if (!bayActivity || holdEnd === null || timesUp) return undefined;
    const timer = setInterval(() => {
      setTick((tick) => tick + 1);
      if (holdHasRunOut(bayActivity, holdEnd, Date.now())) {
        setTimesUp(true);
        setHeldBayId(null);
        setHoldEnd(null);
      }
    }, HOLD_WATCH_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [bayActivity, holdEnd, timesUp]);

  const tryAgain = useCallback(async () => {
    if (inFlight.current) return;
    const held = await holdPark(latest.current.routeBay?.id ?? null);
    if (held !== undefined) setTimesUp(false);
    else showAlert(Strings.sorry_no_other_available_bays, Strings.error);
  }, [holdPark]);

  return {
    heldBayId,
    shownBay,
    setShownBay,
    deadline,
    bayActivity,
    holdEnd,
    holding,
    timesUp,
    holdPark,
    clearHeldBay: () => setHeldBayId(null),
    tryAgain,
    hideTimesUp: () => setTimesUp(false),
  };
}
