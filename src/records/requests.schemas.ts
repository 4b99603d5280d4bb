// Answer schemas of workplace parking requests, allocations, waitlists and request options (see requests.ts).
import * as v from 'valibot';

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

export const ParkingRequestSchema: RecordSchema<ParkingRequest> = v.looseObject({
  id: v.number(),
  date: v.string(),
  park: orNull(v.number()),
  campus: orNull(v.number()),
  organisation: v.number(),
  campusOrganisation: orNull(v.number()),
  status: textOf<ParkingRequestStatus>(),
  priority,
  allocation: maybe(v.number()),
  weekStarting: v.string(),
  dayIndex: v.number(),
  bay: orNull(v.number()),
  inVehicleId: orNull(v.number()),
  isSharingPool: v.optional(v.boolean(), false),
  session: maybe(v.number()),
  createdAt: v.string(),
});

export const ParkingRequestAnswerSchema: RecordSchema<{ parkingRequest?: ParkingRequest | null }> = v.looseObject({
  parkingRequest: maybe(ParkingRequestSchema),
});

export const ParkingRequestListSchema: RecordSchema<{ requests: ParkingRequest[] }> = v.looseObject({
  requests: v.array(ParkingRequestSchema),
});

const AllocationSchema: RecordSchema<Allocation> = v.looseObject({ id: v.number(), weekStarting: v.optional(v.string()) });

export const AllocationAnswerSchema: RecordSchema<{ allocation?: Allocation | null }> = v.looseObject({
  allocation: maybe(AllocationSchema),
});

const queue = v.array(v.number());

const WaitlistSchema: RecordSchema<Waitlist> = v.looseObject({
  sunday: queue,
  monday: queue,
  tuesday: queue,
  wednesday: queue,
  thursday: queue,
  friday: queue,
  saturday: queue,
});

export const WaitlistAnswerSchema: RecordSchema<{ waitlist?: Waitlist | null }> = v.looseObject({
  waitlist: maybe(WaitlistSchema),
});

const UserOptionSchema: RecordSchema<ParkingRequestUserOption> = v.looseObject({
  location: v.number(),
  priorityRequests: maybe(v.number()),
  priority,
});

export const UserOptionListSchema: RecordSchema<{ parkingRequestUserOptions?: ParkingRequestUserOption[] }> = v.looseObject({
  parkingRequestUserOptions: v.optional(v.array(UserOptionSchema)),
});

export const ParkingRequestOptionsAnswerSchema: RecordSchema<{ options: ParkingRequestOptions }> = v.looseObject({
  options: v.looseObject({
    state: v.optional(textOf<RequestState>()),
    allocationDayOfWeek: v.number(),
    allocationHourOfDay: v.number(),
    priorityRequestsPerUser: orNull(v.number()),
  }),
});
