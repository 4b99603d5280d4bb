// Support cases of the caller (list, one case, opening one, adding its description), the caller's
// support account, and an organisation's contact options.
import { accountOf, HttpError, json, type RouteContext, type RouteDefinition } from '../http';
import type { SupportCaseRecord } from '../account/supportSeed';
import { bodyRecord, idParam } from '../validate';

/**
 * Shared by subject and description through text(): 5000 characters pass, 5001 are refused with a
 * 400.
 */
const MAX_TEXT = 5000;

/**
 * The never return type tells TypeScript that nothing runs after a call, so text() and
 * optionalId() can return their value as narrowed without a cast.
 */
function invalid(message: string): never {
  throw new HttpError(400, message, 'INVALID_REQUEST');
}

/** The case as the app receives it: without the owner. */
function caseBody({
  ownerId: _ownerId,
  sessionId: _sessionId,
  subscriptionId: _subscriptionId,
  ...supportCase
}: SupportCaseRecord) {
  // The session and subscription ids are left out too, so a client that sent them to createCase
  // doesn't get them back. The parkId derived from the session stays.
  return supportCase;
}

/**
 * A case of another user gives the same 404 as one that doesn't exist, so the answer doesn't
 * reveal it. The result is the stored record, not a copy, which is why updateCase can write to it
 * directly.
 */
function ownCase(ctx: RouteContext): SupportCaseRecord {
  const { user } = accountOf(ctx);
  const found = ctx.state.support.cases.find((c) => c.id === ctx.params.caseId && c.ownerId === user.id);
  if (!found) throw new HttpError(404, 'No such case', 'CASE_NOT_FOUND');
  return found;
}

/**
 * An empty text passes here, so a description can be cleared; createCase refuses an empty subject
 * itself. A missing field is not a string and gets the 400.
 */
function text(value: unknown, name: string): string {
  if (typeof value !== 'string' || value.length > MAX_TEXT) invalid(`"${name}" must be a text of at most ${MAX_TEXT} characters`);
  return value;
}

/**
 * Null and a left-out field both mean "not given". 12 passes, while 12.5 and "12" are refused.
 */
function optionalId(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) invalid(`"${name}" must be a whole number`);
  return value;
}

function listCases(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  const cases = ctx.state.support.cases.filter((c) => c.ownerId === user.id).map(caseBody);
  // Cases are pushed in order of creation, so reversing puts the newest first. filter and map have
  // already built a new array, so the stored order isn't touched.
  return json({ cases: cases.reverse() });
}

function oneCase(ctx: RouteContext) {
  return json({ supportCase: caseBody(ownCase(ctx)) });
}

function createCase(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  const body = bodyRecord(ctx.body);
  const subject = text(body.subject, 'subject');
  if (subject === '') invalid('"subject" must not be empty');
  const sessionId = optionalId(body.sessionId, 'sessionId');
  const subscriptionId = optionalId(body.subscriptionId, 'subscriptionId');
  // A session id that matches nothing is no error here; the case is then opened without a park.
  const session = sessionId === undefined ? undefined : ctx.state.parking.sessions.find((s) => s.id === sessionId);
  const now = new Date(ctx.services.now()).toISOString();
  const data = ctx.state.support;
  // The counter moves only after the checks above, so a refused request uses up no number. From 41
  // it goes to 42, giving id 500CASE0000042 and case number 00000042.
  data.lastCaseNumber += 1;
  // The park is filled in only when the session belongs to the caller. The conditional spreads
  // leave an absent value out as a key instead of storing it as undefined.
  const record: SupportCaseRecord = {
    ownerId: user.id,
    id: `500CASE${String(data.lastCaseNumber).padStart(7, '0')}`,
    caseNumber: String(data.lastCaseNumber).padStart(8, '0'),
    subject,
    description: '',
    status: 'New',
    ...(session && session.ownerId === user.id ? { parkId: String(session.park) } : {}),
    ...(sessionId === undefined ? {} : { sessionId }),
    ...(subscriptionId === undefined ? {} : { subscriptionId }),
    createdDate: now,
    lastModifiedDate: now,
  };
  data.cases.push(record);
  return json({ supportCase: caseBody(record) });
}

function updateCase(ctx: RouteContext) {
  const record = ownCase(ctx);
  // text() throws before the assignment, so a refused description leaves both the old text and the
  // modified date in place.
  record.description = text(bodyRecord(ctx.body).description, 'description');
  record.lastModifiedDate = new Date(ctx.services.now()).toISOString();
  return json({ supportCase: caseBody(record) });
}

/**
 * Nothing is stored for this account: its id is computed from the user id, so user 7 gets
 * 001ACCT0000007 on each call.
 */
function supportAccount(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  return json({ account: { id: `001ACCT${String(user.id).padStart(7, '0')}`, email: user.email } });
}

function contactOptions(ctx: RouteContext) {
  const id = idParam(ctx.params, 'organisationId');
  // Checked apart from the options, so an unknown organisation gives a 404 while a known one
  // without contact options gives an empty object.
  if (!ctx.state.organisations.some((o) => o.id === id))
    throw new HttpError(404, 'No such organisation', 'ORGANISATION_NOT_FOUND');
  return json({ options: ctx.state.support.contactOptions[String(id)] ?? {} });
}

export const supportRoutes: RouteDefinition[] = [
  { method: 'GET', path: 'v1/salesforce/cases', auth: 'required', handle: listCases },
  { method: 'GET', path: 'v1/salesforce/case/:caseId', auth: 'required', handle: oneCase },
  { method: 'PATCH', path: 'v1/salesforce/case/:caseId', auth: 'required', handle: updateCase },
  { method: 'POST', path: 'v1/salesforce/case', auth: 'required', handle: createCase },
  { method: 'GET', path: 'v1/salesforce/account', auth: 'required', handle: supportAccount },
  { method: 'GET', path: 'organisations/:organisationId/options', auth: 'required', handle: contactOptions },
];
