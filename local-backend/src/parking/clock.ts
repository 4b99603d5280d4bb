// The time of parking activity: the server's clock (replaceable in tests) plus an offset that the
// control path sets, so that browser runs with a shifted clock see the same times as the server.
import { HttpError, json, type RouteContext, type RouteResult } from '../http';
import type { BackendState } from '../state';
import { bodyRecord } from '../validate';

/** Parking time now, in epoch milliseconds. */
export function nowMs(ctx: Pick<RouteContext, 'services' | 'state'>): number {
  return ctx.services.now() + ctx.state.parking.clockOffsetMs;
}

export function iso(ms: number): string {
  return new Date(ms).toISOString();
}

export function msOf(instant: string): number {
  return new Date(instant).getTime();
}

const MAX_OFFSET_MS = 10 * 365 * 24 * 3600 * 1000;

/** POST /__control/clock `{ offsetMs }`: every later parking time is shifted by it (reset: 0). */
export function setClockOffset(state: BackendState, body: unknown): RouteResult {
  const offsetMs = bodyRecord(body).offsetMs;
  if (typeof offsetMs !== 'number' || !Number.isFinite(offsetMs) || Math.abs(offsetMs) > MAX_OFFSET_MS) {
    throw new HttpError(400, '"offsetMs" must be a number of milliseconds (at most ten years)', 'INVALID_REQUEST');
  }
  state.parking.clockOffsetMs = Math.round(offsetMs);
  // The dated workplace records are written again for the new today on their next use.
  state.parking.workplaceDatedFor = null;
  return json({ offsetMs: state.parking.clockOffsetMs });
}

export function clockOffset(state: BackendState): RouteResult {
  return json({ offsetMs: state.parking.clockOffsetMs });
}
