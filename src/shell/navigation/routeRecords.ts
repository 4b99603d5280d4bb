// The route record of every registered screen: its path, the parsers that read its parameters
// from the text of a link or a push notification, and its stack options. Screen modules import
// their own record from here. Parameters that screens treat as numbers, booleans or lists are
// parsed, so that a value from outside reaches the screen in its own type (or not at all).
import type { Bay, EmployeeSubscription } from '@/records';
import { createRoute } from './createRoute';
import type { RouteDestination } from './routeParams';
import { Routes } from './routes';

/**
 * JavaScript gives `null` and arrays the type 'object' too, so both are ruled out by hand. `{}`
 * and `{ id: 7 }` pass, while `null`, `[1]` and `'x'` do not. The link checks below build on this,
 * including the one that tests the items of a list.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The record checks below only make sure that a link's JSON has the right shape of container;
// the screen reads the fields it needs.
const isBay = (value: unknown): value is Bay => isRecord(value);
/**
 * The type predicate rests on the container alone: `{}` is accepted as an EmployeeSubscription,
 * and so is an object whose fields have other types. Code that receives the value has to allow for
 * missing fields, whatever the type says.
 */
const isSubscription = (value: unknown): value is EmployeeSubscription => isRecord(value);
/**
 * An empty array passes, because `every` is true when there is nothing to test. One item that is
 * not an object, as in `[{ id: 1 }, null]`, rejects the whole list; the good items are not kept.
 */
const isBayList = (value: unknown): value is Bay[] => Array.isArray(value) && value.every(isRecord);
// The registered route names, given by the registered-route list when it loads (it imports these
// records, so they cannot import it).
let registeredRouteNames: ReadonlySet<string> = new Set();

/**
 * Replaces the earlier set with a copy, so changing the given collection afterwards has no effect
 * here. `isDestination` reads the variable when it runs, which lets the route records be built
 * before the names are known. Until the first call the set is empty and `isDestination` turns down
 * any destination.
 */
export function setRegisteredRouteNames(names: Iterable<string>): void {
  registeredRouteNames = new Set(names);
}

/** A journey's next screen from a link: a registered route name and, when present, a record of parameters. */
export const isDestination = (value: unknown): value is RouteDestination =>
  isRecord(value) &&
  typeof value.route === 'string' &&
  registeredRouteNames.has(value.route) &&
  (value.params === undefined || isRecord(value.params));

// Sign-in
export const LandingRoute = createRoute({ path: Routes.LandingView });
/**
 * A record without `params` gives `parseRouteParams` nothing to convert with, so whatever a link
 * carries for such a screen arrives as it was written, as text. Add a parser when a screen starts
 * to read a number, flag or list.
 */
export const TeamsLandingPageRoute = createRoute({ path: Routes.TeamsLandingView });
export const TeamsAuthStartRoute = createRoute({ path: Routes.TeamsAuthStartView });
export const TeamsAuthEndRoute = createRoute({ path: Routes.TeamsAuthEndView });
export const LoginOrSignupRoute = createRoute({ path: Routes.LoginOrSignUpView });
/**
 * `parseRouteParams` finds a parser by the parameter's own name, so the keys here have to be
 * spelled as in the link. A flag with no matching key would stay text, and the text 'false' counts
 * as true in a condition.
 */
export const CreateAccountRoute = createRoute({
  path: Routes.CreateAccountView,
  params: { deserialize: (d) => ({ usingSSO: d.Boolean(), logoutOnBack: d.Boolean() }) },
});
export const ChangeServerRoute = createRoute({ path: Routes.ChangeServerView });
export const UpdateCheckRoute = createRoute({ path: Routes.UpdateCheckView });
export const SamlLoginRoute = createRoute({
  path: Routes.SamlLoginView,
  params: { deserialize: (d) => ({ email: d.String() }) },
});
export const KelmoLoginRoute = createRoute({
  path: Routes.KelmoLoginView,
  params: { deserialize: (d) => ({ email: d.String() }) },
});
export const ForgotPasswordRoute = createRoute({ path: Routes.ForgotPasswordView });
export const VerifyEmailRoute = createRoute({ path: Routes.VerifyEmailView });
export const MagicLinkRoute = createRoute({ path: Routes.MagicLinkView });
export const ChangePasswordViewRoute = createRoute({ path: Routes.ChangePasswordView });
export const AdminLoginAsUserRoute = createRoute({ path: Routes.AdminLoginAsUserView });

// Map and park discovery
export const QuorvaneMapRoute = createRoute({
  path: Routes.QuorvaneMapView,
  params: {
    // `parseRouteParams` walks the parameters it was given, not this list, so a key missing from
    // the link stays missing and gets no default. Each key is also parsed by itself: a link can
    // deliver `latitude` without `longitude`, or a bay without a zoom, and the map screen has to
    // cope with any such mix.
    deserialize: (d) => ({
      latitude: d.Number(),
      longitude: d.Number(),
      latitudeDelta: d.Number(),
      longitudeDelta: d.Number(),
      zoom: d.Number(),
      animatedToSearchLocation: d.Boolean(),
      employeeSubscription: d.Json(isSubscription),
      bay: d.Json(isBay),
      showSubscription: d.Boolean(),
      bySearch: d.Boolean(),
    }),
  },
});
export const FindParkRoute = createRoute({ path: Routes.FindParkView });
export const ParkDetailRoute = createRoute({
  path: Routes.ParkDetailView,
  params: { deserialize: (d) => ({ parkId: d.Number() }) },
});

// Parking sessions, access and EV charging
export const SessionHistoryDetailRoute = createRoute({
  path: Routes.SessionHistoryDetailView,
  params: { deserialize: (d) => ({ sessionId: d.Number() }) },
});
export const SessionHistoryRoute = createRoute({ path: Routes.SessionHistoryView });
export const RfidCardsRoute = createRoute({ path: Routes.RfidCardsView });
export const AddEditRfidCardRoute = createRoute({ path: Routes.AddEditRfidCardView });
export const ConfirmStartReservationRoute = createRoute({ path: Routes.ConfirmStartReservationView });
/**
 * The id has to become a number because the text '42' is not strictly equal to the number 42, so a
 * comparison with a session's numeric id would fail without any error.
 */
export const ActiveSessionRoute = createRoute({
  path: Routes.ActiveSession,
  params: { deserialize: (d) => ({ showEVChargerWarning: d.Boolean(), sessionId: d.Number() }) },
});
export const SessionSummaryRoute = createRoute({
  path: Routes.SessionSummary,
  params: { deserialize: (d) => ({ sessionId: d.Number() }) },
});
export const ConfirmStartParkingRoute = createRoute({
  path: Routes.ConfirmStartParkingView,
  params: {
    // The two functions have to agree on the name and type of `holdBay`: what `serialize` writes
    // into the address is what the Boolean parser here reads back after a reload. Rename or retype
    // the flag in both places together.
    deserialize: (d) => ({ parkId: d.Number(), holdBay: d.Boolean() }),
    // The held bay survives a reload of the screen's address.
    serialize: (s) => ({ holdBay: s.Boolean() }),
  },
});
/**
 * One parameter that does not parse does not reject the other. If `parkId` is good and `bayId` is
 * not, the screen receives `{ parkId: 201 }`, so having a park does not imply having a bay.
 */
export const StartChargingByLinkRoute = createRoute({
  path: Routes.StartChargingByLinkView,
  params: { deserialize: (d) => ({ parkId: d.Number(), bayId: d.Number() }) },
});
export const AutoEndSessionRoute = createRoute({
  path: Routes.AutoEndSessionView,
  params: { deserialize: (d) => ({ sessionId: d.Number() }) },
});
export const ParkAvailabilityViewRoute = createRoute({ path: Routes.ParkAvailabilityView });
export const WarningOpenSessionRoute = createRoute({ path: Routes.WarningOpenSessionView });
export const ConnectEVNozzleRoute = createRoute({
  path: Routes.ConnectEVNozzle,
  params: {
    // An absent flag stays undefined and is not turned into false. Both are falsy in a condition,
    // but code that compares with `=== false` would treat a link without `initialConnected`
    // differently from one that sets it to false.
    deserialize: (d) => ({
      sessionId: d.Number(),
      parkId: d.Number(),
      bayId: d.Number(),
      initialConnected: d.Boolean(),
      overrideBackButton: d.Boolean(),
    }),
  },
});
/**
 * The list is checked when it comes as JSON text. An array that is already an array is not text,
 * so `parseRouteParams` hands it on without running `isBayList`. When the text fails the check,
 * `baysAvailable` is left out and `parkId` still arrives.
 */
export const SelectBayRoute = createRoute({
  path: Routes.SelectBayView,
  params: { deserialize: (d) => ({ baysAvailable: d.Json(isBayList), parkId: d.Number() }) },
});
export const QrScannerRoute = createRoute({ path: Routes.QrScannerView });

// Account, vehicles and payments
export const MapSettingsRoute = createRoute({ path: Routes.MapSettingsView });
export const AccountRoute = createRoute({ path: Routes.AccountView });
export const MyDetailsRoute = createRoute({
  path: Routes.MyDetailsView,
  params: { deserialize: (d) => ({ passwordUpdated: d.Boolean() }) },
});
export const VouchersRoute = createRoute({ path: Routes.VouchersView });
export const AddVoucherCodeRoute = createRoute({ path: Routes.AddVoucherCode });
export const VehiclesRoute = createRoute({
  path: Routes.VehiclesView,
  params: {
    deserialize: (d) => ({
      parkId: d.Number(),
      selectSubscriptionVehicles: d.Boolean(),
      showVehicleModificationButtons: d.Boolean(),
      selectedVehicleId: d.Number(),
    }),
  },
});
export const CreditCardRoute = createRoute({ path: Routes.CreditCardView });
/**
 * The destination is a route nested inside a parameter, and `parseRouteParams` does not descend
 * into it. Its inner values keep the types of the JSON: `{"params":{"parkId":201}}` carries a
 * number, while `{"params":{"parkId":"201"}}` still carries text until the inner parameters are
 * parsed under the inner route's name.
 */
export const AddNewCardRoute = createRoute({
  path: Routes.AddNewCard,
  params: { deserialize: (d) => ({ destination: d.Json(isDestination) }) },
  options: { title: 'Add New Card' },
});
/**
 * A destination that names an unregistered screen fails `isDestination` as a whole, so its
 * parameters are dropped with it. The screen then sees no destination at all, the same as when the
 * link gave none.
 */
export const AddNewVehicleRoute = createRoute({
  path: Routes.AddNewVehicleView,
  params: { deserialize: (d) => ({ destination: d.Json(isDestination) }) },
});
export const EditVehicleRoute = createRoute({
  path: Routes.EditVehicleView,
  params: { deserialize: (d) => ({ id: d.Number() }) },
});
export const NotificationSettingsRoute = createRoute({ path: Routes.NotificationSettingsView });
export const HowToAccessEVChargersRoute = createRoute({ path: Routes.HowToAccessEVChargersView });
/**
 * `options` is given on this record and on the one for adding a card, and in both it sets nothing
 * but a title.
 */
export const RetryPaymentRoute = createRoute({
  path: Routes.RetryPaymentRequest,
  params: { deserialize: (d) => ({ sessionId: d.Number() }) },
  options: { title: 'Retry Payment' },
});
export const SharingPoolViewRoute = createRoute({ path: Routes.SharingPoolView });
export const VoucherDetailRoute = createRoute({
  path: Routes.VoucherDetail,
  params: { deserialize: (d) => ({ parkId: d.Number() }) },
});
export const PrivacySettingsRoute = createRoute({ path: Routes.PrivacySettingsView });
export const MyRewardsViewRoute = createRoute({
  path: Routes.MyRewardsView,
  params: { deserialize: (d) => ({ organisationId: d.Number(), territoryId: d.Number() }) },
});
/**
 * The price is parsed like the ids because text would spoil arithmetic: '5' + 1 gives '51' in
 * JavaScript, where 5 + 1 gives 6.
 */
export const PricingViewRoute = createRoute({
  path: Routes.PricingView,
  params: { deserialize: (d) => ({ parkId: d.Number(), parkingPrice: d.Number(), bayId: d.Number() }) },
});

// Subscriptions and bay sharing
export const SubscriptionListRoute = createRoute({ path: Routes.SubscriptionListView });
/**
 * Takes the same three parameters, under the same names and types, as the subscription details
 * record that follows, so one set of parameters fits both screens. Keep the two in step when one
 * changes.
 */
export const SelectSubscriptionPlanRoute = createRoute({
  path: Routes.SelectSubscriptionPlanView,
  params: { deserialize: (d) => ({ parkId: d.Number(), bayId: d.Number(), baysAvailable: d.Json(isBayList) }) },
});
export const SubscriptionDetailsRoute = createRoute({
  path: Routes.SubscriptionDetailsView,
  params: { deserialize: (d) => ({ parkId: d.Number(), bayId: d.Number(), baysAvailable: d.Json(isBayList) }) },
});
export const StartSubscriptionSummaryViewRoute = createRoute({
  path: Routes.StartSubscriptionSummaryView,
  params: {
    // An empty `baysAvailable` list passes its check and reaches the screen as `[]`, which differs
    // from a missing list: the first says there are no bays, the second says nothing about them.
    deserialize: (d) => ({
      employeeSubscriptionId: d.Number(),
      parkId: d.Number(),
      isInvitationConfirmation: d.Boolean(),
      bayId: d.Number(),
      baysAvailable: d.Json(isBayList),
    }),
    // An invitation's confirmation stays one across a reload of the screen's address.
    serialize: (s) => ({ isInvitationConfirmation: s.Boolean() }),
  },
});
export const SingleSubscriptionRoute = createRoute({
  path: Routes.SingleSubscriptionView,
  params: { deserialize: (d) => ({ subscriptionId: d.Number() }) },
});
export const SubscriptionCancelRoute = createRoute({
  path: Routes.SubscriptionCancelView,
  params: { deserialize: (d) => ({ subscriptionId: d.Number(), isPublicParker: d.Boolean() }) },
});
/**
 * The two ids are separate parameters, and neither stands in for the other: a link that gives
 * `employeeSubscriptionId` alone leaves `subscriptionId` undefined.
 */
export const SubscriptionInvoicesRoute = createRoute({
  path: Routes.SubscriptionInvoicesView,
  params: { deserialize: (d) => ({ subscriptionId: d.Number(), employeeSubscriptionId: d.Number() }) },
});
export const SubscriptionSharingCreditRoute = createRoute({
  path: Routes.SubscriptionSharingCreditView,
  params: { deserialize: (d) => ({ parkId: d.Number() }) },
});
export const HowItWorksRewardsRoute = createRoute({
  path: Routes.HowItWorksRewardsView,
  params: { deserialize: (d) => ({ organisationId: d.Number() }) },
});

// Workplace parking requests
export const BookingsAndRequestsRoute = createRoute({ path: Routes.UserBookingsAndRequestsView });
export const CampusScreenRoute = createRoute({
  path: Routes.CampusScreenView,
  params: { deserialize: (d) => ({ campusId: d.Number(), organisationId: d.Number() }) },
});
export const FutureBookingRoute = createRoute({
  path: Routes.FutureBookingView,
  params: { deserialize: (d) => ({ parkId: d.Number(), campusId: d.Number() }) },
});
export const ConfirmedBookingRoute = createRoute({
  path: Routes.ConfirmedBookingView,
  params: { deserialize: (d) => ({ parkingRequestId: d.Number(), backButtonToMapView: d.Boolean() }) },
});
export const ParkTomorrowRoute = createRoute({
  path: Routes.ParkTomorrowView,
  params: { deserialize: (d) => ({ parkId: d.Number(), campusId: d.Number(), organisationId: d.Number() }) },
});
export const HowItWorksThisWeekRoute = createRoute({ path: Routes.HowItWorksThisWeekView });
export const HowItWorksUpcomingWeeksRoute = createRoute({
  path: Routes.HowItWorksUpcomingWeeksView,
  params: {
    deserialize: (d) => ({ organisationId: d.Number(), parkId: d.Number(), campusId: d.Number(), userId: d.Number() }),
  },
});
/**
 * The organisation's key is `orgId` here and on the preferred bays record, but `organisationId` on
 * others such as the campus screen. A link that uses the longer name here leaves `orgId` unset,
 * and its value passes through as text under the name it came with. `campusParksIds` wraps the
 * number parser, so that its items are numbers and not text.
 */
export const SelectParkRoute = createRoute({
  path: Routes.SelectParkView,
  params: { deserialize: (d) => ({ orgId: d.Number(), campusParksIds: d.Array(d.Number()) }) },
});
export const PreferredBaysRoute = createRoute({
  path: Routes.PreferredBaysView,
  params: { deserialize: (d) => ({ orgId: d.Number(), parkId: d.Number() }) },
});
export const PreferredBaysSelectionViewRoute = createRoute({
  path: Routes.PreferredBaysSelectionView,
  params: { deserialize: (d) => ({ parkId: d.Number(), bayGroupId: d.Number(), hasNoSignageBays: d.Boolean() }) },
});

// Notifications, support and chat
export const MessagesRoute = createRoute({ path: Routes.MessagesView });
export const ProblemRoute = createRoute({
  path: Routes.Problem,
  params: {
    deserialize: (d) => ({ parkId: d.Number(), bayId: d.Number(), sessionId: d.Number(), isOrganisationPark: d.Boolean() }),
  },
});
export const ConfirmStartTandemParkingRoute = createRoute({
  path: Routes.ConfirmStartTandemParkingView,
  params: { deserialize: (d) => ({ parkId: d.Number() }) },
});
/**
 * The session goes by `sessionId` here and by `parkSessionId` on the chat details record, while
 * `chatId` and `tandemPodId` are spelled alike on both. Parameters handed from one screen to the
 * other need that one key renamed, or the session is lost.
 */
export const TandemChatRoute = createRoute({
  path: Routes.TandemChatView,
  params: { deserialize: (d) => ({ sessionId: d.Number(), tandemPodId: d.Number(), chatId: d.Number() }) },
});
export const ChatDetailsRoute = createRoute({
  path: Routes.ChatDetailsView,
  params: { deserialize: (d) => ({ chatId: d.Number(), tandemPodId: d.Number(), parkSessionId: d.Number() }) },
});
export const SupportRoute = createRoute({ path: Routes.SupportView });
/**
 * Either id may be missing, since a link can give a session, a subscription, both or neither, and
 * nothing here requires one of them.
 */
export const AddNewCaseViewRoute = createRoute({
  path: Routes.AddNewCaseView,
  params: { deserialize: (d) => ({ sessionId: d.Number(), subscriptionId: d.Number() }) },
});
export const CaseDetailsRoute = createRoute({ path: Routes.CaseDetailsView });
