// The search's parking-type filter: the park screens' casual / long-term choice at full height under
// its title. A stored type the choice does not offer (electric) is corrected to casual at once.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ParkingType } from '@/records';
import { Strings } from '@/i18n';
import { spacing } from '@/ui/theme';
import { ParkingTypeButtonsGroup } from '@/views/parking/parkDetail/blocks/ParkingTypeButtonsGroup';

export interface FindParkFilterPanelProps {
  parkingType: ParkingType;
  isMotorBikeDefault: boolean;
  onChoose: (parkingType: ParkingType) => void;
}

export function FindParkFilterPanel({ parkingType, isMotorBikeDefault, onChoose }: FindParkFilterPanelProps) {
  return (
    <View style={styles.panel} testID="find-park-filter">
      <ParkingTypeButtonsGroup
        fullHeight
        title={Strings.search_filter}
        label={Strings.select_filter.toUpperCase()}
        currentParkingType={parkingType}
        onChangeParkingType={onChoose}
        displayCasual
        displaySubscription
        isMotorBikeDefault={isMotorBikeDefault}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingTop: spacing(2) },
});
