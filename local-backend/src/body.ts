/*
 * Collects a request's bytes under a size cap and, as a separate step, turns them into a JSON
 * value or a failure result.
 */
import type { IncomingMessage } from 'node:http';
import { HttpError } from './http';

const MAX_BODY_BYTES = 1024 * 1024;

export type ParsedBody = { ok: true; value: unknown } | { ok: false };

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    // Checked before the chunk is kept: a body of exactly 1,048,576 bytes passes, one byte more is
    // refused.
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 'The request body is too large', 'PAYLOAD_TOO_LARGE');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

/** An empty body is `undefined`; anything else must be JSON. */
export function parseJsonBody(raw: Buffer): ParsedBody {
  const text = raw.toString('utf8');
  if (text.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}
