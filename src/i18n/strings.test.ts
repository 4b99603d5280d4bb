/*
 * Tests the lookup first, then the completeness check on small tables and on the real ones, and
 * last the same check as it runs when the lookup module loads. The current locale is module state
 * shared by the tests, so it is put back to English after each one. `Strings` is read without
 * calling `loadTextTables`, which relies on the tables being bundled where the tests run.
 */
import EnglishStrings from './en';
import UsEnglishStrings from './enUS';
import { assertTablesComplete, setLocaleForUsersCountry, Strings } from './strings';

type AnyTable = Record<string, unknown>;

afterEach(() => setLocaleForUsersCountry(undefined));

describe('Strings', () => {
  test('hands every kind of entry back exactly as the table holds it', () => {
    expect(Strings('open_247')).toBe('Open 24/7');
    // `toBe` compares lists and functions by identity, so a copy or a wrapper would fail even with
    // equal content.
    expect(Strings.this_week_p1).toBe(EnglishStrings.this_week_p1);
    expect(Strings('left_at')).toBe(EnglishStrings.left_at);
    expect(Strings.left_at('10:30 AM')).toBe('Left at 10:30 AM');
  });

  test('answers a key the same way called or read as a property', () => {
    for (const key of ['cancel', 'name', 'availableBays', 'card_types'] as const) {
      expect(Strings[key]).toBe(Strings(key));
    }
    // A function has a read-only `name` of its own, so a plain assignment could not put the
    // table's entry there; the lookup has to redefine the property.
    expect(Strings.name).toBe('Name');
  });

  test('looks up keys that differ only in case, underscores or a trailing underscore separately', () => {
    expect([Strings.total, Strings._total, Strings.total_]).toEqual(['Total', ' total', 'Total:']);
    expect([Strings.email, Strings.email_, Strings.email__]).toEqual(['Email address', 'Email: ', 'Email']);
    expect(Strings.review_details).not.toBe(Strings.review_Details);
  });

  test.each([
    ['US', 'Cancel permit', 'Release bay'],
    ['us', 'Cancel subscription', 'Share bay'],
    ['GB', 'Cancel subscription', 'Share bay'],
    ['NZ', 'Cancel subscription', 'Share bay'],
    [' US', 'Cancel subscription', 'Share bay'],
    ['', 'Cancel subscription', 'Share bay'],
    [null, 'Cancel subscription', 'Share bay'],
    [undefined, 'Cancel subscription', 'Share bay'],
  ])('the country code %p gives %p and %p', (country, cancelText, shareText) => {
    setLocaleForUsersCountry(country);
    expect([Strings.cancel_subscription, Strings('share_bay')]).toEqual([cancelText, shareText]);
  });

  test('starts in English and goes back to it once the US user is gone', () => {
    expect(Strings.subscriptions).toBe('Subscriptions');
    setLocaleForUsersCountry('US');
    // The text is kept before the locale changes, because each read of `Strings` looks the entry
    // up afresh while a text already handed out stays as it was.
    const drawnBefore = Strings.subscriptions;
    setLocaleForUsersCountry(undefined);
    expect([drawnBefore, Strings.subscriptions]).toEqual(['Permits', 'Subscriptions']);
  });

  test('US function entries build the US wording', () => {
    setLocaleForUsersCountry('US');
    expect(Strings.percent_off_parking_subscription(10)).toBe('10% off your permit');
    expect(Strings.availableBays(1)).toBe('1 bay available');
  });
});

describe('the start-up check of the tables', () => {
  const en: AnyTable = { first: 'One', blank: ' ', fn: () => 'x', runs: ['a'], last: 'Last' };
  const fullUs: AnyTable = { ...en };

  // Tables are checked one after the other, so in the last row the English 'last' is reported
  // although the US table fails at the earlier key 'first'.
  test.each([
    ['an English value that is empty', { ...en, blank: '' }, fullUs, 'Key blank missing from en translation'],
    ['an English value that is missing', { ...en, fn: undefined }, fullUs, 'Key fn missing from en translation'],
    ['a US value that is empty', en, { ...fullUs, last: '' }, 'Key last missing from en-US translation'],
    [
      'a US value that is missing',
      en,
      { first: 'One', blank: ' ', fn: () => 'x', runs: ['a'] },
      'Key last missing from en-US translation',
    ],
    ['a US value that is 0 or false', en, { ...fullUs, first: 0, runs: false }, 'Key first missing from en-US translation'],
    [
      'failures in both, English named first',
      { ...en, last: '' },
      { ...fullUs, first: '' },
      'Key last missing from en translation',
    ],
  ])('stops at %s', (_case, english, usTable, message) => {
    // Given an Error object, `toThrow` compares the whole message; a plain string would also
    // accept a longer message that contains it.
    expect(() =>
      assertTablesComplete(english, [
        ['en', english],
        ['en-US', usTable],
      ]),
    ).toThrow(new Error(message));
  });

  test('passes a single blank, functions and lists, and ignores keys only the US table holds', () => {
    expect(() =>
      assertTablesComplete(en, [
        ['en', en],
        ['en-US', { ...fullUs, onlyHere: '' }],
      ]),
    ).not.toThrow();
  });

  test("passes the app's own tables", () => {
    expect(() =>
      assertTablesComplete(EnglishStrings, [
        ['en', EnglishStrings],
        ['en-US', UsEnglishStrings],
      ]),
    ).not.toThrow();
  });

  test.each([
    ['./enUS', 'UsEnglishStrings', 'cancel', '', 'Key cancel missing from en-US translation'],
    [
      './enUS',
      'UsEnglishStrings',
      'title_activity_voucher',
      undefined,
      'Key title_activity_voucher missing from en-US translation',
    ],
    ['./en', 'EnglishStrings', 'ok', '', 'Key ok missing from en translation'],
  ])('runs when the lookup loads: %s with %s.%s emptied stops it', (path, _table, key, value, message) => {
    // The check runs as the module is evaluated, so each row needs a fresh copy of the lookup, and
    // the mock must be registered before the `require`. `doMock` is not hoisted as `mock` is,
    // which lets it use the row's values.
    jest.isolateModules(() => {
      jest.doMock(path, () => {
        const actual = jest.requireActual(path);
        // The value is emptied in a copy, so the actual table object is not changed.
        const broken = { ...actual.default, [key]: value };
        return { ...actual, __esModule: true, default: broken };
      });
      expect(() => require('./strings')).toThrow(new Error(message));
    });
  });
});
