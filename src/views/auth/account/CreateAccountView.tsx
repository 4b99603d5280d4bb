// Account creation for both sign-up roads: names, country and consent. Creating the account also
// signs the identity in; once the store holds the app user the screen leaves for the map.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '@/i18n';
import { BaseLayout } from '@/shell/frame';
import { openServiceWebsitePage } from '@/shell/serviceWebsite';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { CreateAccountRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { setCreateUserData } from '@/store/user';
import { Button } from '@/ui/Button';
import { Colours } from '@/config/Colours';
import { Dialog } from '@/ui/Dialog';
import { CheckBox } from '@/ui/inputs/CheckBox';
import { Input } from '@/ui/inputs/Input';
import { InputWrapper } from '@/ui/inputs/InputWrapper';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';
import { useLogout } from '@/views/auth/provider/useLogout';
import { preferredCountries } from './createAccount';
import { CountryPicker } from '@/views/shared/countries/CountryPicker';
import { useCreateAccountForm } from './useCreateAccountForm';

/**
 * Holds no state of its own: the tick lives in the form. The label's link is a nested Text with
 * its own press handler, which opens the website page for `path`.
 */
function Consent({
  checked,
  onChange,
  link,
  path,
  testID,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  link: string;
  path: string;
  testID: string;
}) {
  return (
    <CheckBox testID={testID} checked={checked} onChange={onChange}>
      <Text small>
        {Strings.by_signing_up}{' '}
        <Text small style={styles.link} onPress={() => void openServiceWebsitePage(path)}>
          {link.toLowerCase()}
        </Text>
      </Text>
    </CheckBox>
  );
}

export function CreateAccountView() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation(CreateAccountRoute);
  const [params] = useRouteParams(CreateAccountRoute);
  const logout = useLogout();
  // Selecting the id alone means that changes to other fields of the user do not render the screen
  // again through this selector.
  const userId = useSelector((state) => state.user.user?.id);
  const form = useCreateAccountForm(params);
  const [pickerShown, setPickerShown] = useState(false);
  // Back steps: one step on the single sign-on road, none on the password road.
  const steps = useRef(form.usingSSO ? 1 : 0);

  // Covers both roads: the form stores the user itself after a single sign-on sign-up, and on the
  // password road the user arrives in the store after the sign-in. It also runs on mount, so a
  // user who is already in the store skips the form. The check is against undefined and null, so
  // an id of 0 would still count. A reset instead of a push keeps this form out of the history
  // behind the map.
  useEffect(() => {
    if (userId !== undefined && userId !== null) navigation.reset({ routes: [{ name: Routes.QuorvaneMapView }] });
  }, [navigation, userId]);

  // With `logoutOnBack` an identity is signed in but has no account yet, so leaving means signing
  // it out and starting from the landing screen. Otherwise the step counter decides whether the
  // press closes the screen.
  const back = () => {
    if (params.logoutOnBack) {
      // The form prefers the email of these pending details to the one in the credentials, so
      // details left here would fill in the address of a later password sign-up.
      dispatch(setCreateUserData(undefined));
      logout();
      navigation.reset({ routes: [{ name: Routes.LandingView }] });
      return;
    }
    // On the password road the first press takes the counter from 0 to -1 and pops the screen. The
    // counter is a ref because nothing on screen depends on it.
    steps.current -= 1;
    if (steps.current < 0) navigation.pop();
  };

  // Empty until the list has loaded or when it lacks the code. The form keeps the list's own code,
  // such as "GB"; the change to "UK" happens only as the sign-up request is built.
  const countryName = form.countries?.find((country) => country.cca2 === form.countryCode)?.name ?? '';

  // The options request counts as loading too, because its answer decides whether the terms box
  // shows and whether a tick there is required.
  return (
    <BaseLayout
      title={Strings.sign_up}
      subtitle={form.usingSSO ? Strings.signed_on_need_a_few_more_details : undefined}
      loading={form.loading || form.optionsLoading}
      onBackPress={back}
      buttons={[
        <Button
          key="sign-up"
          testID="create-account-sign-up"
          size="large"
          loading={form.loading}
          disabled={!form.canSubmit}
          onPress={() => void form.signUp()}
        >
          {Strings.sign_up}
        </Button>,
      ]}
    >
      <View style={styles.names}>
        <View style={styles.firstName}>
          <Input
            testID="create-account-first-name"
            label={Strings.first_name.toUpperCase()}
            defaultValue={form.firstName}
            autoFocus
            autoCorrect={false}
            onChangeText={form.changeFirstName}
          />
        </View>
        <View style={styles.lastName}>
          <Input
            testID="create-account-last-name"
            label={Strings.last_name.toUpperCase()}
            defaultValue={form.lastName}
            autoCorrect={false}
            onChangeText={form.changeLastName}
          />
        </View>
      </View>
      <InputWrapper
        testID="create-account-country"
        label="Country"
        value={countryName}
        iconRight="cheverondown"
        iconRightProps={{ small: true }}
        onPress={() => setPickerShown(true)}
      />
      <View style={styles.consents}>
        {form.showTcsAndCs && (
          <Consent
            testID="create-account-terms"
            checked={form.termsChecked}
            onChange={form.setTermsChecked}
            link={Strings.terms_conditions}
            path="terms-and-conditions"
          />
        )}
        <Consent
          testID="create-account-privacy"
          checked={form.privacyChecked}
          onChange={form.setPrivacyChecked}
          link={Strings.privacy_policy}
          path="privacy-policy"
        />
      </View>
      {form.countries && (
        <CountryPicker
          visible={pickerShown}
          countries={form.countries}
          preferred={preferredCountries}
          onSelect={(code) => {
            // Sets the same state as the suggestion from the network address, so whichever comes
            // last wins.
            form.setCountryCode(code);
            setPickerShown(false);
          }}
          onClose={() => setPickerShown(false)}
        />
      )}
      <Dialog
        isVisible={form.failure !== undefined}
        onClose={form.dismissFailure}
        label={Strings.failed_to_signup}
        labelProps={{ red: true }}
        title={form.failure}
        positiveText={Strings.ok}
        positiveProps={{ testID: 'create-account-failure-ok' }}
        onPositivePress={() => {
          // Clearing the failure hides the dialog, whose visibility hangs on that text alone. OK
          // then leaves the screen, whereas `onClose` only clears the text: the form stays mounted
          // and a retry can build on what it remembers of the earlier attempt.
          form.dismissFailure();
          navigation.pop();
        }}
      />
    </BaseLayout>
  );
}

/**
 * The names share one row at 2 to 3, so the last name gets three fifths of the width left beside
 * the margin.
 */
const styles = StyleSheet.create({
  names: { flexDirection: 'row' },
  firstName: { flex: 2, marginRight: spacing(1) },
  lastName: { flex: 3 },
  consents: { marginTop: spacing(2) },
  link: { color: Colours.BLUE_300, textDecorationLine: 'underline' },
});

export default CreateAccountView;
