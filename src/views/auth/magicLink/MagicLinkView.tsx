// Asks the back end to e-mail a sign-in link and waits while the user opens it. The link itself
// comes back into the app as an incoming link, which the authentication provider completes.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { failureMessage } from '@/api/errors';
import { Strings } from '@/i18n';
import { BaseLayout } from '@/shell/frame';
import { useRouteParams } from '@/shell/navigation/hooks';
import { MagicLinkRoute } from '@/shell/navigation/routeRecords';
import { useSelector } from '@/store/hooks';
import { Colours } from '@/config/Colours';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';
import { useMapOnceSignedIn } from '@/views/auth/shared/useMapOnceSignedIn';
import { requestMagicLink } from './magicLink';

/** Set once the app has come back to the foreground while the screen is open; never cleared. */
function useReturnedToApp(): boolean {
  const [returned, setReturned] = useState(false);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setReturned(true);
    });
    return () => subscription.remove();
  }, []);
  return returned;
}

export function MagicLinkView() {
  const [{ emailAddress }] = useRouteParams(MagicLinkRoute);
  const api = useSelector((state) => state.data.api);
  // Only a new address asks again; each request uses the base address of its moment.
  const apiRef = useRef(api);
  apiRef.current = api;
  const [error, setError] = useState<string | undefined>(undefined);
  const returned = useReturnedToApp();
  // Once the link has signed the user in, on to the map.
  useMapOnceSignedIn();

  const request = useCallback(() => {
    if (!emailAddress) return;
    requestMagicLink(apiRef.current, emailAddress).catch((failure: unknown) =>
      setError(failureMessage(failure) ?? Strings.error_try_again),
    );
  }, [emailAddress]);

  useEffect(request, [request]);

  const tryAgain = () => {
    setError(undefined);
    request();
  };

  return (
    <BaseLayout title={Strings.check_your_inbox}>
      {error ? (
        <Text testID="magic-link-error" center red>
          {error}
        </Text>
      ) : (
        <>
          <Text small>
            {Strings.click_link_sent_to}
            <Text small bold>
              {emailAddress}
            </Text>
            {Strings.to_sign_in}
          </Text>
          <Text testID="magic-link-try-again" small mt={spacing(2)} onPress={tryAgain}>
            {Strings.didnt_get_email}{' '}
            <Text small style={styles.link}>
              {Strings.try_again}
            </Text>
          </Text>
        </>
      )}
      {returned && (
        <View style={styles.waiting}>
          <Spinner large testID="magic-link-waiting" />
        </View>
      )}
    </BaseLayout>
  );
}

const styles = StyleSheet.create({
  link: { color: Colours.BLUE_300, textDecorationLine: 'underline' },
  waiting: { alignItems: 'center', marginTop: spacing(4) },
});

export default MagicLinkView;
