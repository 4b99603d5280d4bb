// The outermost view of the app: the environment's colour behind it, a frame in that colour outside
// production, and the e-mail of the user a member of staff is signed in as.
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useConfig } from '@/store/useConfig';
import { useSelector } from '@/store/hooks';
import { Colours } from '@/config/Colours';
import { useIsAdminImpersonating } from '@/shell/providers/useIsAdminImpersonating';

/** The largest content width of layouts that cap their width. */
export const MAX_WIDTH_WEB = 540;

const FRAME_WIDTH = 2;
const FRAME_STACKING = 100002;

function ImpersonatedUserLine() {
  const email = useSelector((state) => state.auth.firebaseUser?.email);
  const { top } = useSafeAreaInsets();
  return (
    <Text testID="impersonated-user" style={[styles.impersonatedUser, { marginTop: top }]}>
      {email}
    </Text>
  );
}

export function RootContainer({ children }: { children?: ReactNode }) {
  const { borderColour } = useConfig();
  const impersonating = useIsAdminImpersonating();
  return (
    <View testID="root-container" style={[styles.outer, { backgroundColor: borderColour ?? Colours.BLUE_300 }]}>
      {borderColour !== undefined && <View testID="environment-frame" style={[styles.frame, { borderColor: borderColour }]} />}
      {impersonating && <ImpersonatedUserLine />}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  frame: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'transparent',
    borderWidth: FRAME_WIDTH,
    zIndex: FRAME_STACKING,
    // Taps pass through the frame to the app beneath it.
    pointerEvents: 'none',
  },
  impersonatedUser: { textAlign: 'center', marginBottom: 2 },
  content: { flex: 1, width: '100%', overflow: 'hidden' },
});

export default RootContainer;
