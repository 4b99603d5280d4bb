// The bookings list's requests: the active ones, in date order, grouped by month and year.
import { activeParkingRequestStatus, type ParkingRequest } from '@/records';
import { parseDay } from '../rules/dayRules';

export function filterActiveRequest(request: Pick<ParkingRequest, 'status'>): boolean {
  return activeParkingRequestStatus.includes(request.status);
}

export function filterActiveRequests<T extends Pick<ParkingRequest, 'status'>>(requests: readonly T[]): T[] {
  return requests.filter(filterActiveRequest);
}

export interface MonthGroup<T> {
  /** The month's name ("MMMM"), without the year. */
  month: string;
  key: string;
  requests: T[];
}

/** Ordered by date as text (equal dates keep the server's order), grouped by "MMMM-YYYY". */
export function groupByMonth<T extends Pick<ParkingRequest, 'status' | 'date'>>(requests: readonly T[]): MonthGroup<T>[] {
  const ordered = filterActiveRequests(requests).sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  const groups = new Map<string, MonthGroup<T>>();
  for (const request of ordered) {
    const day = parseDay(request.date);
    const key = day.format('MMMM-YYYY');
    const group = groups.get(key) ?? { month: day.format('MMMM'), key, requests: [] };
    group.requests.push(request);
    groups.set(key, group);
  }
  return [...groups.values()];
}
