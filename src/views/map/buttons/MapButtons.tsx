// The round buttons over the map: drawer menu, QR scanner, map settings and centre-on-me.
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useMapSafeArea } from '@/shell/frame';
import { useDrawerActions, useNavigation } from '@/shell/navigation/hooks';
import { Colours } from '@/config/Colours';
import { FAB } from '@/ui/FAB';
import { Strings } from '@/i18n';

/**
 * The size sets the icon's font size, not the size of the button; the two buttons on the lower
 * edge's outer sides use 30, settings and menu 18.
 */
const iconProps = (size: number) => ({ color: Colours.BLUE_300, iconStyle: { fontSize: size } });

/**
 * Unlike the QR and settings buttons it does not navigate: moving the map is left to the caller's
 * onPress.
 */
export function MapCenterButton({ onPress }: { onPress: () => void }) {
  return (
    <FAB
      testID="map-center-button"
      accessibilityRole="button"
      accessibilityLabel={Strings.location_}
      icon="mapcenterlocation"
      iconProps={iconProps(30)}
      onPress={onPress}
      style={styles.center}
    />
  );
}

export function QrScannerButton() {
  const navigation = useNavigation();
  return (
    <FAB
      testID="map-qr-button"
      accessibilityRole="button"
      accessibilityLabel={Strings.scan_qr}
      icon="qrscanner"
      iconProps={iconProps(30)}
      onPress={() => navigation.push('QrScannerView')}
      style={styles.qr}
    />
  );
}

export function MapSettingsButton() {
  const navigation = useNavigation();
  return (
    <FAB
      testID="map-settings-button"
      accessibilityRole="button"
      accessibilityLabel={Strings.settings}
      icon="settings"
      iconProps={iconProps(18)}
      onPress={() => navigation.push('map/settings')}
      style={styles.settings}
    />
  );
}

/**
 * The top offset comes from the safe area at render time, so it is added inline to the static
 * style, which sets only the left edge. The onLayout prop goes straight to the button, which lets
 * a parent measure it.
 */
function MenuButtonView({ onLayout }: { onLayout?: (event: LayoutChangeEvent) => void }) {
  const { toggleDrawer } = useDrawerActions();
  const { top } = useMapSafeArea();
  return (
    <FAB
      testID="map-menu-button"
      accessibilityRole="button"
      accessibilityLabel={Strings.menu}
      icon="hamburger"
      iconProps={iconProps(18)}
      onLayout={onLayout}
      onPress={toggleDrawer}
      style={[styles.menu, { top }]}
    />
  );
}

/**
 * Memoised on onLayout, its one prop: a parent that passes a new function on each render defeats
 * this. Changes in the hooks' own values can still re-render it.
 */
export const MenuButton = memo(MenuButtonView);

/**
 * The three lower buttons share one bottom offset. Settings sits 64 points further from the right
 * edge than the centre button (82 against 18), so a centre button wider than that would overlap
 * it.
 */
const styles = StyleSheet.create({
  center: { position: 'absolute', bottom: 45, right: 18, borderRadius: 23 },
  qr: { position: 'absolute', bottom: 45, left: 18, borderRadius: 23 },
  settings: { position: 'absolute', bottom: 45, right: 82 },
  menu: { position: 'absolute', left: 18 },
});
