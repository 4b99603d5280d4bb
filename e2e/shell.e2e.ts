// The shell in the browser: open routes and deep links, the environment frame, the drawer footer,
// and the component-catalogue build.
import assert from 'node:assert/strict';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe } from 'node:test';

import { exportWeb } from '../scripts/lib/export.mjs';
import { serveStatic } from '../scripts/serve.mjs';
import type { Page } from 'playwright-core';

import { TITLE_TAPS_BEFORE_MORE_SERVERS as TITLE_TAPS } from '../src/views/auth/server/serverChoice';
import { appTest, press, resetBackend, scaled, signInToMap, textOf } from './lib';

// While signed out the app asks for the active subscriptions, which the back end refuses.
const SIGNED_OUT_REFUSALS = [/status of 401 \(Unauthorized\)/];

appTest(
  'signed out, an open route opens from its link and any other is reset to the landing screen',
  async ({ page, open }) => {
    await open('/update-check-view');
    await page.getByTestId('update-check').waitFor({ timeout: scaled(20_000) });
    await open('/park/201');
    await page.getByTestId('landing-log-in').waitFor({ timeout: scaled(20_000) });
    // A count is taken at once, without waiting. Before the landing screen is up it would be zero
    // whatever route was about to open, so the wait above has to come first.
    assert.equal(await page.getByTestId('park-detail-screen').count(), 0);
  },
  { allowConsoleErrors: SIGNED_OUT_REFUSALS },
);

/** The drawer's footer line, or null when the footer has none. */
async function footerLine(page: Page, testId: string): Promise<string | null> {
  // The count does not wait for the element, so a caller must first wait for the drawer; otherwise
  // a line not drawn yet would be taken for a missing one.
  const line = page.getByTestId(testId);
  return (await line.count()) === 0 ? null : textOf(page, testId);
}

appTest(
  'signed in: a deep link opens its route; the drawer footer and the frame follow the chosen server',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    await open('/park/200');
    await page.getByTestId('park-detail-screen').waitFor({ timeout: scaled(20_000) });
    await open('/explore');

    // Production: the version alone, no server line, no frame.
    await press(page.getByTestId('map-menu-button'));
    // The footer checks below read the page as it stands, so the drawer has to be there first.
    await page.getByTestId('map-drawer').waitFor();
    assert.equal(await footerLine(page, 'drawer-version'), 'v9.20.1');
    assert.equal(await footerLine(page, 'drawer-server'), null);
    assert.equal(await page.getByTestId('environment-frame').count(), 0);

    // The eighth press on the tagline opens the hidden server choice; the title shows the rest.
    for (let time = 0; time < 8; time += 1) await press(page.getByTestId('drawer-tagline'));
    await page.getByTestId('change-server-title').waitFor();
    // The loop includes its upper bound and so presses once more than the constant says: with a
    // value of 3, it would press 4 times. The constant counts the taps before the further servers
    // show, and the last press brings them.
    for (let tap = 0; tap <= TITLE_TAPS; tap += 1) await press(page.getByTestId('change-server-title'));
    await press(page.getByTestId('server-local'));
    await page.getByTestId('map-screen').waitFor({ timeout: scaled(20_000) });

    const frame = page.getByTestId('environment-frame');
    await frame.waitFor({ state: 'attached', timeout: scaled(20_000) });
    // The callback runs in the page and only serialisable data comes back, so the three values are
    // copied into a plain object. The browser reports computed colours in rgb form, whatever
    // notation the style used.
    const look = await frame.evaluate((element) => {
      const computed = getComputedStyle(element);
      return { width: computed.borderTopWidth, events: computed.pointerEvents, colour: computed.borderTopColor };
    });
    assert.deepEqual(look, { width: '2px', events: 'none', colour: 'rgb(193, 45, 135)' });

    // Taps reach the map beneath the frame.
    await press(page.getByTestId('map-menu-button'));
    await page.getByTestId('map-drawer').waitFor();
    // The same version as under production, now followed by a bracketed number.
    assert.equal(await footerLine(page, 'drawer-version'), 'v9.20.1 (880105)');
    assert.equal(await footerLine(page, 'drawer-server'), 'Server: local');
  },
  { allowConsoleErrors: SIGNED_OUT_REFUSALS },
);

// Expo writes EXPO_PUBLIC_ variables into the bundle when it is exported, so the catalogue needs
// an export and a server of its own rather than a switch at run time.
describe('the component catalogue build', () => {
  let served: Awaited<ReturnType<typeof serveStatic>>;

  before(async () => {
    const outDir = path.join(os.tmpdir(), 'quorvane-catalogue-dist');
    await exportWeb({
      outDir,
      label: 'catalogue export',
      env: { EXPO_PUBLIC_COMPONENT_CATALOGUE: 'true', EXPO_PUBLIC_USE_LOCAL_BACKEND: 'true', EXPO_PUBLIC_ENVIRONMENT: 'local' },
    });
    // Port 0 lets the system pick a free port, so this server cannot collide with another; its
    // address is read from the url afterwards.
    served = await serveStatic({ root: outDir, port: 0 });
  });

  after(async () => {
    // If the export fails, no server has been assigned, and the optional call keeps the clean-up
    // from adding a second error.
    await served?.close();
  });

  appTest('renders the kit with the icon font and the text fonts loaded', async ({ page }) => {
    await page.goto(`${served.url}/`);
    await page.getByTestId('catalogue').waitFor({ timeout: scaled(30_000) });
    // Fonts load after the markup is drawn. Without this wait, a face could still be loading when
    // its status is read.
    await page.evaluate(() => document.fonts.ready);
    // The answer holds one flag per family in the order listed. Quotes are stripped because a
    // browser may keep them in the family name, and one loaded face is enough for a family.
    const loaded = await page.evaluate(() =>
      ['quorvaneicons', 'FontAwesome', 'SourceSansPro-Regular', 'GTEestiDisplay-Bold', 'space-mono'].map((family) =>
        [...document.fonts].some((face) => face.family.replace(/"/g, '') === family && face.status === 'loaded'),
      ),
    );
    assert.deepEqual(loaded, [true, true, true, true, true]);
  });
});
