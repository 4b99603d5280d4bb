// Static server for an exported web build, on loopback only. Paths that name no file fall back to
// index.html so that links into the app open the app; missing files under the bundle's own
// folders stay 404 so that a broken build fails loudly.
//
//   node scripts/serve.mjs [--dir dist] [--port 19006]
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

const HOST = '127.0.0.1';
const DEFAULT_PORT = 19006;

const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** Folders of the build whose missing files are not app routes. */
const ASSET_PREFIXES = ['/_expo/', '/assets/'];

/**
 * Makes (does not start) a server for the folder `root`.
 * @param {string} root
 */
export function createStaticServer(root) {
  const base = path.resolve(root);
  return http.createServer((request, response) => {
    handle(base, request, response).catch((error) => {
      if (!response.headersSent) send(response, 500, 'Internal error');
      else response.destroy(error);
    });
  });
}

/**
 * Starts a server for `root` on 127.0.0.1:`port` (0 picks a free port) and gives its address.
 * @param {{ root: string, port?: number }} options
 * @returns {Promise<{ server: http.Server, url: string, close: () => Promise<void> }>}
 */
export function serveStatic({ root, port = DEFAULT_PORT }) {
  const server = createStaticServer(root);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      const address = server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      resolve({
        server,
        url: `http://${HOST}:${actualPort}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/**
 * @param {string} base
 * @param {http.IncomingMessage} request
 * @param {http.ServerResponse} response
 */
async function handle(base, request, response) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    send(response, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    return;
  }
  const urlPath = decodedPath(request.url ?? '/');
  if (urlPath === null) {
    send(response, 400, 'Bad request');
    return;
  }
  const file = path.join(base, urlPath);
  if (file !== base && !file.startsWith(base + path.sep)) {
    send(response, 404, 'Not found');
    return;
  }
  const found = await fileAt(file);
  if (found) {
    sendFile(request, response, found.path, found.size);
    return;
  }
  if (ASSET_PREFIXES.some((prefix) => urlPath.startsWith(prefix))) {
    send(response, 404, 'Not found');
    return;
  }
  const index = await fileAt(path.join(base, 'index.html'));
  if (!index) {
    send(response, 404, 'No index.html in the served folder');
    return;
  }
  sendFile(request, response, index.path, index.size);
}

/** The request path, percent-decoded and normalised; null when it cannot be read. */
function decodedPath(/** @type {string} */ rawUrl) {
  try {
    const { pathname } = new URL(rawUrl, 'http://localhost');
    const decoded = decodeURIComponent(pathname);
    if (decoded.includes('\0')) return null;
    return path.posix.normalize(decoded);
  } catch {
    return null;
  }
}

/** The file at `file` (or its index.html when it is a folder), if there is one. */
async function fileAt(/** @type {string} */ file) {
  const info = await stat(file).catch(() => null);
  if (info?.isFile()) return { path: file, size: info.size };
  if (info?.isDirectory()) {
    const index = path.join(file, 'index.html');
    const indexInfo = await stat(index).catch(() => null);
    if (indexInfo?.isFile()) return { path: index, size: indexInfo.size };
  }
  return null;
}

/**
 * @param {http.IncomingMessage} request
 * @param {http.ServerResponse} response
 * @param {string} file
 * @param {number} size
 */
function sendFile(request, response, file, size) {
  const type = MIME_TYPES[/** @type {keyof typeof MIME_TYPES} */ (path.extname(file).toLowerCase())];
  response.writeHead(200, {
    'Content-Type': type ?? 'application/octet-stream',
    'Content-Length': size,
    // Builds are replaced on every run: never let the browser keep an old one.
    'Cache-Control': 'no-store',
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(file).pipe(response);
}

/**
 * @param {http.ServerResponse} response
 * @param {number} status
 * @param {string} text
 * @param {Record<string, string>} [headers]
 */
function send(response, status, text, headers = {}) {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
  response.end(text);
}

async function main() {
  const { values } = parseArgs({
    options: {
      dir: { type: 'string', default: 'dist' },
      port: { type: 'string', default: String(DEFAULT_PORT) },
    },
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Bad port: ${values.port}`);
  const { url, close } = await serveStatic({ root: values.dir ?? 'dist', port });
  process.stdout.write(`Serving ${path.resolve(values.dir ?? 'dist')} at ${url}\n`);
  const stop = () => void close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((error) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
