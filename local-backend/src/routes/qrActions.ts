// QR actions: what a printed code stands for, looked up by the code; a scan is recorded on request.
import { accountOf, json, type RouteContext, type RouteDefinition } from '../http';
import { iso, nowMs } from '../parking/clock';

function lookUp(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  const code = ctx.params.code ?? '';
  const found = ctx.state.parking.qrActions.find((entry) => entry.code === code);
  if (ctx.query.get('insertQrEvent') === 'true') {
    ctx.state.parking.qrEvents.push({ code, userId: user.id, at: iso(nowMs(ctx)) });
  }
  return json({ qrAction: found?.qrAction ?? null });
}

export const qrActionRoutes: RouteDefinition[] = [
  { method: 'GET', path: 'v1/qr-actions/:code', auth: 'required', handle: lookUp },
];
