// The server's records of parking activity: sessions and holds, subscriptions, parking requests,
// tandem pods and chats, campuses, bay alerts, EV charging, RFID tokens, payments and gates.
// Kept in `BackendState.parking`, so that a reset returns them to the seed with everything else.
import type { Id } from '../records';

export type Instant = string;

/** A parking session or reservation as the server keeps it; `ownerId` never leaves the server. */
export interface SessionRecord {
  id: Id;
  ownerId: Id;
  park: Id;
  bay: Id | null;
  vehicle: Id;
  reservationStartedAt: Instant | null;
  startedAt: Instant | null;
  endedAt: Instant | null;
  /** Set on a reservation that was cancelled (its `endedAt` is the cancel time). */
  cancelled: boolean;
  estimatedLeaveTime: Instant | null;
  startSessionOnReservationTimeout: boolean;
  gateId: Id | null;
  isSharingPool: boolean;
  freeSession: boolean;
  parkingPrice: Id | null;
  pricePerHour: number;
  pricePerKWH: number | null;
  amount: number | null;
  voucherAmount: number | null;
  transactionAmount: number | null;
  processingFee: number | null;
  transactionSuccess: boolean | null;
  transactionResponse: string | null;
  paymentIntentClientId: string | null;
  chat: Id | null;
}

/** A bay held for a user while they confirm parking. */
export interface HoldRecord {
  id: Id;
  userId: Id;
  parkId: Id;
  bayId: Id;
  /** Epoch milliseconds. */
  startedAt: number;
}

export interface SubscriptionRecord {
  id: Id;
  ownerId: Id;
  status: string;
  previousStatus: string | null;
  park: Id;
  bay: Id | null;
  organisation: Id | null;
  groupType: string;
  term: 'Week' | 'Month';
  pricePerTerm: number;
  processingFee: number | null;
  start: string;
  termStartedAt: Instant | null;
  endedAt: Instant | null;
  anchorDay: number;
  /** An English weekday name ("Monday"). */
  weekAnchorDay: string;
  nextPaymentAttempt: Instant | null;
  vehicles: Id[];
  availabilityRules: { availableTo: { date: string }[] };
  leaveReason: string | null;
  /** The subscription's invoices, newest last. */
  invoices?: SubscriptionInvoiceRecord[];
  /** The charge for the days used of the current term; the price per term when absent. */
  lastTermAmount?: number;
}

export interface SubscriptionInvoiceRecord {
  id: string;
  date: Instant;
  paid: boolean;
  amountDue: number | null;
  processingFee: number;
  parkId: Id;
  quorvaneId: Id;
}

export interface ParkingRequestRecord {
  id: Id;
  userId: Id;
  date: string;
  park: Id | null;
  campus: Id | null;
  organisation: Id;
  campusOrganisation: Id | null;
  status: string;
  priority: 'Normal' | 'High' | null;
  allocation: Id | null;
  weekStarting: string;
  dayIndex: number;
  bay: Id | null;
  inVehicleId: Id | null;
  isSharingPool: boolean;
  session: Id | null;
  createdAt: Instant;
}

export type RequestStateRecord = 'ParkTomorrow' | 'FutureBooking' | 'Disabled';

export interface ParkingRequestOptionsRecord {
  organisation: Id;
  state: RequestStateRecord;
  /** The state of single parks and campuses, where it differs from `state`. */
  parkStates?: Record<string, RequestStateRecord>;
  campusStates?: Record<string, RequestStateRecord>;
  allocationDayOfWeek: number;
  allocationHourOfDay: number;
  priorityRequestsPerUser: number;
}

/** An organisation's weekly allocation, named by the Monday of its week. */
export interface AllocationRecord {
  id: Id;
  organisation: Id;
  weekStarting: string;
}

/** A member's request settings at one park or campus. */
export interface ParkingRequestUserOptionRecord {
  userId: Id;
  organisation: Id;
  location: Id;
  priorityRequests: number | null;
  priority: 'Normal' | 'High' | null;
}

export interface TandemPodRecord {
  id: Id;
  name: string;
  park: Id;
  bays: Id[];
}

export interface ChatMessageRecord {
  body: string;
  senderId: Id;
  createdAt: Instant;
}

export interface TandemChatRecord {
  id: Id;
  tandemPod: Id;
  messages: ChatMessageRecord[];
  tandemSessions: Id[];
  lastUpdated: Instant;
}

export interface CampusRecord {
  id: Id;
  name: string;
  organisation: Id;
  parks: Id[];
  latitude: number;
  longitude: number;
}

export interface AvailabilityNotificationRecord {
  id: Id;
  userId: Id;
  parkId: Id;
  notifyUntil: Instant;
  address: string;
}

export interface ParkingPreferenceRecord {
  id: Id;
  userId: Id;
  park: Id;
  bay: Id;
  status: 'Active' | 'Deleted';
}

export interface OcpiCommandRecord {
  id: Id;
  parkSession: Id;
  evseUid: string;
  /** Epoch milliseconds. */
  createdAt: number;
  /** The charger's answer, given once it has had time to answer. */
  result: string;
  /**
   * Reads of the outcome after which the charger answers, as the control path set it when the
   * command was sent; absent: one second after it was sent; null: never.
   */
  answerAfterPolls?: number | null;
  /** Reads of the outcome so far. */
  polls: number;
}

export interface OcpiSessionRecord {
  parkSession: Id;
  evseUid: string;
  status: string;
  kwh: number;
  start_date_time: Instant;
  end_date_time?: Instant;
  last_updated: Instant;
  /** Statuses set through the control path, one taken per read (the last one stays); time rules the status without them. */
  statuses?: string[];
  /** Energy set by a fixture: it does not grow with time. */
  fixedKwh?: boolean;
}

/** How the chargers behave, as the control path set it. */
export interface EvControl {
  /** How start commands sent from now on are answered; null: accepted one second after they were sent. */
  commandOutcome: { result: string; afterPolls: number | null } | null;
  /** The statuses the next charge that starts goes through; null: time rules its status. */
  nextChargeStatuses: string[] | null;
}

export interface RfidTokenRecord {
  uid: string;
  ownerId: Id | null;
  alias: string | null;
}

/** A parking-access card of a user, named by its number as typed. */
export interface ParkingRfidRecord {
  id: string;
  userId: Id;
  type: 'Parking';
}

/** What a printed QR code stands for; `qrAction` null for a code no action has been set up for. */
export interface QrActionRecord {
  code: string;
  qrAction: {
    actionType: string;
    status: 'Active' | 'Deleted';
    actionParams: Record<string, string | number>;
  } | null;
}

/** A scan the app asked to record. */
export interface QrEventRecord {
  code: string;
  userId: Id;
  at: Instant;
}

export interface FailedPaymentRecord {
  userId: Id;
  sessionId?: Id;
  depositId?: Id;
  infringementId?: Id;
  stripeChargeId?: Id;
  stripeSubscriptionInvoiceId?: string;
  paymentIntent?: string;
  /** The processor's answer to the last attempt ("authentication_required", a decline reason). */
  transactionResponse?: string | null;
  amount: number;
  date: Instant;
  parkId: Id | null;
}

export interface AccessGateRecord {
  id: Id;
  park: Id;
  name: string;
  orientation: 'Entrance' | 'Exit' | 'EntranceExit' | null;
  latitude: number;
  longitude: number;
  limitDistanceToOpen: number | null;
  beaconId: string | null;
  bluetoothId: string | null;
  major: number | null;
  minor: number | null;
  showGateInMobileApp: boolean;
}

/** A user may open any gate of `park` from within `limitDistanceToOpen` metres. */
export interface AccessGateOverrideRecord {
  userId: Id;
  park: Id;
  limitDistanceToOpen: number;
}

/** An opening the server accepted. */
export interface GateOpeningRecord {
  gateId: Id;
  parkId: Id;
  userId: Id;
  proximity: string[];
  at: Instant;
}

/** One use of a shared bay by another parker. */
export interface BonusBayRecord {
  id: Id;
  employeeSubscription: Id;
  park: Id;
}

/** A reward of the bay's holder (`ownerId`, never sent). */
export interface RewardRecord {
  id: Id;
  ownerId: Id;
  rewardType: string;
  bonusBay: Id | null;
  status: string;
  amount: number;
  redeemedAmount: number;
  availableAt: Instant;
  redeemedAt: Instant | null;
  session: Id | null;
  territory: Id;
}

/** The reminder to share a subscription's bay; the hour is absent with the day "Off". */
export interface SharingReminderRecord {
  employeeSubscription: Id;
  sharingReminderDay: string;
  sharingReminderTime: number | null;
}

export interface ParkingData {
  sessions: SessionRecord[];
  holds: HoldRecord[];
  subscriptions: SubscriptionRecord[];
  parkingRequests: ParkingRequestRecord[];
  requestOptions: ParkingRequestOptionsRecord[];
  allocations: AllocationRecord[];
  requestUserOptions: ParkingRequestUserOptionRecord[];
  /** The day ("YYYY-MM-DD") the dated workplace records were written for; null: not yet dated. */
  workplaceDatedFor: string | null;
  tandemPods: TandemPodRecord[];
  tandemChats: TandemChatRecord[];
  campuses: CampusRecord[];
  /** Test knob: the nearby-campus search repeats its cursor, or goes round A→B→A, for ever. */
  campusPaging?: 'repeat' | 'cycle';
  availabilityNotifications: AvailabilityNotificationRecord[];
  parkingPreferences: ParkingPreferenceRecord[];
  ocpiCommands: OcpiCommandRecord[];
  ocpiSessions: OcpiSessionRecord[];
  evControl: EvControl;
  rfidTokens: RfidTokenRecord[];
  parkingRfids: ParkingRfidRecord[];
  qrActions: QrActionRecord[];
  qrEvents: QrEventRecord[];
  failedPayments: FailedPaymentRecord[];
  accessGates: AccessGateRecord[];
  accessGateOverrides: AccessGateOverrideRecord[];
  gateOpenings: GateOpeningRecord[];
  /** Uses of shared bays by other parkers, and the rewards they earned the bays' holders. */
  bonusBays: BonusBayRecord[];
  rewards: RewardRecord[];
  sharingReminders: SharingReminderRecord[];
  /** Added to the server's clock for every parking time (set through the control path). */
  clockOffsetMs: number;
}
