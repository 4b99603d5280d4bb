// The choices of the notifications-and-preferences screen and what each one writes.
import type { UserOptions, UserOptionsUpdate } from '@/api/userOptions';
import { Strings } from '@/i18n';
import type { UserRole } from '@/records';
import { Role } from '@/records/roles.types';

export const DONT_CANCEL_IN_ADVANCE = 'DONT_CANCEL_IN_ADVANCE';

/** The select's first entry, shown while no time is held. */
export const WAITLIST_PLACEHOLDER = { label: Strings.dont_cancel_in_advance, value: DONT_CANCEL_IN_ADVANCE };

export const WAITLIST_TIMES = [
  { label: Strings.six_pm_night_before, value: '18:00' },
  { label: Strings.seven_pm_night_before, value: '19:00' },
  { label: Strings.eight_pm_night_before, value: '20:00' },
  { label: Strings.nine_pm_night_before, value: '21:00' },
  { label: Strings.ten_pm_night_before, value: '22:00' },
  { label: Strings.eleven_pm_night_before, value: '23:00' },
  { label: Strings.midnight_capital, value: '00:00' },
];

const HOUR_SECONDS = 3600;

export const AUTO_END_ENTRIES = [
  ...[6, 12, 24].map((hours) => ({ label: Strings.remind_me_every_(hours), value: String(hours) })),
  { label: Strings.auto_end_after_1_week, value: Strings.auto_end_after_1_week },
];

/** The entry the stored options select; a duration without an entry selects none. */
export function selectedAutoEnd(options: UserOptions | undefined): string {
  if (!options) return '';
  const { sessionTimeoutsEnabled, sessionTimeoutSeconds } = options;
  return sessionTimeoutsEnabled && sessionTimeoutSeconds
    ? String(sessionTimeoutSeconds / HOUR_SECONDS)
    : Strings.auto_end_after_1_week;
}

/** What an auto-end entry writes: hours turn the automatic end on, the one-week entry only turns it off. */
export function autoEndChange(value: string): UserOptionsUpdate {
  const hours = parseInt(value, 10);
  return Number.isNaN(hours)
    ? { sessionTimeoutsEnabled: false }
    : { sessionTimeoutsEnabled: true, sessionTimeoutSeconds: hours * HOUR_SECONDS };
}

/** Only members of an organisation (a role other than PUBLIC that is not suspended) set a waitlist time. */
export function hasWaitlistRole(roles: readonly UserRole[]): boolean {
  return roles.some((role) => role.role.name !== Role.PUBLIC && !role.suspended);
}
