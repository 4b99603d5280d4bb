// The parameter record of every registered route, by path. Within the app screens pass values
// (numbers stay numbers, records and callbacks travel in memory); from a link or a push
// notification every parameter arrives as text and goes through the route's parsers first.
import type {
  Bay,
  EmployeeSubscription,
  Feature,
  Organisation,
  Park,
  ParkingActivity,
  ParkingType,
  ParkSession,
  Term,
  Voucher,
} from '@/records';
import type { RouteName } from './routes';
import { Routes } from './routes';

/** Where a screen goes on when it is done: a route and its parameters. */
export interface RouteDestination {
  /**
   * The compiler checks the route name, but params is an open record: nothing here ties its keys
   * to what that route takes.
   */
  route: RouteName;
  params?: Record<string, unknown>;
}

export interface LoginOrSignupViewParams {
  /**
   * Text is a link value, so linkParams lets it into the address without a writer on the route's
   * record.
   */
  viewMode?: 'login' | 'signup';
}

/**
 * The three nullable texts may be null or absent; linkParams leaves both out of the address, so
 * the difference does not survive a reload from it.
 */
export interface CreateAccountParams {
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  /**
   * A flag is not a link value: it stays in the navigation state unless the route's record has a
   * writer for it.
   */
  usingSSO?: boolean;
  samlToken?: string;
  logoutOnBack?: boolean;
}

export interface SamlLoginParams {
  email?: string;
}

export interface KelmoLoginParams {
  email?: string;
}

export interface MagicLinkParams {
  emailAddress?: string;
}

/**
 * The coordinates reach the address as finite numbers, and 0 is kept while NaN is dropped. The
 * subscription and the bay are records, so without a writer they exist only in memory.
 */
export interface MapScreenParams {
  latitude?: number;
  longitude?: number;
  latitudeDelta?: number;
  longitudeDelta?: number;
  zoom?: number;
  animatedToSearchLocation?: boolean;
  employeeSubscription?: EmployeeSubscription;
  bay?: Bay;
  showSubscription?: boolean;
  bySearch?: boolean;
}

export interface MyDetailsParams {
  passwordUpdated?: boolean;
}

export interface SessionHistoryDetailViewParams {
  /**
   * Required of callers inside the app, where the compiler checks it. Parameters from a push
   * notification pass through parseRouteParams, which leaves out a value that does not parse and
   * returns a plain record, so this type does not prove the field is there.
   */
  sessionId: number;
}

export interface AddVoucherCodeParams {
  park?: Park;
  activity?: ParkingActivity;
}

export interface VehiclesViewParams {
  parkId?: number;
  subscription?: EmployeeSubscription;
  selectSubscriptionVehicles?: boolean;
  destination?: RouteDestination;
  /**
   * The argument may be a number, null or absent, so a callback given here has to handle all
   * three.
   */
  onBackPress?: (defaultVehicleId?: number | null) => void;
  showVehicleModificationButtons?: boolean;
  onVehicleSelect?: (vehicleId: number) => void;
  selectedVehicleId?: number;
}

export interface AddNewCardParams {
  /**
   * A record, so it is kept out of the written address: the link test expects exactly
   * "/account/add-new-card" although a destination is among the parameters.
   */
  destination?: RouteDestination;
}

export interface AddNewVehicleRouteParams {
  destination?: RouteDestination;
}

export interface EditVehicleParams {
  id: number;
}

export interface AddEditRfidCardRouteParams {
  /**
   * The id can be text or a number, so a strict comparison of "12" with 12 fails unless both are
   * first brought to one type.
   */
  existingToken?: { id: string | number; type: string };
}

export interface CampusScreenProps {
  /** Absent when a QR action names only the campus: the campus is then not asked for. */
  organisationId?: number;
  campusId: number;
  parkingType?: ParkingType;
}

export interface ParkDetailParams {
  parkId: number;
  parkingType?: ParkingType;
}

export interface FutureBookingParams {
  parkId: number;
  campusId?: number;
}

export interface ConfirmedBookingParams {
  parkingRequestId: number;
  /**
   * The result is typed unknown, so a caller has to narrow it before using it; awaiting it works
   * whether or not it is a promise.
   */
  revalidate?: () => unknown;
  backButtonToMapView?: boolean;
}

/**
 * The two required ids are numbers and can travel in an address. The feature and the bays are
 * optional, so a reader has to cope with having the ids alone.
 */
export interface SelectSubscriptionPlanViewProps {
  parkId: number;
  bayId: number;
  feature?: Feature;
  baysAvailable?: Bay[];
}

export interface SubscriptionDetailsViewPrams {
  parkId: number;
  term: Term;
  bayId: number;
  feature?: Feature;
  baysAvailable?: Bay[];
}

export interface StartSubscriptionSummaryViewParams {
  employeeSubscriptionId?: number;
  parkId: number;
  isInvitationConfirmation?: boolean;
  bayId?: number;
  term?: Term;
  /**
   * A Date is an object and is dropped from the address unless the record writes it, while the
   * text form is carried as it stands. A reader has to accept both forms as well as null and
   * absent.
   */
  startDate?: Date | string | null;
  feature?: Feature;
  baysAvailable?: Bay[];
}

export interface SingleSubscriptionViewParams {
  subscriptionId: number;
}

export interface SubscriptionCancelViewParams {
  subscriptionId?: number;
  park?: Park;
  subscription?: EmployeeSubscription;
  bay?: Bay;
  organisation?: Organisation;
  isPublicParker?: boolean;
}

export interface SubscriptionInvoicesViewProps {
  subscriptionId?: number;
  /**
   * Both ids are plain numbers, so the compiler does not notice when one is passed in place of the
   * other.
   */
  employeeSubscriptionId: number;
  /** Given by the card; not read by the invoices screen. */
  park?: Park;
}

export interface ConfirmStartReservationViewProps {
  parkId?: number;
  session?: ParkSession;
}

export interface ActiveSessionViewParams {
  showEVChargerWarning?: boolean;
  sessionId?: number;
}

export interface ConfirmStartParkingParams {
  parkId: number;
  bay?: Bay;
  /**
   * The route's record writes this flag itself, so it does reach the address: the link test writes
   * true and reads true back, together with parkId 200 and parkingType "CASUAL".
   */
  holdBay?: boolean;
  feature?: Feature;
  parkingType?: ParkingType;
  /**
   * The type does not prove this is callable, since a link can carry a parameter of the same name,
   * as in "?checkShouldUpdateVehicle=x". callIfFunction makes that check.
   */
  checkShouldUpdateVehicle?: () => Promise<unknown>;
}

export interface ParkTomorrowViewProps {
  /**
   * Park and campus may each be null or absent, independently of each other; the type forces only
   * the organisation.
   */
  parkId?: number | null;
  campusId?: number | null;
  organisationId: number;
}

export interface StartChargingByLinkViewParams {
  parkId: number;
  bayId: number;
}

export interface ProblemViewParams {
  parkId: number;
  bayId?: number;
  sessionId?: number;
  subscription?: EmployeeSubscription;
  isOrganisationPark?: boolean;
}

export interface RetryPaymentParams {
  sessionId?: number;
  /**
   * The session is optional, so a callback given here must also work when it is called without
   * one.
   */
  callback?: (session?: ParkSession) => void;
}

export interface AutoEndSessionViewParams {
  sessionId: number;
}

export interface ParkAvailabilityViewParams {
  title?: string;
  description?: string;
}

export interface SubscriptionSharingCreditViewProps {
  /**
   * A required record beside a plain number: without a writer for it, an address written from this
   * state holds parkId alone.
   */
  employeeSubscription: EmployeeSubscription;
  parkId: number;
}

export interface ConnectEVNozzleProps {
  sessionId: number;
  parkId: number;
  bayId: number;
  initialConnected?: boolean;
  overrideBackButton?: boolean;
}

export interface SelectBayParams {
  baysAvailable?: Bay[];
  onBaySelected?: (bay: Bay) => void;
  parkingType?: ParkingType;
  bay?: Bay;
  parkId?: number;
}

export interface VoucherDetailParams {
  voucher?: Voucher;
  parkId?: number;
  activity?: ParkingActivity;
}

export interface HowItWorksUpcomingWeeksViewParams {
  organisationId?: number;
  parkId?: number;
  campusId?: number;
  userId?: number;
}

export interface SelectParkViewProps {
  orgId: number;
  /**
   * A list reaches the address only through a writer. The link test builds its own record for this
   * route, which turns [4, 5] into "4,5", encoded as "4%2C5".
   */
  campusParksIds: number[];
}

export interface PreferredBaysNavParams {
  orgId: number;
  parkId: number;
}

export interface PreferredBaysSelectionViewParams {
  parkId: number;
  bayGroupId?: number;
  bayGroupName?: string;
  hasNoSignageBays?: boolean;
}

export interface MyRewardsParams {
  organisationId?: number;
  territoryId?: number;
}

/**
 * Same shape as MyRewardsParams, so the compiler accepts either for the other; a required field
 * added to one ends that.
 */
export interface HowItWorksRewardsParams {
  organisationId?: number;
  territoryId?: number;
}

export interface ConfirmStartTandemParkingParams {
  parkId: number;
  /** Called with the leave time the driver chose (ISO 8601), or null when none was given. */
  onConfirmTandemParking?: (estimatedLeaveTime: string | null) => void;
}

export interface TandemChatParams {
  sessionId?: number;
  tandemPodId?: number;
  chatId?: number;
}

/**
 * The session is called parkSessionId here but sessionId in TandemChatParams. Because the fields
 * are optional and chatId is shared, a variable of that other type still compiles here, and its
 * session id then does not arrive under this name.
 */
export interface TandemChatViewParams {
  chatId?: number;
  tandemPodId?: number;
  parkSessionId?: number;
}

export interface PricingViewProps {
  parkId: number;
  /**
   * A price of 0 is a finite number and is carried in an address, so a truthiness test would
   * mistake it for an absent price.
   */
  parkingPrice?: number;
  startTime?: string;
  bayId?: number;
}

export interface AddNewCaseViewParams {
  sessionId?: number;
  subscriptionId?: number;
}

export interface CaseDetailsViewParams {
  /**
   * Text rather than a number, so an id such as "007" keeps its leading zeros.
   */
  caseId: string;
}

/** The parameters of every registered route; `undefined` for a route that takes none. */
export type RouteParamList = {
  /**
   * The keys are the paths themselves, taken from Routes, and RoutePath below is derived from
   * them. Adding an entry widens that type at once, but registering the route's record in
   * routesList is a separate step.
   */
  [Routes.LandingView]: undefined;
  [Routes.TeamsLandingView]: undefined;
  [Routes.TeamsAuthStartView]: undefined;
  [Routes.TeamsAuthEndView]: undefined;
  /**
   * With "| undefined" the route can be opened without a parameter object, so the whole object has
   * to be checked before a field is read.
   */
  [Routes.LoginOrSignUpView]: LoginOrSignupViewParams | undefined;
  [Routes.CreateAccountView]: CreateAccountParams | undefined;
  [Routes.ChangeServerView]: undefined;
  [Routes.UpdateCheckView]: undefined;
  [Routes.SamlLoginView]: SamlLoginParams | undefined;
  [Routes.KelmoLoginView]: KelmoLoginParams | undefined;
  [Routes.ForgotPasswordView]: undefined;
  [Routes.VerifyEmailView]: undefined;
  [Routes.MagicLinkView]: MagicLinkParams | undefined;
  [Routes.QuorvaneMapView]: MapScreenParams | undefined;
  [Routes.MapSettingsView]: undefined;
  [Routes.FindParkView]: undefined;
  [Routes.AccountView]: undefined;
  [Routes.MyDetailsView]: MyDetailsParams | undefined;
  [Routes.SessionHistoryDetailView]: SessionHistoryDetailViewParams;
  [Routes.SessionHistoryView]: undefined;
  [Routes.ChangePasswordView]: undefined;
  [Routes.UserBookingsAndRequestsView]: undefined;
  [Routes.SubscriptionListView]: undefined;
  [Routes.MessagesView]: undefined;
  [Routes.VouchersView]: undefined;
  [Routes.AddVoucherCode]: AddVoucherCodeParams | undefined;
  [Routes.VehiclesView]: VehiclesViewParams | undefined;
  [Routes.CreditCardView]: undefined;
  [Routes.AddNewCard]: AddNewCardParams | undefined;
  [Routes.AddNewVehicleView]: AddNewVehicleRouteParams | undefined;
  [Routes.EditVehicleView]: EditVehicleParams;
  [Routes.RfidCardsView]: undefined;
  [Routes.AddEditRfidCardView]: AddEditRfidCardRouteParams | undefined;
  [Routes.NotificationSettingsView]: undefined;
  [Routes.CampusScreenView]: CampusScreenProps;
  [Routes.ParkDetailView]: ParkDetailParams;
  [Routes.FutureBookingView]: FutureBookingParams;
  [Routes.ConfirmedBookingView]: ConfirmedBookingParams;
  [Routes.SelectSubscriptionPlanView]: SelectSubscriptionPlanViewProps;
  [Routes.SubscriptionDetailsView]: SubscriptionDetailsViewPrams;
  [Routes.StartSubscriptionSummaryView]: StartSubscriptionSummaryViewParams;
  [Routes.SingleSubscriptionView]: SingleSubscriptionViewParams;
  /**
   * The fields of this type are all optional, yet the entry lacks "| undefined", so a caller still
   * has to pass an object, even an empty one.
   */
  [Routes.SubscriptionCancelView]: SubscriptionCancelViewParams;
  [Routes.SubscriptionInvoicesView]: SubscriptionInvoicesViewProps;
  [Routes.ConfirmStartReservationView]: ConfirmStartReservationViewProps | undefined;
  [Routes.ActiveSession]: ActiveSessionViewParams | undefined;
  [Routes.SessionSummary]: { sessionId?: number } | undefined;
  [Routes.ConfirmStartParkingView]: ConfirmStartParkingParams;
  [Routes.ParkTomorrowView]: ParkTomorrowViewProps;
  [Routes.StartChargingByLinkView]: StartChargingByLinkViewParams;
  [Routes.HowToAccessEVChargersView]: undefined;
  [Routes.Problem]: ProblemViewParams;
  [Routes.RetryPaymentRequest]: RetryPaymentParams | undefined;
  [Routes.AutoEndSessionView]: AutoEndSessionViewParams;
  [Routes.ParkAvailabilityView]: ParkAvailabilityViewParams | undefined;
  [Routes.SharingPoolView]: undefined;
  [Routes.SubscriptionSharingCreditView]: SubscriptionSharingCreditViewProps;
  [Routes.WarningOpenSessionView]: undefined;
  [Routes.ConnectEVNozzle]: ConnectEVNozzleProps;
  [Routes.SelectBayView]: SelectBayParams | undefined;
  [Routes.VoucherDetail]: VoucherDetailParams | undefined;
  [Routes.QrScannerView]: undefined;
  [Routes.PrivacySettingsView]: undefined;
  [Routes.HowItWorksThisWeekView]: undefined;
  [Routes.HowItWorksUpcomingWeeksView]: HowItWorksUpcomingWeeksViewParams | undefined;
  [Routes.SelectParkView]: SelectParkViewProps;
  [Routes.PreferredBaysView]: PreferredBaysNavParams;
  [Routes.PreferredBaysSelectionView]: PreferredBaysSelectionViewParams;
  [Routes.MyRewardsView]: MyRewardsParams | undefined;
  [Routes.HowItWorksRewardsView]: HowItWorksRewardsParams | undefined;
  [Routes.ConfirmStartTandemParkingView]: ConfirmStartTandemParkingParams;
  [Routes.TandemChatView]: TandemChatParams | undefined;
  [Routes.ChatDetailsView]: TandemChatViewParams | undefined;
  [Routes.AdminLoginAsUserView]: undefined;
  [Routes.PricingView]: PricingViewProps;
  [Routes.SupportView]: undefined;
  [Routes.AddNewCaseView]: AddNewCaseViewParams | undefined;
  [Routes.CaseDetailsView]: CaseDetailsViewParams;
};

/** The path of a registered route. */
export type RoutePath = keyof RouteParamList;
