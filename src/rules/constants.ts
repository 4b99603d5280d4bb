// Fixed values shared by the whole app. Only the screen size (read once at load) and the
// default map region (a new record per call) are computed.
import { Dimensions } from 'react-native';

import { EmployeeSubscriptionStatus } from '@/records';

export { ActivityOrigin, ActivityType, ValidForParking, VoucherType } from '@/records/enums';

export const MIN_PASSWORD_LENGTH_FOR_SIGN_UP = 8;
export const MIN_PASSWORD_LENGTH_FOR_LOG_IN = 6;
export const MIN_DAYS_TO_WAIT_TO_ASK_FOR_REVIEW = 180;
/** Least interval between two runs of a reaction to the app returning to the foreground. */
export const AppStateChangeThrottleMillis = 30000;

export const FONT_BOLD = 'SourceSansPro-Bold';
export const FONT_SEMI_BOLD = 'SourceSansPro-SemiBold';
export const FONT_REGULAR = 'SourceSansPro-Regular';

export const EV_ENABLED_PREFIXES: readonly string[] = ['+44'];

export interface MapRegion {
  longitude: number;
  latitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The map region shown before any location is known; a new record on every call. */
export function defaultLocation(): MapRegion {
  return { longitude: 0, latitude: 0, latitudeDelta: 150, longitudeDelta: 150 };
}

/** The date-library unit of each subscription term. */
export const termToMoment = { Month: 'months', Week: 'weeks' } as const;

export const Roles = { SENSOR_ADMIN: 'SENSOR_ADMIN', ADMINISTRATOR: 'ADMINISTRATOR' } as const;

export const DefaultSettings = { DefaultDateFormat: 'DD MMM YYYY' } as const;

export const ErrorCodes = { PaymentFailed: 1001 } as const;

const windowSize = Dimensions.get('window');
export const screenWidth: number = windowSize.width;
export const screenHeight: number = windowSize.height;

/** Seconds for which a bay is held while the driver confirms parking. */
const holdBayTimeLimit = 300;
/** Seconds after its last sighting during which a gate beacon still counts as in range. */
const bluetoothRangeToExpireSeconds = 300;

export const Constants = {
  screenWidth,
  screenHeight,
  FONT_BOLD,
  FONT_REGULAR,
  MonthlyTerm: 'Month',
  WeeklyTerm: 'Week',
  Subscription_Status_Active: EmployeeSubscriptionStatus.Active,
  Subscription_Status_Processing: EmployeeSubscriptionStatus.Processing,
  Subscription_Status_HostEnding: EmployeeSubscriptionStatus.HostEnding,
  Subscription_Status_LeaserEnding: EmployeeSubscriptionStatus.LeaserEnding,
  Subscription_Status_Ended: EmployeeSubscriptionStatus.Ended,
  Subscription_Status_PastDue: EmployeeSubscriptionStatus.PastDue,
  Subscription_Status_Unpaid: EmployeeSubscriptionStatus.Unpaid,
  Subscription_Status_Invited: EmployeeSubscriptionStatus.Invited,
  Subscription_Status_Pending: EmployeeSubscriptionStatus.Pending,
  Subscription_Status_Deleted: EmployeeSubscriptionStatus.Deleted,
  /** Subscriptions that count as over. */
  Ended_Subscription_Status_Array: [
    EmployeeSubscriptionStatus.Unpaid,
    EmployeeSubscriptionStatus.Ended,
    EmployeeSubscriptionStatus.Deleted,
  ] as readonly EmployeeSubscriptionStatus[],
  /** Subscriptions that count as live. */
  Active_Subscription_Status_Array: [
    EmployeeSubscriptionStatus.Active,
    EmployeeSubscriptionStatus.HostEnding,
    EmployeeSubscriptionStatus.LeaserEnding,
    EmployeeSubscriptionStatus.PastDue,
  ] as readonly EmployeeSubscriptionStatus[],
  Pastdue_Subscription_Status_Array: [
    EmployeeSubscriptionStatus.Processing,
    EmployeeSubscriptionStatus.PastDue,
  ] as readonly EmployeeSubscriptionStatus[],
  MinimumAgeStripe: 13,
  classicCountryCodes: ['NZ', 'AU'] as readonly string[],
  COUNTRY_CODE_AUSTRALIA: 'AU',
  COUNTRY_CODE_NZ: 'NZ',
  /** Not the ISO code GB: territories of the United Kingdom carry "UK". */
  COUNTRY_CODE_UK: 'UK',
  holdBayTimeLimit,
  bluetoothRangeToExpireSeconds,
  minimumPointsToRedeemed: 10,
} as const;

export default Constants;
