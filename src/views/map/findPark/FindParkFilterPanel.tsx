// The search's parking-type filter: the casual and long-term cards under a title.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ParkingType } from '@/records';
import { Strings } from '@/i18n';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';
import { ParkingTypeButton } from '@/views/map/footer/ParkingTypeButton';

export interface FindParkFilterPanelProps {
  parkingType: ParkingType;
  isMotorBikeDefault: boolean;
  onChoose: (parkingType: ParkingType) => void;
}

export function FindParkFilterPanel({ parkingType, isMotorBikeDefault, onChoose }: FindParkFilterPanelProps) {
  return (
    <View style={styles.panel} testID="find-park-filter">
      <Text h2>{Strings.search_filter}</Text>
      <Text small grey style={styles.label}>
        {Strings.select_filter.toUpperCase()}
      </Text>
      <View style={styles.row}>
        <ParkingTypeButton
          testID="find-park-filter-casual"
          icon={isMotorBikeDefault ? 'motorbike' : 'car'}
          selected={parkingType === ParkingType.CASUAL}
          onPress={() => onChoose(ParkingType.CASUAL)}
          style={styles.button}
        >
          {Strings.casual}
        </ParkingTypeButton>
        <ParkingTypeButton
          testID="find-park-filter-long-term"
          icon="key"
          selected={parkingType === ParkingType.LONG_TERM}
          onPress={() => onChoose(ParkingType.LONG_TERM)}
          style={[styles.button, styles.second]}
        >
          {Strings.long_term}
        </ParkingTypeButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingTop: spacing(2) },
  label: { marginTop: spacing(2) },
  row: { flexDirection: 'row', marginTop: spacing(1) },
  button: { flex: 1, height: 110 },
  second: { marginLeft: spacing(2) },
});
