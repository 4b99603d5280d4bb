// A horizontal dashed line: a dashed box whose top, left and right edges are covered by strips in
// the colour behind it, so that only the dashed bottom edge shows.
import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface DashesProps {
  colour: string;
  backgroundColour: string;
  marginTop?: number;
}

export function Dashes({ colour, backgroundColour, marginTop }: DashesProps) {
  const cover = { backgroundColor: backgroundColour };
  return (
    <View testID="dashes" style={[styles.box, { borderColor: colour, backgroundColor: backgroundColour, marginTop }]}>
      <View style={[styles.top, cover]} />
      <View style={[styles.left, cover]} />
      <View style={[styles.right, cover]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 1, borderWidth: 1, borderStyle: 'dashed', borderRadius: 1 },
  top: { position: 'absolute', top: -1, left: -1, right: -1, height: 1, zIndex: 1 },
  left: { position: 'absolute', top: -1, bottom: -1, left: -1, width: 1, zIndex: 1 },
  right: { position: 'absolute', top: -1, bottom: -1, right: -1, width: 1, zIndex: 1 },
});

export default Dashes;
