// The QR scanner in the browser: the camera permission, a QR code seen by a fake camera, codes
// typed by hand, and links that must reach no other back-end path. Chromium on Linux has no bar-code
// reader of its own (and the app never downloads one), so the fake camera's picture of the QR code
// is shown, and the scanned text is handed to the page's camera seam by its test event, as the
// reader would have reported it.
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { CAMPUS_ID, QR_CODES } from '../local-backend/src/parking/seedIds';
import { fakeCameraArgs } from '../scripts/lib/chromium.mjs';
import {
  appTest,
  field,
  GEO_NEAR_SEED_PARKS,
  injectFault,
  press,
  requestsLog,
  resetBackend,
  scaled,
  signInToMap,
  typeInto,
  waitForText,
  WEB_URL,
} from './lib';
import { writeQrVideo } from './lib/qrVideo';

/** The link host of the local build is the web build's own address. */
const LINK_BASE = WEB_URL;
const VIDEO = writeQrVideo(mkdtempSync(path.join(process.env.TMPDIR ?? os.tmpdir(), 'qr-')), `${LINK_BASE}/${QR_CODES.viewPark}`);

const OPTIONS = {
  ...GEO_NEAR_SEED_PARKS,
  allowConsoleErrors: [
    ...GEO_NEAR_SEED_PARKS.allowConsoleErrors,
    /Failed to load resource: net::/,
    /NotAllowedError|Permission denied/i,
  ],
};
const CAMERA = { ...OPTIONS, browserArgs: fakeCameraArgs(VIDEO), permissions: ['camera'] };

async function openScanner(page: Page, open: (path?: string) => Promise<unknown>): Promise<void> {
  await resetBackend();
  await signInToMap(page, open);
  await press(page.getByTestId('map-qr-button'));
}

async function scan(page: Page, text: string): Promise<void> {
  await page.evaluate((detail) => window.dispatchEvent(new CustomEvent('quorvane:qr-scanned', { detail })), text);
}

const lookups = async () => (await requestsLog({ method: 'GET', path: 'v1/qr-actions/**' })).map((entry) => entry.path);

appTest(
  'without camera permission the scanner asks for it',
  async ({ page, open }) => {
    await openScanner(page, open);
    await page.getByText('Grant camera access').waitFor();
    await page.getByTestId('qr-permission-text').waitFor();
    assert.match(
      await page.getByTestId('qr-permission-text').innerText(),
      /To scan the QR code, Quorvane needs permission to access your camera\./,
    );
  },
  OPTIONS,
);

appTest(
  "a QR link of a park seen by the camera opens the park's detail, with one lookup",
  async ({ page, open }) => {
    await openScanner(page, open);
    await page.getByTestId('qr-camera').first().waitFor();
    assert.equal(await page.locator('video').count(), 1, 'the camera shows its picture');
    for (let report = 0; report < 4; report += 1) await scan(page, `${LINK_BASE}/${QR_CODES.viewPark}`);
    await waitForText(page, 'base-layout-title', /Quay Street Road Park/, 20_000);
    for (let report = 0; report < 3; report += 1) await scan(page, `${LINK_BASE}/${QR_CODES.viewPark}`);
    assert.deepEqual(await lookups(), [`v1/qr-actions/${QR_CODES.viewPark}`]);
  },
  CAMERA,
);

appTest(
  'codes typed by hand and links that are not the service’s',
  async ({ page, open }) => {
    await openScanner(page, open);
    await press(page.getByTestId('qr-mode'));
    const input = await field(page.getByTestId('qr-code-input'));
    await typeInto(input, ' noact0');
    assert.equal(await input.inputValue(), 'NOACT0');
    // Below seven characters "Submit" does nothing.
    await press(page.getByTestId('qr-submit').first(), { evenIfDisabled: true });
    await page.waitForTimeout(scaled(300));
    assert.deepEqual(await lookups(), []);
    await typeInto(input, 'noact01');
    await press(page.getByTestId('qr-submit').first());
    await page.getByText('Code not initialised').waitFor();
    await typeInto(input, QR_CODES.deleted.toLowerCase());
    await press(page.getByTestId('qr-submit').first());
    await page.getByText('Code disabled').waitFor();
    await injectFault({ method: 'GET', path: 'v1/qr-actions/:code', kind: 'drop-before', count: 20 });
    await typeInto(input, QR_CODES.viewCampus);
    await press(page.getByTestId('qr-submit').first());
    await page.getByText('Network error').waitFor({ timeout: scaled(40_000) });
    await press(page.getByTestId('qr-mode'));
    assert.equal(await page.getByText('Network error').count(), 0);
  },
  CAMERA,
);

appTest(
  'scanned links reach no back-end path but one lookup segment',
  async ({ page, open }) => {
    await openScanner(page, open);
    await page.getByTestId('qr-camera').first().waitFor();
    await scan(page, `https://elsewhere.test/${QR_CODES.viewPark}`);
    await page.getByText('Code unrecognised').waitFor();
    await scan(page, `${LINK_BASE}/..`);
    await scan(page, `${LINK_BASE}/`);
    await scan(page, `${LINK_BASE}/../users?x=1`);
    await page.getByText('Code not initialised').waitFor();
    await scan(page, `${LINK_BASE}/a/b`);
    await page.getByText('Code not initialised').waitFor();
    // Two lookups, each of one segment under "v1/qr-actions/"; nothing else was asked for.
    const paths = await lookups();
    assert.equal(paths.length, 2, paths.join(', '));
    for (const sent of paths) assert.match(sent, /^v1\/qr-actions\/[^/]+$/);
    assert.equal((await requestsLog({ path: 'v1/users' })).filter((entry) => entry.query.x !== undefined).length, 0);
  },
  CAMERA,
);

appTest(
  'a campus code typed in lower case with spaces shows trimmed in capitals and opens the campus',
  async ({ page, open }) => {
    await openScanner(page, open);
    await press(page.getByTestId('qr-mode'));
    await page.getByTestId('qr-code-lockup').first().waitFor();
    const input = await field(page.getByTestId('qr-code-input'));
    // Typed key by key: a leading space is dropped at once, a trailing one finds the field full.
    await typeInto(input, ` ${QR_CODES.viewCampus.toLowerCase()} `, { clear: false });
    assert.equal(await input.inputValue(), QR_CODES.viewCampus);
    await press(page.getByTestId('qr-submit').first());
    await page.waitForURL(new RegExp(`/campus/${CAMPUS_ID}`), { timeout: scaled(20_000) });
    assert.deepEqual(await lookups(), [`v1/qr-actions/${QR_CODES.viewCampus}`]);
  },
  CAMERA,
);
