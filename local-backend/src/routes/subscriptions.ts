// Employee subscriptions: buying one in a public park, accepting or declining an invitation,
// cancelling, reading them and the session in a subscribed bay, retrying a payment, sharing the bay
// on chosen days, the last term's amount and the processing fee.
import { accountOf, HttpError, json, type RouteContext, type RouteDefinition } from '../http';
import { iso, nowMs } from '../parking/clock';
import type { SubscriptionRecord } from '../parking/data';
import { findBay, findPark, groupTypeOf, settleReservations, toParkSession } from '../parking/occupancy';
import { localDay } from '../parking/prices';
import { numberQuery } from '../parking/query';
import { processingFeeOf } from '../payments/processingFee';
import { nextId } from '../state';
import { bodyRecord, idParam } from '../validate';

/**
 * LeaserEnding is live because the subscription runs until its term ends. Invited, Pending and
 * Processing are in neither list: they can be deleted at once, but not set to end with the term.
 */
const LIVE_STATUSES = ['Active', 'HostEnding', 'LeaserEnding', 'PastDue'];
const ENDED_STATUSES = ['Ended', 'Deleted', 'Unpaid'];
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MAX_SHARED_DAYS = 366;
const FIRST_SUBSCRIPTION_ID = 8000;
const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * The never return type lets TypeScript narrow after a call: once the check on parkId and bayId
 * has passed, both are numbers for the code below it.
 */
function invalid(message: string): never {
  throw new HttpError(400, message, 'INVALID_REQUEST');
}

/**
 * Builds the record that clients see: the four internal fields are taken out and the owner becomes
 * a nested id. Everything else passes through, so a new internal field on SubscriptionRecord
 * reaches clients unless it is also removed here.
 */
function visible(subscription: SubscriptionRecord) {
  const { ownerId: _owner, leaveReason: _reason, invoices: _invoices, lastTermAmount: _amount, ...record } = subscription;
  return { ...record, owner: { id: subscription.ownerId } };
}

/**
 * Finds the subscription by id and owner together. An unknown id and somebody else's subscription
 * give the same 404, so a caller can't learn which ids exist. The handlers that change a
 * subscription rely on this as their ownership check.
 */
function ownSubscription(ctx: RouteContext): SubscriptionRecord {
  const { user } = accountOf(ctx);
  const id = idParam(ctx.params, 'id');
  const subscription = ctx.state.parking.subscriptions.find((s) => s.id === id && s.ownerId === user.id);
  if (!subscription) throw new HttpError(404, 'No such subscription', 'SUBSCRIPTION_NOT_FOUND');
  return subscription;
}

/**
 * Works in UTC throughout, so the server's own time zone and its clock changes can't shift the
 * day: 2025-03-10 plus a week is 2025-03-17, plus a month 2025-04-10.
 */
function addTerm(startMs: number, term: 'Week' | 'Month'): number {
  const date = new Date(startMs);
  if (term === 'Week') date.setUTCDate(date.getUTCDate() + 7);
  else date.setUTCMonth(date.getUTCMonth() + 1);
  return date.getTime();
}

/** POST v3/employeesubscriptions: a public subscription bay that no subscription holds. */
function createSubscription(ctx: RouteContext) {
  // All checks come before the first write, so a refused request leaves the bay, the park and the
  // subscription list as they were.
  const account = accountOf(ctx);
  const body = bodyRecord(ctx.body);
  if (typeof body.parkId !== 'number' || typeof body.bayId !== 'number') invalid('"parkId" and "bayId" are required');
  const park = findPark(ctx.state, body.parkId);
  const bay = findBay(ctx.state, park.id, body.bayId);
  const term = body.term;
  if (term !== 'Week' && term !== 'Month') invalid('"term" must be "Week" or "Month"');
  // An absent or null list means no vehicles. The ownership check below passes for an empty list.
  const vehicleIds = body.vehicleIds ?? [];
  if (
    !Array.isArray(vehicleIds) ||
    !vehicleIds.every((id) => ctx.state.vehicles.some((v) => v.id === id && v.ownerId === account.user.id))
  ) {
    invalid('"vehicleIds" must list vehicles of yours');
  }
  // A null limit means the park sets none. With a limit of 2, two vehicles pass and three are
  // refused.
  if (park.maxVehiclesPerSubscription !== null && vehicleIds.length > park.maxVehiclesPerSubscription)
    invalid('Too many vehicles for this subscription');
  if (groupTypeOf(ctx.state, bay) !== 'PublicSubscription')
    throw new HttpError(400, 'This bay is not offered for subscriptions', 'BAY_NOT_SUBSCRIBABLE');
  // Reached only for a bay of the right group, so 409 tells the client that the offer was real but
  // somebody else holds the bay.
  if (bay.subscription !== null) throw new HttpError(409, 'This bay has just been taken', 'BAY_UNAVAILABLE');
  const now = nowMs(ctx);
  // Without a start the subscription begins today, by the park's time zone and not the server's.
  const start = body.start === undefined || body.start === null ? localDay(now, park.timeZoneId) : body.start;
  if (typeof start !== 'string' || !DAY.test(start)) invalid('"start" must be a day YYYY-MM-DD');
  // The day is read as midnight UTC, matching the UTC getters and addTerm below. For 2025-03-10
  // the anchor day is 10, the week anchor Monday, and a weekly term is next paid on 2025-03-17.
  const startMs = Date.parse(`${start}T00:00:00Z`);
  // A bay's own weekly price goes before the park's, even when it is 0, since only null or
  // undefined falls through. Monthly prices come from the park alone.
  const pricePerTerm = term === 'Week' ? (bay.pricePerWeek ?? park.pricePerWeek) : park.pricePerMonth;
  if (pricePerTerm === null) throw new HttpError(400, 'This park has no price for that term', 'NO_PRICE');
  const subscription: SubscriptionRecord = {
    id: nextId(ctx.state, 'subscription', FIRST_SUBSCRIPTION_ID),
    ownerId: account.user.id,
    status: 'Active',
    previousStatus: null,
    park: park.id,
    bay: bay.id,
    organisation: park.organisation,
    groupType: 'PublicSubscription',
    term,
    pricePerTerm,
    processingFee: processingFeeOf(pricePerTerm),
    start,
    termStartedAt: iso(now),
    endedAt: null,
    anchorDay: new Date(startMs).getUTCDate(),
    weekAnchorDay: WEEKDAY_NAMES[new Date(startMs).getUTCDay()] ?? 'Sunday',
    nextPaymentAttempt: iso(addTerm(startMs, term)),
    vehicles: vehicleIds as number[],
    availabilityRules: { availableTo: [] },
    leaveReason: null,
  };
  // The record and the bay must change together: the bay's subscription id is what makes a second
  // purchase answer 409, and releaseBay later compares against it. The park's count of free leases
  // stops at zero.
  ctx.state.parking.subscriptions.push(subscription);
  bay.subscription = subscription.id;
  if (park.currentLeasesAvailable > 0) park.currentLeasesAvailable -= 1;
  return json({ employeeSubscription: visible(subscription) });
}

/**
 * Frees the bay only while it still points at this subscription, so ending an old one can't
 * release a bay that another has since taken. A bay that no longer exists is passed over.
 */
function releaseBay(ctx: RouteContext, subscription: SubscriptionRecord): void {
  const bay = ctx.state.bays.find((b) => b.id === subscription.bay);
  if (bay && bay.subscription === subscription.id) bay.subscription = null;
}

/** PUT v3/employeesubscriptions/:id `{ status, leaveReason? }`: accept, end at term end, or end now. */
function updateSubscription(ctx: RouteContext) {
  const subscription = ownSubscription(ctx);
  const body = bodyRecord(ctx.body);
  const now = nowMs(ctx);
  // Read before the switch changes the status; cancellationMoney needs to know whether the
  // subscription was Active when the request came.
  const wasActive = subscription.status === 'Active';
  // The old status has to be saved first, or previousStatus would just repeat the new one.
  const change = (status: string) => {
    subscription.previousStatus = subscription.status;
    subscription.status = status;
  };
  // Checked before the switch, so a bad reason is refused while the record is still unchanged.
  if (body.leaveReason !== undefined && typeof body.leaveReason !== 'string') invalid('"leaveReason" must be a text');
  switch (body.status) {
    case 'Active':
      if (subscription.status !== 'Invited') throw new HttpError(409, 'Only an invitation can be accepted', 'NOT_INVITED');
      change('Active');
      subscription.termStartedAt = iso(now);
      break;
    case 'LeaserEnding':
      if (!LIVE_STATUSES.includes(subscription.status)) throw new HttpError(409, 'This subscription is not live', 'NOT_LIVE');
      change('LeaserEnding');
      // The end is set to the next payment date, which is when the current term runs out, or to
      // now if no payment is due. The bay is not released here, because the subscriber keeps it
      // until then.
      subscription.endedAt = subscription.nextPaymentAttempt ?? iso(now);
      break;
    case 'Deleted':
      // Whatever has not ended can be deleted: an invitation being declined, a Pending one, or one
      // already set to end with its term.
      if (ENDED_STATUSES.includes(subscription.status))
        throw new HttpError(409, 'This subscription has already ended', 'ALREADY_ENDED');
      change('Deleted');
      subscription.endedAt = iso(now);
      // Clearing the next payment and freeing the bay complete the immediate end, after which the
      // bay can be bought again.
      subscription.nextPaymentAttempt = null;
      releaseBay(ctx, subscription);
      break;
    default:
      invalid('"status" must be "Active", "LeaserEnding" or "Deleted"');
  }
  // A request without a reason keeps the one given earlier, for example when a LeaserEnding
  // subscription is then deleted.
  subscription.leaveReason = typeof body.leaveReason === 'string' ? body.leaveReason : subscription.leaveReason;
  return json({ employeeSubscription: visible(subscription), ...cancellationMoney(subscription, wasActive) });
}

/** Ending at term end charges the days used of the term; ending an Active one now refunds the rest. */
function cancellationMoney(subscription: SubscriptionRecord, wasActive: boolean) {
  // Runs after the status change, so it tests the new status. With a term price of 5000 and 1200
  // due, ending at term end invoices 1200, while deleting an Active one refunds 3800. A missing
  // amount counts as 0: no invoice, or a refund of the full price. Accepting an invitation, or
  // deleting one that was not Active, gives null for both.
  const dueNow = subscription.lastTermAmount ?? 0;
  if (subscription.status === 'LeaserEnding' && dueNow > 0) {
    return { invoice: { amountDue: dueNow, paid: true }, refund: null };
  }
  if (subscription.status === 'Deleted' && wasActive) {
    // The floor at zero keeps the refund from turning negative when the amount due is above the
    // term price.
    return { invoice: null, refund: { amount: Math.max(0, subscription.pricePerTerm - dueNow) } };
  }
  return { invoice: null, refund: null };
}

/** PUT …/update-vehicles?vehicleIds=3,7 with `{}`: the vehicles that may park under the subscription. */
function updateVehicles(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  const subscription = ownSubscription(ctx);
  const text = ctx.query.get('vehicleIds');
  // The empty text needs its own case: splitting it gives one empty part, which Number turns into
  // 0, and the request would then fail on a vehicle 0. A part that is no number becomes NaN,
  // equals no id, and is refused below.
  const vehicleIds = text === null || text === '' ? [] : text.split(',').map((id) => Number(id));
  if (!vehicleIds.every((id) => ctx.state.vehicles.some((v) => v.id === id && v.ownerId === user.id && !v.deleted))) {
    invalid('"vehicleIds" must list vehicles of yours');
  }
  const park = findPark(ctx.state, subscription.park);
  if (park.maxVehiclesPerSubscription !== null && vehicleIds.length > park.maxVehiclesPerSubscription)
    invalid('Too many vehicles for this subscription');
  // Replaces the whole list, so a vehicle left out of the query loses its place under the
  // subscription.
  subscription.vehicles = vehicleIds;
  return json({ employeeSubscription: visible(subscription) });
}

function oneSubscription(ctx: RouteContext) {
  return json({ employeeSubscription: visible(ownSubscription(ctx)) });
}

function userSubscriptions(ctx: RouteContext) {
  // Answered before accountOf, which is for signed-in callers; this route is also open to
  // anonymous ones.
  if (!ctx.caller) return json({ subscriptions: [] });
  const { user } = accountOf(ctx);
  // Only the exact text true narrows the list; any other value, or none, returns ended and invited
  // ones as well.
  const onlyActive = ctx.query.get('onlyActive') === 'true';
  const subscriptions = ctx.state.parking.subscriptions
    .filter((s) => s.ownerId === user.id)
    .filter((s) => !onlyActive || LIVE_STATUSES.includes(s.status));
  return json({ subscriptions: subscriptions.map(visible) });
}

/** The session parked in the subscription's bay now, if any. */
function sessionInBay(ctx: RouteContext) {
  const subscription = ownSubscription(ctx);
  // Reservations are settled as of now before the search, so the lookup sees the sessions as they
  // stand after that. A null endedAt marks a session still open.
  settleReservations(ctx.state, nowMs(ctx));
  const session = ctx.state.parking.sessions.find((s) => s.bay === subscription.bay && s.endedAt === null);
  return json({ parkSession: session ? toParkSession(session) : null });
}

function retrySubscriptionPayment(ctx: RouteContext) {
  const subscription = ownSubscription(ctx);
  // Other statuses are left alone and still answered with 200, so repeating the call on an Active
  // subscription does no harm.
  if (subscription.status === 'PastDue' || subscription.status === 'Processing') {
    subscription.previousStatus = subscription.status;
    subscription.status = 'Active';
  }
  return json({ employeeSubscription: visible(subscription) });
}

/** PUT …/updateBayAvailable `{ days }`: the whole list of shared days, replacing the earlier one. */
function shareDays(ctx: RouteContext) {
  const subscription = ownSubscription(ctx);
  const days = bodyRecord(ctx.body).days;
  // One bad entry refuses the whole list and keeps the stored days. An empty list is valid and
  // ends the sharing.
  if (!Array.isArray(days) || days.length > MAX_SHARED_DAYS || !days.every((d) => typeof d === 'string' && DAY.test(d))) {
    invalid(`"days" must be a list of at most ${MAX_SHARED_DAYS} days YYYY-MM-DD`);
  }
  subscription.availabilityRules = { availableTo: (days as string[]).map((date) => ({ date })) };
  return json({ employeeSubscription: visible(subscription) });
}

function lastTermAmount(ctx: RouteContext) {
  const subscription = ownSubscription(ctx);
  // Falls back to the full term price when no amount is stored; a stored 0 is kept.
  return json({ amount: subscription.lastTermAmount ?? subscription.pricePerTerm });
}

/**
 * Up to 64 letters, digits, underscores or hyphens. An id outside this shape is treated as not
 * found, without a search.
 */
const INVOICE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Turns the five characters that matter in HTML text and attributes into numeric references; a
 * less-than sign becomes reference 60. One pass is enough, as the ampersands it writes are not
 * scanned again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * GET v2/employeesubscriptions/:id/invoice?token&invoiceId: the invoice as a small page. The browser
 * opens it itself, without an ID token or the version header; the invoice token is the credential.
 */
function invoiceDocument(ctx: RouteContext) {
  const id = idParam(ctx.params, 'id');
  const token = ctx.query.get('token') ?? '';
  const invoiceId = ctx.query.get('invoiceId') ?? '';
  const subscription = ctx.state.parking.subscriptions.find((s) => s.id === id);
  // An unknown subscription, an empty token and another user's token share this one answer, so it
  // doesn't show which was wrong. The invoice is looked up only afterwards, so just the token's
  // owner can get the 404.
  const forbidden = () => new HttpError(403, 'This invoice cannot be opened with that token', 'FORBIDDEN');
  if (!subscription || token === '' || ctx.state.account.invoiceTokens[token] !== subscription.ownerId) throw forbidden();
  const invoice = INVOICE_ID.test(invoiceId) ? subscription.invoices?.find((entry) => entry.id === invoiceId) : undefined;
  if (!invoice) throw new HttpError(404, 'No such invoice', 'INVOICE_NOT_FOUND');
  // The page shows the amount and the processing fee as one sum: 5000 and 100 appear as 5100. A
  // null amount is worded, since adding to it would show the fee alone.
  const amount = invoice.amountDue === null ? 'not available' : String(invoice.amountDue + invoice.processingFee);
  const text = `<!doctype html><html><head><title>Invoice ${escapeHtml(invoice.id)}</title></head><body><h1>Invoice ${escapeHtml(invoice.id)}</h1><p>Date: ${escapeHtml(invoice.date)}</p><p>Amount: ${escapeHtml(amount)}</p></body></html>`;
  return { status: 200, body: text, contentType: 'text/html; charset=utf-8' };
}

/** GET processing-fee/calculate/:territoryId/:parkId/:bayId?amount&activity: the fee itself. */
function processingFee(ctx: RouteContext) {
  // The territory id and the bay are looked at for their checks only; neither they nor the
  // activity changes the fee, which depends on the amount alone.
  idParam(ctx.params, 'territoryId');
  findBay(ctx.state, idParam(ctx.params, 'parkId'), idParam(ctx.params, 'bayId'));
  const amount = numberQuery(ctx.query, 'amount', 0, 100_000_000);
  const activity = ctx.query.get('activity');
  if (activity !== 'Casual' && activity !== 'LongTerm') invalid('"activity" must be "Casual" or "LongTerm"');
  return json(processingFeeOf(amount));
}

/** GET v1/rewardoptions/organisation/:organisationId: whether sharing earns points rather than credit. */
function rewardOptions(ctx: RouteContext) {
  const id = idParam(ctx.params, 'organisationId');
  const organisation = ctx.state.organisations.find((o) => o.id === id) as { externalRewardsEnabled?: boolean } | undefined;
  if (!organisation) throw new HttpError(404, 'No such organisation', 'ORGANISATION_NOT_FOUND');
  // Comparing with true makes a missing flag answer false, so clients get a boolean in either
  // case.
  return json({ options: { externalRewardsEnabled: organisation.externalRewardsEnabled === true } });
}

export const subscriptionRoutes: RouteDefinition[] = [
  { method: 'POST', path: 'v3/employeesubscriptions', auth: 'required', handle: createSubscription },
  // The app asks for the active subscriptions whether or not anyone is signed in: nobody holds none.
  { method: 'GET', path: 'v3/employeesubscriptions', auth: 'optional', handle: userSubscriptions },
  { method: 'PUT', path: 'v3/employeesubscriptions/:id', auth: 'required', handle: updateSubscription },
  { method: 'POST', path: 'v3/employeesubscriptions/:id/retryPayment', auth: 'required', handle: retrySubscriptionPayment },
  { method: 'PUT', path: 'v3/employeesubscriptions/:id/updateBayAvailable', auth: 'required', handle: shareDays },
  { method: 'PUT', path: 'v3/employeesubscriptions/:id/update-vehicles', auth: 'required', handle: updateVehicles },
  { method: 'GET', path: 'v2/employeesubscriptions/:id/invoice', auth: 'none', browserPage: true, handle: invoiceDocument },
  { method: 'GET', path: 'v3/employeesubscriptions/calculateLastTermAmount/:id', auth: 'required', handle: lastTermAmount },
  { method: 'GET', path: 'v2/employeesubscriptions/:id', auth: 'required', handle: oneSubscription },
  { method: 'GET', path: 'v2/employeesubscriptions/:id/session', auth: 'required', handle: sessionInBay },
  { method: 'GET', path: 'v1/rewardoptions/organisation/:organisationId', auth: 'required', handle: rewardOptions },
  { method: 'GET', path: 'processing-fee/calculate/:territoryId/:parkId/:bayId', auth: 'required', handle: processingFee },
];
