// The payments seed: card holders for the card screens, failed payments of every kind for the
// recovery screen, the park without an organisation, and the card processor's matching records.
import type { SessionRecord } from '../parking/data';
import { buildPark, openAroundTheClock, publicRole, seedAccount, seedUser } from '../seed';
import * as ids from '../seedIds';
import type { BackendState, StoredCard } from '../state';
import { createPaymentIntent, emptyProcessor, type CardBehaviour, type ProcessorData } from './processor';
import * as pay from './seedIds';

/**
 * Used both as the end of the failed sessions and as the date of each failed payment, so the two
 * records agree.
 */
const FAILED_AT = '2024-11-20T02:30:00.000Z';
/**
 * Two hours before FAILED_AT: at 400 an hour that makes the 800 of SESSION_AMOUNT. Change the
 * times, the hourly price and the amount together.
 */
const SESSION_STARTED_AT = '2024-11-20T00:30:00.000Z';
/**
 * Goes into both the failed payment and the processor's intent for it, which must ask for the same
 * sum.
 */
const DEPOSIT_AMOUNT = 1500;
const INFRINGEMENT_AMOUNT = 6500;
const INVOICE_AMOUNT = 12000;
const SESSION_AMOUNT = 800;

/**
 * One row feeds two records with the same id: the card in the back end's list, with its expiry,
 * and the processor's method, with its behaviour. Keeping them in one row stops the two from
 * drifting apart.
 */
interface SeedCard {
  ownerId: number;
  id: string;
  last4: string;
  expiryMonth: number;
  expiryYear: number;
  behaviour: CardBehaviour;
}

/**
 * The user without a card has no row here. Behaviour is stated for each card, not worked out from
 * its digits, but 0002 and 3155 are the endings of the numbers that behaviourOfNumber treats as
 * declining and challenged.
 */
const CARDS: readonly SeedCard[] = [
  {
    ownerId: pay.TWO_CARDS_USER_ID,
    id: pay.TWO_CARDS_CURRENT_CARD_ID,
    last4: '4242',
    expiryMonth: 8,
    expiryYear: 2031,
    behaviour: 'succeeds',
  },
  {
    ownerId: pay.TWO_CARDS_USER_ID,
    id: pay.TWO_CARDS_OTHER_CARD_ID,
    last4: '4444',
    expiryMonth: 3,
    expiryYear: 2029,
    behaviour: 'succeeds',
  },
  { ownerId: pay.DEBTOR_USER_ID, id: pay.DEBTOR_CARD_ID, last4: '4242', expiryMonth: 5, expiryYear: 2030, behaviour: 'succeeds' },
  {
    ownerId: pay.DECLINED_USER_ID,
    id: pay.DECLINED_CARD_ID,
    last4: '0002',
    expiryMonth: 6,
    expiryYear: 2030,
    behaviour: 'declines',
  },
  {
    ownerId: pay.DEPOSIT_USER_ID,
    id: pay.DEPOSIT_CARD_ID,
    last4: '3155',
    expiryMonth: 9,
    expiryYear: 2030,
    behaviour: 'challenge',
  },
];

/**
 * The literal type on the feature keeps it from widening to a plain string.
 */
function vehicle(id: number, ownerId: number, registration: string) {
  return { id, ownerId, registration, feature: 'SEDAN' as const, isEV: false, isMotorbike: false, deleted: false };
}

/** An ended session at the road park whose charge was refused. */
function failedSession(id: number, ownerId: number, vehicleId: number, response: string): SessionRecord {
  // No voucher and no fee apply, so the amount and the transaction amount are equal. The start and
  // end times are both set, so the session is over and what remains is the unpaid charge.
  return {
    id,
    ownerId,
    park: ids.ROAD_PARK_ID,
    bay: ids.ROAD_PARK_BAY_IDS[0],
    vehicle: vehicleId,
    reservationStartedAt: null,
    startedAt: SESSION_STARTED_AT,
    endedAt: FAILED_AT,
    cancelled: false,
    estimatedLeaveTime: null,
    startSessionOnReservationTimeout: false,
    gateId: null,
    isSharingPool: false,
    freeSession: false,
    parkingPrice: ids.HOURLY_PRICE_ID,
    pricePerHour: 400,
    pricePerKWH: null,
    amount: SESSION_AMOUNT,
    voucherAmount: 0,
    transactionAmount: SESSION_AMOUNT,
    processingFee: 0,
    transactionSuccess: false,
    transactionResponse: response,
    paymentIntentClientId: null,
    chat: null,
  };
}

/**
 * Gives each organisation of the base seed its publishable key, then adds the seeded methods and
 * the one open payment intent.
 */
function processorSeed(organisationIds: number[]): ProcessorData {
  const processor = emptyProcessor(organisationIds);
  // Copies the fields one by one to leave out the expiry, which a processor method does not hold.
  processor.methods = CARDS.map(({ id, ownerId, last4, behaviour }) => ({ id, ownerId, last4, behaviour }));
  // Passing the id skips the default that would draw one from the counter, so the failed deposit
  // can name this intent by a fixed id. The secret still takes a number: the counter goes from 0
  // to 1, the secret ends in "000001", and the next id drawn ends in 2.
  createPaymentIntent(
    processor,
    pay.DEPOSIT_USER_ID,
    DEPOSIT_AMOUNT,
    { field: 'depositId', value: pay.DEPOSIT_ID },
    pay.DEPOSIT_PAYMENT_INTENT_ID,
  );
  return processor;
}

/** The base seed with the payments seed's accounts, cards, sessions, failed payments and processor. */
export function withPaymentSeed(base: Omit<BackendState, 'processor'>): BackendState {
  const user = (id: number, email: string, first: string, last: string, phone: string, vehicleId: number | null) =>
    seedUser(id, email, first, last, phone, vehicleId);
  // The last argument is the id of a card from CARDS belonging to the same user, or null for the
  // user without one. For the user with two cards it is the one named current.
  const accounts = [
    seedAccount(
      user(pay.TWO_CARDS_USER_ID, pay.TWO_CARDS_EMAIL, 'Tia', 'Cards', '+64211234570', pay.TWO_CARDS_VEHICLE_ID),
      pay.TWO_CARDS_UID,
      [publicRole()],
      pay.TWO_CARDS_CURRENT_CARD_ID,
    ),
    seedAccount(
      user(pay.NO_CARD_USER_ID, pay.NO_CARD_EMAIL, 'Nico', 'Cardless', '+64211234571', pay.NO_CARD_VEHICLE_ID),
      pay.NO_CARD_UID,
      [publicRole()],
      null,
    ),
    seedAccount(
      user(pay.DEBTOR_USER_ID, pay.DEBTOR_EMAIL, 'Dee', 'Owing', '+64211234572', pay.DEBTOR_VEHICLE_ID),
      pay.DEBTOR_UID,
      [publicRole()],
      pay.DEBTOR_CARD_ID,
    ),
    seedAccount(
      user(pay.DECLINED_USER_ID, pay.DECLINED_EMAIL, 'Dex', 'Declined', '+64211234573', pay.DECLINED_VEHICLE_ID),
      pay.DECLINED_UID,
      [publicRole()],
      pay.DECLINED_CARD_ID,
    ),
    seedAccount(
      user(pay.DEPOSIT_USER_ID, pay.DEPOSIT_EMAIL, 'Dora', 'Deposit', '+64211234574', pay.DEPOSIT_VEHICLE_ID),
      pay.DEPOSIT_UID,
      [publicRole()],
      pay.DEPOSIT_CARD_ID,
    ),
  ];
  // The behaviour is dropped here, so the back end's card list does not reveal which card will
  // decline or be challenged.
  const cards: StoredCard[] = CARDS.map(({ ownerId, id, last4, expiryMonth, expiryYear }) => ({
    ownerId,
    card: { id, last4, expiryMonth, expiryYear },
  }));
  // The two nulls must stay after the spread: placed before it, any organisation set by buildPark
  // would win over them.
  const unownedPark = {
    ...buildPark({
      id: pay.NO_ORGANISATION_PARK_ID,
      displayName: 'Fanshawe Lane Park',
      address: '5 Fanshawe Street, Auckland CBD, Auckland 1010',
      latitude: -36.8466,
      longitude: 174.7601,
      availability: openAroundTheClock(),
      parkingPrice: ids.HOURLY_PRICE_ID,
      currentParksAvailable: 0,
    }),
    organisation: null,
    ownerOrganisation: null,
  };
  // The fields argument carries the one id that says what is owed, such as a sessionId or
  // depositId, under the same field names that PaymentEntityRef uses. The failed sessions pass the
  // same response text here as in their session record, so both tell one story.
  const failed = (userId: number, fields: Record<string, unknown>, amount: number, parkId: number, response: string) => ({
    userId,
    ...fields,
    amount,
    date: FAILED_AT,
    parkId,
    transactionResponse: response,
  });
  // Builds new arrays with the base records first and leaves the base's own lists unchanged. The
  // inner spread of parking matters: without it, the parking data other than sessions and failed
  // payments would be lost. Each failed session payment repeats the id and amount of a session
  // added here, and the deposit names the intent made in processorSeed, so these must change
  // together.
  return {
    ...base,
    parks: [...base.parks, unownedPark as (typeof base.parks)[number]],
    accounts: [...base.accounts, ...accounts],
    vehicles: [
      ...base.vehicles,
      vehicle(pay.TWO_CARDS_VEHICLE_ID, pay.TWO_CARDS_USER_ID, 'TWO100'),
      vehicle(pay.NO_CARD_VEHICLE_ID, pay.NO_CARD_USER_ID, 'NOC111'),
      vehicle(pay.DEBTOR_VEHICLE_ID, pay.DEBTOR_USER_ID, 'OWE222'),
      vehicle(pay.DECLINED_VEHICLE_ID, pay.DECLINED_USER_ID, 'DEC333'),
      vehicle(pay.DEPOSIT_VEHICLE_ID, pay.DEPOSIT_USER_ID, 'DEP444'),
    ],
    cards: [...base.cards, ...cards],
    parking: {
      ...base.parking,
      sessions: [
        ...base.parking.sessions,
        failedSession(pay.DEBTOR_SESSION_ID, pay.DEBTOR_USER_ID, pay.DEBTOR_VEHICLE_ID, 'card_declined'),
        failedSession(pay.DECLINED_SESSION_ID, pay.DECLINED_USER_ID, pay.DECLINED_VEHICLE_ID, 'card_declined'),
      ],
      failedPayments: [
        ...base.parking.failedPayments,
        failed(pay.DEBTOR_USER_ID, { sessionId: pay.DEBTOR_SESSION_ID }, SESSION_AMOUNT, ids.ROAD_PARK_ID, 'card_declined'),
        failed(pay.DECLINED_USER_ID, { sessionId: pay.DECLINED_SESSION_ID }, SESSION_AMOUNT, ids.ROAD_PARK_ID, 'card_declined'),
        {
          ...failed(
            pay.DEPOSIT_USER_ID,
            { depositId: pay.DEPOSIT_ID },
            DEPOSIT_AMOUNT,
            ids.ROAD_PARK_ID,
            'authentication_required',
          ),
          paymentIntent: pay.DEPOSIT_PAYMENT_INTENT_ID,
        },
        failed(
          pay.DEPOSIT_USER_ID,
          { infringementId: pay.INFRINGEMENT_ID },
          INFRINGEMENT_AMOUNT,
          pay.NO_ORGANISATION_PARK_ID,
          'card_declined',
        ),
        failed(
          pay.DEPOSIT_USER_ID,
          { stripeSubscriptionInvoiceId: pay.SUBSCRIPTION_INVOICE_ID },
          INVOICE_AMOUNT,
          ids.ROAD_PARK_ID,
          'card_declined',
        ),
      ],
    },
    processor: processorSeed(base.organisations.map((o) => o.id)),
  };
}
