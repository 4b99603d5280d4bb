/*
 * Pins the exact wording that function entries of the English and US tables build from counts,
 * hours, weekdays, dates and prices. Most cases are rows of inputs and expected text run through
 * one shared assertion, so a changed wording fails just the rows that spell it out. The entries
 * are called straight on the imported tables, not through the `Strings` lookup, so no locale has
 * to be set and no test depends on another having run. The US table is called where its own
 * wording is under test.
 */
import moment from 'moment-timezone';

import en, { formatNumberAsString } from './en';
import us from './enUS';

// The rows sit on both sides of each edge of the word list: 0 and 7 come back as words, while -1
// and 8 come back as digits.
describe('formatNumberAsString', () => {
  test.each([
    [0, 'zero'],
    [1, 'one'],
    [7, 'seven'],
    [8, '8'],
    [12, '12'],
    [-1, '-1'],
  ])('%p gives %p', (n, text) => {
    expect(formatNumberAsString(n)).toBe(text);
  });
});

describe('counts', () => {
  // Each row is a key, the count passed in and the whole expected text. Rows for 1 matter because
  // the wording can change in more than the noun: `baysLeftTextParkOpen` gives 'Only 1 bay
  // available!' for 1 but '3 bays available' for 3. For `kms_charged` the short unit also covers a
  // fraction, so 0.5 gives '0.5 km' and 2 gives '2 kms'.
  test.each([
    ['availableBays', 0, '0 bays available'],
    ['availableBays', 1, '1 bay available'],
    ['availableBays', 2, '2 bays available'],
    ['baysLeftTextParkClosed', 1, '1 bay'],
    ['baysLeftTextParkClosed', 0, '0 bays'],
    ['baysLeftTextParkOpen', 1, 'Only 1 bay available!'],
    ['baysLeftTextParkOpen', 3, '3 bays available'],
    ['longTermBaysLeftText', 1, '1 long-term bay available!'],
    ['longTermBaysLeftText', 4, '4 long-term bays available'],
    ['evBaysLeftText', 1, '1 EV bay available!'],
    ['evBaysLeftText', 2, '2 EV bays available'],
    ['number_ev_chargers_available', 1, '1 EV charger available'],
    ['number_ev_chargers_available', 5, '5 EV chargers available'],
    ['number_other_parkers', 1, '1 other parkers'],
    ['number_other_parkers', 0, 'No other parkers'],
    ['subscription_shared_for_x_days', 1, 'Your bay is currently available to others a total of 1 day'],
    ['subscription_shared_for_x_days', 3, 'Your bay is currently available to others a total of 3 days'],
    ['n_months', 1, '1 month'],
    ['n_months', 6, '6 months'],
    ['n_weeks', 1, '1 week'],
    ['n_weeks', 2, '2 weeks'],
    ['kms_charged', 1, '1 km'],
    ['kms_charged', 0.5, '0.5 km'],
    ['kms_charged', 2, '2 kms'],
    ['bays_selected', 2, '2 bay(s) selected'],
    ['priority_requests_remaining', 0, '0 priority requests remaining'],
    ['free_casual_parking_session', 3, '3 free casual parking session'],
    ['up_to_X_days', 0, '(up to 0 days)'],
    ['max_number', 12, 'Max. 12'],
    [
      'getSubscriptionVehiclesHelperText',
      1,
      'This subscription has a vehicle limit of 1. Select your vehicle for the subscription.',
    ],
    [
      'getSubscriptionVehiclesHelperText',
      2,
      'This subscription has a vehicle limit of 2. Select your vehicles for the subscription.',
    ],
  ] as const)('%s(%p) gives %p', (key, n, text) => {
    // The `as const` on the rows keeps each key a literal name, so `en[key]` is typed as a
    // function that takes a count. The key of a plain text entry would fail type checking here.
    expect(en[key](n)).toBe(text);
  });

  // Hours and minutes choose singular or plural independently, as 2 and 1 show. A zero part is
  // written out, unlike in `you_can_start_parking_here_in`, which drops it.
  test.each([
    [1, 0, '1 hour, 0 minutes'],
    [2, 1, '2 hours, 1 minute'],
    [0, 45, '0 hours, 45 minutes'],
  ])('park_session_duration(%p, %p) gives %p', (hours, minutes, text) => {
    expect(en.park_session_duration(hours, minutes)).toBe(text);
  });
});

describe('the allocation hour and weekday', () => {
  // The entry names the hour after the one passed in: 10 gives '11am', 11 crosses to '12pm', and
  // 12 starts the afternoon count at '1pm'.
  test.each([
    [0, '1am'],
    [10, '11am'],
    [11, '12pm'],
    [12, '1pm'],
    [16, '5pm'],
    [22, '11pm'],
    // The hour after 23 is midnight, not noon.
    [23, '12am'],
  ])('formatAllocationHourOfDay(%p) gives %p', (h, text) => {
    expect(en.formatAllocationHourOfDay(h)).toBe(text);
  });

  // Sunday answers to both 0 and 7, so weeks numbered from either end work. An index outside 0 to
  // 7, or between two whole numbers, gives an empty text rather than an error.
  test.each([
    [0, 'Sunday'],
    [1, 'Monday'],
    [6, 'Saturday'],
    [7, 'Sunday'],
    [8, ''],
    [-1, ''],
    [1.5, ''],
  ])('dayOfWeekForIndex(%p) gives %p', (i, text) => {
    expect(en.dayOfWeekForIndex(i)).toBe(text);
  });

  test('info_text and upcoming_weeks_p2 name the allocation day and time', () => {
    expect(en.info_text('Thursday', '5pm')).toBe(
      'Select the days when you would like to park. Each Thursday at 5pm you’ll be notified if your requests for the following week are successful!',
    );
    // The result is a list of text runs, with day and time joined by ' at ' in the middle one. The
    // space before that run belongs to the first run and the comma after it to the third, so the
    // runs can be joined without adding anything.
    expect(en.upcoming_weeks_p2('Thursday', '5pm')).toEqual([
      'Each ',
      'Thursday at 5pm',
      ', parking for the following week is allocated and you are notified of whether your requests are successful.',
    ]);
  });

  // The count follows the same split as `formatNumberAsString`: 3 reads 'three' and 10 stays '10'.
  // A count of 1 also changes the noun in the second run and turns 'them' into 'it' in the third.
  test.each([
    [1, 'You get one ', 'priority request', ' each week. To use it,'],
    [3, 'You get three ', 'priority requests', ' each week. To use them,'],
    [10, 'You get 10 ', 'priority requests', ' each week. To use them,'],
  ])('upcoming_weeks_p3(%p) gives three runs', (n, first, second, thirdStart) => {
    const runs = en.upcoming_weeks_p3(n);
    expect(runs).toHaveLength(3);
    expect(runs.slice(0, 2)).toEqual([first, second]);
    // The third run is checked by its start and by one later passage, so wording between the two
    // can change without failing the test.
    expect(runs[2]?.startsWith(thirdStart)).toBe(true);
    expect(runs[2]).toContain(
      "select 'Prioritise this request' in the menu. This increases your chance of a successful booking!",
    );
  });
});

describe('times, days and dates', () => {
  // A part that is zero is left out, and 'and' appears only when minutes follow a larger part: 2,
  // 3, 5 gives '2 days, 3 hours and 5 minutes', while 2, 3, 0 stops after '3 hours'.
  test.each([
    [2, 3, 5, 'You can start parking here in 2 days, 3 hours and 5 minutes'],
    [2, 3, 0, 'You can start parking here in 2 days, 3 hours'],
    [0, 3, 5, 'You can start parking here in 3 hours and 5 minutes'],
    [0, 0, 5, 'You can start parking here in 5 minutes'],
    [1, 0, 0, 'You can start parking here in 1 days'],
    [0, 0, 0, 'You can start parking here in '],
  ])('you_can_start_parking_here_in(%p, %p, %p) gives %p', (d, h, m, text) => {
    expect(en.you_can_start_parking_here_in(d, h, m)).toBe(text);
  });

  // Only the days disappear at zero; hours and minutes stay. The numbers are not padded, so 5
  // minutes reads '5m'.
  test.each([
    [0, 3, 5, '3h5m'],
    [2, 3, 5, '2d 3h5m'],
    [0, 0, 0, '0h0m'],
  ])('format_days_hours_mins(%p, %p, %p) gives %p', (d, h, m, text) => {
    expect(en.format_days_hours_mins(d, h, m)).toBe(text);
  });

  // The flag adds 'tomorrow' straight after the time and changes nothing else. The expected texts
  // use the curly apostrophe, so a straight one in the table would fail.
  test.each([
    [
      false,
      'You’ll need to leave this parking bay by 6:00 PM. We’ll send you a reminder before then, so you aren’t caught off guard.',
    ],
    [
      true,
      'You’ll need to leave this parking bay by 6:00 PM tomorrow. We’ll send you a reminder before then, so you aren’t caught off guard.',
    ],
  ])('youll_need_to_leave_by with tomorrow %p', (tomorrow, text) => {
    expect(en.youll_need_to_leave_by('6:00 PM', tomorrow)).toBe(text);
  });

  // A suffix brings its own leading space, so an empty one leaves no gap at the end. The row with
  // no suffix passes 'midnight tonight', which already names the day.
  test.each([
    ['', 'This park closes at midnight tonight'],
    [' tomorrow', 'This park closes at 10:00 PM tomorrow'],
    [' on Friday', 'This park closes at 10:00 PM on Friday'],
  ])('park_closes_at_ with the suffix %p', (suffix, text) => {
    expect(en.park_closes_at_(suffix ? '10:00 PM' : 'midnight tonight', suffix)).toBe(text);
  });

  // 11, 12 and 13 take 'th' although 21, 22 and 23 follow their last digit. The day may come as
  // text, as a number, or with its ending already on: '22nd' stays as it is instead of gaining a
  // second ending.
  test.each([
    ['21', '21st'],
    ['1', '1st'],
    ['31', '31st'],
    ['2', '2nd'],
    ['22', '22nd'],
    ['3', '3rd'],
    ['23', '23rd'],
    ['11', '11th'],
    ['12', '12th'],
    ['13', '13th'],
    ['4', '4th'],
    ['22nd', '22nd'],
    [21, '21st'],
  ] as const)('monthly_subscription_payment_details(%p) names the %s', (day, written) => {
    expect(en.monthly_subscription_payment_details(day)).toBe(
      `Payments will go out on the ${written} of each month until the subscription is cancelled.`,
    );
  });

  test('start dates are written day first in both tables', () => {
    // Day and month are different numbers, so swapping them would show: month first would read
    // 03/05/2025.
    const start = moment('2025-03-05');
    expect(en.future_subscription_desc(start)).toBe(
      'The subscription is set to start on 05/03/2025.  Your card will not be charged until this date',
    );
    expect(us.future_subscription_desc(start)).toBe(
      'The permit is set to start on 05/03/2025.  Your card will not be charged until this date',
    );
    // This entry is given the date as text where the one above gets a moment object; both must end
    // in the same written form.
    expect(us.future_subscription_begins_bay_desc('2025-03-05')).toBe(
      'Your permit is set to start on 05/03/2025 and your bay number will display here once the permit has begun.  Please note, your card will not be charged until this date.',
    );
  });

  // The hour is named as passed, without the step of one that `formatAllocationHourOfDay` adds,
  // and it is padded to two digits: 9 gives '09:00am'.
  test.each([
    [19, '07:00pm'],
    [0, '12:00am'],
    [9, '09:00am'],
  ])('zov_when_will_i_know_text(%p) names %s', (h, time) => {
    expect(en.zov_when_will_i_know_text(h)).toBe(
      `Successful applications will be notified at ${time}. If you have not received a notification then you have not been successful.`,
    );
  });

  // The day text is the same in every row, so any difference in the result comes from the flag
  // alone.
  test.each([
    ['park_on_someday', true, 'Park next Monday'],
    ['park_on_someday', false, 'Park on next Monday'],
    ['want_to_park_on_someday', true, 'Want to park next Monday?'],
    ['want_to_park_on_someday', false, 'Want to park on next Monday?'],
    ['park_next_openday', true, "I'd like to park next next Monday"],
    ['park_next_openday', false, "I'd like to park on next Monday"],
  ] as const)('%s with isNextWeek %p', (key, isNextWeek, text) => {
    expect(en[key]({ isNextWeek, text: 'next Monday' })).toBe(text);
  });
});

describe('prices and messages', () => {
  // 'day' is in the text whether or not the list names it: an empty list reads 'day', and Night
  // alone reads 'day or night'. EarlyBird adds its words in front, independently of Night.
  test.each([
    [['EarlyBird', 'Day', 'Night'], 'until the early bird, day or night maximum rate'],
    [['Day'], 'until the day maximum rate'],
    [['EarlyBird', 'Day'], 'until the early bird, day maximum rate'],
    [['Night'], 'until the day or night maximum rate'],
    [[], 'until the day maximum rate'],
  ])('casual_pricing_description(%j) reads %p', (kinds, middle) => {
    expect(en.casual_pricing_description(kinds)).toBe(
      `Sessions are charged hourly ${middle} is reached and run up to the time cap before resetting to the current hourly rate.`,
    );
  });

  test('pricing_with_free_period puts the maximum on a second line', () => {
    // Both prices and the free period arrive as finished text and are inserted as given; the hours
    // limit is passed as a number.
    expect(en.pricing_with_free_period('1hr 30mins', '$3.00', '$20.00', 10)).toBe(
      '1hr 30mins free then $3.00/hr\n$20.00 max for up to 10 hrs',
    );
  });

  test('support_ticket_created ends the case line with a full stop and an empty line', () => {
    // Splitting at the line breaks makes the layout itself testable: `rest` must be empty, so a
    // fourth line would fail.
    const [caseLine, empty, urgent, ...rest] = en.support_ticket_created(4321).split('\n');
    expect([caseLine, empty, rest]).toEqual(['Thanks, we’ve created a case for you - 4321.', '', []]);
    // The phone numbers are matched by shape only, so a new number does not break the test as long
    // as something follows 'NZ ' and 'AU ' and the line ends in a full stop.
    expect(urgent).toMatch(/^If your enquiry is urgent, please call us on NZ \S.* or AU \S.*\.$/);
  });

  // The entries take different arguments, so the rows hold texts that are already built. Those
  // calls run while the tests are being collected, so an entry that throws stops the whole file
  // instead of failing its own row.
  test.each([
    [
      'how_it_works_describe',
      en.how_it_works_describe(20, 'NZD'),
      'Every time someone else uses your shared bay, 20% of their parking payment (minus Quorvane and transaction fees) is returned to you as sharing points (1 point = 1 NZD).',
    ],
    [
      'how_it_works_describe (US)',
      us.how_it_works_describe(20, 'USD'),
      'Every time someone else uses your released bay, 20% of their parking payment (minus Quorvane and transaction fees) is returned to you as release points (1 point = 1 USD).',
    ],
    [
      'getSubscriptionVehiclesHelperText (US)',
      us.getSubscriptionVehiclesHelperText(1),
      'This permit has a vehicle limit of 1. Select your vehicle for the permit.',
    ],
    [
      'monthly_subscription_payment_details (US)',
      us.monthly_subscription_payment_details('1'),
      'Payments will go out on the 1st of each month until the permit is cancelled.',
    ],
    [
      'weekly_subscription_payment_details (US)',
      us.weekly_subscription_payment_details('Monday'),
      'Payments will go out every Monday until the permit is cancelled.',
    ],
    ['percent_off_parking_subscription (US)', us.percent_off_parking_subscription(15), '15% off your permit'],
    [
      'subscription_cancelled_after_one_term_payment_done (US)',
      us.subscription_cancelled_after_one_term_payment_done('$10.00', '01 Apr 2025'),
      'Your card was charged $10.00 and your permit will end on 01 Apr 2025.',
    ],
    [
      'subscription_cancelled_immediately_amount_refunded',
      en.subscription_cancelled_immediately_amount_refunded('$4.00'),
      'Your subscription has ended and $4.00 has been refunded for the unused days of your last term.',
    ],
    [
      'subscription_cancelled_after_one_term_no_payment (US)',
      us.subscription_cancelled_after_one_term_no_payment('01 Apr 2025'),
      'Your permit has been cancelled and will end on 01 Apr 2025.',
    ],
    ['remaining_casual_parking_credit', en.remaining_casual_parking_credit('$5.00', '$2.50'), '$5.00 (Previously spent $2.50)'],
    [
      'your_bay_has_been_changed_to',
      en.your_bay_has_been_changed_to('B12'),
      'Your current parking session bay has been change to B12',
    ],
    ['an_error_occured', en.an_error_occured('Bay taken : 278'), 'An error has occurred (Bay taken : 278)'],
    ['org_invite_you with no name', en.org_invite_you(''), ' has invited you to their car park'],
  ])('%s', (_name, built, text) => {
    expect(built).toBe(text);
  });
});
