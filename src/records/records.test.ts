import {
  BayGroupType,
  BayType,
  CasualDisplayType,
  CommandResultType,
  EmployeeSubscriptionStatus,
  Feature,
  LTDisplayType,
  ParkingActivity,
  ParkingRequestPriority,
  ParkingRequestStatus,
  ParkingType,
  ParkSessionStatus,
  PUBLIC_BAY_GROUP_TYPES,
  RequestState,
  SessionStatus,
  Term,
  type EmployeeSubscription,
  type FailedPayment,
  type FinishParkingData,
  type ParkSession,
  type PaymentEntityType,
  type Vehicle,
} from './index';

describe('text enumerations', () => {
  test.each([
    ['Feature', Feature, ['SEDAN', 'MOTORBIKE', 'ELECTRIC']],
    ['BayType', BayType, ['Dynamic', 'Leasable', 'Visitor', 'PublicDynamic', 'PublicSubscription']],
    ['BayGroupType', BayGroupType, ['Standard', 'Visitor', 'PublicDynamic', 'PublicSubscription']],
    ['ParkingType', ParkingType, ['CASUAL', 'ELECTRIC', 'LONG_TERM']],
    ['ParkingActivity', ParkingActivity, ['Casual', 'LongTerm']],
    ['CasualDisplayType', CasualDisplayType, ['SPOTS_LEFT', 'PRICE_PER_HOUR']],
    ['LTDisplayType', LTDisplayType, ['SPOTS_LEFT']],
    ['Term', Term, ['Week', 'Month']],
    [
      'EmployeeSubscriptionStatus',
      EmployeeSubscriptionStatus,
      ['Invited', 'Active', 'HostEnding', 'LeaserEnding', 'PastDue', 'Deleted', 'Ended', 'Pending', 'Processing', 'Unpaid'],
    ],
    ['RequestState', RequestState, ['ParkTomorrow', 'FutureBooking', 'Disabled']],
    [
      'ParkingRequestStatus',
      ParkingRequestStatus,
      ['Accepted', 'Confirmed', 'Expired', 'CancelledUser', 'CancelledAdmin', 'Spent', 'WaitList'],
    ],
    ['ParkingRequestPriority', ParkingRequestPriority, ['Normal', 'High']],
    ['SessionStatus', SessionStatus, ['ACTIVE', 'COMPLETED', 'INVALID', 'PENDING', 'RESERVATION', 'IDLE']],
    [
      'CommandResultType',
      CommandResultType,
      [
        'ACCEPTED',
        'CANCELED_RESERVATION',
        'EVSE_OCCUPIED',
        'EVSE_INOPERATIVE',
        'FAILED',
        'NOT_SUPPORTED',
        'REJECTED',
        'TIMEOUT',
        'UNKNOWN_RESERVATION',
      ],
    ],
  ])('%s has exactly its members, each valued as its own name', (_name, enumeration, members) => {
    expect(Object.keys(enumeration)).toEqual(members);
    for (const [member, value] of Object.entries(enumeration)) expect(value).toBe(member);
  });
});

test('the session status numbers sent to the back end are 1, 3 and 4', () => {
  expect(ParkSessionStatus).toEqual({ Started: 1, Cancelled: 3, Ended: 4 });
});

test('the public group kinds are PublicDynamic then PublicSubscription', () => {
  expect(PUBLIC_BAY_GROUP_TYPES).toEqual(['PublicDynamic', 'PublicSubscription']);
});

// Shapes the readers rely on. These are types only: the type checker holds them, nothing runs.
/** `Value` must be a `Shape`; an expected error marks a value the shape refuses. */
type Holds<Shape, Value extends Shape> = Value;

export type RecordShapes = [
  Holds<FinishParkingData, Record<string, never>>,
  Holds<EmployeeSubscription['anchorDay'], 15 | '15'>,
  Holds<ParkSession, { id: 1; park: 12; vehicle: 7; startedAt: null; endedAt: null }>,
  Holds<FailedPayment, { stripeSubscriptionInvoiceId: 'in_1' }>,
  // @ts-expect-error a payment kind outside the five is refused
  Holds<PaymentEntityType, 'Refund'>,
  // @ts-expect-error an invoice id is a text, not a number
  Holds<FailedPayment, { stripeSubscriptionInvoiceId: 5 }>,
  // @ts-expect-error subscription statuses are the server's words only
  Holds<EmployeeSubscription['status'], 'Cancelled'>,
  // @ts-expect-error a vehicle's feature is one of the feature words
  Holds<Vehicle['feature'], 'TRUCK'>,
];
