// The exported page itself: the splash image before the scripts have run, the start-up fonts
// fetched once each from the page's preloads, and the app drawn over the page's splash.
import assert from 'node:assert/strict';
import type { Request } from 'playwright-core';
import { appTest } from './lib';

appTest(
  "the page shows the app's splash image, filling the window, before its scripts have run",
  async ({ page, open }) => {
    // Set before the page is opened, or the scripts could load first. With them aborted the app
    // never starts, and what is measured is the page's own markup.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await open('/');
    await page.locator('#page-splash').waitFor({ state: 'visible' });
    const splash = await page.evaluate(async () => {
      const image = document.querySelector<HTMLImageElement>('#page-splash');
      // decode() settles once the image is ready to paint, so the natural width below isn't read
      // while the image is still loading.
      await image?.decode();
      const box = image?.getBoundingClientRect();
      return {
        drawn: (image?.naturalWidth ?? 0) > 0,
        fills: box?.width === window.innerWidth && box?.height === window.innerHeight,
        fit: image ? getComputedStyle(image).objectFit : null,
      };
    });
    // With "contain" the element's box fills the window while the picture keeps its proportions
    // inside it.
    assert.deepEqual(splash, { drawn: true, fills: true, fit: 'contain' });
  },
  { allowConsoleErrors: [/Failed to load resource/] },
);

appTest('the start-up fonts are preloaded and fetched once each, and the app draws over the splash', async ({ page, open }) => {
  const fontRequests: string[] = [];
  // Listening starts before the page is opened, so that the earliest font requests are counted.
  page.on('request', (request: Request) => {
    if (request.resourceType() === 'font') fontRequests.push(new URL(request.url()).pathname);
  });
  await open('/');
  await page.getByTestId('landing-log-in').waitFor();
  const preloaded = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map((link) => new URL(link.href).pathname),
  );
  assert.ok(preloaded.length > 0, 'the page preloads its fonts');
  // Sorted lists are compared, not sets, so repeats count: preloads a, b against requests a, a, b
  // fail, as does a font requested without a preload.
  assert.deepEqual([...fontRequests].sort(), [...preloaded].sort());
  // Asks what lies on top at the centre of the window, so the splash may stay in the page as long
  // as the app covers it.
  const topmost = await page.evaluate(() => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return hit?.id === 'page-splash' ? 'the page splash' : 'the app';
  });
  assert.equal(topmost, 'the app');
});
