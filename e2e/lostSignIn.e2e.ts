// A sign-in that can no longer be renewed: the first user's account is disabled while the app runs,
// the next refused request signs the app out to the landing screen, the next user sees nothing of the
// first user's favourites or searches, and the first user, enabled again, signs in once more.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  appTest,
  field,
  GEO_NEAR_SEED_PARKS,
  injectFault,
  logInOnScreen,
  press,
  resetBackend,
  scaled,
  setUserDisabled,
  signInToMap,
  typeInto,
} from './lib';

const USER_A = { uid: 'seed-driver', email: 'driver@quorvane.test' };
const USER_B = { email: 'novehicle@quorvane.test' };
const EV_PARK = 202;
const EV_PARK_ADDRESS = '3 Halsey Street, Wynyard Quarter, Auckland 1010';
const FAVOURITE_LABEL = 'Gym';

const isPath = (page: Page, ending: string, method: string) =>
  page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(ending) && response.request().method() === method);

/** Finds the EV park by its name, opens it from its row (a recent search) and saves it as a favourite. */
async function searchAndSaveFavourite(page: Page) {
  await press(page.getByTestId('map-search-box'));
  await typeInto(await field(page.getByTestId('find-park-input')), 'Wynyard EV');
  const searchSaved = isPath(page, '/v2/userOptions', 'PUT');
  await press(page.getByTestId(`find-park-row-park-${EV_PARK}`));
  await page.getByTestId('park-detail-screen').waitFor({ timeout: scaled(20_000) });
  assert.equal((await searchSaved).status(), 200);

  await press(page.getByTestId('park-detail-favourite'));
  await typeInto(await field(page.getByTestId('save-favourite-label')), FAVOURITE_LABEL);
  const favouriteSaved = isPath(page, '/v2/userOptions', 'PUT');
  await press(page.getByTestId('save-favourite-save'));
  assert.equal((await favouriteSaved).status(), 200);
}

/** The search screen's recent searches and favourites as text, then back to the map. */
async function searchScreenText(page: Page): Promise<string> {
  await press(page.getByTestId('map-search-box'));
  const recent = page.getByTestId('find-park-recent');
  await recent.waitFor();
  const text = await recent.innerText();
  await press(page.getByTestId('toolbar-back').first());
  await page.getByTestId('map-screen').waitFor();
  return text;
}

async function signOutFromAccountMenu(page: Page) {
  await press(page.getByTestId('map-menu-button'));
  await press(page.getByTestId('menu-account'));
  await press(page.getByTestId('account-log-out'));
  await press(page.getByTestId('account-log-out-confirm'));
}

appTest(
  "a disabled account's next refused request signs the app out; the next user sees none of its data; enabled again it signs in",
  async ({ page, open }) => {
    const logLines: string[] = [];
    page.on('console', (message) => logLines.push(message.text()));
    await resetBackend();
    await signInToMap(page, open, USER_A.email);
    await searchAndSaveFavourite(page);
    await page.goBack();
    await page.getByTestId('find-park-input').first().waitFor();
    await press(page.getByTestId('toolbar-back').first());
    await page.getByTestId(`favourite-row-${EV_PARK}`).waitFor();

    // The account is disabled; the back end then refuses the next park search with 401, and the app
    // asks the identity service for a new token, which it no longer gets.
    await setUserDisabled(USER_A.uid, true);
    try {
      await injectFault({ method: 'GET', path: 'v2/parks/query', kind: 'status', status: 401 });
      await press(page.getByTestId('map-search-box'));
      await typeInto(await field(page.getByTestId('find-park-input')), 'Quay Street');
      await page.getByTestId('landing-log-in').waitFor({ timeout: scaled(20_000) });
      assert.ok(logLines.includes('Firebase error in rest'), 'the request ended as a lost sign-in ("Token expired")');
      assert.equal(await page.getByTestId('system-alert').count(), 0, 'no refusal is shown');
    } finally {
      await setUserDisabled(USER_A.uid, false);
    }

    // User B: neither A's favourite nor A's recent search.
    const favouritesOfB = isPath(page, '/v2/userOptions/favouriteParks', 'GET');
    await press(page.getByTestId('landing-log-in'));
    await logInOnScreen(page, USER_B.email);
    await favouritesOfB;
    assert.equal(await page.getByTestId(`favourite-row-${EV_PARK}`).count(), 0, "A's favourite is not in B's sheet");
    const seenByB = await searchScreenText(page);
    assert.ok(!seenByB.includes(EV_PARK_ADDRESS), `A's recent search is not among B's: ${seenByB}`);
    assert.ok(!seenByB.includes(FAVOURITE_LABEL), `A's favourite is not among B's: ${seenByB}`);
    assert.ok(!(await page.locator('body').innerText()).includes(USER_A.email), 'nothing of A is shown');

    // A again, enabled: the map, with A's own favourite and search.
    await signOutFromAccountMenu(page);
    await press(page.getByTestId('landing-log-in'));
    await logInOnScreen(page, USER_A.email);
    await page.getByTestId(`favourite-row-${EV_PARK}`).waitFor();
    assert.ok((await searchScreenText(page)).includes(EV_PARK_ADDRESS), "A's recent search is back");
  },
  {
    ...GEO_NEAR_SEED_PARKS,
    allowConsoleErrors: [
      ...GEO_NEAR_SEED_PARKS.allowConsoleErrors,
      // The refused search, and the identity service refusing a new token to the disabled account.
      /status of 401 .*\/api\/v2\/parks\/query/,
      /status of 400 .*securetoken/,
    ],
  },
);
