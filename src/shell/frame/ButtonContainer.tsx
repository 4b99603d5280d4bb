// The bottom area of a screen: up to three buttons, one above the other or side by side.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { Colours } from '@/config/Colours';
import { spacing } from '@/ui/theme';

/**
 * Also the count that selects the mixed arrangement, one button over a pair, so changing it moves
 * both the limit and that case.
 */
export const MAX_BUTTONS = 3;
export const TOO_MANY_BUTTONS = "Our design template doesn't handle more than 3 buttons.";

export type ButtonsLayout = 'vertical' | 'horizontal';

export interface ButtonContainerProps {
  layout?: ButtonsLayout;
  buttons?: readonly ReactNode[];
}

/**
 * Each wrapper takes an equal share of the width. Wrappers are keyed by position, so a button that
 * moves to another place in the list is mounted anew and loses its state.
 */
function Row({ buttons }: { buttons: readonly ReactNode[] }) {
  return (
    <View testID="button-row" style={styles.row}>
      {buttons.map((button, index) => (
        <View key={index} style={styles.shared}>
          {button}
        </View>
      ))}
    </View>
  );
}

function Column({ buttons }: { buttons: readonly ReactNode[] }) {
  return (
    <View testID="button-column" style={styles.column}>
      {buttons.map((button, index) => (
        <View key={index}>{button}</View>
      ))}
    </View>
  );
}

/**
 * Rejects too many buttons before anything else, then draws nothing for an empty or absent list,
 * so no bordered strip is left behind. Three buttons are split into the first and a row of the
 * rest, whatever `layout` says; `layout` decides only for one or two.
 */
export function ButtonContainer({ layout = 'vertical', buttons = [] }: ButtonContainerProps) {
  if (buttons.length > MAX_BUTTONS) throw new Error(TOO_MANY_BUTTONS);
  if (buttons.length === 0) return null;
  const [first, ...others] = buttons;
  return (
    <View testID="button-container" style={styles.area}>
      {buttons.length === MAX_BUTTONS ? (
        <View style={styles.column}>
          <View>{first}</View>
          <Row buttons={others} />
        </View>
      ) : layout === 'horizontal' ? (
        <Row buttons={buttons} />
      ) : (
        <Column buttons={buttons} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    borderTopWidth: 1,
    borderTopColor: Colours.NEUTRALS_200,
    backgroundColor: Colours.NEUTRALS_WHITE,
    paddingTop: spacing(2),
    paddingHorizontal: spacing(2),
    paddingBottom: spacing(2),
  },
  column: { flexDirection: 'column', gap: spacing(1) },
  row: { flexDirection: 'row', gap: spacing(1) },
  shared: { flex: 1 },
});

export default ButtonContainer;
