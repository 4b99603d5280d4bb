import React from 'react';
import { Text, View } from 'react-native';

// Placeholder root: the provider tree and navigators replace it.
export default function App() {
  return (
    <View testID="app-root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Quorvane</Text>
    </View>
  );
}
