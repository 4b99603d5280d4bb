// One tile of the bay chooser: a single bay or a whole tandem pod, coloured by its kind.
import React from 'react';

import { Colours } from '@/config/Colours';
import type { Bay } from '@/records';
import { Touchable } from '@/ui/Touchable';
import { BayComponent } from '@/views/parking/sessionRows/BayComponent';
import { getBayFeature, getBayTileColour } from '@/views/parking/sessionRows/bayPresentation';

export interface BayOptionProps {
  bays: Bay[];
  signage: string;
  isSelected: boolean;
  isSubscription: boolean;
  isSharingPool: boolean;
  onPress: (bay: Bay) => void;
  testID?: string;
}

/**
 * Draws a single bay and a pod alike: the features come from the whole list, while a press reports
 * only its first bay. A pod listed as B1, B2 therefore answers with B1. The caller decides what is
 * selected; the tile keeps no state.
 */
export function BayOption({ bays, signage, isSelected, isSubscription, isSharingPool, onPress, testID }: BayOptionProps) {
  const feature = getBayFeature(bays);
  const colour = isSelected ? Colours.NEUTRALS_WHITE : Colours.GREY_60;
  // Undefined for an empty list, in which case a press does nothing instead of passing undefined
  // to the caller.
  const first = bays[0];
  return (
    <Touchable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      onPress={() => first && onPress(first)}
    >
      <BayComponent
        signage={signage}
        displayEvIcon={feature.isEV}
        displayMotorbikeIcon={feature.isMotorbike}
        iconColour={colour}
        textColour={colour}
        backgroundStyles={{ backgroundColor: getBayTileColour(isSelected, isSubscription, isSharingPool) }}
      />
    </Touchable>
  );
}
