// Past sessions and open-session notices in the browser: the parking history page by page (a page
// without a cursor ends it), the unpaid row's payment retry, a past session's detail with its
// receipt, the auto-ended notice, and the open-session warning of a held reservation.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  appTest,
  BACKEND_URL,
  injectFault,
  press,
  requestsLog,
  resetBackend,
  scaled,
  SEED_DRIVER,
  seedExtra,
  SIGN_IN_CONSOLE_ERRORS,
  signInToApp,
  signInToMap,
  textOf,
  waitForText,
  waitUntil,
  wheelOver,
} from './lib';

/**
 * Session ids keyed by the case each one stands for, used to build row ids and addresses. The id
 * of a current session or reservation, running, is optional; the tests that use it seed with
 * historyCurrent.
 */
interface HistorySeed {
  parkId: number;
  unpaid: number;
  voucher: number;
  free: number;
  dateline: number;
  reservation: number;
  autoEnded: number;
  autoEndedFree: number;
  running?: number;
}

const OPTIONS = {
  allowConsoleErrors: [...SIGN_IN_CONSOLE_ERRORS, /Failed to load resource: the server responded with a status of 4\d\d/],
};

/**
 * Without an argument, only past sessions are asked for. With 'session' or 'reservation' the
 * driver also has a current one, whose id comes back as running. The reset has to come first, or
 * it would wipe the records just added.
 */
async function seedHistory(historyCurrent?: 'session' | 'reservation'): Promise<HistorySeed> {
  await resetBackend();
  // A running session shows without vouchers, so no "Voucher applied!" notice covers the screens over it.
  const withoutVouchersFor = historyCurrent === 'session' ? SEED_DRIVER.email : undefined;
  const { history } = await seedExtra<{ history: HistorySeed }>({
    historyFor: SEED_DRIVER.email,
    historyCurrent,
    withoutVouchersFor,
  });
  return history;
}

/** The history page requests the page makes, each with its cursor (null for the first page). */
function recordPageRequests(page: Page): (string | null)[] {
  // The array is returned while still empty and fills as requests go out, so callers keep the
  // reference and read it later. It has to be attached before the page that makes the requests is
  // opened.
  const cursors: (string | null)[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The path must end in /v3/parksessions, which leaves out requests for a single session. A
    // missing cursor parameter is read as null, the mark of a first page.
    if (request.method() === 'GET' && url.pathname.endsWith('/v3/parksessions')) cursors.push(url.searchParams.get('cursor'));
  });
  return cursors;
}

/**
 * Takes the rows drawn at this moment without waiting and gives an empty array when there are
 * none, so wait for a known row before calling it.
 */
async function rowIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="history-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
}

/** Wheels the history list until it stops moving (its end, or a page still loading). */
async function scrollHistoryToEnd(page: Page): Promise<void> {
  const list = page.getByTestId('history-list');
  let moved = true;
  // The loop ends at the first wheel that moves nothing, and after 40 wheels at the latest, so a
  // list that keeps growing cannot hold the test forever.
  for (let step = 0; step < 40 && moved; step += 1) moved = await wheelOver(list, 'down');
}

/**
 * The message is read after the title has matched, so it belongs to the expected alert and not to
 * one shown before it.
 */
async function alertShows(page: Page, title: RegExp, message?: RegExp): Promise<void> {
  await waitForText(page, 'system-alert-title', title);
  if (message) assert.match(await textOf(page, 'system-alert-message'), message);
}

appTest(
  'the history pages to the end once, reads each time in its park’s zone, and leaves out the reservation',
  async ({ page, open }) => {
    const history = await seedHistory();
    const cursors = recordPageRequests(page);
    await signInToMap(page, open);
    await open('/account/history');
    await page.getByTestId('history-header').waitFor({ timeout: scaled(20_000) });
    await waitForText(page, 'history-header', /Date and Location\s*Amount/);
    await page.getByTestId(`history-row-${history.unpaid}`).waitFor();
    await waitForText(page, `history-row-${history.dateline}`, /11:30am, Tuesday 05 January 2027/);

    await scrollHistoryToEnd(page);
    await page.getByTestId(`history-row-${history.autoEndedFree}`).waitFor();
    // The first scroll can stop while the next page is still loading, so the test waits for the
    // second request before it scrolls on.
    await waitUntil(async () => cursors.length >= 2, 'the second history page is asked for');
    // Two more scrolls and a pause give the list every chance to ask for a third page. Without
    // them a stray request could go out after the count below and be missed.
    await scrollHistoryToEnd(page);
    await scrollHistoryToEnd(page);
    await page.waitForTimeout(scaled(1500));
    // The first page may be read twice as the page loads (the reader revalidates when the page gains
    // focus); what must not happen is a request after the last page, which used to ask for the first again.
    const asked = cursors.filter((cursor, index) => index === 0 || cursor !== cursors[index - 1]);
    // Neighbouring repeats are folded before counting: null, null, c becomes null, c and passes
    // with 2. A return to the start, null, c, null, has no equal neighbours, stays at 3 and fails.
    assert.equal(asked.length, 2, `history pages asked: ${JSON.stringify(cursors)}`);
    assert.equal(asked[0], null);
    assert.ok(asked[1], 'the second page carries the first page’s cursor');

    const ids = await rowIds(page);
    // A set drops duplicates, so a row delivered by both pages would make it smaller than the
    // list.
    assert.equal(new Set(ids).size, ids.length, 'no row is shown twice');
    assert.ok(ids.length >= 12, `${ids.length} rows`);
    assert.ok(!ids.includes(`history-row-${history.reservation}`), 'the reservation is not listed');

    // The unpaid session opens the payment retry; once it is paid and the screen closes, every
    // loaded page is read again.
    await press(page.getByTestId(`history-row-${history.unpaid}`));
    await page.waitForURL(/\/session\/payment-retry/);
    // Marks where the requests after the payment begin; slicing from here leaves out those made
    // while scrolling.
    const before = cursors.length;
    await press(page.getByTestId('retry-payment-button'), { timeout: 20_000 });
    await alertShows(page, /^Success/, /successfully processed/);
    await press(page.getByTestId('system-alert').getByTestId('Ok'));
    await page.waitForURL(/\/account\/history$/);
    await waitUntil(async () => cursors.length >= before + 2, 'the loaded pages are read again');
    // Compared as sets, because the pages may be read again in another order or more than once.
    // What counts is that both cursors, null and the second page's, turn up and no other does.
    assert.deepEqual(
      new Set(cursors.slice(before)),
      new Set(asked),
      `pages read after the payment: ${JSON.stringify(cursors.slice(before))}`,
    );
  },
  OPTIONS,
);

appTest(
  'a voucher session’s detail shows amount, voucher and total, and its receipt opens with the invoice token',
  async ({ page, open }) => {
    const history = await seedHistory();
    await signInToMap(page, open);
    await open('/account/history');
    await press(page.getByTestId(`history-row-${history.voucher}`));
    // The three figures belong together: 12.00 less the voucher's 5.00 leaves the total of 7.00.
    await waitForText(page, 'history-detail-amount', /\$12\.00/);
    await waitForText(page, 'history-detail-voucher', /Voucher applied\s*-\$5\.00/);
    await waitForText(page, 'history-detail-total', /\$7\.00/);
    await waitForText(page, 'history-detail-receipt', /Download/);

    await press(page.getByTestId('history-detail-receipt'));
    // The address is taken from the link calls recorded on the window. The function gives
    // undefined until an openUrl call with an address is there, so the wait goes on until then.
    const openedUrl = await page.waitForFunction(
      () =>
        (window as { __quorvaneLinkCalls?: { call: string; url?: string }[] }).__quorvaneLinkCalls?.find(
          (entry) => entry.call === 'openUrl',
        )?.url,
    );
    const opened = (await openedUrl.jsonValue()) as string;
    assert.ok(opened, 'the receipt was opened');
    assert.match(opened, new RegExp(`/api/v1/parksessions/${history.voucher}/invoice\\?token=.+`));
    // Fetched as the browser would, without ID token or version header, the address answers the document.
    const receipt = await fetch(opened);
    assert.equal(receipt.status, 200);
    assert.match(await receipt.text(), /Receipt/);
    // The same address with a made-up token is refused, which shows that the 200 above depended on
    // the token and not on the session id alone.
    const other = await fetch(`${BACKEND_URL}/api/v1/parksessions/${history.voucher}/invoice?token=guess`);
    assert.equal(other.status, 403);

    // The free session shows its total and no receipt.
    await open(`/account/history/${history.free}`);
    await waitForText(page, 'history-detail-total', /\$0\.00/);
    // count() does not wait, so zero means something only because the total was seen first and the
    // detail is therefore drawn.
    assert.equal(await page.getByTestId('history-detail-receipt').count(), 0);
  },
  OPTIONS,
);

appTest(
  'a past session id that cannot be shown ends in a message with back usable',
  async ({ page, open }) => {
    await seedHistory();
    await signInToMap(page, open);
    // One id is not a number and the other is a number without a session to show. Both are tried
    // on the history detail and on the auto-ended notice, which must end in the same message.
    for (const id of ['abc', '999999']) {
      await open(`/account/history/${id}`);
      await waitForText(page, 'screen-unavailable-message', /unable to show this page/);
      await open(`/AutoEndSessionView?sessionId=${id}`);
      await waitForText(page, 'screen-unavailable-message', /unable to show this page/);
    }
    await press(page.getByTestId('toolbar-back'));
    await page.getByTestId('map-screen').waitFor();
  },
  OPTIONS,
);

appTest(
  'the auto-ended notice shows 13 hours and the total, and leads to the summary',
  async ({ page, open }) => {
    const history = await seedHistory();
    await signInToMap(page, open);
    await open(`/AutoEndSessionView?sessionId=${history.autoEnded}`);
    await waitForText(page, 'base-layout-title', /Session was auto-closed/);
    await waitForText(page, 'auto-end-elapsed', /^13 hours$/);
    await waitForText(page, 'auto-end-total', /^\$20\.00$/);
    await press(page.getByTestId('auto-end-session-details'));
    await page.waitForURL(/\/session\/summary/);

    await open(`/AutoEndSessionView?sessionId=${history.autoEndedFree}`);
    // The pattern is anchored: a free session's total is a bare 0 here, while the history detail
    // shows $0.00.
    await waitForText(page, 'auto-end-total', /^0$/);
  },
  OPTIONS,
);

appTest(
  'the open-session warning of a held reservation offers only its cancellation, which lands on the park detail',
  async ({ page, open }) => {
    const history = await seedHistory('reservation');
    await signInToMap(page, open);
    await open('/WarningOpenSessionView');
    // The cancel button is awaited first, because the two counts of zero below do not wait and
    // would also pass on a screen not yet drawn.
    await page.getByTestId('warning-cancel-reservation').waitFor({ timeout: scaled(20_000) });
    assert.match(await page.getByTestId('base-layout-title').last().innerText(), /Did you forget to stop parking\?/);
    assert.equal(await page.getByTestId('warning-keep-session').count(), 0);
    assert.equal(await page.getByTestId('warning-stop-parking').count(), 0);

    await press(page.getByTestId('warning-cancel-reservation'));
    await alertShows(page, /End reservation/, /confirm that you would like to end your reservation/);
    await press(page.getByTestId('system-alert').getByTestId('Ok'));
    await page.waitForURL(/\/park\/200$/);
    await page.getByTestId('park-detail-screen').waitFor();
    const cancels = await requestsLog({ method: 'PUT', path: 'v3/parksessions/:id' });
    assert.equal(cancels.length, 1);
    // Cancelling the reservation sends status 3 and nothing else. Stopping a running session uses
    // the same endpoint with status 4, so the body is what tells the two apart.
    assert.deepEqual(cancels[0]?.body, { status: 3 });
    assert.ok(cancels[0]?.path.endsWith(`/${history.running}`));
  },
  OPTIONS,
);

/** The warning opened by a fresh page load over the running session, once its figures show. */
async function openWarningOverSession(page: Page, open: (path?: string) => Promise<unknown>): Promise<void> {
  await open('/WarningOpenSessionView');
  // This button belongs to the warning over a running session; over a held reservation it is
  // absent. Waiting for it shows that the session has loaded, and the two rows below must then
  // also carry real figures, such as "5 min" and "$3.50".
  await page.getByTestId('warning-keep-session').waitFor({ timeout: scaled(20_000) });
  assert.match(await page.getByTestId('base-layout-title').last().innerText(), /Did you forget to stop parking\?/);
  // The active session below has rows of the same names: the warning's are the last ones.
  await page
    .getByTestId('time-elapsed-row')
    .last()
    .filter({ hasText: /\d+ (min|hour)/ })
    .waitFor();
  await page
    .getByTestId('running-total-row')
    .last()
    .filter({ hasText: /\$\d+\.\d{2}/ })
    .waitFor();
}

appTest(
  'a link to the warning over a running session shows its figures; a refused renewal keeps it, a renewal shows the session',
  async ({ page, open }) => {
    const history = await seedHistory('session');
    await signInToApp(page, open);
    await openWarningOverSession(page, open);
    assert.match(page.url(), /\/WarningOpenSessionView$/);

    // The fault is used up by the first renewal: nothing removes it, yet the second press below
    // succeeds.
    await injectFault({
      method: 'PUT',
      path: 'v1/parksessions/:id/renew',
      kind: 'status',
      status: 400,
      message: 'Renewals are paused',
    });
    await press(page.getByTestId('warning-keep-session'));
    await alertShows(page, /^Error$/, /Renewals are paused/);
    await press(page.getByTestId('system-alert').getByTestId('Ok'));
    await page.getByTestId('warning-keep-session').waitFor();
    // The link's screen lies over the active session the app would have opened.
    await press(page.getByTestId('toolbar-back').last());
    await page.waitForURL(/\/session\/active/);

    // The warning is opened again from its address, since going back has left it for the active
    // session.
    await openWarningOverSession(page, open);
    await press(page.getByTestId('warning-keep-session'));
    await page.waitForURL(/\/session\/active/);
    await page.getByTestId('time-elapsed-row').waitFor();
    const renewals = await requestsLog({ method: 'PUT', path: `v1/parksessions/${history.running}/renew` });
    // The log holds refused requests too, so the refused renewal and the accepted one make two. A
    // third would mean that the app had retried by itself.
    assert.equal(renewals.length, 2);
  },
  OPTIONS,
);

appTest(
  'the warning’s stop: a refused stop shows its message and the warning stays; "End parking" then OK shows the summary',
  async ({ page, open }) => {
    const history = await seedHistory('session');
    await signInToApp(page, open);
    await openWarningOverSession(page, open);

    // Injected before the stop is pressed, but it takes effect only once the confirmation is
    // accepted, as that is when the PUT goes out.
    await injectFault({
      method: 'PUT',
      path: 'v3/parksessions/:id',
      kind: 'status',
      status: 400,
      message: 'The gate is still open',
    });
    await press(page.getByTestId('warning-stop-parking'));
    await alertShows(page, /End parking/, /confirm that you would like to end your parking session/);
    await press(page.getByTestId('system-alert').getByTestId('Ok'));
    // Both dialogs close with a button of the same id. Waiting for the "Error" title makes sure
    // that the next Ok answers the error and not the confirmation still on its way out.
    await alertShows(page, /^Error$/, /The gate is still open/);
    await press(page.getByTestId('system-alert').getByTestId('Ok'));
    await page.getByTestId('warning-stop-parking').waitFor();

    // The second attempt goes through the confirmation again; a refused stop does not count as
    // already confirmed.
    await press(page.getByTestId('warning-stop-parking'));
    await alertShows(page, /End parking/);
    await press(page.getByTestId('system-alert').getByTestId('Ok'));
    await page.waitForURL(/\/session\/summary/);
    const stops = await requestsLog({ method: 'PUT', path: `v3/parksessions/${history.running}` });
    // One entry is the refused stop and the other the accepted one. Equal bodies show that the
    // refusal changed nothing in what the app sends.
    assert.deepEqual(
      stops.map((stop) => stop.body),
      [{ status: 4 }, { status: 4 }],
    );
  },
  OPTIONS,
);
