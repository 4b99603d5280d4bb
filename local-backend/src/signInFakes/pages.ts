// The browser pages of the sign-in stand-ins, under "/fake/": the Teams host page that frames the web
// build, the Microsoft consent page, and the Kelmo partner's OpenID Connect provider. Every address
// these pages send the browser to must be on the loopback host.
import { createHash, randomBytes } from 'node:crypto';
import type { RouteResult } from '../http';
import type { BackendState } from '../state';
import { KELMO_ISSUER, TEAMS_TENANT_ID } from './state';
import { partnerIdToken, teamsToken } from './tokens';

export const FAKE_PREFIX = '/fake/';

/**
 * Only the token exchange reads `form` and `nowSeconds`; the other pages take everything from the
 * query and the state.
 */
export interface FakeRequest {
  method: string;
  /** The path after "/fake/". */
  path: string;
  query: URLSearchParams;
  form: URLSearchParams;
  state: BackendState;
  nowSeconds: number;
}

function page(html: string): RouteResult {
  return { status: 200, body: html, contentType: 'text/html; charset=utf-8' };
}

/**
 * The body is an empty string, not undefined, because the server's `send` leaves out the headers
 * of a result without a body, and the Location would be lost.
 */
function redirect(location: string): RouteResult {
  return { status: 302, body: '', contentType: 'text/plain', headers: { Location: location } };
}

function failure(status: number, error: string): RouteResult {
  return { status, body: { error } };
}

/**
 * Uses numeric references, "<" becoming "&#60;". Both kinds of quote are covered, so the result
 * also fits inside a quoted attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** JSON for a script block: no "</script>" can close it early. */
function scriptJson(value: unknown): string {
  // In JSON "<" occurs only inside strings, where the script reads the escape back as the same
  // character, so the value doesn't change.
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** An http(s) address on 127.0.0.1 or localhost, or null. */
export function loopbackUrl(text: string | null): URL | null {
  if (!text) return null;
  try {
    const url = new URL(text);
    // Compares the parsed host name exactly, so neither a longer name that merely begins with
    // "localhost" nor the IPv6 loopback address passes.
    const loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
    return loopback && (url.protocol === 'http:' || url.protocol === 'https:') ? url : null;
  } catch {
    return null;
  }
}

/**
 * GET fake/teams-host?app=<web build origin>&user=<e-mail>&tenant=<id>[&popup=blocked]: frames the
 * web build's "teams" page and answers its host calls, taking only messages of the app's origin from
 * the tab or the pop-up it opened.
 */
function teamsHostPage(request: FakeRequest): RouteResult {
  const app = loopbackUrl(request.query.get('app'));
  if (!app) return failure(400, 'app must be a loopback origin');
  // The default applies only when the parameter is absent; "tenant=" gives an empty tenant.
  const tenantId = request.query.get('tenant') ?? TEAMS_TENANT_ID;
  const user = request.query.get('user') ?? '';
  // Becomes `S` in the page's script. `app` is cut down to its origin because the script compares
  // it with `event.origin` and uses it as the target of its answers.
  const settings = {
    app: app.origin,
    token: teamsToken(user, tenantId),
    context: { tenantId, loginHint: user },
    blockPopup: request.query.get('popup') === 'blocked',
  };
  // An "authenticate" call isn't answered at once: its reply function waits in `pending` until the
  // pop-up reports success or failure. `settle` empties `pending` before calling it, so one call
  // gets one answer. The timer looks every 200 ms for a pop-up the user has closed and reports
  // "CancelledByUser"; after a success it also fires once, finds nothing pending and stops. The
  // two reasons for a pop-up that didn't open, the blocked setting and a null window, look the
  // same to the app.
  return page(`<!doctype html><html><head><link rel="icon" href="data:,"><title>Teams host</title>
<style>body{margin:0}iframe{border:0;width:100vw;height:100vh}</style></head>
<body><iframe id="tab" title="tab" allow="geolocation" src="${escapeHtml(app.origin)}/teams"></iframe>
<script>
const S = ${scriptJson(settings)};
const tab = document.getElementById('tab');
let popup = null;
let pending = null;
window.popupsOpened = [];
function answer(target, id, ok, value, reason) {
  target.postMessage({ channel: 'quorvane-teams', id, ok, value, reason }, S.app);
}
function settle(ok, value, reason) {
  const done = pending;
  pending = null;
  if (done) done(ok, value, reason);
}
window.addEventListener('message', (event) => {
  const m = event.data;
  if (event.origin !== S.app || !m || m.channel !== 'quorvane-teams') return;
  const fromTab = event.source === tab.contentWindow;
  const fromPopup = popup !== null && event.source === popup;
  if (!fromTab && !fromPopup) return;
  const reply = (ok, value, reason) => answer(event.source, m.id, ok, value, reason);
  switch (m.method) {
    case 'initialize': return reply(true);
    case 'getContext': return reply(true, Object.assign({}, S.context, { frameContext: fromPopup ? 'authentication' : 'content' }));
    case 'getAuthToken': return reply(true, S.token);
    case 'authenticate': {
      const [url, width, height] = m.args;
      if (typeof url !== 'string' || new URL(url).origin !== S.app) return reply(false, undefined, 'InvalidUrl');
      if (S.blockPopup) return reply(false, undefined, 'FailedToOpenWindow');
      popup = window.open(url, 'teams-auth', 'width=' + width + ',height=' + height);
      if (!popup) return reply(false, undefined, 'FailedToOpenWindow');
      window.popupsOpened.push({ url, width, height });
      pending = reply;
      const watch = setInterval(() => {
        if (popup && popup.closed) { clearInterval(watch); settle(false, undefined, 'CancelledByUser'); }
      }, 200);
      return;
    }
    case 'notifySuccess': settle(true, m.args[0]); if (popup) popup.close(); return;
    case 'notifyFailure': settle(false, undefined, m.args[0]); if (popup) popup.close(); return;
  }
});
</script></body></html>`);
}

/** The app's redirect address with the answer's parameters in its fragment. */
function fragmentRedirect(redirectUri: URL, answer: Record<string, string>): RouteResult {
  // A fragment stays in the browser and isn't sent to the app's web server, so the app's own
  // script has to read the answer.
  return redirect(`${redirectUri.href}#${new URLSearchParams(answer)}`);
}

/**
 * GET fake/teams-authority/<tenant>/oauth2/v2.0/authorize: the consent page. Only the code flow with a
 * PKCE S256 challenge and a state is served; a queued refusal returns at once with its error.
 */
function consentPage(request: FakeRequest, tenantId: string): RouteResult {
  const q = request.query;
  const redirectUri = loopbackUrl(q.get('redirect_uri'));
  // Checked first because the later refusals are sent to this address; without a usable one, the
  // only possible answer is a plain 400.
  if (!redirectUri) return failure(400, 'redirect_uri must be a loopback address');
  const state = q.get('state') ?? '';
  if (q.get('response_type') !== 'code' || q.get('code_challenge_method') !== 'S256' || !q.get('code_challenge') || !state) {
    return fragmentRedirect(redirectUri, { error: 'unsupported_response_type', state });
  }
  // Takes one queued refusal per well-formed request. A request turned away above leaves the queue
  // as it was.
  const refusal = request.state.signInFakes.teams.refusals.shift();
  if (refusal) return fragmentRedirect(redirectUri, { error: refusal, state });
  const hint = q.get('login_hint') ?? '';
  // The link is relative, so it replaces "authorize" at the end of the current path with "decide"
  // and keeps the tenant segment.
  const decide = (decision: string) =>
    `decide?${new URLSearchParams({ decision, redirect_uri: redirectUri.href, state, login_hint: hint })}`;
  return page(`<!doctype html><html><head><link rel="icon" href="data:,"><title>Consent</title></head><body>
<h1>Permissions requested</h1><p>Quorvane would like to sign you in (${escapeHtml(hint)}, tenant ${escapeHtml(tenantId)}).</p>
<a id="accept" href="${escapeHtml(decide('accept'))}">Accept</a> <a id="cancel" href="${escapeHtml(decide('cancel'))}">Cancel</a>
</body></html>`);
}

/** GET fake/teams-authority/<tenant>/oauth2/v2.0/decide: records consent and returns to the app with a code. */
function consentDecision(request: FakeRequest): RouteResult {
  // Checked again because this request arrives on its own, with whatever its query holds, and not
  // necessarily through the consent page.
  const redirectUri = loopbackUrl(request.query.get('redirect_uri'));
  if (!redirectUri) return failure(400, 'redirect_uri must be a loopback address');
  const state = request.query.get('state') ?? '';
  // Anything except "accept", a missing decision included, counts as a refusal.
  if (request.query.get('decision') !== 'accept') return fragmentRedirect(redirectUri, { error: 'consent_required', state });
  const teams = request.state.signInFakes.teams;
  // Lower-cased before the lookups below, so the entries of `neverConsent` have to be lower case
  // to match.
  const email = (request.query.get('login_hint') ?? '').toLowerCase();
  // An address is recorded once at most. One listed in `neverConsent` still returns to the app
  // with a code, but its consent isn't kept, so the app sees a success that had no effect.
  if (email && !teams.neverConsent.includes(email) && !teams.consented.includes(email)) teams.consented.push(email);
  // Sixteen random bytes give 32 hex digits. Unlike the Kelmo code, this one isn't stored in the
  // state.
  return fragmentRedirect(redirectUri, { code: randomBytes(16).toString('hex'), state });
}

/** GET fake/kelmo/authorize: the partner's sign-in page for its seeded user. */
function kelmoAuthorise(request: FakeRequest): RouteResult {
  const q = request.query;
  const redirectUri = loopbackUrl(q.get('redirect_uri'));
  const kelmo = request.state.signInFakes.kelmo;
  // A malformed request gets a 400 in place and isn't sent back to the app, unlike on the consent
  // page.
  if (!redirectUri || q.get('client_id') !== kelmo.clientId || q.get('response_type') !== 'code' || !q.get('code_challenge')) {
    return failure(400, 'invalid_request');
  }
  const refusal = kelmo.refusals.shift();
  if (refusal) {
    // This provider answers in the query, not in the fragment. `set` keeps the other parameters of
    // the redirect address and replaces earlier ones of the same name.
    const back = new URL(redirectUri.href);
    back.searchParams.set('error', refusal);
    back.searchParams.set('state', q.get('state') ?? '');
    return redirect(back.href);
  }
  // Signs in the first user listed, or an empty subject when there are none.
  const subject = Object.keys(kelmo.users)[0] ?? '';
  // Nothing is stored until the user continues, so the link itself carries the challenge, the
  // nonce and the state to the next step.
  const approve = `approve?${new URLSearchParams({
    redirect_uri: redirectUri.href,
    state: q.get('state') ?? '',
    code_challenge: q.get('code_challenge') ?? '',
    nonce: q.get('nonce') ?? '',
    subject,
  })}`;
  return page(`<!doctype html><html><head><link rel="icon" href="data:,"><title>Kelmo sign-in</title></head><body>
<h1>Kelmo</h1><p id="integration">Integration: ${escapeHtml(q.get('ext-integration-id') ?? '(none)')}</p>
<a id="continue" href="${escapeHtml(approve)}">Continue as ${escapeHtml(kelmo.users[subject] ?? subject)}</a>
</body></html>`);
}

/** GET fake/kelmo/approve: hands out a code and returns to the app. */
function kelmoApprove(request: FakeRequest): RouteResult {
  const redirectUri = loopbackUrl(request.query.get('redirect_uri'));
  if (!redirectUri) return failure(400, 'invalid_request');
  const code = randomBytes(16).toString('hex');
  const kelmo = request.state.signInFakes.kelmo;
  // Keeps what the token request has to match. `redirectUri` is the parsed form, which can differ
  // from the text the app sent: an origin without a path gains a trailing slash, and the token
  // step compares the strings exactly.
  kelmo.codes[code] = {
    subject: request.query.get('subject') ?? '',
    clientId: kelmo.clientId,
    redirectUri: redirectUri.href,
    codeChallenge: request.query.get('code_challenge') ?? '',
    nonce: request.query.get('nonce') ?? '',
  };
  const back = new URL(redirectUri.href);
  back.searchParams.set('code', code);
  back.searchParams.set('state', request.query.get('state') ?? '');
  return redirect(back.href);
}

/** POST fake/kelmo/token: the code (once, with its PKCE verifier) for the ID and access tokens. */
function kelmoToken(request: FakeRequest): RouteResult {
  const form = request.form;
  const kelmo = request.state.signInFakes.kelmo;
  const code = form.get('code') ?? '';
  const pending = kelmo.codes[code];
  // Removed before the checks, so a code is used up by its first attempt, even one with a wrong
  // verifier.
  delete kelmo.codes[code];
  const verifier = form.get('code_verifier') ?? '';
  // The S256 method of PKCE: the unpadded base64url form of the verifier's SHA-256, 43 characters
  // long. A code stored with an empty challenge can therefore never be redeemed.
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  // All mismatches share one answer, so the client can't tell an unknown code from a wrong
  // verifier.
  if (
    form.get('grant_type') !== 'authorization_code' ||
    !pending ||
    pending.clientId !== form.get('client_id') ||
    pending.redirectUri !== form.get('redirect_uri') ||
    pending.codeChallenge !== challenge
  ) {
    return failure(400, 'invalid_grant');
  }
  // Looked up at exchange time, so the token shows the user's address as it is now, or an empty
  // one if that user is no longer listed.
  const email = kelmo.users[pending.subject] ?? '';
  return {
    status: 200,
    body: {
      token_type: 'Bearer',
      id_token: partnerIdToken(KELMO_ISSUER, pending.clientId, pending.subject, email, request.nowSeconds, pending.nonce),
      access_token: randomBytes(16).toString('hex'),
      expires_in: 3600,
    },
  };
}

/** Answers a request under "/fake/". */
export function answerSignInFake(request: FakeRequest): RouteResult {
  // Empty segments are dropped, so doubled or trailing slashes don't matter: "kelmo//token/" is
  // read as "kelmo/token".
  const segments = request.path.split('/').filter((s) => s !== '');
  const [area, first] = segments;
  const get = request.method === 'GET';
  if (get && area === 'teams-host') return teamsHostPage(request);
  // The second segment is the tenant and may be anything;
  // "teams-authority/t1/oauth2/v2.0/authorize" reaches the consent page with the tenant "t1".
  if (get && area === 'teams-authority' && first && segments.slice(2).join('/') === 'oauth2/v2.0/authorize') {
    return consentPage(request, first);
  }
  if (get && area === 'teams-authority' && first && segments.slice(2).join('/') === 'oauth2/v2.0/decide')
    return consentDecision(request);
  if (get && area === 'kelmo' && first === 'authorize') return kelmoAuthorise(request);
  if (get && area === 'kelmo' && first === 'approve') return kelmoApprove(request);
  if (request.method === 'POST' && area === 'kelmo' && first === 'token') return kelmoToken(request);
  // A known page asked for with the wrong method ends here too, as a 404 and not a 405.
  return failure(404, 'not_found');
}
