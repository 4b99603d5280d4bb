// Push notifications as the app reacts to them: one received in the foreground is offered to the
// in-app listeners first, then gets the app's own effect and a top snackbar; a tap in the tray runs
// the code's action at once.
import type { PushNotificationData } from './NotificationCode';
import { NotificationCode, StateType } from './NotificationCode';
import { notifyListeners } from './listeners';
import { NO_SNACKBAR_CODES, leadingWholeNumber, pushActionFor } from './pushActions';
import type { PushRouteTarget } from './pushActions';
import type { PushMessage } from '@/platform/push';
import { ModalType } from '@/records/messageCard';
import type { AppDispatch } from '@/store/rootReducer';
import { getOrganisation } from '@/store/organisationActions';
import { getParksInOrg } from '@/store/parkActions';
import { getCurrentParkingSession, getPaymentsRequiringAuthentication, getSession } from '@/store/parkingActions';
import {
  showHideMemberInvitedModal,
  showHideReservationCancelledModal,
  showHideReservationTimeOutModal,
} from '@/store/quorvaneModal';
import { handleMessageModal } from '@/store/user';
import { loadQuorvaneUser, setUser } from '@/store/userActions';
import { getFavouriteParks } from '@/store/userOptionsActions';
import type { SnackbarOptions } from '@/ui/AlertSnackbar';

/** What the handlers read and call, as they are when a notification is handled. */
export interface PushHandlingContext {
  dispatch: AppDispatch;
  showSnackBar(options: SnackbarOptions): void;
  /** Opens a route at once, or keeps it pending until the first screen has been chosen. */
  openRoute(target: PushRouteTarget): void;
  hasActiveSession(): boolean;
  apiBase(): string;
  identityToken(): string | undefined;
}

/** The notification's data, when it carries a code. */
export function notificationData(message: PushMessage): PushNotificationData | undefined {
  const data = message.data;
  if (!data || typeof data.code !== 'string') return undefined;
  return data as unknown as PushNotificationData;
}

/** Runs the code's action; `Closed` (a tap) at once, `Opened` when the snackbar is pressed. */
export function handlePushNotification(
  data: PushNotificationData,
  state: StateType,
  context: PushHandlingContext,
): SnackbarOptions {
  const act = () => {
    const action = pushActionFor(data, context.hasActiveSession());
    switch (action.kind) {
      case 'route':
        context.openRoute(action.target);
        break;
      case 'reloadCurrentSession':
        void context.dispatch(getCurrentParkingSession());
        break;
      case 'subscriptionInvitation':
        context.dispatch(handleMessageModal(true, ModalType.SubscriptionInvitation, action.subscriptionId));
        break;
      default:
        console.log('Notification has no action', data.code);
    }
  };
  if (state === StateType.Closed) act();
  return { text: data.body, onPress: state === StateType.Opened ? act : undefined };
}

/** Reloads the user, then shows the member-invited dialog with the organisation and its parks. */
async function memberInvitedChain(organisationId: number, context: PushHandlingContext): Promise<void> {
  const { dispatch } = context;
  try {
    const user = await loadQuorvaneUser(context.apiBase(), { firebaseToken: context.identityToken(), quorvaneToken: undefined });
    await dispatch(setUser(user ?? null));
  } catch {
    console.log('Reloading the user for a member invitation failed');
    return;
  }
  const organisation = await dispatch(getOrganisation(organisationId));
  const parks = await dispatch(getParksInOrg(organisationId));
  await dispatch(showHideMemberInvitedModal(true, organisation, parks));
}

/** The effect of its own that a code has in the foreground; true when the snackbar follows. */
function foregroundEffect(data: PushNotificationData, message: PushMessage, context: PushHandlingContext): boolean {
  const { dispatch } = context;
  switch (data.code) {
    case NotificationCode.ReservationTimedOut:
      void dispatch(showHideReservationTimeOutModal(true));
      break;
    case NotificationCode.ReservationCancelled:
      void dispatch(showHideReservationCancelledModal(true, message.text || undefined));
      break;
    case NotificationCode.EmployeeSubscriptionCancelled:
      void dispatch(getFavouriteParks());
      break;
    case NotificationCode.EvSessionStarted:
    case NotificationCode.EvSessionStopped: {
      const sessionId = leadingWholeNumber(data.parkSessionId);
      if (sessionId !== undefined) void dispatch(getSession(sessionId));
      break;
    }
    case NotificationCode.MemberInvited: {
      const organisationId = leadingWholeNumber(data.organisationId);
      if (organisationId) void memberInvitedChain(organisationId, context);
      break;
    }
    case NotificationCode.PaymentActionRequired:
      void dispatch(getPaymentsRequiringAuthentication());
      return true;
    default:
      return true;
  }
  return !NO_SNACKBAR_CODES.includes(data.code);
}

export async function onForegroundNotification(message: PushMessage, context: PushHandlingContext): Promise<void> {
  const data = notificationData(message);
  if (!data) return;
  const handled = await notifyListeners(data);
  if (handled || typeof data.body !== 'string' || data.body === '') return;
  if (!foregroundEffect(data, message, context)) return;
  context.showSnackBar(handlePushNotification(data, StateType.Opened, context));
}

export function handleNotificationResponse(message: PushMessage, context: PushHandlingContext): void {
  const data = notificationData(message);
  if (data) handlePushNotification(data, StateType.Closed, context);
}
