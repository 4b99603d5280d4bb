// Shared domain rules and constants: opening hours, prices, roles, distances, subscriptions.
// The strict by-name day lookup stays in './availabilityConversion' under its own name
// `getDayAvailability`; the one exported here is the lenient lookup by name or number.
export * from '@/records/availability.types';
export {
  DAY_NAMES,
  convertAvailabilityDTO,
  convertAvailabilityToWeekArray,
  convertDayAvailabilityDTO,
  convertMultipleParksAvailabilityToWeekArray,
  fallbackAvailability,
  fallbackDayAvailabilityBools,
  fallbackHourlyAvailability,
  generateDefaultWeekArray,
} from './availabilityConversion';
export {
  availableFullDay,
  get24HoursAvailable,
  getAvailabilityText,
  getClosesAtHour,
  getDayAvailability,
  getDayAvailabilityInternal,
  getHourlyAvail,
  getTodayAvailability,
  getTomorrowAvailability,
} from './dayAvailability';
export {
  DEFAULT_PARK_TIME_ZONE,
  convertToAvailability,
  getClosingTime,
  getHoursUntilClose,
  getOpeningTime,
  getParkAvailability,
  getParkAvailabilityInfo,
  halfHourLabel,
  halfHourSlot,
} from './parkAvailability';
export { getNextOpenDay, isPermanentlyAvailable } from './parkAvailability';
export * from './utilities';
export * from '@/records/prices.types';
export * from './prices';
export * from '@/records/roles.types';
export * from './roles';
export * from './constants';
export { isVoucherValidForCasual, isVoucherValidForSubscription } from '@/records/enums';
export * from './subscriptions';
export * from './signageOrder';
