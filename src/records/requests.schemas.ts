// Answer schemas of workplace parking requests, allocations, waitlists and request options (see requests.ts).
import { array, boolean, looseObject, number, optional, string } from 'valibot';

import type {
  Allocation,
  ParkingRequest,
  ParkingRequestOptions,
  ParkingRequestPriority,
  ParkingRequestStatus,
  ParkingRequestUserOption,
  RequestState,
  Waitlist,
} from './requests';
import type { RecordSchema } from './schemaParts';
import { maybe, orNull, textOf } from './schemaParts';

const priority = maybe(textOf<ParkingRequestPriority>());

export const ParkingRequestSchema: RecordSchema<ParkingRequest> = looseObject({
  id: number(),
  date: string(),
  park: orNull(number()),
  campus: orNull(number()),
  organisation: number(),
  campusOrganisation: orNull(number()),
  status: textOf<ParkingRequestStatus>(),
  priority,
  allocation: maybe(number()),
  weekStarting: string(),
  dayIndex: number(),
  bay: orNull(number()),
  inVehicleId: orNull(number()),
  isSharingPool: optional(boolean(), false),
  session: maybe(number()),
  createdAt: string(),
});

export const ParkingRequestAnswerSchema: RecordSchema<{ parkingRequest?: ParkingRequest | null }> = looseObject({
  parkingRequest: maybe(ParkingRequestSchema),
});

export const ParkingRequestListSchema: RecordSchema<{ requests: ParkingRequest[] }> = looseObject({
  requests: array(ParkingRequestSchema),
});

const AllocationSchema: RecordSchema<Allocation> = looseObject({ id: number(), weekStarting: optional(string()) });

export const AllocationAnswerSchema: RecordSchema<{ allocation?: Allocation | null }> = looseObject({
  allocation: maybe(AllocationSchema),
});

const queue = array(number());

const WaitlistSchema: RecordSchema<Waitlist> = looseObject({
  sunday: queue,
  monday: queue,
  tuesday: queue,
  wednesday: queue,
  thursday: queue,
  friday: queue,
  saturday: queue,
});

export const WaitlistAnswerSchema: RecordSchema<{ waitlist?: Waitlist | null }> = looseObject({
  waitlist: maybe(WaitlistSchema),
});

const UserOptionSchema: RecordSchema<ParkingRequestUserOption> = looseObject({
  location: number(),
  priorityRequests: maybe(number()),
  priority,
});

export const UserOptionListSchema: RecordSchema<{ parkingRequestUserOptions?: ParkingRequestUserOption[] }> = looseObject({
  parkingRequestUserOptions: optional(array(UserOptionSchema)),
});

export const ParkingRequestOptionsAnswerSchema: RecordSchema<{ options: ParkingRequestOptions }> = looseObject({
  options: looseObject({
    state: optional(textOf<RequestState>()),
    allocationDayOfWeek: number(),
    allocationHourOfDay: number(),
    priorityRequestsPerUser: orNull(number()),
  }),
});
