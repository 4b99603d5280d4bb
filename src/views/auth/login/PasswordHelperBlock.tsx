// One line of a password rule: a green tick while the rule passes, a white cross on red while it fails.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '@/config/Colours';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';

export interface PasswordHelperBlockProps {
  /**
   * Shown unchanged whether the rule passes or fails, so it should state the requirement, as in
   * 'Passwords must match'.
   */
  title: string;
  pass: boolean;
}

export function PasswordHelperBlock({ title, pass }: PasswordHelperBlockProps) {
  // The test ID carries the outcome, which lets tests count passing and failing lines without
  // inspecting colours or icons.
  return (
    <View style={styles.line} testID={pass ? 'password-rule-pass' : 'password-rule-fail'}>
      <View style={[styles.mark, pass ? styles.passMark : styles.failMark]}>
        <Icon name={pass ? 'checkboxtick' : 'cross'} color={Colours.NEUTRALS_WHITE} iconStyle={styles.glyph} />
      </View>
      <Text small green={pass} red={!pass} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The mark is 17 points square with a radius of 9, just over half its side, so it is drawn as a
 * full circle.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing(1) },
  mark: { width: 17, height: 17, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  passMark: { backgroundColor: Colours.GREEN_300 },
  failMark: { backgroundColor: Colours.RED },
  glyph: { fontSize: 9, lineHeight: 11 },
  title: { marginLeft: 7 },
});

export default PasswordHelperBlock;
