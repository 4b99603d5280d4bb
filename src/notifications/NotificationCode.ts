// The event codes of push notifications and in-app events. Each value equals its name; the
// availability code keeps the back end's spelling ("...Notificaiton").
export const NotificationCode = {
  DefaultNotification: 'DefaultNotification',
  HostParkingStarted: 'HostParkingStarted',
  HostParkingEnded: 'HostParkingEnded',
  HostReservationStarted: 'HostReservationStarted',
  ParkingStarted: 'ParkingStarted',
  ParkingEnded: 'ParkingEnded',
  ReservationTimedOut: 'ReservationTimedOut',
  ReservationCancelled: 'ReservationCancelled',
  CurrentParkIsGoingUnavailable: 'CurrentParkIsGoingUnavailable',
  SessionEndedInUnavailablePark: 'SessionEndedInUnavailablePark',
  MessageReceived: 'MessageReceived',
  AdminMessageReceived: 'AdminMessageReceived',
  EmployeeSubscriptionCancelled: 'EmployeeSubscriptionCancelled',
  EmployeeSubscriptionCreated: 'EmployeeSubscriptionCreated',
  EmployeeSubscriptionUpdated: 'EmployeeSubscriptionUpdated',
  BayMadeAvailableInGroup: 'BayMadeAvailableInGroup',
  OrganisationGroupInvite: 'OrganisationGroupInvite',
  WarningSessionRunning: 'WarningSessionRunning',
  AutoEndSession: 'AutoEndSession',
  EmployeeSubscriptionWentUnavailable: 'EmployeeSubscriptionWentUnavailable',
  UnpaidEmployeeSubscription: 'UnpaidEmployeeSubscription',
  EmployeeSubscriptionPastDue: 'EmployeeSubscriptionPastDue',
  LeaseEnded: 'LeaseEnded',
  LeaseWentUnavailable: 'LeaseWentUnavailable',
  LeasePastDue: 'LeasePastDue',
  UnpaidLease: 'UnpaidLease',
  UnpaidLeaseEnded: 'UnpaidLeaseEnded',
  LeaseCreated: 'LeaseCreated',
  ParkingRequestUpdated: 'ParkingRequestUpdated',
  EmployeeSubscriptionInvited: 'EmployeeSubscriptionInvited',
  MemberInvited: 'MemberInvited',
  SessionBayChanged: 'SessionBayChanged',
  EvSessionStarted: 'EvSessionStarted',
  EvSessionStopped: 'EvSessionStopped',
  EvSessionFailedToStart: 'EvSessionFailedToStart',
  EvSessionChargerIdle: 'EvSessionChargerIdle',
  ParkAvailabilityNotificaiton: 'ParkAvailabilityNotificaiton',
  PaymentActionRequired: 'PaymentActionRequired',
  AddPaymentAndVehicleReminder: 'AddPaymentAndVehicleReminder',
  OpenBookingsView: 'OpenBookingsView',
  TandemMessageReceived: 'TandemMessageReceived',
  CustomRouter: 'CustomRouter',
} as const;
export type NotificationCode = (typeof NotificationCode)[keyof typeof NotificationCode];

/** How a notification reached the app: tapped in the tray, or received while the app was open. */
export const StateType = {
  Closed: 'Closed',
  Opened: 'Opened',
} as const;
export type StateType = (typeof StateType)[keyof typeof StateType];

/** Ids may arrive as texts or numbers; they are passed on as received. */
type IdField = string | number;

/** The data of a push notification as the back end sends it. */
export interface PushNotificationData {
  code: NotificationCode;
  body?: string;
  sessionId?: IdField;
  parkSessionId?: IdField;
  parkId?: IdField;
  organisationId?: IdField;
  employeeSubscriptionId?: IdField;
  tandemPodId?: IdField;
  chatId?: IdField;
  signage?: string;
  routerName?: string;
  /** JSON text of the route's parameters. */
  routerParams?: string;
}
