// Readers and newer-client requests of park sessions: the active session, single sessions, the
// session history page by page, and the change of a session's vehicle.
import { get, put } from './newClient';
import { segment } from './pathSegment';
import { refreshKey, useMySWR, useMySWRInfinite } from './readers';
import type { DataHookResult, PageKey } from './readers';
import type { ParkSession } from '@/records';
import { ACTIVE_SESSION_KEY, type ParkSessionResponse, type ParkSessionsResponse } from './sessions';
import { checkedFetch } from './answerCheck';
import { ParkSessionAnswerSchema, ParkSessionListSchema } from '@/records/sessions.schemas';

const SESSIONS = 'v3/parksessions';

const checkedSession = checkedFetch(ParkSessionAnswerSchema);
const checkedSessions = checkedFetch(ParkSessionListSchema);

function given<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** The same cache entry as `useCurrentParkingSession`. */
export function useActiveParkSession(): DataHookResult<ParkSessionResponse> {
  return useMySWR<ParkSessionResponse>(ACTIVE_SESSION_KEY, checkedSession);
}

/** A failed load is not repeated. */
export function useFailedSessionTransaction(): DataHookResult<ParkSessionResponse> {
  return useMySWR<ParkSessionResponse>('v3/parksessions/failedTransaction', checkedSession, { onErrorRetry: () => undefined });
}

export function useParkSessionV3(sessionId: number | null | undefined): DataHookResult<ParkSessionResponse> {
  return useMySWR<ParkSessionResponse>(given(sessionId) ? `${SESSIONS}/${segment(sessionId)}` : null, checkedSession);
}

export function useBonusBayParkSession(sessionId: number | null | undefined): DataHookResult<ParkSessionResponse> {
  return useMySWR<ParkSessionResponse>(
    given(sessionId) ? `${SESSIONS}/bonusBaySession/${segment(sessionId)}` : null,
    checkedSession,
  );
}

export function parkSessionsPath(count: number, cursor?: string | null): string {
  const cursorPart = given(cursor) ? `&cursor=${encodeURIComponent(cursor)}` : '';
  return `${SESSIONS}?count=${segment(count)}${cursorPart}`;
}

/** With count 1 the first entry is the user's latest session. */
export function useParkSessions(count: number, cursor?: string | null): DataHookResult<ParkSessionsResponse> {
  return useMySWR<ParkSessionsResponse>(parkSessionsPath(count, cursor), checkedSessions);
}

/** Whether a page ends the list: it came back empty or without a cursor for the next page. */
export function isLastSessionsPage(page: ParkSessionsResponse | null | undefined): boolean {
  return !page || (page.parkSessions ?? []).length === 0 || !given(page.cursor) || page.cursor === '';
}

/**
 * Page 0 asks with `count`; each later page adds the previous page's `cursor`. Each page is its own
 * entry. After a last page there is no next one: asking without a cursor would load page 0 again.
 */
export function parkSessionsPageKey(count: number): PageKey<ParkSessionsResponse> {
  return (index, previousPage) => {
    if (index === 0) return [SESSIONS, { count }];
    return isLastSessionsPage(previousPage) ? null : [SESSIONS, { count, cursor: previousPage?.cursor }];
  };
}

export function useParkSessionsWithCursor(count: number) {
  // Asking for the next page does not fetch the first one again.
  return useMySWRInfinite<ParkSessionsResponse>(parkSessionsPageKey(count), checkedSessions, { revalidateFirstPage: false });
}

/** Asks the cache to fetch the session list again; nothing waits for it. */
export function refreshSessionHistory(): void {
  refreshKey(SESSIONS).catch((failure: unknown) => console.log('error on refreshSessionHistory', String(failure)));
}

export function getParkSession(sessionId: number): Promise<ParkSessionResponse> {
  return get<ParkSessionResponse>(`${SESSIONS}/${segment(sessionId)}`);
}

export function getParkSessions(count: number, cursor?: string | null): Promise<ParkSessionsResponse> {
  return get<ParkSessionsResponse>(parkSessionsPath(count, cursor));
}

export function updateParkSessionVehicle(sessionId: number, vehicleId: number): Promise<{ parkSession: ParkSession }> {
  return put<{ parkSession: ParkSession }>(`${SESSIONS}/${segment(sessionId)}`, { vehicleId });
}
