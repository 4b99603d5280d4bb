/*
 * Compares the accounts from `seedIdentities` with the e-mail addresses in backticks that open the
 * README's table rows.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { seedIdentities } from './seed';

/** The e-mails of the README's seed-account table: its rows' first cells. */
function readmeAccounts(): string[] {
  const readme = readFileSync(path.join(__dirname, '..', '..', 'README.md'), 'utf8');
  return [...readme.matchAll(/^\| `([^`]+@[^`]+)` +\|/gm)].map((row) => row[1] ?? '');
}

test('every seed account that signs in has a row in the README', () => {
  // Works one way only: a README row without a seed account passes. A failure lists the missing
  // addresses.
  const missing = seedIdentities('any').filter(({ email }) => !readmeAccounts().includes(email));
  expect(missing.map(({ email }) => email)).toEqual([]);
});
