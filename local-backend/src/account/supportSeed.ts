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
