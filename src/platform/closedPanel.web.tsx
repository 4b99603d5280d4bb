/*
 * Keeps the panel's content mounted in a filling view and switches its `inert` attribute with
 * `closed`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

import type { ClosedPanelProps } from './closedPanel';

/** The browser's `inert`: neither focused, pressed nor read out. */
function inert(closed: boolean): ViewProps {
  // The cast is needed because `inert` is passed as a web attribute.
  return { inert: closed } as ViewProps;
}

export function ClosedPanel({ closed, children }: ClosedPanelProps) {
  return (
    <View style={styles.panel} {...inert(closed)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1 } });
