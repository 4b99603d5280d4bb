// A choice of options over the whole screen: a dimmed backdrop (a press cancels) and a white box at
// the bottom with one pressable line per option.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colours } from '@/config/Colours';
import { useSafeArea } from '@/shell/frame/useSafeArea';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';

/**
 * Pressing an option runs its onConfirm and nothing else, so the owner has to close the dialog
 * there as well as in onCancel.
 */
export interface ConfirmationOption {
  /**
   * Also the React key of the line, so two options in one dialog need different texts.
   */
  text: string;
  onConfirm: () => void;
  /**
   * Blocks the press and greys the text; the line stays visible.
   */
  disabled?: boolean;
  testID?: string;
}

export interface ConfirmationDialogProps {
  title?: string;
  confirmProps: readonly ConfirmationOption[];
  onCancel: () => void;
}

/**
 * The backdrop is a sibling drawn before the box, so its 0.4 opacity does not fade the box, and a
 * press on the box does not reach onCancel. zIndex and elevation lift the layer over its siblings;
 * Android takes elevation into account for stacking.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000, justifyContent: 'flex-end', alignItems: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colours.NEUTRALS_BLACK, opacity: 0.4 },
  box: {
    width: '80%',
    backgroundColor: Colours.NEUTRALS_WHITE,
    borderRadius: 3,
    padding: spacing(2),
    alignItems: 'center',
    gap: spacing(2),
  },
  disabled: { color: Colours.GREY_50 },
});

export function ConfirmationDialog({ title, confirmProps, onCancel }: ConfirmationDialogProps) {
  const insets = useSafeArea();
  return (
    <View style={styles.layer} testID="confirmation-dialog">
      <Pressable testID="confirmation-backdrop" style={styles.backdrop} onPress={onCancel} />
      <View style={[styles.box, { marginBottom: insets.bottom }]}>
        {title ? (
          <Text h3 bold>
            {title}
          </Text>
        ) : null}
        {confirmProps.map((option) => (
          <Pressable key={option.text} testID={option.testID} disabled={option.disabled} onPress={option.onConfirm}>
            <Text style={option.disabled ? styles.disabled : undefined}>{option.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}
