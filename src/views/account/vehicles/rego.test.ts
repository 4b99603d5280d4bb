/*
 * Runs the plate check over a table of typed text, existing vehicles and the expected result.
 */
import { Strings } from '@/i18n';
import { validateAndSanitiseRego } from './rego';

const existing = [{ registration: 'AB123' }];

// A tab is refused although `cleanRego` would strip it, because the pattern tests the text as
// typed. `--//` passes the pattern and cleans to an empty plate.
test.each([
  ['ab-12 3', [], { valid: true, rego: 'AB123' }],
  ['AB/123', existing, { valid: false, message: Strings.this_registration_is_already_added }],
  ['ab 123', existing, { valid: false, message: Strings.this_registration_is_already_added }],
  ['AB_123', [], { valid: false, message: Strings.oops_please_use_only_alphanumeric_characters }],
  ['ÄB123', [], { valid: false, message: Strings.oops_please_use_only_alphanumeric_characters }],
  ['AB\t123', [], { valid: false, message: Strings.oops_please_use_only_alphanumeric_characters }],
  ['--//', [], { valid: true, rego: '' }],
  ['', [], { valid: false, message: Strings.oops_please_use_only_alphanumeric_characters }],
])('%j', (typed, vehicles, expected) => {
  expect(validateAndSanitiseRego(typed, vehicles)).toEqual(expected);
});
