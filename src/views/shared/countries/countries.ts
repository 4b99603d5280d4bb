// The country list of the sign-up form and the personal details (loaded when a screen first shows it).
import { getEmojiFlag, countries as countryData, type TCountryCode } from 'countries-list';
import { useEffect, useState } from 'react';

export interface Country {
  /** Two-letter code. */
  cca2: string;
  name: string;
  /** Calling codes without "+". */
  callingCode: string[];
  /** The country's flag. */
  flag: string;
}

let countryList: Country[] | undefined;

function loadCountries(): Country[] {
  countryList ??= (Object.keys(countryData) as TCountryCode[]).map((code) => {
    const country = countryData[code];
    return { cca2: code, name: country.name, callingCode: country.phone.map(String), flag: getEmojiFlag(code) };
  });
  return countryList;
}

/** The country list of a screen: nothing at first, loaded once when the screen first shows. */
export function useCountries(): Country[] | undefined {
  const [countries, setCountries] = useState<Country[] | undefined>(undefined);
  useEffect(() => {
    setCountries(loadCountries());
  }, []);
  return countries;
}
