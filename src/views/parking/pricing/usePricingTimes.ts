// The start and stop the calculator holds, the choices offered and how each choice moves them.
import moment, { type Moment } from 'moment-timezone';
import { useEffect, useState } from 'react';

import type { Park } from '@/records';
import { getParkAvailability } from '@/rules/parkAvailability';
import {
  DAY_FORMAT,
  DEFAULT_ZONE,
  atTime,
  dayBounds,
  firstStart,
  initialTimes,
  ontoOpenDay,
  openDays,
  startDayChosen,
  startTimeChosen,
  startTimes,
  stopDayChosen,
  stopTimes,
} from './pricingTimes';

/**
 * Holds start and stop as one state value, because a choice of one may move the other. The lists
 * and bounds are derived afresh on each render from that pair, the park and the present moment.
 */
export function usePricingTimes(park: Park | undefined, startTime: string | undefined) {
  const zone = park?.timeZoneId || DEFAULT_ZONE;
  // The initialiser runs only on the first render, so a park that arrives later takes effect
  // through the two effects below.
  const [times, setTimes] = useState(() => initialTimes(startTime, moment(), zone));
  const { start, stop } = times;
  const parkState = park ? getParkAvailability(park) : undefined;
  const availability = parkState?.availability;
  const days = openDays(availability);
  const open24 = parkState?.isOpen24hours ?? false;
  // openDays builds a new array on each render; the joined text compares by value, so an unchanged
  // set of days does not rerun the effect.
  const daysKey = days.join(',');

  // Once the park's zone is known the held instants are read in it.
  useEffect(() => {
    // Changing the zone keeps the instant and alters only its wall-clock reading.
    setTimes((current) => ({ start: current.start.clone().tz(zone), stop: current.stop.clone().tz(zone) }));
  }, [zone]);

  // Start and stop stay on open weekdays.
  useEffect(() => {
    const openNow = daysKey === '' ? [] : daysKey.split(',');
    setTimes((current) => {
      const nextStart = ontoOpenDay(current.start, openNow);
      const nextStop = ontoOpenDay(current.stop, openNow);
      // Returning the same object when nothing moved lets React skip the update; a fresh pair
      // would change start and stop and run this effect again without end.
      return nextStart.isSame(current.start) && nextStop.isSame(current.stop) ? current : { start: nextStart, stop: nextStop };
    });
  }, [daysKey, start, stop]);

  const now = moment().tz(zone);
  const first = firstStart(startTime, moment(), zone);
  const bounds = dayBounds(start, first, now, availability, open24, parkState?.closingTime);

  const chooseStartDay = (day: string) => setTimes((current) => startDayChosen(current, day, open24));
  const chooseStopDay = (day: string) => setTimes((current) => stopDayChosen(current, day, open24));
  const chooseStartTime = (label: string) => setTimes((current) => startTimeChosen(current, label, open24));
  // A stop time never moves the start; estimateEnd deals with a stop before it.
  const chooseStopTime = (label: string) => setTimes((current) => ({ ...current, stop: atTime(current.stop, label) }));

  return {
    start,
    stop,
    days,
    startTimes: startTimes(bounds),
    stopTimes: stopTimes(start, stop, now, bounds, open24),
    chooseStartDay,
    chooseStopDay,
    chooseStartTime,
    chooseStopTime,
    dayOf: (instant: Moment) => instant.format(DAY_FORMAT),
  };
}
