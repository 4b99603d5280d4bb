// The table of screen components: the screen of each registered route (the shell's `routesList`
// holds the routes and their order). Screens load lazily, when the stack first shows them. A route
// without a screen here is not built yet and is shown by the placeholder screen; `placeholderRoutes`
// lists those routes.
/* eslint-disable @typescript-eslint/no-require-imports -- the first screens and the placeholder are
   required when first shown, not at start-up, yet stay in the main bundle. */
import { Suspense, createElement, lazy } from 'react';
import type { ComponentType } from 'react';

import { whenIdle } from '@/platform/idle';
import type { RouteDefinition } from '@/shell/navigation/createRoute';
import { routesList } from '@/shell/navigation/registeredRoutes';
import * as records from '@/shell/navigation/routeRecords';
import type { RoutePath } from '@/shell/navigation/routeParams';

/** A screen component as the stack draws it (it is given its route and navigation). */
export type ScreenComponent = ComponentType<never>;

export interface RouteEntry {
  route: RouteDefinition;
  getComponent: () => ScreenComponent;
  /** True while the route is shown by the placeholder screen. */
  placeholder: boolean;
  /** Loads the screen's module ahead of its first showing (a failure is logged, never thrown). */
  preload?: () => Promise<void>;
}

/** How a route's screen is found: the entry of a route, given the route. */
type ScreenSource = (route: RouteDefinition) => RouteEntry;

function placeholderScreen(): ScreenComponent {
  return (require('@/views/placeholders/PlaceholderScreen') as typeof import('@/views/placeholders/PlaceholderScreen'))
    .PlaceholderScreen;
}

function placeholder(route: RouteDefinition): RouteEntry {
  return { route, getComponent: placeholderScreen, placeholder: true };
}

/**
 * A screen that the app opens on (the map, the landing screen): part of the main bundle, so that the
 * first screen draws without waiting for a module; it is still required only when first shown.
 */
export function firstScreen(getComponent: () => ScreenComponent): ScreenSource {
  return (route) => ({ route, getComponent, placeholder: false });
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
export function screen(load: ScreenLoader): ScreenSource {
  return (route) => {
    let loaded: ScreenComponent | undefined;
    let component: ScreenComponent | undefined;
    // Once chosen, a route's component never changes (a new one would remount the screen). A screen
    // whose module has loaded already is drawn directly, without waiting on a suspense boundary.
    const getComponent = () => (component ??= loaded ?? lazyScreen(load));
    const preload = () =>
      load().then(
        (screenComponent) => {
          loaded = screenComponent;
        },
        (failure: unknown) => console.log('Preloading a screen failed', route.path, String(failure)),
      );
    return { route, getComponent, placeholder: false, preload };
  };
}

/** The screen of each built route, by route path. */
const screens: Partial<Record<RoutePath, ScreenSource>> = {
  // The web build's map is its own screen; the build setting is inlined, so each build keeps only its own.
  [records.QuorvaneMapRoute.path]: firstScreen(() =>
    process.env.EXPO_PUBLIC_WEB_BUILD === 'true'
      ? (require('@/views/map/web/QuorvaneMapWebView') as typeof import('@/views/map/web/QuorvaneMapWebView'))
          .QuorvaneMapWebRootView
      : (require('@/views/map/QuorvaneMapView') as typeof import('@/views/map/QuorvaneMapView')).QuorvaneMapRootView,
  ),
  [records.LandingRoute.path]: firstScreen(
    () => (require('@/views/auth/landing/LandingView') as typeof import('@/views/auth/landing/LandingView')).LandingView,
  ),
  [records.LoginOrSignupRoute.path]: screen(() =>
    import('@/views/auth/login/LoginOrSignupView').then((m) => m.LoginOrSignupView),
  ),
  [records.VerifyEmailRoute.path]: screen(() => import('@/views/auth/verify/VerifyEmailView').then((m) => m.VerifyEmailView)),
  [records.MagicLinkRoute.path]: screen(() => import('@/views/auth/magicLink/MagicLinkView').then((m) => m.MagicLinkView)),
  [records.SamlLoginRoute.path]: screen(() => import('@/views/auth/saml/SamlLoginView').then((m) => m.SamlLoginView)),
  [records.TeamsLandingPageRoute.path]: screen(() =>
    import('@/views/auth/teams/TeamsLandingView').then((m) => m.TeamsLandingView),
  ),
  [records.TeamsAuthStartRoute.path]: screen(() =>
    import('@/views/auth/teams/TeamsAuthStartView').then((m) => m.TeamsAuthStartView),
  ),
  [records.TeamsAuthEndRoute.path]: screen(() => import('@/views/auth/teams/TeamsAuthEndView').then((m) => m.TeamsAuthEndView)),
  [records.KelmoLoginRoute.path]: screen(() => import('@/views/auth/kelmo/KelmoLoginView').then((m) => m.KelmoLoginView)),
  [records.ChangeServerRoute.path]: screen(() => import('@/views/auth/server/ChangeServerView').then((m) => m.ChangeServerView)),
  [records.UpdateCheckRoute.path]: screen(() => import('@/app/modals/UpdateCheckView').then((m) => m.UpdateCheckView)),
  [records.ParkDetailRoute.path]: screen(() => import('@/views/parking/parkDetail/ParkDetailView').then((m) => m.ParkDetailView)),
  [records.CreateAccountRoute.path]: screen(() =>
    import('@/views/auth/account/CreateAccountView').then((m) => m.CreateAccountView),
  ),
  [records.FindParkRoute.path]: screen(() => import('@/views/map/findPark/FindParkView').then((m) => m.FindParkView)),
  [records.ConfirmStartParkingRoute.path]: screen(() =>
    import('@/views/parking/confirmStart/ConfirmStartParkingView').then((m) => m.ConfirmStartParkingView),
  ),
  [records.ActiveSessionRoute.path]: screen(() =>
    import('@/views/parking/activeSession/ActiveSessionView').then((m) => m.ActiveSessionView),
  ),
  [records.ChangePasswordViewRoute.path]: screen(() =>
    import('@/views/auth/password/ChangePasswordView').then((m) => m.ChangePasswordView),
  ),
  [records.AccountRoute.path]: screen(() => import('@/views/account/AccountView').then((m) => m.AccountView)),
  [records.ForgotPasswordRoute.path]: screen(() =>
    import('@/views/auth/password/ForgotPasswordView').then((m) => m.ForgotPasswordView),
  ),
  [records.SessionSummaryRoute.path]: screen(() =>
    import('@/views/parking/summary/SessionSummaryView').then((m) => m.SessionSummaryView),
  ),
  [records.SelectBayRoute.path]: screen(() => import('@/views/parking/selectBay/SelectBayView').then((m) => m.SelectBayView)),
  [records.ParkAvailabilityViewRoute.path]: screen(() =>
    import('@/views/parking/selectBay/ParkAvailabilityView').then((m) => m.ParkAvailabilityView),
  ),
  [records.SessionHistoryRoute.path]: screen(() =>
    import('@/views/parking/history/SessionHistoryView').then((m) => m.SessionHistoryView),
  ),
  [records.SessionHistoryDetailRoute.path]: screen(() =>
    import('@/views/parking/history/SessionHistoryDetailView').then((m) => m.SessionHistoryDetailView),
  ),
  [records.WarningOpenSessionRoute.path]: screen(() =>
    import('@/views/parking/sessionWarnings/WarningOpenSessionView').then((m) => m.WarningOpenSessionView),
  ),
  [records.AutoEndSessionRoute.path]: screen(() =>
    import('@/views/parking/sessionWarnings/AutoEndSessionView').then((m) => m.AutoEndSessionView),
  ),
  [records.ConfirmStartReservationRoute.path]: screen(() =>
    import('@/views/parking/reservation/ConfirmStartReservationView').then((m) => m.ConfirmStartReservationView),
  ),
  [records.AdminLoginAsUserRoute.path]: screen(() =>
    import('@/views/auth/staff/AdminLoginAsUserView').then((m) => m.AdminLoginAsUserView),
  ),
  [records.SubscriptionListRoute.path]: screen(() =>
    import('@/views/subscriptions/list/ListSubscriptionView').then((m) => m.ListSubscriptionView),
  ),
  [records.SingleSubscriptionRoute.path]: screen(() =>
    import('@/views/subscriptions/single/SingleSubscriptionView').then((m) => m.SingleSubscriptionView),
  ),
  [records.SelectSubscriptionPlanRoute.path]: screen(() =>
    import('@/views/subscriptions/purchase/SelectSubscriptionPlanView').then((m) => m.SelectSubscriptionPlanView),
  ),
  [records.SubscriptionDetailsRoute.path]: screen(() =>
    import('@/views/subscriptions/purchase/SubscriptionDetailsView').then((m) => m.SubscriptionDetailsView),
  ),
  [records.StartSubscriptionSummaryViewRoute.path]: screen(() =>
    import('@/views/subscriptions/purchase/StartSubscriptionSummaryView').then((m) => m.StartSubscriptionSummaryView),
  ),
  [records.SubscriptionCancelRoute.path]: screen(() =>
    import('@/views/subscriptions/cancel/SubscriptionCancelView').then((m) => m.SubscriptionCancelView),
  ),
  [records.SubscriptionInvoicesRoute.path]: screen(() =>
    import('@/views/subscriptions/invoices/SubscriptionInvoicesView').then((m) => m.SubscriptionInvoicesView),
  ),
  [records.SubscriptionSharingCreditRoute.path]: screen(() =>
    import('@/views/subscriptions/credit/SubscriptionSharingCreditView').then((m) => m.SubscriptionSharingCreditView),
  ),
  [records.HowItWorksRewardsRoute.path]: screen(() =>
    import('@/views/subscriptions/rewards/HowItWorksRewardsView').then((m) => m.HowItWorksRewardsView),
  ),
  [records.CreditCardRoute.path]: screen(() => import('@/views/account/payments/CreditCardsView').then((m) => m.CreditCardsView)),
  [records.AddNewCardRoute.path]: screen(() =>
    import('@/views/account/payments/AddNewCardView').then((m) => m.AddNewCardRootView),
  ),
  [records.RetryPaymentRoute.path]: screen(() =>
    import('@/views/account/payments/RetryPaymentView').then((m) => m.RetryPaymentRootView),
  ),
  [records.ConnectEVNozzleRoute.path]: screen(() =>
    import('@/views/parking/ev/ConnectEVNozzleView').then((m) => m.ConnectEVNozzleView),
  ),
  [records.RfidCardsRoute.path]: screen(() => import('@/views/account/rfid/RfidCardsView').then((m) => m.RfidCardsView)),
  [records.AddEditRfidCardRoute.path]: screen(() =>
    import('@/views/account/rfid/AddEditRfidCardView').then((m) => m.AddEditRfidCardView),
  ),
  [records.QrScannerRoute.path]: screen(() => import('@/views/parking/qrScanner/QrScannerView').then((m) => m.QrScannerRootView)),
  [records.BookingsAndRequestsRoute.path]: screen(() =>
    import('@/views/bookings/list/BookingsAndRequestsView').then((m) => m.BookingsAndRequestsView),
  ),
  [records.ConfirmedBookingRoute.path]: screen(() =>
    import('@/views/bookings/confirmed/ConfirmedBookingView').then((m) => m.ConfirmedBookingView),
  ),
  [records.FutureBookingRoute.path]: screen(() =>
    import('@/views/bookings/calendar/FutureBookingView').then((m) => m.FutureBookingView),
  ),
  [records.HowItWorksThisWeekRoute.path]: screen(() =>
    import('@/views/bookings/help/HowItWorksViews').then((m) => m.HowItWorksThisWeekView),
  ),
  [records.HowItWorksUpcomingWeeksRoute.path]: screen(() =>
    import('@/views/bookings/help/HowItWorksViews').then((m) => m.HowItWorksUpcomingWeeksView),
  ),
  [records.SelectParkRoute.path]: screen(() =>
    import('@/views/bookings/preferred/PreferredBaysViews').then((m) => m.SelectParkView),
  ),
  [records.PreferredBaysRoute.path]: screen(() =>
    import('@/views/bookings/preferred/PreferredBaysViews').then((m) => m.PreferredBaysView),
  ),
  [records.PreferredBaysSelectionViewRoute.path]: screen(() =>
    import('@/views/bookings/preferred/PreferredBaysViews').then((m) => m.PreferredBaysSelectionView),
  ),
  [records.ParkTomorrowRoute.path]: screen(() =>
    import('@/views/bookings/tomorrow/ParkTomorrowView').then((m) => m.ParkTomorrowView),
  ),
  [records.CampusScreenRoute.path]: screen(() =>
    import('@/views/bookings/campus/CampusScreenView').then((m) => m.CampusScreenView),
  ),
  [records.StartChargingByLinkRoute.path]: screen(() =>
    import('@/views/parking/ev/StartChargingByLinkView').then((m) => m.StartChargingByLinkView),
  ),
  [records.SupportRoute.path]: screen(() => import('@/views/support/cases/SupportView').then((m) => m.SupportView)),
  [records.AddNewCaseViewRoute.path]: screen(() => import('@/views/support/cases/AddNewCaseView').then((m) => m.AddNewCaseView)),
  [records.CaseDetailsRoute.path]: screen(() => import('@/views/support/cases/CaseDetailsView').then((m) => m.CaseDetailsView)),
  [records.MessagesRoute.path]: screen(() => import('@/views/support/tandem/MessagesView').then((m) => m.MessagesView)),
  [records.TandemChatRoute.path]: screen(() => import('@/views/support/tandem/TandemChatView').then((m) => m.TandemChatView)),
  [records.ChatDetailsRoute.path]: screen(() => import('@/views/support/tandem/ChatDetailsView').then((m) => m.ChatDetailsView)),
  [records.ProblemRoute.path]: screen(() => import('@/views/support/problem/ProblemView').then((m) => m.ProblemView)),
  [records.ConfirmStartTandemParkingRoute.path]: screen(() =>
    import('@/views/support/tandem/ConfirmStartTandemParkingView').then((m) => m.ConfirmStartTandemParkingView),
  ),
  [records.MapSettingsRoute.path]: screen(() =>
    import('@/views/account/settings/MapSettingsView').then((m) => m.MapSettingsView),
  ),
  [records.NotificationSettingsRoute.path]: screen(() =>
    import('@/views/account/settings/NotificationSettingsView').then((m) => m.NotificationSettingsView),
  ),
  [records.PrivacySettingsRoute.path]: screen(() =>
    import('@/views/account/settings/PrivacySettingsView').then((m) => m.PrivacySettingsView),
  ),
  [records.AddNewVehicleRoute.path]: screen(() =>
    import('@/views/account/vehicles/AddNewVehicleView').then((m) => m.AddNewVehicleView),
  ),
  [records.VehiclesRoute.path]: screen(() => import('@/views/account/vehicles/VehiclesView').then((m) => m.VehiclesView)),
  [records.EditVehicleRoute.path]: screen(() =>
    import('@/views/account/vehicles/EditVehicleView').then((m) => m.EditVehicleView),
  ),
  [records.MyRewardsViewRoute.path]: screen(() => import('@/views/account/rewards/MyRewardsView').then((m) => m.MyRewardsView)),
  [records.VouchersRoute.path]: screen(() => import('@/views/account/vouchers/VouchersView').then((m) => m.VouchersView)),
  [records.VoucherDetailRoute.path]: screen(() =>
    import('@/views/account/vouchers/VoucherDetailView').then((m) => m.VoucherDetailView),
  ),
  [records.AddVoucherCodeRoute.path]: screen(() =>
    import('@/views/account/vouchers/AddVoucherCodeView').then((m) => m.AddVoucherCodeView),
  ),
  [records.MyDetailsRoute.path]: screen(() => import('@/views/account/details/MyDetailsView').then((m) => m.MyDetailsView)),
  [records.PricingViewRoute.path]: screen(() => import('@/views/parking/pricing/PricingView').then((m) => m.PricingView)),
  [records.SharingPoolViewRoute.path]: screen(() =>
    import('@/views/account/information/SharingPoolView').then((m) => m.SharingPoolView),
  ),
  [records.HowToAccessEVChargersRoute.path]: screen(() =>
    import('@/views/account/information/HowToAccessEVChargersView').then((m) => m.HowToAccessEVChargersView),
  ),
};

export const routeEntries: readonly RouteEntry[] = routesList.map((route) => {
  const source = screens[route.path as RoutePath];
  return source ? source(route) : placeholder(route);
});

/**
 * Loads every built screen's module, so that the first showing of a screen waits for nothing; the
 * stack does this a moment after it has drawn its first screen. One module at a time, each in an idle
 * moment of the platform, so that the loading never holds up what the person is doing; it stops when
 * `stopped` says so.
 */
export function preloadScreens(stopped: () => boolean = () => false): Promise<void> {
  return preloadInTurn(routeEntries, whenIdle, stopped);
}

/** Preloads the entries one after another, each after `idle` resolves, until `stopped` says so. */
export async function preloadInTurn(
  entries: readonly Pick<RouteEntry, 'preload'>[],
  idle: () => Promise<void>,
  stopped: () => boolean,
): Promise<void> {
  for (const entry of entries) {
    if (!entry.preload) continue;
    await idle();
    if (stopped()) return;
    await entry.preload();
  }
}

/** The screen of each registered path, given on demand. */
export const routeComponents: Readonly<Record<RoutePath, () => ScreenComponent>> = Object.fromEntries(
  routeEntries.map((entry) => [entry.route.path, entry.getComponent]),
) as Record<RoutePath, () => ScreenComponent>;

/** The registered routes still shown by the placeholder screen. */
export const placeholderRoutes: readonly RoutePath[] = routeEntries
  .filter((entry) => entry.placeholder)
  .map((entry) => entry.route.path);
