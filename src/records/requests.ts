// Workplace parking: members' requests for bays on future days, the organisation's request options,
// and tandem pods (bays parked one behind another).
import type { Instant } from './account';

/** Status of a parking request; Accepted, Confirmed and WaitList count as active. */
export const ParkingRequestStatus = {
  Accepted: 'Accepted',
  Confirmed: 'Confirmed',
  Expired: 'Expired',
  CancelledUser: 'CancelledUser',
  CancelledAdmin: 'CancelledAdmin',
  Spent: 'Spent',
  WaitList: 'WaitList',
} as const;
export type ParkingRequestStatus = (typeof ParkingRequestStatus)[keyof typeof ParkingRequestStatus];

/** The statuses of a request that is still to come or running, in this order. */
export const activeParkingRequestStatus: readonly ParkingRequestStatus[] = [
  ParkingRequestStatus.Accepted,
  ParkingRequestStatus.Confirmed,
  ParkingRequestStatus.WaitList,
];

/** Priority of a parking request; a request without one counts as Normal. */
export const ParkingRequestPriority = {
  Normal: 'Normal',
  High: 'High',
} as const;
export type ParkingRequestPriority = (typeof ParkingRequestPriority)[keyof typeof ParkingRequestPriority];

/** How a calendar day shows the member's request there; `PriorityRequested` has a leading blank. */
export const FutureBookingStatus = {
  Requested: 'Requested',
  PriorityRequested: ' PriorityRequested',
  Confirmed: 'Confirmed',
  WaitListed: 'WaitListed',
  WaitListedNearTop: 'WaitListedNearTop',
} as const;
export type FutureBookingStatus = (typeof FutureBookingStatus)[keyof typeof FutureBookingStatus];

/** An organisation's allocation of one week (under `allocation`); requests name it by `id`. */
export interface Allocation {
  id: number;
  /** "YYYY-MM-DD", the Monday that starts the week. */
  weekStarting?: string;
}

/** The waitlists of one allocation at one park or campus: request ids by weekday, first in line first. */
export interface Waitlist {
  sunday: number[];
  monday: number[];
  tuesday: number[];
  wednesday: number[];
  thursday: number[];
  friday: number[];
  saturday: number[];
}

/** A member's request settings at one park or campus. */
export interface ParkingRequestUserOption {
  /** The campus or park id. */
  location: number;
  /** The member's own weekly priority allowance there. */
  priorityRequests?: number | null;
  /** High: the member's requests are all prioritised; the dialog offers no prioritising. */
  priority?: ParkingRequestPriority | null;
}

/** Status of a user option record; nothing in the app reads it. */
export const Status = { Active: 'Active', Deleted: 'Deleted' } as const;
export type Status = (typeof Status)[keyof typeof Status];

/** How an organisation's park or campus takes parking requests. */
export const RequestState = {
  ParkTomorrow: 'ParkTomorrow',
  FutureBooking: 'FutureBooking',
  Disabled: 'Disabled',
} as const;
export type RequestState = (typeof RequestState)[keyof typeof RequestState];

/** A member's request for a bay on a given day, in an organisation's park or campus. */
export interface ParkingRequest {
  id: number;
  /** "YYYY-MM-DD". */
  date: string;
  /** For a request made for one park. */
  park: number | null;
  /** For a request made for a campus (any of its parks). */
  campus: number | null;
  organisation: number;
  campusOrganisation: number | null;
  status: ParkingRequestStatus;
  /** null reads as Normal. */
  priority?: ParkingRequestPriority | null;
  /** The weekly allocation that handled the request; null before. */
  allocation?: number | null;
  /** "YYYY-MM-DD" of the request's week; requests of one week share it. */
  weekStarting: string;
  /** 1 Monday to 6 Saturday; Sunday arrives as 0 or as 7. */
  dayIndex: number;
  /** The bay of a confirmed booking. */
  bay: number | null;
  inVehicleId: number | null;
  isSharingPool: boolean;
  /** The session that used the booking. */
  session?: number | null;
  /** UTC. */
  createdAt: Instant;
}

/** The organisation's parking-request options (under `options`). */
export interface ParkingRequestOptions {
  /** Absent reads like no requests. */
  state?: RequestState;
  /** 0 Sunday to 6 Saturday. */
  allocationDayOfWeek: number;
  allocationHourOfDay: number;
  /** High-priority requests a member may hold per week. */
  /** null counts as 0. */
  priorityRequestsPerUser: number | null;
}

/** A tandem pod (under `tandemPod`). */
export interface TandemPod {
  id: number;
  /** Shown in place of a bay's signage for the bays of the pod. */
  name: string;
  park: number;
  /** The ids of the pod's bays. */
  bays?: number[];
}
