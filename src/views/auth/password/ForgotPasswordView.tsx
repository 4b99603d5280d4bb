// Asks the back end to e-mail a password-reset link; the reset itself happens through the link.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '@/i18n';
import { BaseLayout } from '@/shell/frame';
import { useSelector } from '@/store/hooks';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/inputs/Input';
import { spacing } from '@/ui/theme';
import { useForgotPasswordForm } from './useForgotPasswordForm';

/**
 * Holds no state of its own: the address, the error, the loading and sent flags and the handlers
 * all come from useForgotPasswordForm. Once a link counts as sent, the same button offers to send
 * it again.
 */
export function ForgotPasswordView() {
  // A signed-in user finds the address already filled in. Without a user the selector gives
  // undefined, and the fallback keeps the value a string, which the form's check for an empty
  // address relies on.
  const signedInEmail = useSelector((state) => state.user.user?.email) ?? '';
  // Called on each render with the current address, which the hook takes as the initial value of
  // the field.
  const form = useForgotPasswordForm(signedInEmail);
  return (
    <BaseLayout
      title={Strings.reset_password}
      subtitle={Strings.reset_password_description}
      buttons={[
        <Button
          key="send"
          testID="reset-send"
          size="large"
          loading={form.loading}
          disabled={form.buttonDisabled}
          onPress={() => void form.submit()}
        >
          {form.sent ? Strings.resend : Strings.send_reset_link}
        </Button>,
      ]}
    >
      <View style={styles.field}>
        <Input
          testID="reset-email"
          label={Strings.email_address}
          placeholder={Strings.email_address}
          value={form.email}
          email
          autoCapitalize="none"
          error={form.error}
          onChangeText={form.changeEmail}
          onBlur={form.leaveField}
        />
      </View>
    </BaseLayout>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing(2) },
});

export default ForgotPasswordView;
