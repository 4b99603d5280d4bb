/*
 * Decides which browser origins may call the server from a page, and which socket addresses count
 * as this machine. applyCors adds the allow headers only once isLoopbackOrigin accepts the
 * request's Origin; without them the browser keeps the answer from the page.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

const ALLOWED_HEADERS = [
  'Authorization',
  'X-Token',
  'X-Quorvane-API-Version',
  'Content-Type',
  'Cache-Control',
  'Accept',
  'X-Push-Token',
  'Idempotency-Key',
];
const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];

/** Pages served from this machine (any port) may call the server; no other origin may. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    // `new URL` throws on text that is no URL, such as the origin "null", which then counts as
    // foreign.
    const { protocol, hostname } = new URL(origin);
    return (protocol === 'http:' || protocol === 'https:') && ['localhost', '127.0.0.1', '[::1]'].includes(hostname);
  } catch {
    return false;
  }
}

export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  // Set before the early return, so caches keep answers apart by origin even when no allow header
  // is sent.
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (!origin || !isLoopbackOrigin(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '));
  res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS.join(', '));
  res.setHeader('Access-Control-Max-Age', '600');
}

export function isLoopbackAddress(address: string | undefined): boolean {
  // The last form is how an IPv6 socket reports an IPv4 peer at 127.0.0.1.
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}
