// What other screens use of the park detail: its reusable rows and blocks and the rules behind the
// start and future-parking buttons.
export { ParkDetailView } from './ParkDetailView';
export { AvailabilityTableRow } from './blocks/AvailabilityTableRow';
export { CasualCharge, casualCharge } from './blocks/CasualCharge';
export { DeleteFavourite, SaveFavourite } from './blocks/FavouriteDialogs';
export type { FavouriteResult } from './blocks/FavouriteDialogs';
export { ImageModal } from './blocks/ImageModal';
export { LongTermCharge } from './blocks/LongTermCharge';
export { NoBaysAvailableComponent } from './blocks/NoBaysAvailableComponent';
export { OpeningHoursComponent } from './blocks/OpeningHoursComponent';
export { ParkImagesCarousel } from './blocks/ParkImagesCarousel';
export { ParkingTypeButtonsGroup } from './blocks/ParkingTypeButtonsGroup';
export { ParkInstructions } from './blocks/ParkInstructions';
export { PreferredBaysRow } from './blocks/PreferredBaysRow';
export { RemainingBaysTableRow } from './blocks/RemainingBaysTableRow';
export { ReservationTableRow } from './blocks/ReservationTableRow';
export { SubscriptionTableRow } from './blocks/SubscriptionTableRow';
export { ToggleSwitch } from './blocks/ToggleSwitch';
export { calculateBaysAvailable } from './rules/baysAvailable';
export type { BaysAvailableSummary } from './rules/baysAvailable';
export { convertFromAvailabilityString, formatTime, getFormattedDayAvailability, getOpeningTime } from './rules/openingHours';
export type { AvailabilityRule, FormattedDayAvailability, TimeOfDay } from './rules/openingHours';
export {
  futureParkingButtonStatus,
  futureParkingInfo,
  localizedDay,
  startParkingButtonStatus,
} from './rules/parkingButtonStatus';
export type { FutureButtonStatus, FutureParkingInfo, StartButtonStatus } from './rules/parkingButtonStatus';
export { getLongTermPrices } from './rules/priceTexts';
export { onParkTomorrowPress } from './rules/parkTomorrow';
