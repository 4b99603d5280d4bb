// Support cases, kept by an outside customer-relationship service behind the back end.
import type { Instant } from './account';

export interface SupportCase {
  id: string;
  /** The number shown to the user. */
  caseNumber: string;
  subject: string;
  description?: string | null;
  status: string;
  /** The integer id of the car park the case concerns, as text; may be absent. */
  parkId?: string | null;
  /** UTC, ISO 8601. */
  createdDate: Instant;
  lastModifiedDate: Instant;
}

export interface NewSupportCase {
  subject: string;
  sessionId?: number;
  subscriptionId?: number;
}
