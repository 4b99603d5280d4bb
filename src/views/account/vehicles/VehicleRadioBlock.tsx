// The two choices of a vehicle: car or motorbike, electric or not; held as the texts "true" and "false".
import React from 'react';

import { Strings } from '@/i18n';
import { Radio } from '@/ui/inputs/Radio';
import { Text } from '@/ui/Text';

/**
 * Both values are non-empty strings and therefore truthy, so code that needs a boolean must
 * compare with 'true' rather than test the value itself.
 */
export type YesNo = 'true' | 'false';

export interface VehicleRadioBlockProps {
  isEV: YesNo;
  onEVChange: (value: YesNo) => void;
  isMotorbike: YesNo;
  onMotorbikeChange: (value: YesNo) => void;
}

/**
 * The values answer "is it a motorbike?", which is why the car entry carries 'false'.
 */
const KINDS = [
  { label: Strings.this_is_car, value: 'false' as YesNo },
  { label: Strings.this_is_motorbike_or_scooter, value: 'true' as YesNo },
];
const ELECTRIC = [
  { label: Strings.yes, value: 'true' as YesNo },
  { label: Strings.no, value: 'false' as YesNo },
];

/**
 * Holds no state: the parent passes both values and gets the bare value back, not the whole
 * option. The two questions are independent, so choosing a motorbike leaves the electric answer as
 * it was, and an electric motorbike is possible.
 */
export function VehicleRadioBlock({ isEV, onEVChange, isMotorbike, onMotorbikeChange }: VehicleRadioBlockProps) {
  return (
    <>
      <Text bold mt={2}>
        {Strings.vehicle_type}
      </Text>
      <Text mb={1}>{Strings.what_type_of_vehicle}</Text>
      <Radio
        testID="vehicle-motorbike"
        options={KINDS}
        value={isMotorbike}
        onChange={(option) => onMotorbikeChange(option.value)}
      />
      <Text bold mt={2}>
        {Strings.electric_vehicle}
      </Text>
      <Text mb={1}>{Strings.is_this_plug_in_electric_vehicle}</Text>
      <Radio testID="vehicle-ev" options={ELECTRIC} value={isEV} onChange={(option) => onEVChange(option.value)} />
    </>
  );
}
