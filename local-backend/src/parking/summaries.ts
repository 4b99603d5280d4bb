// The map's park summaries, with the campus flag the parking records know.
import { toParkInfo } from '../parkInfo';
import type { Park, ParkInfo } from '../records';
import type { Account, BackendState } from '../state';

export function parkSummary(state: BackendState, park: Park): ParkInfo {
  return { ...toParkInfo(state, park), hasCampus: state.parking.campuses.some((c) => c.parks.includes(park.id)) };
}

/** A member of the organisation through a role that is not suspended. */
export function isMember(account: Account, organisationId: number | null): boolean {
  if (organisationId === null) return false;
  return account.roles.some((r) => r.organisation === organisationId && !r.suspended);
}
