/*
 * Pins down the display text of money amounts: symbol, separators, sign, rounding and the division
 * from the lowest unit. The expected strings come from the runtime's own Intl data, so they also
 * depend on the locale support of the engine running the tests.
 */
import { fromLowestCurrencyFormatter, localizeCurrency } from './currency';

describe('localizeCurrency', () => {
  // Without decimals the formatter rounds rather than cuts: 1250 is 12.5 in dollars and shows as
  // $13.
  test.each([
    ['NZD', 1250, true, '$12.50'],
    ['NZD', 1250, false, '$13'],
    ['NZD', -1250, true, '-$12.50'],
    ['AUD', 199900, true, '$1,999.00'],
    ['GBP', 705, true, '£7.05'],
    ['USD', 0, true, '$0.00'],
    ['CNY', 1250, true, '¥1,250.00'],
  ])('%s %d with decimals %s is %s', (code, amount, decimals, expected) => {
    expect(localizeCurrency(amount, code, false, decimals)).toBe(expected);
  });

  test('every code but CNY is divided by 100', () => {
    expect(fromLowestCurrencyFormatter(1250, 'CNY')).toBe(1250);
    // Lower-case "cny" is divided too, because the exemption compares the code exactly.
    for (const code of ['NZD', 'JPY', 'EUR', 'cny', undefined]) {
      expect(fromLowestCurrencyFormatter(1250, code)).toBe(12.5);
    }
    // Yen has no minor unit in the formatter, but the amount is still divided.
    expect(localizeCurrency(1250, 'JPY')).toBe('￥13');
  });

  test.each([undefined, ''])('a missing code (%p) gives the empty text', (code) => {
    expect(localizeCurrency(1250, code)).toBe('');
    expect(localizeCurrency(-5, code, false, false, false)).toBe('');
  });

  test('an amount already in the unit shown is not divided', () => {
    expect(localizeCurrency(12.5, 'NZD', false, true, false)).toBe('$12.50');
  });

  test('the third argument never changes the result', () => {
    const plain = localizeCurrency(1250, 'NZD');
    for (const third of [true, false, undefined, 'x', 0]) {
      expect(localizeCurrency(1250, 'NZD', third)).toBe(plain);
    }
  });

  test('a code the formatter does not know is shown with the number instead of failing', () => {
    // Intl.NumberFormat throws on a code that is not three letters, which leads to the plain
    // fallback text.
    expect(localizeCurrency(1250, 'NOT_A_CODE')).toBe('NOT_A_CODE 12.50');
  });
});
