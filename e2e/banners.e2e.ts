// The banner column over the map, from the back end's records and from server events: its order and
// taps, the bay alerts that fold out, the location banner's seven seconds, the open-gate banner's
// window and the bay-change banner.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  appTest,
  press,
  resetBackend,
  scaled,
  SEED_DRIVER,
  seedExtra,
  sendPush,
  signInToApp,
  signInToMap,
  untilPushPagesConnected,
} from './lib';

const GEOLOCATION = { latitude: -36.8485, longitude: 174.7633 };
/**
 * The position-refused test leaves out both entries: it grants notifications alone and sets no
 * coordinates.
 */
const WITH_POSITION = { permissions: ['geolocation', 'notifications'], geolocation: GEOLOCATION };
/**
 * Has to equal the zone the page runs in; otherwise, near midnight, the seeded booking would fall
 * on a different day from the page's tomorrow.
 */
const TIME_ZONE = 'Europe/London';

/** The device's tomorrow, as the page's date library gives it in the page's time zone. */
function tomorrowInPage(): string {
  // The en-CA locale writes the date as YYYY-MM-DD, with the year first and two digits for month
  // and day.
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: TIME_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' });
  return parts.format(new Date(Date.now() + 24 * 3600 * 1000));
}

/**
 * Call it after the reset, which would wipe the records, and before sign-in, so that they exist
 * when the app first loads. The failed session's id is returned for checking the address of the
 * retry screen.
 */
async function bannersFor(email: string): Promise<{ sessionId: number; failedSessionId: number }> {
  // Without vouchers no "Voucher applied!" notice lies over the active session.
  const { banners } = await seedExtra<{ banners: { sessionId: number; failedSessionId: number } }>({
    bannersFor: { email, tomorrow: tomorrowInPage() },
    withoutVouchersFor: email,
  });
  return banners;
}

const column = (page: Page) => page.getByTestId('notification-view');

/** The main texts of the banners, top to bottom. */
async function bannerTexts(page: Page): Promise<string[]> {
  // A banner's test id is its main text, so the ids in document order give the texts from top to
  // bottom; the two container ids are filtered out. evaluateAll takes what is there without
  // waiting, so callers first wait for the banners they expect.
  return column(page)
    .locator('[data-testid]')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => id !== '' && id !== 'banner-strip' && id !== 'notification-view'),
    );
}

/** With a running session the app opens on the active session; its back button leads to the map. */
async function fromActiveSessionToMap(page: Page): Promise<void> {
  // Waits for the session's address before pressing back, so the press lands on that screen's
  // toolbar. It serves both after sign-in and after a tap on the active-session banner.
  await page.waitForURL(/\/session\/active/, { timeout: scaled(20_000) });
  await press(page.getByTestId('toolbar-back').first());
  await page.getByTestId('map-screen').waitFor();
}

async function backToMap(page: Page): Promise<void> {
  await page.goBack();
  await page.getByTestId('map-screen').waitFor();
}

appTest(
  "the driver's banners in order; each tap opens its screen; the bay alerts fold out into three cards",
  async ({ page, open }) => {
    await resetBackend();
    const { failedSessionId } = await bannersFor(SEED_DRIVER.email);
    await signInToApp(page, open);
    await fromActiveSessionToMap(page);
    const expected = [
      'You have an active session',
      'Your last payment failed, please retry',
      'You have a booking tomorrow',
      'You have a pending subscription',
      'You have an active subscription',
      ' You have active bay notifications',
    ];
    // The leading space belongs to the test id, which is matched exactly. The fallback to an empty
    // string is there for the type checker, as the list does have a sixth entry.
    await column(page)
      .getByTestId(expected[5] ?? '')
      .waitFor({ timeout: scaled(20_000) });
    // The list below is read once without retrying, so both this banner and the bay alerts must be
    // present beforehand.
    await page.getByTestId('You have a booking tomorrow').waitFor();
    assert.deepEqual(await bannerTexts(page), expected);
    await page
      .getByTestId(expected[5] ?? '')
      .getByText('Show')
      .waitFor();
    // Six banners down the map leave its zoom buttons uncovered.
    for (const name of ['Zoom in', 'Zoom out']) await press(page.getByRole('button', { name, exact: true }), { trial: true });

    await press(page.getByTestId('You have an active session'));
    await fromActiveSessionToMap(page);
    await press(page.getByTestId('Your last payment failed, please retry'));
    // The id is anchored at the end of the address, so a retry screen for another session does not
    // match.
    await page.waitForURL(new RegExp(`/session/payment-retry\\?sessionId=${failedSessionId}$`));
    await backToMap(page);

    await press(page.getByTestId(expected[5] ?? ''));
    await page
      .getByTestId(expected[5] ?? '')
      .getByText('Hide')
      .waitFor();
    const addresses = ['12 Quay Street, Auckland CBD, Auckland 1010', '3 Halsey Street, Wynyard Quarter, Auckland 1010'];
    for (const address of addresses) await column(page).getByTestId(address).waitFor();
    // Two of the cards are named above; the count covers the third as well: six banners plus three
    // cards make nine.
    assert.equal((await bannerTexts(page)).length, expected.length + 3);
    // Tapping the second card, the Halsey Street one, must lead to park 202 and not to the first
    // card's park.
    await press(column(page).getByTestId(addresses[1] ?? ''));
    await page.waitForURL(/\/park\/202$/);
    await page.getByTestId('park-detail-screen').waitFor();
  },
  WITH_POSITION,
);

appTest(
  'with the position refused, "We can\'t find your location" shows for seven seconds',
  async ({ page, open, clock }) => {
    await resetBackend();
    await clock.setSystemTime(Date.now());
    await signInToMap(page, open);
    const banner = page.getByTestId("We can't find your location");
    await banner.waitFor({ timeout: scaled(20_000) });
    await banner.getByText('Retry').waitFor();
    // Moves the page's clock 7.5 seconds and fires the timers due on the way, half a second beyond
    // the banner's seven.
    await clock.runFor(7_500);
    await banner.waitFor({ state: 'detached' });
  },
  { permissions: ['notifications'], clock: Date.now },
);

appTest(
  'a last session in park 202 that ended 14 minutes ago offers its gate; 70 seconds later the banner is gone',
  async ({ page, open, clock }) => {
    await resetBackend();
    // The page's clock from now on: the option's time was taken when the file loaded.
    await clock.setSystemTime(Date.now());
    // Seeded before sign-in, so the ended session is already there when the app loads.
    await seedExtra({ endedSessionFor: { email: SEED_DRIVER.email, parkId: 202, endedMinutesAgo: 14 } });
    await signInToMap(page, open);
    const banner = page.getByTestId('Open the gate at 3 Halsey Street, Wynyard Quarter');
    await banner.waitFor({ timeout: scaled(20_000) });
    // The jump puts the session's end 15 minutes 10 seconds in the past. fastForward fires a due
    // timer at most once, so the further 10 seconds are run through step by step, letting
    // repeating timers tick as usual.
    await clock.fastForward(70_000);
    await clock.runFor(10_000);
    await banner.waitFor({ state: 'detached' });
  },
  { ...WITH_POSITION, clock: Date.now },
);

appTest(
  '"SessionBayChanged" during a session names the new bay until "Dismiss"',
  async ({ page, open }) => {
    await resetBackend();
    // Supplies the running session; without it the app would not open on the active-session screen
    // that the next helper waits for.
    await bannersFor(SEED_DRIVER.email);
    await signInToApp(page, open);
    await fromActiveSessionToMap(page);
    await page.getByTestId('You have an active session').waitFor({ timeout: scaled(20_000) });
    // The push must not go out before the signed-in page is connected to receive it, so the test
    // waits for one connection.
    await untilPushPagesConnected(SEED_DRIVER.email, 1);
    // The signage value reappears in the banner's text, which is how the test knows that the
    // event's data reached the screen.
    await sendPush({ email: SEED_DRIVER.email, data: { code: 'SessionBayChanged', signage: 'B12' } });
    const banner = page.getByTestId('Your current parking session bay has been change to B12');
    await banner.waitFor();
    await press(banner.getByText('Dismiss'));
    await banner.waitFor({ state: 'detached' });
    // Dismissing must remove the bay-change banner alone; the banner of the running session stays.
    await page.getByTestId('You have an active session').waitFor();
  },
  WITH_POSITION,
);
