// The choice of the route placed above the map after loading, and how incoming links become routes.
import { EmployeeSubscriptionStatus } from '@/records';
import type { ParkingType } from '@/records';
import { ActionType } from '@/records/qrActions';
import type { QrAction } from '@/records/qrActions';
import type { RouteRequest } from '@/shell/navigation/appNavigation';
import { SIGNED_OUT_ROUTES, createAccountRoute } from './routeAccess';
import type { PendingSignUp } from './routeAccess';
import { Routes } from '@/shell/navigation/routes';
import { parseRouteParams } from '@/shell/navigation/registeredRoutes';
import { qrActionIds } from '@/notifications/qrActions';

export const MAP_ROUTE: RouteRequest = { name: Routes.QuorvaneMapView };

/** Statuses of a subscription that is live: the subscription list opens first. */
export const LIVE_SUBSCRIPTION_STATUSES: readonly string[] = [
  EmployeeSubscriptionStatus.Active,
  EmployeeSubscriptionStatus.HostEnding,
  EmployeeSubscriptionStatus.LeaserEnding,
  EmployeeSubscriptionStatus.PastDue,
];

export interface InitialRouteInputs {
  hasUser: boolean;
  pendingSignUp?: PendingSignUp | null;
  insideTeams: boolean;
  teamsLoggingIn: boolean;
  pushRoute?: RouteRequest;
  linkRoute?: RouteRequest;
  parkSession?: { startedAt?: string | null } | null;
  subscriptions?: readonly { status: string }[] | null;
  /** `data` of the pending message card over the map. */
  messageCardData?: unknown;
}

function hasLiveSubscription(subscriptions: InitialRouteInputs['subscriptions']): boolean {
  return (
    Array.isArray(subscriptions) && subscriptions.some((subscription) => LIVE_SUBSCRIPTION_STATUSES.includes(subscription.status))
  );
}

/** First match wins. */
export function getInitialRoute(inputs: InitialRouteInputs): RouteRequest {
  const { hasUser, pendingSignUp, pushRoute, linkRoute, parkSession, messageCardData } = inputs;
  if (!hasUser && !pendingSignUp) {
    return { name: inputs.insideTeams && inputs.teamsLoggingIn ? Routes.TeamsLandingView : Routes.LandingView };
  }
  if (pendingSignUp) {
    console.log('returning createAccount route');
    return createAccountRoute(pendingSignUp);
  }
  if (pushRoute) {
    console.log('returning push route');
    return pushRoute;
  }
  if (linkRoute) return linkRoute;
  if (parkSession?.startedAt) {
    console.log('returning active session');
    return { name: Routes.ActiveSession };
  }
  if (!hasLiveSubscription(inputs.subscriptions) || (messageCardData !== undefined && messageCardData !== null)) return MAP_ROUTE;
  console.log('returning subscriptions');
  return { name: Routes.SubscriptionListView };
}

/**
 * The routes placed above the map when loading ends, the chosen one last. When a link's route wins,
 * the route the choice would have made without it (the active session, the subscription list) goes
 * below it, so that back from the link's screen shows the screen the app would have opened.
 */
export function getInitialRoutes(inputs: InitialRouteInputs): RouteRequest[] {
  const chosen = getInitialRoute(inputs);
  if (inputs.linkRoute === undefined || chosen !== inputs.linkRoute) return [chosen];
  const withoutLink = getInitialRoute({ ...inputs, linkRoute: undefined });
  return withoutLink.name === MAP_ROUTE.name || withoutLink.name === chosen.name ? [chosen] : [withoutLink, chosen];
}

/**
 * The pending route a link to one of the app's screens leaves, or none: a link to the start screen,
 * to a sign-in screen or to the e-mail check leaves the choice to the loaded data.
 */
export function pendingRouteOfLink(route: RouteRequest | undefined): RouteRequest | undefined {
  if (route === undefined) return undefined;
  const { name } = route;
  if (name === MAP_ROUTE.name || name === Routes.VerifyEmailView || (SIGNED_OUT_ROUTES as readonly string[]).includes(name)) {
    return undefined;
  }
  return route;
}

/** A route that came from outside, with its parameters parsed by the route's parsers. */
export function parsedRoute(name: string, params?: unknown): RouteRequest {
  const parsed = parseRouteParams(name, params);
  return parsed === undefined ? { name } : { name, params: parsed };
}

/** A "/" and one or more letters, digits or underscores that run to the very end of the URL. */
const QR_CODE_AT_END = /\/([A-Za-z0-9_]+)$/;

export type IncomingLink =
  | { kind: 'none' }
  | { kind: 'emailSignIn' }
  | { kind: 'futureBooking' }
  | { kind: 'teams' }
  | { kind: 'route' }
  | { kind: 'qrCode'; code: string };

/**
 * What an incoming URL asks for; first match wins. A link to one of the app's own route paths is
 * opened by the navigator and never looked up as a QR-action code: its last segment is a route
 * parameter (a park id, say), and looking it up could act on an unrelated QR action.
 */
export function classifyLink(
  url: string,
  isEmailSignInLink: (url: string) => boolean,
  isRouteLink: (url: string) => boolean = () => false,
): IncomingLink {
  if (url === '') return { kind: 'none' };
  if (isEmailSignInLink(url)) return { kind: 'emailSignIn' };
  if (url.includes('future_booking')) return { kind: 'futureBooking' };
  if (url.includes('teams')) return { kind: 'teams' };
  if (isRouteLink(url)) return { kind: 'route' };
  const code = QR_CODE_AT_END.exec(url)?.[1];
  return code === undefined ? { kind: 'none' } : { kind: 'qrCode', code };
}

export const FUTURE_BOOKING_ROUTE: RouteRequest = { name: Routes.UserBookingsAndRequestsView };

/**
 * The route a looked-up QR action leaves pending, or nothing (another type, or an id that is
 * missing or does not parse as a number).
 */
export function routeForQrAction(action: QrAction, parkingType: ParkingType): RouteRequest | undefined {
  const { parkId, bayId, campusId, organisationId } = qrActionIds(action);
  switch (action.actionType) {
    case ActionType.ViewPark:
      return parkId === undefined ? undefined : { name: Routes.ParkDetailView, params: { parkId } };
    case ActionType.ViewCampus:
      return campusId === undefined || organisationId === undefined
        ? undefined
        : { name: Routes.CampusScreenView, params: { campusId, organisationId, parkingType } };
    case ActionType.StartCharging:
      if (parkId === undefined || bayId === undefined) return undefined;
      console.log('qr action is StartCharging', parkId, bayId);
      return { name: Routes.StartChargingByLinkView, params: { parkId, bayId } };
    default:
      return undefined;
  }
}
