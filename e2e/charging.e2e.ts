// Charging in the browser: start charging by link in an EV bay (prices, the charger start that runs
// by itself, the active session's charging tile), the checks that send a driver elsewhere, a charger
// that is offline, that answers late, never or with a refusal, the tile of a charge under way, and QR
// codes of charging actions.
import assert from 'node:assert/strict';
import type { Clock, Page } from 'playwright-core';

import { NO_CARD_EMAIL } from '../local-backend/src/payments/seedIds';
import { GATELESS_EV_BAY_IDS, GATELESS_EV_PARK_ID, QR_CODES } from '../local-backend/src/parking/seedIds';
import { DRIVER_EMAIL, EV_PARK_EV_BAY_IDS, EV_PARK_ID } from '../local-backend/src/seedIds';
import {
  appTest,
  control,
  field,
  GEO_NEAR_SEED_PARKS,
  injectFault,
  press,
  requestsLog,
  resetBackend,
  scaled,
  SEED_PASSWORD,
  seedExtra,
  signInToApp,
  signInToMap,
  textOf,
  typeInto,
  waitForEnabled,
  waitForText,
  waitUntil,
} from './lib';

const [BAY] = EV_PARK_EV_BAY_IDS;
const OPTIONS = {
  ...GEO_NEAR_SEED_PARKS,
  allowConsoleErrors: [...GEO_NEAR_SEED_PARKS.allowConsoleErrors, /status of 400/, /NotAllowedError|Permission denied/i],
};
/** A run whose page clock the test moves (from now on, so the back end's times agree). */
const TIMED = { ...OPTIONS, clock: Date.now };

/** The back end's chargers answer start commands so (see the local back end's control path). */
async function chargerAnswers(outcome: { result?: string; afterPolls?: number; never?: boolean }): Promise<void> {
  await control('POST', 'ev-command', outcome);
}

/** The statuses a charge goes through, one per read: the next charge started, or those of a park session. */
async function chargeGoesThrough(statuses: string[], sessionId?: number): Promise<void> {
  await control('POST', 'ev-charging', { statuses, ...(sessionId === undefined ? {} : { sessionId }) });
}

/** The driver parked 70 minutes ago in an EV bay of the gateless park, charging for 65 minutes with 12.5 kWh. */
async function seedCharging(): Promise<{ sessionId: number; parkId: number; bayId: number }> {
  // Without vouchers: no "Voucher applied!" notice lies over the active session.
  const seeded = await seedExtra<{ evCharging: { sessionId: number; parkId: number; bayId: number } }>({
    evChargingFor: DRIVER_EMAIL,
    withoutVouchersFor: DRIVER_EMAIL,
  });
  return seeded.evCharging;
}

/** Looks a code up in the scanner's code mode, the camera being refused. */
async function enterQrCode(page: Page, code: string): Promise<void> {
  await press(page.getByTestId('map-qr-button'));
  // The camera is refused here: the dialog's button asks, and closes it.
  await press(page.getByTestId('qr-give-permission').first());
  await press(page.getByTestId('qr-mode'));
  await typeInto(await field(page.getByTestId('qr-code-input')), code);
  await press(page.getByTestId('qr-submit').first());
}

/** Opens an address of the app in the running page, as a link the app receives while open. */
async function followLinkInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

const connectParagraphs = async (page: Page) =>
  (await page.getByTestId('connect-ev-paragraph').allInnerTexts()).map((text) => text.trim());

const pageNow = (page: Page) => page.evaluate(() => Date.now());

const outcomeReads = async () => (await requestsLog({ method: 'GET', path: 'v1/ev/command/startcommand' })).length;

/**
 * Moves the page clock on a second at a time, letting each second's reads be answered before the
 * next: one jump over many seconds would also pass the request timeout of the reads under way.
 */
async function runSeconds(clock: Clock, seconds: number): Promise<void> {
  for (let second = 0; second < seconds; second += 1) {
    const before = await outcomeReads();
    await clock.runFor(1000);
    await waitUntil(async () => (await outcomeReads()) > before, 'the charger screen reads the outcome again', 5000);
  }
}

/** Moves the page clock a second at a time until the charger screen holds its start command. */
async function untilCommandHeld(clock: Clock): Promise<void> {
  for (let second = 0; second < 30; second += 1) {
    if ((await outcomeReads()) > 0) return;
    await clock.runFor(1000);
  }
  throw new Error('the charger screen never asked for the outcome of its start command');
}

const linkTo = (bayId: number) => `/park/${EV_PARK_ID}/start-charging?bayId=${bayId}`;

async function openLink(page: Page, open: (path?: string) => Promise<unknown>, bayId: number): Promise<void> {
  await open(linkTo(bayId));
  await page
    .getByText('Connect charging cable to your EV')
    .first()
    .waitFor({ timeout: scaled(20_000) });
}

/** Presses "Start charging" on the link screen once its prices show; waits for the charger screen's start unless told not to. */
async function startByLinkClick(page: Page, toCharger = true): Promise<void> {
  await page
    .getByTestId('electricity-price-row')
    .first()
    .waitFor({ timeout: scaled(20_000) });
  await press(page.getByTestId('link-start-charging').first());
  if (toCharger)
    await page
      .getByText('Waiting for charger')
      .first()
      .waitFor({ timeout: scaled(20_000) });
}

/** Starts charging from the link screen and waits for the active session. */
async function startByLink(page: Page): Promise<void> {
  await startByLinkClick(page);
  await page
    .getByTestId('ev-tile')
    .first()
    .waitFor({ timeout: scaled(30_000) });
}

appTest(
  'a charging link shows the prices, starts the charger by itself and leads to the active session with its tile',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    await openLink(page, open, BAY);
    const priceRow = await page.getByTestId('electricity-price-row').first().innerText();
    assert.match(priceRow, /Electricity price/);
    assert.match(priceRow, /per kWh/);
    await startByLink(page);
    await waitForText(page, 'ev-tile-title', /charging/, 10_000);
    await waitForText(page, 'ev-tile-detail', /kWh added/);

    // Parked in that bay, the link leads to the active session.
    await followLinkInApp(page, linkTo(BAY));
    await page.waitForURL(/\/session\/active/, { timeout: scaled(20_000) });
    await page
      .getByTestId('ev-tile')
      .first()
      .waitFor({ timeout: scaled(20_000) });
    assert.equal(await page.getByText('You are parking').count(), 0);
  },
  OPTIONS,
);

appTest(
  'without a card at a priced park the link leads to the card screen, and back there the checks run again',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open, NO_CARD_EMAIL, SEED_PASSWORD);
    await open(linkTo(BAY));
    await page.waitForURL(/account\/add-new-card/, { timeout: scaled(20_000) });

    // Back without a card: the checks run again, and lead to the card screen again.
    const evBayReads = async () => (await requestsLog({ method: 'GET', path: 'v2/parks/:id/userBays' })).length;
    const before = await evBayReads();
    await press(page.locator('[data-testid="toolbar-back"]:visible').first());
    await waitUntil(async () => (await evBayReads()) > before, 'the link screen runs its checks again');
    await page.waitForURL(/account\/add-new-card/, { timeout: scaled(20_000) });
  },
  OPTIONS,
);

appTest(
  'a start refused because the charger is offline shows the active session with its warning',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    await injectFault({
      method: 'POST',
      path: 'v1/ev/command/startcommand',
      kind: 'status',
      status: 400,
      message: 'EV charger is offline',
      status_message: 'EV charger is offline',
    });
    await openLink(page, open, BAY);
    await startByLinkClick(page, false);
    await page
      .getByText('Charger is offline')
      .first()
      .waitFor({ timeout: scaled(20_000) });
  },
  OPTIONS,
);

appTest(
  'a charging code for a bay not open to the driver shows "Bay not available"; "Close" leaves the map alone',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    await enterQrCode(page, QR_CODES.chargeClosedBay);
    await page
      .getByText('Bay not available')
      .first()
      .waitFor({ timeout: scaled(20_000) });
    await press(page.getByTestId('qr-bay-close').first());
    await page.getByTestId('map-screen').waitFor();
    assert.equal(await page.getByTestId('toolbar-back').count(), 0);
  },
  OPTIONS,
);

appTest(
  'a charging code of the gateless park holds its EV bay; the charger accepted after two reads and a charge pending, then active, open the active session',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    // The confirm screen holds the bay only when it knows the park as it opens: the driver has
    // looked at the park before scanning.
    await open(`/park/${GATELESS_EV_PARK_ID}`);
    await waitForText(page, 'base-layout-title', /Daldy Street EV Park/, 20_000);
    await press(page.getByTestId('toolbar-back').first());
    await page.getByTestId('map-screen').waitFor();
    await enterQrCode(page, QR_CODES.chargeOpenBay);
    await page.waitForURL(new RegExp(`/park/${GATELESS_EV_PARK_ID}/confirm-start-parking`), { timeout: scaled(20_000) });
    await waitForEnabled(page.getByTestId('confirm-start-button'));
    const heldBays = () => requestsLog({ method: 'POST', path: 'v3/parksessions/hold-bay' });
    await waitUntil(async () => (await heldBays()).length > 0, 'the confirm screen holds the bay');
    const holds = await heldBays();
    assert.deepEqual(
      holds.map((entry) => {
        const { parkId, bayId, bayFeature } = entry.body as Record<string, unknown>;
        return { parkId, bayId, bayFeature };
      }),
      [{ parkId: GATELESS_EV_PARK_ID, bayId: GATELESS_EV_BAY_IDS[0], bayFeature: 'ELECTRIC' }],
    );
    await chargerAnswers({ afterPolls: 2 });
    await chargeGoesThrough(['PENDING', 'ACTIVE']);
    await press(page.getByTestId('confirm-start-button').first());
    await page
      .getByText('Connect charging cable to your EV')
      .first()
      .waitFor({ timeout: scaled(20_000) });
    await press(page.getByTestId('connect-ev-start').first());
    await page.getByText('Waiting for charger').first().waitFor();
    await page.waitForURL(/\/session\/active/, { timeout: scaled(20_000) });
    await page.getByTestId('ev-tile').first().waitFor();
    const outcomes = await requestsLog({ method: 'GET', path: 'v1/ev/command/startcommand' });
    assert.equal(outcomes.length, 2, 'the command was read until the charger answered');
  },
  OPTIONS,
);

appTest(
  'the tile of a charge under way shows its time and energy and does nothing when tapped; once completed it reads "Charger idle" and opens the charger screen',
  async ({ page, open }) => {
    await resetBackend();
    const charging = await seedCharging();
    await signInToApp(page, open);
    await page.waitForURL(/\/session\/active/, { timeout: scaled(20_000) });
    await waitForText(page, 'ev-tile-title', /1 hour 5 mins charging/, 20_000);
    assert.equal(await textOf(page, 'ev-tile-detail'), '12.50 kWh added');
    await press(page.getByTestId('ev-tile').first());
    await page.waitForTimeout(scaled(500));
    assert.match(page.url(), /\/session\/active/, 'a tap while charging opens nothing');

    await chargeGoesThrough(['COMPLETED'], charging.sessionId);
    await waitForText(page, 'ev-tile-title', /Charger idle/, 20_000);
    assert.equal(await textOf(page, 'ev-tile-detail'), '12.50 kWh added');
    await press(page.getByTestId('ev-tile').first());
    await page
      .getByText('Connect charging cable to your EV')
      .first()
      .waitFor({ timeout: scaled(20_000) });
    await page.getByTestId('connect-ev-start').first().waitFor();
  },
  OPTIONS,
);

appTest(
  'a command that never answers waits through 60 s, then the charger has timed out',
  async ({ page, open, clock }) => {
    await resetBackend();
    await chargerAnswers({ never: true });
    await signInToMap(page, open);
    await openLink(page, open, BAY);
    const held = page.waitForResponse((response) => response.url().includes('/v1/ev/command/startcommand'));
    await startByLinkClick(page);
    await held;
    const heldAt = await pageNow(page);
    await untilCommandHeld(clock);
    const waited = async () => (await pageNow(page)) - heldAt;
    while ((await waited()) < 57_000) await runSeconds(clock, 1);
    await page.getByText('Waiting for charger').first().waitFor();
    assert.equal(await page.getByText('The charger has timed out').count(), 0);
    const timedOut = () =>
      page
        .getByText('The charger has timed out')
        .first()
        .waitFor({ timeout: scaled(3000) })
        .then(
          () => true,
          () => false,
        );
    while (!(await timedOut())) {
      const seconds = (await waited()) / 1000;
      assert.ok(seconds < 64, `the charger screen gives up a little after 60 s, not after ${seconds} s`);
      // No read is awaited here: once the screen has given up it reads no more, even before it shows so.
      await clock.runFor(1000);
    }
    await waitForText(page, 'base-layout-title', /Something went wrong\.\.\./);
    await page.getByTestId('connect-ev-try-again').first().getByText('Try again').waitFor();
    await page.getByTestId('connect-ev-problem').first().getByText('I have a problem').waitFor();
  },
  TIMED,
);

appTest(
  'a start refused by the charger shows the cause with its result',
  async ({ page, open }) => {
    await resetBackend();
    await chargerAnswers({ result: 'REJECTED' });
    await signInToMap(page, open);
    await openLink(page, open, BAY);
    await startByLinkClick(page);
    await page
      .getByText(/try again \(REJECTED\)\.$/)
      .first()
      .waitFor({ timeout: scaled(20_000) });
    assert.ok((await connectParagraphs(page)).some((text) => text.endsWith('try again (REJECTED).')));
  },
  OPTIONS,
);

appTest(
  "the charger screen's back leads to the active session",
  async ({ page, open }) => {
    await resetBackend();
    await chargerAnswers({ never: true });
    await signInToMap(page, open);
    await openLink(page, open, BAY);
    await startByLinkClick(page);
    await press(page.getByTestId('toolbar-back').first());
    await page.waitForURL(/\/session\/active/, { timeout: scaled(20_000) });
    await page.getByTestId('ev-tile').first().waitFor();
  },
  OPTIONS,
);

appTest(
  'parked elsewhere, a charging link says "You are parking"',
  async ({ page, open }) => {
    await resetBackend();
    await seedCharging();
    await signInToApp(page, open);
    await page.waitForURL(/\/session\/active/, { timeout: scaled(20_000) });
    // A link opened while the app runs (a page load with a running session opens the active session).
    await followLinkInApp(page, linkTo(BAY));
    await page
      .getByText('You are parking')
      .first()
      .waitFor({ timeout: scaled(20_000) });
  },
  OPTIONS,
);

appTest(
  'a start refused for want of a payment method offers "Add payment", which opens the card screen without a destination',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    await injectFault({ method: 'POST', path: 'v3/parksessions', kind: 'status', status: 400, code: 321, message: 'No card' });
    await openLink(page, open, BAY);
    await startByLinkClick(page, false);
    await page
      .getByText('Missing payment method')
      .first()
      .waitFor({ timeout: scaled(20_000) });
    await press(page.getByTestId('link-dialog-positive').first());
    await page.waitForURL(/account\/add-new-card/, { timeout: scaled(20_000) });
    assert.doesNotMatch(page.url(), /destination/);
  },
  OPTIONS,
);
