// The banners over the map, in order, from the app's state. A pure rule: it reads only its inputs
// and calls no action; each banner's tap calls the action it is given.
import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { EmployeeSubscriptionStatus, ParkingRequestStatus } from '@/records';
import type { EmployeeSubscription, FailedPayment, ParkSession } from '@/records';

/** One banner. */
export interface MapNotification {
  /**
   * Not unique within a list: the session banner and the bay-change banner both use the session's
   * id. Code that needs unique keys has to use something else, such as the position.
   */
  key: string | number;
  /**
   * The card also uses this text as its test id, so changing the wording changes how tests find
   * it.
   */
  mainText: string;
  /** A grouped banner's text when it stands for several entries. */
  mainTextMultiple?: string;
  actionText: string;
  /** The strip's colour; none means BLUE_300. */
  color?: string;
  /**
   * The id is passed for an entry of a grouped banner; a plain banner's tap calls this with
   * nothing.
   */
  action: (id?: number) => void;
  /** A grouped banner's entries. */
  data?: { text: string; id: number }[];
}

/**
 * What the taps can do. The caller supplies these, so the rule stays free of navigation and the
 * store.
 */
export interface BannerActions {
  showCurrentSession(): void;
  showOpenGateModal(): void;
  navigationToTandemChat(): void;
  /**
   * Undefined when the failed payment names no session; the rule passes that on as it is.
   */
  showRetryPaymentRequest(sessionId: number | undefined): void;
  removeSessionBayChangeNotification(): void;
  showEndedSession(): void;
  showParkingRequestView(request: { id: number }): void;
  showEmployeeSubscription(subscriptionId: number): void;
  showEmployeeSubscriptionInvitation(subscription: EmployeeSubscription): void;
  showSubscriptionListView(): void;
  setErrorGetGPSLocation(failed: boolean): void;
  getCurrentPosition(): void;
  showParkDetailView(parkId: number): void;
  /** Logs the bay-alert banner's analytics event. */
  logBayAlertOpened(parkId: number): void;
}

/**
 * State and actions in one object. The optional fields may be undefined or null, and both mean
 * that there is nothing to show for them.
 */
export interface NotificationInputs extends BannerActions {
  currentSession?: ParkSession | null;
  isSessionGoingUnavailable: boolean;
  isSessionWentUnavailable: boolean;
  previousPark?: { address?: string | null } | null;
  showOpenGate: boolean;
  showTandemChatBanner: boolean;
  failedPayments: readonly FailedPayment[];
  sessionBayChangedTo?: string | null;
  parkingRequest?: { id: number; status: string } | null;
  /**
   * Accepts a list or an object of subscriptions; `subscriptionBanners` turns either into a list.
   */
  employeeSubscriptions: readonly EmployeeSubscription[] | Readonly<Record<string, EmployeeSubscription>>;
  errorGetGPSLocation: boolean;
  /**
   * Keyed by park id written as a string, which `bayAlertBanner` parses back into a number.
   */
  availabilityNotifications?: Readonly<Record<string, { address?: string | null }>> | null;
}

const CAR_PARK = 'car park';

/**
 * The address from its first character that is not a comma: the run up to the next comma and, when
 * a comma and something other than a comma follow, that comma and the next run. Nothing trimmed.
 */
export function shortParkName(park: { address?: string | null } | null | undefined): string {
  const address = park?.address;
  // An empty address skips the match and ends at the fallback, as does one made of commas alone.
  // For "7 High Street, East Side, Springfield" the first group is "7 High Street" and the second
  // ", East Side".
  const match = address ? /^,*([^,]+)(,[^,]+)?/.exec(address) : null;
  if (!match) return CAR_PARK;
  // The second group is undefined when no further run follows, and without the fallback the word
  // "undefined" would end up in the name.
  return match[1] + (match[2] ?? '');
}

/**
 * Gives the current session's banner, or none once it has ended. A park going unavailable outranks
 * the other two texts and turns the strip red, for a reservation and a started session alike.
 */
function sessionBanner(inputs: NotificationInputs): MapNotification | undefined {
  const session = inputs.currentSession;
  // `endedOnDevice` is read through a cast and, when truthy, hides the banner just as `endedAt`
  // does.
  if (!session || session.endedAt || (session as { endedOnDevice?: unknown }).endedOnDevice) return undefined;
  // Strictly null: a session whose `startedAt` is undefined counts as started.
  const reservation = session.startedAt === null;
  const mainText = inputs.isSessionGoingUnavailable
    ? Strings.park_going_unavailable
    : reservation
      ? Strings.you_have_an_active_reservation
      : Strings.you_have_an_active_session;
  return {
    key: session.id,
    mainText,
    actionText: Strings.view,
    color: inputs.isSessionGoingUnavailable ? Colours.RED : Colours.ORANGE,
    action: inputs.showCurrentSession,
  };
}

function paymentBanner(inputs: NotificationInputs): MapNotification | undefined {
  // Just the first payment gets a banner, so the order of the list decides which one the user is
  // asked about.
  const first = inputs.failedPayments[0];
  if (!first) return undefined;
  // A `paymentIntent` selects the authentication text and is also the first choice of key. `{
  // stripeChargeId: 9 }` gives key 9 and the retry text.
  return {
    key: first.paymentIntent ?? first.stripeChargeId ?? 'failedPayment',
    mainText: first.paymentIntent ? Strings.payment_authentication_required : Strings.your_last_payment_failed_please_retry,
    actionText: Strings.view,
    color: Colours.RED,
    action: () => inputs.showRetryPaymentRequest(first.sessionId),
  };
}

/**
 * A subscription that is ending still counts as pending if it was pending before: HostEnding after
 * Pending does, HostEnding after another status does not.
 */
function isPending(subscription: EmployeeSubscription): boolean {
  const { status, previousStatus } = subscription;
  if (status === EmployeeSubscriptionStatus.Pending) return true;
  const ending = status === EmployeeSubscriptionStatus.HostEnding || status === EmployeeSubscriptionStatus.LeaserEnding;
  return ending && previousStatus === EmployeeSubscriptionStatus.Pending;
}

/**
 * Pending and invited subscriptions get a banner each, in list order. The rest are counted and
 * share one banner after them: [Invited 1, Active 2, Active 3] gives key 1 and then
 * `subscriptions2`.
 */
function subscriptionBanners(inputs: NotificationInputs): MapNotification[] {
  const list = Array.isArray(inputs.employeeSubscriptions)
    ? (inputs.employeeSubscriptions as readonly EmployeeSubscription[])
    : Object.values(inputs.employeeSubscriptions);
  const banners: MapNotification[] = [];
  let counted = 0;
  let lastId: number | undefined;
  for (const subscription of list) {
    // Skipped before anything is counted, so a deleted subscription can't turn the single banner
    // into the plural one.
    if (subscription.status === EmployeeSubscriptionStatus.Deleted) continue;
    const pending = {
      key: subscription.id,
      mainText: Strings.you_have_pending_subscription,
      actionText: Strings.view,
      color: Colours.PINK,
    };
    // Pending and invited banners look the same and differ in their tap: one opens the
    // subscription, the other its invitation.
    if (isPending(subscription)) banners.push({ ...pending, action: () => inputs.showEmployeeSubscription(subscription.id) });
    else if (subscription.status === EmployeeSubscriptionStatus.Invited)
      banners.push({ ...pending, action: () => inputs.showEmployeeSubscriptionInvitation(subscription) });
    else {
      // Any status not handled above lands here, not just Active. The last id matters only if the
      // count stays at one.
      counted += 1;
      lastId = subscription.id;
    }
  }
  if (counted > 1) {
    banners.push({
      key: `subscriptions${counted}`,
      mainText: Strings.you_have_active_subscriptions,
      actionText: Strings.view,
      color: Colours.ORANGE,
      action: inputs.showSubscriptionListView,
    });
  } else if (counted === 1 && lastId !== undefined) {
    // A const keeps the narrowed number type inside the tap's closure, where a reassigned `let`
    // may lose it.
    const id = lastId;
    banners.push({
      key: id,
      mainText: Strings.you_have_active_subscription,
      actionText: Strings.view,
      color: Colours.PINK,
      action: () => inputs.showEmployeeSubscription(id),
    });
  }
  return banners;
}

/**
 * Groups the bay alerts of all parks into one banner with an entry for each park. Having `data` is
 * what makes the column draw it as a dropdown. A missing address becomes an empty text.
 */
function bayAlertBanner(inputs: NotificationInputs): MapNotification | undefined {
  const alerts = inputs.availabilityNotifications;
  const keys = alerts ? Object.keys(alerts) : [];
  if (!alerts || keys.length === 0) return undefined;
  return {
    key: 'availabilityNotification',
    mainText: Strings.you_have_an_active_bay_notification,
    mainTextMultiple: Strings.you_have_an_active_bay_notifications,
    actionText: Strings.view,
    data: keys.map((key) => ({ text: alerts[key]?.address ?? '', id: parseInt(key, 10) })),
    action: (parkId) => {
      // A tap may come without an id, and a key that is not numeric parses to NaN; neither names a
      // park that could be opened.
      if (parkId === undefined || Number.isNaN(parkId)) return;
      inputs.logBayAlertOpened(parkId);
      inputs.showParkDetailView(parkId);
    },
  };
}

/**
 * Builds the banners in the order in which they appear, so moving an entry in the array moves it
 * on the map. A banner that does not apply leaves undefined in its place until the filter at the
 * end.
 */
export function buildNotifications(inputs: NotificationInputs): MapNotification[] {
  const { currentSession } = inputs;
  const banners: (MapNotification | undefined)[] = [
    sessionBanner(inputs),
    inputs.showOpenGate
      ? {
          key: 'showOpenGate',
          mainText: Strings.open_the_gate_at + shortParkName(inputs.previousPark),
          actionText: Strings.view,
          color: Colours.ORANGE,
          action: inputs.showOpenGateModal,
        }
      : undefined,
    inputs.showTandemChatBanner
      ? {
          key: 'showTandemChat',
          mainText: Strings.view_tandem_chat,
          actionText: Strings.view,
          color: Colours.ORANGE,
          action: inputs.navigationToTandemChat,
        }
      : undefined,
    paymentBanner(inputs),
    inputs.sessionBayChangedTo && currentSession
      ? {
          key: currentSession.id,
          mainText: Strings.your_bay_has_been_changed_to(inputs.sessionBayChangedTo),
          actionText: Strings.dismiss,
          color: Colours.ORANGE,
          action: inputs.removeSessionBayChangeNotification,
        }
      : undefined,
    inputs.isSessionWentUnavailable
      ? {
          key: 'session-went-unavailable',
          mainText: Strings.session_went_unavailable,
          actionText: Strings.view,
          color: Colours.RED,
          action: inputs.showEndedSession,
        }
      : undefined,
    inputs.parkingRequest && inputs.parkingRequest.status === ParkingRequestStatus.Confirmed
      ? {
          key: inputs.parkingRequest.id,
          mainText: Strings.you_have_a_booking_tomorrow,
          actionText: Strings.view,
          color: Colours.ORANGE,
          // The cast is needed because the check for null above does not carry over into a
          // function that runs later.
          action: () => inputs.showParkingRequestView(inputs.parkingRequest as { id: number }),
        }
      : undefined,
    ...subscriptionBanners(inputs),
    inputs.errorGetGPSLocation
      ? {
          key: 'gpsError',
          mainText: Strings.cannot_find_location,
          actionText: Strings.retry,
          color: Colours.GREY_50,
          // Clears the error first, so the banner can go while the new position is being sought; a
          // flag set by that new attempt is then not overwritten.
          action: () => {
            inputs.setErrorGetGPSLocation(false);
            inputs.getCurrentPosition();
          },
        }
      : undefined,
    bayAlertBanner(inputs),
  ];
  // The type predicate removes undefined from the element type as well as from the list.
  return banners.filter((banner): banner is MapNotification => banner !== undefined);
}
