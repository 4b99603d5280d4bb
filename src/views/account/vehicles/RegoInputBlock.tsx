// The registration field, drawn as a number plate.
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { fontFamilies } from '@/ui/Text';
import { spacing } from '@/ui/theme';
import { MAX_REGO_LENGTH } from './rego';

export interface RegoInputBlockProps {
  value: string;
  onChange: (text: string) => void;
}

/**
 * The field holds no text of its own: it shows `value` and passes each edit up unchanged.
 * `autoCapitalize` only steers the on-screen keyboard, so `onChange` can still receive lower case,
 * for instance from a paste. The italic placeholder style gives way to bold with the first
 * character.
 */
export function RegoInputBlock({ value, onChange }: RegoInputBlockProps) {
  return (
    <View style={styles.plate}>
      {CORNERS.map((corner) => (
        <View key={corner} style={[styles.pin, styles[corner]]} />
      ))}
      <TextInput
        testID="rego-input"
        value={value}
        onChangeText={onChange}
        maxLength={MAX_REGO_LENGTH}
        autoCapitalize="characters"
        autoCorrect={false}
        placeholder={Strings.start_typing}
        placeholderTextColor={Colours.NEUTRALS_600}
        style={[styles.text, value === '' ? styles.placeholder : styles.typed]}
      />
    </View>
  );
}

/**
 * Each name is both the React key and the key of a style below, so a corner must be renamed in
 * both places. `as const` keeps the literal names that make `styles[corner]` type-check.
 */
const CORNERS = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const;
/**
 * Serves as the pin's size and as its distance from the edges; half of it, 3, as the radius makes
 * the pin round.
 */
const PIN = 6;

const styles = StyleSheet.create({
  plate: {
    borderWidth: 4,
    borderColor: Colours.NEUTRALS_BLACK,
    borderRadius: spacing(1),
    paddingVertical: spacing(2),
    paddingHorizontal: spacing(3),
    marginVertical: spacing(2),
  },
  pin: { position: 'absolute', width: PIN, height: PIN, borderRadius: PIN / 2, backgroundColor: Colours.NEUTRALS_BLACK },
  topLeft: { top: PIN, left: PIN },
  topRight: { top: PIN, right: PIN },
  bottomLeft: { bottom: PIN, left: PIN },
  bottomRight: { bottom: PIN, right: PIN },
  text: { fontSize: 24, letterSpacing: 1, textAlign: 'center', color: Colours.NEUTRALS_BLACK },
  placeholder: { fontFamily: fontFamilies.regular, fontStyle: 'italic' },
  typed: { fontFamily: fontFamilies.bold },
});
