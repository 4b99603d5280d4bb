// The smallest app the toolchain makes: one screen with one text. The bench compares the app with it.
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text } from 'react-native';

function Minimal() {
  return <Text testID="minimal-root">Minimal</Text>;
}

registerRootComponent(Minimal);
