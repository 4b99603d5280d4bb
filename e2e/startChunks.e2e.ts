// The chunks every start loads lazily (the identity SDK, the text tables): asked
// for as the page starts, beside the main bundle, and fetched once each.
import assert from 'node:assert/strict';
import type { Request } from 'playwright-core';
import { appTest } from './lib';

appTest('the chunks every start loads are preloaded as the page starts and fetched once each', async ({ page, open }) => {
  const scriptRequests: string[] = [];
  page.on('request', (request: Request) => {
    if (request.url().includes('/_expo/static/js/')) scriptRequests.push(new URL(request.url()).pathname);
  });
  await open('/');
  await page.getByTestId('landing-log-in').waitFor();
  const preloaded = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]')].map(
      (link) => new URL(link.href).pathname,
    ),
  );
  const chunkName = (path: string) =>
    path
      .split('/')
      .pop()
      ?.replace(/-[0-9a-f]+\.js$/, '');
  assert.ok(preloaded.map(chunkName).includes('identitySdk'), 'the identity SDK is preloaded');
  assert.ok(preloaded.map(chunkName).includes('bundledTables'), 'the text tables are preloaded');
  const fetches = preloaded.map((path) => [chunkName(path), scriptRequests.filter((url) => url === path).length]);
  assert.deepEqual(
    fetches,
    preloaded.map((path) => [chunkName(path), 1]),
  );
});
