// Access gates in the browser: a gate's id at the start when the driver is at the gate, gate openings
// by GPS, by a gate that asks for no proof and by a simulated beacon, refused and lost openings, the
// Bluetooth warning, and the exit gate offered after the stop on the summary and the park detail.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import {
  appTest,
  BACKEND_URL,
  backendState,
  BROWSER_RESENDS,
  clearFaults,
  injectFault,
  press,
  requestsLog,
  resetBackend,
  scaled,
  SEED_DRIVER,
  seedExtra,
  SIGN_IN_CONSOLE_ERRORS,
  signInToMap,
  waitForText,
  waitUntil,
} from './lib';

const GATES_ONE = 204;
const GATES_ONE_GATE = 710;
const GATES_MANY = 205;
const [EXIT, SERVICE] = [721, 722];
const AT_GATES_ONE = { latitude: -36.86, longitude: 174.9 };
/** About a kilometre north of "gates one". */
const FAR_FROM_GATES_ONE = { latitude: -36.851, longitude: 174.9 };
/** "Gates many" itself: 110 m from its GPS entrance, whose limit is 50 m. */
const AT_GATES_MANY = { latitude: -36.864, longitude: 174.908 };
const EXIT_BEACON = { uuid: 'f7826da6-4fa2-4e98-8024-bc5b71e0893e', major: 1, minor: 2 };
/** The build's beacon SDK key (the placeholder: the e2e build sets none). */
const BEACON_SDK_KEY = 'PLACEHOLDERBEACONKEYNOTAREALKEYX';
/**
 * Fifteen minutes: 15 × 60 × 1000 ms. The page clock and the back end's clock are both moved by
 * this plus a margin.
 */
const OPEN_WINDOW_MS = 900_000;

/**
 * A 400 is tolerated only on the access gate paths, where the tests inject one. The network
 * patterns cover the openings dropped on purpose.
 */
const ALLOWED_ERRORS = [
  ...SIGN_IN_CONSOLE_ERRORS,
  /ERR_EMPTY_RESPONSE|ERR_CONNECTION|Failed to load resource: net::/,
  /status of 400 .*\/api\/v1\/accessgate\//,
];

/**
 * The part of a recorded opening that the tests compare. The proximity list names the proofs
 * given, such as "GPS", "Bluetooth" or "AlwaysAllowed".
 */
interface BackendOpening {
  gateId: number;
  proximity: string[];
}

async function control(method: string, name: string, body?: unknown): Promise<unknown> {
  const response = await fetch(new URL(`/__control/${name}`, BACKEND_URL), {
    method,
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // The body is read before the status is checked, so a refused control call fails with the back
  // end's own words. A successful reply must be JSON, or the parse throws.
  const text = await response.text();
  assert.ok(response.ok, text);
  return JSON.parse(text) as unknown;
}

const simulate = (body: { bluetoothState?: string; beacons?: unknown[] }) => control('POST', 'beacon-simulator', body);

/**
 * Openings recorded by the back end itself, which shows what really happened whatever the screen
 * says. Each test resets the back end first, so the list holds only its own openings.
 */
async function openingsAtBackend(): Promise<BackendOpening[]> {
  const state = await backendState<{ parking: { gateOpenings: BackendOpening[] } }>();
  return state.parking.gateOpenings;
}

/** The kit's disabled button surface (NEUTRALS_400); the browser build sets no aria-disabled on it. */
const DISABLED_SURFACE = 'rgb(180, 197, 205)';

/**
 * Looks at the first match only and accepts either sign: the attribute or the grey surface. The
 * colour is compared as the exact text the browser computes, so a change of that kit colour must
 * be made in the constant too, or disabled buttons would pass as enabled.
 */
async function disabled(locator: Locator): Promise<boolean> {
  const first = locator.first();
  if ((await first.getAttribute('aria-disabled')) === 'true') return true;
  return (await first.evaluate((element) => getComputedStyle(element).backgroundColor)) === DISABLED_SURFACE;
}

/**
 * Waits for the button to exist, then polls until neither sign of being disabled is left.
 */
async function enabled(locator: Locator): Promise<void> {
  await locator.first().waitFor();
  await waitUntil(async () => !(await disabled(locator)), 'the button is enabled');
}

/** Every console line of the page, to look for the SDK key at the end. */
function recordConsole(page: Page): string[] {
  // The returned array keeps growing as the page logs, so it has to be requested before sign-in
  // and read at the end of the test.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** From the park's detail through the confirm screen to the running session; gives the start's gate. */
async function startSession(page: Page, open: (path?: string) => Promise<unknown>, parkId: number): Promise<unknown> {
  await open(`/park/${parkId}`);
  await page.getByTestId('park-detail-screen').waitFor();
  await enabled(page.getByTestId('park-detail-start'));
  await press(page.getByTestId('park-detail-start'));
  await page.waitForURL(new RegExp(`/park/${parkId}/confirm-start-parking`));
  // The start waits for the hold to show, so that the session begins in a bay that is already
  // held.
  await waitForText(page, 'hold-bay-row', /Holding bay/);
  await enabled(page.getByTestId('confirm-start-button'));
  // The gate range is worked out once the gate list and the position are in.
  await page.waitForTimeout(scaled(1500));
  await press(page.getByTestId('confirm-start-button').first());
  await page.waitForURL(/\/session\/active/);
  await page.getByTestId('gate-tile').waitFor();
  // The first start in the log is the one just made, provided the back end was reset in this test.
  // A request without a gate gives undefined, which is what the test a kilometre away expects.
  const [start] = await requestsLog({ method: 'POST', path: 'v3/parksessions' });
  return (start?.body as { gateId?: unknown } | undefined)?.gateId;
}

/**
 * Takes two presses, the stop and its confirmation, and leaves the page on the summary, where the
 * callers go on checking.
 */
async function stopSession(page: Page): Promise<void> {
  await enabled(page.getByTestId('stop-parking-button'));
  await press(page.getByTestId('stop-parking-button'));
  await press(page.getByTestId('end-session-button'));
  await page.waitForURL(/\/session\/summary/);
}

const gateButton = (page: Page, gateId: number) => page.getByTestId(`gate-button-${gateId}`);

appTest(
  'at "gates one": the start carries the gate; the tile opens it by GPS, a lost opening fails and a retry opens once, a refused one offers support; after the stop the exit gate is offered for 15 minutes',
  async ({ page, open, clock }) => {
    await resetBackend();
    // Recording starts before sign-in, so lines logged while the app starts up are searched for
    // the key as well.
    const lines = recordConsole(page);
    await signInToMap(page, open);
    assert.equal(await startSession(page, open, GATES_ONE), GATES_ONE_GATE);
    assert.equal(await page.getByTestId('access-control-modal').count(), 0);

    // Dropped before processing: the opening ends failed, nothing opened; "Try again" opens it once.
    await injectFault({
      method: 'POST',
      path: 'v1/accessgate/:gateId/:parkId/open',
      kind: 'drop-before',
      count: BROWSER_RESENDS,
    });
    await press(page.getByTestId('gate-tile'));
    // The browser sends a lost request again by itself, and the fault's count covers those resends
    // too. The failure therefore shows late and gets a longer timeout.
    await page.getByText("I can't open the gate").waitFor({ timeout: scaled(40_000) });
    // Any drop left over would hit the retry below, so the faults are cleared before it.
    await clearFaults();
    assert.deepEqual(await openingsAtBackend(), []);
    await press(gateButton(page, GATES_ONE_GATE));
    await page.getByText('Gate opened').waitFor();
    // Comparing the whole list, not just its first entry, proves that the failed try and the retry
    // together opened the gate once.
    assert.deepEqual(
      (await openingsAtBackend()).map(({ gateId, proximity }) => ({ gateId, proximity })),
      [{ gateId: GATES_ONE_GATE, proximity: ['GPS'] }],
    );
    await press(page.getByTestId('gate-continue-button'));

    // Refused: "Try again" and "Call support", which asks to dial the territory's support line.
    await injectFault({
      method: 'POST',
      path: 'v1/accessgate/:gateId/:parkId/open',
      kind: 'status',
      status: 400,
      message: 'Gate offline',
    });
    await press(page.getByTestId('gate-tile'));
    await page.getByText("I can't open the gate").waitFor();
    await page.getByText('Try again').waitFor();
    await press(page.getByText('Call support'));
    // The page's recorded link calls are searched as JSON text, so the match depends on "url"
    // following "openUrl" directly in that text.
    await waitUntil(
      async () =>
        (
          await page.evaluate(() => JSON.stringify((window as { __quorvaneLinkCalls?: unknown[] }).__quorvaneLinkCalls ?? []))
        ).includes('"openUrl","url":"tel:+64800 555 010"'),
      'the support line was dialled',
    );
    // The modal has to be closed before the stop button beneath it can be pressed.
    await press(page.getByTestId('gate-modal-back'));

    await stopSession(page);
    await page.getByTestId('summary-open-gate-button').waitFor();

    await open(`/park/${GATES_ONE}`);
    await page.getByTestId('park-detail-screen').waitFor();
    await page.getByTestId('gate-row').waitFor({ timeout: scaled(20_000) });
    await page.getByTestId('gate-row-open-button').getByText('Open').waitFor();
    // Fifteen minutes pass for the page and the back end; the next re-check hides the row.
    await control('POST', 'clock', { offsetMs: OPEN_WINDOW_MS + 20_000 });
    // The page jumps 901 s while the back end is set 920 s ahead, so both are past the 900 s
    // window. A jump fires due timers at most once; the ten seconds run afterwards let the page's
    // periodic re-check happen in the normal way, ending at 911 s.
    await clock.fastForward(OPEN_WINDOW_MS + 1000);
    await clock.runFor(10_000);
    await page.getByTestId('gate-row').waitFor({ state: 'detached' });

    assert.equal(lines.filter((line) => line.includes(BEACON_SDK_KEY)).length, 0, 'no console line holds the SDK key');
  },
  { permissions: ['geolocation'], geolocation: AT_GATES_ONE, allowConsoleErrors: ALLOWED_ERRORS, clock: Date.now },
);

appTest(
  'at "gates one" a held reservation starts through its gate: the one status-1 request carries the gate id',
  async ({ page, open }) => {
    await resetBackend();
    // Without vouchers no "Voucher applied!" notice covers the reservation screen.
    await seedExtra({ reservationFor: { email: SEED_DRIVER.email, parkId: GATES_ONE }, withoutVouchersFor: SEED_DRIVER.email });
    await signInToMap(page, open);
    await open('/session/reservation');
    await page
      .getByTestId('reservation-row')
      .last()
      .waitFor({ timeout: scaled(20_000) });
    await enabled(page.getByTestId('reservation-start-button'));
    // The gate range is worked out once the gate list and the position are in.
    await page.waitForTimeout(scaled(1500));
    await press(page.getByTestId('reservation-start-button').first());
    await page.waitForURL(/\/session\/active/, { timeout: scaled(20_000) });
    // Other updates of a session use the same path, so the starts are picked out by the status in
    // their body.
    const starts = (await requestsLog({ method: 'PUT', path: 'v3/parksessions/:id' })).filter(
      (entry) => (entry.body as { status?: number } | undefined)?.status === 1,
    );
    // Exactly one: a second start request, with or without the gate, would fail here.
    assert.equal(starts.length, 1);
    assert.equal((starts[0]?.body as { gateId?: unknown }).gateId, GATES_ONE_GATE);
  },
  { permissions: ['geolocation'], geolocation: AT_GATES_ONE, allowConsoleErrors: ALLOWED_ERRORS },
);

appTest(
  'a kilometre from "gates one": the start carries no gate and no modal; the tile says out of range; Bluetooth off warns once per screen with gates',
  async ({ page, open }) => {
    await resetBackend();
    const lines = recordConsole(page);
    await signInToMap(page, open);
    assert.equal(await startSession(page, open, GATES_ONE), undefined);
    assert.equal(await page.getByTestId('access-control-modal').count(), 0);

    await press(page.getByTestId('gate-tile'));
    await page.getByText('OUT OF RANGE').waitFor();
    await page.getByText('Please drive to gate').waitFor();
    // The modal opens even out of range, but its gate button can't be used.
    assert.ok(await disabled(gateButton(page, GATES_ONE_GATE)));
    await press(page.getByTestId('gate-modal-back'));

    await simulate({ bluetoothState: 'off' });
    await page.getByText('Bluetooth off!').waitFor();
    await press(page.getByTestId('gate-warning-button'));
    // The simulator counts the prompts, so this shows that the button led to one request and not
    // several.
    await waitUntil(
      async () => ((await control('GET', 'beacon-simulator')) as { switchOnPrompts: number }).switchOnPrompts === 1,
      'the app asked to switch Bluetooth on',
    );
    // The same state is sent again to give the warning a reason to come back while the screen
    // stays the same.
    await simulate({ bluetoothState: 'off' });
    // An absence can't be awaited, so the test gives the warning a fixed time to appear before
    // counting.
    await page.waitForTimeout(scaled(3000));
    assert.equal(await page.getByText('Bluetooth off!').count(), 0, 'the warning does not return on this screen');

    await stopSession(page);
    // The summary is a new screen with gates, so the warning is due once more there.
    await page.getByText('Bluetooth off!').waitFor();
    assert.equal(lines.filter((line) => line.includes(BEACON_SDK_KEY)).length, 0, 'no console line holds the SDK key');
  },
  { permissions: ['geolocation'], geolocation: FAR_FROM_GATES_ONE, allowConsoleErrors: ALLOWED_ERRORS },
);

appTest(
  'at "gates many": three gates listed, the gate without proofs opens always, the exit opens by its beacon, and "I have a problem" opens the problem route',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    await startSession(page, open, GATES_MANY);

    await press(page.getByTestId('gate-tile'));
    await page.getByText('You are in range').waitFor();
    const listed = await page
      .locator('[data-testid^="gate-button-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // The comparison covers the order as well as the ids, so a gate added to the seeded park must
    // be added here too.
    assert.deepEqual(listed, ['gate-button-720', 'gate-button-721', 'gate-button-722']);
    // With no beacon simulated yet the exit has no proof of nearness, while the service gate can
    // be opened at once.
    assert.ok(await disabled(gateButton(page, EXIT)));
    await press(gateButton(page, SERVICE));
    await page.getByText('Gate opened').waitFor();
    assert.ok((await openingsAtBackend())[0]?.proximity.includes('AlwaysAllowed'));
    await press(page.getByTestId('gate-continue-button'));

    await press(page.getByTestId('gate-tile'));
    // The beacon appears while the modal is already open, so the exit button has to become enabled
    // without reopening it.
    await simulate({ beacons: [EXIT_BEACON] });
    await enabled(gateButton(page, EXIT));
    await press(gateButton(page, EXIT));
    await page.getByText('Gate opened').waitFor();
    // Found by its gate, because the service gate's opening comes earlier in the same list.
    const exitOpening = (await openingsAtBackend()).find((opening) => opening.gateId === EXIT);
    assert.ok(exitOpening?.proximity.includes('Bluetooth'), JSON.stringify(exitOpening));

    // Pressed straight from the modal of the opened exit gate, without "Continue" first.
    await press(page.getByTestId('gate-problem-button'));
    // The park's id may stand anywhere in the query, so other parameters before it don't matter.
    await page.waitForURL(new RegExp(`/problem\\?.*parkId=${GATES_MANY}`));
  },
  { permissions: ['geolocation'], geolocation: AT_GATES_MANY, allowConsoleErrors: ALLOWED_ERRORS },
);
