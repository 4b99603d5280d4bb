// The signed-in user's details: e-mail, names, company details, country and phone; editing them,
// following a pending e-mail change, the password change and deleting the account.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTerritories } from '@/api/territories';
import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useSafeArea } from '@/shell/frame/useSafeArea';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { MyDetailsRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { useReduxUser } from '@/store/hooks';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { HelperBlock } from '@/ui/inputs/HelperBlock';
import { Input } from '@/ui/inputs/Input';
import { InputWrapper } from '@/ui/inputs/InputWrapper';
import { Text } from '@/ui/Text';
import { CountryPicker } from '@/views/shared/countries/CountryPicker';
import { useDetailsActions } from './useDetailsActions';
import { useDetailsForm } from './useDetailsForm';
import { usePendingEmail } from './usePendingEmail';

/**
 * These are the codes the picker uses, hence GB, although the back end is sent UK for the same
 * country.
 */
const PREFERRED_COUNTRIES = ['NZ', 'AU', 'US', 'GB'];

/**
 * Joins three hooks around the user in the store: the form holds the edited values, the actions
 * send them and hold the error and the password proof, and the pending-e-mail hook watches for a
 * confirmed change. The component itself keeps only what is open or being edited. Edit unlocks the
 * fields, Done goes through submit, and a successful save replaces the screen, so a new one starts
 * in reading mode.
 */
export function MyDetailsView() {
  const navigation = useNavigation(MyDetailsRoute);
  const [params] = useRouteParams(MyDetailsRoute);
  const { user } = useReduxUser();
  const { territories } = useTerritories();
  // Shared by the form hook, the buttons and the fields. Outside editing the inputs are disabled
  // and the country row has no press handler.
  const [editing, setEditing] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // Kept apart from the route parameter, so closing the dialog needs no change to the route.
  const [passwordUpdatedShown, setPasswordUpdatedShown] = useState(false);
  // The form is told whether editing is on, as well as whose details it shows.
  const form = useDetailsForm(user, editing);
  const actions = useDetailsActions(user);
  const insets = useSafeArea();
  // Runs whether or not the user is editing. While a change is pending it reads the user again
  // every 2 s, and a confirmed change ends in a sign-out.
  usePendingEmail(user);

  // Only switches the dialog on. After the user closes it, later renders leave it closed because
  // the effect runs again only when the parameter's value changes.
  useEffect(() => {
    if (params?.passwordUpdated) setPasswordUpdatedShown(true);
  }, [params?.passwordUpdated]);

  // Serves both Done and the OK of the password dialog. With a new e-mail address the first call
  // opens that dialog and writes nothing; OK then calls this again with the same form values and
  // the typed password held in the proof. A save that gets no further leaves the screen in edit
  // mode with the input intact.
  const submit = async () => {
    // Prefix, phone and country are handed over beside the other values, since the form keeps them
    // separately. Prefix +44 with phone 7400123456 is sent as +447400123456, and an empty phone as
    // null.
    const outcome = await actions.save({ values: form.values, prefix: form.prefix, phone: form.phone, country: form.country });
    // Returns before the form is marked as submitted, so the edit can be continued and sent again.
    if (outcome === 'stopped') return;
    form.markSubmitted();
    // Replacing avoids stacking a second details screen on the first. The empty parameters carry
    // no passwordUpdated, so a save does not bring up the password dialog again.
    if (outcome === 'saved') navigation.replace(Routes.MyDetailsView, {});
  };
  // Three places hold the state of an edit, and all are put back: the mode here, the error in the
  // actions hook and the values in the form. Left alone, an error from a failed save would still
  // stand below the fields in reading mode.
  const cancelEdit = () => {
    setEditing(false);
    actions.setError(undefined);
    form.reset();
  };

  // Undefined while the countries are loading or when the code is not in the list. The row then
  // shows the "select one" text during editing and stays blank otherwise.
  const countryName = form.countries?.find((country) => country.cca2 === form.country)?.name;
  // Changing the address needs both edit mode and an account that permits authentication changes.
  // Without a user this is false. The password block further down depends on the same permission,
  // but not on editing.
  const emailEditable = editing && !!user?.authChangesAllowed;
  // The actions' busy flag shows on Done and on Edit alike. Done also waits for the form: two
  // digits as a phone number, for example, keep it disabled.
  const buttons = editing
    ? [
        <Button key="cancel" testID="details-cancel" type="outline" onPress={cancelEdit}>
          {Strings.cancel}
        </Button>,
        <Button key="done" testID="details-done" loading={actions.busy} disabled={!form.canSubmit} onPress={() => void submit()}>
          {Strings.done}
        </Button>,
      ]
    : [
        <Button key="edit" testID="details-edit" loading={actions.busy} onPress={() => setEditing(true)}>
          {Strings.edit_my_details}
        </Button>,
      ];

  // The layout shows loading until both the territories and the user are there, and the fields
  // below therefore tolerate a missing user. Field errors are shown during editing only, while the
  // phone problem is passed on as the form reports it. The password dialog does not close on OK:
  // it stays open while the password is checked, and a wrong one leaves its error next to the text
  // already typed. OK is disabled for an empty password and Cancel during the check.
  return (
    <BaseLayout title={Strings.my_details} loading={!territories || !user} buttons={buttons} buttonsLayout="horizontal">
      <Input
        testID="details-email"
        label={Strings.email_address.toUpperCase()}
        email
        autoCapitalize="none"
        value={form.values.email}
        onChangeText={(text) => form.setField('email', text)}
        disabled={!emailEditable}
        error={editing ? form.errors.email : undefined}
      />
      {user?.pendingEmail && (
        <Text red small testID="details-pending-email">
          {`${Strings.email_change_instructions(user.pendingEmail)} `}
          <Text red small style={styles.underline} testID="details-resend" onPress={() => void actions.resend()}>
            {Strings.resend}
          </Text>
          {' or '}
          <Text red small style={styles.underline} testID="details-cancel-email" onPress={() => void actions.cancelChange()}>
            {Strings.cancel}
          </Text>
        </Text>
      )}
      <Input
        testID="details-first-name"
        label={Strings.first_name.toUpperCase()}
        value={form.values.firstName}
        onChangeText={(text) => form.setField('firstName', text)}
        disabled={!editing}
        error={editing ? form.errors.firstName : undefined}
      />
      <Input
        testID="details-last-name"
        label={Strings.last_name.toUpperCase()}
        value={form.values.lastName}
        onChangeText={(text) => form.setField('lastName', text)}
        disabled={!editing}
        error={editing ? form.errors.lastName : undefined}
      />
      <Text grey bold strapline mt={2}>
        {Strings.company_details}
      </Text>
      <Input
        testID="details-company"
        accessibilityLabel={Strings.company_details}
        multiline
        numberOfLines={5}
        autoCapitalize="sentences"
        value={form.values.companyDetails ?? ''}
        onChangeText={(text) => form.setField('companyDetails', text)}
        disabled={!editing}
      />
      <Text small grey mb={2}>
        {Strings.campany_detail_caption}
      </Text>
      <InputWrapper
        testID="details-country"
        label={Strings.country}
        iconRight="cheveronright"
        onPress={editing ? () => setPickerOpen(true) : undefined}
        value={countryName ?? (editing ? Strings.select_one : '')}
      />
      <Input
        testID="details-phone"
        label={Strings.phone_number.toUpperCase()}
        phone
        returnKeyType="done"
        iconLeft={
          <Text grey testID="details-prefix">
            {form.prefix}
          </Text>
        }
        value={form.phone}
        onChangeText={form.setPhone}
        disabled={!editing}
        error={form.phoneProblem}
      />
      {user?.authChangesAllowed && (
        <>
          <Text grey bold strapline mt={2}>
            {Strings.password}
          </Text>
          <View style={styles.passwordBox}>
            <Text>•••••••••••</Text>
            <Text
              testID="details-update-password"
              style={styles.underline}
              onPress={() => navigation.push(Routes.ChangePasswordView, {})}
            >
              {Strings.update}
            </Text>
          </View>
        </>
      )}
      {actions.error !== undefined && <HelperBlock error={actions.error} />}
      {!editing && (
        <Button testID="details-delete" type="link" destructive onPress={() => setDeleteOpen(true)}>
          {Strings.delete_account}
        </Button>
      )}
      <CountryPicker
        visible={pickerOpen}
        countries={form.countries ?? []}
        preferred={PREFERRED_COUNTRIES}
        selected={form.country}
        onSelect={(code) => {
          // Choosing a country also changes the phone: going from NZ to GB turns +64 into +44 and
          // empties the number, since the old digits belonged to the other prefix.
          form.chooseCountry(code);
          setPickerOpen(false);
        }}
        onClose={() => setPickerOpen(false)}
      />
      <Dialog
        isVisible={actions.proof.open}
        onClose={actions.proof.close}
        label={Strings.enter_password_title}
        title={Strings.enter_password_desc}
        positiveText={Strings.ok}
        positiveProps={{ testID: 'password-ok', disabled: actions.proof.password === '', loading: actions.proof.proving }}
        disableCloseOnPositive
        onPositivePress={() => void submit()}
        negativeText={Strings.cancel}
        negativeProps={{ type: 'outline', testID: 'password-cancel', disabled: actions.proof.proving }}
      >
        <Input
          testID="password-input"
          password
          label={Strings.password}
          value={actions.proof.password}
          onChangeText={actions.proof.setPassword}
        />
        {actions.proof.error !== '' && (
          <Text red small testID="password-error">
            {actions.proof.error}
          </Text>
        )}
      </Dialog>
      <Dialog
        isVisible={deleteOpen}
        onClose={() => setDeleteOpen(false)}
        label={Strings.delete_account}
        title={Strings.are_you_sure_you_want_to_delete_your_account}
        negativeText={Strings.no}
        negativeProps={{ type: 'outline', testID: 'delete-no' }}
        positiveText={Strings.delete}
        positiveProps={{ destructive: true, testID: 'delete-confirm' }}
        onPositivePress={() => void actions.deleteAccount()}
      />
      <Dialog
        isVisible={passwordUpdatedShown}
        onClose={() => setPasswordUpdatedShown(false)}
        icon="checkboxtick"
        iconProps={{ white: true }}
        label={Strings.password_updated}
        title={Strings.password_updated_success}
        style={[styles.top, { paddingTop: insets.top }]}
      />
    </BaseLayout>
  );
}

/**
 * The top style moves the password-updated dialog to the upper edge. Its padding is added while
 * rendering, because the inset of the device is known only there.
 */
const styles = StyleSheet.create({
  underline: { textDecorationLine: 'underline' },
  passwordBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colours.NEUTRALS_300,
    borderRadius: 4,
    padding: 12,
    marginBottom: 12,
  },
  top: { justifyContent: 'flex-start', backgroundColor: Colours.TRANSPARENT },
});
