// The casual / long-term choice of the park screens and the park search.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ParkingType } from '@/records';
import { Strings } from '@/i18n';
import { useReduxMaps } from '@/store/hooks';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';
import { ParkingTypeButton } from '@/views/map/footer/ParkingTypeButton';

export interface ParkingTypeButtonsGroupProps {
  title?: string;
  label?: string;
  fullHeight?: boolean;
  /**
   * Null or undefined hands the choice to the stored preference.
   */
  currentParkingType?: ParkingType | null;
  /**
   * Called on a press and also by the effect below, without a press, when the selection isn't on
   * offer. The group keeps no selection itself, so the highlight moves only once the caller or the
   * store passes the new type back.
   */
  onChangeParkingType: (parkingType: ParkingType) => void;
  displayCasual?: boolean;
  displaySubscription?: boolean;
  isMotorBikeDefault?: boolean;
}

/** An option is offered unless its flag is exactly false. */
export function offeredTypes(displayCasual: boolean | undefined, displaySubscription: boolean | undefined): ParkingType[] {
  // Casual goes in first, which makes it the fallback when both are offered. For example,
  // (undefined, undefined) gives casual and long-term, (false, true) gives long-term alone and
  // (false, false) gives an empty list.
  const offered: ParkingType[] = [];
  if (displayCasual !== false) offered.push(ParkingType.CASUAL);
  if (displaySubscription !== false) offered.push(ParkingType.LONG_TERM);
  return offered;
}

export function ParkingTypeButtonsGroup({
  title,
  label,
  fullHeight,
  currentParkingType,
  onChangeParkingType,
  displayCasual,
  displaySubscription,
  isMotorBikeDefault,
}: ParkingTypeButtonsGroupProps) {
  const preference = useReduxMaps().preferences?.parkingType;
  const selection = currentParkingType ?? preference;
  const offered = offeredTypes(displayCasual, displaySubscription);

  // Keeps the selection within the offer. With long-term selected and displaySubscription false,
  // the offer is casual alone, so casual is reported to the caller. A selection that is on offer
  // returns early, which ends the cycle once the caller has taken over the correction.
  useEffect(() => {
    if (selection !== undefined && offered.includes(selection)) return;
    // With nothing on offer there is no first entry, and casual is reported.
    onChangeParkingType(offered[0] ?? ParkingType.CASUAL);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- corrects on a change of the selection or the offer, not of the handler
  }, [selection, displayCasual, displaySubscription]);

  // A single option leaves nothing to choose, so no buttons are drawn. This return has to stay
  // below the effect: the hidden group still moves the selection to that one option.
  if (offered.length === 1) return null;
  return (
    <View testID="parking-type-buttons" style={[styles.group, fullHeight && styles.fullHeight]}>
      {!!title && <Text h2>{title}</Text>}
      {!!label && <Text h5>{label}</Text>}
      <View accessibilityRole="tablist" style={styles.row}>
        {displayCasual && (
          <ParkingTypeButton
            testID="parking-type-casual"
            icon={isMotorBikeDefault ? 'motorbike' : 'car'}
            selected={selection === ParkingType.CASUAL}
            onPress={() => onChangeParkingType(ParkingType.CASUAL)}
            style={styles.button}
          >
            {Strings.casual}
          </ParkingTypeButton>
        )}
        {displayCasual && displaySubscription && <View style={styles.gap} />}
        {displaySubscription && (
          <ParkingTypeButton
            testID="parking-type-long-term"
            icon="key"
            selected={selection === ParkingType.LONG_TERM}
            onPress={() => onChangeParkingType(ParkingType.LONG_TERM)}
            style={styles.button}
          >
            {Strings.long_term}
          </ParkingTypeButton>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { paddingBottom: spacing(2) },
  fullHeight: { height: '100%' },
  row: { flexDirection: 'row' },
  button: { flex: 1 },
  gap: { width: spacing(2) },
});
