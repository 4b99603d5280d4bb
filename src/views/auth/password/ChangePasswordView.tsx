// A signed-in user who signs in with e-mail and password chooses a new password. The identity
// service re-authenticates with the current password and sets the new one; the back end is not involved.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '@/i18n';
import { BaseLayout } from '@/shell/frame';
import { useNavigation } from '@/shell/navigation/hooks';
import { ChangePasswordViewRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { changeUserPassword } from '@/store/userActions';
import { showAlert } from '@/ui/alerts';
import { Button } from '@/ui/Button';
import { CheckBox } from '@/ui/inputs/CheckBox';
import { HelperBlock } from '@/ui/inputs/HelperBlock';
import { Input } from '@/ui/inputs/Input';
import { spacing } from '@/ui/theme';
import { PasswordHelperBlock } from '@/views/auth/login/PasswordHelperBlock';
import { hasOuterWhiteSpace } from '@/views/auth/validation/passwordRules';
import { changePasswordErrors, passesEveryRule, type ChangePasswordValues } from './changePasswordRules';

/**
 * Ties the handlers to the keys of the form values, so a misspelt field name fails to compile.
 */
type Field = keyof ChangePasswordValues;

/**
 * Gives the text of an Error, or undefined for anything else. An empty message also becomes
 * undefined, because the ?? in submit would keep an empty string and the form would then show no
 * failure at all.
 */
function messageOf(failure: unknown): string | undefined {
  const message = failure instanceof Error ? failure.message : undefined;
  return message ? message : undefined;
}

/**
 * Holds the form state and derives the rest on each render: the values give the errors, and the
 * errors decide the rule lines and whether Done is enabled. Only the white-space check waits for
 * submit. Failures of the change itself are kept apart in submitError, since the rules cannot
 * predict them.
 */
export function ChangePasswordView() {
  const navigation = useNavigation(ChangePasswordViewRoute);
  // A field has no key until it is first edited, which is how an untouched form is told from an
  // edited one.
  const [values, setValues] = useState<ChangePasswordValues>({});
  // Keeps "Required" from showing under the current password before the user has typed in that
  // field or left it. The new and repeated passwords show their rules in separate lines instead.
  const [touched, setTouched] = useState<Partial<Record<Field, boolean>>>({});
  const [hidePassword, setHidePassword] = useState(true);
  const [busy, setBusy] = useState(false);
  const [submitError, setSubmitError] = useState<string | undefined>(undefined);
  // Computed from the values and not stored, so the errors cannot lag behind the text.
  const errors = changePasswordErrors(values);
  // A field that was typed in and emptied keeps its key with an empty string, so this stays true;
  // the rules then keep Done disabled.
  const changed = Object.keys(values).length > 0;

  // Builds the handler for one field. The functional updates merge into the latest state, so edits
  // that arrive close together do not overwrite each other.
  const change = (field: Field) => (text: string) => {
    setValues((current) => ({ ...current, [field]: text }));
    setTouched((current) => ({ ...current, [field]: true }));
    // The failure belonged to the values as submitted, so any edit removes it.
    setSubmitError(undefined);
  };
  // Leaving a field counts as touching it, so a current password that was skipped is reported as
  // required.
  const leave = (field: Field) => () => setTouched((current) => ({ ...current, [field]: true }));

  // Runs the outer white-space check, then the change, then the navigation. It handles a failed
  // change itself, which is why the button can discard the promise.
  const submit = async () => {
    const { oldPassword = '', newPassword = '' } = values;
    // White space at the ends is not one of the rules in changePasswordErrors, so 'Abc_efg1 '
    // enables Done and is stopped here. The return comes before busy is set, so nothing has to be
    // undone.
    if (hasOuterWhiteSpace(newPassword)) {
      showAlert(Strings.password_no_space_notice, Strings.password_error);
      return;
    }
    setBusy(true);
    setSubmitError(undefined);
    try {
      // Must be awaited: a rejection, such as a wrong current password, has to reach the catch and
      // prevent the navigation below.
      await changeUserPassword(oldPassword, newPassword);
      // Replacing takes the form off the stack, so going back from the account details does not
      // return to it. The parameter lets that screen confirm the change.
      navigation.replace(Routes.MyDetailsView, { passwordUpdated: true });
    } catch (failure) {
      // The values are left as they are, so the user can correct one field and press Done again.
      setSubmitError(messageOf(failure) ?? Strings.unknown_error_occurred);
    } finally {
      // Runs after success and failure alike; otherwise a failed attempt would leave Done in its
      // loading state.
      setBusy(false);
    }
  };

  // Both are empty or absent at first, and the rule lines below each field are rendered only once
  // it holds text.
  const { newPassword, confirmPassword } = values;
  return (
    <BaseLayout
      title={Strings.update_password}
      subtitle={Strings.password_restrictions}
      buttons={[
        <Button
          key="done"
          testID="change-password-done"
          size="large"
          loading={busy}
          disabled={!changed || !passesEveryRule(errors)}
          onPress={() => void submit()}
        >
          {Strings.done}
        </Button>,
        <Button
          key="forgot"
          testID="change-password-forgot"
          type="outline"
          onPress={() => navigation.push(Routes.ForgotPasswordView)}
        >
          {Strings.forgot_password}
        </Button>,
      ]}
    >
      <Input
        testID="change-password-current"
        label={Strings.current_password.toUpperCase()}
        value={values.oldPassword ?? ''}
        password={hidePassword}
        autoCapitalize="none"
        autoCorrect={false}
        error={touched.oldPassword ? errors.oldPassword : undefined}
        onChangeText={change('oldPassword')}
        onBlur={leave('oldPassword')}
      />
      <View style={styles.field}>
        <Input
          testID="change-password-new"
          label={Strings.password.toUpperCase()}
          value={newPassword ?? ''}
          password={hidePassword}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={change('newPassword')}
          onBlur={leave('newPassword')}
        />
      </View>
      {newPassword ? (
        <View style={styles.rules}>
          <PasswordHelperBlock title={Strings.minimum_password_length} pass={!errors.length} />
          <PasswordHelperBlock title={Strings.password_complexity_letter} pass={!errors.letters} />
          <PasswordHelperBlock title={Strings.password_complexity_character} pass={!errors.characters} />
        </View>
      ) : null}
      <View style={styles.field}>
        <Input
          testID="change-password-repeat"
          label={Strings.repeat_password.toUpperCase()}
          value={confirmPassword ?? ''}
          password={hidePassword}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={change('confirmPassword')}
          onBlur={leave('confirmPassword')}
        />
      </View>
      {confirmPassword ? (
        <View style={styles.rules}>
          <PasswordHelperBlock title={Strings.passwords_dont_match} pass={!errors.match} />
        </View>
      ) : null}
      <View style={styles.field}>
        <CheckBox testID="change-password-hide" initialChecked checked={hidePassword} onChange={setHidePassword}>
          {Strings.hide_password}
        </CheckBox>
      </View>
      {submitError ? <HelperBlock error={submitError} /> : null}
    </BaseLayout>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing(2) },
  rules: { marginTop: spacing(1) },
});

export default ChangePasswordView;
