// A stand-in for the platform push service, for browser builds: it hands out tokens per project id,
// keeps an event stream per token and, while no page is connected, keeps the last tray tap for the
// next page as its launching tap. Served under /push/ without the version header; never bundled.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

export const PUSH_PREFIX = '/push/';

/** What the fake delivers: the notification's data and its displayed title and text. */
export interface PushMessage {
  id: string;
  data: Record<string, unknown>;
  title: string | null;
  text: string | null;
}

export type PushDelivery = 'foreground' | 'tap';

export interface DeliveryResult {
  /** Pages that received it. */
  delivered: number;
  /** True when it is kept as the next page's launching tap. */
  kept: boolean;
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
}

export class PushFake {
  private readonly tokens = new Map<string, string>();
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly launchTaps = new Map<string, PushMessage>();
  private lastId = 0;

  /** Forgets tokens and kept taps and closes the open streams. */
  clear(): void {
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
    this.tokens.clear();
    this.launchTaps.clear();
  }

  knows(token: string): boolean {
    return this.tokens.has(token);
  }

  /** Sends to every page connected with the token; a tap with no page connected is kept. */
  deliver(token: string, delivery: PushDelivery, content: Omit<PushMessage, 'id'>): DeliveryResult {
    this.lastId += 1;
    const message: PushMessage = { id: `push-${this.lastId}`, ...content };
    const pages = [...(this.streams.get(token) ?? [])];
    if (pages.length === 0) {
      if (delivery === 'tap') this.launchTaps.set(token, message);
      return { delivered: 0, kept: delivery === 'tap' };
    }
    const frame = `event: ${delivery === 'tap' ? 'tap' : 'received'}\ndata: ${JSON.stringify(message)}\n\n`;
    for (const res of pages) res.write(frame);
    return { delivered: pages.length, kept: false };
  }

  /** Answers a request under /push/. */
  answer(req: IncomingMessage, res: ServerResponse, url: URL, method: string, body: unknown): void {
    const name = url.pathname.slice(PUSH_PREFIX.length).replace(/\/+$/, '');
    // The token travels in a header, so that it never shows in an address a page may log.
    const header = req.headers['x-push-token'];
    const token = (Array.isArray(header) ? header[0] : header) ?? '';
    switch (`${method} ${name}`) {
      case 'POST tokens': {
        const projectId = (body as { projectId?: unknown } | undefined)?.projectId;
        if (typeof projectId !== 'string' || projectId === '') {
          sendJson(res, 400, { message: '"projectId" is required', errorCode: 'INVALID_REQUEST' });
          return;
        }
        const issued = `FakePushToken[${randomBytes(12).toString('hex')}]`;
        this.tokens.set(issued, projectId);
        sendJson(res, 201, { token: issued });
        return;
      }
      case 'GET launch': {
        const tap = this.launchTaps.get(token) ?? null;
        this.launchTaps.delete(token);
        sendJson(res, 200, { tap });
        return;
      }
      case 'GET stream':
        this.openStream(req, res, token);
        return;
      default:
        sendJson(res, 404, { message: 'Not found', errorCode: 'NOT_FOUND' });
    }
  }

  private openStream(req: IncomingMessage, res: ServerResponse, token: string): void {
    if (!this.tokens.has(token)) {
      sendJson(res, 404, { message: 'Unknown push token', errorCode: 'UNKNOWN_TOKEN' });
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
    res.write(': connected\n\n');
    const set = this.streams.get(token) ?? new Set<ServerResponse>();
    set.add(res);
    this.streams.set(token, set);
    req.on('close', () => {
      set.delete(res);
      if (set.size === 0) this.streams.delete(token);
    });
  }
}
