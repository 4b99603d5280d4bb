/*
 * Checks the banner rule with plain data and mock actions, without rendering. Each case starts
 * from `inputs()`, which on its own yields no banner, and sets just the fields it is about. The
 * table compares key, text and colour through `summary`; separate tests cover the order of the
 * rows and the arguments that taps pass on. `shortParkName` is checked by itself at the end.
 */
import { Colours } from '@/config/Colours';
import type { EmployeeSubscription, ParkSession } from '@/records';
import { buildNotifications, shortParkName } from './buildNotifications';
import type { NotificationInputs } from './buildNotifications';

/**
 * The neutral starting point: flags off, lists empty, optional fields absent. `fields` is spread
 * last so that a case can override any of it.
 */
function inputs(fields: Partial<NotificationInputs> = {}): NotificationInputs {
  // Returns a new mock on each call, so a call to one action is not counted for another.
  const action = () => jest.fn();
  return {
    isSessionGoingUnavailable: false,
    isSessionWentUnavailable: false,
    showOpenGate: false,
    showTandemChatBanner: false,
    failedPayments: [],
    employeeSubscriptions: [],
    errorGetGPSLocation: false,
    showCurrentSession: action(),
    showOpenGateModal: action(),
    navigationToTandemChat: action(),
    showRetryPaymentRequest: action(),
    removeSessionBayChangeNotification: action(),
    showEndedSession: action(),
    showParkingRequestView: action(),
    showEmployeeSubscription: action(),
    showEmployeeSubscriptionInvitation: action(),
    showSubscriptionListView: action(),
    setErrorGetGPSLocation: action(),
    getCurrentPosition: action(),
    showParkDetailView: action(),
    logBayAlertOpened: action(),
    ...fields,
  };
}

/**
 * Carries just the three fields that the subscription rule reads, hence the cast through
 * `unknown`.
 */
const subscription = (id: number, status: string, previousStatus?: string) =>
  ({ id, status, previousStatus }) as unknown as EmployeeSubscription;
/**
 * `startedAt` is absent unless a case sets it, and absent differs from null: null makes a
 * reservation, absent a started session.
 */
const session = (fields: Partial<ParkSession>) => ({ id: 3, park: 200, ...fields }) as ParkSession;
/**
 * Drops the actions, since a function made inside the rule could not be matched with `toEqual`.
 */
const summary = (list: ReturnType<typeof buildNotifications>) =>
  list.map(({ key, mainText, color }) => ({ key, mainText, color }));

describe('buildNotifications', () => {
  it('draws nothing for empty inputs', () => {
    expect(buildNotifications(inputs())).toEqual([]);
  });

  // Each row holds a name, the fields to set and the whole expected list, so an extra banner fails
  // as well as a missing one. For `[Invited, Active, Deleted]`, the invitation gives key 1, the
  // deleted one is skipped, and the one left to count gives key 2 rather than a "subscriptions"
  // summary.
  it.each<[string, Partial<NotificationInputs>, { key: unknown; mainText: string; color?: string }[]]>([
    [
      'a reservation in a park going unavailable',
      { currentSession: session({ startedAt: null }), isSessionGoingUnavailable: true },
      [{ key: 3, mainText: 'You are parked in a park that is about to become unavailable', color: Colours.RED }],
    ],
    [
      'a reservation',
      { currentSession: session({ startedAt: null }) },
      [{ key: 3, mainText: 'You have an active reservation', color: Colours.ORANGE }],
    ],
    [
      'a session without startedAt counts as started',
      { currentSession: session({}) },
      [{ key: 3, mainText: 'You have an active session', color: Colours.ORANGE }],
    ],
    ['an ended session', { currentSession: session({ endedAt: '2026-01-01T00:00:00Z' }) }, []],
    [
      'two failed payments, the first needing authentication',
      { failedPayments: [{ paymentIntent: 'pi_1', sessionId: 4 }, { stripeChargeId: 9 }] },
      [{ key: 'pi_1', mainText: 'Payment authentication required', color: Colours.RED }],
    ],
    [
      '[Active, Active]',
      { employeeSubscriptions: [subscription(1, 'Active'), subscription(2, 'Active')] },
      [{ key: 'subscriptions2', mainText: 'You have active subscriptions', color: Colours.ORANGE }],
    ],
    [
      '[Active]',
      { employeeSubscriptions: { 1: subscription(1, 'Active') } },
      [{ key: 1, mainText: 'You have an active subscription', color: Colours.PINK }],
    ],
    [
      '[Invited, Active, Deleted]',
      { employeeSubscriptions: [subscription(1, 'Invited'), subscription(2, 'Active'), subscription(3, 'Deleted')] },
      [
        { key: 1, mainText: 'You have a pending subscription', color: Colours.PINK },
        { key: 2, mainText: 'You have an active subscription', color: Colours.PINK },
      ],
    ],
    [
      '[HostEnding after Pending]',
      { employeeSubscriptions: [subscription(5, 'HostEnding', 'Pending')] },
      [{ key: 5, mainText: 'You have a pending subscription', color: Colours.PINK }],
    ],
    ['[Deleted]', { employeeSubscriptions: [subscription(1, 'Deleted')] }, []],
    [
      'the open gate',
      { showOpenGate: true, previousPark: { address: '7 High Street, East Side, Springfield' } },
      [{ key: 'showOpenGate', mainText: 'Open the gate at 7 High Street, East Side', color: Colours.ORANGE }],
    ],
    [
      'the open gate without a park',
      { showOpenGate: true },
      [{ key: 'showOpenGate', mainText: 'Open the gate at car park', color: Colours.ORANGE }],
    ],
    ['a bay change without a session', { sessionBayChangedTo: 'B12' }, []],
    [
      'a bay change during a session',
      { sessionBayChangedTo: 'B12', currentSession: session({ startedAt: '2026-01-01T00:00:00Z' }) },
      [
        { key: 3, mainText: 'You have an active session', color: Colours.ORANGE },
        { key: 3, mainText: 'Your current parking session bay has been change to B12', color: Colours.ORANGE },
      ],
    ],
    ['a request for tomorrow that is not confirmed', { parkingRequest: { id: 8, status: 'WaitList' } }, []],
  ])('%s', (_case, fields, expected) => {
    expect(summary(buildNotifications(inputs(fields)))).toEqual(expected);
  });

  // Turns on many banners at once, each with a key that can be told apart, to pin their order from
  // top to bottom. The open-gate and bay-change banners are not part of it.
  it('keeps the order of the rows', () => {
    const list = buildNotifications(
      inputs({
        currentSession: session({ startedAt: '2026-01-01T00:00:00Z' }),
        failedPayments: [{ stripeChargeId: 9, sessionId: 4 }],
        parkingRequest: { id: 8, status: 'Confirmed' },
        employeeSubscriptions: [subscription(1, 'Invited'), subscription(2, 'Active')],
        errorGetGPSLocation: true,
        availabilityNotifications: { 200: { address: 'A' } },
        isSessionWentUnavailable: true,
        showTandemChatBanner: true,
      }),
    );
    // 9 is the charge id, used as there is no `paymentIntent`; 8 is the request; 1 and 2 are the
    // invited and the active subscription, in that order.
    expect(list.map((banner) => banner.key)).toEqual([
      3,
      'showTandemChat',
      9,
      'session-went-unavailable',
      8,
      1,
      2,
      'gpsError',
      'availabilityNotification',
    ]);
  });

  it('gives the taps their arguments', () => {
    const given = inputs({
      failedPayments: [{ stripeChargeId: 9, sessionId: 4 }],
      errorGetGPSLocation: true,
      availabilityNotifications: { 200: { address: '1 Road' }, 202: { address: '2 Road' } },
    });
    // Taking them apart by position works because these inputs give exactly three banners, in this
    // order.
    const [payment, gps, alerts] = buildNotifications(given);
    payment?.action();
    // The tap passes on the payment's `sessionId`, 4, and not the charge id 9 that serves as the
    // key.
    expect(given.showRetryPaymentRequest).toHaveBeenCalledWith(4);
    gps?.action();
    // A retry hides the error by setting it to false and also asks for the position again.
    expect(given.setErrorGetGPSLocation).toHaveBeenCalledWith(false);
    expect(given.getCurrentPosition).toHaveBeenCalled();
    // The ids are numbers although object keys are strings, because the rule parses them.
    expect(alerts?.data).toEqual([
      { text: '1 Road', id: 200 },
      { text: '2 Road', id: 202 },
    ]);
    // The leading space is part of the text, so an exact match needs it.
    expect(alerts?.mainTextMultiple).toBe(' You have active bay notifications');
    alerts?.action(202);
    expect(given.logBayAlertOpened).toHaveBeenCalledWith(202);
    expect(given.showParkDetailView).toHaveBeenCalledWith(202);
    // A tap without a park id must do nothing, so the count stays at the one call made for 202.
    alerts?.action(undefined);
    expect(given.showParkDetailView).toHaveBeenCalledTimes(1);
  });
});

describe('shortParkName', () => {
  // In the first row the match takes "Level 2" and then ", 5 Main Road", stopping at the second
  // comma. "One,,Two" gives "One", because the optional part needs something other than a comma
  // right after its comma. A text of commas alone has no match and falls back, as does an empty
  // one.
  it.each([
    ['Level 2, 5 Main Road, Springfield', 'Level 2, 5 Main Road'],
    ['7 High Street, East Side, Springfield', '7 High Street, East Side'],
    [',,Lead, Two', 'Lead, Two'],
    ['One,,Two', 'One'],
    ['No commas', 'No commas'],
    [',,,', 'car park'],
    ['', 'car park'],
  ])('%p gives %p', (address, expected) => {
    expect(shortParkName({ address })).toBe(expected);
  });

  it('is "car park" without a park', () => {
    expect(shortParkName(null)).toBe('car park');
  });
});
