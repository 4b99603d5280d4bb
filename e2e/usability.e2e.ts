// Screens used by hand at a phone's size, with the mouse and its wheel only: bottom buttons at the
// window's foot with the body scrolling above them, a long list scrolled through, the calendar's
// request dialog inside the window, the card form inside a narrow window and the chosen vehicle's
// look.
// Each run saves screenshots under e2e/artifacts/usability-*.png for a person to look through.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { Colours } from '../src/config/Colours';
import {
  appTest,
  backendState,
  control,
  GEO_NEAR_SEED_PARKS,
  mapPin,
  NEAR_SEED_PARKS,
  press,
  reach,
  requestsLog,
  resetBackend,
  ROAD_PARK,
  saveScreenshot,
  scaled,
  SEED_DRIVER,
  seedExtra,
  SIGN_IN_CONSOLE_ERRORS,
  signInToApp,
  typeInto,
  waitUntil,
} from './lib';

/**
 * The same objects serve as the viewport and as the bounds in the checks, so changing a size here
 * changes both together.
 */
const WINDOW = { width: 412, height: 860 };
const NARROW = { width: 360, height: 640 };
const ALLOWED = [...SIGN_IN_CONSOLE_ERRORS, /Failed to load resource: the server responded with a status of 4\d\d/];

/**
 * Tests that run at two sizes put the width in the name, as in "park-detail-412", so that one
 * run's picture does not take the other's name.
 */
const screenshot = (page: Page, name: string) => saveScreenshot(page, `usability-${name}`);

/**
 * Edges in CSS pixels measured from the window's top left corner, not from the document's; an
 * element scrolled above the window has a negative top.
 */
interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * Measures the first match as it stands, without scrolling to it. Playwright gives null for an
 * element that is not visible, which fails here instead of yielding a box of nothing.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.first().boundingBox();
  assert.ok(box, 'the element is drawn');
  return { top: box.y, bottom: box.y + box.height, left: box.x, right: box.x + box.width };
}

/**
 * The half pixel on the far edges allows for fractional layout: in a window 860 high a bottom of
 * 860.4 passes and 861 fails. The top and left edges get no such slack.
 */
function assertInside(box: Box, size: { width: number; height: number }, what: string): void {
  assert.ok(
    box.top >= 0 && box.left >= 0 && box.bottom <= size.height + 0.5 && box.right <= size.width + 0.5,
    `${what} inside the ${size.width}x${size.height} window: ${JSON.stringify(box)}`,
  );
}

/** The visible screen's body: the frame's scroll view on the top card of the stack. */
function visibleBody(page: Page): Locator {
  return page.locator('[data-testid="base-layout-scroll"]:visible').last();
}

/** Turns the wheel over the element until its scroll position no longer moves; gives the steps taken. */
async function wheelToEnd(page: Page, scroller: Locator, deltaY = 400, maxSteps = 60): Promise<number> {
  // The wheel acts on what lies under the pointer, so the pointer goes to the middle of the part
  // inside the window. A body from 100 to 2000 in a window 860 high gives (100 + 860) / 2 = 480,
  // where its plain middle, 1050, would be outside.
  const box = await boxOf(scroller);
  await page.mouse.move((box.left + box.right) / 2, (box.top + Math.min(box.bottom, page.viewportSize()!.height)) / 2);
  // No scroll position is -1, so the wheel turns at least once. With 900 pixels to scroll and
  // steps of 400 the readings are 0, 400, 800, 900, 900, and the repeated 900 returns 4.
  let last = -1;
  for (let step = 0; step < maxSteps; step += 1) {
    const top = await scroller.evaluate((element) => element.scrollTop);
    if (top === last) return step;
    last = top;
    await page.mouse.wheel(0, deltaY);
    // Playwright's wheel call does not wait for the scrolling it causes. Reading the position too
    // soon would give the old value again and end the loop before the foot is reached.
    await page.waitForTimeout(scaled(120));
  }
  // Reached when the position still changes at the last permitted step, for instance because the
  // body keeps growing while it is scrolled.
  throw new Error(`the wheel did not bring the end of the body after ${maxSteps} steps`);
}

/** The body's last element sits inside both the window and the scroll view once it is scrolled to its end. */
async function assertScrolledToLastElement(page: Page, scroller: Locator): Promise<void> {
  // The three values are read in one call so that they describe the same layout. `room` is the
  // greatest scroll position the element can have.
  const { scrollTop, room, height } = await scroller.evaluate((element) => ({
    scrollTop: element.scrollTop,
    room: element.scrollHeight - element.clientHeight,
    height: element.clientHeight,
  }));
  // Without something to scroll, the checks below would hold trivially and say nothing about the
  // wheel.
  assert.ok(room > 0, 'the body is taller than the room it has, so it scrolls');
  // `scrollTop` can be fractional while the two heights behind `room` are rounded, so an end
  // position may read slightly below `room`; one pixel covers that.
  assert.ok(scrollTop >= room - 1, `the wheel scrolled the body to its end (${scrollTop} of ${room})`);
  // Starts at the last child of the scroll view's content and walks back over children of no
  // height, since an empty trailing element would be measured in place of the last one drawn. The
  // result is null when nothing with a height is found.
  const last = await scroller.evaluate((element) => {
    const content = element.firstElementChild;
    let node = content?.lastElementChild ?? null;
    while (node && node.getBoundingClientRect().height === 0) node = node.previousElementSibling;
    const own = element.getBoundingClientRect();
    const rect = node?.getBoundingClientRect();
    return rect ? { bottom: rect.bottom, frameBottom: own.bottom } : null;
  });
  assert.ok(last, 'the body has a last element');
  // Both bounds are needed: the scroll view cuts off what lies below its own foot, and the scroll
  // view itself could reach past the window.
  assert.ok(
    last.bottom <= last.frameBottom + 1 && last.bottom <= page.viewportSize()!.height,
    `last element in view: ${JSON.stringify(last)}`,
  );
  // A scroll view squeezed to no height would still pass the `room` check above, because its whole
  // content would count as room.
  assert.ok(height > 0);
}

/** The bottom buttons sit at the window's foot and the given button is inside the window, before any scroll. */
async function assertAtFoot(page: Page, button: Locator, what: string): Promise<void> {
  // Taking the last visible button area picks the one of the top screen. Tests may call this again
  // after scrolling the body, to show that the area stays put while the content moves.
  const size = page.viewportSize()!;
  const area = await boxOf(page.locator('[data-testid="button-container"]:visible').last());
  assert.ok(Math.abs(area.bottom - size.height) <= 1, `the button area ends at the window's foot: ${JSON.stringify(area)}`);
  assertInside(await boxOf(button), size, what);
}

/**
 * The root's scroll width grows past the window as soon as something sticks out to the right, so
 * callers compare it with the window's width to rule out sideways overflow.
 */
async function documentWidth(page: Page): Promise<number> {
  return page.evaluate(() => document.documentElement.scrollWidth);
}

/**
 * Brings a colour into the form getComputedStyle reports. "#1a2b3c" is cut at 1, 3 and 5 into 1a,
 * 2b and 3c, giving "rgb(26, 43, 60)". It needs the six-digit form: "#fff" has nothing at position
 * 5 and would give NaN.
 */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

for (const size of [WINDOW, NARROW]) {
  appTest(
    `${size.width}x${size.height}: the park detail's "Start parking" and the confirm screen's "Confirm" sit at the window's foot, the bodies scroll to their ends, and both are pressed`,
    async ({ page, open }) => {
      await resetBackend();
      await signInToApp(page, open, SEED_DRIVER.email);
      await press(mapPin(page, ROAD_PARK));
      await page.getByTestId('park-detail-screen').waitFor();
      const start = page.getByTestId('park-detail-start');
      // Waits for the label and not just for the button, so the position is measured and the
      // picture taken with the text the test is about.
      await start.filter({ hasText: /start parking/i }).waitFor({ timeout: scaled(15_000) });
      await assertAtFoot(page, start, '"Start parking"');
      await screenshot(page, `park-detail-${size.width}`);
      const detailBody = visibleBody(page);
      // The number of steps is not needed here; the call matters for the scrolling, and it throws
      // if the end is not reached.
      await wheelToEnd(page, detailBody);
      await assertScrolledToLastElement(page, detailBody);
      await assertAtFoot(page, start, '"Start parking" after the body scrolled');
      await screenshot(page, `park-detail-${size.width}-end`);
      assert.equal(await documentWidth(page), size.width);
      await press(start);

      await page.waitForURL(new RegExp(`/park/${ROAD_PARK}/confirm-start-parking`));
      const confirm = page.getByTestId('confirm-start-button');
      // The screen can show the button before it may be pressed, so this polls until it is enabled
      // and then measures and pictures that state.
      await waitUntil(async () => await confirm.isEnabled(), '"Confirm" is enabled');
      await assertAtFoot(page, confirm, '"Confirm"');
      await screenshot(page, `confirm-${size.width}`);
      const confirmBody = visibleBody(page);
      await wheelToEnd(page, confirmBody);
      await assertScrolledToLastElement(page, confirmBody);
      await screenshot(page, `confirm-${size.width}-end`);
      assert.equal(await documentWidth(page), size.width);
      await press(confirm);
      await page.waitForURL(/\/session\/active/, { timeout: scaled(20_000) });
      await page.getByTestId('stop-parking-button').first().waitFor();
      // Exactly one request: the single press on "Confirm" must not start parking twice.
      assert.equal((await requestsLog({ method: 'POST', path: 'v3/parksessions' })).length, 1);
    },
    { ...GEO_NEAR_SEED_PARKS, viewport: size, allowConsoleErrors: ALLOWED },
  );
}

const SUBSCRIBER = 'subscriber@quorvane.test';
/**
 * Kept in ascending order, because the final comparison sorts the ids that were seen and expects
 * this same list.
 */
const SUBSCRIPTIONS = [810, 811, 812, 813, 814, 815];

appTest(
  'all six subscriptions of the subscriber are brought into the window one after another with the wheel',
  async ({ page, open }) => {
    await resetBackend();
    await signInToApp(page, open, SUBSCRIBER);
    await page
      .getByTestId('base-layout-title')
      .filter({ hasText: 'My subscriptions' })
      .first()
      .waitFor({ timeout: scaled(20_000) });
    await page.getByTestId(`subscription-card-${SUBSCRIPTIONS[0]}`).waitFor({ timeout: scaled(20_000) });
    const body = visibleBody(page);
    const seen = new Set<number>();
    // Measured once, before the scrolling: the cards move inside the scroll view while its own
    // frame stays where it is.
    const bodyBox = await boxOf(body);
    await page.mouse.move(WINDOW.width / 2, (bodyBox.top + bodyBox.bottom) / 2);
    // Stops early once each card has been seen. If the steps run out first there is no error here;
    // the comparison after the loop then shows which ids are missing.
    for (let step = 0; step < 60 && seen.size < SUBSCRIPTIONS.length; step += 1) {
      for (const id of SUBSCRIPTIONS) {
        const card = page.getByTestId(`subscription-card-${id}`);
        // A list may leave distant cards out of the page, and measuring an absent element would
        // fail the test, so such a card is tried again after the next turn of the wheel.
        if (seen.has(id) || (await card.count()) === 0) continue;
        const box = await boxOf(card);
        // A card counts once its top edge is in view with more than 40 pixels left below it. With
        // a body from 100 to 860 that means a top from 99 up to just under 820; the card's own
        // foot may still lie lower.
        if (box.top >= bodyBox.top - 1 && box.top < bodyBox.bottom - 40) {
          seen.add(id);
          await screenshot(page, `subscription-${id}`);
        }
      }
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(scaled(200));
    }
    // The default sort compares numbers as text, which gives the right order here because the ids
    // all have three digits.
    assert.deepEqual([...seen].sort(), SUBSCRIPTIONS);
    assert.equal(await documentWidth(page), WINDOW.width);
  },
  { viewport: WINDOW, allowConsoleErrors: [...ALLOWED, /ERR_EMPTY_RESPONSE|ERR_CONNECTION|Failed to load resource/] },
);

const MEMBER = 'workplace.member@quorvane.test';
const WP1 = 240;
const ZONE = 'Pacific/Auckland';
const DAY_MS = 24 * 3600 * 1000;

/** The latest Wednesday 10:00 in the parks' zone at or before now, when next week's days can be asked for. */
function wednesdayTenAm(now: number): number {
  // Gives a Date whose local fields, such as getDay and getDate, read as the wall clock in ZONE.
  // It is meant for reading those fields and is not the instant `ms` itself.
  const local = (ms: number) => new Date(new Date(ms).toLocaleString('en-US', { timeZone: ZONE }));
  // Eight tries, from 0 to 7 days back, because today may be a Wednesday on which ten o'clock is
  // still ahead; then the Wednesday a week earlier is taken.
  for (let back = 0; back < 8; back += 1) {
    const day = local(now - back * DAY_MS);
    if (day.getDay() !== 3) continue;
    const offsetMs = local(now).getTime() - now;
    const at = Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) - offsetMs + 10 * 3600 * 1000;
    if (at <= now) return at;
  }
  throw new Error('no Wednesday found');
}

/**
 * Worked out once when the module loads, so the browser's clock, the back end's clock and the day
 * names below share one instant.
 */
const AT = wednesdayTenAm(Date.now());
/**
 * The Canadian English format puts year, month and day in the order the calendar's test ids use.
 * From Wednesday the 4th, dayOf(1) is the 5th and dayOf(12) is Monday the 16th. Counting from ten
 * in the morning keeps a daylight-saving shift of an hour from changing the day.
 */
const dayOf = (offsetDays: number) =>
  new Date(AT + offsetDays * DAY_MS).toLocaleDateString('en-CA', {
    timeZone: ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  });

appTest(
  'the calendar\'s request dialog shows its options inside the window, and "Remove request" removes the request',
  async ({ page, open }) => {
    await resetBackend();
    // The browser gets AT through the test's options, but the back end runs on its own clock and
    // has to be moved to the same instant, or the two would disagree about which days can be
    // requested. The offset is zero or negative, as AT is not after now.
    await control('POST', 'clock', { offsetMs: AT - Date.now() });
    await signInToApp(page, open, MEMBER);
    await open(`/park/${WP1}/book`);
    const day = dayOf(12);
    const tile = page.getByTestId(`day-${day}`);
    // The next day's "Confirmed" comes from loaded data, so waiting for it keeps the press below
    // from landing on a calendar that is still filling.
    await page
      .getByTestId(`day-${dayOf(1)}`)
      .getByText('Confirmed')
      .waitFor({ timeout: scaled(20_000) });
    // The first press on a free day makes the request; the second one, on the same tile once it
    // reads "Requested", opens the dialog instead.
    await press(tile);
    await page.getByText('Request successful').waitFor({ timeout: scaled(15_000) });
    await tile.getByText('Requested').waitFor();
    await press(tile);
    await page.getByTestId('confirmation-dialog').waitFor();
    for (const option of ['prioritise', 'remove-request', 'dismiss-request']) {
      assertInside(await boxOf(page.getByTestId(option)), WINDOW, `the dialog's "${option}"`);
    }
    await screenshot(page, 'calendar-request-dialog');
    await press(page.getByTestId('remove-request'));
    await tile.getByText('Requested').waitFor({ state: 'detached', timeout: scaled(15_000) });
    const state = await backendState<{ parking: { parkingRequests: { date: string; status: string }[] } }>();
    // Removing a request keeps its record and changes the status. Were the record missing, the
    // value would be undefined and the check would fail.
    assert.equal(state.parking.parkingRequests.find((request) => request.date === day)?.status, 'CancelledUser');
    await screenshot(page, 'calendar-request-removed');
  },
  {
    viewport: WINDOW,
    permissions: ['geolocation'],
    geolocation: NEAR_SEED_PARKS,
    timezoneId: ZONE,
    clock: AT,
    allowConsoleErrors: ALLOWED,
  },
);

for (const size of [WINDOW, NARROW]) {
  appTest(
    `${size.width}x${size.height}: the add-card form's three fields sit inside the window, typing moves nothing sideways, and the card is added`,
    async ({ page, open }) => {
      await resetBackend();
      await signInToApp(page, open, SEED_DRIVER.email);
      await open('/account/payment');
      await press(page.getByTestId('add-new-card'));
      await page.waitForURL(/\/account\/add-new-card/);
      // The order matters: the indexes below are 0 for the number, 1 for the expiry and 2 for the
      // security code.
      const fields = ['number', 'expiry', 'cvc'].map((name) => page.getByTestId(`card-field-${name}`));
      await fields[0]!.waitFor({ timeout: scaled(20_000) });
      for (const [index, field] of fields.entries()) assertInside(await boxOf(field), size, `card field ${index + 1}`);
      await typeInto(fields[0]!, '4242 4242 4242 4242');
      await typeInto(fields[1]!, '12/34');
      await typeInto(fields[2]!, '123');
      // Measured again with the text in place, since a field that fits while empty could still be
      // widened or pushed aside by what is typed.
      for (const [index, field] of fields.entries()) assertInside(await boxOf(field), size, `card field ${index + 1} typed`);
      assert.equal(await documentWidth(page), size.width);
      // The width check catches content that sticks out; this one catches a window that was
      // shifted sideways when a field took the focus.
      assert.equal(await page.evaluate(() => window.scrollX), 0);
      await screenshot(page, `add-card-${size.width}`);
      await press(page.getByTestId('add-card-continue'));
      await page.waitForURL(/\/account\/payment/, { timeout: scaled(20_000) });
      const state = await backendState<{ accounts: { user: { id: number; email: string } }[]; cards: { ownerId: number }[] }>();
      const driver = state.accounts.find((account) => account.user.email === SEED_DRIVER.email);
      // Two means the card the driver starts with plus the new one. If the driver were not found,
      // the id would be undefined, no card would match and the count would be 0.
      assert.equal(state.cards.filter((card) => card.ownerId === driver?.user.id).length, 2, 'the card was added');
    },
    { viewport: size, allowConsoleErrors: ALLOWED },
  );
}

appTest(
  'the chosen vehicle tile is filled blue with white text',
  async ({ page, open }) => {
    await resetBackend();
    await signInToApp(page, open, SEED_DRIVER.email);
    await open('/account/vehicles');
    const chosen = page.getByTestId('vehicle-QVN123');
    // The mark is inside the tile and appears once the choice is known; reading colours earlier
    // could catch the tile in its unselected look.
    await page.getByTestId('vehicle-QVN123-selected').waitFor({ timeout: scaled(20_000) });
    const look = await chosen.evaluate((tile) => {
      const text = tile.querySelector('[data-testid="vehicle-QVN123-selected"]') as HTMLElement;
      return { fill: getComputedStyle(tile).backgroundColor, text: getComputedStyle(text).color };
    });
    assert.deepEqual(look, { fill: rgb(Colours.BLUE_300), text: rgb(Colours.NEUTRALS_WHITE) });
    await screenshot(page, 'vehicle-chosen');
  },
  { viewport: WINDOW, allowConsoleErrors: ALLOWED },
);

/** Whether the point at the element's centre belongs to it (nothing is drawn over it there). */
async function ownsItsCentre(locator: Locator): Promise<boolean> {
  // elementFromPoint returns the topmost element at that point. A hit on the element itself or on
  // something within it counts as its own; a pin drawn above it does not. A centre outside the
  // window gives null and so false.
  return locator.first().evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

appTest(
  'the map buttons draw above a map full of pins',
  async ({ page, open }) => {
    await resetBackend();
    // Many parks in a small circle crowd the map so that pins are likely to lie where the buttons
    // are; with a few pins the test would show little.
    await seedExtra({
      parksAround: { lat: NEAR_SEED_PARKS.latitude, lng: NEAR_SEED_PARKS.longitude, count: 150, radiusMetres: 1500 },
    });
    await signInToApp(page, open, SEED_DRIVER.email);
    await mapPin(page, ROAD_PARK)
      .first()
      .waitFor({ timeout: scaled(20_000) });
    const buttons = [
      'map-menu-button',
      'map-zoom-in',
      'map-zoom-out',
      'map-qr-button',
      'map-settings-button',
      'map-center-button',
    ];
    // Collected first and asserted after the screenshot, so a failure names each covered button
    // and leaves a picture behind.
    const covered: string[] = [];
    for (const id of buttons) if (!(await ownsItsCentre(page.getByTestId(id)))) covered.push(id);
    await screenshot(page, 'map-buttons');
    assert.deepEqual(covered, [], 'no pin covers a map button');
  },
  { ...GEO_NEAR_SEED_PARKS, viewport: NARROW, allowConsoleErrors: ALLOWED },
);

appTest(
  "the active session's tiles move sideways under shift and the wheel, and the list does not page",
  async ({ page, open }) => {
    await resetBackend();
    // Without vouchers no "Voucher applied!" notice covers the session.
    await seedExtra({ evChargingFor: SEED_DRIVER.email, withoutVouchersFor: SEED_DRIVER.email });
    await signInToApp(page, open, SEED_DRIVER.email);
    await page.waitForURL(/\/session\/active/, { timeout: scaled(20_000) });
    const carousel = page.getByTestId('session-carousel');
    await carousel.waitFor({ timeout: scaled(20_000) });
    const overflow = await carousel.evaluate((element) => ({
      room: element.scrollWidth - element.clientWidth,
      style: getComputedStyle(element).overflowX,
      snap: getComputedStyle(element).scrollSnapType,
      scrollbar: getComputedStyle(element).scrollbarWidth,
    }));
    assert.ok(overflow.room > 0, `the tiles are wider than the window: ${JSON.stringify(overflow)}`);
    // "auto" lets the strip scroll, no snapping means it can rest between two tiles instead of
    // jumping a page at a time, and the last value hides the scrollbar.
    assert.deepEqual([overflow.style, overflow.snap, overflow.scrollbar], ['auto', 'none', 'none']);
    const box = await boxOf(carousel);
    assertInside(box, WINDOW, 'the tiles');
    assert.ok(await ownsItsCentre(carousel), 'nothing covers the tiles');
    await page.mouse.move((box.left + box.right) / 2, (box.top + box.bottom) / 2);
    // The wheel itself turns vertically by 120; the held Shift key is what makes the browser apply
    // it sideways. It is released afterwards so that later input is not affected.
    await page.keyboard.down('Shift');
    await page.mouse.wheel(0, 120);
    await page.keyboard.up('Shift');
    // Polled because the scroll position changes some time after the wheel event was sent.
    await waitUntil(async () => (await carousel.evaluate((element) => element.scrollLeft)) > 0, 'the tiles moved sideways');
    const moved = await carousel.evaluate((element) => element.scrollLeft);
    assert.ok(moved < overflow.room + 1);
    await screenshot(page, 'session-tiles-moved');
  },
  { ...GEO_NEAR_SEED_PARKS, viewport: WINDOW, allowConsoleErrors: ALLOWED },
);

appTest(
  "the side menu's last line is brought into a small window with the wheel",
  async ({ page, open }) => {
    await resetBackend();
    await signInToApp(page, open, SEED_DRIVER.email);
    await press(page.getByTestId('map-menu-button'));
    const drawer = page.getByTestId('map-drawer');
    await drawer.waitFor();
    // The menu's scroll container is the drawer or one inside it.
    const room = await drawer.evaluate((element) =>
      Math.max(...[element, ...element.querySelectorAll('*')].map((inner) => inner.scrollHeight - inner.clientHeight)),
    );
    // `room` is the largest hidden height among the drawer and the elements inside it, so a
    // positive value means that at least one of them has more content than it can show.
    assert.ok(room > 0, 'the menu is taller than the small window, so it scrolls');
    const version = page.getByTestId('drawer-version');
    await reach(version, {});
    assertInside(await boxOf(version), NARROW, "the menu's last line");
    await screenshot(page, 'menu-end-360');
  },
  { ...GEO_NEAR_SEED_PARKS, viewport: NARROW, allowConsoleErrors: ALLOWED },
);
