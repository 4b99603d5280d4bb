/*
 * Stores diagnostic lines sent by signed-in callers, with the sender and the server's time, in a
 * list in the server's state that is capped by dropping the oldest.
 */
import { callerOf, json, type RouteContext, type RouteDefinition } from '../http';
import { bodyRecord, requiredString } from '../validate';

const MAX_LINES = 1000;
/**
 * Longer text is cut to this length, not refused.
 */
const MAX_LINE_LENGTH = 10_000;

/** POST v1/applicationlog: a diagnostic line from the app (the server log of the gate scanner). */
function addLogLine(ctx: RouteContext) {
  const body = bodyRecord(ctx.body);
  const entry = {
    userId: callerOf(ctx).account?.user.id ?? null,
    log: requiredString(body, 'log').slice(0, MAX_LINE_LENGTH),
    version: requiredString(body, 'version'),
    platform: requiredString(body, 'platform'),
    at: new Date(ctx.services.now()).toISOString(),
  };
  ctx.state.applicationLog.push(entry);
  // One removal is enough, since each call adds exactly one entry.
  if (ctx.state.applicationLog.length > MAX_LINES) ctx.state.applicationLog.shift();
  return json({});
}

export const applicationLogRoutes: RouteDefinition[] = [
  { method: 'POST', path: 'v1/applicationlog', auth: 'required', allowUnverifiedEmail: true, handle: addLogLine },
];
