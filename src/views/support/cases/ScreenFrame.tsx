// A plain screen of the support area: the top bar (with an optional right icon) over the body.
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '@/config/Colours';
import { Toolbar, type ToolbarIconProps } from '@/shell/frame/Toolbar';
import { useSafeArea } from '@/shell/frame/useSafeArea';

export function ScreenFrame({
  title,
  rightIconProps,
  children,
}: {
  title: string;
  rightIconProps?: ToolbarIconProps;
  children: ReactNode;
}) {
  const insets = useSafeArea();
  return (
    <View style={[styles.frame, { paddingTop: insets.top }]}>
      <Toolbar title={title} rightIconProps={rightIconProps} showBorder />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colours.NEUTRALS_WHITE },
  body: { flex: 1 },
});
