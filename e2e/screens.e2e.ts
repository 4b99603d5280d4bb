// The screen tour: every registered route a seed account can open, at a small and a usual phone's
// window. On each screen: the document is no wider than the window and nothing (the horizontal lists
// aside) reaches past its right edge, the bottom buttons sit inside the window without scrolling, the
// body's last element can be wheeled into the window, and the primary button can be pressed as a
// person does. axe lists contrast, button-name and label failures; a button or field without a name
// fails the tour, as does a glyph of the icon font that a screen reader would read out. A screenshot
// of each screen and size goes to e2e/artifacts/screens/.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { SEED_CASE_WITH_PARK_ID } from '../local-backend/src/account/supportSeed';
import { PARKED_EMAIL, PARKED_SESSION_ID } from '../local-backend/src/account/screensSeedIds';
import {
  CAMPUS_ID,
  DRIVER_RFID_UID,
  DRIVER_LONG_TERM_VOUCHER_ID,
  LONG_TERM_PARK_ID,
  SUBSCRIBER_SUBSCRIPTION_IDS,
} from '../local-backend/src/parking/seedIds';
import { DRIVER_EMAIL, DRIVER_VEHICLE_ID, EV_PARK_ID, ROAD_PARK_ID, SUBSCRIBER_EMAIL } from '../local-backend/src/seedIds';
import { routesList } from '../src/shell/navigation/registeredRoutes';
import {
  appTest,
  GEO_NEAR_SEED_PARKS,
  PHONE_VIEWPORT,
  press,
  reach,
  resetBackend,
  scaled,
  signInToApp,
  SMALL_PHONE_VIEWPORT,
} from './lib';
import { ARTIFACTS_DIR } from './lib/env';
import { axeReport, runAxe } from './lib/axe';
import { forThePage } from './lib/inPage';

type Account = 'signed out' | typeof DRIVER_EMAIL | typeof SUBSCRIBER_EMAIL | typeof PARKED_EMAIL;

/** How the tour opens a route: as whom, with which path parameters; or why it cannot. */
type Visit = { account: Account; params?: Record<string, string | number> } | { skip: string };

const SIGNED_OUT: Visit = { account: 'signed out' };
const DRIVER: Visit = { account: DRIVER_EMAIL };
const WITH_ROAD_PARK: Visit = { account: DRIVER_EMAIL, params: { parkId: ROAD_PARK_ID } };
const WITH_LONG_TERM_PARK: Visit = { account: DRIVER_EMAIL, params: { parkId: LONG_TERM_PARK_ID } };
const WITH_EV_PARK: Visit = { account: DRIVER_EMAIL, params: { parkId: EV_PARK_ID } };
const SUBSCRIPTION: Visit = { account: SUBSCRIBER_EMAIL, params: { subscriptionId: SUBSCRIBER_SUBSCRIPTION_IDS.Active } };
const IN_APP_ONLY = { skip: 'opened only from another screen, with the records it hands over' };

/** The routes that open otherwise than as the driver without parameters. */
const VISITS: Record<string, Visit> = {
  landing: SIGNED_OUT,
  login: SIGNED_OUT,
  'login/create-account': SIGNED_OUT,
  'forgot-password': SIGNED_OUT,
  'verify-email': SIGNED_OUT,
  'magic-link': SIGNED_OUT,
  'change-server': SIGNED_OUT,
  'update-check-view': SIGNED_OUT,
  'saml-login-route': { skip: 'frames the stand-in SAML page; the SAML runs drive it' },
  'kelmo/login': { skip: 'leaves for the partner’s sign-in page; the web sign-in runs drive it' },
  teams: { skip: 'opened inside the Teams host; the web sign-in runs drive it' },
  'teams-auth-start': { skip: 'a pop-up of the Teams host; the web sign-in runs drive it' },
  'teams-auth-end': { skip: 'a pop-up of the Teams host; the web sign-in runs drive it' },
  'account/login-as': { skip: 'for staff only; the account runs drive it as the seed’s staff member' },
  'park/:parkId': WITH_ROAD_PARK,
  'park/:parkId/book': WITH_ROAD_PARK,
  'park/:parkId/confirm-start-parking': WITH_ROAD_PARK,
  'park/:parkId/park-tomorrow': WITH_ROAD_PARK,
  'park/:parkId/select-subscription-plan': WITH_LONG_TERM_PARK,
  'park/:parkId/subscription-details': WITH_LONG_TERM_PARK,
  'park/:parkId/start-subscription-summary': WITH_LONG_TERM_PARK,
  'park/:parkId/connect-ev-nozzle': WITH_EV_PARK,
  'park/:parkId/start-charging': WITH_EV_PARK,
  'campus/:campusId': { account: DRIVER_EMAIL, params: { campusId: CAMPUS_ID } },
  'account/history/:sessionId': { account: PARKED_EMAIL, params: { sessionId: PARKED_SESSION_ID } },
  'account/vouchers/:id': { account: DRIVER_EMAIL, params: { id: DRIVER_LONG_TERM_VOUCHER_ID } },
  'account/vehicles/edit/:id': { account: DRIVER_EMAIL, params: { id: DRIVER_VEHICLE_ID } },
  'account/rfid/:cardId/remove': { account: DRIVER_EMAIL, params: { cardId: DRIVER_RFID_UID } },
  'booking/:parkingRequestId': { skip: 'needs a booking of the workplace seed; the workplace runs open it' },
  'subscriptions/:subscriptionId': SUBSCRIPTION,
  'subscriptions/:subscriptionId/cancel': SUBSCRIPTION,
  'subscriptions/:subscriptionId/invoices': SUBSCRIPTION,
  'account/subscriptions': { account: SUBSCRIBER_EMAIL },
  'session/active': { account: PARKED_EMAIL },
  'support/cases/:caseId/details': { account: DRIVER_EMAIL, params: { caseId: SEED_CASE_WITH_PARK_ID } },
  AnimationView: IN_APP_ONLY,
  LoadingView: IN_APP_ONLY,
};

function visitOf(routePath: string): Visit {
  const visit = VISITS[routePath];
  if (visit) return visit;
  if (routePath.includes(':')) return { skip: 'its path parameters have no seed record' };
  return DRIVER;
}

function addressOf(routePath: string, params: Record<string, string | number> = {}): string {
  return `/${routePath.replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(String(params[name])))}`;
}

interface Layout {
  documentWidth: number;
  windowWidth: number;
  /** The outermost elements whose right edge passes the window's (outside horizontal lists). */
  pastTheEdge: string[];
  /** The bottom button area's box, when the screen has one. */
  buttonArea: { top: number; bottom: number } | null;
  windowHeight: number;
  /** Whether a lowest element of the body was marked for the wheel check. */
  hasLast: boolean;
  primary: boolean;
  /** Glyphs of the icon font that a screen reader would read out as letters. */
  spokenGlyphs: string[];
}

const MARKS = { last: 'data-tour-last', primary: 'data-tour-primary' } as const;

/**
 * Runs in the page: measures the screen and marks its body's last element and its primary button
 * (those of a dialog when one is open).
 */
function measureScreen(marks: typeof MARKS): Layout {
  const width = window.innerWidth;
  const describe = (node: Element) => {
    const testId = node.closest('[data-testid]')?.getAttribute('data-testid');
    const text = (node.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
    const rect = node.getBoundingClientRect();
    return `<${node.tagName.toLowerCase()}>${testId ? ` in ${testId}` : ''}${text ? ` "${text}"` : ''} right=${Math.round(rect.right)}`;
  };
  const shown = (node: Element) => {
    const rect = node.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 && node.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const inSidewaysList = (node: Element) => {
    for (let up = node.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (/auto|scroll/.test(style.overflowX) && up.scrollWidth > up.clientWidth) return true;
    }
    return false;
  };
  const inMap = (node: Element) => node.closest('[data-testid="map-view"], [data-testid="web-map"]') !== null;
  const all = Array.from(document.body.querySelectorAll('*')).filter((node) => shown(node) && !inMap(node));
  // How far right a part of the element shows: containers that clip it cut it off (the page's root aside).
  const shownRight = (node: Element) => {
    let right = node.getBoundingClientRect().right;
    for (let up = node.parentElement; up && up !== document.body; up = up.parentElement) {
      if (getComputedStyle(up).overflowX !== 'visible') right = Math.min(right, up.getBoundingClientRect().right);
    }
    return right;
  };
  const past = all.filter(
    (node) => node.getBoundingClientRect().right > width + 1 && !inSidewaysList(node) && shownRight(node) > width + 1,
  );
  const pastTheEdge = past.filter((node) => !past.includes(node.parentElement as Element)).map(describe);

  const area = Array.from(document.querySelectorAll('[data-testid="button-container"]')).find(shown) ?? null;
  const areaBox = area?.getBoundingClientRect();
  const dialog = Array.from(document.querySelectorAll('[aria-modal="true"], [role="dialog"], [role="alertdialog"]'))
    .filter(shown)
    .pop();
  const primary = (dialog ?? area)?.querySelector('[role="button"], button') ?? null;
  for (const mark of Object.values(marks)) document.querySelectorAll(`[${mark}]`).forEach((node) => node.removeAttribute(mark));
  primary?.setAttribute(marks.primary, '');

  const leaves = all.filter(
    (node) =>
      node.children.length === 0 &&
      (!dialog || dialog.contains(node)) &&
      !(area && area.contains(node)) &&
      node.getBoundingClientRect().right > 0 &&
      node.closest('[aria-hidden="true"]') === null &&
      !inSidewaysList(node),
  );
  const lowest = leaves.reduce<Element | null>(
    (low, node) => (!low || node.getBoundingClientRect().bottom > low.getBoundingClientRect().bottom ? node : low),
    null,
  );
  lowest?.setAttribute(marks.last, '');

  const ownText = (node: Element) =>
    Array.from(node.childNodes).some((child) => child.nodeType === 3 && /\S/.test(child.textContent ?? ''));
  const spokenGlyphs = Array.from(document.body.querySelectorAll('*'))
    .filter(
      (node) =>
        ownText(node) &&
        getComputedStyle(node).fontFamily.includes('quorvaneicons') &&
        node.closest('[aria-hidden="true"], [inert]') === null,
    )
    .map(describe);
  return {
    documentWidth: document.documentElement.scrollWidth,
    windowWidth: width,
    pastTheEdge,
    buttonArea: areaBox ? { top: areaBox.top, bottom: areaBox.bottom } : null,
    windowHeight: window.innerHeight,
    hasLast: lowest !== null,
    primary: primary !== null,
    spokenGlyphs,
  };
}

const MEASURE_SCREEN = forThePage(measureScreen);

/** Waits a little for the screen to finish loading: the network quiet and no spinner showing. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: scaled(3_000) }).catch(() => undefined);
  await page
    .locator('[role="progressbar"]:visible')
    .first()
    .waitFor({ state: 'hidden', timeout: scaled(5_000) })
    .catch(() => undefined);
}

interface Size {
  name: string;
  viewport: { width: number; height: number };
}

const SIZES: Size[] = [
  { name: '360x640', viewport: SMALL_PHONE_VIEWPORT },
  { name: '412x860', viewport: PHONE_VIEWPORT },
];

// Faults no screen may have: a control without a name.
const NAMELESS_CONTROL_RULES = ['button-name', 'input-button-name', 'label', 'select-name'];
const LISTED_RULES = ['color-contrast', ...NAMELESS_CONTROL_RULES];

interface Findings {
  faults: string[];
  /** Contrast failures, listed by colour pair: the screens and the number of nodes. */
  listed: Map<string, { screens: Set<string>; nodes: number }>;
  opened: string[];
  notOpened: string[];
}

async function tourScreen(page: Page, size: Size, routePath: string, address: string, findings: Findings): Promise<void> {
  const where = `${routePath} at ${size.name}`;
  await page.goto(new URL(address, page.url()).href, { waitUntil: 'load' });
  await settle(page);
  const landed = decodeURIComponent(new URL(page.url()).pathname);
  const shotDir = path.join(ARTIFACTS_DIR, 'screens', size.name);
  const shotName = routePath.replace(/[/:]+/g, '_');
  mkdirSync(shotDir, { recursive: true });
  if (landed !== decodeURIComponent(address)) {
    await page.screenshot({ path: path.join(shotDir, `${shotName}.not-opened.png`) });
    const title = await page
      .getByTestId('base-layout-title')
      .filter({ visible: true })
      .first()
      .textContent({ timeout: scaled(1_000) })
      .catch(() => null);
    findings.notOpened.push(`${where}: the app went to ${landed}${title ? ` ("${title}")` : ''} instead`);
    return;
  }
  findings.opened.push(where);
  await page.screenshot({ path: path.join(shotDir, `${shotName}.png`) });

  const layout = await page.evaluate(MEASURE_SCREEN, MARKS);
  if (layout.documentWidth > layout.windowWidth) {
    findings.faults.push(`${where}: the document is ${layout.documentWidth} px wide in a ${layout.windowWidth}-px window`);
  }
  for (const element of layout.pastTheEdge) findings.faults.push(`${where}: past the window's right edge: ${element}`);
  for (const glyph of layout.spokenGlyphs) findings.faults.push(`${where}: an icon glyph a screen reader reads out: ${glyph}`);
  if (layout.buttonArea && (layout.buttonArea.bottom > layout.windowHeight + 1 || layout.buttonArea.top < 0)) {
    findings.faults.push(
      `${where}: the bottom buttons sit at ${Math.round(layout.buttonArea.top)}–${Math.round(layout.buttonArea.bottom)} px of a ${layout.windowHeight}-px window`,
    );
  }

  const violations = await runAxe(page, { rules: LISTED_RULES });
  for (const line of axeReport(violations)) {
    if (NAMELESS_CONTROL_RULES.some((rule) => line.startsWith(`${rule} `))) findings.faults.push(`${where}: ${line}`);
    else listContrast(findings, routePath, line);
  }

  if (layout.hasLast) {
    const fault = await checkMarked(page, 'last', (last) =>
      reach(last, { description: 'the screen’s last element', timeout: 5_000, insideWindowOnly: true }),
    );
    if (fault) findings.faults.push(`${where}: ${fault}`);
  }
  if (layout.primary) {
    // The tour leaves the seed as it is: it checks that a person could press the button, and stops there.
    const fault = await checkMarked(page, 'primary', async (primary) => {
      const enabled = (await primary.getAttribute('aria-disabled', { timeout: scaled(1_000) })) !== 'true';
      await (enabled ? press(primary, { timeout: 5_000, trial: true }) : reach(primary, { timeout: 5_000 }));
    });
    if (fault) findings.faults.push(`${where}: the primary button: ${fault}`);
  }
}

/**
 * Runs a check of a marked element; when the screen drew it anew meanwhile (a list adding its next
 * rows), marks the screen again and checks again. Gives the failure, if any.
 */
async function checkMarked(
  page: Page,
  mark: keyof typeof MARKS,
  check: (target: Locator) => Promise<unknown>,
): Promise<string | null> {
  for (let round = 1; ; round += 1) {
    const target = page.locator(`[${MARKS[mark]}]`);
    try {
      await check(target);
      return null;
    } catch (error) {
      if (round >= 3 || (await target.count()) > 0) return (error as Error).message;
      await page.evaluate(MEASURE_SCREEN, MARKS);
    }
  }
}

/** Adds a contrast failure to the list by its colours (the palette's pairs repeat on many screens). */
function listContrast(findings: Findings, routePath: string, line: string): void {
  const colours = /foreground color: (#\w+), background color: (#\w+)/.exec(line.replace(/\\/g, ''));
  const pair = colours ? `${colours[1]} on ${colours[2]}` : line.slice(0, 120);
  const entry = findings.listed.get(pair) ?? { screens: new Set<string>(), nodes: 0 };
  entry.screens.add(routePath);
  entry.nodes += 1;
  findings.listed.set(pair, entry);
}

function report(size: Size, account: Account, findings: Findings): void {
  const lines = [
    `screen tour at ${size.name} as ${account}:`,
    `  opened (${findings.opened.length}): ${findings.opened.map((where) => where.replace(/ at .*/, '')).join(', ')}`,
    ...findings.notOpened.map((line) => `  not opened: ${line}`),
    ...[...findings.listed].map(
      ([pair, { screens, nodes }]) => `  listed: color-contrast ${pair}: ${nodes} node(s) on ${[...screens].join(', ')}`,
    ),
    ...findings.faults.map((line) => `  FAULT: ${line}`),
  ];
  console.log(lines.join('\n'));
}

const ACCOUNTS: Account[] = ['signed out', DRIVER_EMAIL, SUBSCRIBER_EMAIL, PARKED_EMAIL];

const skipped = routesList.flatMap((route) => {
  const visit = visitOf(route.path);
  return 'skip' in visit ? [`${route.path}: ${visit.skip}`] : [];
});
console.log(`screen tour: routes not opened:\n${skipped.map((line) => `  ${line}`).join('\n')}`);

// Each test signs in once and tours a handful of screens, so that no test runs long.
const SCREENS_PER_TEST = 10;

for (const size of SIZES) {
  for (const account of ACCOUNTS) {
    const routes = routesList.filter((route) => {
      const visit = visitOf(route.path);
      return 'account' in visit && visit.account === account;
    });
    for (let first = 0; first < routes.length; first += SCREENS_PER_TEST) {
      const part = routes.slice(first, first + SCREENS_PER_TEST);
      tourTest(size, account, part, `${first + 1}–${first + part.length} of ${routes.length}`);
    }
  }
}

function tourTest(size: Size, account: Account, routes: typeof routesList, which: string): void {
  appTest(
    `the screen tour at ${size.name} as ${account}, screens ${which}`,
    async ({ page, open }) => {
      await resetBackend();
      if (account === 'signed out') await open('/');
      else await signInToApp(page, open, account);
      await settle(page);
      const findings: Findings = { faults: [], listed: new Map(), opened: [], notOpened: [] };
      for (const route of routes) {
        const visit = visitOf(route.path);
        if ('account' in visit) await tourScreen(page, size, route.path, addressOf(route.path, visit.params), findings);
      }
      report(size, account, findings);
      assert.ok(findings.opened.length > 0, 'the tour opened no screen');
      assert.deepEqual(findings.faults, []);
    },
    {
      ...GEO_NEAR_SEED_PARKS,
      viewport: size.viewport,
      allowConsoleErrors: [/Failed to load resource|status of [45]\d\d/],
    },
  );
}
