import { parseReportAnswer } from './account/supportSeed';
import { HttpError, json, type RouteResult } from './http';
import type { BeaconSimulator } from './beaconSimulator';
import type { FaultStore } from './faults';
import type { IdempotencyStore } from './idempotency';
import type { LinkStore } from './links';
import type { RequestLog } from './requestLog';
import type { Router } from './router';
import { clockOffset, setClockOffset } from './parking/clock';
import { cancelPaymentIntent } from './payments/processorService';
import { applySeedExtra } from './seedExtra';
import type { StateHolder } from './state';
import type { PushFake } from './pushFake';
import { sendPushToUser } from './pushControl';
import { endSessionNow } from './parking/bannerFixtures';
import { placeSharerDays } from './parking/sharerSeed';
import { setChargeStatuses, setCommandOutcome } from './parking/evControl';
import { confirmPendingEmail } from './account/emailChange';
import { queueSignInRefusals } from './signInFakes/state';
import type { IdentityAdmin } from './identity/identityAdmin';

export const CONTROL_PREFIX = '/__control/';

export interface ControlDeps {
  reset(): Promise<void>;
  /** The server's clock, before the offset. */
  now(): number;
  state: StateHolder;
  faults: FaultStore;
  idempotency: IdempotencyStore;
  links: LinkStore;
  requestLog: RequestLog;
  router: Router;
  beacons: BeaconSimulator;
  push: PushFake;
  identityAdmin: IdentityAdmin;
}

function optionalParam(query: URLSearchParams, name: string): string | undefined {
  return query.get(name) ?? undefined;
}

/**
 * The test-only control path (loopback only, no version header):
 *   POST   reset          state back to the seed; faults, links and the request log cleared
 *   GET    links          e-mail links sent (?email= to filter)
 *   POST   fault          { method?, path, count?, kind, status?, message?, errorCode?, code?, delayMs? }
 *   GET    faults         faults still waiting;  DELETE faults  drops them
 *   POST   idempotency    { honoured }: whether writes' Idempotency-Key headers are honoured (a reset turns it back on)
 *   GET    requests-log   requests received (?method=, ?path= pattern);  DELETE requests-log  clears it
 *   POST   seed-extra     { parksAround?: { lat, lng, count, radiusMetres? }, legacyTokenFor?: email }
 *   GET    state          a copy of the whole state
 *   GET    routes         the API routes served
 *   POST   push           { email, data, title?, text?, delivery? }: a notification to the user's latest token
 *   POST   end-session    { sessionId }: the back end ends that running session now
 *   POST   sign-in-refusals  { kelmo?: [code], teams?: [code] }: the stand-in sign-in pages' next error returns
 *   POST   confirm-email  { email }: the account with that address takes its pending address (identity too)
 *   POST   clock          { offsetMs }: shifts every parking time (sessions, holds, charges, today of the sharing
 *                          routes) and dates the sharer's seed records from the shifted today;  GET clock  the offset
 *   POST   ev-command     { result?, afterPolls?, never? }: how start commands sent from now on are answered
 *   POST   ev-charging    { statuses, sessionId? }: the statuses a charge takes, one per read
 *   POST   report-answer  { status, bayId? }: how the next report of a car in a bay is answered
 *   POST   processor/cancel-intent  { paymentIntentId }: the card processor cancels that payment intent
 *   GET    beacon-simulator            the simulated Bluetooth state, beacons in range and switch-on prompts
 *   POST   beacon-simulator            { bluetoothState?, beacons?: [{ uuid, major, minor }] }
 *   POST   beacon-simulator/switch-on  the app's switch-on prompt: recorded, and the state becomes "on"
 */
function cancelIntent(processor: Parameters<typeof cancelPaymentIntent>[0], body: unknown): RouteResult {
  const id = typeof body === 'object' && body !== null ? (body as { paymentIntentId?: unknown }).paymentIntentId : undefined;
  if (typeof id !== 'string' || id === '') throw new HttpError(400, '"paymentIntentId" is required', 'INVALID_REQUEST');
  if (!cancelPaymentIntent(processor, id)) throw new HttpError(404, 'No payment intent that can be cancelled', 'NOT_FOUND');
  return json({ ok: true });
}

function setIdempotencyHonoured(deps: ControlDeps, body: unknown): RouteResult {
  const honoured = typeof body === 'object' && body !== null ? (body as { honoured?: unknown }).honoured : undefined;
  if (typeof honoured !== 'boolean') throw new HttpError(400, '"honoured" must be true or false', 'INVALID_REQUEST');
  deps.idempotency.honoured = honoured;
  return json({ honoured });
}

export async function answerControl(
  deps: ControlDeps,
  method: string,
  name: string,
  query: URLSearchParams,
  body: unknown,
): Promise<RouteResult> {
  switch (`${method} ${name}`) {
    case 'POST reset':
      await deps.reset();
      return json({ ok: true });
    case 'GET links':
      return json({ links: deps.links.list(optionalParam(query, 'email')) });
    case 'POST fault':
      return json({ fault: deps.faults.add(body) }, 201);
    case 'GET faults':
      return json({ faults: deps.faults.list() });
    case 'DELETE faults':
      deps.faults.clear();
      return json({ ok: true });
    case 'POST idempotency':
      return setIdempotencyHonoured(deps, body);
    case 'GET requests-log':
      return json({
        requests: deps.requestLog.list({ method: optionalParam(query, 'method'), path: optionalParam(query, 'path') }),
      });
    case 'DELETE requests-log':
      deps.requestLog.clear();
      return json({ ok: true });
    case 'POST seed-extra':
      return json(applySeedExtra(deps.state.current, body), 201);
    case 'GET state':
      return json(deps.state.snapshot());
    case 'GET routes':
      return json({ routes: deps.router.list() });
    case 'POST push':
      return sendPushToUser(deps.state.current, deps.push, body);
    case 'POST report-answer':
      try {
        deps.state.current.support.nextReportAnswer = parseReportAnswer(body);
      } catch (failure) {
        throw new HttpError(400, failure instanceof Error ? failure.message : String(failure), 'INVALID_REQUEST');
      }
      return json({ ok: true });
    case 'POST sign-in-refusals':
      try {
        return json(queueSignInRefusals(deps.state.current.signInFakes, body));
      } catch (failure) {
        throw new HttpError(400, failure instanceof Error ? failure.message : String(failure), 'INVALID_REQUEST');
      }
    case 'POST confirm-email':
      return confirmPendingEmail(deps.state.current, deps.identityAdmin, body);
    case 'POST end-session':
      return json(endSessionNow(deps.state.current, body));
    case 'POST clock': {
      const result = setClockOffset(deps.state.current, body);
      placeSharerDays(deps.state.current, deps.now() + deps.state.current.parking.clockOffsetMs);
      return result;
    }
    case 'GET clock':
      return clockOffset(deps.state.current);
    case 'POST ev-command':
      return setCommandOutcome(deps.state.current, body);
    case 'POST ev-charging':
      return setChargeStatuses(deps.state.current, body);
    case 'POST processor/cancel-intent':
      return cancelIntent(deps.state.current.processor, body);
    case 'GET beacon-simulator':
      return json(deps.beacons.read());
    case 'POST beacon-simulator':
      return json(deps.beacons.update(body));
    case 'POST beacon-simulator/switch-on':
      return json(deps.beacons.switchOn());
    default:
      throw new HttpError(404, `No control operation ${method} ${name}`, 'NOT_FOUND');
  }
}
