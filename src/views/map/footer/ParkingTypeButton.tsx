// One side of the casual / long-term switch: a card with a large icon over a bold label. The two
// sides are tabs of one list (the caller's row), so a screen reader says which one is chosen.
import React from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Card } from '@/ui/Card';
import { Colours } from '@/config/Colours';
import { Icon } from '@/ui/Icon';
import type { IconName } from '@/ui/Icons';
import { Text } from '@/ui/Text';

export interface ParkingTypeButtonProps {
  children?: React.ReactNode;
  onPress?: () => void;
  icon: IconName;
  selected: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ParkingTypeButton({ children, onPress, icon, selected, style, testID }: ParkingTypeButtonProps) {
  return (
    <Card
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.card, selected ? styles.selected : styles.unselected, style]}
    >
      <Icon large name={icon} color={selected ? Colours.NEUTRALS_WHITE : Colours.NEUTRALS_BLACK} />
      <Text bold style={[styles.label, selected && styles.selectedLabel]}>
        {children}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center', flexDirection: 'column', borderWidth: 1, paddingBottom: 9 },
  unselected: { backgroundColor: Colours.NEUTRALS_WHITE, borderColor: Colours.GREY_BORDER },
  selected: { backgroundColor: Colours.GREEN_300, borderColor: 'transparent' },
  label: { fontSize: 15 },
  selectedLabel: { color: Colours.NEUTRALS_WHITE },
});
