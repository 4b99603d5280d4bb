// The static server the browser runs and npm start load the build from.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';
import { serveStatic } from '../scripts/serve.mjs';

/**
 * The bodies differ from one another, so comparing a body tells which file was served.
 */
const INDEX = '<!DOCTYPE html><title>index</title>';
const BUNDLE = 'console.log("bundle");';
// Big enough to be worth compressing.
const LARGE_BUNDLE = `${'console.log("a line of the bundle");\n'.repeat(400)}`;

// The tests share one temporary folder and one running server. The two helpers at the end are
// function declarations, which are hoisted, so the tests above can call them.
describe('static server', () => {
  let parent: string;
  let root: string;
  let server: Awaited<ReturnType<typeof serveStatic>>;

  before(async () => {
    // The random suffix gives each run a folder of its own. The served folder lies one level below
    // it, which leaves room for a file next to it.
    parent = mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
    root = path.join(parent, 'dist');
    mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(root, 'index.html'), INDEX);
    writeFileSync(path.join(root, '_expo', 'static', 'js', 'app.js'), BUNDLE);
    writeFileSync(path.join(root, '_expo', 'static', 'js', 'large-0123abcd.js'), LARGE_BUNDLE);
    writeFileSync(path.join(root, '_expo', 'static', 'js', 'large-0123abcd.js.map'), '{"version":3}');
    // This name ends in a hash like the large bundle's, but the cache test expects it to be
    // checked on each load, so it covers the exception to the long-lived rule.
    writeFileSync(path.join(root, '_expo', 'static', 'js', '__expo-metro-runtime-0123abcd.js'), BUNDLE);
    // A file beside the served folder that no request may reach.
    writeFileSync(path.join(parent, 'outside.txt'), 'outside');
    server = await serveStatic({ root, port: 0 });
  });

  after(async () => {
    await server.close();
    rmSync(parent, { recursive: true });
  });

  test('serves files with their type', async () => {
    const bundle = await get('/_expo/static/js/app.js');
    assert.equal(bundle.status, 200);
    assert.equal(bundle.body, BUNDLE);
    assert.match(bundle.type, /^text\/javascript/);
    const index = await get('/');
    assert.equal(index.body, INDEX);
    assert.match(index.type, /^text\/html/);
  });

  // A dot in the last segment does not by itself make a path a file: '/session/abc.def' gets the
  // index, while the .txt, .ico and .png paths further down get a 404.
  for (const appPath of ['/map', '/park/12/details?from=link', '/session/abc.def', '/%E2%9C%93']) {
    test(`answers the app path ${appPath} with index.html`, async () => {
      const answer = await get(appPath);
      assert.equal(answer.status, 200);
      assert.equal(answer.body, INDEX);
    });
  }

  // With the index as the answer, the browser would try to run HTML as a script, and the missing
  // chunk would be harder to recognise.
  test('a missing file of the bundle is a 404, not the index', async () => {
    const answer = await get('/_expo/static/js/missing.js');
    assert.equal(answer.status, 404);
  });

  // The forms are plain dots, encoded dots, an encoded slash, and a climb that starts inside a
  // real subfolder. The status is left open; what counts is that the body is not that of the
  // outside file.
  for (const escape of ['/../outside.txt', '/%2e%2e/outside.txt', '/..%2foutside.txt', '/_expo/../../outside.txt']) {
    test(`never serves a file outside its folder (${escape})`, async () => {
      const answer = await get(escape);
      assert.notEqual(answer.body, 'outside');
    });
  }

  test('answers HEAD without a body and refuses other methods', async () => {
    const head = await get('/_expo/static/js/app.js', 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.body, '');
    const post = await get('/', 'POST');
    assert.equal(post.status, 405);
  });

  test('missing files of a static kind are a 404, not the index', async () => {
    for (const missing of ['/robots.txt', '/favicon.ico', '/images/logo.png']) {
      assert.equal((await get(missing)).status, 404, missing);
    }
  });

  // A quality of 0 rules an encoding out, so 'br;q=0, gzip;q=0.5' leaves gzip although brotli is
  // named first.
  for (const [accept, encoding] of [
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ] as const) {
    test(`answers Accept-Encoding "${accept}" with ${encoding ?? 'the bytes as they are'}`, async () => {
      // The second round repeats the request, so an answer built from work kept after the first
      // has to be the same.
      for (let round = 0; round < 2; round += 1) {
        const answer = await get('/_expo/static/js/large-0123abcd.js', 'GET', { 'Accept-Encoding': accept });
        assert.equal(answer.headers['content-encoding'], encoding);
        // The header is expected on uncompressed answers too. Without it, a cache could hand a
        // stored form to a client that asked for another.
        assert.equal(answer.headers.vary, 'Accept-Encoding');
        assert.equal(decoded(answer.bytes, encoding), LARGE_BUNDLE);
        // The file is 400 lines of 37 bytes, 14800 in all, so a compressed answer must stay below
        // 3700 bytes.
        if (encoding) assert.ok(answer.bytes.length < LARGE_BUNDLE.length / 4, 'compressed');
      }
    });
  }

  test("sends the export's brotli form of a file while it is current, and compresses the file itself once it is older", async () => {
    const file = path.join(root, '_expo', 'static', 'js', 'kept-0123abcd.js');
    writeFileSync(file, LARGE_BUNDLE);
    // A stand-in for the export's form, told apart from the server's own by its text.
    writeFileSync(`${file}.br`, zlib.brotliCompressSync('the export form'));
    const kept = await get('/_expo/static/js/kept-0123abcd.js', 'GET', { 'Accept-Encoding': 'br' });
    assert.equal(decoded(kept.bytes, 'br'), 'the export form');

    // A time one minute ahead makes the file clearly newer than its .br form, even if both writes
    // fall within the same tick of the file system's clock. It is set after the write, which would
    // otherwise replace it with the current time.
    const later = new Date(Date.now() + 60_000);
    writeFileSync(file, `${LARGE_BUNDLE}// changed\n`);
    utimesSync(file, later, later);
    const changed = await get('/_expo/static/js/kept-0123abcd.js', 'GET', { 'Accept-Encoding': 'br' });
    assert.equal(decoded(changed.bytes, 'br'), `${LARGE_BUNDLE}// changed\n`);
  });

  test('hashed bundle files are kept for a year; the page and the runtime chunk are checked on every load, and an unchanged one is a 304', async () => {
    const bundle = await get('/_expo/static/js/large-0123abcd.js');
    // 31536000 seconds are 365 days of 86400 seconds. A file can be kept that long because changed
    // content gets a new hash and with it a new address.
    assert.equal(bundle.headers['cache-control'], 'public, max-age=31536000, immutable');
    for (const pagePath of ['/', '/map', '/_expo/static/js/__expo-metro-runtime-0123abcd.js']) {
      const page = await get(pagePath, 'GET', { 'Accept-Encoding': 'gzip' });
      assert.equal(page.headers['cache-control'], 'no-cache');
      const etag = String(page.headers.etag);
      // The encoding is asked for again because an entity tag may differ between the compressed
      // and the plain form of the same page.
      const again = await get(pagePath, 'GET', { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
      assert.equal(again.status, 304);
      assert.equal(again.bytes.length, 0);
    }
  });

  test('source maps are served only when a developer asks for them', async () => {
    assert.equal((await get('/_expo/static/js/large-0123abcd.js.map')).status, 404);
    // The variable is set while the server is already running in this process, so the test needs
    // it to be read per request and not once at the start. The finally block removes it even when
    // the check fails, so later tests are not affected.
    process.env.SERVE_SOURCE_MAPS = '1';
    try {
      assert.equal((await get('/_expo/static/js/large-0123abcd.js.map')).body, '{"version":3}');
    } finally {
      delete process.env.SERVE_SOURCE_MAPS;
    }
  });

  // The decompressors throw on data of another format, so an answer whose bytes do not match the
  // expected encoding fails here rather than passing as text.
  function decoded(bytes: Buffer, encoding: string | undefined): string {
    if (encoding === 'br') return zlib.brotliDecompressSync(bytes).toString('utf8');
    if (encoding === 'gzip') return zlib.gunzipSync(bytes).toString('utf8');
    return bytes.toString('utf8');
  }

  /** A raw request, so that dot segments reach the server as sent. */
  function get(
    rawPath: string,
    method = 'GET',
    headers: Record<string, string> = {},
  ): Promise<{ status: number; type: string; body: string; bytes: Buffer; headers: http.IncomingHttpHeaders }> {
    const { port } = new URL(server.url);
    return new Promise((resolve, reject) => {
      const request = http.request({ host: '127.0.0.1', port, path: rawPath, method, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          // The chunks are joined before any decoding, since a multi-byte character or a
          // compressed stream may be split between two of them.
          const bytes = Buffer.concat(chunks);
          // Node does not undo a content encoding, so the body text is readable only for plain
          // answers. Tests that ask for compression pass the bytes to decoded instead.
          resolve({
            status: response.statusCode ?? 0,
            type: String(response.headers['content-type'] ?? ''),
            body: bytes.toString('utf8'),
            bytes,
            headers: response.headers,
          });
        });
      });
      // A connection that fails produces no response, so without this the promise would stay
      // pending and the test would hang.
      request.on('error', reject);
      request.end();
    });
  }
});
