/*
 * Opens the exported app at its root and at an inner path, and waits for drawn elements because a
 * 200 alone would not show that the script started.
 */
import assert from 'node:assert/strict';
import { appTest } from './lib';

appTest('the exported app loads and draws its first screen', async ({ page, open }) => {
  await open('/');
  await page.getByTestId('app-root').waitFor({ state: 'visible' });
  assert.equal(await page.title(), 'Quorvane');
});

appTest('a path inside the app is served the app, which starts', async ({ page, open }) => {
  const response = await open('/a/path/inside?the=app');
  assert.equal(response?.status(), 200);
  await page.locator('#root > *').first().waitFor({ state: 'attached' });
});
