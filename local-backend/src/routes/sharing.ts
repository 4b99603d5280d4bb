// Bay sharing: the reminder to share a subscription's bay, the session of another parker in a
// shared bay that earned a reward, and an organisation's client view.
import { accountOf, HttpError, json, type RouteContext, type RouteDefinition } from '../http';
import type { SubscriptionRecord } from '../parking/data';
import { toParkSession } from '../parking/occupancy';
import { bodyRecord, idParam } from '../validate';

const DAY_OPTIONS = ['Off', 'Daily', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday', 'Weekdays'];

function isHour(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 23;
}

function invalid(message: string): never {
  throw new HttpError(400, message, 'INVALID_REQUEST');
}

/** The caller's subscription by id: another user's is refused, an unknown one is not found. */
function callersSubscription(ctx: RouteContext): SubscriptionRecord {
  const { user } = accountOf(ctx);
  const id = idParam(ctx.params, 'subscriptionId');
  const subscription = ctx.state.parking.subscriptions.find((s) => s.id === id);
  if (!subscription) throw new HttpError(404, 'No such subscription', 'SUBSCRIPTION_NOT_FOUND');
  if (subscription.ownerId !== user.id) throw new HttpError(403, 'This subscription is not yours', 'FORBIDDEN');
  return subscription;
}

function reminderOf(ctx: RouteContext, subscriptionId: number) {
  return ctx.state.parking.sharingReminders.find((r) => r.employeeSubscription === subscriptionId);
}

/** GET v1/sharingReminders/:subscriptionId: the reminder in `data`; without one, no `data`. */
function readReminder(ctx: RouteContext) {
  const reminder = reminderOf(ctx, callersSubscription(ctx).id);
  return json(reminder ? { data: reminder } : {});
}

/** POST …/create `{ sharingReminderDay, sharingReminderTime }`: creates or replaces the reminder. */
function saveReminder(ctx: RouteContext) {
  const subscription = callersSubscription(ctx);
  const body = bodyRecord(ctx.body);
  const day = body.sharingReminderDay;
  const hour = body.sharingReminderTime;
  if (typeof day !== 'string' || !DAY_OPTIONS.includes(day))
    invalid(`"sharingReminderDay" must be one of ${DAY_OPTIONS.join(', ')}`);
  const hasHour = hour !== undefined && hour !== null;
  // "Off" needs no hour; any hour sent must be a whole one of the day.
  if (day === 'Off' ? hasHour && !isHour(hour) : !isHour(hour))
    invalid('"sharingReminderTime" must be a whole hour from 0 to 23');
  const reminder = {
    employeeSubscription: subscription.id,
    sharingReminderDay: day,
    sharingReminderTime: hasHour ? (hour as number) : null,
  };
  const reminders = ctx.state.parking.sharingReminders;
  const index = reminders.findIndex((r) => r.employeeSubscription === subscription.id);
  if (index >= 0) reminders[index] = reminder;
  else reminders.push(reminder);
  return json({ data: reminder });
}

/** GET v3/parksessions/bonusBaySession/:id: a session that earned one of the caller's rewards. */
function bonusBaySession(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  const id = idParam(ctx.params, 'id');
  const session = ctx.state.parking.sessions.find((s) => s.id === id);
  if (!session) throw new HttpError(404, 'No such park session', 'SESSION_NOT_FOUND');
  if (!ctx.state.parking.rewards.some((r) => r.ownerId === user.id && r.session === id)) {
    throw new HttpError(403, 'This session earned none of your rewards', 'FORBIDDEN');
  }
  return json({ parkSession: toParkSession(session) });
}

/** GET v2/organisations/:id/client: the organisation as its members see it. */
function organisationClient(ctx: RouteContext) {
  const id = idParam(ctx.params, 'id');
  const organisation = ctx.state.organisations.find((o) => o.id === id);
  if (!organisation) throw new HttpError(404, 'No such organisation', 'ORGANISATION_NOT_FOUND');
  return json({ organisation });
}

export const sharingRoutes: RouteDefinition[] = [
  { method: 'GET', path: 'v1/sharingReminders/:subscriptionId', auth: 'required', handle: readReminder },
  { method: 'POST', path: 'v1/sharingReminders/:subscriptionId/create', auth: 'required', handle: saveReminder },
  // Before "v3/parksessions/:id".
  { method: 'GET', path: 'v3/parksessions/bonusBaySession/:id', auth: 'required', handle: bonusBaySession },
  { method: 'GET', path: 'v2/organisations/:id/client', auth: 'required', handle: organisationClient },
];
