// Which parks the map shows and what casual pins display; kept on the device only.
import React from 'react';

import { Strings } from '@/i18n';
import { CasualDisplayType, type MapPreferences } from '@/records';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useAppDispatch, useReduxMaps } from '@/store/hooks';
import { saveMapPreferences } from '@/store/maps';
import { CheckBox } from '@/ui/inputs/CheckBox';
import { Radio } from '@/ui/inputs/Radio';
import { Text } from '@/ui/Text';

/**
 * Limited to the fields drawn as check boxes, so preferences[field] can be negated as a flag.
 */
type FilterField = 'hideClosedParks' | 'hideFullParks' | 'onlyShowEVParks';

/**
 * A tick means the field is true, though the labels say it the other way round: "open now" ticked
 * stores hideClosedParks: true. The field name is also part of each box's testID.
 */
const FILTERS: readonly { field: FilterField; label: string }[] = [
  { field: 'hideClosedParks', label: Strings.open_now },
  { field: 'hideFullParks', label: Strings.has_available_bays },
  { field: 'onlyShowEVParks', label: Strings.has_ev_chargers },
];

const PIN_LABELS = [
  { label: Strings.display_price_per_hour, value: CasualDisplayType.PRICE_PER_HOUR },
  { label: Strings.display_bays_available, value: CasualDisplayType.SPOTS_LEFT },
];

export function MapSettingsView() {
  const dispatch = useAppDispatch();
  const { preferences } = useReduxMaps();
  // The store receives a whole preferences object, so the change is spread over the current one.
  // Without the spread, pressing one box would drop the other filters, the pin label and
  // parkingType. The later spread wins: { hideFullParks: true } replaces just that field.
  const save = (change: Partial<MapPreferences>) => dispatch(saveMapPreferences({ ...preferences, ...change }));

  // Nothing is held locally. Each box negates the stored value rather than using one passed by
  // onChange, and the new state shows once the store has changed.
  return (
    <BaseLayout title={Strings.map_settings}>
      <Text grey bold strapline>
        {Strings.map_filter}
      </Text>
      <Text mb={1}>{Strings.map_filter_criteria}</Text>
      {FILTERS.map(({ field, label }) => (
        <CheckBox
          key={field}
          testID={`map-filter-${field}`}
          checked={preferences[field]}
          onChange={() => save({ [field]: !preferences[field] })}
        >
          {label}
        </CheckBox>
      ))}
      <Text grey bold strapline mt={3}>
        {Strings.casual_pin_labels}
      </Text>
      <Radio
        testID="map-pin-label"
        options={PIN_LABELS}
        value={preferences.casualDisplayType}
        onChange={(option) => save({ casualDisplayType: option.value })}
      />
    </BaseLayout>
  );
}
