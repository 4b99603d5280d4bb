// Malformed answers and links in the browser: every screen fed reshaped GET answers (an empty record,
// a list as a record, nulls, a number for a text, fields removed) ends on its failure text or on what
// it could show, never on the app's root error screen; screens opened without the ids they need end
// loading with their message and no action; a 200 page that is not JSON fails both RFID saves.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  appTest,
  clearFaults,
  field,
  GEO_NEAR_SEED_PARKS,
  injectFault,
  pendingFaults,
  press,
  resetBackend,
  ROAD_PARK,
  scaled,
  SEED_DRIVER,
  seedExtra,
  signInToMap,
  type Fault,
  typeInto,
  waitForText,
  waitUntil,
} from './lib';

type Shape = { body: unknown } | { set: Record<string, unknown> } | { remove: string[] };

/** A GET path (a pattern of the back end's fault paths) and the ways its answer is reshaped. */
type Answer = [path: string, shapes: Shape[]];

const EMPTY: Shape = { body: {} };
const listAsRecord = (field: string): Shape => ({ set: { [field]: {} } });
const nulls = (field: string): Shape => ({ set: { [field]: null } });
const numberFor = (path: string): Shape => ({ set: { [path]: 7 } });
const without = (...paths: string[]): Shape => ({ remove: paths });

// The screens and the answers each reads.
const SCREENS: [name: string, route: string, answers: Answer[]][] = [
  [
    'the account',
    '/account',
    [
      ['v4/users/roles', [EMPTY, listAsRecord('userRoles'), without('userRoles.*.role')]],
      ['v2/vehicles', [EMPTY, nulls('vehicles')]],
    ],
  ],
  [
    'the vehicles',
    '/account/vehicles',
    [
      [
        'v2/vehicles',
        [EMPTY, listAsRecord('vehicles'), nulls('vehicles.*'), numberFor('vehicles.*.registration'), without('vehicles.*.id')],
      ],
      ['v1/vehicles', [EMPTY, listAsRecord('vehicles')]],
    ],
  ],
  [
    'the RFID cards',
    '/account/rfid',
    [
      ['v1/rfid/user/:id', [EMPTY, nulls('*'), numberFor('*.id')]],
      ['v1/ev/rfid/tokens', [EMPTY, listAsRecord('tokens'), numberFor('tokens.*.uid'), without('tokens.*.uid')]],
    ],
  ],
  [
    'the active session',
    '/session/active',
    [
      [
        'v3/parksessions/active',
        [EMPTY, nulls('parkSession.park'), numberFor('parkSession.startedAt'), without('parkSession.id')],
      ],
      ['v1/vehicles', [EMPTY, listAsRecord('vehicles')]],
      ['v1/organisation/:id/campus', [EMPTY, { body: [null] }]],
      ['v2/parks/:id', [numberFor('park.description'), without('park.address')]],
    ],
  ],
  [
    'the park detail',
    `/park/${ROAD_PARK}`,
    [
      ['v2/parks/:id', [EMPTY, nulls('park'), numberFor('park.description'), without('park.availability', 'park.address')]],
      ['v1/parking-price/:id', [EMPTY, listAsRecord('pricePeriods'), numberFor('pricePeriods.*.type')]],
    ],
  ],
  [
    'the confirm screen',
    `/park/${ROAD_PARK}/confirm-start-parking`,
    [
      ['v2/parks/:id', [EMPTY, numberFor('park.description')]],
      ['v2/parks/:id/userBays', [EMPTY, listAsRecord('bays'), without('bays.*.id')]],
      ['v1/parking-price/park/:id/calculateEstimatedSessionAmount', [EMPTY, listAsRecord('breakdown'), nulls('breakdown.*')]],
    ],
  ],
  [
    'the subscriptions',
    '/account/subscriptions',
    [
      [
        'v3/employeesubscriptions',
        [EMPTY, listAsRecord('subscriptions'), nulls('subscriptions.*'), without('subscriptions.*.park')],
      ],
    ],
  ],
  ['the bookings', '/account/bookings', [['v1/parkingrequests/user/:id', [EMPTY, listAsRecord('parkingRequests'), nulls('*')]]]],
  [
    'the support cases',
    '/support/cases',
    [['v1/salesforce/cases', [EMPTY, listAsRecord('cases'), { body: { cases: [null] } }, numberFor('cases.*.subject')]]],
  ],
  [
    'the history',
    '/account/history',
    [['v3/parksessions', [EMPTY, listAsRecord('parkSessions'), nulls('parkSessions.*'), numberFor('parkSessions.*.startedAt')]]],
  ],
];

// Screens whose whole content is the reshaped answer must say that it could not be shown.
const FAILURE_TEXT: Record<string, string> = { '/account/history': 'history-failed' };

const OPTIONS = { ...GEO_NEAR_SEED_PARKS, allowConsoleErrors: [...GEO_NEAR_SEED_PARKS.allowConsoleErrors, /status of 4\d\d/] };

const present = async (page: Page, testId: string) => (await page.getByTestId(testId).count()) > 0;

async function signedInWithRecords(page: Page, open: (path?: string) => Promise<unknown>): Promise<void> {
  await resetBackend();
  await signInToMap(page, open);
  // A running session, subscriptions, a request and a past, without the voucher notice over them.
  const tomorrow = new Date(Date.now() + 24 * 3600 * 1000).toISOString().slice(0, 10);
  await seedExtra({
    bannersFor: { email: SEED_DRIVER.email, tomorrow },
    historyFor: SEED_DRIVER.email,
    withoutVouchersFor: SEED_DRIVER.email,
  });
}

/** Opens the route under the reshaped answer; it must end loading, with no root error screen. */
async function openReshaped(page: Page, open: (path?: string) => Promise<unknown>, route: string, path: string, shape: Shape) {
  await clearFaults();
  const kind = 'body' in shape ? ('json' as const) : ('reshape' as const);
  const fault = await injectFault({ method: 'GET', path, count: 50, kind, ...shape } as Fault);
  await open(route);
  // The screen's frame: the top bar of the newer screens or the header of the older ones.
  await page
    .getByTestId(/^(toolbar|navigation-header)$/)
    .first()
    .waitFor({ timeout: scaled(15_000) });
  await waitUntil(async () => !(await present(page, 'loading-overlay')), `${route} ends loading`, 15_000);
  // Anything reached late (a refresh, a second reader) has time to arrive before the verdict.
  await page.waitForTimeout(scaled(1500));
  const what = `${route} under ${path} ${JSON.stringify(shape)}`;
  assert.equal(await present(page, 'root-error'), false, `${what} reached the root error screen`);
  if (await present(page, 'screen-error')) console.log(`[contained] ${what} threw inside its screen`);
  const failureText = FAILURE_TEXT[route];
  if (failureText && 'body' in shape) await page.getByTestId(failureText).waitFor({ timeout: scaled(5_000) });
  const left = (await pendingFaults()).find((rule) => rule.id === fault.id);
  assert.ok(!left || left.remaining < 50, `${what}: the screen never asked for that answer`);
}

for (const [name, route, answers] of SCREENS) {
  appTest(
    `${name} under reshaped answers ends on its failure text or what it could show`,
    async ({ page, open }) => {
      await signedInWithRecords(page, open);
      for (const [path, shapes] of answers) {
        for (const shape of shapes) await openReshaped(page, open, route, path, shape);
      }
    },
    OPTIONS,
  );
}

// Links that name no record, or a record by an id that does not parse.
const WITHOUT_IDS: [route: string, actions: string[]][] = [
  ['/PreferredBaysSelectionView', ['save-preferences']],
  ['/PreferredBaysSelectionView?parkId=x', ['save-preferences']],
  [`/PreferredBaysView?parkId=${ROAD_PARK}`, ['all-bays']],
  [`/PreferredBaysView?orgId=x&parkId=${ROAD_PARK}`, ['all-bays']],
  ['/SelectParkView', []],
  ['/SelectParkView?orgId=abc', []],
  ['/park/x/start-subscription-summary', ['subscription-confirm-start']],
  ['/park/987654/start-subscription-summary', ['subscription-confirm-start']],
  ['/subscriptions/x/cancel', ['subscription-confirm-cancel']],
  ['/subscriptions/987654/cancel', ['subscription-confirm-cancel']],
];

appTest(
  'screens opened without the ids they need end loading with the message and offer no action',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    for (const [route, actions] of WITHOUT_IDS) {
      await open(route);
      await waitForText(page, 'screen-unavailable-message', /unable to show this page/, 10_000);
      assert.equal(await present(page, 'loading-overlay'), false, `${route} still loading`);
      for (const action of actions) assert.equal(await present(page, action), false, `${route} offers ${action}`);
    }
  },
  OPTIONS,
);

appTest(
  'a 200 page that is not JSON fails both RFID saves with the failure text and keeps what was typed',
  async ({ page, open }) => {
    await resetBackend();
    await signInToMap(page, open);
    for (const [kind, path, number] of [
      ['Parking', 'v1/rfid', 'HTML-CARD-1'],
      ['Ev', 'v1/ev/rfid/token/:uid/attach', 'HTML-TOKEN-1'],
    ] as const) {
      await open('/account/rfid');
      await waitForText(page, 'base-layout-title', /RFID cards/, 20_000);
      await injectFault({ path, kind: 'non-json', status: 200 });
      await press(page.getByTestId('rfid-add').first());
      await typeInto(await field(page.getByTestId('rfid-number')), number);
      await press(page.getByTestId(`rfid-kind-${kind}`));
      await press(page.getByTestId('rfid-save').first());
      await page.getByTestId('rfid-error-ok').first().waitFor();
      await press(page.getByTestId('rfid-error-ok').first());
      assert.equal(await (await field(page.getByTestId('rfid-number'))).inputValue(), number);
    }
  },
  OPTIONS,
);
