// Subscriptions in the browser, as the seed's subscriber: the list and its cards, the invitation,
// the payment retry, and a subscription opened by a link.
import assert from 'node:assert/strict';

import { appTest, injectFault, press, requestsLog, resetBackend, scaled } from './lib';
import {
  OPTIONS,
  SUBS,
  alertShows,
  card,
  chooseReason,
  closeAlert,
  next15th,
  openList,
  openSubscription,
  scrollTo,
  subscriptionAtBackend,
} from './lib/subscriptions';

appTest(
  'the list: Invited and Pending first, then all six; the Active and Ended cards',
  async ({ page, open }) => {
    await resetBackend();
    await openList(page, open);
    await card(page, SUBS.Invited).waitFor({ timeout: scaled(20_000) });
    // Both cards must be drawn before the order is read, because evaluateAll takes whatever is in
    // the DOM at that moment.
    await card(page, SUBS.Pending).waitFor();
    // The list draws a page of cards at a time as the wheel nears its end.
    const order = await page
      .locator('[data-testid^="subscription-card-"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    // Only the first two places are compared, as cards further down may not be drawn yet; the
    // scrolling below accounts for the other four.
    assert.deepEqual(order.slice(0, 2), [`subscription-card-${SUBS.Invited}`, `subscription-card-${SUBS.Pending}`]);
    // The cards are sought one after another, since reaching one can be what makes the list draw
    // the next page.
    for (const id of [SUBS.PastDue, SUBS.Active, SUBS.LeaserEnding, SUBS.Ended]) await scrollTo(page, id);
    await page.getByTestId('subscriptions-loading-more').waitFor({ state: 'detached' });
    const active = card(page, SUBS.Active);
    await active.getByText('Next payment will be on').waitFor();
    // The expected date is worked out when the test runs, so the check does not go stale as the
    // months pass.
    await active.getByText(next15th()).waitFor();
    await active.getByText('Total to be charged').waitFor({ timeout: scaled(15_000) });
    await active.getByTestId('selected-voucher-row').waitFor();
    const ended = card(page, SUBS.Ended);
    await ended.getByText('This subscription has ended').waitFor();
    await ended.getByText('Subscription ended on').waitFor();
  },
  OPTIONS,
);

appTest(
  'the invitation: "Accept" makes it Active and its buttons go',
  async ({ page, open }) => {
    await resetBackend();
    await openList(page, open);
    const invited = card(page, SUBS.Invited);
    await invited.getByText('Kauri Logistics has invited you to use this allocated bay').waitFor({ timeout: scaled(20_000) });
    await press(invited.getByTestId('subscription-invite-accept'));
    // The status is read only after the invitation has left the card, so the page has finished
    // with "Accept" by then.
    await invited.getByTestId('subscription-invite').waitFor({ state: 'detached', timeout: scaled(15_000) });
    assert.equal((await subscriptionAtBackend(SUBS.Invited)).status, 'Active');
  },
  OPTIONS,
);

appTest(
  'the invitation: "No thanks" then "No" leaves it Invited; "No thanks" then "Yes" makes it Deleted',
  async ({ page, open }) => {
    await resetBackend();
    await openList(page, open);
    const invited = card(page, SUBS.Invited);
    // The longer timeout also covers the loading of the list, as nothing before this line waits
    // for the card.
    await press(invited.getByTestId('subscription-invite-decline'), { timeout: 20_000 });
    await press(page.getByTestId('subscription-decline-no'));
    // "No" should cause nothing that the test could wait for. The pause gives a decline sent by
    // mistake time to reach the back end; without it the status could be read too early and still
    // say Invited.
    await page.waitForTimeout(scaled(500));
    assert.equal((await subscriptionAtBackend(SUBS.Invited)).status, 'Invited');
    // The same button is pressed a second time, so answering "No" must also leave the invitation
    // on the card and usable.
    await press(invited.getByTestId('subscription-invite-decline'));
    await press(page.getByTestId('subscription-decline-yes'));
    // A declined invitation keeps its card in the list, which now reads as ended, while the back
    // end holds the status Deleted.
    await invited.getByText('This subscription has ended').waitFor({ timeout: scaled(15_000) });
    assert.equal((await subscriptionAtBackend(SUBS.Invited)).status, 'Deleted');
  },
  OPTIONS,
);

appTest(
  'the payment retry: thanks and Active; a 402 shows its message and the button works again; a lost answer, one payment',
  async ({ page, open }) => {
    await resetBackend();
    await openList(page, open);
    await openSubscription(page, open, SUBS.PastDue);
    const pastDue = card(page, SUBS.PastDue);
    // The first retry is refused with a 402. The page has to show the message carried by that
    // answer, and the subscription has to stay PastDue.
    await injectFault({
      method: 'POST',
      path: 'v3/employeesubscriptions/:id/retryPayment',
      kind: 'status',
      status: 402,
      message: 'Your card was declined',
    });
    await press(pastDue.getByTestId('subscription-retry'));
    await alertShows(page, /^Error$/, /Your card was declined/);
    await closeAlert(page);
    assert.equal((await subscriptionAtBackend(SUBS.PastDue)).status, 'PastDue');

    // The second retry is processed but its answer is lost. The page must still arrive at the
    // thanks, and the press itself shows that the button works again after the refusal.
    await injectFault({ method: 'POST', path: 'v3/employeesubscriptions/:id/retryPayment', kind: 'drop-after' });
    await press(pastDue.getByTestId('subscription-retry'));
    await alertShows(page, /^Thank you$/, /Your payment was successfully processed\./);
    await closeAlert(page);
    await pastDue.getByTestId('subscription-past-due-row').waitFor({ state: 'detached', timeout: scaled(15_000) });
    assert.equal((await subscriptionAtBackend(SUBS.PastDue)).status, 'Active');
    const retries = await requestsLog({ method: 'POST', path: `v3/employeesubscriptions/${SUBS.PastDue}/retryPayment` });
    // Two presses make at least 2 requests. The upper bound leaves room for requests repeated
    // after the lost answer, yet fails at 13, so endless repeating is caught.
    assert.ok(retries.length >= 2 && retries.length <= 12, `${retries.length} retry requests reached the back end`);
  },
  OPTIONS,
);

appTest(
  'a link to a subscription the store does not hold shows its card after one GET; its cancellation by link cancels it alone',
  async ({ page, open }) => {
    await resetBackend();
    await openList(page, open);
    // The list's first cards are awaited before the link is opened, so its loading does not
    // overlap with the GET counted below.
    await page.getByTestId(`subscription-card-${SUBS.Invited}`).waitFor({ timeout: scaled(20_000) });
    await open(`/subscriptions/${SUBS.Active}`);
    await card(page, SUBS.Active).waitFor({ timeout: scaled(20_000) });
    // Exactly one: zero would mean that the card came from data already held, and two that the
    // page fetched it again.
    const gets = await requestsLog({ method: 'GET', path: `v2/employeesubscriptions/${SUBS.Active}` });
    assert.equal(gets.length, 1);

    // The query describes a different subscription from the one in the path, and gives the Ended
    // one a false status of Active. The cancel screen has to go by the path's id; the price it
    // shows and the two statuses at the end check that. The JSON is encoded because its quotes and
    // braces cannot stand in a URL as they are.
    const foreign = encodeURIComponent(JSON.stringify({ id: SUBS.Ended, status: 'Active' }));
    await open(`/subscriptions/${SUBS.Active}/cancel?subscription=${foreign}&isPublicParker=true`);
    await page
      .getByTestId('subscription-price-row')
      // The list's card of the same subscription stays drawn, hidden, beneath this screen.
      .filter({ hasText: /\$19\.99\/month/, visible: true })
      .first()
      .waitFor({ timeout: scaled(20_000) });
    await chooseReason(page, 'It’s too expensive');
    await press(page.getByTestId('subscription-confirm-cancel'));
    await alertShows(page, /^Subscription cancelled$/);
    assert.equal((await subscriptionAtBackend(SUBS.Active)).status, 'LeaserEnding');
    // The subscription named in the query must come through untouched, so the cancellation reached
    // the path's one alone.
    assert.equal((await subscriptionAtBackend(SUBS.Ended)).status, 'Ended');
  },
  OPTIONS,
);
