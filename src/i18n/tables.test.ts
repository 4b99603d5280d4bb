/*
 * Pins the English and the US-English text table against each other and against hand-kept lists of
 * keys. The first group of tests fixes the shape: key count and order, the kind of each value, the
 * parameter count of the function entries, and that no value is empty. The second group fixes the
 * difference: five lists of US keys together must equal the set of entries that differ, and
 * pattern tests then check the wording of the permit and release lists. Adding or removing an
 * entry therefore needs a matching change to the totals here.
 */
import EnglishStrings, { type EnglishTable } from './en';
import UsEnglishStrings from './enUS';

type Kind = 'text' | 'function' | 'list';
/**
 * The tables are read through this loose type so that plain strings from the key lists can index
 * them. Values come out as unknown and need kindOf or a cast before they are used as a text, list
 * or function.
 */
type AnyTable = Readonly<Record<string, unknown>>;

const en: AnyTable = EnglishStrings;
const us: AnyTable = UsEnglishStrings;

/**
 * Throws on anything outside the three kinds, so a key that is missing from one table, or that
 * holds a number or null, fails the test that asks about it. Arrays need their own check because
 * typeof reports them as objects.
 */
function kindOf(value: unknown): Kind {
  if (typeof value === 'function') return 'function';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  throw new Error(`not a table value: ${String(value)}`);
}

// The function entries by the number of values they take; the record-taking ones take one record.
const FUNCTIONS_BY_ARITY: readonly (readonly [number, readonly string[]])[] = [
  [
    1,
    [
      'a_parker_used_your_park_for',
      'active_sessions_func',
      'amount_free_parking',
      'amount_reward',
      'an_error_occured',
      'any_bay_in_group',
      'are_you_sure_you_want_to_redeem_x_points',
      'availableBays',
      'balance_reward',
      'bays_selected',
      'baysLeftTextParkClosed',
      'baysLeftTextParkOpen',
      'carpark_open_on',
      'case_number',
      'casual_pricing_description',
      'contact_organisation',
      'dayOfWeekForIndex',
      'email_activation_instructions',
      'email_change_instructions',
      'evBaysLeftText',
      'for_up_to_X_hours',
      'format_mins',
      'formatAllocationHourOfDay',
      'free_casual_parking_credit',
      'free_casual_parking_session',
      'free_parking_period_description',
      'future_subscription_begins_bay_desc',
      'future_subscription_desc',
      'getSubscriptionVehiclesHelperText',
      'how_it_works_describe_once_you_have',
      'incl_processing_fee',
      'keep_editing_func',
      'kms_charged',
      'leaving_around',
      'left_at',
      'longTermBaysLeftText',
      'max_number',
      'max_till',
      'minimum_dob',
      'minutesRemaining',
      'monthly_subscription_payment_details',
      'n_months',
      'n_more',
      'n_weeks',
      'no_places_found',
      'number_ev_chargers_available',
      'number_of_bays_func',
      'number_other_parkers',
      'number_remaining',
      'open_X_days',
      'org_assign_you_bay',
      'org_invite_you',
      'orgname_parking',
      'paid_until',
      'password_should_be_less_than_',
      'percent_discount',
      'percent_off',
      'percent_off_parking_session',
      'percent_off_parking_subscription',
      'photos_selected',
      'please_park_anywhere_in',
      'plus_processing_fee',
      'pricePerHour',
      'priority_requests_remaining',
      'remind_me_every_',
      'reservations_about_to_start',
      'reserve_bay_description',
      'something_wrong_with_ev_desc_reason',
      'staying_longer_question',
      'subscription_cancelled_after_one_term_no_payment',
      'subscription_cancelled_immediately_amount_refunded',
      'subscription_shared_for_x_days',
      'support_ticket_created',
      'thanks_for_reporting',
      'this_park_closes_at',
      'up_to_X_days',
      'upcoming_weeks_p3',
      'version_number',
      'weekly_subscription_payment_details',
      'welcome_user',
      'your_bay_has_been_changed_to',
      'zov_when_will_i_know_text',
      'park_next_openday',
      'park_on_someday',
      'want_to_park_on_someday',
    ],
  ],
  [
    2,
    [
      'how_it_works_describe',
      'info_text',
      'park_closes_at_',
      'park_session_duration',
      'parks_from',
      'photos_uploaded',
      'pricePerDay',
      'pricePerTerm',
      'remaining_casual_parking_credit',
      'subscription_cancelled_after_one_term_payment_done',
      'upcoming_weeks_p2',
      'youll_need_to_leave_by',
    ],
  ],
  [3, ['format_days_hours_mins', 'you_can_start_parking_here_in']],
  [4, ['period_description', 'pricing_with_free_period']],
];
/**
 * Has to stay in sorted order: the test sorts the keys it finds but compares them with this list
 * as written.
 */
const LIST_KEYS = ['card_types', 'rfid_remove_warning', 'this_week_p1'];

// Where the US table words things its own way.
const PERMIT_TEXTS = [
  'are_you_sure_cancel_pending_subscription',
  'are_you_sure_cancel_subscription',
  'are_you_sure_cancel_subscription_at_end_of_term',
  'are_you_sure_cancel_subscription_immediately',
  'cancel_subscription',
  'cancellationTermsExplanation',
  'confirm_subscription',
  'creating_your_subscription',
  'display_monthly_sub_price',
  'display_subscriptions_available',
  'display_weekly_sub_price',
  'empty_subscription_list_display',
  'general_subscription_terms',
  'host_ending_subscription',
  'i_have_read_and_accept_the_Subscription_Terms_above',
  'just_drive_into_your_bay',
  'long_term_introduction',
  'long_term_parking_subs',
  'mon_fri_revolving_subscription',
  'monthly_revolving_subscription',
  'monthly_subscription',
  'my_subscriptions',
  'no_subs_available',
  'not_using_bay_tap_to_share_2',
  'price_per_subscription_term',
  'select_vehicles_for_subscription',
  'start_subscription',
  'subs_available_where',
  'subscription',
  'subscription_begins_on',
  'subscription_cancelled',
  'subscription_confirmed',
  'subscription_created',
  'subscription_details',
  'subscription_ended',
  'subscription_ended_on',
  'subscription_ending',
  'subscription_ending_on',
  'subscription_ending_soon',
  'subscription_ends',
  'subscription_has_ended',
  'subscription_invoices',
  'subscription_not_created',
  'subscription_payment_failed',
  'subscription_renews_on',
  'subscription_start_date',
  'subscription_started',
  'subscription_started_',
  'subscription_terms',
  'subscription_updated',
  'subscription_will_end_on',
  'subscriptions',
  'subscriptions_only',
  'this_sub_is_free',
  'this_subscription_has_ended',
  'unable_to_retrieve_subscriptions',
  'user_ended_subscription',
  'view_my_subscription',
  'view_subscription',
  'weekly_revolving_subscription',
  'weekly_subscription',
  'you_have_a_sub_here',
  'you_have_active_subscription',
  'you_have_active_subscriptions',
  'you_have_no_subscriptions',
  'you_have_pending_subscription',
  'your_bay_will_be_available_when',
  'your_subscription_is_active',
];
/**
 * Checked by pattern, not word for word: the US text must mention releasing and none of the
 * matched forms of sharing, and the English text must contain one of those forms.
 */
const RELEASE_TEXTS = [
  'bay_shared',
  'bay_shared_description',
  'cannot_unshare_bay_due_to_booking',
  'choose_sharing_duration',
  'could_not_unshare',
  'make_bay_avail',
  'my_rewards',
  'my_sharing_credit',
  'nice_your_bay_shared',
  'not_using_bay_tap_to_share',
  'rewards_sent_to_email',
  'share_bay',
  'share_bay_earn_money',
  'share_your_bay',
  'sharing_reminder',
  'sharing_reminder_description',
  'sharing_reminder_is_set',
  'simply_select_the_days_to_share',
  'unshare',
  'unshare_bay',
  'unshare_fail',
  'unshare_modal_message1',
  'unshare_modal_message2',
  'unshare_modal_sorry_nobay',
  'unshare_success',
  'view_rewards',
  'view_sharing_credit',
  'want_to_park_a_second_vehicle',
  'your_bay_has_been_shared',
  'your_sharing_credit_is',
];
/**
 * No pattern test runs over this list. Its keys count as members of the differing set, and four of
 * them also have their exact wording pinned in the table of the last test.
 */
const REWORDED_TEXTS = [
  'live',
  'share_my_bay',
  'edit_rfid',
  'you_have_a_sub',
  'not_using_bay_tap_to_share_1',
  'sharing',
  'select_the_days_you_dont_need_park',
  'select_from_available_options',
];
/**
 * Changes both words at once, so it cannot stand in PERMIT_TEXTS: swapping "permit" back would
 * still leave "releasing" where the English has "sharing".
 */
const BOTH_RULES_TEXTS = ['sharing_credit_description'];
/**
 * Entries for which the US table must hold function objects of its own; the remaining function
 * entries have to be the very objects the English table holds.
 */
const US_FUNCTIONS = [
  'getSubscriptionVehiclesHelperText',
  'future_subscription_desc',
  'future_subscription_begins_bay_desc',
  'monthly_subscription_payment_details',
  'weekly_subscription_payment_details',
  'percent_off_parking_subscription',
  'subscription_cancelled_after_one_term_payment_done',
  'subscription_cancelled_immediately_amount_refunded',
  'subscription_cancelled_after_one_term_no_payment',
  'how_it_works_describe',
];

/** Texts and lists by their words, functions by identity. */
function sameEntry(a: unknown, b: unknown): boolean {
  // JSON.stringify gives undefined for a function, so without the identity branch two different
  // functions would count as equal. For lists it compares the runs and their order.
  return typeof a === 'function' ? a === b : JSON.stringify(a) === JSON.stringify(b);
}

/** The US wording put back into English: a permit is a subscription. */
function permitToSubscription(text: string): string {
  // The replacements are case-sensitive and done separately so that a capital survives: "Permits"
  // becomes "Subscriptions", "Cancel permit" becomes "Cancel subscription".
  return text
    .replace(/Permits/g, 'Subscriptions')
    .replace(/permits/g, 'subscriptions')
    .replace(/Permit/g, 'Subscription')
    .replace(/permit/g, 'subscription');
}

describe('the two text tables', () => {
  const keys = Object.keys(en);

  test('hold the same 1,747 keys in the same order', () => {
    expect(keys).toHaveLength(1747);
    expect(new Set(keys).size).toBe(1747);
    // Arrays are compared position by position, so a US key that exists but sits in another place
    // fails too.
    expect(Object.keys(us)).toEqual(keys);
  });

  test('hold 1,643 texts, 101 functions and 3 lists, each key of the same kind in both', () => {
    const kinds = keys.map((key) => kindOf(en[key]));
    // The three counts have to add up to the key count: 1,643 + 101 + 3 = 1,747.
    expect(kinds.filter((k) => k === 'text')).toHaveLength(1643);
    expect(kinds.filter((k) => k === 'function')).toHaveLength(101);
    expect(keys.filter((key) => kindOf(en[key]) === 'list').sort()).toEqual(LIST_KEYS);
    // Both lists of kinds follow the English key order, so a text in one table facing a function
    // in the other shows up at that key's position.
    expect(keys.map((key) => kindOf(us[key]))).toEqual(kinds);
  });

  // Each row is spread into its arity and its names. This proves only that the listed names are
  // functions of that arity; a function entry absent from the lists is caught by the next test.
  test.each(FUNCTIONS_BY_ARITY)('the function entries taking %i value(s) are exactly these, in both tables', (arity, names) => {
    for (const table of [en, us]) {
      // The name is part of the compared values so that a failure shows which key is off. A
      // function's length stops counting at the first default or rest parameter, so giving a
      // required parameter a default changes the result.
      for (const name of names)
        expect([name, kindOf(table[name]), (table[name] as (...args: never[]) => unknown).length]).toEqual([
          name,
          'function',
          arity,
        ]);
    }
  });

  test('every function entry is one of the listed ones', () => {
    const listed = new Set(FUNCTIONS_BY_ARITY.flatMap(([, names]) => names));
    // The groups hold 85 + 12 + 2 + 2 = 101 names. Both sides are sorted because the lists are
    // grouped by arity and do not follow the table order.
    expect(keys.filter((key) => kindOf(en[key]) === 'function').sort()).toEqual([...listed].sort());
  });

  test('every value is present and not empty; no text is a copy of its key but the plain unit words', () => {
    // Keys whose proper text is the key itself. The comparison below is exact, so a key "day" with
    // the text "Day" would pass without being listed.
    const unitWords = new Set([
      'day',
      'days',
      'hour',
      'hr',
      'hrs',
      'min',
      'mins',
      'week',
      'month',
      'max',
      'midnight',
      'tomorrow',
      'more',
      'charging',
    ]);
    for (const table of [en, us]) {
      // Catches undefined as well as the empty text. A single blank is truthy and passes, so the
      // entry meant to be blank needs its own test below.
      expect(keys.filter((key) => !table[key])).toEqual([]);
      expect(keys.filter((key) => table[key] === key && !unitWords.has(key))).toEqual([]);
    }
    // A list is truthy even when one of its runs is empty, so the runs are looked at one by one.
    // The English lists are enough, since the difference test holds the US lists equal to them.
    expect(keys.filter((key) => kindOf(en[key]) === 'list' && (en[key] as string[]).some((run) => !run))).toEqual([]);
  });

  test('the one text meant to show as blank is a single blank', () => {
    expect(EnglishStrings.successful_applicants_will_be).toBe(' ');
  });

  test('the drawer footer line carries a heart and the home country', () => {
    expect(EnglishStrings.made_with_love_in_nz).toBe('Made with 💙 in New Zealand');
  });
});

describe('the US table', () => {
  const keys = Object.keys(en) as (keyof EnglishTable)[];

  test('differs from the English one exactly in its own texts and functions', () => {
    const differing = keys.filter((key) => !sameEntry(us[key], en[key]));
    // The five lists must not overlap: a key named in two of them would appear twice on the
    // expected side but once among the differing keys.
    expect(differing.sort()).toEqual(
      [...PERMIT_TEXTS, ...RELEASE_TEXTS, ...REWORDED_TEXTS, ...BOTH_RULES_TEXTS, ...US_FUNCTIONS].sort(),
    );
    // 68 permit, 30 release, 8 reworded, 1 combined and 10 function entries make 117. A new US
    // wording needs this total raised as well as its key listed.
    expect(differing).toHaveLength(117);
  });

  test('keeps the English function entries it does not reword', () => {
    const shared = keys.filter((key) => kindOf(en[key]) === 'function' && !US_FUNCTIONS.includes(key));
    // 101 function entries less the 10 US ones leave 91. The identity check below means that a US
    // copy with the same wording would fail.
    expect(shared).toHaveLength(91);
    for (const key of shared) expect(us[key]).toBe(en[key]);
  });

  test.each(PERMIT_TEXTS)('%s names a permit where the English names a subscription', (key) => {
    const text = us[key] as string;
    expect(text).toMatch(/[Pp]ermit/);
    // Finds a text in which only some of the words were changed. The swap back could not tell,
    // because a "subscription" left in the US text would match the English as well.
    expect(text).not.toMatch(/[Ss]ubscription/);
    expect(permitToSubscription(text)).toBe(en[key]);
  });

  test.each(RELEASE_TEXTS)('%s speaks of releasing where the English speaks of sharing', (key) => {
    expect(us[key]).toMatch(/[Rr]eleas/);
    // The word boundary lets a form such as "shares" pass, while the second branch catches any
    // word part starting with "unshar" or "un-shar".
    expect(us[key]).not.toMatch(/[Ss]har(e|ed|ing)\b|[Uu]n-?shar/);
    expect(en[key]).toMatch(/[Ss]har(e|ed|ing)\b|[Uu]n-?shar/);
  });

  // Pins whole texts where the patterns leave the wording open, such as "live" reading "Test" in
  // the US. The last four rows read the same in both tables, so their keys must stay out of the
  // lists of differences.
  test.each([
    ['cancel_subscription', 'Cancel permit', 'Cancel subscription'],
    ['share_bay', 'Release bay', 'Share bay'],
    ['subscriptions', 'Permits', 'Subscriptions'],
    ['live', 'Test', 'Live'],
    ['select_from_available_options', 'SELECT FROM the available OPTIONS.', 'Select from the available options.'],
    ['share_my_bay', 'Release my permit', 'Share my bay'],
    ['sharing', 'Released', 'Sharing'],
    [
      'sharing_credit_description',
      'Get a credit on your permit next month by releasing your park with other Quorvane users.',
      'Get a credit on your subscription next month by sharing your park with other Quorvane users.',
    ],
    ['sharing_recurrence', 'Release recurrence', 'Release recurrence'],
    ['sharing_pool', 'Sharing pool', 'Sharing pool'],
    [
      'would_you_like_to_subscribe_to_this_park',
      'Would you like to subscribe to this park?',
      'Would you like to subscribe to this park?',
    ],
    ['favourites', 'Favourites', 'Favourites'],
  ])('%s reads %j in the US and %j in English', (key, usText, enText) => {
    expect([us[key], en[key]]).toEqual([usText, enText]);
  });
});
