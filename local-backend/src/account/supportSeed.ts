// Support cases (relayed to the outside customer-relationship service in production) and the
// organisations' contact options, with their part of the seed.
import type { Id } from '../records';
import * as ids from '../seedIds';

export interface SupportCaseRecord {
  ownerId: Id;
  id: string;
  caseNumber: string;
  subject: string;
  description: string;
  status: string;
  parkId?: string;
  sessionId?: number;
  subscriptionId?: number;
  createdDate: string;
  lastModifiedDate: string;
}

export interface OrganisationContactOptions {
  contactName: string;
  contactDetails: string;
  privacyShowMemberEmail: boolean;
  privacyShowMemberPhone: boolean;
}

export interface SupportData {
  cases: SupportCaseRecord[];
  /** Keyed by organisation id. */
  contactOptions: Record<string, OrganisationContactOptions>;
  /** Number of the last case opened; each new case takes the next. */
  lastCaseNumber: number;
  /** Set through the control path: how the next report of a car in a bay is answered. */
  nextReportAnswer?: ReportAnswerSetting;
}

export const REPORT_STATUSES = ['AdminContacted', 'SessionEnded', 'BayReturnedToGroup', 'UpdatedBay', 'SessionCreated'] as const;
export type ReportStatus = (typeof REPORT_STATUSES)[number];

export interface ReportAnswerSetting {
  status: ReportStatus;
  /** The bay the answer names (and, for "UpdatedBay" and "SessionCreated", the bay the session moves to). */
  bayId?: number;
}

/** Reads the control body { status, bayId? }. */
export function parseReportAnswer(body: unknown): ReportAnswerSetting {
  const record = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const status = record.status;
  if (typeof status !== 'string' || !(REPORT_STATUSES as readonly string[]).includes(status)) {
    throw new Error(`"status" must be one of ${REPORT_STATUSES.join(', ')}`);
  }
  const bayId = record.bayId;
  if (bayId !== undefined && (typeof bayId !== 'number' || !Number.isInteger(bayId)))
    throw new Error('"bayId" must be a whole number');
  return { status: status as ReportStatus, ...(bayId === undefined ? {} : { bayId }) };
}

export const SEED_CASE_WITH_PARK_ID = '500SEED0000001';
export const SEED_CASE_WITHOUT_SUBJECT_ID = '500SEED0000002';
const OTHER_USERS_CASE_ID = '500SEED0000003';

export function supportData(): SupportData {
  return {
    cases: [
      {
        ownerId: ids.DRIVER_USER_ID,
        id: SEED_CASE_WITH_PARK_ID,
        caseNumber: '00001001',
        subject: 'Gate did not open',
        description: 'The gate at the entrance stayed closed for ten minutes.',
        status: 'New',
        parkId: String(ids.ROAD_PARK_ID),
        createdDate: '2024-05-02T21:30:00.000Z',
        lastModifiedDate: '2024-05-03T01:00:00.000Z',
      },
      {
        ownerId: ids.DRIVER_USER_ID,
        id: SEED_CASE_WITHOUT_SUBJECT_ID,
        caseNumber: '00001002',
        subject: '',
        description: '',
        status: 'Closed',
        createdDate: '2024-06-10T03:00:00.000Z',
        lastModifiedDate: '2024-06-11T03:00:00.000Z',
      },
      {
        ownerId: ids.SUBSCRIBER_USER_ID,
        id: OTHER_USERS_CASE_ID,
        caseNumber: '00001003',
        subject: 'Invoice question',
        description: '',
        status: 'New',
        createdDate: '2024-06-12T03:00:00.000Z',
        lastModifiedDate: '2024-06-12T03:00:00.000Z',
      },
    ],
    contactOptions: {
      [String(ids.ORGANISATION_ID)]: {
        contactName: 'Harbour Facilities',
        contactDetails: '09 555 0100',
        privacyShowMemberEmail: false,
        privacyShowMemberPhone: true,
      },
    },
    lastCaseNumber: 1003,
  };
}
