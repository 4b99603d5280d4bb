// Static server for an exported web build, on loopback only, serving as a production host does:
// text files compressed (brotli, else gzip, by the request's Accept-Encoding; each file compressed
// once and kept, the brotli form written by the export used while it is current), hashed bundle files cached for a year, the page itself revalidated on every load.
// Paths that name no file fall back to index.html so that links into the app open the app; missing
// files under the bundle's own folders, and missing files of a static kind (robots.txt, a .png),
// stay 404 so that a broken build fails loudly. Source maps are served only with SERVE_SOURCE_MAPS=1
// (a developer's setting).
//
//   node scripts/serve.mjs [--dir dist] [--port 19006]
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs, promisify } from 'node:util';
import zlib from 'node:zlib';
import { PRECOMPRESSED_SUFFIX, brotliOf, isCompressible } from './lib/precompress.mjs';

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

/** Folders whose file names carry a hash of their content: a name never changes its bytes. */
const HASHED_PREFIXES = ['/_expo/static/', '/assets/'];
const IMMUTABLE = 'public, max-age=31536000, immutable';
/**
 * The runtime chunk's name is hashed before the export adds the addresses of other chunks to it, so
 * a new export can change its bytes under the same name: it is checked on every load like the page.
 */
const REWRITTEN_AFTER_HASHING = /\/__expo-metro-runtime-[0-9a-f]+\.js$/;
/** The page and other unhashed files: kept, but checked with the server on every load. */
const REVALIDATE = 'no-cache';

const gzip = promisify(zlib.gzip);

/** @typedef {{ key: string, etag: string, br: Promise<Buffer>, gzip: Promise<Buffer> }} Compressed */

/**
 * Makes (does not start) a server for the folder `root`.
 * @param {string} root
 */
export function createStaticServer(root) {
  const base = path.resolve(root);
  /** @type {Map<string, Compressed>} */
  const compressed = new Map();
  return http.createServer((request, response) => {
    handle(base, compressed, request, response).catch((error) => {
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
 * @param {Map<string, Compressed>} compressed
 * @param {http.IncomingMessage} request
 * @param {http.ServerResponse} response
 */
async function handle(base, compressed, request, response) {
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
  const isSourceMap = path.extname(urlPath).toLowerCase() === '.map';
  const found = isSourceMap && process.env.SERVE_SOURCE_MAPS !== '1' ? null : await fileAt(file);
  if (found) {
    await sendFile(compressed, request, response, found, cachingOf(urlPath));
    return;
  }
  if (ASSET_PREFIXES.some((prefix) => urlPath.startsWith(prefix)) || isStaticKind(urlPath)) {
    send(response, 404, 'Not found');
    return;
  }
  const index = await fileAt(path.join(base, 'index.html'));
  if (!index) {
    send(response, 404, 'No index.html in the served folder');
    return;
  }
  await sendFile(compressed, request, response, index, REVALIDATE);
}

/** A path that names a file of a kind the server serves (robots.txt, an image): never an app route. */
function isStaticKind(/** @type {string} */ urlPath) {
  return Object.hasOwn(MIME_TYPES, path.extname(urlPath).toLowerCase());
}

function cachingOf(/** @type {string} */ urlPath) {
  if (REWRITTEN_AFTER_HASHING.test(urlPath)) return REVALIDATE;
  return HASHED_PREFIXES.some((prefix) => urlPath.startsWith(prefix)) ? IMMUTABLE : REVALIDATE;
}

/** The encoding to answer with: brotli when the request takes it, else gzip, else none. */
export function chooseEncoding(/** @type {string | undefined} */ acceptEncoding) {
  const accepted = new Map(
    (acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([name]) => name)
      .map(([name, ...params]) => {
        const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
        return [name.toLowerCase(), q ? Number(q.slice(2)) : 1];
      }),
  );
  const takes = (/** @type {string} */ name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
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
  if (info?.isFile()) return { path: file, size: info.size, mtimeMs: info.mtimeMs };
  if (info?.isDirectory()) {
    const index = path.join(file, 'index.html');
    const indexInfo = await stat(index).catch(() => null);
    if (indexInfo?.isFile()) return { path: index, size: indexInfo.size, mtimeMs: indexInfo.mtimeMs };
  }
  return null;
}

/**
 * The file's compressed forms, made once per version of the file (its size and time) and kept.
 * @param {Map<string, Compressed>} cache
 * @param {{ path: string, size: number, mtimeMs: number }} found
 * @returns {Compressed}
 */
function compressedForms(cache, found) {
  const key = `${found.size}:${found.mtimeMs}`;
  const kept = cache.get(found.path);
  if (kept?.key === key) return kept;
  const bytes = readFile(found.path);
  const forms = {
    key,
    etag: `"${createHash('sha1').update(`${found.path}:${key}`).digest('base64url')}"`,
    br: precompressed(found).then((kept) => kept ?? bytes.then((data) => brotliOf(data, 9))),
    gzip: bytes.then((data) => gzip(data, { level: 9 })),
  };
  // A failed compression is forgotten, so that the next request tries again.
  Promise.all([forms.br, forms.gzip]).catch(() => cache.delete(found.path));
  cache.set(found.path, forms);
  return forms;
}

/** The export's brotli form of the file, unless it is missing or older than the file. */
async function precompressed(/** @type {{ path: string, mtimeMs: number }} */ found) {
  const file = `${found.path}${PRECOMPRESSED_SUFFIX}`;
  const info = await stat(file).catch(() => null);
  if (!info?.isFile() || info.mtimeMs < found.mtimeMs) return null;
  return readFile(file);
}

/**
 * @param {Map<string, Compressed>} cache
 * @param {http.IncomingMessage} request
 * @param {http.ServerResponse} response
 * @param {{ path: string, size: number, mtimeMs: number }} found
 * @param {string} cacheControl
 */
async function sendFile(cache, request, response, found, cacheControl) {
  const extension = path.extname(found.path).toLowerCase();
  const type = MIME_TYPES[/** @type {keyof typeof MIME_TYPES} */ (extension)];
  const headers = { 'Content-Type': type ?? 'application/octet-stream', 'Cache-Control': cacheControl };
  const compressible = isCompressible(found.path, found.size);
  const encoding = compressible ? chooseEncoding(request.headers['accept-encoding']) : null;
  const forms = compressible ? compressedForms(cache, found) : null;
  const etag = forms?.etag ?? `"${found.size.toString(36)}-${Math.floor(found.mtimeMs).toString(36)}"`;
  const etagOfAnswer = encoding ? `${etag.slice(0, -1)}-${encoding}"` : etag;
  const answerHeaders = { ...headers, ETag: etagOfAnswer, ...(compressible ? { Vary: 'Accept-Encoding' } : {}) };
  if (request.headers['if-none-match'] === etagOfAnswer) {
    response.writeHead(304, answerHeaders);
    response.end();
    return;
  }
  if (encoding && forms) {
    const body = await forms[encoding];
    response.writeHead(200, { ...answerHeaders, 'Content-Encoding': encoding, 'Content-Length': body.length });
    response.end(request.method === 'HEAD' ? undefined : body);
    return;
  }
  response.writeHead(200, { ...answerHeaders, 'Content-Length': found.size });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(found.path).pipe(response);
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
