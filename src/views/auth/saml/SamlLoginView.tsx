// Single sign-on by SAML: the identity service's sign-in page in an embedded page, whose result signs
// the app in (or leaves account-creation details), and whose errors show in a dialog that leaves.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { EmbeddedPage } from '@/platform/webView';
import { Toolbar, useSafeArea } from '@/shell/frame';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { SamlLoginRoute } from '@/shell/navigation/routeRecords';
import { Dialog } from '@/ui/Dialog';
import { spacing } from '@/ui/theme';
import { useSamlSignIn } from './useSamlSignIn';

export function SamlLoginView() {
  const navigation = useNavigation(SamlLoginRoute);
  const [params] = useRouteParams(SamlLoginRoute);
  const insets = useSafeArea();
  const { address, error, onMessage } = useSamlSignIn(params.email, navigation);
  if (address === undefined) return null;
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom || spacing(2) }]}>
      <Toolbar />
      <EmbeddedPage testID="saml-page" uri={address} onMessage={onMessage} />
      <Dialog
        isVisible={Boolean(error)}
        label={Strings.error}
        labelProps={{ red: true }}
        title={error}
        positiveText={Strings.ok}
        positiveProps={{ testID: 'saml-error-ok' }}
        onPositivePress={() => navigation.pop()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.NEUTRALS_WHITE },
});

export default SamlLoginView;
