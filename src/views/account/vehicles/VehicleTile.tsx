// One vehicle as a tile of the vehicles grid, with its remove and edit badges.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '@/config/Colours';
import { Feature, type Vehicle as VehicleRecord } from '@/records';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { Touchable } from '@/ui/Touchable';
import { spacing } from '@/ui/theme';
import { Strings } from '@/i18n';

export interface VehicleProps {
  vehicle: VehicleRecord;
  isSelected: boolean;
  selectVehicle: (vehicle: VehicleRecord) => void;
  removeVehicle: (vehicle: VehicleRecord) => void;
  editVehicle: (vehicle: VehicleRecord) => void;
  /**
   * Not sufficient alone: the selected tile never gets a remove badge, whatever this flag says.
   * The edit badge has no such exception.
   */
  showRemoveButton: boolean;
  showEditButton: boolean;
  /**
   * Blocks only the press that selects the tile; the badges stay pressable.
   */
  disabled: boolean;
}

export function Vehicle({
  vehicle,
  isSelected,
  selectVehicle,
  removeVehicle,
  editVehicle,
  showRemoveButton,
  showEditButton,
  disabled,
}: VehicleProps) {
  // `feature` holds a single value, so it cannot say both motorbike and electric. Reading the
  // flags as well lets a record with feature MOTORBIKE and `isEV` true show both glyphs.
  const motorbike = vehicle.feature === Feature.MOTORBIKE || vehicle.isMotorbike;
  const electric = vehicle.feature === Feature.ELECTRIC || vehicle.isEV;
  // Built from the plate as stored: AB123 gives `vehicle-AB123`, and the suffixes -selected,
  // -remove and -edit mark the state and the badges.
  const id = `vehicle-${vehicle.registration}`;
  // The badges are siblings of the tile, not children, so pressing one does not also select the
  // vehicle. They share one corner, and with both flags on, the edit badge is drawn later and
  // covers the remove badge.
  return (
    <View style={styles.cell}>
      <Touchable
        testID={id}
        disabled={disabled}
        // A disabled tile only ignores presses: it keeps the fill that says whether it is chosen.
        disabledColor={isSelected ? Colours.BLUE_300 : Colours.NEUTRALS_WHITE}
        onPress={() => selectVehicle(vehicle)}
        style={[styles.tile, isSelected ? styles.selected : styles.plain]}
      >
        <View style={styles.glyphs}>
          {motorbike && <Icon name="motorbike" white={isSelected} small />}
          {electric && <Icon name="electricvehicleplug" white={isSelected} small />}
        </View>
        <Text bold white={isSelected} numberOfLines={1} testID={isSelected ? `${id}-selected` : undefined}>
          {vehicle.registration}
        </Text>
      </Touchable>
      {showRemoveButton && !isSelected && (
        <Touchable
          testID={`${id}-remove`}
          accessibilityRole="button"
          accessibilityLabel={Strings.remove}
          style={[styles.badge, styles.removeBadge]}
          onPress={() => removeVehicle(vehicle)}
        >
          <Icon name="cross" white small />
        </Touchable>
      )}
      {showEditButton && (
        <Touchable
          testID={`${id}-edit`}
          accessibilityRole="button"
          accessibilityLabel={Strings.edit}
          style={[styles.badge, styles.editBadge]}
          onPress={() => editVehicle(vehicle)}
        >
          <Icon name={PENCIL} white small />
        </Touchable>
      )}
    </View>
  );
}

/**
 * Width and height of a badge; half of it, 14, as the radius makes a circle.
 */
const BADGE = 28;
/** The pencil, drawn as a character: the glyph font has none. */
const PENCIL = '\u270E';

/**
 * Cells of half the width put two tiles in a row. The gap between tiles is the cell's padding, and
 * as the badges are placed against the cell, they overhang the tile's corner. Plain and selected
 * tiles share the same border width, so selecting one does not shift the layout.
 */
const styles = StyleSheet.create({
  cell: { width: '50%', padding: spacing(1) },
  tile: { borderRadius: spacing(1), borderWidth: 1, padding: spacing(2), minHeight: 90, justifyContent: 'flex-end' },
  plain: { backgroundColor: Colours.NEUTRALS_WHITE, borderColor: Colours.NEUTRALS_300 },
  selected: { backgroundColor: Colours.BLUE_300, borderColor: Colours.BLUE_300 },
  glyphs: { flexDirection: 'row', gap: spacing(1) },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  removeBadge: { backgroundColor: Colours.RED },
  editBadge: { backgroundColor: Colours.BLUE_300 },
});
