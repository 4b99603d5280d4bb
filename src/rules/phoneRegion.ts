// The region a phone number in international form belongs to. A module of its own so that the phone
// library is fetched, with whatever it shares with other screens, only when a number is read.
import parsePhone from 'libphonenumber-js';

export function phoneRegionOf(phone: string): string | undefined {
  return parsePhone(phone)?.country;
}
