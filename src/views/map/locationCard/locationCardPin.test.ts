/*
 * Checks both ways locationCardPin builds its pin. Without a user and a park summary the fixed
 * flags must come through unchanged; with both, the pin must follow the park's opening hours and
 * free spaces. The second group passes the result on to isInactivePin, so it covers the flags
 * together with the rule that greys a pin out.
 */
import type { ParkInfo, UserRole } from '@/records';
import { ParkingType } from '@/records';
import { allDay, closed, everyDay } from '@/rules/fixtures/weeks';
import { getMarkerTextAndIcon } from '@/views/map/markers/markerRules';
import { isInactivePin } from '@/views/map/markers/MarkerContent';
import { cardPreferences, locationCardPin } from './locationCardPin';

const position = { latitude: -36.84, longitude: 174.76 };
const preferences = cardPreferences(ParkingType.CASUAL, 'PRICE_PER_HOUR');
/**
 * An open park with 2 free spaces; fields are spread last, so a case overrides just what it is
 * about.
 */
const summary = (fields: Partial<ParkInfo>) =>
  ({
    parkId: 5,
    ...position,
    organisationId: 3,
    currentParksAvailable: 2,
    availability: everyDay(allDay, { permanentlyAvailable: true }),
    ...fields,
  }) as ParkInfo;
/**
 * Organisation 3 matches organisationId in summary, which is what makes this user a member of the
 * park.
 */
const member: UserRole[] = [{ role: { name: 'ORGANISATION_USER' }, organisation: 3, suspended: false } as unknown as UserRole];

test('without user and park summary: the member’s building pin with the EV badge, 0.0002° south, id "0"', () => {
  const pin = locationCardPin(position, preferences, { userRoles: [], isMotorBikeDefault: false });
  expect(pin).toMatchObject({
    id: '0',
    isCampus: false,
    location: position,
    extra: { userIsOrgMember: true, hasEVCharger: true, parkIsOpen: true, zIndex: 999 },
  });
  // -36.84 less 0.0002 is -36.8402; compared to 10 decimals because the subtraction is done in
  // floating point.
  expect(pin.coordinate.latitude).toBeCloseTo(position.latitude - 0.0002, 10);
  expect(getMarkerTextAndIcon(pin, preferences, false).iconName).toBe('buildingwork');
});

test.each([
  ['a closed park', summary({ availability: everyDay(closed) }), [], true],
  ['a full park for a non-member', summary({ currentParksAvailable: 0 }), [], true],
  ['a full park for a member', summary({ currentParksAvailable: 0 }), member, false],
])('with user and summary, %s gives an inactive pin: %p', (_name, mapPark, roles, inactive) => {
  const pin = locationCardPin(position, preferences, { user: { id: 1 }, mapPark, userRoles: roles, isMotorBikeDefault: false });
  // A full park is inactive for a non-member, but for the member the first half of the rule is
  // false and the park is open, so the pin stays active.
  expect(isInactivePin(pin.extra)).toBe(inactive);
  expect(pin.extra.favPark).toBe(false);
});
