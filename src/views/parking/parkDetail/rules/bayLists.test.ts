/*
 * Checks how the bay lists are joined for a vehicle, how bays split into EV and other bays, and
 * how the user's vehicles are read. A fixed summary with one or two bays per list feeds the
 * joining tests. Results are compared as ids, so both order and repeats count.
 */
import { Feature, ParkingType } from '@/records';
import { aBay } from '@/views/parking/parkDetail/testing/fixtures';
import type { BaysAvailableSummary } from './baysAvailable';
import { availableBayCount, baysForVehicle, defaultVehicleFeature, evBays, nonEvBays, userHasEV } from './bayLists';

const sedan = aBay(1);
const motorbike = aBay(2, { features: ['MOTORBIKE'] });
/**
 * Has the charger identity and the feature, and sits in both the sedan and the electric list
 * below, which is where the repeated 3 comes from.
 */
const electric = aBay(3, { features: ['SEDAN', 'ELECTRIC'], evse: 'NZ*QRV*E1' });
const leaseSedan = aBay(4);
const leaseMotorbike = aBay(5, { features: ['MOTORBIKE'] });

const summary: BaysAvailableSummary = {
  sedanCasualAvailable: 2,
  sedanLongTermAvailable: 1,
  motorbikeCasualAvailable: 1,
  motorbikeLongTermAvailable: 1,
  electricAvailable: 1,
  sedanCasualBays: [sedan, electric],
  sedanLongTermBays: [leaseSedan],
  motorbikeCasualBays: [motorbike],
  motorbikeLongTermBays: [leaseMotorbike],
  electricBays: [electric],
};

const ids = (bays: { id: number }[]) => bays.map((bay) => bay.id);

describe('baysForVehicle', () => {
  // The columns are type, motorbike and EV. Long-term ignores the EV flag, so the first row gives
  // only bay 4. The last row joins sedan 1 and 3, motorbike 2, then electric 3 again.
  it.each([
    ['long-term sedan', ParkingType.LONG_TERM, false, true, [4]],
    ['long-term motorbike', ParkingType.LONG_TERM, true, false, [4, 5]],
    ['casual sedan', ParkingType.CASUAL, false, false, [1, 3]],
    ['casual motorbike', ParkingType.CASUAL, true, false, [1, 3, 2]],
    ['casual with an EV: the EV bay twice', ParkingType.CASUAL, false, true, [1, 3, 3]],
    ['electric type with an EV', ParkingType.ELECTRIC, true, true, [1, 3, 2, 3]],
  ])('%s', (_name, type, isMotorbike, hasEV, expected) => {
    expect(ids(baysForVehicle(summary, type, isMotorbike, hasEV))).toEqual(expected);
  });
});

describe('EV and other bays', () => {
  const chargerOnly = aBay(6, { evse: 'NZ*QRV*E2', features: ['SEDAN'] });
  const featureOnly = aBay(7, { features: ['ELECTRIC'] });
  // Bay 1 has neither mark, 3 has both, 6 only the charger and 7 only the feature. So 6 and 7
  // appear in both lists, and the available count is 3: bays 1, 6 and 7.
  const bays = [sedan, electric, chargerOnly, featureOnly];

  it('counts a bay with only one of the charger identity and the feature as both', () => {
    expect(ids(evBays(bays))).toEqual([3, 6, 7]);
    expect(ids(nonEvBays(bays))).toEqual([1, 6, 7]);
    expect(availableBayCount(bays)).toBe(3);
  });

  it('counts no other bay when every bay has both', () => {
    expect(availableBayCount([electric, electric])).toBe(0);
    expect(availableBayCount([])).toBe(0);
  });
});

describe('vehicles', () => {
  // Either the flag or the feature is enough, and a null or undefined feature counts as no EV.
  it.each([
    [[{ isEV: false, feature: null }], false],
    [[{ isEV: true, feature: null }], true],
    [[{ isEV: false, feature: Feature.ELECTRIC }], true],
    [
      [
        { isEV: false, feature: Feature.MOTORBIKE },
        { isEV: false, feature: undefined },
      ],
      false,
    ],
    [[], false],
  ])('%j has an EV: %s', (vehicles, expected) => {
    expect(userHasEV(vehicles)).toBe(expected);
  });

  // Vehicle 4 is found but has no feature, while null and 9 match no vehicle; all three end at
  // SEDAN.
  it.each([
    [3, Feature.MOTORBIKE],
    [4, Feature.SEDAN],
    [null, Feature.SEDAN],
    [9, Feature.SEDAN],
  ])('default vehicle %s has feature %s', (vehicleId, feature) => {
    const vehicles = [
      { id: 3, feature: Feature.MOTORBIKE },
      { id: 4, feature: null },
    ];
    expect(defaultVehicleFeature(vehicles, vehicleId)).toBe(feature);
  });
});
