import { isProductionApi, isProductionOrStagingApi, isValidServiceName, tapTitle } from './serverChoice';

test.each([
  // name, production, production or staging
  ['production', true, true],
  ['PROD-2', true, true],
  ['release', true, true],
  ['Live', true, true],
  ['demo', false, true],
  ['qa', false, false],
  ['dev', false, false],
  ['local', false, false],
  ['', false, false],
  [undefined, false, false],
  [null, false, false],
])('%p: production %p, production or staging %p', (name, production, staging) => {
  expect(isProductionApi(name)).toBe(production);
  expect(isProductionOrStagingApi(name)).toBe(staging);
});

test('four taps on the title show nothing; the fifth and every later one show the further servers', () => {
  let taps = 0;
  const shown: boolean[] = [];
  for (let tap = 1; tap <= 7; tap += 1) {
    const next = tapTitle(taps);
    taps = next.taps;
    shown.push(next.showMoreServers);
  }
  expect(shown).toEqual([false, false, false, false, true, true, true]);
});

test.each([
  ['payments', true],
  ['feature-1_b', true],
  ['ABC123', true],
  ['', false],
  ['a/b', false],
  ['..', false],
  ['evil.example.com#', false],
  ['name with space', false],
  ['x?y=1', false],
  ['%2F', false],
])('service name %p accepted: %p', (name, accepted) => {
  expect(isValidServiceName(name)).toBe(accepted);
});
