/*
 * Guards the family names that text styles refer to: a font added, dropped or renamed in the table
 * must be changed here as well, and each entry must resolve to something.
 */
import { fontAssets } from './fonts';

test('every family the screens use has a font asset, the icon font and Font Awesome included', () => {
  expect(Object.keys(fontAssets).sort()).toEqual(
    [
      'FontAwesome',
      'GTEestiDisplay-Bold',
      'GTEestiDisplay-Regular',
      'GTEestiDisplay-Regular-Italic',
      'SourceSansPro-Bold',
      'SourceSansPro-Regular',
      'SourceSansPro-SemiBold',
      'quorvaneicons',
      'space-mono',
    ].sort(),
  );
  for (const asset of Object.values(fontAssets)) expect(asset).toBeTruthy();
});
