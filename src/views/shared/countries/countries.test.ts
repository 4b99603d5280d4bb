/*
 * Runs the hook in a bare component and checks both its empty first render and the filled list
 * that follows.
 */
import { renderHook } from '@testing-library/react-native';

import { useCountries, type Country } from './countries';

describe('useCountries', () => {
  it('gives nothing at first, then every country with its code, calling codes and flag', async () => {
    // Collects the value of each render, because result.current already holds the list once the
    // effect has run.
    const seen: (Country[] | undefined)[] = [];
    const { result } = await renderHook(() => {
      const countries = useCountries();
      seen.push(countries);
      return countries;
    });
    expect(seen[0]).toBeUndefined();
    expect(result.current?.length).toBeGreaterThan(240);
    expect(result.current?.find((country) => country.cca2 === 'NZ')).toEqual({
      cca2: 'NZ',
      name: 'New Zealand',
      callingCode: ['64'],
      flag: '\u{1F1F3}\u{1F1FF}',
    });
  });
});
