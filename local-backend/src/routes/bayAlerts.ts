// The caller's bay-availability alerts: at most one per park, each until a time.
import { accountOf, HttpError, json, type RouteContext, type RouteDefinition } from '../http';
import { iso, msOf, nowMs } from '../parking/clock';
import type { AvailabilityNotificationRecord } from '../parking/data';
import { findPark } from '../parking/occupancy';
import { optionalIdQuery } from '../parking/query';
import { nextId } from '../state';
import { bodyRecord } from '../validate';

/**
 * One day, 1440 minutes. The bound is inclusive: 1440 is accepted and 1441 is refused.
 */
const MAX_MINUTES = 24 * 60;

/**
 * Leaves out `userId` and `parkId`; the list answer carries the park id as its key instead.
 */
function visible({ id, notifyUntil, address }: AvailabilityNotificationRecord) {
  return { id, notifyUntil, address };
}

/** The caller's alerts that have not lapsed. */
function liveAlerts(ctx: RouteContext): AvailabilityNotificationRecord[] {
  const { user } = accountOf(ctx);
  const now = nowMs(ctx);
  // The comparison is strict, so an alert whose time is exactly now has lapsed. Lapsed records are
  // hidden here, not removed from the state.
  return ctx.state.parking.availabilityNotifications.filter((n) => n.userId === user.id && msOf(n.notifyUntil) > now);
}

function createOrUpdate(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  const body = bodyRecord(ctx.body);
  const { parkId, notifyForMinutes } = body;
  if (
    typeof parkId !== 'number' ||
    typeof notifyForMinutes !== 'number' ||
    notifyForMinutes <= 0 ||
    notifyForMinutes > MAX_MINUTES
  ) {
    throw new HttpError(400, `"parkId" and "notifyForMinutes" (1 to ${MAX_MINUTES}) are required`, 'INVALID_REQUEST');
  }
  const park = findPark(ctx.state, parkId);
  // Minutes become milliseconds: 30 gives 1,800,000 ms after now.
  const notifyUntil = iso(nowMs(ctx) + notifyForMinutes * 60_000);
  const alerts = ctx.state.parking.availabilityNotifications;
  // Searches the stored records and not `liveAlerts`, so a lapsed alert is found too and gets a
  // new end time under its old id. This is what keeps one record per user and park.
  const existing = alerts.find((n) => n.userId === user.id && n.parkId === park.id);
  if (existing) {
    existing.notifyUntil = notifyUntil;
    return json({ notification: visible(existing) });
  }
  const created = {
    id: nextId(ctx.state, 'availabilityNotification'),
    userId: user.id,
    parkId: park.id,
    notifyUntil,
    address: park.address,
  };
  alerts.push(created);
  return json({ notification: visible(created) });
}

function listAlerts(ctx: RouteContext) {
  // Keyed by park id as text, which relies on one alert per park: a second one for the same park
  // would replace the first.
  return json({ notifications: Object.fromEntries(liveAlerts(ctx).map((n) => [String(n.parkId), visible(n)])) });
}

function alertForPark(ctx: RouteContext) {
  const parkId = optionalIdQuery(ctx.query, 'parkId');
  const alert = liveAlerts(ctx).find((n) => n.parkId === parkId);
  // Having no live alert is a normal answer, an empty object, not a 404.
  return json(alert ? { notification: visible(alert) } : {});
}

function deleteAlert(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  const parkId = optionalIdQuery(ctx.query, 'parkId');
  const id = optionalIdQuery(ctx.query, 'id');
  const alerts = ctx.state.parking.availabilityNotifications;
  // Owner, park and alert id must match together. A lapsed alert can still be deleted, because the
  // search covers the stored records.
  const index = alerts.findIndex((n) => n.userId === user.id && n.parkId === parkId && n.id === id);
  if (index === -1) throw new HttpError(404, 'No such alert', 'NOTIFICATION_NOT_FOUND');
  alerts.splice(index, 1);
  return json({});
}

export const bayAlertRoutes: RouteDefinition[] = [
  { method: 'POST', path: 'v1/parkavailabilitynotifications', auth: 'required', handle: createOrUpdate },
  { method: 'GET', path: 'v1/parkavailabilitynotifications', auth: 'required', handle: listAlerts },
  { method: 'DELETE', path: 'v1/parkavailabilitynotifications', auth: 'required', handle: deleteAlert },
  { method: 'GET', path: 'v1/parkavailabilitynotifications/park', auth: 'required', handle: alertForPark },
];
