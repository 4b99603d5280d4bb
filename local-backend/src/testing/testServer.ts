// Helpers for the server's own tests: a server on an ephemeral port, plain HTTP calls, and
// unsigned ID tokens shaped like the identity emulator's.
import { request as httpRequest } from 'node:http';
import { API_VERSION, DEFAULT_PROJECT_ID } from '../config';
import { encodeUnsignedJwt } from '../identity/jwt';
import { createBackend, type Backend, type BackendOptions } from '../server';

export interface TestServer {
  backend: Backend;
  port: number;
  /** Port of the stand-alone maps service, when `config.mapsPort` asked for one. */
  mapsPort: number | null;
  call(method: string, path: string, options?: CallOptions): Promise<CallResult>;
  close(): Promise<void>;
}

export interface CallOptions {
  headers?: Record<string, string>;
  body?: unknown;
  /** Sent as it is, instead of `body` as JSON. */
  rawBody?: string;
}

export interface CallResult {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: unknown;
}

/** In emulator mode (tokens are checked locally, no emulator needs to run), on an ephemeral port. */
export async function startTestServer(options: BackendOptions = {}): Promise<TestServer> {
  const backend = createBackend({
    ...options,
    config: { port: 0, mapsPort: null, emulatorHost: '127.0.0.1:1', logRequests: false, ...options.config },
  });
  const { port, mapsPort } = await backend.listen();
  return {
    backend,
    port,
    mapsPort,
    call: (method, path, callOptions) => call(port, method, path, callOptions),
    close: () => backend.close(),
  };
}

export function call(port: number, method: string, path: string, options: CallOptions = {}): Promise<CallResult> {
  const payload = options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        agent: false,
        headers: {
          ...(payload !== undefined
            ? { 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(payload)) }
            : {}),
          ...options.headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let parsed: unknown;
          try {
            parsed = text ? JSON.parse(text) : undefined;
          } catch {
            parsed = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: parsed });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

export const versionHeader = { 'X-Quorvane-API-Version': API_VERSION };

/** Headers of an app request: the version and, when given, the bare ID token. */
export function apiHeaders(idToken?: string): Record<string, string> {
  return idToken ? { ...versionHeader, Authorization: idToken } : { ...versionHeader };
}

export interface TokenFields {
  uid?: string;
  email?: string | null;
  emailVerified?: boolean;
  projectId?: string;
  /** Seconds from now. */
  expiresIn?: number;
  issuedAgo?: number;
  overrides?: Record<string, unknown>;
}

/** An unsigned ID token like the identity emulator issues. */
export function emulatorIdToken(fields: TokenFields = {}): string {
  const now = Math.floor(Date.now() / 1000);
  const projectId = fields.projectId ?? DEFAULT_PROJECT_ID;
  const uid = fields.uid ?? 'test-user';
  const iat = now - (fields.issuedAgo ?? 10);
  return encodeUnsignedJwt({
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    sub: uid,
    user_id: uid,
    iat,
    auth_time: iat,
    exp: now + (fields.expiresIn ?? 3600),
    ...(fields.email === null ? {} : { email: fields.email ?? `${uid}@example.test` }),
    email_verified: fields.emailVerified ?? true,
    firebase: { identities: {}, sign_in_provider: 'password' },
    ...fields.overrides,
  });
}
