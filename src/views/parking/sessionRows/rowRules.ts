// The decisions behind the session rows: which vehicles the vehicle row shows, the voucher row's
// words, the minutes left of a held bay, whether the end-session reminder shows, and the
// instructions text.
import type { MomentInput } from 'moment-timezone';
import moment from 'moment-timezone';

import type { EmployeeSubscription, Park, Vehicle, Voucher } from '@/records';
import type { UserOptions } from '@/api/userOptions';
import { Strings } from '@/i18n';
import { ActivityType, VoucherType } from '@/records/enums';
import { getParkAvailability } from '@/rules/parkAvailability';
import { getDiffMinutesRounded } from '@/rules/utilities';
import { localizeCurrency } from '@/ui/currency';

// ---- vehicle row ----

export interface VehicleChoiceInputs {
  subscription?: Pick<EmployeeSubscription, 'vehicles'> | null;
  selectSubscriptionVehicles?: boolean;
  /** The park of the row, once loaded. */
  park?: Pick<Park, 'maxVehiclesPerSubscription'> | null;
  /** The vehicles chosen for a start or a booking. */
  selectedVehicleIds?: readonly number[];
  /** The vehicle of the current parking session. */
  sessionVehicleId?: number | null;
  /** The user's default vehicle. */
  defaultVehicleId?: number | null;
  vehicles?: readonly Vehicle[] | null;
}

function displayedVehicleIds(inputs: VehicleChoiceInputs): number[] {
  const {
    subscription,
    selectSubscriptionVehicles,
    park,
    selectedVehicleIds = [],
    sessionVehicleId,
    defaultVehicleId,
    vehicles,
  } = inputs;
  if (subscription && selectSubscriptionVehicles) {
    if (park && park.maxVehiclesPerSubscription === null) return defaultVehicleId ? [defaultVehicleId] : [];
    return [...(subscription.vehicles ?? [])];
  }
  if (selectSubscriptionVehicles && selectedVehicleIds.length > 0) return [...selectedVehicleIds];
  if (sessionVehicleId) return [sessionVehicleId];
  const fallback = defaultVehicleId ?? vehicles?.[0]?.id;
  return fallback ? [fallback] : [];
}

/** The user's vehicles the row shows, in the order of the user's list. */
export function displayedVehicles(inputs: VehicleChoiceInputs): Vehicle[] {
  const ids = new Set(displayedVehicleIds(inputs));
  return (inputs.vehicles ?? []).filter((vehicle) => ids.has(vehicle.id));
}

/** The row's icon: a motorbike only when it shows exactly one vehicle and that is a motorbike. */
export function vehicleRowIcon(vehicles: readonly Pick<Vehicle, 'feature'>[]): 'motorbike' | 'car' {
  return vehicles.length === 1 && vehicles[0]?.feature === 'MOTORBIKE' ? 'motorbike' : 'car';
}

// ---- voucher row ----

export interface VoucherRowText {
  label: string;
  body: string;
}

/** The voucher row's label and body by the voucher's kind; the prompt to enter one otherwise. */
export function voucherRowText(
  voucher: Voucher | null | undefined,
  currencyCode: string | null | undefined,
  activity: ActivityType | `${ActivityType}` | null | undefined,
  discount?: number | null,
): VoucherRowText {
  switch (voucher?.type) {
    case VoucherType.FREE_SESSION:
      return { label: Strings.voucher_applied_label, body: Strings.free_casual_parking_session(voucher.originalSessionCount) };
    case VoucherType.FREE_CREDIT:
      return {
        label: Strings.voucher_credit,
        body: localizeCurrency(voucher.remainingCreditAmount, currencyCode ?? undefined, undefined, true),
      };
    case VoucherType.PERCENT_DISCOUNT:
      if (activity === ActivityType.Casual) {
        return { label: Strings.voucher_discount, body: Strings.percent_off_parking_session(voucher.percentDiscount) };
      }
      if (discount)
        return { label: Strings.voucher_discount, body: localizeCurrency(discount, currencyCode ?? undefined, undefined, true) };
      return { label: Strings.voucher_discount, body: Strings.percent_off(voucher.percentDiscount) };
    default:
      return { label: '', body: Strings.enter_voucher_code };
  }
}

// ---- held bay ----

export interface HoldActivity {
  hold?: { startDate?: string | null } | null;
}

/** Whole minutes left of a hold, rounded up, as text; "0.00" for a hold that is over or has no start. */
export function holdMinutesLeft(
  bayActivity: HoldActivity | null | undefined,
  endHold: MomentInput,
  now: MomentInput = moment(),
): string {
  if (!bayActivity?.hold?.startDate) return '0.00';
  const secondsLeft = Math.trunc(moment(endHold).diff(moment(now)) / 1000);
  return secondsLeft > 0 ? getDiffMinutesRounded(now, endHold) : '0.00';
}

// ---- end-session reminder ----

type TimeoutOptions = Pick<UserOptions, 'sessionTimeoutsEnabled' | 'sessionTimeoutSeconds'>;

/**
 * The reminder shows to a non-member with automatic time-outs on when the time-out would end the
 * session before the park closes (always in a park that never closes).
 */
export function showsEndSessionReminder(
  park: Parameters<typeof getParkAvailability>[0] | null | undefined,
  userOptions: TimeoutOptions | null | undefined,
  isMember: boolean,
): boolean {
  if (!park || !userOptions || userOptions.sessionTimeoutsEnabled !== true || isMember) return false;
  const timeoutSeconds = userOptions.sessionTimeoutSeconds;
  if (!timeoutSeconds) return false;
  const { permanentlyAvailable, hoursUntilClose } = getParkAvailability(park);
  return permanentlyAvailable || timeoutSeconds / 3600 < hoursUntilClose;
}

/** The reminder's hours: the time-out in hours, not rounded. */
export function timeoutHours(userOptions: TimeoutOptions | null | undefined): number {
  return (userOptions?.sessionTimeoutSeconds ?? 0) / 3600;
}

// ---- instructions ----

/** The instructions card's text: the park's description, or the default paragraph. */
export function instructionsCardText(park: Pick<Park, 'description'>): string {
  const { description } = park;
  return description && description !== 'null' ? description : Strings.default_parking_instructions_string;
}

/** The running session's instructions: description and instructions, a line apart when both exist. */
export function sessionInstructionsText(park: Pick<Park, 'description' | 'instructions'> | null | undefined): string {
  const description = park?.description ?? '';
  const instructions = park?.instructions ?? '';
  if (description && instructions) return `${description}\n${instructions}`;
  return description || instructions;
}
