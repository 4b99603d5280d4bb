// The app menu in the drawer's side panel: the menu entries, and a footer with the version, the
// server in use and the hidden way to the server choice.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useConfig } from '@/store/useConfig';
import type { EnvironmentConfig } from '@/api/environments';
import type { User, UserRole } from '@/records';
import { Strings } from '@/i18n';
import { useSelector } from '@/store/hooks';
import { Colours } from '@/config/Colours';
import { Text } from '@/ui/Text';
import { Touchable } from '@/ui/Touchable';
import { spacing } from '@/ui/theme';
import { useSafeArea } from '@/shell/frame/useSafeArea';
import { navigateInStack } from '@/shell/navigation/appNavigation';
import type { NavigatorHandle } from '@/shell/navigation/appNavigation';
import { Routes } from '@/shell/navigation/routes';
import type { RouteName } from '@/shell/navigation/routes';
import { Wordmark } from '@/ui/Wordmark';

const DRAWER_LOGO_WIDTH = 120;

/** The menu's text keys; each holds a plain text. */
export type MenuTextKey =
  | 'settings'
  | 'map'
  | 'account'
  | 'parking'
  | 'parking_history'
  | 'bookings_and_requests'
  | 'subscriptions'
  | 'vouchers'
  | 'tandem_chats'
  | 'support';

export interface MenuEntry {
  title: MenuTextKey;
  route: RouteName;
}

export interface MenuSection {
  title: MenuTextKey;
  show: (user: User | null, roles: readonly UserRole[]) => boolean;
  entries: readonly MenuEntry[];
}

const always = () => true;

export const MENU_SECTIONS: readonly MenuSection[] = [
  {
    title: 'settings',
    show: always,
    entries: [
      { title: 'map', route: Routes.MapSettingsView },
      { title: 'account', route: Routes.AccountView },
    ],
  },
  {
    title: 'parking',
    show: always,
    entries: [
      { title: 'parking_history', route: Routes.SessionHistoryView },
      { title: 'bookings_and_requests', route: Routes.UserBookingsAndRequestsView },
      { title: 'subscriptions', route: Routes.SubscriptionListView },
      { title: 'vouchers', route: Routes.VouchersView },
      { title: 'tandem_chats', route: Routes.MessagesView },
      { title: 'support', route: Routes.SupportView },
    ],
  },
];

/** Presses of the tagline that open the server choice: every eighth. */
export const SERVER_CHOICE_TAPS = 8;

/** The tap count after one more press: empty until the first press, then 0 to 7. */
export function nextTapCount(count: number | undefined): number {
  return ((count ?? 0) + 1) % SERVER_CHOICE_TAPS;
}

/** "v" and the version, a blank, and the build in parentheses when the environment shows it. */
export function versionLine({
  version,
  build,
  showBuildNumber,
}: Pick<EnvironmentConfig, 'version' | 'build' | 'showBuildNumber'>): string {
  return `v${version} ${showBuildNumber ? `(${build})` : ''}`;
}

/** "Server: " and the environment's display name, with the chosen service in parentheses; none in production. */
export function serverLine(environmentDisplayName: string | undefined, service: string | null | undefined): string | undefined {
  if (!environmentDisplayName) return undefined;
  return `Server: ${environmentDisplayName}${service ? ` (${service})` : ''}`;
}

export interface MapDrawerProps {
  /** The drawer's navigation object; its requests for stack routes act on the stack inside it. */
  navigation: NavigatorHandle & { closeDrawer(): void };
}

export function MapDrawer({ navigation }: MapDrawerProps) {
  const config = useConfig();
  const service = useSelector((state) => state.data.service);
  const user = useSelector((state) => state.user.user);
  const roles = useSelector((state) => state.user.userRoles) ?? [];
  const insets = useSafeArea();
  const [tapCount, setTapCount] = useState<number | undefined>(undefined);

  const open = (route: RouteName) => {
    navigateInStack(navigation, route);
    navigation.closeDrawer();
  };

  const pressTagline = () => {
    const next = nextTapCount(tapCount);
    setTapCount(next);
    if (next === 0) navigateInStack(navigation, Routes.ChangeServerView);
  };

  const server = serverLine(config.environmentDisplayName, service);

  return (
    <ScrollView testID="map-drawer" contentContainerStyle={[styles.panel, { paddingTop: insets.top + spacing(2) }]}>
      <Text h1>{Strings.menu}</Text>
      {MENU_SECTIONS.filter((section) => section.show(user, roles)).map((section) => (
        <View key={section.title} style={styles.section}>
          <Text bold small>{` ${Strings(section.title).toUpperCase()} `}</Text>
          {section.entries.map((entry) => (
            <Touchable key={entry.route} testID={`menu-${entry.title}`} style={styles.entry} onPress={() => open(entry.route)}>
              <Text>{Strings(entry.title)}</Text>
            </Touchable>
          ))}
        </View>
      ))}
      <View style={styles.divider} />
      <View style={styles.footer}>
        <Wordmark width={DRAWER_LOGO_WIDTH} testID="drawer-logo" />
        <Touchable testID="drawer-tagline" onPress={pressTagline}>
          <Text small>{Strings.made_with_love_in_nz}</Text>
        </Touchable>
        <Text testID="drawer-version" small grey>
          {versionLine(config)}
        </Text>
        {server !== undefined && (
          <Text testID="drawer-server" small grey>
            {server}
          </Text>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: spacing(2), paddingBottom: spacing(2) },
  section: { marginTop: spacing(2) },
  entry: { paddingVertical: spacing(1) },
  divider: { height: 1, backgroundColor: Colours.NEUTRALS_200, marginVertical: spacing(2) },
  footer: { gap: spacing(1) },
});

export default MapDrawer;
