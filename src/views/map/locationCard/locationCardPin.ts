// The location card's pin: built from the park's real state when the caller gives the user and the
// park summary, else a member's building pin with the EV badge.
import type { MapPreferences, ParkingType, User, UserRole } from '@/records';
import { CasualDisplayType, LTDisplayType } from '@/records';
import { buildMarker } from '@/views/map/markers/markerRules';
import type { MapMarker, MarkerPark, ParkMarkerExtra } from '@/views/map/markers/markerRules';

/** How far south of the park the pin is drawn, in degrees of latitude. */
const PIN_SOUTH_OFFSET = 0.0002;
export const CARD_SPAN = 0.01;

export function cardPreferences(parkingType: ParkingType, displayType: CasualDisplayType | undefined): MapPreferences {
  return {
    parkingType,
    casualDisplayType: displayType ?? CasualDisplayType.PRICE_PER_HOUR,
    ltDisplayType: LTDisplayType.SPOTS_LEFT,
    hideClosedParks: false,
    hideFullParks: false,
    onlyShowEVParks: false,
  };
}

const FIXED_FLAGS: ParkMarkerExtra = {
  id: 0,
  parkIsOpen: true,
  favPark: false,
  userIsParkOwner: false,
  userIsOrgMember: true,
  isOrgOrFav: true,
  parkIsFull: false,
  longTermOnlyText: '',
  perHourText: '',
  spotsLeftText: '',
  hasEVCharger: true,
  hasLongTerm: true,
  hasShortTerm: true,
  hideCasualBays: false,
  hideSubscriptionBays: false,
  territory: undefined,
  zIndex: 999,
  place: '',
};

export function locationCardPin(
  position: { latitude: number; longitude: number },
  preferences: MapPreferences,
  options: {
    user?: Pick<User, 'id'> | null;
    mapPark?: MarkerPark | null;
    userRoles: readonly UserRole[];
    isMotorBikeDefault: boolean;
  },
): MapMarker {
  const { user, mapPark, userRoles, isMotorBikeDefault } = options;
  const extra =
    user && mapPark
      ? { ...buildMarker(preferences, mapPark, user, userRoles, isMotorBikeDefault).extra, zIndex: 999 }
      : FIXED_FLAGS;
  return {
    id: '0',
    time: Date.now(),
    location: position,
    coordinate: { latitude: position.latitude - PIN_SOUTH_OFFSET, longitude: position.longitude },
    extra,
    isCampus: false,
  };
}
