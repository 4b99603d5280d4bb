/*
 * Checks the re-accept rule as a pure function: a case builds a full set of inputs, replaces the
 * part under test and compares the boolean. The tables take the terms first, then the privacy
 * policy, then incomplete inputs and an unknown type. Acceptance times sit close to midnight on
 * purpose, because the rule compares calendar days and not instants.
 */
import { isReAcceptDue } from './reAcceptRules';
import type { ReAcceptInputs } from './reAcceptRules';

// Instants carry no zone offset, so their calendar day is the same in any device time zone.
const latest = { lastUpdated: '2024-05-10T09:00:00', latestPrivacyPolicyDate: '2024-06-01T09:00:00' };
/**
 * The default privacy date falls on the day of the latest policy, so that policy is not due unless
 * a case says so. Passing null keeps null, since a default parameter applies to undefined alone.
 */
const accepted = (terms: string | null, privacy: string | null = '2024-06-01T08:00:00') => ({
  lastAcceptedTsAndCs: terms,
  lastAcceptedPrivacyPolicy: privacy,
});

/**
 * The overrides are spread last, so an explicit null or undefined replaces the default. The cases
 * with missing inputs depend on that.
 */
function inputs(overrides: Partial<ReAcceptInputs> = {}): ReAcceptInputs {
  return { user: accepted('2024-05-10T08:00:00'), latest, organisationOptions: [], ...overrides };
}

describe('terms and conditions', () => {
  // Acceptance at 00:01 on 10 May comes before the 09:00 version but has the same date, so nothing
  // is due. At 23:59 on 9 May, "2024-05-10" > "2024-05-09" holds and the terms are due.
  test.each([
    { label: 'accepted on the day of the latest version, earlier that day', user: accepted('2024-05-10T00:01:00'), due: false },
    { label: 'accepted later on the day of the latest version', user: accepted('2024-05-10T23:59:00'), due: false },
    { label: 'accepted the day before', user: accepted('2024-05-09T23:59:00'), due: true },
    { label: 'accepted after the latest version', user: accepted('2024-05-11T10:00:00'), due: false },
  ])('a user who $label: due $due', ({ user, due }) => {
    expect(isReAcceptDue('tcs-and-cs', inputs({ user }))).toBe(due);
  });

  // Without an acceptance no dates are compared. An empty list makes the terms due; otherwise one
  // option must be exactly true, so [{}] gives undefined === true, which is false.
  test.each([
    { label: 'belongs to no organisation', organisationOptions: [], due: true },
    { label: 'has one organisation that waives the terms', organisationOptions: [{ showMembersTcsAndCs: false }], due: false },
    {
      label: 'has organisations of which one asks for the terms',
      organisationOptions: [{ showMembersTcsAndCs: false }, { showMembersTcsAndCs: true }],
      due: true,
    },
    { label: 'has an organisation that does not say', organisationOptions: [{}], due: false },
  ])('a user who never accepted and $label: due $due', ({ organisationOptions, due }) => {
    expect(isReAcceptDue('tcs-and-cs', inputs({ user: accepted(null), organisationOptions }))).toBe(due);
  });
});

describe('privacy policy', () => {
  test.each([
    { label: 'never accepted', user: accepted('2024-05-10T08:00:00', null), due: true },
    {
      label: 'accepted on the day of the latest policy',
      user: accepted('2024-05-10T08:00:00', '2024-06-01T23:00:00'),
      due: false,
    },
    {
      label: 'accepted the day before the latest policy',
      user: accepted('2024-05-10T08:00:00', '2024-05-31T12:00:00'),
      due: true,
    },
  ])('a user who $label: due $due', ({ user, due }) => {
    expect(isReAcceptDue('privacy-policy', inputs({ user }))).toBe(due);
  });

  test('a never-accepting user is asked whatever the organisations say', () => {
    const user = accepted('2024-05-10T08:00:00', null);
    expect(isReAcceptDue('privacy-policy', inputs({ user, organisationOptions: [{ showMembersTcsAndCs: false }] }))).toBe(true);
  });
});

// The missing terms date blocks the privacy dialog too, although its own date is present: the
// guard runs before the type is looked at.
test.each([
  ['no user', { user: null }],
  ['no latest versions', { latest: undefined }],
  ['no latest terms date', { latest: { latestPrivacyPolicyDate: '2024-06-01T09:00:00' } }],
  ['no organisation options', { organisationOptions: undefined }],
])('with %s neither dialog is due, even for a user who never accepted anything', (_label, missing) => {
  const user = accepted(null, null);
  for (const type of ['tcs-and-cs', 'privacy-policy']) {
    expect(isReAcceptDue(type, inputs({ user, ...missing }))).toBe(false);
  }
});

test('any other type is never due', () => {
  expect(isReAcceptDue('cookies', inputs({ user: accepted(null, null) }))).toBe(false);
});
