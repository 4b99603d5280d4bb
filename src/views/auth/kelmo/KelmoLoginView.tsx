// The partner platform's entry to the web build ("kelmo/login"): starts the partner sign-in with the
// integration id, or, when the identity service returns ("code" or "error"), hands the user's ID
// token to the web app's root or shows the refusal. The phone build
// resets to the log-in screen.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import type { PartnerClientSettings } from '@/platform/partnerSignIn';
import { useSafeArea } from '@/shell/frame';
import { useNavigation } from '@/shell/navigation/hooks';
import { KelmoLoginRoute } from '@/shell/navigation/routeRecords';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/Text';
import { useIntegrationStep, useKelmoPage, useTokenHandoffStep } from './useKelmoSignIn';

const logoImage = require('../../../../assets/images/splash.png');
/**
 * Width divided by height. The logo's width is half the step's, and the height follows from this:
 * in a step 400 wide it is 200 wide and about 158 high.
 */
const LOGO_ASPECT_RATIO = 1.2673267326732673;

/**
 * An undefined failure means the step is still running and shows the spinner; any string, even an
 * empty one, replaces it. The text's test id is the step's own with "-failure" added.
 */
function StepFrame({ failure, testID }: { failure: string | undefined; testID: string }) {
  return (
    <View style={styles.step} testID={testID}>
      <Image source={logoImage} style={styles.logo} resizeMode="contain" />
      {failure === undefined ? (
        <Spinner large />
      ) : (
        <Text center testID={`${testID}-failure`}>
          {failure}
        </Text>
      )}
    </View>
  );
}

/**
 * Mounting this is what starts the sign-in, from an effect that runs again if the settings object
 * or the id changes. The settings must therefore keep their identity between renders, which
 * useKelmoPage ensures by memoising them on the client id.
 */
export function KelmoIntegrationLoginStep({
  settings,
  integrationId,
}: {
  settings: PartnerClientSettings;
  integrationId: string;
}) {
  return <StepFrame failure={useIntegrationStep(settings, integrationId)} testID="kelmo-integration-step" />;
}

export function KelmoTokenHandoffStep({ settings }: { settings: PartnerClientSettings }) {
  return <StepFrame failure={useTokenHandoffStep(settings)} testID="kelmo-handoff-step" />;
}

/**
 * Failure is checked before settings: after a failed request the settings may never arrive, and
 * the spinner would stay for good.
 */
export function KelmoLoginView() {
  const navigation = useNavigation(KelmoLoginRoute);
  const insets = useSafeArea();
  const page = useKelmoPage(navigation);
  if (page.failed) {
    return (
      <View style={[styles.page, styles.centred]}>
        <Text center testID="kelmo-failure">
          {Strings.provisioning_error}
        </Text>
      </View>
    );
  }
  // An empty client id also leaves the settings undefined, so neither step can start without a
  // usable one.
  if (!page.settings) {
    return (
      <View style={[styles.page, styles.centred]}>
        <Spinner large testID="kelmo-spinner" />
      </View>
    );
  }
  // Each step depends on the address alone, and with neither parameter the page stays blank. An id
  // that is present but empty is not null, so it still mounts the first step.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="kelmo-page">
      {page.integrationId !== null && <KelmoIntegrationLoginStep settings={page.settings} integrationId={page.integrationId} />}
      {page.returned && <KelmoTokenHandoffStep settings={page.settings} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.NEUTRALS_WHITE },
  centred: { alignItems: 'center', justifyContent: 'center' },
  step: { alignItems: 'center', paddingTop: '15%' },
  logo: { width: '50%', aspectRatio: LOGO_ASPECT_RATIO },
});

export default KelmoLoginView;
