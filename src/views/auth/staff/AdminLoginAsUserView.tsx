// Staff act as another user: the back end issues a custom sign-in token for the typed address and the
// identity session signs in with it, replacing the staff member's own. The authentication provider
// does the rest. A refused or failed attempt keeps the screen open and says so.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAdminCustomToken } from '@/api/authApi';
import { failureMessage, isNetworkError } from '@/api/errors';
import { FirebaseService } from '@/api/firebaseService';
import { Strings } from '@/i18n';
import { BaseLayout } from '@/shell/frame';
import { useNavigation } from '@/shell/navigation/hooks';
import { AdminLoginAsUserRoute } from '@/shell/navigation/routeRecords';
import { useAuthToken } from '@/store/authToken';
import { useSelector } from '@/store/hooks';
import { Button } from '@/ui/Button';
import { HelperBlock } from '@/ui/inputs/HelperBlock';
import { Input } from '@/ui/inputs/Input';
import { spacing } from '@/ui/theme';

/** The text shown for a failed attempt: the server's message, else by the kind of failure. */
export function loginAsFailureText(failure: unknown): string {
  if (isNetworkError(failure)) return Strings.check_data_connection;
  const isServerFailure = typeof failure === 'object' && failure !== null && !(failure instanceof Error) && !('name' in failure);
  return (isServerFailure ? failureMessage(failure) : undefined) ?? Strings.internal_error_if_persists;
}

export function AdminLoginAsUserView() {
  const navigation = useNavigation(AdminLoginAsUserRoute);
  const api = useSelector((state) => state.data.api);
  const authToken = useAuthToken();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  const submit = async () => {
    if (email === '' || busy) return;
    setBusy(true);
    setFailure(undefined);
    try {
      // The address is sent as typed.
      const { firebaseCustomToken } = await getAdminCustomToken(authToken, api, email);
      await FirebaseService.signInWithCustomToken(firebaseCustomToken);
      setBusy(false);
      navigation.pop();
    } catch (refusal) {
      setBusy(false);
      setFailure(loginAsFailureText(refusal));
    }
  };

  return (
    <BaseLayout
      title={Strings.login_as}
      buttons={[
        <Button
          key="log-in"
          testID="login-as-submit"
          size="large"
          disabled={email === ''}
          loading={busy}
          onPress={() => void submit()}
        >
          {Strings.log_in}
        </Button>,
      ]}
    >
      <View style={styles.field}>
        <Input
          testID="login-as-email"
          placeholder="Email"
          value={email}
          autoFocus
          email
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="email"
          returnKeyType="go"
          onSubmitEditing={() => void submit()}
          onChangeText={(text) => {
            setEmail(text);
            setFailure(undefined);
          }}
        />
      </View>
      <HelperBlock error={failure} />
    </BaseLayout>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing(2) },
});

export default AdminLoginAsUserView;
