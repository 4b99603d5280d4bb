// Bay sharing in the browser, as the seed's sharer on a Tuesday at 10:00: the quick share tiles, the
// unshare dialog, the calendar with a recurrence, the sharing reminder, a failed day update, a bay
// in use, the sharing credit and how sharing rewards work.
import assert from 'node:assert/strict';

import { appTest, choose, field, injectFault, press, reach, requestsLog, scaled, typeInto } from './lib';
import { alertShows, closeAlert } from './lib/subscriptions';
import {
  DAYS,
  FREE_BAYS,
  OPTIONS,
  SHARER_SUBS,
  dayUpdateCount,
  eventually,
  lastSentDays,
  mondaysForTwelveMonths,
  resetAtTuesday,
  sharedDaysAtBackend,
  signInSharer,
  tile,
} from './lib/sharing';

const { A, B, C } = SHARER_SUBS;
/**
 * The day is read as midnight UTC and formatted in UTC as well, so the runner's own time zone
 * cannot shift it to a neighbouring day: '2024-01-02' gives 'TUE'.
 */
const weekday = (day: string) =>
  new Date(`${day}T00:00:00Z`).toLocaleDateString('en-US', { weekday: 'short', timeZone: 'UTC' }).toUpperCase();

// Each change sends the full list of shared days rather than the one day that was tapped, so both
// checks compare whole lists. Yesterday stays in the list although no tile is looked up for it.
appTest(
  'card A: tiles for today, Wednesday and Thursday; a tap shares today with the whole list, a second unshares it',
  async ({ page, open }) => {
    await resetAtTuesday();
    await signInSharer(page, open);
    const section = page.getByTestId(`share-section-${A}`);
    await section.getByText('Share my bay').waitFor();
    for (const day of [DAYS.today, DAYS.wednesday, DAYS.thursday]) {
      const text = await tile(page, A, day).innerText();
      // The slice takes the day of the month with its leading zero, so '2024-01-02' must read as
      // TUE, white space, 02. The backslash is doubled because the pattern is built from a
      // template string.
      assert.match(text, new RegExp(`${weekday(day)}\\s+${day.slice(8, 10)}`));
    }
    await press(tile(page, A, DAYS.today));
    await tile(page, A, DAYS.today).getByText('Sharing').waitFor();
    // The comparison minds the order: today comes last because a newly shared day is added at the
    // end, not sorted in by date.
    assert.deepEqual(await lastSentDays(A), [DAYS.yesterday, DAYS.wednesday, DAYS.thursday, DAYS.today]);
    await press(tile(page, A, DAYS.today));
    // The label has to go before the last list is read, or the list sent by the first tap could
    // still be the latest one.
    await tile(page, A, DAYS.today).getByText('Sharing').waitFor({ state: 'detached' });
    assert.deepEqual(await lastSentDays(A), [DAYS.yesterday, DAYS.wednesday, DAYS.thursday]);
  },
  OPTIONS,
);

appTest(
  'card A: Unshare moves the booking to the first free bay, then sends the days without Wednesday; Thursday cannot be unshared',
  async ({ page, open }) => {
    await resetAtTuesday();
    await signInSharer(page, open);
    // The booking has to be on the tile before the tap. A shared tile without one is unshared at
    // once, as the first test does with today, and the dialog expected below would not open.
    await tile(page, A, DAYS.wednesday)
      .getByText('Booked')
      .waitFor({ timeout: scaled(15_000) });
    // The wait is set up before the tap. Set up afterwards, it could miss a response that had
    // already come and run into its timeout.
    const freeBays = page.waitForResponse((response) => response.url().includes('/baysAvailable'));
    await press(tile(page, A, DAYS.wednesday));
    await page.getByText('Your bay is booked').first().waitFor();
    // Confirming waits for the free bays, since the move checked below goes to the first of them.
    await freeBays;
    await press(page.getByTestId('unshare-confirm'));
    await page.getByText('Subscription updated').waitFor({ timeout: scaled(15_000) });
    // The list sent holds yesterday and Thursday, yet the sentence says 1 day: a day already past
    // is sent but not counted.
    await page.getByText('Your bay is currently available to others a total of 1 day').waitFor();
    const moves = await requestsLog({ method: 'PUT', path: 'v1/parkingrequests/:id/changebay' });
    assert.equal(moves.length, 1);
    // Query values are text, so the bay id is turned into a string for the strict comparison.
    assert.equal(moves[0]?.query.bayId, String(FREE_BAYS[0]));
    assert.deepEqual(await lastSentDays(A), [DAYS.yesterday, DAYS.thursday]);
    await press(page.getByTestId('unshare-result-ok'));
    await tile(page, A, DAYS.wednesday)
      .getByText('Booked')
      .waitFor({ state: 'detached', timeout: scaled(15_000) });

    // The first unshare has already sent an update, so the second attempt is measured against the
    // count at this point rather than against zero.
    const updates = await dayUpdateCount(A);
    const noBays = page.waitForResponse((response) => response.url().includes('/baysAvailable'));
    await press(tile(page, A, DAYS.thursday));
    await noBays;
    await press(page.getByTestId('unshare-confirm'));
    await page.getByText('Cannot unshare').waitFor();
    // The single move is still the one from Wednesday. Together with the unchanged update count
    // below, it shows that the refused unshare changed neither the booking nor the shared days.
    assert.equal((await requestsLog({ method: 'PUT', path: 'v1/parkingrequests/:id/changebay' })).length, 1);
    assert.equal(await dayUpdateCount(A), updates);
  },
  OPTIONS,
);

// The calendar is opened twice, and the second save builds on the first: next Monday, saved alone
// at first, is part of the list expected after the recurrence.
appTest(
  'the calendar: next Monday saved with the other days; a Monday recurrence of "30" months is held to 12 and saved',
  async ({ page, open }) => {
    await resetAtTuesday();
    await signInSharer(page, open);
    await tile(page, A, DAYS.wednesday)
      .getByText('Booked')
      .waitFor({ timeout: scaled(15_000) });
    await press(page.getByTestId(`share-section-${A}`).getByTestId('share-calendar-button'));
    const calendar = page.getByTestId('make-bay-available');
    await calendar.getByText('Share my bay').waitFor();
    // The date is set to the 1st before the month moves. From 31 January, one month on would be 31
    // February, which rolls over into March and skips a month. An offset past December runs on
    // into the next year by itself.
    const month = (offset: number) => {
      const date = new Date(`${DAYS.today}T00:00:00Z`);
      date.setUTCDate(1);
      date.setUTCMonth(date.getUTCMonth() + offset);
      return date.toLocaleDateString('en-US', { month: 'long', year: 'numeric', timeZone: 'UTC' });
    };
    await calendar.getByText(month(0)).waitFor();
    await calendar.getByText(month(1)).waitFor();
    await press(calendar.getByTestId(`calendar-day-${DAYS.nextMonday}`));
    await calendar.getByTestId('calendar-cancel').waitFor();
    await press(calendar.getByTestId('calendar-save'));
    // Four days are sent but three are counted: Wednesday, Thursday and next Monday, without
    // yesterday.
    await page.getByText('Your bay is currently available to others a total of 3 days').waitFor({ timeout: scaled(15_000) });
    assert.deepEqual(await lastSentDays(A), [DAYS.yesterday, DAYS.wednesday, DAYS.thursday, DAYS.nextMonday]);
    await press(page.getByTestId('calendar-confirmation-ok'));

    await press(page.getByTestId(`share-section-${A}`).getByTestId('share-calendar-button'));
    // Two months at least are on show, so the weekday heading may be there more than once; the
    // first match keeps the press to one element.
    await press(calendar.getByTestId('calendar-weekday-1').first());
    await page.getByText('Release recurrence').waitFor();
    await typeInto(await field(page.getByTestId('recurrence-duration')), '30');
    // The notice shows that the typed 30 has been taken in and limited before the recurrence is
    // confirmed. The list checked at the end then has to stop at twelve months.
    await page.getByText('Max. 12').waitFor();
    await press(page.getByTestId('recurrence-confirm'));
    await press(calendar.getByTestId('calendar-save'));
    await page.getByText('Subscription updated').waitFor({ timeout: scaled(15_000) });
    const saved = [DAYS.yesterday, DAYS.wednesday, DAYS.thursday, DAYS.nextMonday];
    // A Set drops repeats and keeps the place where a value first came. A Monday that is already
    // saved therefore stays after Thursday and is not expected a second time among the recurring
    // ones.
    const expected = [...new Set([...saved, ...mondaysForTwelveMonths(DAYS.today)])];
    assert.deepEqual(await lastSentDays(A), expected);
  },
  OPTIONS,
);

appTest(
  'the sharing reminder: Not set; Weekdays at 5:00 pm is sent, confirmed and shown in the row',
  async ({ page, open }) => {
    await resetAtTuesday();
    await signInSharer(page, open);
    const card = page.getByTestId(`subscription-card-${A}`);
    const row = card.getByTestId('sharing-reminder-row');
    await row.getByText('Not set').waitFor({ timeout: scaled(15_000) });
    await press(row.getByText('Change'));
    await choose(page.locator('select[data-testid="sharing-reminder-day"]'), 'Weekdays');
    await choose(page.locator('select[data-testid="sharing-reminder-time"]'), '5:00 pm');
    await press(page.getByTestId('sharing-reminder-set'));
    // The title pattern is anchored at both ends, so a longer title that merely contains the word
    // does not pass.
    await alertShows(
      page,
      /^Success$/,
      /Your sharing reminder is set! You'll receive push notifications through your iOS or Android app\./,
    );
    await closeAlert(page);
    const saves = await requestsLog({ method: 'POST', path: `v1/sharingReminders/${A}/create` });
    // The time goes out as an hour on the 24-hour clock: 5:00 pm is 12 + 5 = 17. With an empty log
    // the optional access gives undefined, which fails the comparison instead of throwing a
    // TypeError.
    assert.deepEqual(saves.at(-1)?.body, { sharingReminderDay: 'Weekdays', sharingReminderTime: 17 });
    // The row turns the hour 17 back into the text that was chosen.
    await row.getByText('Weekdays, 5:00 pm').waitFor({ timeout: scaled(15_000) });
  },
  OPTIONS,
);

appTest(
  "a day update answered 500 with a message: the Error alert with it; tiles and calendar work again; the back end's days unchanged",
  async ({ page, open }) => {
    await resetAtTuesday();
    await signInSharer(page, open);
    await tile(page, A, DAYS.wednesday)
      .getByText('Booked')
      .waitFor({ timeout: scaled(15_000) });
    // The days are read from the back end's own state, not from the request log, because a list
    // that was sent and refused is not a list that was stored.
    const before = await sharedDaysAtBackend(A);
    // The fault is set after the page has loaded and before the tap. Nothing removes it later, so
    // the second tap relies on its being used up by the first matching request.
    await injectFault({
      method: 'PUT',
      path: 'v3/employeesubscriptions/:id/updateBayAvailable',
      kind: 'status',
      status: 500,
      message: 'Sharing is paused for maintenance',
    });
    await press(tile(page, A, DAYS.today));
    await alertShows(page, /^Error$/, /Sharing is paused for maintenance/);
    await closeAlert(page);
    assert.deepEqual(await sharedDaysAtBackend(A), before);
    // The same tap shares today only if the tile went back to unshared after the failure. Had it
    // kept the refused state, this tap would unshare the day and the label would not come.
    await press(tile(page, A, DAYS.today));
    await tile(page, A, DAYS.today)
      .getByText('Sharing')
      .waitFor({ timeout: scaled(15_000) });
    await press(page.getByTestId(`share-section-${A}`).getByTestId('share-calendar-button'));
    await page.getByTestId('make-bay-available').waitFor();
  },
  OPTIONS,
);

appTest(
  'card C: the first tile reads Occupied; a tap tells the bay is in use with the time so far; Okay closes it',
  async ({ page, open }) => {
    await resetAtTuesday();
    await signInSharer(page, open);
    // The third card is drawn once the list is wheeled toward it.
    await reach(page.getByTestId(`share-section-${C}`), { within: page.getByTestId('subscriptions-list'), timeout: 20_000 });
    await tile(page, C, DAYS.today)
      .getByText('Occupied')
      .waitFor({ timeout: scaled(15_000) });
    await press(tile(page, C, DAYS.today));
    await page.getByText('Your bay is being used!').waitFor();
    // The amount of time is left open; a text in minutes or in hours will do.
    assert.match(await page.getByTestId('bay-in-use-elapsed').innerText(), /min|hour/);
    await press(page.getByTestId('bay-in-use-okay'));
    await page.getByText('Your bay is being used!').waitFor({ state: 'detached' });
    // The tap and Okay must both leave the shared days alone, so the count is read after the
    // dialog has gone.
    assert.equal(await dayUpdateCount(C), 0);
  },
  OPTIONS,
);

appTest(
  'card A: "View sharing credit" shows $3, the credit row +$5 for 1d 2h 30m and the redemption -$4',
  async ({ page, open }) => {
    await resetAtTuesday();
    await signInSharer(page, open);
    await press(page.getByTestId(`subscription-card-${A}`).getByTestId('subscription-sharing-credit'), { timeout: 15_000 });
    await page
      .getByText('My sharing credit')
      .first()
      .waitFor({ timeout: scaled(15_000) });
    // Filtering by text makes the wait last until the amount is there, so a credit drawn earlier
    // with another value does not fail the test.
    await page
      .getByTestId('sharing-credit')
      .filter({ hasText: '$3' })
      .waitFor({ timeout: scaled(15_000) });
    const credit = page.getByTestId('sharing-credit-row');
    await credit.getByText('+$5').waitFor();
    await credit.getByText('A parker used your park for 1d 2h 30m').waitFor({ timeout: scaled(15_000) });
    const redeemed = page.getByTestId('sharing-credit-redeemed-row');
    await redeemed.getByText('-$4').waitFor();
    await redeemed.getByText('Credit applied').waitFor();
  },
  OPTIONS,
);

appTest(
  'card B: "earn rewards." opens How rewards work with 20% and the 10 points to redeem',
  async ({ page, open }) => {
    await resetAtTuesday();
    await signInSharer(page, open);
    await press(page.getByTestId(`share-section-${B}`).getByTestId('share-earn-rewards'), { timeout: 15_000 });
    await page
      .getByText('How rewards work')
      .first()
      .waitFor({ timeout: scaled(15_000) });
    // The paragraph is looked for as one string, so the 20% share and the rate of one point to one
    // NZD have to stand in the same element.
    await page
      .getByText(
        'Every time someone else uses your shared bay, 20% of their parking payment (minus Quorvane and transaction fees) is returned to you as sharing points (1 point = 1 NZD).',
      )
      .waitFor({ timeout: scaled(15_000) });
    await page.getByText('Once you have 10 points, you can redeem your points as rewards of your choice.').waitFor();
    // The log is read at one moment and the request may be recorded after the text is drawn, so
    // the check is repeated until it holds. More than one request is accepted.
    await eventually(
      async () => (await requestsLog({ method: 'GET', path: 'v2/organisations/:id/client' })).length > 0,
      'the client view',
    );
  },
  OPTIONS,
);
