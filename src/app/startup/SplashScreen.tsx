import React from 'react';
import { Image, StyleSheet } from 'react-native';

const splashImage = require('../../../assets/images/splash.png');

/** The splash image, filling the screen and scaled to fit without cropping. */
export function SplashScreen() {
  return <Image testID="splash-screen" source={splashImage} style={styles.image} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  image: { height: '100%', width: '100%' },
});

export default SplashScreen;
