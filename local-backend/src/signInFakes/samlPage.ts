// The stand-in of the SAML sign-in page on the identity project's authentication domain: HTTPS on a
// port of its own (a certificate made at test start). It signs one of the SAML domain's users in at
// the identity emulator and posts the result to the window that frames it, and has buttons that post
// a log line and an error (with or without text).
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { SSO_MEMBER_EMAIL, SSO_NEWCOMER_EMAIL } from '../seedIds';

/**
 * Both files are read once, when the page starts, so a renewed certificate needs a restart. A port
 * of 0 lets the system choose, and the start function reports the one chosen.
 */
export interface SamlPageOptions {
  host: string;
  port: number;
  certFile: string;
  keyFile: string;
  /** "host:port" of the identity emulator. */
  emulatorHost: string;
  /**
   * One password serves all the page's users, so their accounts at the emulator have to exist with
   * this password before anyone clicks a sign-in button.
   */
  password: string;
}

/** The page's users, with the names its result carries. */
export const SAML_PAGE_USERS: Record<string, { firstName: string; lastName: string }> = {
  [SSO_MEMBER_EMAIL]: { firstName: 'Sol', lastName: 'Member' },
  [SSO_NEWCOMER_EMAIL]: { firstName: 'Nia', lastName: 'Newcomer' },
};

/**
 * Also used for the `data-email` attribute. The browser decodes the references, so the script
 * reads back the exact address that is the key in `USERS`.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Shows both values as plain text, so a test can read from the page what the app passed in the
 * address.
 */
export function samlPageHtml(providerId: string, config: string): string {
  // Escaping "<" keeps the text from closing the script block early; the script reads the same
  // values back.
  const users = JSON.stringify(SAML_PAGE_USERS).replace(/</g, '\\u003c');
  const buttons = Object.keys(SAML_PAGE_USERS)
    .map((email) => `<button data-email="${escapeHtml(email)}">Sign in as ${escapeHtml(email)}</button>`)
    .join('\n');
  // A sign-in button sends its address to "/sign-in" on this server, which talks to the emulator,
  // so the password never reaches the page. Messages are posted as JSON strings, so the framing
  // window has to parse them. A refused sign-in becomes an `error` message, and one without text
  // becomes an empty string, the same shape the last button posts.
  return `<!doctype html><html><head><link rel="icon" href="data:,"><title>SAML sign-in</title></head><body>
<p id="provider">${escapeHtml(providerId)}</p><p id="config">${escapeHtml(config)}</p>
${buttons}
<button id="post-log">Post a log</button>
<button id="post-error">Post an error</button>
<button id="post-empty-error">Post an empty error</button>
<script>
const USERS = ${users};
// The app's origin, which alone may read the result.
const target = document.referrer ? new URL(document.referrer).origin : '*';
const post = (message) => window.parent.postMessage(JSON.stringify(message), target);
document.querySelectorAll('button[data-email]').forEach((button) => button.addEventListener('click', async () => {
  const email = button.dataset.email;
  const answer = await fetch('/sign-in', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email }) });
  const body = await answer.json();
  if (!answer.ok) return post({ error: body.error || '' });
  post({ result: true, user: { email, stsTokenManager: { accessToken: body.idToken }, providerData: USERS[email] } });
}));
document.getElementById('post-log').addEventListener('click', () => post({ log: true, message: 'SAML page loaded' }));
document.getElementById('post-error').addEventListener('click', () => post({ error: 'The identity provider refused the sign-in' }));
document.getElementById('post-empty-error').addEventListener('click', () => post({ error: '' }));
</script></body></html>`;
}

async function signInAtEmulator(options: SamlPageOptions, email: string): Promise<string> {
  const res = await fetch(
    `http://${options.emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=fake-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: options.password, returnSecureToken: true }),
    },
  );
  const answer = (await res.json()) as { idToken?: unknown };
  // The HTTP status isn't looked at: an answer without a token string counts as a refusal,
  // whatever its status. A failed connection rejects earlier, at `fetch`, and the caller turns
  // both into a 502.
  if (typeof answer.idToken !== 'string') throw new Error('The identity emulator refused the sign-in');
  return answer.idToken;
}

function readJson(req: import('node:http').IncomingMessage): Promise<Record<string, unknown>> {
  return new Promise((resolve) => {
    // The pieces are joined before decoding, because a character of several bytes may be split
    // between two of them.
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      try {
        resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown>);
      } catch {
        // Malformed or empty text counts as an empty object, so the caller finds no address in it
        // and answers 400.
        resolve({});
      }
    });
  });
}

/** Starts the page; resolves the server and its port. */
export function startSamlPage(options: SamlPageOptions): Promise<{ server: Server; port: number }> {
  // A missing or unreadable file throws right here, before a promise exists, so a caller that only
  // attaches `catch` doesn't see it.
  const server = createServer({ cert: readFileSync(options.certFile), key: readFileSync(options.keyFile) }, (req, res) => {
    const url = new URL(req.url ?? '/', 'https://localhost');
    if (req.method === 'GET' && url.pathname === '/') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(samlPageHtml(url.searchParams.get('providerId') ?? '', url.searchParams.get('config') ?? ''));
      return;
    }
    if (req.method === 'POST' && url.pathname === '/sign-in') {
      void readJson(req).then(async (body) => {
        const email = typeof body.email === 'string' ? body.email : '';
        // Only the addresses in the table go on to the emulator. A missing or non-text address has
        // become an empty string and is refused here as well.
        if (!SAML_PAGE_USERS[email]) {
          res.writeHead(400, { 'Content-Type': 'application/json' }).end(JSON.stringify({ error: 'Unknown user' }));
          return;
        }
        try {
          const idToken = await signInAtEmulator(options, email);
          res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ idToken }));
        } catch (failure) {
          // Passes the failure's text on as `error`, which the page then posts to the window that
          // frames it.
          res.writeHead(502, { 'Content-Type': 'application/json' }).end(JSON.stringify({ error: (failure as Error).message }));
        }
      });
      return;
    }
    res.writeHead(404).end();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    // Resolves only once the port is bound, so the caller can open the page straight away. The
    // caller also receives the server and has to close it.
    server.listen(options.port, options.host, () => resolve({ server, port: (server.address() as AddressInfo).port }));
  });
}
