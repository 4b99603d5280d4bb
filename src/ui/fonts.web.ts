// The fonts the start-up gate loads in the browser, by the same family names as the phone's: the
// same faces as woff2 files of their latin subset, a fraction of the phone's TTF files. The icon
// fonts are woff2 files the export makes from the phone's TTFs (scripts/lib/webFonts.mjs), Font
// Awesome's cut down to the glyphs the app draws with it (fontAwesomeGlyphs.json).
// Manrope has no italic, so the italic family is its upright regular face.
export const fontAssets: Readonly<Record<string, number | string>> = {
  'GTEestiDisplay-Regular': require('@fontsource/manrope/files/manrope-latin-400-normal.woff2'),
  'GTEestiDisplay-Bold': require('@fontsource/manrope/files/manrope-latin-700-normal.woff2'),
  'GTEestiDisplay-Regular-Italic': require('@fontsource/manrope/files/manrope-latin-400-normal.woff2'),
  'SourceSansPro-Bold': require('@fontsource/source-sans-3/files/source-sans-3-latin-700-normal.woff2'),
  'SourceSansPro-SemiBold': require('@fontsource/source-sans-3/files/source-sans-3-latin-600-normal.woff2'),
  'SourceSansPro-Regular': require('@fontsource/source-sans-3/files/source-sans-3-latin-400-normal.woff2'),
  quorvaneicons: require('../../build/web-fonts/quorvaneicons.woff2'),
  'space-mono': require('@fontsource/space-mono/files/space-mono-latin-400-normal.woff2'),
  FontAwesome: require('../../build/web-fonts/FontAwesome.woff2'),
};
