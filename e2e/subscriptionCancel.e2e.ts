// Cancelling a subscription in the browser, with its lost answers, and the invoices with their
// download page.
import assert from 'node:assert/strict';

import { appTest, BACKEND_URL, field, injectFault, press, requestsLog, resetBackend, scaled, typeInto } from './lib';
import {
  OPTIONS,
  SUBS,
  alertShows,
  card,
  chooseReason,
  closeAlert,
  openCancellation,
  openList,
  openSubscription,
  subscriptionAtBackend,
} from './lib/subscriptions';

appTest(
  'cancelling: "Required", the 25-character limit, "LeaserEnding" with the trimmed text, the charge and end date, "Subscription ends"',
  async ({ page, open }) => {
    await resetBackend();
    await openList(page, open);
    await openCancellation(page, open);
    // The press without a reason is counted too, so the final 1 also shows that "Required"
    // appeared without a PUT being sent.
    let puts = 0;
    page.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().endsWith(`/v3/employeesubscriptions/${SUBS.Active}`)) puts += 1;
    });
    await press(page.getByTestId('subscription-confirm-cancel'));
    await page.getByText('Required').first().waitFor();
    await chooseReason(page, 'Another reason');
    const other = await field(page.getByTestId('subscription-cancel-other'));
    // Exactly 25 characters: 23 from "moving" to "towns" and a space at each end. It fills the
    // field to its limit, and the spaces show later that the reason is trimmed before it is
    // stored.
    await typeInto(other, ' moving to another towns ');
    // The 26th character brings up the limit's message and is not taken: the field still holds the
    // 25, outer spaces included.
    await other.press('x');
    await page.getByText('Input can only be 25 characters long.').waitFor();
    assert.equal(await other.inputValue(), ' moving to another towns ');
    await press(page.getByTestId('subscription-confirm-cancel'));
    const message = await alertShows(page, /^Subscription cancelled$/);
    // The amount is fixed, but the date is matched by its shape only: the day needs a two-letter
    // ending, as in "15th", then a month and a four-digit year.
    assert.match(message, /^Your card was charged \$12\.50 and your subscription will end on \d+\w\w \w+ \d{4}\.$/);
    await closeAlert(page);
    const cancelled = await subscriptionAtBackend(SUBS.Active);
    assert.deepEqual([cancelled.status, cancelled.leaveReason], ['LeaserEnding', 'moving to another towns']);
    assert.equal(puts, 1);
    await card(page, SUBS.Active)
      .getByText('Subscription ends')
      .waitFor({ timeout: scaled(15_000) });
  },
  OPTIONS,
);

appTest(
  'cancelling with lost answers: dropped before processing gives "Error" and a reload; dropped after, "Subscription cancelled"',
  async ({ page, open }) => {
    await resetBackend();
    await openList(page, open);
    let puts = 0;
    // One listener serves both halves of the test, so the count runs on through the second reset:
    // 1 after the first half, 2 after the second.
    page.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().endsWith(`/v3/employeesubscriptions/${SUBS.Active}`)) puts += 1;
    });
    await openCancellation(page, open);
    await chooseReason(page, 'It’s too expensive');
    await injectFault({ method: 'PUT', path: 'v3/employeesubscriptions/:id', kind: 'drop-before', count: 20 });
    // Taken before the press, or the reload after the failed cancellation could already be in this
    // baseline and the "greater than" check would fail.
    const reloadsBefore = (await requestsLog({ method: 'GET', path: 'v3/employeesubscriptions' })).length;
    await press(page.getByTestId('subscription-confirm-cancel'));
    const message = await alertShows(page, /^Error$/);
    assert.notEqual(message, 'Your subscription has ended.');
    await closeAlert(page);
    await page.waitForURL((url) => !url.pathname.endsWith('/cancel'));
    assert.ok((await requestsLog({ method: 'GET', path: 'v3/employeesubscriptions' })).length > reloadsBefore);
    assert.equal((await subscriptionAtBackend(SUBS.Active)).status, 'Active');
    assert.equal(puts, 1);

    await resetBackend();
    await openCancellation(page, open);
    await chooseReason(page, 'It’s too expensive');
    // The back end now carries out the cancellation and only its answer is lost. The page must
    // still report success, and not by sending the PUT again: that would bring `puts` to 3.
    await injectFault({ method: 'PUT', path: 'v3/employeesubscriptions/:id', kind: 'drop-after' });
    await press(page.getByTestId('subscription-confirm-cancel'));
    await alertShows(page, /^Subscription cancelled$/);
    assert.equal((await subscriptionAtBackend(SUBS.Active)).status, 'LeaserEnding');
    assert.equal(puts, 2);
  },
  OPTIONS,
);

appTest(
  'the invoices: paid ones newest first; a tap opens the download address in a new tab, which answers the document',
  async ({ page, open, context }) => {
    await resetBackend();
    await openList(page, open);
    await openSubscription(page, open, SUBS.Active);
    await press(card(page, SUBS.Active).getByTestId('subscription-view-invoices'));
    await page.getByText('Subscription invoices').first().waitFor();
    await page.getByText('Date and Location').waitFor();
    await page.getByText('Amount', { exact: true }).waitFor();
    await page.getByTestId('invoice-in_mar').waitFor({ timeout: scaled(15_000) });
    // evaluateAll does not wait for elements, hence the wait for a row before it. Comparing the
    // whole list checks the order and also fails on an extra invoice.
    const rows = await page
      .locator('[data-testid^="invoice-in_"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    assert.deepEqual(rows, ['invoice-in_mar', 'invoice-in_feb', 'invoice-in_jan', 'invoice-in_dec_unknown']);
    await page.getByText('$20.60').waitFor({ timeout: scaled(15_000) });
    // The catch lets the test go on when no such response arrives during the wait, as when the
    // token was answered before the wait began.
    await page.waitForResponse((response) => response.url().includes('/v2/users/invoiceToken')).catch(() => undefined);
    // Begun before the press and awaited after it: a wait begun later could miss the new tab, and
    // awaiting it here would keep the press from happening.
    const opened = context.waitForEvent('page');
    await press(page.getByTestId('invoice-in_jan'));
    const tab = await opened;
    await tab.waitForLoadState();
    // The token's value is left open but may not be empty, and the anchors rule out further
    // parameters.
    assert.match(
      tab.url(),
      new RegExp(
        `^${BACKEND_URL.replace(/[.]/g, '\\.')}/api/v2/employeesubscriptions/812/invoice\\?token=[^&]+&invoiceId=in_jan$`,
      ),
    );
    assert.match(await tab.locator('h1').innerText(), /Invoice in_jan/);
    await tab.close();
  },
  OPTIONS,
);
