// One map pin. It redraws only when its marker id changes: the id carries the pin's text and icon,
// so a pin whose content changed arrives under a new id, and the z-index stays the one it had
// when first drawn under its id.
import React, { memo } from 'react';

import type { MapPreferences, ParkingType } from '@/records';
import { MapPin } from '@/platform/mapView';
import { MarkerContent, pinLabel } from './MarkerContent';
import { getMarkerTextAndIcon } from './markerRules';
import type { MapMarker } from './markerRules';

export interface MyMarkerProps {
  marker: MapMarker;
  preferences: Pick<MapPreferences, 'parkingType' | 'casualDisplayType' | 'ltDisplayType'>;
  isMotorBikeDefault: boolean;
  onMarkerPress?: (identifier: string) => void;
  parkingType?: ParkingType;
  isHidePrice?: boolean;
}

function MyMarkerView({ marker, preferences, isMotorBikeDefault, onMarkerPress, parkingType, isHidePrice }: MyMarkerProps) {
  const { iconName, markerText } = getMarkerTextAndIcon(marker, preferences, isMotorBikeDefault, parkingType);
  const { extra } = marker;
  return (
    <MapPin
      identifier={marker.id}
      coordinate={marker.coordinate}
      zIndex={extra.zIndex}
      flat
      tracksViewChanges={false}
      onPress={onMarkerPress}
      label={pinLabel(extra.place, { markerText, isHidePrice, userIsOrgMember: extra.userIsOrgMember })}
    >
      <MarkerContent
        iconName={iconName}
        markerText={markerText}
        isHidePrice={isHidePrice}
        parkIsOpen={extra.parkIsOpen}
        userIsOrgMember={extra.userIsOrgMember}
        favPark={extra.isOrgOrFav}
        parkIsFull={extra.parkIsFull}
        hasEVCharger={extra.hasEVCharger}
      />
    </MapPin>
  );
}

export const MyMarker = memo(MyMarkerView, (previous, next) => previous.marker.id === next.marker.id);
