/*
 * Builds a local HTTP backend whose parts share one set of in-memory stores and one clock. Each
 * request enters through `listener`, and `dispatch` picks a handler by path prefix; a second
 * server, when a maps port is configured, answers only the maps paths. The API, maps, card
 * processor and sign-in handlers read the body, add a log entry, take a waiting fault and pass a
 * closure to `answerWithFault`, which decides whether that closure runs at all. The control and
 * push handlers bypass both the log and the faults. `createBackend` opens no port: `listen` does
 * that, and `close` ends waiting delays before dropping connections.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { parseJsonBody, readBody, type ParsedBody } from './body';
import { inFlightCounter, type InFlight } from './inFlight';
import { API_VERSION, API_VERSION_HEADER, defaultConfig, type BackendConfig } from './config';
import { answerControl, CONTROL_PREFIX } from './control';
import { placeSharerDays } from './parking/sharerSeed';
import { applyCors, isLoopbackAddress } from './cors';
import { FaultStore, reshapeAnswer, type FaultKind } from './faults';
import { IDEMPOTENCY_HEADER, IdempotencyStore } from './idempotency';
import {
  HttpError,
  type BackendServices,
  type ErrorBody,
  type HttpMethod,
  type RouteContext,
  type RouteDefinition,
  type RouteResult,
} from './http';
import { authenticate } from './identity/authenticate';
import { EmulatorClient } from './identity/emulatorClient';
import { IdentityServiceError, noIdentityService, type IdentityAdmin } from './identity/identityAdmin';
import { LinkStore } from './links';
import { BeaconSimulator } from './beaconSimulator';
import { answerMapsRequest } from './maps/mapsService';
import { answerProcessorRequest, PROCESSOR_PREFIX } from './payments/processorService';
import { PUSH_PREFIX, PushFake } from './pushFake';
import { answerSignInFake, FAKE_PREFIX } from './signInFakes/pages';
import { splitPath } from './pathPattern';
import { RequestLog, type LoggedRequest } from './requestLog';
import { Router } from './router';
import { allRoutes } from './routes';
import { buildSeed, seedIdentities } from './seed';
import { StateHolder, type BackendState } from './state';

/**
 * An implementation has to resolve, not reject, when the signal aborts: the caller checks the
 * signal after the wait, and a rejection would be answered as a 500.
 */
export type Sleep = (ms: number, signal: AbortSignal) => Promise<void>;

export interface BackendOptions {
  config?: Partial<BackendConfig>;
  /** Defaults to the emulator's REST API in emulator mode, else to "not available". */
  identityAdmin?: IdentityAdmin;
  /**
   * Replaces the whole default route table; nothing is merged with it.
   */
  routes?: readonly RouteDefinition[];
  seed?: () => BackendState;
  /**
   * The time in milliseconds since the epoch. The idempotency store, the handlers and the seed
   * placement all read this one clock, so a test that moves it moves them together.
   */
  now?: () => number;
  /** How delay faults wait; tests pass one they control. */
  sleep?: Sleep;
}

/**
 * The stores exposed here are the very objects the request handlers use, so a fault queued or a
 * log entry read through them concerns live requests.
 */
export interface Backend {
  readonly services: BackendServices;
  readonly faults: FaultStore;
  readonly idempotency: IdempotencyStore;
  readonly requestLog: RequestLog;
  readonly router: Router;
  /** The requests being answered (the API's and the maps service's), until each response is closed. */
  readonly inFlight: InFlight;
  /** Starts the API (and the maps service when it has its own port); resolves the ports bound. */
  listen(): Promise<{ port: number; mapsPort: number | null }>;
  /** State back to the seed; faults, links and the request log cleared; the seed's identities recreated when syncing. */
  reset(): Promise<void>;
  /** Creates the seed's identities at the emulator (deleting every other identity there). */
  syncIdentities(): Promise<void>;
  /**
   * Ends waiting delay faults without an answer, then closes both servers and drops their open
   * connections.
   */
  close(): Promise<void>;
}

/**
 * `path` has no leading slash. `service` goes only into the request log; routing and faults look
 * at `path` alone, so both URL forms reach the same route.
 */
interface ApiTarget {
  path: string;
  service?: string;
}

/**
 * OPTIONS is missing because `dispatch` answers it before this check. Other methods, such as HEAD,
 * get a 405.
 */
const METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/**
 * An abort resolves early instead of rejecting, and clears the timer so that a long delay can't
 * keep the process alive after closing.
 */
const defaultSleep: Sleep = (ms, signal) =>
  new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });

/** "/api/v4/users" → "v4/users"; "/service/dev-1/api/v4/users" → "v4/users" of service "dev-1". */
export function apiTarget(pathname: string): ApiTarget | null {
  const segments = splitPath(pathname);
  if (segments[0] === 'api') return { path: segments.slice(1).join('/') };
  // The service name may be anything, but the third segment has to be "api". "/service/dev-1/api"
  // alone gives an empty path, which is then left to the router.
  if (segments[0] === 'service' && segments.length >= 3 && segments[2] === 'api') {
    return { path: segments.slice(3).join('/'), service: segments[1] };
  }
  return null;
}

function errorResult(status: number, message: string, errorCode: string): RouteResult {
  const body: ErrorBody = { message, errorCode };
  return { status, body };
}

/**
 * Turns anything thrown into an answer, and so can be passed straight to `catch`. Only the two
 * known error classes show their details to the client; other errors go to the console with their
 * stack, and the client sees a plain 500.
 */
function failureResult(error: unknown): RouteResult {
  if (error instanceof HttpError) return errorResult(error.status, error.message, error.errorCode);
  if (error instanceof IdentityServiceError) {
    return errorResult(502, `The identity service refused the request (${error.code})`, 'IDENTITY_SERVICE_ERROR');
  }
  console.error('local-backend: handler failed:', error instanceof Error ? error.stack : error);
  return errorResult(500, 'Internal server error', 'INTERNAL_ERROR');
}

function send(res: ServerResponse, result: RouteResult): void {
  // The client may have gone during a delay or a slow handler; writing a head to an ended response
  // would throw.
  if (res.writableEnded || res.destroyed) return;
  // This branch sends no headers from the result. A result that needs its headers, such as a
  // redirect, has to carry a body, even an empty string.
  if (result.status === 204 || result.body === undefined) {
    res.writeHead(result.status).end();
    return;
  }
  // A result with its own content type is sent as plain text through `String`, so objects belong
  // in results without one, which are serialised as JSON.
  if (result.contentType) {
    res.writeHead(result.status, { ...result.headers, 'Content-Type': result.contentType }).end(String(result.body));
    return;
  }
  res
    .writeHead(result.status, { ...result.headers, 'Content-Type': 'application/json; charset=utf-8' })
    .end(JSON.stringify(result.body));
}

/**
 * Sends HTML where the client expects JSON, as a failing gateway would, so that the client's
 * parse-error path can be exercised.
 */
function sendNonJson(res: ServerResponse, status: number): void {
  res
    .writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' })
    .end(`<html><body><h1>${status}</h1><p>Upstream failure</p></body></html>`);
}

/**
 * Node keeps incoming header names in lower case, so `name` has to be lower case too. Of a
 * repeated header that Node gives as an array, the first value counts.
 */
function headerText(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

export function createBackend(options: BackendOptions = {}): Backend {
  const config = defaultConfig(options.config);
  // An admin passed in wins over the configured emulator; with neither, the "not available" one is
  // used.
  const identityAdmin =
    options.identityAdmin ??
    (config.emulatorHost ? new EmulatorClient(config.emulatorHost, config.projectId) : noIdentityService);
  const services: BackendServices = {
    config,
    state: new StateHolder(options.seed ?? buildSeed),
    identityAdmin,
    links: new LinkStore(),
    now: options.now ?? Date.now,
  };
  // Works on the current state and the current time, so `reset` has to repeat it after going back
  // to the seed.
  placeSharerDays(services.state.current, services.now());
  const faults = new FaultStore();
  const idempotency = new IdempotencyStore(services.now);
  const push = new PushFake();
  services.push = push;
  const requestLog = new RequestLog();
  const beacons = new BeaconSimulator();
  const router = new Router(options.routes ?? allRoutes());
  const sleep = options.sleep ?? defaultSleep;
  // One signal for the backend's whole life: `close` aborts it, and it is not renewed.
  const closing = new AbortController();

  // Deleting comes first so that the seeded accounts can't collide with leftovers. The calls run
  // one after another, and a failure rejects at once, leaving the accounts only partly created.
  async function syncIdentities(): Promise<void> {
    await identityAdmin.deleteAllAccounts();
    await identityAdmin.configureProject();
    for (const identity of seedIdentities(config.seedPassword)) {
      await identityAdmin.createAccount({ ...identity, emailVerified: true });
    }
  }

  // The state goes back first because the sharer days are placed on the restored state. The
  // emulator comes last: if it fails, the local stores have already been cleared and the caller
  // gets the error.
  async function reset(): Promise<void> {
    services.state.reset();
    placeSharerDays(services.state.current, services.now());
    faults.clear();
    idempotency.clear();
    push.clear();
    services.links.clear();
    requestLog.clear();
    beacons.clear();
    if (config.syncEmulatorAccounts) await syncIdentities();
  }

  async function runApiRoute(
    req: IncomingMessage,
    method: string,
    target: ApiTarget,
    query: URLSearchParams,
    body: ParsedBody,
  ): Promise<RouteResult> {
    // Matching comes before the header check only to learn whether the route is a browser page.
    // The answers keep a fixed order: version, then JSON, then 404, then 405. An unknown path
    // without the version header therefore gets a 400, not a 404.
    const match = router.match(method, target.path);
    // A browser that navigates to a page can't add a custom header, so these routes are excused
    // from sending the version.
    const browserPage = match.kind === 'found' && match.route.browserPage === true;
    if (!browserPage && headerText(req, API_VERSION_HEADER) !== API_VERSION) {
      return errorResult(400, `Send the header X-Quorvane-API-Version: ${API_VERSION}`, 'UNSUPPORTED_API_VERSION');
    }
    // The body was parsed earlier, but a bad one is refused only here, after the request has been
    // logged and a waiting fault has had its turn.
    if (!body.ok) return errorResult(400, 'The request body is not valid JSON', 'INVALID_JSON');
    if (match.kind === 'not-found') return errorResult(404, `No such resource: ${target.path}`, 'NOT_FOUND');
    if (match.kind === 'wrong-method') {
      return errorResult(405, `${method} is not served here; use ${match.allowed.join(' or ')}`, 'METHOD_NOT_ALLOWED');
    }
    // `authenticate` runs while this object is built, outside `handle`. What it throws goes to the
    // `catch` in `answerWithFault` and doesn't pass through the idempotency store.
    const ctx: RouteContext = {
      method: method as HttpMethod,
      path: target.path,
      params: match.params,
      query,
      headers: req.headers,
      body: body.value,
      caller: authenticate(match.route, req.headers, services),
      state: services.state.current,
      services,
    };
    // Catches here so that the idempotency store receives a failed request as an ordinary result
    // rather than as a rejection.
    const handle = async () => {
      try {
        return await match.route.handle(ctx);
      } catch (error) {
        return failureResult(error);
      }
    };
    const key = headerText(req, IDEMPOTENCY_HEADER);
    // Keys count per caller, so a request without a caller runs directly even when it sends a key.
    // Otherwise the request is described by its method, path and query: a POST to "v4/users"
    // without a query becomes "POST v4/users?".
    if (key === undefined || !ctx.caller) return handle();
    return idempotency.answer(ctx.caller.identity.uid, key, `${method} ${target.path}?${query.toString()}`, handle);
  }

  /** Answers a request, or fails it as a waiting fault says. */
  async function answerWithFault(
    req: IncomingMessage,
    res: ServerResponse,
    entry: LoggedRequest,
    fault: FaultKind | undefined,
    process: () => Promise<RouteResult>,
  ): Promise<void> {
    // The connection is cut before `process` runs, so the request changes no state, and the log
    // entry gets no status from here.
    if (fault?.kind === 'drop-before') {
      req.socket.destroy();
      return;
    }
    // A delay only postpones: after the wait the request is processed normally below. If the
    // backend closed meanwhile, the work is skipped and `close` drops the connection.
    if (fault?.kind === 'delay') {
      await sleep(fault.delayMs, closing.signal);
      if (closing.signal.aborted) return;
    }
    // Answers without running `process`. Fields the fault leaves out are missing from the body
    // instead of being null; with a null message and nothing else set, the client receives an
    // empty object.
    if (fault?.kind === 'status') {
      const body: Record<string, unknown> = {};
      if (fault.message !== null) body.message = fault.message;
      if (fault.errorCode !== undefined) body.errorCode = fault.errorCode;
      if (fault.code !== undefined) body.code = fault.code;
      if (fault.status_message !== undefined) body.status_message = fault.status_message;
      entry.status = fault.status;
      send(res, { status: fault.status, body });
      return;
    }
    if (fault?.kind === 'non-json') {
      entry.status = fault.status;
      sendNonJson(res, fault.status);
      return;
    }
    if (fault?.kind === 'json') {
      entry.status = fault.status;
      send(res, { status: fault.status, body: fault.body });
      return;
    }
    // A rejection becomes an answer here, so the drop and reshape faults below also work on failed
    // requests.
    const answered = await process().catch(failureResult);
    // The work is done and its changes stay, but the client never hears of it. This is the case in
    // which a client has to retry without knowing the outcome.
    if (fault?.kind === 'drop-after') {
      req.socket.destroy();
      return;
    }
    // Reshaping changes only the answer, after the work is done; the log records the reshaped
    // status, as the client sees it.
    const result = fault?.kind === 'reshape' ? reshapeAnswer(fault, answered) : answered;
    entry.status = result.status;
    send(res, result);
  }

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    target: ApiTarget,
    method: string,
  ): Promise<void> {
    // The whole body is read before any fault acts, so even "drop-before" cuts the connection only
    // after the upload has finished.
    const body = parseJsonBody(await readBody(req));
    const entry = requestLog.add({
      method,
      path: target.path,
      ...(target.service !== undefined ? { service: target.service } : {}),
      query: url.searchParams,
      body: body.ok ? body.value : undefined,
    });
    // Taken by the path without "/api/" and without the service, for example "v4/users".
    const fault = faults.take(method, target.path);
    await answerWithFault(req, res, entry, fault, () => runApiRoute(req, method, target, url.searchParams, body));
  }

  async function handleMaps(req: IncomingMessage, res: ServerResponse, url: URL, method: string): Promise<void> {
    await readBody(req);
    const path = splitPath(url.pathname).join('/');
    const entry = requestLog.add({ method, path, query: url.searchParams, body: undefined });
    // The path keeps its first segment, so faults for the maps service are queued under
    // "maps/...".
    const fault = faults.take(method, path);
    await answerWithFault(req, res, entry, fault, async () =>
      answerMapsRequest(method, path, url.searchParams, services.state.current),
    );
  }

  /** The card processor's stand-in: its bodies hold card details, so the log keeps none of them. */
  async function handleProcessor(req: IncomingMessage, res: ServerResponse, url: URL, method: string): Promise<void> {
    const form = new URLSearchParams((await readBody(req)).toString('utf8'));
    const path = splitPath(url.pathname).join('/');
    const entry = requestLog.add({ method, path, query: new URLSearchParams(), body: undefined });
    const fault = faults.take(method, path);
    await answerWithFault(req, res, entry, fault, async () =>
      answerProcessorRequest({
        method,
        path: path.slice(PROCESSOR_PREFIX.length),
        query: url.searchParams,
        authorization: headerText(req, 'authorization'),
        form,
        state: services.state.current,
        now: new Date(services.now()),
      }),
    );
  }

  // Control calls are neither logged nor open to faults, so a test can always inspect and clear
  // those stores without disturbing them. A caller from another host gets the same kind of 404 as
  // an unknown path.
  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL, method: string): Promise<void> {
    if (!isLoopbackAddress(req.socket.remoteAddress)) {
      send(res, errorResult(404, 'Not found', 'NOT_FOUND'));
      return;
    }
    const body = parseJsonBody(await readBody(req));
    if (!body.ok) {
      send(res, errorResult(400, 'The request body is not valid JSON', 'INVALID_JSON'));
      return;
    }
    // Trailing slashes are cut, so "reset/" and "reset" name the same command.
    const name = url.pathname.slice(CONTROL_PREFIX.length).replace(/\/+$/, '');
    const deps = {
      reset,
      now: services.now,
      state: services.state,
      faults,
      idempotency,
      links: services.links,
      requestLog,
      router,
      beacons,
      push,
      identityAdmin,
    };
    send(res, await answerControl(deps, method, name, url.searchParams, body.value).catch(failureResult));
  }

  /** The sign-in stand-ins' pages; their bodies and queries carry codes and tokens, so the log keeps neither. */
  async function handleSignInFake(req: IncomingMessage, res: ServerResponse, url: URL, method: string): Promise<void> {
    const form = new URLSearchParams((await readBody(req)).toString('utf8'));
    const path = url.pathname.slice(FAKE_PREFIX.length);
    const entry = requestLog.add({ method, path: `fake/${path}`, query: new URLSearchParams(), body: undefined });
    // The "fake/" prefix keeps these paths apart from API paths in the log and in the faults, for
    // example "fake/kelmo/token".
    const fault = faults.take(method, `fake/${path}`);
    await answerWithFault(req, res, entry, fault, async () =>
      answerSignInFake({
        method,
        path,
        query: url.searchParams,
        form,
        state: services.state.current,
        nowSeconds: Math.floor(services.now() / 1000),
      }),
    );
  }

  async function handlePush(req: IncomingMessage, res: ServerResponse, url: URL, method: string): Promise<void> {
    const body = method === 'POST' ? parseJsonBody(await readBody(req)) : { ok: true as const, value: undefined };
    if (!body.ok) {
      send(res, errorResult(400, 'The request body is not valid JSON', 'INVALID_JSON'));
      return;
    }
    push.answer(req, res, url, method, body.value);
  }

  function logLine(method: string, pathname: string, res: ServerResponse): void {
    if (!config.logRequests) return;
    // Waits for the close so that the final status is known; a response cut off by a fault or by
    // the client prints "dropped".
    res.on('close', () => console.log(`${method} ${pathname} -> ${res.writableFinished ? res.statusCode : 'dropped'}`));
  }

  async function dispatch(req: IncomingMessage, res: ServerResponse, mapsOnly: boolean): Promise<void> {
    applyCors(req, res);
    const method = (req.method ?? 'GET').toUpperCase();
    // Preflight requests end here with the CORS headers already set, before the method check and
    // the console line.
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    logLine(method, url.pathname, res);
    if (!METHODS.includes(method)) {
      send(res, errorResult(405, `${method} is not served`, 'METHOD_NOT_ALLOWED'));
      return;
    }
    // Stands before the `mapsOnly` check, so both servers answer maps requests and the maps port
    // answers nothing else.
    if (url.pathname.startsWith('/maps/')) return handleMaps(req, res, url, method);
    if (mapsOnly) {
      send(res, errorResult(404, 'Not found', 'NOT_FOUND'));
      return;
    }
    if (url.pathname.startsWith(CONTROL_PREFIX)) return handleControl(req, res, url, method);
    if (url.pathname.startsWith(`/${PROCESSOR_PREFIX}`)) return handleProcessor(req, res, url, method);
    if (url.pathname.startsWith(PUSH_PREFIX)) return handlePush(req, res, url, method);
    if (url.pathname.startsWith(FAKE_PREFIX)) return handleSignInFake(req, res, url, method);
    const target = apiTarget(url.pathname);
    if (!target) {
      send(res, errorResult(404, 'Not found: API paths start with /api/', 'NOT_FOUND'));
      return;
    }
    return handleApi(req, res, url, target, method);
  }

  function listener(mapsOnly: boolean) {
    return (req: IncomingMessage, res: ServerResponse) => {
      // `begin` counts the request and returns the function that ends the count. Tying that to
      // "close" covers dropped connections as well as finished answers.
      res.once('close', inFlight.begin());
      dispatch(req, res, mapsOnly).catch((error: unknown) => {
        // Once the head has been sent, no error answer can follow, so cutting the connection is
        // the only way to show the failure.
        if (!res.headersSent) send(res, failureResult(error));
        else res.destroy();
      });
    };
  }

  const inFlight = inFlightCounter();
  const apiServer = createServer(listener(false));
  let mapsServer: Server | null = null;

  function listenOn(server: Server, port: number): Promise<number> {
    return new Promise((resolve, reject) => {
      const onError = (error: Error) => reject(error);
      // The error handler covers only the attempt to bind; it is removed once listening succeeds,
      // because the promise is settled by then.
      server.once('error', onError);
      server.listen(port, config.host, () => {
        server.off('error', onError);
        // Asks the server for its port, because a configured port of 0 lets the system choose one.
        resolve((server.address() as AddressInfo).port);
      });
    });
  }

  async function listenMaps(): Promise<number | null> {
    if (config.mapsPort === null) return null;
    const server = createServer(listener(true));
    try {
      const port = await listenOn(server, config.mapsPort);
      // Set only after the port is bound, so `close` doesn't touch a server that failed to start.
      mapsServer = server;
      return port;
    } catch (error) {
      console.warn(
        `local-backend: maps service not started on port ${config.mapsPort} (${(error as Error).message}); it is still served under /maps/`,
      );
      return null;
    }
  }

  function closeServer(server: Server): Promise<void> {
    return new Promise((resolve) => {
      // `close` may be called before `listen`, or after a failed one; there is nothing to wait for
      // then.
      if (!server.listening) {
        resolve();
        return;
      }
      server.close(() => resolve());
      // `close` alone waits for open connections, and a long-lived one could hold it up for good.
      server.closeAllConnections();
    });
  }

  return {
    services,
    faults,
    idempotency,
    requestLog,
    router,
    inFlight,
    async listen() {
      // The API port comes first: if it can't be bound, `listen` rejects and the maps port isn't
      // tried. A maps port that can't be bound gives only a warning and a null.
      const port = await listenOn(apiServer, config.port);
      return { port, mapsPort: await listenMaps() };
    },
    reset,
    syncIdentities,
    async close() {
      // Comes before the servers close, so that delayed requests wake up, see the abort and stop
      // instead of processing.
      closing.abort();
      await Promise.all([closeServer(apiServer), mapsServer ? closeServer(mapsServer) : Promise.resolve()]);
    },
  };
}
