/*
 * Fails with the list of screen keys that the English table does not itself hold.
 */
import EnglishStrings from './en';
import { SCREEN_TEXT_KEYS } from './screenKeys.fixture';

test('every text key the screens name stands in the English table', () => {
  const missing = SCREEN_TEXT_KEYS.filter((key) => !Object.prototype.hasOwnProperty.call(EnglishStrings, key));
  expect(missing).toEqual([]);
});
