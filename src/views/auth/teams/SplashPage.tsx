// A white page with the splash image only: the Teams auth pages, and the web-build pages that wait
// for the browser to leave.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colours } from '@/config/Colours';

const splashImage = require('../../../../assets/images/splash.png');

export function SplashPage({ testID = 'splash-page' }: { testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Image source={splashImage} style={styles.image} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, margin: 10, backgroundColor: Colours.NEUTRALS_WHITE },
  image: { flex: 1, width: '100%' },
});
