// Cards and payments in the browser: the card list of a driver with two cards, adding a card at the
// card processor's stand-in, retrying a failed session payment, and a deposit that needs the bank's
// challenge. No page logs a client secret, a publishable key or a card number.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  appTest,
  BACKEND_URL,
  backendState,
  BROWSER_RESENDS,
  field,
  GEO_NEAR_SEED_PARKS,
  injectFault,
  press,
  requestsLog,
  resetBackend,
  ROAD_PARK,
  scaled,
  SEED_PASSWORD,
  signInToMap,
  tapParkPin,
  textOf,
  typeInto,
  waitForText,
  waitUntil,
} from './lib';

/**
 * The addresses pick seeded accounts in different states, so a test chooses its starting point by
 * who signs in. The tests rely on resetBackend running first, because several of them change these
 * accounts.
 */
const TWO_CARDS = 'twocards@quorvane.test';
const DEBTOR = 'debtor@quorvane.test';
const DECLINED = 'declined@quorvane.test';
const DEPOSIT = 'deposit@quorvane.test';
const NO_CARD = 'nocard@quorvane.test';
const NO_VEHICLE = 'novehicle@quorvane.test';
/**
 * These ids serve twice: they are compared with the back end's currentCardId, and they are built
 * into the page's test ids, such as card-pm_seed_twocards_visa.
 */
const CURRENT_CARD = 'pm_seed_twocards_visa';
const OTHER_CARD = 'pm_seed_twocards_mc';
/**
 * Names the intent that the deposit test cancels at the processor between two attempts, so it has
 * to match the deposit account's seeded intent.
 */
const DEPOSIT_INTENT = 'pi_seed_deposit';
const UNABLE = 'We were unable to process your payment. Please check your payment details and try again.';

/**
 * allowConsoleErrors comes after the spread and replaces the list from GEO_NEAR_SEED_PARKS, so
 * that list is spread in again. The added pattern admits the browser's own lines for dropped
 * connections and for refused requests, which these tests cause on purpose.
 */
const OPTIONS = {
  ...GEO_NEAR_SEED_PARKS,
  allowConsoleErrors: [...GEO_NEAR_SEED_PARKS.allowConsoleErrors, /ERR_EMPTY_RESPONSE|ERR_CONNECTION|Failed to load resource/],
};

/** Every console line of the page, to check that nothing secret was written. */
function recordConsole(page: Page): string[] {
  // The returned array is live: the listener keeps pushing after the function returns. Callers
  // start it before signing in, so the sign-in's output is covered, and read the same array at the
  // end of the test.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

function assertNothingSecret(lines: readonly string[]): void {
  // The space between digit groups is optional, so both "4242 4242 4242 4242" and
  // "4242424242424242" match.
  const secret = /_secret_|pk_local_|4242 ?4242 ?4242 ?4242|4000 ?0000 ?0000 ?0002|4000 ?0025 ?0000 ?3155/;
  const leaked = lines.filter((line) => secret.test(line));
  assert.deepEqual(leaked, [], 'the console holds a secret, a key or a card number');
}

/**
 * The title is waited for, while the message is read once after it. Without a message pattern only
 * the title is checked.
 */
async function alertShows(page: Page, title: RegExp, message?: RegExp): Promise<void> {
  await waitForText(page, 'system-alert-title', title);
  if (message) assert.match(await textOf(page, 'system-alert-message'), message);
}

/** Presses a button of the alert shown and waits until that alert has gone (another may follow). */
async function pressAlert(page: Page, button: string): Promise<void> {
  // A following alert carries the same test id, so waiting for system-alert to disappear could
  // hang on the next one. Marking this DOM node first tells the two apart. It relies on the app
  // drawing a new node for the next alert; a reused node would keep the mark and the wait would
  // time out.
  const alert = page.getByTestId('system-alert');
  const pressed = await alert.evaluate((node) => {
    node.setAttribute('data-pressed', 'true');
    return true;
  });
  assert.ok(pressed);
  await press(alert.getByTestId(button));
  // The selector needs both the test id and the mark, so an unmarked alert that opens straight
  // after the press does not hold up this wait.
  await page.locator('[data-testid="system-alert"][data-pressed="true"]').waitFor({ state: 'detached' });
}

/** Waits until the button can be pressed. */
async function enabled(page: Page, testId: string): Promise<void> {
  // The state is read from aria-disabled, not from a native disabled property. A button without
  // the attribute yields null and counts as enabled, which is why the element itself is awaited
  // first.
  const button = page.getByTestId(testId).first();
  await button.waitFor({ timeout: scaled(20_000) });
  await waitUntil(async () => (await button.getAttribute('aria-disabled')) !== 'true', `${testId} is enabled`);
}

/** From the map to the road park's detail, and its start. */
async function startAtRoadPark(page: Page): Promise<void> {
  // The page must already show the map, as signInToMap leaves it. Where the start leads depends on
  // the account: the card form without a card, otherwise the confirm screen.
  await tapParkPin(page, ROAD_PARK);
  await page.getByTestId('park-detail-screen').waitFor();
  await enabled(page, 'park-detail-start');
  await press(page.getByTestId('park-detail-start'));
}

/**
 * Expiry and security code have defaults because the tests here vary the number alone: 4000 0000
 * 0000 0002 is declined, 4242 4242 4242 4242 is accepted.
 */
async function typeCard(page: Page, number: string, expiry = '12/34', cvc = '123'): Promise<void> {
  await typeInto(page.getByTestId('card-field-number'), number);
  await typeInto(page.getByTestId('card-field-expiry'), expiry);
  await typeInto(page.getByTestId('card-field-cvc'), cvc);
}

async function openCards(page: Page, open: (path?: string) => Promise<unknown>, email: string): Promise<void> {
  await signInToMap(page, open, email, SEED_PASSWORD);
  await open('/account/payment');
  // The heading proves that the screen opened, not that the cards have loaded, so a caller that
  // reads rows straight away waits for a row first.
  await page
    .getByText('Payment methods')
    .first()
    .waitFor({ timeout: scaled(20_000) });
}

/**
 * The dot is in the page only while the card is the chosen one. count() does not wait, so the
 * answer holds for this instant; after a change, wait for the new dot before asking about the old
 * one.
 */
async function selected(page: Page, cardId: string): Promise<boolean> {
  return (await page.getByTestId(`use-card-${cardId}-${cardId}-dot`).count()) > 0;
}

/**
 * Describes just the parts of the back end's state that accountAtBackend reads.
 */
interface BackendCards {
  cards: { ownerId: number; card: { id: string; last4: string } }[];
  accounts: { user: { email: string; id: number }; currentCardId: string | null }[];
  processor: { charges: unknown[] };
  parking: { failedPayments: { userId: number }[] };
}

/**
 * Fetches the state anew on each call, so a result is a snapshot and must be taken again after a
 * further action.
 */
async function accountAtBackend(email: string) {
  const state = await backendState<BackendCards>();
  const account = state.accounts.find((a) => a.user.email === email);
  assert.ok(account);
  // Cards and failed payments are narrowed to this account by its numeric id, but charges counts
  // everything at the processor, whoever paid. An expected count of 1 therefore depends on the
  // reset at the start of the test.
  return {
    currentCardId: account.currentCardId,
    cards: state.cards.filter((c) => c.ownerId === account.user.id).map((c) => c.card),
    charges: state.processor.charges.length,
    failedPayments: state.parking.failedPayments.filter((p) => p.userId === account.user.id).length,
  };
}

appTest(
  'the card list: expiry on both rows, the default marked, moving the default, a refused change, and removing the other card',
  async ({ page, open }) => {
    await resetBackend();
    const lines = recordConsole(page);
    await openCards(page, open, TWO_CARDS);
    await page.getByTestId(`card-${OTHER_CARD}`).waitFor();
    assert.match(await textOf(page, `card-${CURRENT_CARD}`), /Expiry: 8\/2031/);
    assert.match(await textOf(page, `card-${OTHER_CARD}`), /Expiry: 3\/2029/);
    assert.equal(await selected(page, CURRENT_CARD), true);
    assert.equal(await selected(page, OTHER_CARD), false);

    // The new dot is awaited before the old one is checked and the back end is read, so neither
    // check runs ahead of the change.
    await press(page.getByTestId(`use-card-${OTHER_CARD}-${OTHER_CARD}`));
    await page.getByTestId(`use-card-${OTHER_CARD}-${OTHER_CARD}-dot`).waitFor();
    assert.equal(await selected(page, CURRENT_CARD), false);
    assert.equal((await accountAtBackend(TWO_CARDS)).currentCardId, OTHER_CARD);

    // The fault is set after the first move succeeded, so it hits the move back. The refusal's
    // text has to reach the alert, and the selection has to stay on the card chosen before.
    await injectFault({ method: 'PUT', path: 'v2/stripe/:id', kind: 'status', status: 400, message: 'That card cannot be used' });
    await press(page.getByTestId(`use-card-${CURRENT_CARD}-${CURRENT_CARD}`));
    await alertShows(page, /^Error$/, /That card cannot be used/);
    await pressAlert(page, 'Ok');
    assert.equal(await selected(page, OTHER_CARD), true);
    assert.equal(await selected(page, CURRENT_CARD), false);

    await press(page.getByTestId('remove-card'));
    await page.getByTestId(`remove-card-${CURRENT_CARD}`).waitFor();
    // This zero is meaningful because the other card's removal entry has already appeared, so the
    // list is drawn. The default was moved above, which is why the Visa card is now the removable
    // one.
    assert.equal(await page.getByTestId(`card-${OTHER_CARD}`).count(), 0, 'the default card is not offered for removal');
    await press(page.getByTestId(`remove-card-${CURRENT_CARD}`));
    await page.getByText('Please confirm that you would like to delete this credit card').waitFor();
    await press(page.getByTestId('delete-card-confirm'));
    await page.getByTestId(`card-${CURRENT_CARD}`).waitFor({ state: 'detached' });
    // Waiting for the add button shows the normal list is back before the next line checks that
    // removal is no longer offered with a single card left.
    await page.getByTestId('add-new-card').waitFor();
    assert.equal(await page.getByTestId('remove-card').count(), 0);
    assert.deepEqual(
      (await accountAtBackend(TWO_CARDS)).cards.map((c) => c.id),
      [OTHER_CARD],
    );
    assertNothingSecret(lines);
  },
  OPTIONS,
);

appTest(
  'adding a card: a declined card stays on the form, a good one becomes the default and is reported once, even when the report is lost',
  async ({ page, open }) => {
    await resetBackend();
    const lines = recordConsole(page);
    await openCards(page, open, TWO_CARDS);
    await press(page.getByTestId('add-new-card'));
    await page.waitForURL(/\/account\/add-new-card/);
    await page
      .getByTestId('base-layout-title')
      .filter({ hasText: /What are your credit card details\?/ })
      .first()
      .waitFor();

    // The declined attempt comes first so that the later count also proves it stored nothing.
    await typeCard(page, '4000 0000 0000 0002');
    await press(page.getByTestId('add-card-continue'));
    await alertShows(page, /Error code: card_declined/, /declined/);
    await pressAlert(page, 'Ok');
    assert.match(page.url(), /\/account\/add-new-card/);

    await typeCard(page, '4242 4242 4242 4242');
    await press(page.getByTestId('add-card-continue'));
    await page.waitForURL(/\/account\/payment/);
    // Two seeded cards plus the accepted one make 3, so index 2 is the new card. Had the declined
    // card been stored, the count would be 4.
    const afterFirst = await accountAtBackend(TWO_CARDS);
    assert.equal(afterFirst.cards.length, 3);
    const added = afterFirst.cards[2];
    assert.ok(added);
    assert.equal(afterFirst.currentCardId, added.id);
    await page.getByTestId(`use-card-${added.id}-${added.id}-dot`).waitFor();
    const reports = await requestsLog({ method: 'POST', path: 'v2/useraction' });
    // Comparing the whole list, not searching it, also shows that the log holds no second report
    // and no other action on this path.
    assert.deepEqual(
      reports.map((r) => (r.body as { action: string }).action),
      ['CreateCardTokenSuccess'],
    );

    // The success report's answer is lost: the card is still the default and the list opens.
    await injectFault({ method: 'POST', path: 'v2/useraction', kind: 'drop-before', count: 20 });
    // The fault is already active when the form opens. Its count of 20 leaves room for repeated
    // attempts, and the wait for the list below is longer than elsewhere for the same reason.
    await press(page.getByTestId('add-new-card'));
    await page.waitForURL(/\/account\/add-new-card/);
    await typeCard(page, '5555 5555 5555 4444');
    await press(page.getByTestId('add-card-continue'));
    await page.waitForURL(/\/account\/payment/, { timeout: scaled(60_000) });
    const afterSecond = await accountAtBackend(TWO_CARDS);
    // Three cards from before plus this one make 4, with the new card at index 3. A card stored
    // again because of the lost report would make it 5.
    assert.equal(afterSecond.cards.length, 4, 'the card is held once');
    assert.equal(afterSecond.currentCardId, afterSecond.cards[3]?.id);
    assertNothingSecret(lines);
  },
  OPTIONS,
);

appTest(
  'retrying a failed session payment: the details, a successful retry, and both readers empty after',
  async ({ page, open }) => {
    await resetBackend();
    const lines = recordConsole(page);
    await signInToMap(page, open, DEBTOR, SEED_PASSWORD);
    // The recovery screen is opened by its path here; the last test reaches it through a refused
    // start instead.
    await open('/session/payment-retry');
    await page.getByTestId('payment-date-row').waitFor({ timeout: scaled(20_000) });
    await page.getByText('Retry transaction').first().waitFor();
    assert.match(await textOf(page, 'payment-type-row'), /Casual session/);
    assert.match(await textOf(page, 'charges-row'), /Payment required/);
    await press(page.getByTestId('retry-payment-button'));
    await alertShows(page, /^Success$/, /Your payment was successfully processed\./);
    await pressAlert(page, 'Ok');
    const after = await accountAtBackend(DEBTOR);
    // Both sides are checked: the debt is gone from the parking records and the processor holds
    // one charge for it.
    assert.equal(after.failedPayments, 0);
    assert.equal(after.charges, 1);
    assertNothingSecret(lines);
  },
  OPTIONS,
);

appTest(
  'a declined retry shows why and keeps the screen',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open, DECLINED, SEED_PASSWORD);
    await open('/session/payment-retry');
    await page.getByTestId('retry-payment-button').waitFor({ timeout: scaled(20_000) });
    await page.getByTestId('payment-date-row').waitFor();
    await press(page.getByTestId('retry-payment-button'));
    // UNABLE is plain text used as a pattern, so its full stops are escaped to match literally.
    // The general sentence is the alert's title, and the decline code stands in its message.
    await alertShows(page, new RegExp(UNABLE.replace(/\./g, '\\.')), /card_declined/);
    await pressAlert(page, 'Ok');
    // Finding the button again after the alert closes shows that the driver can retry from the
    // same screen.
    await page.getByTestId('retry-payment-button').waitFor();
  },
  OPTIONS,
);

appTest(
  'a retry whose answer is lost is read again: the success shows and the card is charged once',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open, DEBTOR, SEED_PASSWORD);
    await open('/session/payment-retry');
    // The row shows that the payment's details have loaded, so the fault set next is in place
    // before the retry is pressed.
    await page.getByTestId('payment-date-row').waitFor({ timeout: scaled(20_000) });
    // The browser resends a request whose kept-alive connection was dropped: every answer is lost.
    await injectFault({ method: 'POST', path: 'v1/payments/retry-payment', kind: 'drop-after', count: BROWSER_RESENDS });
    await press(page.getByTestId('retry-payment-button'));
    await alertShows(page, /^Success$/, /Your payment was successfully processed\./);
    await pressAlert(page, 'Ok');
    const after = await accountAtBackend(DEBTOR);
    // The back end handles the request before its answer is dropped, so a resend that was charged
    // again would show here as a second charge.
    assert.equal(after.charges, 1, 'one charge at the back end');
    assert.equal(after.failedPayments, 0);
  },
  OPTIONS,
);

appTest(
  'a deposit that needs the bank: a failed challenge can be tried again, a cancelled intent is restarted, and a completed one is paid',
  async ({ page, open }) => {
    await resetBackend();
    const lines = recordConsole(page);
    await signInToMap(page, open, DEPOSIT, SEED_PASSWORD);
    await open('/session/payment-retry');
    await page.getByTestId('payment-date-row').waitFor({ timeout: scaled(20_000) });
    await page.getByText('Authenticate payment').first().waitFor();
    assert.match(await textOf(page, 'payment-type-row'), /Deposit/);
    assert.match(await textOf(page, 'charges-row'), /Authentication required/);

    await press(page.getByTestId('retry-payment-button'));
    await alertShows(page, /Bank authentication/);
    // Failing the challenge closes one alert and opens another, the case for which pressAlert
    // marks the node it pressed.
    await pressAlert(page, 'Fail authentication');
    await alertShows(page, /Retry transaction/, /unable to authenticate/);
    await pressAlert(page, 'Ok');

    // The processor cancels the intent: the back end starts a new one and the bank asks again.
    const cancelled = await fetch(new URL('/__control/processor/cancel-intent', BACKEND_URL), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ paymentIntentId: DEPOSIT_INTENT }),
    });
    // Checked at once, so that a cancellation that did not work fails here and not later as a
    // puzzling missing restart.
    assert.equal(cancelled.status, 200);
    await press(page.getByTestId('retry-payment-button'));
    await alertShows(page, /Bank authentication/);
    // Read after the bank's alert is back, when the restart must already have been requested.
    // Exactly one entry also shows that the first, failed challenge did not restart the intent.
    assert.equal((await requestsLog({ method: 'POST', path: 'v1/payments/restart' })).length, 1);
    await pressAlert(page, 'Complete authentication');
    await alertShows(page, /Success!/, /Your payment was successfully processed\./);
    await pressAlert(page, 'Ok');
    const after = await accountAtBackend(DEPOSIT);
    // One charge after two challenges: the failed one took no money.
    assert.equal(after.charges, 1);
    assertNothingSecret(lines);
  },
  OPTIONS,
);

appTest(
  'a driver with a vehicle and no card adds one at the start and goes on to the confirm screen and a session',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open, NO_CARD, SEED_PASSWORD);
    await startAtRoadPark(page);
    await page.waitForURL(/\/account\/add-new-card/);
    await enabled(page, 'add-card-continue');
    await typeCard(page, '4242 4242 4242 4242');
    await press(page.getByTestId('add-card-continue'));
    // Reached from a start, the card form leads on to the confirm screen of the same park, not to
    // the card list as in the adding test.
    await page.waitForURL(new RegExp(`/park/${ROAD_PARK}/confirm-start-parking`), { timeout: scaled(20_000) });
    await enabled(page, 'confirm-start-button');
    await press(page.getByTestId('confirm-start-button'));
    await page.waitForURL(/\/session\/active/);
  },
  OPTIONS,
);

/** From the start at the road park through the card to the vehicle screen. */
async function cardThenVehicleScreen(page: Page, open: (path?: string) => Promise<unknown>): Promise<void> {
  // The reset happens in here, so the tests that use this helper do not reset again.
  await resetBackend();
  await signInToMap(page, open, NO_VEHICLE, SEED_PASSWORD);
  await startAtRoadPark(page);
  await page.waitForURL(/\/account\/add-new-card/);
  await enabled(page, 'add-card-continue');
  await typeCard(page, '4242 4242 4242 4242');
  await press(page.getByTestId('add-card-continue'));
  await page.waitForURL(/\/account\/vehicles\/add/, { timeout: scaled(20_000) });
  // Stops before saving, so that a caller can set faults before it presses the save button.
  await typeInto(await field(page.getByTestId('rego-input')), 'NEW42');
}

/**
 * Begins with the wait for the confirm screen, so it can follow directly on the vehicle's save.
 */
async function startsOnConfirmScreen(page: Page): Promise<void> {
  await page.waitForURL(new RegExp(`/park/${ROAD_PARK}/confirm-start-parking`), { timeout: scaled(20_000) });
  await enabled(page, 'confirm-start-button');
  await press(page.getByTestId('confirm-start-button'));
  await page.waitForURL(/\/session\/active/);
}

async function vehiclesOfNoVehicleDriver(): Promise<string[]> {
  const state = await backendState<{ vehicles: { ownerId: number; registration: string }[] }>();
  // The owner's id is written out and must stay the one the seed gives this driver. Callers
  // compare the full list with ['NEW42'], so a vehicle added twice would fail as a second entry.
  return state.vehicles.filter((vehicle) => vehicle.ownerId === 1002).map((vehicle) => vehicle.registration);
}

appTest(
  'a driver with neither a card nor a vehicle adds a card, then a vehicle, and starts on the confirm screen',
  async ({ page, open }) => {
    await cardThenVehicleScreen(page, open);
    await press(page.getByTestId('vehicle-save').first());
    await startsOnConfirmScreen(page);
    assert.deepEqual(await vehiclesOfNoVehicleDriver(), ['NEW42']);
  },
  OPTIONS,
);

appTest(
  'a vehicle addition whose answer is dropped goes on as added, with one vehicle at the back end',
  async ({ page, open }) => {
    await cardThenVehicleScreen(page, open);
    // The first request is handled and its answer dropped; the browser's own resends never arrive.
    await injectFault({ method: 'POST', path: 'v1/vehicles', kind: 'drop-after' });
    await injectFault({ method: 'POST', path: 'v1/vehicles', kind: 'drop-before', count: BROWSER_RESENDS });
    await press(page.getByTestId('vehicle-save').first());
    await startsOnConfirmScreen(page);
    assert.deepEqual(await vehiclesOfNoVehicleDriver(), ['NEW42']);
  },
  OPTIONS,
);

appTest(
  'a start refused for a failed payment leads to the recovery screen, and a retry settles it',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open, DEBTOR, SEED_PASSWORD);
    await startAtRoadPark(page);
    // The failed payment does not stop the driver at the park's detail; the refusal comes when the
    // confirm button is pressed.
    await page.waitForURL(new RegExp(`/park/${ROAD_PARK}/confirm-start-parking`));
    await enabled(page, 'confirm-start-button');
    await press(page.getByTestId('confirm-start-button'));
    await alertShows(page, /Uh oh!/);
    await pressAlert(page, 'Continue');
    await page.waitForURL(/\/session\/payment-retry/);
    await page.getByTestId('payment-date-row').waitFor({ timeout: scaled(20_000) });
    assert.match(await textOf(page, 'payment-type-row'), /Casual session/);
    assert.match(await textOf(page, 'charges-row'), /Payment required/);
    await enabled(page, 'retry-payment-button');
    await press(page.getByTestId('retry-payment-button'));
    await alertShows(page, /^Success$/, /Your payment was successfully processed\./);
    await pressAlert(page, 'Ok');
    // After the debt is settled the app returns to the confirm screen of the park where the start
    // was refused, so the driver can go on from there.
    await page.waitForURL(new RegExp(`/park/${ROAD_PARK}/confirm-start-parking`));
    const after = await accountAtBackend(DEBTOR);
    assert.equal(after.failedPayments, 0);
  },
  OPTIONS,
);
