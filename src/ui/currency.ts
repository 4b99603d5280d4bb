// Money amounts from the back end are integers in the currency's lowest unit.

// The locale whose conventions (symbol, separators, placement) a currency is written in.
// Currencies not listed are written with English separators and their narrow symbol.
const currencyLocales: Readonly<Record<string, string>> = {
  AUD: 'en-AU',
  CAD: 'en-CA',
  CHF: 'de-CH',
  CNY: 'zh-CN',
  EUR: 'de-DE',
  GBP: 'en-GB',
  HKD: 'en-HK',
  INR: 'en-IN',
  JPY: 'ja-JP',
  NZD: 'en-NZ',
  SGD: 'en-SG',
  USD: 'en-US',
  ZAR: 'en-ZA',
};

/** The amount in the unit shown: unchanged for "CNY", divided by 100 for any other code. */
export function fromLowestCurrencyFormatter(amount: number, currencyCode?: string): number {
  return currencyCode === 'CNY' ? amount : amount / 100;
}

/** Formatters already made, by code and decimals: making one costs far more than using it. */
const formatters = new Map<string, Intl.NumberFormat>();

function formatterFor(code: string, showDecimals: boolean): Intl.NumberFormat {
  const key = `${code}|${showDecimals}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = newFormatter(code, showDecimals);
    formatters.set(key, formatter);
  }
  return formatter;
}

function newFormatter(code: string, showDecimals: boolean): Intl.NumberFormat {
  const options: Intl.NumberFormatOptions = { style: 'currency', currency: code, currencyDisplay: 'narrowSymbol' };
  if (!showDecimals) {
    options.minimumFractionDigits = 0;
    options.maximumFractionDigits = 0;
  }
  return new Intl.NumberFormat(currencyLocales[code.toUpperCase()] ?? 'en', options);
}

/**
 * Display text of a money amount in the given currency; the empty text without a currency code.
 * The third argument is kept for callers and has no effect.
 */
export function localizeCurrency(
  amount: number,
  currencyCode?: string,
  _unused?: unknown,
  showDecimals: boolean = true,
  inLowestUnit: boolean = true,
): string {
  if (!currencyCode) return '';
  const value = inLowestUnit ? fromLowestCurrencyFormatter(amount, currencyCode) : amount;
  try {
    return formatterFor(currencyCode, showDecimals).format(value);
  } catch {
    // A code the formatter does not know: show the number with the code rather than fail the screen.
    const digits = showDecimals ? 2 : 0;
    return `${currencyCode} ${value.toFixed(digits)}`;
  }
}
