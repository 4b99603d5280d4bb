// The Teams tab's sign-in page: the logo (eight taps open the server choice), a spinner while the
// sign-in runs, and the error text with "Retry" or the information text with the product's link.
import React, { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { openServiceWebsitePage, SERVICE_WEBSITE_URL } from '@/shell/serviceWebsite';
import { useNavigation } from '@/shell/navigation/hooks';
import { TeamsLandingPageRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { Button } from '@/ui/Button';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/Text';
import { Touchable } from '@/ui/Touchable';
import { spacing } from '@/ui/theme';
import { useHiddenServerChoice } from '../landing/useHiddenServerChoice';
import { useTeamsLanding } from './useTeamsLanding';

/**
 * The path climbs four folders, out of src, so it must change if this file moves. React Native's
 * packager resolves it at build time, which needs a literal string here.
 */
const logoImage = require('../../../../assets/images/splash.png');

/** The product's page about its parking management system. */
export const PARKING_MANAGEMENT_PAGE = 'parking-management-system';

/**
 * Holds no sign-in state of its own: what appears follows from the hook's result. The hook
 * replaces its texts as a whole, with an error, an information text or neither, so the two blocks
 * do not show together. "Retry" pushes this route again instead of restarting the hook, since a
 * sign-in starts when the screen mounts.
 */
export function TeamsLandingView() {
  const navigation = useNavigation(TeamsLandingPageRoute);
  // Until the silent attempt has settled, loading is false and both texts are undefined, so only
  // the logo is drawn.
  const { loading, error, info } = useTeamsLanding(navigation);
  const openServerChoice = useCallback(() => navigation.push(Routes.ChangeServerView), [navigation]);
  const tapLogo = useHiddenServerChoice(openServerChoice);
  return (
    <View style={styles.page}>
      <Touchable testID="teams-logo" onPress={tapLogo} accessibilityRole="image" accessibilityLabel="Quorvane">
        <Image source={logoImage} style={styles.logo} resizeMode="contain" />
      </Touchable>
      {loading && <Spinner large testID="teams-spinner" />}
      {error !== undefined && (
        <View style={styles.block}>
          <Text center testID="teams-error">
            {error}
          </Text>
          <Button testID="teams-retry" onPress={() => navigation.push(Routes.TeamsLandingView)}>
            {Strings.retry}
          </Button>
        </View>
      )}
      {info !== undefined && (
        <Text center testID="teams-info" style={styles.block}>
          {info}{' '}
          <Text testID="teams-info-link" onPress={() => void openServiceWebsitePage(PARKING_MANAGEMENT_PAGE)} style={styles.link}>
            {SERVICE_WEBSITE_URL}
          </Text>
          .
        </Text>
      )}
    </View>
  );
}

/**
 * The block style serves both the error's View and the information Text, so a change to its margin
 * moves both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 10, alignItems: 'center', backgroundColor: Colours.NEUTRALS_WHITE },
  logo: { width: 160, height: 160 },
  block: { marginTop: spacing(2), alignItems: 'center' },
  link: { textDecorationLine: 'underline' },
});

export default TeamsLandingView;
