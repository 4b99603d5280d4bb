// The route table: the route records the stack registers, in registration order, and the screen
// of each. Screens load lazily, when the stack first shows them. A screen that is not built yet is
// shown by the placeholder screen; `placeholderRoutes` lists those routes.
import { Suspense, createElement, lazy } from 'react';
import type { ComponentType } from 'react';

import type { ParamParser, RouteDefinition } from './createRoute';
import type { RoutePath } from './routeParams';
import * as records from './routeRecords';

/** A screen component as the stack draws it (it is given its route and navigation). */
export type ScreenComponent = ComponentType<never>;

export interface RouteEntry {
  route: RouteDefinition;
  getComponent: () => ScreenComponent;
  /** True while the route is shown by the placeholder screen. */
  placeholder: boolean;
  /** Starts loading the screen's module ahead of its first showing. */
  preload?: () => void;
}

function placeholderScreen(): ScreenComponent {
  return (require('../../views/placeholders/PlaceholderScreen') as typeof import('../../views/placeholders/PlaceholderScreen'))
    .PlaceholderScreen;
}

function placeholder(route: RouteDefinition): RouteEntry {
  return { route, getComponent: placeholderScreen, placeholder: true };
}

/**
 * A screen that the app opens on (the map, the landing screen): part of the main bundle, so that the
 * first screen draws without waiting for a module; it is still required only when first shown.
 */
export function firstScreen(route: RouteDefinition, getComponent: () => ScreenComponent): RouteEntry {
  return { route, getComponent, placeholder: false };
}

/** Loads a screen's module and gives the screen; in the browser each module is a chunk of its own. */
export type ScreenLoader = () => Promise<ScreenComponent>;

/** The screen drawn once its module has loaded (nothing in the moment before). */
function lazyScreen(load: ScreenLoader): ScreenComponent {
  const Loaded = lazy(async () => ({ default: (await load()) as ComponentType<object> }));
  function LazyScreen(props: object) {
    return createElement(Suspense, { fallback: null }, createElement(Loaded, props));
  }
  return LazyScreen as ScreenComponent;
}

/** A built screen, loaded when the stack first shows it. */
export function screen(route: RouteDefinition, load: ScreenLoader): RouteEntry {
  let loaded: ScreenComponent | undefined;
  let component: ScreenComponent | undefined;
  // Once chosen, a route's component never changes (a new one would remount the screen). A screen
  // whose module has loaded already is drawn directly, without waiting on a suspense boundary.
  const getComponent = () => (component ??= loaded ?? lazyScreen(load));
  const preload = () => {
    load().then(
      (screenComponent) => {
        loaded = screenComponent;
      },
      (failure: unknown) => console.log('Preloading a screen failed', route.path, String(failure)),
    );
  };
  return { route, getComponent, placeholder: false, preload };
}

export const routeEntries: readonly RouteEntry[] = [
  firstScreen(records.QuorvaneMapRoute, () => (require('../../views/map/QuorvaneMapView') as typeof import('../../views/map/QuorvaneMapView')).QuorvaneMapRootView),
  firstScreen(records.LandingRoute, () => (require('../../views/auth/landing/LandingView') as typeof import('../../views/auth/landing/LandingView')).LandingView),
  screen(records.LoginOrSignupRoute, () => import('../../views/auth/login/LoginOrSignupView').then((m) => m.LoginOrSignupView)),
  screen(records.VerifyEmailRoute, () => import('../../views/auth/verify/VerifyEmailView').then((m) => m.VerifyEmailView)),
  screen(records.MagicLinkRoute, () => import('../../views/auth/magicLink/MagicLinkView').then((m) => m.MagicLinkView)),
  screen(records.ChangeServerRoute, () => import('../../views/auth/server/ChangeServerView').then((m) => m.ChangeServerView)),
  screen(
    records.UpdateCheckRoute,
    () => import('../modals/UpdateCheckView').then((m) => m.UpdateCheckView),
  ),
  screen(
    records.ParkDetailRoute,
    () =>
      import('../../views/parking/parkDetail/ParkDetailView').then((m) => m.ParkDetailView),
  ),
  placeholder(records.CampusScreenRoute),
  placeholder(records.ConnectEVNozzleRoute),
  screen(records.CreateAccountRoute, () => import('../../views/auth/account/CreateAccountView').then((m) => m.CreateAccountView)),
  screen(records.FindParkRoute, () => import('../../views/map/findPark/FindParkView').then((m) => m.FindParkView)),
  placeholder(records.SupportRoute),
  placeholder(records.AddNewCaseViewRoute),
  placeholder(records.CaseDetailsRoute),
  placeholder(records.SingleSubscriptionRoute),
  placeholder(records.MyDetailsRoute),
  placeholder(records.SubscriptionCancelRoute),
  screen(records.ConfirmStartParkingRoute, () =>
    import('../../views/parking/confirmStart/ConfirmStartParkingView').then((m) => m.ConfirmStartParkingView),
  ),
  placeholder(records.StartSubscriptionSummaryViewRoute),
  placeholder(records.PreferredBaysRoute),
  placeholder(records.SelectParkRoute),
  placeholder(records.PricingViewRoute),
  screen(records.ActiveSessionRoute, () =>
    import('../../views/parking/activeSession/ActiveSessionView').then((m) => m.ActiveSessionView),
  ),
  screen(records.ChangePasswordViewRoute, () => import('../../views/auth/password/ChangePasswordView').then((m) => m.ChangePasswordView)),
  placeholder(records.RetryPaymentRoute),
  screen(records.AccountRoute, () => import('../../views/account/AccountView').then((m) => m.AccountView)),
  placeholder(records.MapSettingsRoute),
  placeholder(records.SessionHistoryRoute),
  placeholder(records.ProblemRoute),
  placeholder(records.BookingsAndRequestsRoute),
  placeholder(records.SubscriptionListRoute),
  placeholder(records.SubscriptionInvoicesRoute),
  placeholder(records.SubscriptionSharingCreditRoute),
  placeholder(records.AddNewVehicleRoute),
  placeholder(records.EditVehicleRoute),
  placeholder(records.PreferredBaysSelectionViewRoute),
  screen(records.ForgotPasswordRoute, () => import('../../views/auth/password/ForgotPasswordView').then((m) => m.ForgotPasswordView)),
  placeholder(records.VehiclesRoute),
  placeholder(records.ConfirmedBookingRoute),
  placeholder(records.SamlLoginRoute),
  placeholder(records.MessagesRoute),
  placeholder(records.SelectSubscriptionPlanRoute),
  placeholder(records.SubscriptionDetailsRoute),
  placeholder(records.ParkTomorrowRoute),
  placeholder(records.ConfirmStartReservationRoute),
  placeholder(records.ConfirmStartTandemParkingRoute),
  placeholder(records.VouchersRoute),
  screen(records.SessionSummaryRoute, () =>
    import('../../views/parking/summary/SessionSummaryView').then((m) => m.SessionSummaryView),
  ),
  placeholder(records.NotificationSettingsRoute),
  placeholder(records.FutureBookingRoute),
  placeholder(records.HowItWorksThisWeekRoute),
  placeholder(records.HowItWorksUpcomingWeeksRoute),
  placeholder(records.RfidCardsRoute),
  placeholder(records.AddEditRfidCardRoute),
  placeholder(records.ChatDetailsRoute),
  placeholder(records.TandemChatRoute),
  placeholder(records.CreditCardRoute),
  placeholder(records.AddNewCardRoute),
  placeholder(records.SelectBayRoute),
  placeholder(records.ParkAvailabilityViewRoute),
  placeholder(records.SharingPoolViewRoute),
  placeholder(records.VoucherDetailRoute),
  placeholder(records.QrScannerRoute),
  placeholder(records.AddVoucherCodeRoute),
  placeholder(records.StartChargingByLinkRoute),
  placeholder(records.HowToAccessEVChargersRoute),
  placeholder(records.WarningOpenSessionRoute),
  placeholder(records.AutoEndSessionRoute),
  placeholder(records.PrivacySettingsRoute),
  placeholder(records.SessionHistoryDetailRoute),
  placeholder(records.MyRewardsViewRoute),
  placeholder(records.HowItWorksRewardsRoute),
  screen(records.AdminLoginAsUserRoute, () => import('../../views/auth/staff/AdminLoginAsUserView').then((m) => m.AdminLoginAsUserView)),
  placeholder(records.TeamsLandingPageRoute),
  placeholder(records.TeamsAuthStartRoute),
  placeholder(records.TeamsAuthEndRoute),
  placeholder(records.KelmoLoginRoute),
];

/** The registered route records, in the order the stack registers them. */
/**
 * Loads every built screen's module, so that the first showing of a screen waits for nothing; the
 * stack does this a moment after it has drawn its first screen.
 */
export function preloadScreens(): void {
  for (const entry of routeEntries) entry.preload?.();
}

export const routesList: readonly RouteDefinition[] = routeEntries.map((entry) => entry.route);

/** The screen of each registered path, given on demand. */
export const routeComponents: Readonly<Record<RoutePath, () => ScreenComponent>> = Object.fromEntries(
  routeEntries.map((entry) => [entry.route.path, entry.getComponent]),
) as Record<RoutePath, () => ScreenComponent>;

/** The registered routes still shown by the placeholder screen. */
export const placeholderRoutes: readonly RoutePath[] = routeEntries
  .filter((entry) => entry.placeholder)
  .map((entry) => entry.route.path);

const registered: ReadonlyMap<string, RouteDefinition> = new Map(routesList.map((route) => [route.path, route]));

/** The record of a registered route name, or nothing for any other name. */
export function findRoute(name: string): RouteDefinition | undefined {
  return registered.get(name);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Parameters that came from outside (a link, a QR action, a push notification) as the screen
 * takes them: each text value with a parser on the route is parsed, and one that does not parse
 * is left out. Values that are not text, and routes without parsers, pass unchanged.
 */
export function parseRouteParams(name: string, params: unknown): Record<string, unknown> | undefined {
  if (!isRecord(params)) return undefined;
  const parse = findRoute(name)?.params.parse as Readonly<Record<string, ParamParser<unknown> | undefined>> | undefined;
  if (!parse) return params;
  const parsed: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    const parser = parse[key];
    if (parser === undefined || typeof value !== 'string') {
      parsed[key] = value;
      continue;
    }
    const result = parser(value);
    if (result !== undefined) parsed[key] = result;
  }
  return parsed;
}
