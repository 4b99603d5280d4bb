// The fonts the start-up gate loads, by the family names the screens use.
// The text faces are open-licensed stand-ins (see assets/fonts/LICENSE-fonts.md):
// Manrope for the display families, Source Sans 3 for the sans families, Space Mono for "space-mono".
// Manrope has no italic, so the italic family is its upright regular face.
export const fontAssets: Readonly<Record<string, number | string>> = {
  'GTEestiDisplay-Regular': require('@expo-google-fonts/manrope/400Regular/Manrope_400Regular.ttf'),
  'GTEestiDisplay-Bold': require('@expo-google-fonts/manrope/700Bold/Manrope_700Bold.ttf'),
  'GTEestiDisplay-Regular-Italic': require('@expo-google-fonts/manrope/400Regular/Manrope_400Regular.ttf'),
  'SourceSansPro-Bold': require('@expo-google-fonts/source-sans-3/700Bold/SourceSans3_700Bold.ttf'),
  'SourceSansPro-SemiBold': require('@expo-google-fonts/source-sans-3/600SemiBold/SourceSans3_600SemiBold.ttf'),
  'SourceSansPro-Regular': require('@expo-google-fonts/source-sans-3/400Regular/SourceSans3_400Regular.ttf'),
  quorvaneicons: require('../../assets/fonts/quorvaneicons.ttf'),
  'space-mono': require('@expo-google-fonts/space-mono/400Regular/SpaceMono_400Regular.ttf'),
  // The icon font file itself: the icon component (with its glyph table) is not used to draw anything.
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
};
