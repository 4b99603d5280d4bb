/*
 * Checks that the state from `buildSeed` holds together: parks, bays, groups, prices, accounts and
 * sessions must point at each other through the ids in the seed id modules. The tests read one
 * seed built when the module loads, so none of them may change it; the reset test, which does make
 * changes, works on a `StateHolder` of its own. Lists are often compared whole, so an extra seeded
 * record can fail a test just as a missing one does.
 */
import { toParkInfo } from './parkInfo';
import type { AvailabilityDTO } from './records';
import { buildSeed, seedIdentities } from './seed';
import * as ids from './seedIds';
import { PAYMENT_SEED_EMAILS } from './payments/seedIds';
import { WORKPLACE_SEED_EMAILS } from './parking/workplaceSeedIds';
import * as pids from './parking/seedIds';
import * as sids from './account/screensSeedIds';
import { StateHolder } from './state';

/**
 * Shared by the tests below and meant for reading only, as a change made in one test would show in
 * the next.
 */
const seed = buildSeed();
const DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/**
 * Picks the seven day records in the order of `DAYS` and leaves out the two overall flags, so that
 * `every` can be applied to the days alone.
 */
function days(availability: AvailabilityDTO) {
  return DAYS.map((d) => availability[`${d}Availability`]);
}

/**
 * Throwing makes a missing park fail with its id and spares the callers a check for `undefined`.
 */
function park(id: number) {
  const found = seed.parks.find((p) => p.id === id);
  if (!found) throw new Error(`no park ${id}`);
  return found;
}

describe('seed', () => {
  test('the territory whose currency, phone code, support phone and centre are set, and one without a support phone', () => {
    // Comparing the whole array fixes both the number and the order of the territories; a third
    // one would fail here.
    expect(seed.territories).toEqual([
      expect.objectContaining({
        id: ids.TERRITORY_ID,
        currencyCode: 'NZD',
        phoneCode: '+64',
        supportPhone: expect.stringMatching(/\d/),
        ...ids.CENTRE,
      }),
      expect.objectContaining({ id: pids.NO_SUPPORT_TERRITORY_ID, currencyCode: 'NZD', supportPhone: '' }),
    ]);
  });

  test('the road park is open around the clock, priced by the hour and shows a pin with free casual bays', () => {
    const road = park(ids.ROAD_PARK_ID);
    expect(road).toMatchObject({
      organisation: ids.ORGANISATION_ID,
      ownerOrganisation: ids.ORGANISATION_ID,
      hideCasualBays: false,
    });
    // A day has 48 half hours, one letter each, so a single half hour that is not "t" fails the
    // comparison.
    expect(days(road.availability).every((d) => d.available && d.hourlyAvailability === 't'.repeat(48))).toBe(true);
    expect(road.availability.globalAvailability).toBe(true);

    const info = toParkInfo(seed, road);
    expect(info).toMatchObject({ currencyCode: 'NZD', hasCampus: false, hideCasualBays: false, numberOfEVBays: 0 });
    expect(info.currentParksAvailable).toBeGreaterThan(0);
    // The number is worked out by `toParkInfo` from the seed and must agree with the list of ids
    // the bays were built from.
    expect(info.numberOfPublicDynamicBays).toBe(ids.ROAD_PARK_BAY_IDS.length);
    expect(info.parkingPrice?.pricePeriods).toContainEqual(
      expect.objectContaining({ type: 'Hourly', day: 'Default', price: 400 }),
    );
  });

  test("the road park's bays take sedans, lie in its owner's public casual group and none is a tandem bay", () => {
    const road = park(ids.ROAD_PARK_ID);
    const bays = seed.bays.filter((b) => b.park === road.id);
    // The order counts too: the bays must stand in the seed in the same order as their ids in the
    // list.
    expect(bays.map((b) => b.id)).toEqual([...ids.ROAD_PARK_BAY_IDS]);
    const groups = seed.bayGroups.filter((g) => g.park === road.id);
    // The group must belong to the organisation that owns the park, and it must be the park's only
    // group, which lets the loop below compare with `groups[0]`.
    expect(groups).toEqual([
      expect.objectContaining({ groupType: 'PublicDynamic', organisation: road.ownerOrganisation, hasTandemBays: false }),
    ]);
    for (const bay of bays) {
      expect(bay).toMatchObject({ features: ['SEDAN'], group: groups[0]?.id, tandemPod: null, subscription: null });
    }
  });

  test('the closed park is closed on every day; both EV parks have charger bays, the gateless one in a priced group', () => {
    // Both signs of a closed day are checked, the flag and the half hours, because either could be
    // changed without the other.
    expect(days(park(ids.CLOSED_PARK_ID).availability).every((d) => !d.available && !d.hourlyAvailability.includes('t'))).toBe(
      true,
    );
    const ev = toParkInfo(seed, park(ids.EV_PARK_ID));
    expect(ev.numberOfEVBays).toBe(ids.EV_PARK_EV_BAY_IDS.length);
    const evBays = seed.bays.filter((b) => b.features.includes('ELECTRIC'));
    // The search runs over the bays of all parks, so this also proves that no other park has an
    // electric bay. The gateless park's bays must come after those of the first EV park.
    expect(evBays.map((b) => b.id)).toEqual([...ids.EV_PARK_EV_BAY_IDS, ...pids.GATELESS_EV_BAY_IDS]);
    // A charger bay needs all three values; one that is null or empty fails the test.
    expect(evBays.every((b) => b.evse && b.cpoProvider && b.ocpiLocation)).toBe(true);

    const gateless = park(pids.GATELESS_EV_PARK_ID);
    expect(gateless).toMatchObject({ organisation: ids.ORGANISATION_ID, pricePerKwh: pids.GATELESS_EV_PRICE_PER_KWH });
    expect(seed.parking.accessGates.filter((gate) => gate.park === gateless.id)).toEqual([]);
    expect(seed.bayGroups.find((g) => g.id === pids.GATELESS_EV_GROUP_ID)).toMatchObject({
      park: gateless.id,
      parkingPrice: pids.GATELESS_EV_PRICE_ID,
    });
    // The group holds only the id of its price, so the price itself must be in the list or the id
    // would lead nowhere.
    expect(seed.parkingPrices.map((price) => price.id)).toContain(pids.GATELESS_EV_PRICE_ID);
  });

  test("the rates park is open around the clock under the full price list, and the parked driver's session runs there", () => {
    const rates = park(sids.RATES_PARK_ID);
    expect(days(rates.availability).every((d) => d.available && d.hourlyAvailability === 't'.repeat(48))).toBe(true);
    const info = toParkInfo(seed, rates);
    expect(info.parkingPrice).toMatchObject({ id: sids.FULL_PRICE_ID });
    // Sets are compared because a type may occur in several periods and their order doesn't
    // matter; a type beyond these four would still fail.
    expect(new Set(info.parkingPrice?.pricePeriods.map((period) => period.type))).toEqual(
      new Set(['Hourly', 'Day', 'EarlyBird', 'Night']),
    );
    expect(seed.bayGroups.filter((g) => g.park === rates.id)).toEqual([
      expect.objectContaining({ id: sids.RATES_PARK_GROUP_ID, groupType: 'PublicDynamic', parkingPrice: null }),
    ]);

    const parked = seed.accounts.find((a) => a.user.id === sids.PARKED_USER_ID);
    expect(parked).toMatchObject({ currentCardId: sids.PARKED_CARD_ID, user: { vehicleId: sids.PARKED_VEHICLE_IDS[0] } });
    expect(seed.vehicles.filter((v) => v.ownerId === sids.PARKED_USER_ID && !v.deleted).map((v) => v.id)).toEqual([
      ...sids.PARKED_VEHICLE_IDS,
    ]);
    // Only running sessions are looked at, those without an end. Exactly one may exist for this
    // driver, while ended ones don't disturb the test.
    expect(seed.parking.sessions.filter((s) => s.ownerId === sids.PARKED_USER_ID && s.endedAt === null)).toEqual([
      expect.objectContaining({
        id: sids.PARKED_SESSION_ID,
        park: rates.id,
        bay: sids.RATES_PARK_BAY_IDS[1],
        vehicle: sids.PARKED_VEHICLE_IDS[0],
        startedAt: expect.any(String),
      }),
    ]);
  });

  test('the driver has a vehicle, a current card and a favourite; the other driver has no vehicle', () => {
    const driver = seed.accounts.find((a) => a.user.email === ids.DRIVER_EMAIL);
    expect(driver).toMatchObject({
      uid: ids.DRIVER_UID,
      currentCardId: ids.DRIVER_CARD_ID,
      user: { id: ids.DRIVER_USER_ID, vehicleId: ids.DRIVER_VEHICLE_ID },
    });
    expect(seed.vehicles.filter((v) => v.ownerId === ids.DRIVER_USER_ID)).toEqual([
      expect.objectContaining({ id: ids.DRIVER_VEHICLE_ID, deleted: false }),
    ]);
    expect(seed.cards.filter((c) => c.ownerId === ids.DRIVER_USER_ID).map((c) => c.card.id)).toEqual([ids.DRIVER_CARD_ID]);
    expect(seed.favourites).toEqual([expect.objectContaining({ userId: ids.DRIVER_USER_ID, parkId: ids.ROAD_PARK_ID })]);

    const noVehicle = seed.accounts.find((a) => a.user.email === ids.NO_VEHICLE_EMAIL);
    // This also proves that the account exists: for a missing account the value would be
    // `undefined`, which is not null. The next check needs that, since a search for an undefined
    // owner finds nothing and would pass.
    expect(noVehicle?.user.vehicleId).toBeNull();
    expect(seed.vehicles.filter((v) => v.ownerId === noVehicle?.user.id)).toEqual([]);
  });

  test('every kind of seeded record has ids of its own', () => {
    // Keeps each id whose first position is not its own, so the ids 1, 2, 1 give [1] and a list
    // without repeats gives [].
    const duplicateIds = (records: readonly { id: number }[]) =>
      records.map((record) => record.id).filter((id, index, all) => all.indexOf(id) !== index);
    // Ids need to be unique only within a kind, so a park and a bay may share a number. Accounts
    // are compared by the id of their user.
    const kinds = {
      organisations: seed.organisations,
      parkingPrices: seed.parkingPrices,
      parks: seed.parks,
      bayGroups: seed.bayGroups,
      bays: seed.bays,
      accounts: seed.accounts.map((account) => account.user),
      vehicles: seed.vehicles,
      sessions: seed.parking.sessions,
      subscriptions: seed.parking.subscriptions,
      tandemPods: seed.parking.tandemPods,
      campuses: seed.parking.campuses,
      accessGates: seed.parking.accessGates,
    };
    for (const [kind, records] of Object.entries(kinds)) {
      // The kind is part of both objects so that a failure shows which list has the repeated ids.
      expect({ kind, duplicates: duplicateIds(records) }).toEqual({ kind, duplicates: [] });
    }
  });

  test('every seed account has an identity to create, with the seed password', () => {
    const identities = seedIdentities('pw-1');
    // Both sides are sorted, so order is free, but a missing, extra or doubled e-mail fails.
    expect(identities.map((identity) => identity.email).sort()).toEqual(
      [...ids.SEED_USER_EMAILS, ...PAYMENT_SEED_EMAILS, ...pids.SUPPORT_SEED_EMAILS, ...WORKPLACE_SEED_EMAILS].sort(),
    );
    for (const identity of identities) {
      // The pattern also catches an account without a uid, for which `seedIdentities` gives an
      // empty string.
      expect(identity).toEqual(expect.objectContaining({ password: 'pw-1', uid: expect.stringMatching(/^seed-/) }));
    }
  });

  test('the support chat seed: a parked member with seven more signed bays, and a named pod with a chat and a free bay', () => {
    const member = seed.accounts.find((a) => a.user.id === pids.MEMBER_USER_ID);
    // A public role alone makes no one a member, so a role of another name within the organisation
    // is required.
    expect(member?.roles.some((r) => r.organisation === ids.ORGANISATION_ID && r.role.name !== 'PUBLIC')).toBe(true);
    const memberSession = seed.parking.sessions.find((s) => s.ownerId === pids.MEMBER_USER_ID && s.endedAt === null);
    // If the member had no running session, no bay would match the undefined park, and the count
    // below would fail.
    const otherSigned = seed.bays.filter((b) => b.park === memberSession?.park && b.id !== memberSession?.bay && b.signage);
    expect(otherSigned.length).toBeGreaterThanOrEqual(7);

    const pod = seed.parking.tandemPods.find((p) => p.id === pids.NAMED_POD_ID);
    expect(pod).toMatchObject({ name: expect.any(String), bays: [...pids.POD_BAY_IDS] });
    const chat = seed.parking.tandemChats.find((c) => c.tandemPod === pids.NAMED_POD_ID);
    const senders = new Set(chat?.messages.map((m) => m.senderId));
    expect(senders).toEqual(new Set([pids.TANDEM_FIRST_USER_ID, pids.TANDEM_SECOND_USER_ID]));
    // At least one message must lack the `type` key, so that both tests of the chat cover a
    // message of that form.
    expect(chat?.messages.some((m) => !('type' in m))).toBe(true);
    const podSessions = seed.parking.sessions.filter((s) => chat?.tandemSessions.includes(s.id));
    expect(podSessions.filter((s) => s.endedAt !== null)).toHaveLength(1);
    // Only running sessions take a bay. The ended one checked above leaves its bay free, and
    // exactly one bay of the pod must remain.
    const taken = new Set(podSessions.filter((s) => s.endedAt === null).map((s) => s.bay));
    expect(pids.POD_BAY_IDS.filter((id) => !taken.has(id))).toHaveLength(1);
  });

  test('reset gives a fresh copy: changes never reach the seed', () => {
    const holder = new StateHolder(buildSeed);
    // One change lies inside a record and the other shortens a list, so a copy that shared either
    // level with its source would be noticed.
    holder.current.parks[0]!.address = 'changed';
    holder.current.accounts.pop();
    holder.reset();
    // Compared with a new build, which needs two calls of `buildSeed` to give equal values.
    expect(holder.current).toEqual(buildSeed());
  });
});
