// The registered route records, in the order the stack registers them, and the lookups that links,
// QR actions and push notifications use to turn a route name and its text parameters into a route.
// The screens of these routes are drawn by the app's route table; this list holds no components.
import { readsJson } from './createRoute';
import type { ParamParser, RouteDefinition } from './createRoute';
import * as records from './routeRecords';

export const routesList: readonly RouteDefinition[] = [
  records.QuorvaneMapRoute,
  records.LandingRoute,
  records.LoginOrSignupRoute,
  records.VerifyEmailRoute,
  records.MagicLinkRoute,
  records.ChangeServerRoute,
  records.UpdateCheckRoute,
  records.ParkDetailRoute,
  records.CampusScreenRoute,
  records.ConnectEVNozzleRoute,
  records.CreateAccountRoute,
  records.FindParkRoute,
  records.SupportRoute,
  records.AddNewCaseViewRoute,
  records.CaseDetailsRoute,
  records.SingleSubscriptionRoute,
  records.MyDetailsRoute,
  records.SubscriptionCancelRoute,
  records.ConfirmStartParkingRoute,
  records.StartSubscriptionSummaryViewRoute,
  records.PreferredBaysRoute,
  records.SelectParkRoute,
  records.PricingViewRoute,
  records.ActiveSessionRoute,
  records.ChangePasswordViewRoute,
  records.RetryPaymentRoute,
  records.AccountRoute,
  records.MapSettingsRoute,
  records.SessionHistoryRoute,
  records.ProblemRoute,
  records.BookingsAndRequestsRoute,
  records.SubscriptionListRoute,
  records.SubscriptionInvoicesRoute,
  records.SubscriptionSharingCreditRoute,
  records.AddNewVehicleRoute,
  records.EditVehicleRoute,
  records.PreferredBaysSelectionViewRoute,
  records.ForgotPasswordRoute,
  records.VehiclesRoute,
  records.ConfirmedBookingRoute,
  records.SamlLoginRoute,
  records.MessagesRoute,
  records.SelectSubscriptionPlanRoute,
  records.SubscriptionDetailsRoute,
  records.ParkTomorrowRoute,
  records.ConfirmStartReservationRoute,
  records.ConfirmStartTandemParkingRoute,
  records.VouchersRoute,
  records.SessionSummaryRoute,
  records.NotificationSettingsRoute,
  records.FutureBookingRoute,
  records.HowItWorksThisWeekRoute,
  records.HowItWorksUpcomingWeeksRoute,
  records.RfidCardsRoute,
  records.AddEditRfidCardRoute,
  records.ChatDetailsRoute,
  records.TandemChatRoute,
  records.CreditCardRoute,
  records.AddNewCardRoute,
  records.SelectBayRoute,
  records.ParkAvailabilityViewRoute,
  records.SharingPoolViewRoute,
  records.VoucherDetailRoute,
  records.QrScannerRoute,
  records.AddVoucherCodeRoute,
  records.StartChargingByLinkRoute,
  records.HowToAccessEVChargersRoute,
  records.WarningOpenSessionRoute,
  records.AutoEndSessionRoute,
  records.PrivacySettingsRoute,
  records.SessionHistoryDetailRoute,
  records.MyRewardsViewRoute,
  records.HowItWorksRewardsRoute,
  records.AdminLoginAsUserRoute,
  records.TeamsLandingPageRoute,
  records.TeamsAuthStartRoute,
  records.TeamsAuthEndRoute,
  records.KelmoLoginRoute,
];

records.setRegisteredRouteNames(routesList.map((route) => route.path));

const registered: ReadonlyMap<string, RouteDefinition> = new Map(routesList.map((route) => [route.path, route]));

/** The record of a registered route name, or nothing for any other name. */
export function findRoute(name: string): RouteDefinition | undefined {
  return registered.get(name);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The text a parameter's parser reads for a value from outside: text as it stands, a number or a
 * truth value as its text, a record or list as its JSON for a parser of JSON. Anything else (a
 * record where an id is expected, null) gives nothing, so the parameter is left out.
 */
function parserInput(value: unknown, parser: ParamParser<unknown>): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'object' && value !== null && readsJson(parser)) return JSON.stringify(value);
  return undefined;
}

/**
 * Parameters that came from outside (a link, a QR action, a push notification) as the screen
 * takes them: each value with a parser on the route is parsed (see `parserInput`), and one that
 * does not parse is left out. Values without a parser, and routes without parsers, pass unchanged.
 */
export function parseRouteParams(name: string, params: unknown): Record<string, unknown> | undefined {
  if (!isRecord(params)) return undefined;
  const parse = findRoute(name)?.params.parse as Readonly<Record<string, ParamParser<unknown> | undefined>> | undefined;
  if (!parse) return params;
  const parsed: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    const parser = parse[key];
    if (parser === undefined) {
      parsed[key] = value;
      continue;
    }
    const text = parserInput(value, parser);
    const result = text === undefined ? undefined : parser(text);
    if (result !== undefined) parsed[key] = result;
  }
  return parsed;
}
