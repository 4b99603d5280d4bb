// E-mail-first log-in and sign-up. The address comes first; a second after it last changed the
// screen asks how its domain signs in, then shows the password step in the mode that fits.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '@/i18n';
import { BaseLayout } from '@/shell/frame';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { LoginOrSignupRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { Button } from '@/ui/Button';
import { Colours } from '@/config/Colours';
import { Icon } from '@/ui/Icon';
import { CheckBox } from '@/ui/inputs/CheckBox';
import { HelperBlock } from '@/ui/inputs/HelperBlock';
import { Input } from '@/ui/inputs/Input';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';
import { useMapOnceSignedIn } from '@/views/auth/shared/useMapOnceSignedIn';
import { PasswordHelperBlock } from './PasswordHelperBlock';
import { useLoginOrSignupForm, type LoginOrSignupForm } from './useLoginOrSignupForm';

/**
 * Built on Text rather than a button so that it can sit inside a sentence: ModeSwitch nests it in
 * another Text, where it flows inline with the words before it.
 */
function Link({ children, onPress, testID }: { children: string; onPress: () => void; testID?: string }) {
  return (
    <Text testID={testID} onPress={onPress} style={styles.link}>
      {children}
    </Text>
  );
}

/**
 * The sign-up extras under the password field. A rule passes when its entry in ruleErrors is
 * empty, so each line negates the entry and shows its own fixed title instead of the error text.
 * The lines wait for a non-empty field, so an untouched form shows no failures: typing 'Abcdefg1'
 * brings up three lines, of which only the character rule fails. The repeat field follows the same
 * hidePassword flag as the main one, so one check box governs both.
 */
function PasswordRules({ form }: { form: LoginOrSignupForm }) {
  const { mode, password, repeat, ruleErrors } = form.state;
  if (mode !== 'signup') return null;
  return (
    <>
      {password !== '' && (
        <View style={styles.rules}>
          <PasswordHelperBlock title={Strings.minimum_password_length} pass={!ruleErrors.length} />
          <PasswordHelperBlock title={Strings.password_complexity_letter} pass={!ruleErrors.letters} />
          <PasswordHelperBlock title={Strings.password_complexity_character} pass={!ruleErrors.characters} />
        </View>
      )}
      <Input
        testID="login-repeat-password"
        label={Strings.repeat_password}
        placeholder={Strings.password}
        value={repeat}
        password={form.state.hidePassword}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="go"
        onSubmitEditing={form.submit}
        onChangeText={form.changeRepeat}
      />
      {repeat !== '' && (
        <View style={styles.rules}>
          <PasswordHelperBlock title={Strings.passwords_dont_match} pass={!ruleErrors.match} />
        </View>
      )}
    </>
  );
}

/**
 * Mounted only while the password step is shown, so autoFocus moves the cursor here each time the
 * step opens. The mode picks the label and the autofill hint, which lets a password manager offer
 * a new password on sign-up and a stored one on log-in. The forgotten-password link belongs to
 * log-in alone.
 */
function PasswordStep({ form, onForgotPassword }: { form: LoginOrSignupForm; onForgotPassword: () => void }) {
  const { mode, password, hidePassword, passwordFieldError } = form.state;
  return (
    <View style={styles.passwordStep}>
      <Input
        testID="login-password"
        autoFocus
        label={mode === 'signup' ? Strings.create_password : Strings.password}
        placeholder={Strings.password}
        value={password}
        password={hidePassword}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={mode === 'signup' ? 'password-new' : 'password'}
        error={passwordFieldError}
        returnKeyType="go"
        onSubmitEditing={form.submit}
        onChangeText={form.changePassword}
      />
      <PasswordRules form={form} />
      <View style={styles.passwordOptions}>
        <CheckBox
          testID="login-hide-password"
          initialChecked
          checked={hidePassword}
          onChange={form.setHidePassword}
          checkStyle={hidePassword ? undefined : styles.uncheckedBox}
        >
          {Strings.hide_password}
        </CheckBox>
        {mode === 'login' && (
          <Link testID="login-forgot-password" onPress={onForgotPassword}>
            {Strings.forgot_password}
          </Link>
        )}
      </View>
    </View>
  );
}

function ModeSwitch({ form }: { form: LoginOrSignupForm }) {
  const { mode } = form.state;
  // Without a mode there is no opposite to offer. Otherwise the link names the mode it leads to,
  // not the current one.
  if (!mode) return null;
  const signUp = mode === 'signup';
  return (
    <Text center mt={spacing(2)}>
      {signUp ? Strings.already_a_member : Strings.not_having_account}{' '}
      <Link testID="login-switch-mode" onPress={form.switchMode}>
        {signUp ? Strings.login : Strings.sign_up}
      </Link>
    </Text>
  );
}

/**
 * Joins the form to navigation. useLoginOrSignupForm owns the state and the handlers, while this
 * component supplies the routes and draws what the state says. The fields and the main button
 * share form.submit, so the keyboard's action key and a press take the same path.
 */
export function LoginOrSignupView() {
  const navigation = useNavigation(LoginOrSignupRoute);
  const [params] = useRouteParams(LoginOrSignupRoute);
  // The route's viewMode is only the opening mode; the lookup's answer can change it when the
  // password step opens. The form leaves the screen through these callbacks and needs no knowledge
  // of routes.
  const form = useLoginOrSignupForm(params.viewMode, {
    openSamlLogin: (email) => navigation.push(Routes.SamlLoginView, { email }),
    openCreateAccount: () => navigation.push(Routes.CreateAccountView, {}),
  });
  const { state, answer } = form;

  // The callbacks above lead only to single sign-on and account creation. The move to the map
  // comes from this hook, once the store holds an app user.
  useMapOnceSignedIn();

  // An unset mode counts as not signing up, so the title then reads as log-in.
  const signUp = state.mode === 'signup';
  // The button says log in only when a press would send a password. At the e-mail step, and
  // throughout sign-up, it says continue.
  const logInStep = state.passwordStepShown && state.mode === 'login';

  return (
    <BaseLayout
      title={signUp ? Strings.sign_up : Strings.login}
      subtitle={signUp && state.passwordStepShown ? Strings.password_restrictions : undefined}
      loading={state.loading}
      onBackPress={() => navigation.reset({ routes: [{ name: Routes.LandingView }] })}
      buttons={[
        <Button
          key="main"
          testID="login-main-button"
          size="large"
          loading={state.loading}
          disabled={form.mainButtonDisabled}
          onPress={form.submit}
        >
          {logInStep ? Strings.log_in : Strings.continue}
        </Button>,
      ]}
    >
      <View style={styles.emailRow}>
        <View style={styles.emailField}>
          <Input
            testID="login-email"
            label={Strings.email__}
            placeholder={Strings.email__}
            value={state.emailText}
            email
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            returnKeyType="next"
            onSubmitEditing={form.submit}
            onChangeText={form.changeEmail}
          />
        </View>
        {state.checking && <Spinner small testID="login-checking" style={styles.spinner} />}
      </View>
      <HelperBlock error={state.generalError} />
      {state.singleSignOn && (
        <View style={styles.sso} testID="login-sso-enabled">
          <Icon name="lock" small color={Colours.GREY_50} />
          <Text small grey ml={spacing(1)}>
            {Strings.single_sign_on_enabled}
          </Text>
        </View>
      )}
      {state.passwordStepShown && (
        <PasswordStep form={form} onForgotPassword={() => navigation.push(Routes.ForgotPasswordView)} />
      )}
      {state.singleSignOn && answer?.magicLinksEnabled && state.probedAddress && (
        <Text
          testID="login-try-another-way"
          mt={spacing(2)}
          onPress={() => navigation.push(Routes.MagicLinkView, { emailAddress: state.probedAddress })}
        >
          {Strings.having_trouble} <Text style={styles.link}>{Strings.try_another_way}</Text>
        </Text>
      )}
      <ModeSwitch form={form} />
    </BaseLayout>
  );
}

/**
 * The link style serves both the Link component and the phrase inside the sign-in link offer, so a
 * change here affects both.
 */
const styles = StyleSheet.create({
  emailRow: { flexDirection: 'row', alignItems: 'center' },
  emailField: { flex: 1 },
  spinner: { marginLeft: spacing(1) },
  sso: { flexDirection: 'row', alignItems: 'center', marginTop: spacing(1) },
  passwordStep: { marginTop: spacing(2) },
  rules: { marginTop: spacing(1) },
  passwordOptions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing(1) },
  uncheckedBox: { borderColor: Colours.GREY_BORDER },
  link: { color: Colours.BLUE_300, textDecorationLine: 'underline' },
});

export default LoginOrSignupView;
