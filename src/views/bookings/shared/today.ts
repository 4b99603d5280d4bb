// Today's date on the device's clock, for screens that stay open across midnight.
import moment from 'moment-timezone';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { dayText } from '../rules/dayRules';

/** Milliseconds from now to the start of the next day (at least 1). */
function untilNextDay(): number {
  const now = moment();
  return Math.max(1, now.clone().add(1, 'day').startOf('day').diff(now));
}

/** Today as "YYYY-MM-DD": moves on at midnight and is read again on each return to the foreground. */
export function useToday(): string {
  const [today, setToday] = useState(() => dayText(moment()));
  useEffect(() => {
    const check = () => setToday(dayText(moment()));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      timer = setTimeout(() => {
        check();
        arm();
      }, untilNextDay());
    };
    arm();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, []);
  return today;
}
