// The static server the browser runs and npm start load the build from.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { serveStatic } from '../scripts/serve.mjs';

const INDEX = '<!DOCTYPE html><title>index</title>';
const BUNDLE = 'console.log("bundle");';

describe('static server', () => {
  let parent: string;
  let root: string;
  let server: Awaited<ReturnType<typeof serveStatic>>;

  before(async () => {
    parent = mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
    root = path.join(parent, 'dist');
    mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(root, 'index.html'), INDEX);
    writeFileSync(path.join(root, '_expo', 'static', 'js', 'app.js'), BUNDLE);
    // A file beside the served folder that no request may reach.
    writeFileSync(path.join(parent, 'outside.txt'), 'outside');
    server = await serveStatic({ root, port: 0 });
  });

  after(async () => {
    await server.close();
    rmSync(parent, { recursive: true, force: true });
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

  for (const appPath of ['/map', '/park/12/details?from=link', '/session/abc.def', '/%E2%9C%93']) {
    test(`answers the app path ${appPath} with index.html`, async () => {
      const answer = await get(appPath);
      assert.equal(answer.status, 200);
      assert.equal(answer.body, INDEX);
    });
  }

  test('a missing file of the bundle is a 404, not the index', async () => {
    const answer = await get('/_expo/static/js/missing.js');
    assert.equal(answer.status, 404);
  });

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

  /** A raw request, so that dot segments reach the server as sent. */
  function get(rawPath: string, method = 'GET'): Promise<{ status: number; type: string; body: string }> {
    const { port } = new URL(server.url);
    return new Promise((resolve, reject) => {
      const request = http.request({ host: '127.0.0.1', port, path: rawPath, method }, (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, type: String(response.headers['content-type'] ?? ''), body }),
        );
      });
      request.on('error', reject);
      request.end();
    });
  }
});
