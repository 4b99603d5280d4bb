// The map's display choices as a new user starts with them.
import { CasualDisplayType, LTDisplayType, ParkingType, type MapPreferences } from '@/records';

/** A new record of the default map preferences on each call. */
export function defaultMapPreferences(): MapPreferences {
  return {
    casualDisplayType: CasualDisplayType.PRICE_PER_HOUR,
    ltDisplayType: LTDisplayType.SPOTS_LEFT,
    parkingType: ParkingType.CASUAL,
    hideClosedParks: true,
    hideFullParks: false,
    onlyShowEVParks: false,
  };
}
