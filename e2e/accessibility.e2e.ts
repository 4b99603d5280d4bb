// axe-core's WCAG 2 A and AA rules over the main screens of a driver and a subscriber: every
// violation fails the run, but for colour contrast in the three colour pairs of the palette (white
// on the green, the grey labels, the link blue on white), which the run lists. The log-in screen's
// hide-password box says whether it is ticked, and the side menu is out of reach while it is closed.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DRIVER_EMAIL, ROAD_PARK_ID, SUBSCRIBER_EMAIL } from '../local-backend/src/seedIds';
import {
  appTest,
  GEO_NEAR_SEED_PARKS,
  press,
  resetBackend,
  scaled,
  SEED_PASSWORD,
  SIGN_IN_CONSOLE_ERRORS,
  signInToMap,
  typeInto,
} from './lib';
import { axeReport, runAxe, type AxeViolation } from './lib/axe';

/**
 * The allowConsoleErrors key comes after the spread, so it replaces the list inside
 * GEO_NEAR_SEED_PARKS instead of adding to it.
 */
const OPTIONS = { ...GEO_NEAR_SEED_PARKS, allowConsoleErrors: SIGN_IN_CONSOLE_ERRORS };

/** The palette's pairs that stay as they are: contrast failures in them are listed, not failed. */
const KEPT_PAIRS = [
  /foreground color: #ffffff, background color: #8cd00e/i,
  /foreground color: #7f96a2/i,
  /foreground color: #3399ff, background color: #ffffff/i,
];

/**
 * Both the rule and the colours must match, so another rule failing on a white-on-green node still
 * fails the run. The grey pattern names no background, so that grey is kept on whatever lies
 * behind it.
 */
function isKeptContrast(rule: string, summary: string): boolean {
  return rule === 'color-contrast' && KEPT_PAIRS.some((pair) => pair.test(summary));
}

/** The violations that fail the run, and the kept contrast nodes, each as report lines. */
function judge(violations: readonly AxeViolation[]): { failing: string[]; kept: string[] } {
  // The split is by node, not by violation: a contrast violation with three nodes, one of them in
  // a kept pair, is reported as failing with two nodes and as kept with one. Violations left
  // without nodes are dropped.
  const failing = violations
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter((node) => !isKeptContrast(violation.rule, node.summary)),
    }))
    .filter((violation) => violation.nodes.length > 0);
  // The same test, not negated, so a node lands in exactly one of the two lists.
  const kept = violations
    .map((violation) => ({ ...violation, nodes: violation.nodes.filter((node) => isKeptContrast(violation.rule, node.summary)) }))
    .filter((violation) => violation.nodes.length > 0);
  return { failing: axeReport(failing), kept: axeReport(kept) };
}

/** A screen's title bar, in either of the two screen frames. */
const TITLE_BAR = '[data-testid="toolbar-title"], [data-testid="navigation-header"]';

/**
 * Waits until a screen can be checked. TITLE_BAR is a CSS selector and not a test id, so it is
 * recognised by value and goes through locator().
 */
async function settled(page: Page, testId: string): Promise<void> {
  const ready = testId === TITLE_BAR ? page.locator(TITLE_BAR) : page.getByTestId(testId);
  // Without first(), Playwright's strict mode throws when two elements match.
  await ready.first().waitFor({ timeout: scaled(20_000) });
  // A quiet network is only hoped for: if requests go on past the limit, the timeout is swallowed
  // and the check proceeds.
  await page.waitForLoadState('networkidle', { timeout: scaled(5000) }).catch(() => undefined);
  await page.waitForTimeout(scaled(300));
}

/**
 * One screen to open by path; ready is the test id that shows it has rendered, or TITLE_BAR where
 * the title bar serves for that.
 */
interface Screen {
  name: string;
  path: string;
  ready: string;
}

const DRIVER_SCREENS: Screen[] = [
  { name: 'map', path: '/explore', ready: 'map-screen' },
  { name: 'park detail', path: `/park/${ROAD_PARK_ID}`, ready: 'park-detail-screen' },
  { name: 'confirm start', path: `/park/${ROAD_PARK_ID}/confirm-start-parking`, ready: 'confirm-start-button' },
  { name: 'account', path: '/account', ready: TITLE_BAR },
  { name: 'vehicles', path: '/account/vehicles', ready: TITLE_BAR },
  { name: 'history', path: '/account/history', ready: TITLE_BAR },
  { name: 'vouchers', path: '/account/vouchers', ready: TITLE_BAR },
  { name: 'cards', path: '/account/payment', ready: 'add-new-card' },
  { name: 'subscriptions (driver)', path: '/account/subscriptions', ready: TITLE_BAR },
  { name: 'support cases', path: '/support/cases', ready: TITLE_BAR },
];

/**
 * Only records the result, so one bad screen does not hide those after it. The name is the map's
 * key: two checks under one name would keep just the second.
 */
async function check(page: Page, name: string, totals: Map<string, { failing: string[]; kept: string[] }>) {
  totals.set(name, judge(await runAxe(page)));
}

/**
 * Judges all recorded screens at once, each line prefixed with its screen's name. Call it last,
 * after every check of the test.
 */
function assertOnlyKept(totals: Map<string, { failing: string[]; kept: string[] }>): void {
  const kept = [...totals].flatMap(([name, { kept: lines }]) => lines.map((line) => `${name}: ${line}`));
  const failing = [...totals].flatMap(([name, { failing: lines }]) => lines.map((line) => `${name}: ${line}`));
  // Printed before the assertion, so the kept nodes are listed even when the run fails.
  console.log(`kept colour-contrast nodes (${kept.length}):\n${kept.join('\n')}`);
  assert.deepEqual(failing, [], `${failing.length} violating node(s):\n${failing.join('\n')}`);
}

appTest(
  "a driver's screens, signed out and in, break no WCAG 2 A or AA rule but for the kept colour pairs",
  async ({ page, open }) => {
    await resetBackend();
    const totals = new Map<string, { failing: string[]; kept: string[] }>();

    // The signed-out screens come first, since signing in below ends that state.
    await open('/');
    await settled(page, 'landing-log-in');
    await check(page, 'landing', totals);
    await open('/login');
    await settled(page, 'login-email');
    await check(page, 'log-in e-mail step', totals);
    // The password step has no path of its own here: it is reached by submitting an e-mail
    // address.
    await typeInto(page.getByTestId('login-email'), DRIVER_EMAIL);
    await press(page.getByTestId('login-main-button'));
    await settled(page, 'login-password');
    await check(page, 'log-in password step', totals);

    await signInToMap(page, open, DRIVER_EMAIL, SEED_PASSWORD);
    for (const screen of DRIVER_SCREENS) {
      await open(screen.path);
      await settled(page, screen.ready);
      await check(page, screen.name, totals);
    }
    assertOnlyKept(totals);
  },
  OPTIONS,
);

appTest(
  "a subscriber's subscriptions break no WCAG 2 A or AA rule but for the kept colour pairs",
  async ({ page, open }) => {
    await resetBackend();
    const totals = new Map<string, { failing: string[]; kept: string[] }>();
    // The driver's run covers the same path; a subscriber's account is opened here for its own
    // content.
    await signInToMap(page, open, SUBSCRIBER_EMAIL, SEED_PASSWORD);
    await open('/account/subscriptions');
    await settled(page, TITLE_BAR);
    await check(page, 'subscriptions (subscriber)', totals);
    assertOnlyKept(totals);
  },
  OPTIONS,
);

appTest(
  'the hide-password box tells a screen reader whether it is ticked',
  async ({ page, open }) => {
    await resetBackend();
    await open('/login');
    await typeInto(page.getByTestId('login-email'), DRIVER_EMAIL);
    await press(page.getByTestId('login-main-button'));
    const box = page.getByTestId('login-hide-password');
    await box.waitFor({ timeout: scaled(20_000) });
    assert.equal(await box.getAttribute('role'), 'checkbox');
    assert.equal(await box.getAttribute('aria-checked'), 'true');
    // The box starts ticked, so one press unticks it. The page updates after the press, hence the
    // wait for the attribute instead of an immediate read.
    await press(box);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="login-hide-password"]')?.getAttribute('aria-checked') === 'false',
    );
    // The test id may sit on the input itself or on an element around it; the XPath union finds
    // the input in both cases.
    assert.equal(
      await page.getByTestId('login-password').first().locator('xpath=self::input|.//input').first().getAttribute('autocomplete'),
      'current-password',
    );
  },
  OPTIONS,
);

/** Whether the browser's accessibility tree, which screen readers read, holds this text. */
async function readOut(page: Page, text: string): Promise<boolean> {
  // Uses the Chrome DevTools Protocol, so this works in Chromium-based browsers only.
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; name?: { value?: unknown } }[];
    };
    // The full tree also lists nodes that are hidden from assistive technology, marked ignored;
    // they must not count. The name has to equal the text exactly.
    return nodes.some((node) => !node.ignored && node.name?.value === text);
  } finally {
    await session.detach();
  }
}

/** Whether the focused element lies in the side menu. */
function focusInMenu(page: Page): Promise<boolean> {
  // The loose comparison covers both null, when no ancestor is the menu, and undefined, when
  // nothing has focus.
  return page.evaluate(() => document.activeElement?.closest('[data-testid="map-drawer"]') != null);
}

appTest(
  'the closed menu takes no focus from the keyboard and is not read out; opened, its entries are',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open, DRIVER_EMAIL, SEED_PASSWORD);
    await settled(page, 'map-screen');
    const menuEntry = 'Parking history';
    assert.equal(await readOut(page, menuEntry), false, 'a screen reader hears no entry of the closed menu');
    // Checked after each Tab, because focus could pass through the menu and be out again by the
    // last step.
    for (let step = 0; step < 40; step += 1) {
      await page.keyboard.press('Tab');
      assert.equal(await focusInMenu(page), false, `tab ${step + 1} focused an entry of the closed menu`);
    }

    await press(page.getByTestId('map-menu-button'));
    await page
      .getByTestId('map-drawer')
      .getByText(menuEntry)
      .waitFor({ timeout: scaled(5000) });
    // Playwright counts an element as visible while it is still moving, so the menu gets a moment
    // more before the tree is read.
    await page.waitForTimeout(scaled(400));
    assert.equal(await readOut(page, menuEntry), true, 'the open menu is read out');
    let reached = false;
    // One hit is enough here, so the loop stops at the first entry reached; 40 steps bound the
    // search.
    for (let step = 0; step < 40 && !reached; step += 1) {
      await page.keyboard.press('Tab');
      reached = await focusInMenu(page);
    }
    assert.ok(reached, 'the keyboard reaches the open menu');
  },
  OPTIONS,
);
