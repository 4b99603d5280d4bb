// The way to a park: open its position in the device's map app, or copy its address.
import { useCallback } from 'react';

import { Strings } from '@/i18n';
import { useShowActionSheet } from '@/platform/actionSheet';
import { copyToClipboard } from '@/platform/clipboard';
import { Colours } from '@/config/Colours';
import { canOpenUrl, openUrl } from '@/platform/links';

export interface DirectionsPark {
  latitude: number;
  longitude: number;
  address?: string | null;
}

const CANCEL_INDEX = 2;

export function positionText(park: DirectionsPark): string {
  return `${park.latitude},${park.longitude}`;
}

/** The address up to its second comma: the first part, and the second when there is one. */
export function addressToCopy(address: string | null | undefined): string {
  if (!address || address.replace(/,/g, '') === '') return '';
  return address.split(',').slice(0, 2).join(',');
}

export function mapAppLink(park: DirectionsPark): string {
  return `geo:0,0?q=${positionText(park)}`;
}

const sheetStyle = {
  containerStyle: { borderRadius: 20, margin: 10, backgroundColor: Colours.NEUTRALS_WHITE },
  textStyle: { textAlign: 'center', width: '100%', fontSize: 20, fontWeight: '400', color: Colours.BLUE_300 },
};

/** The press handler that offers the ways to a park; it does nothing without a park. */
export function useDirectionsPressHandler(park: DirectionsPark | null | undefined): () => Promise<void> {
  const showActionSheet = useShowActionSheet();
  const latitude = park?.latitude;
  const longitude = park?.longitude;
  const address = park?.address;
  return useCallback(async () => {
    if (latitude === undefined || longitude === undefined) return;
    const target = { latitude, longitude, address };
    // Asked and awaited; the entries are the same either way on this platform.
    await canOpenUrl(`comgooglemaps://?daddr=${positionText(target)}`).catch(() => false);
    const actions = [() => void openUrl(mapAppLink(target)), () => void copyToClipboard(addressToCopy(address)), () => undefined];
    showActionSheet(
      {
        options: [Strings.open_in_google_maps, Strings.copy_address, Strings.cancel],
        cancelButtonIndex: CANCEL_INDEX,
        ...sheetStyle,
      },
      (index) => {
        if (index === undefined || index > actions.length) return;
        actions[index]?.();
      },
    );
  }, [showActionSheet, latitude, longitude, address]);
}
