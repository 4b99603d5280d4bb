// Shown while the signed-in identity's e-mail address is not verified. It checks every two seconds;
// once the address is verified the root navigator leaves this screen for the map.
import React from 'react';
import { StyleSheet } from 'react-native';

import { Strings } from '@/i18n';
import { BaseLayout } from '@/shell/frame';
import { useSelector } from '@/store/hooks';
import { Button } from '@/ui/Button';
import { Colours } from '@/config/Colours';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';
import { useEmailVerificationPoll, useVerificationActions } from './emailVerification';

export function VerifyEmailView() {
  const user = useSelector((state) => state.user.user);
  const identity = useSelector((state) => state.auth.firebaseUser);
  // The flag comes from the store, so when a check stores the verified identity this view draws
  // again with true and the hook clears its timer. Both hooks stand above the early return because
  // React needs the same hook calls in each render.
  useEmailVerificationPoll(identity?.emailVerified);
  // While there is no app user the id is missing, and resend then returns without sending.
  const { busy, resend, logOut } = useVerificationActions(user?.id);

  // An identity without an e-mail address also stays here, which lets the code below use
  // identity.email as a string. A running resend or log-out replaces the whole layout, so its
  // buttons are gone until the work ends.
  if (busy || !user || !identity?.email) return <BaseLayout loading />;

  return (
    <BaseLayout
      title={Strings.sign_up}
      buttons={[
        <Button key="logout" testID="verify-logout" size="large" destructive onPress={() => void logOut()}>
          {Strings.logout}
        </Button>,
      ]}
    >
      <Text p mb={spacing(2)}>
        {user.firstName ? Strings.welcome_user(user.firstName) : Strings.welcome}
      </Text>
      <Text p mb={spacing(2)}>
        {Strings.email_activation_instructions(identity.email)}
      </Text>
      <Text p>
        {Strings.didnt_get_the_email}{' '}
        <Text testID="verify-resend" onPress={() => void resend()} style={styles.link}>
          {Strings.resend}
        </Text>
      </Text>
    </BaseLayout>
  );
}

const styles = StyleSheet.create({
  link: { color: Colours.BLUE_300, textDecorationLine: 'underline' },
});

export default VerifyEmailView;
