// The subscriptions part of the seed: a public long-term park open on weekdays with a free bay to
// buy, an organisation with a staff park, and a subscriber holding one subscription in each status.
import { voucher, VOUCHER_TYPE, type HeldVoucher } from '../account/data';
import type { AvailabilityDTO, BayGroup, Organisation } from '../records';
import { buildBay, buildPark, buildSubscription, openAroundTheClock } from '../seed';
import * as ids from '../seedIds';
import type { BackendState } from '../state';
import type { SubscriptionInvoiceRecord, SubscriptionRecord } from './data';
import * as pids from './seedIds';

const SUBS = pids.SUBSCRIBER_SUBSCRIPTION_IDS;
/**
 * There are five bays for six subscriptions because the Pending one lies in the long-term park.
 * The names follow the order of KAURI_BAY_IDS, and heldBy further down has to list the statuses in
 * that same order.
 */
const [INVITED_BAY, ACTIVE_BAY, PAST_DUE_BAY, ENDING_BAY, ENDED_BAY] = pids.KAURI_BAY_IDS;

/** Open 07:00 to 19:00 from Monday to Friday, closed at weekends. */
export function weekdaysOnly(): AvailabilityDTO {
  // One letter stands for each half hour of the day: 14 closed ones reach 07:00, 24 open ones
  // reach 19:00 and 10 closed ones fill the rest. The three counts have to add up to 48.
  const open = { available: true, hourlyAvailability: 'f'.repeat(14) + 't'.repeat(24) + 'f'.repeat(10) };
  const closed = { available: false, hourlyAvailability: 'f'.repeat(48) };
  // Each day gets a copy of its own, so changing Monday later does not change Tuesday. Whatever
  // else the record holds comes from openAroundTheClock, whose seven days are replaced here.
  return {
    ...openAroundTheClock(),
    mondayAvailability: { ...open },
    tuesdayAvailability: { ...open },
    wednesdayAvailability: { ...open },
    thursdayAvailability: { ...open },
    fridayAvailability: { ...open },
    saturdayAvailability: { ...closed },
    sundayAvailability: { ...closed },
  };
}

/**
 * Also used by the sharer's seed, so a change to a default reaches the groups there. The given
 * fields come last and win over the defaults.
 */
export function group(id: number, parkId: number, organisation: number, fields: Partial<BayGroup>): BayGroup {
  return {
    id,
    name: 'Subscriptions',
    groupType: 'Standard',
    organisation,
    park: parkId,
    parkingPrice: null,
    pricePerWeek: null,
    pricePerMonth: null,
    pricePerKwh: null,
    bonusBaysEnabled: null,
    hasNoSignageBays: false,
    hasTandemBays: false,
    ...fields,
  };
}

/**
 * The defaults describe a running organisation subscription in the term from 15 December 2026 to
 * 15 January 2027. The type makes the caller name the id, status, park and bay, as these have no
 * shared value.
 */
function subscription(
  fields: Partial<SubscriptionRecord> & Pick<SubscriptionRecord, 'id' | 'status' | 'park' | 'bay'>,
): SubscriptionRecord {
  // The fields are spread last, so a null passed on purpose replaces a default. The Invited and
  // Pending subscriptions depend on this to have no started term and no next payment.
  return buildSubscription({
    ownerId: ids.SUBSCRIBER_USER_ID,
    organisation: pids.KAURI_ORGANISATION_ID,
    pricePerTerm: 1999,
    processingFee: 60,
    start: '2025-11-15',
    termStartedAt: '2026-12-15T00:00:00.000Z',
    anchorDay: 15,
    nextPaymentAttempt: '2027-01-15T00:00:00.000Z',
    vehicles: [ids.SUBSCRIBER_VEHICLE_ID],
    ...fields,
  });
}

/**
 * Ties each invoice to the Active subscription and the Kauri park, so it cannot serve another
 * subscription as it stands. A null amountDue stands for an invoice whose sum is not known.
 */
function invoice(
  id: string,
  date: string,
  paid: boolean,
  amountDue: number | null,
  processingFee = 60,
): SubscriptionInvoiceRecord {
  return { id, date, paid, amountDue, processingFee, parkId: pids.KAURI_PARK_ID, quorvaneId: SUBS.Active };
}

function subscriberSubscriptions(): SubscriptionRecord[] {
  // The Pending one replaces most defaults, since it is a public weekly subscription without an
  // organisation, at its group's price of 2000. The Active one's invoices are not in date order,
  // and one is unpaid and one has no amount, so a reader of the list must handle both and sort for
  // itself. The January one, at 21:30 UTC on the 15th, already falls on the 16th in Auckland.
  return [
    subscription({
      id: SUBS.Invited,
      status: 'Invited',
      park: pids.KAURI_PARK_ID,
      bay: INVITED_BAY,
      termStartedAt: null,
      nextPaymentAttempt: null,
    }),
    subscription({
      id: SUBS.Pending,
      status: 'Pending',
      park: pids.LONG_TERM_PARK_ID,
      bay: pids.LONG_TERM_PENDING_BAY_ID,
      organisation: null,
      groupType: 'PublicSubscription',
      term: 'Week',
      pricePerTerm: pids.LONG_TERM_GROUP_PRICE_PER_WEEK,
      start: '2030-03-04',
      anchorDay: 0,
      weekAnchorDay: '',
      termStartedAt: null,
      nextPaymentAttempt: null,
    }),
    subscription({
      id: SUBS.Active,
      status: 'Active',
      park: pids.KAURI_PARK_ID,
      bay: ACTIVE_BAY,
      lastTermAmount: pids.ACTIVE_LAST_TERM_AMOUNT,
      invoices: [
        invoice('in_mar', '2026-03-15T02:00:00.000Z', true, 1999),
        invoice('in_jan', '2026-01-15T21:30:00.000Z', true, 2000, 60),
        invoice('in_feb', '2026-02-15T02:00:00.000Z', true, 1999),
        invoice('in_apr_unpaid', '2026-04-15T02:00:00.000Z', false, 1999),
        invoice('in_dec_unknown', '2025-12-15T02:00:00.000Z', true, null, 0),
      ],
    }),
    subscription({ id: SUBS.PastDue, status: 'PastDue', park: pids.KAURI_PARK_ID, bay: PAST_DUE_BAY }),
    subscription({ id: SUBS.LeaserEnding, status: 'LeaserEnding', park: pids.KAURI_PARK_ID, bay: ENDING_BAY }),
    subscription({
      id: SUBS.Ended,
      status: 'Ended',
      park: pids.KAURI_PARK_ID,
      bay: ENDED_BAY,
      endedAt: '2026-06-15T00:00:00.000Z',
      nextPaymentAttempt: null,
    }),
  ];
}

/**
 * The discount is bound to one park and one owner. That is why the subscriber needs two of these
 * vouchers, one for the long-term park and one for the Kauri park.
 */
function percentVoucher(id: number, ownerId: number, park: number): HeldVoucher {
  return {
    ownerId,
    voucher: voucher({
      id,
      type: VOUCHER_TYPE.PERCENT_DISCOUNT,
      percentDiscount: 15,
      validForParking: ['ZovSubscription'],
      park,
    }),
  };
}

/** The seed with the long-term park, the organisation's park and the subscriber's records added. */
export function withSubscriberSeed(state: BackendState): BackendState {
  // The park's own prices, 2500 a week and 9000 a month, differ from its group's 2000 and 7000, so
  // a price taken from the wrong place shows. The one available lease is bay L1; the Pending
  // subscription holds L2.
  const longTermPark = {
    ...buildPark({
      id: pids.LONG_TERM_PARK_ID,
      displayName: 'Albert Street Long-term Park',
      address: '55 Albert Street, Auckland CBD, Auckland 1010',
      latitude: -36.85,
      longitude: 174.765,
      availability: weekdaysOnly(),
      parkingPrice: ids.HOURLY_PRICE_ID,
      currentParksAvailable: 0,
    }),
    hideCasualBays: true,
    pricePerWeek: 2500,
    pricePerMonth: 9000,
    currentLeasesAvailable: 1,
    subscriptionMaxDaysInAdvance: 7,
    maxVehiclesPerSubscription: 2,
  };
  const kauriPark = {
    ...buildPark({
      id: pids.KAURI_PARK_ID,
      displayName: 'Kauri House Staff Park',
      address: '20 Fanshawe Street, Auckland CBD, Auckland 1010',
      latitude: -36.844,
      longitude: 174.756,
      availability: openAroundTheClock(),
      parkingPrice: ids.HOURLY_PRICE_ID,
      currentParksAvailable: 0,
    }),
    organisation: pids.KAURI_ORGANISATION_ID,
    ownerOrganisation: pids.KAURI_ORGANISATION_ID,
    hideCasualBays: true,
    instructions: 'Show the gate your plate; the bay is on level 2.',
  };
  // Of the organisations these parking seeds add, this is the one whose subscriptions end at the
  // term's end.
  const kauri: Organisation & { externalRewardsEnabled: boolean } = {
    id: pids.KAURI_ORGANISATION_ID,
    name: 'Kauri Logistics',
    territory: ids.TERRITORY_ID,
    bonusSessionMargin: 10,
    subscriptionsEndAtTermEnd: true,
    externalRewardsEnabled: false,
  };
  const longTermBay = (id: number, signage: string, held: number | null) => ({
    ...buildBay({ id, parkId: pids.LONG_TERM_PARK_ID, groupId: pids.LONG_TERM_GROUP_ID, signage, features: ['SEDAN'] }),
    subscription: held,
  });
  // The index serves only the signage, K1 to K5, while the id and the holder come from the caller.
  const kauriBay = (id: number, index: number, held: number) => ({
    ...buildBay({ id, parkId: pids.KAURI_PARK_ID, groupId: pids.KAURI_GROUP_ID, signage: `K${index + 1}`, features: ['SEDAN'] }),
    subscription: held,
  });
  // Matches KAURI_BAY_IDS by position: bay 482 holds the Invited subscription and bay 486 the
  // Ended one, which thus still stands on its bay. A different order here would contradict the
  // bays named in subscriberSubscriptions.
  const heldBy = [SUBS.Invited, SUBS.Active, SUBS.PastDue, SUBS.LeaserEnding, SUBS.Ended];
  // The subscriber's account must already be in the state, as it is not created here; if it is
  // missing, this step is skipped. The flag is set on the account object that was passed in, not
  // on a copy.
  const subscriber = state.accounts.find((a) => a.user.id === ids.SUBSCRIBER_USER_ID);
  if (subscriber) subscriber.options.hasReviewedApp = true;
  // Extends copies of the lists, so state.account and state.parking have to be filled before this
  // runs. The fallback to Ended is there for the type checker, as heldBy has an entry for each of
  // the five bays.
  return {
    ...state,
    organisations: [...state.organisations, kauri],
    parks: [...state.parks, longTermPark, kauriPark],
    bayGroups: [
      ...state.bayGroups,
      group(pids.LONG_TERM_GROUP_ID, pids.LONG_TERM_PARK_ID, ids.ORGANISATION_ID, {
        name: 'Public long-term',
        groupType: 'PublicSubscription',
        pricePerWeek: pids.LONG_TERM_GROUP_PRICE_PER_WEEK,
        pricePerMonth: pids.LONG_TERM_GROUP_PRICE_PER_MONTH,
      }),
      group(pids.KAURI_GROUP_ID, pids.KAURI_PARK_ID, pids.KAURI_ORGANISATION_ID, { name: 'Kauri staff' }),
    ],
    bays: [
      ...state.bays,
      longTermBay(pids.LONG_TERM_FREE_BAY_ID, 'L1', null),
      longTermBay(pids.LONG_TERM_PENDING_BAY_ID, 'L2', SUBS.Pending),
      ...pids.KAURI_BAY_IDS.map((id, index) => kauriBay(id, index, heldBy[index] ?? SUBS.Ended)),
    ],
    account: {
      ...state.account,
      vouchers: [
        ...state.account.vouchers,
        percentVoucher(pids.LONG_TERM_VOUCHER_ID, ids.SUBSCRIBER_USER_ID, pids.LONG_TERM_PARK_ID),
        percentVoucher(pids.DRIVER_LONG_TERM_VOUCHER_ID, ids.DRIVER_USER_ID, pids.LONG_TERM_PARK_ID),
        percentVoucher(pids.KAURI_VOUCHER_ID, ids.SUBSCRIBER_USER_ID, pids.KAURI_PARK_ID),
      ],
    },
    parking: { ...state.parking, subscriptions: [...state.parking.subscriptions, ...subscriberSubscriptions()] },
  };
}
