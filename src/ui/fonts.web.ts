// The fonts the start-up gate loads in the browser, by the same family names as the phone's: the
// same faces as woff2 files of their latin subset, a fraction of the phone's TTF files. The icon
// fonts stay as they are (the static server compresses them).
// Manrope has no italic, so the italic family is its upright regular face.
export const fontAssets: Readonly<Record<string, number | string>> = {
  'GTEestiDisplay-Regular': require('@fontsource/manrope/files/manrope-latin-400-normal.woff2'),
  'GTEestiDisplay-Bold': require('@fontsource/manrope/files/manrope-latin-700-normal.woff2'),
  'GTEestiDisplay-Regular-Italic': require('@fontsource/manrope/files/manrope-latin-400-normal.woff2'),
  'SourceSansPro-Bold': require('@fontsource/source-sans-3/files/source-sans-3-latin-700-normal.woff2'),
  'SourceSansPro-SemiBold': require('@fontsource/source-sans-3/files/source-sans-3-latin-600-normal.woff2'),
  'SourceSansPro-Regular': require('@fontsource/source-sans-3/files/source-sans-3-latin-400-normal.woff2'),
  quorvaneicons: require('../../assets/fonts/quorvaneicons.ttf'),
  'space-mono': require('@fontsource/space-mono/files/space-mono-latin-400-normal.woff2'),
  // The icon font file itself: the icon component (with its glyph table) is not used to draw anything.
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
};
