// Asks a signed-in user to accept new terms and conditions or a new privacy policy before going on.
// The dialog cannot be dismissed; it closes once the acceptance is recorded.
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { openServiceWebsitePage } from '@/shell/serviceWebsite';
import { reAcceptTsAndCs, useLatestTsAndCs } from '@/api/currentUser';
import type { User } from '@/records';
import { Strings } from '@/i18n';
import type { TextKey } from '@/i18n';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { setUser } from '@/store/userActions';
import { Button } from '@/ui/Button';
import { Colours } from '@/config/Colours';
import { Dialog } from '@/ui/Dialog';
import { CheckBox } from '@/ui/inputs/CheckBox';
import { Text } from '@/ui/Text';
import { showAlert } from '@/ui/alerts';
import { spacing } from '@/ui/theme';
import { isReAcceptDue } from './reAcceptRules';
import type { ReAcceptType } from './reAcceptRules';
import { useSecureOrganisationOptions } from '@/views/auth';

/**
 * The three TextKey fields are looked up when the dialog is drawn, while pagePath goes to
 * openServiceWebsitePage when the link is pressed.
 */
interface ReAcceptTexts {
  heading: TextKey;
  link: TextKey;
  checkbox: TextKey;
  pagePath: string;
}

/**
 * Typed as a Record over ReAcceptType, so a new type does not compile until it has an entry here.
 * isKnownType lists the types by hand and must be extended along with it.
 */
const TEXTS: Record<ReAcceptType, ReAcceptTexts> = {
  'tcs-and-cs': {
    heading: 'terms_condition_update',
    link: 'terms_condition_update_label_link',
    checkbox: 'terms_condition_update_checkbox',
    pagePath: 'terms-and-conditions',
  },
  'privacy-policy': {
    heading: 'privacy_policy_update',
    link: 'privacy_policy_update_label_link',
    checkbox: 'privacy_policy_update_checkbox',
    pagePath: 'privacy-policy',
  },
};

/**
 * A looked-up entry need not be plain text; some, like reservations_about_to_start, are functions
 * that take arguments. Such an entry gives an empty string here.
 */
function text(key: TextKey): string {
  const entry = Strings(key);
  return typeof entry === 'string' ? entry : '';
}

/**
 * Checks for a non-null object with a numeric id and nothing more; the other User fields are not
 * verified.
 */
function isUserRecord(value: unknown): value is User {
  return typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'number';
}

function isKnownType(type: string): type is ReAcceptType {
  return type === 'tcs-and-cs' || type === 'privacy-policy';
}

/**
 * Kept apart from ReAcceptModal so that its hooks, including the one that asks for the latest
 * dates, run just for a signed-in user and a known type.
 */
function DueDialog({ type, user }: { type: ReAcceptType; user: User }) {
  const dispatch = useAppDispatch();
  const { data: latest } = useLatestTsAndCs();
  const { data: organisationOptions } = useSecureOrganisationOptions();
  const [ticked, setTicked] = useState(false);
  const [requesting, setRequesting] = useState(false);
  const texts = TEXTS[type];
  // Worked out anew on each render from the stored user, the latest dates and the organisation
  // options. There is no local closed flag: the dialog goes away when a newly stored user makes
  // this false.
  const due = isReAcceptDue(type, { user, latest, organisationOptions });

  // Sends the acceptance and stores the user that comes back, which is what closes the dialog. On
  // a failure or an unusable answer it shows an alert and leaves both the stored user and the tick
  // as they were, so the user can press again.
  const accept = async () => {
    setRequesting(true);
    try {
      const response = type === 'privacy-policy' ? await reAcceptTsAndCs(user.id, true) : await reAcceptTsAndCs(user.id);
      // Storing an answer without a user would sign the user out; the current user stays instead.
      if (!isUserRecord(response?.user)) {
        showAlert(Strings.internal_error_if_persists, Strings.error);
        return;
      }
      // Stands inside the try, so a rejection while storing the user shows the same alert as a
      // failed request.
      await dispatch(setUser(response.user));
    } catch {
      showAlert(Strings.error, Strings.error);
    } finally {
      // Runs after the early return above as well, so the button never stays in its loading state.
      setRequesting(false);
    }
  };

  // Continue needs the tick and no running request, which keeps a second press from sending the
  // acceptance twice. No onClose is passed, so the dialog has no way to report a dismissal.
  return (
    <Dialog isVisible={due} disableCloseOnBackdropPress cardStyle={styles.card} cardContentStyle={styles.content}>
      <Text h2 center mt={spacing(2)}>
        {text(texts.heading)}
      </Text>
      <Text small grey center style={styles.paragraph}>
        {Strings.terms_condition_update_label}
        <Text
          small
          grey
          style={styles.link}
          onPress={() => void openServiceWebsitePage(texts.pagePath)}
          testID={`re-accept-${type}-link`}
        >
          {text(texts.link)}
        </Text>
      </Text>
      <CheckBox testID={`re-accept-${type}-checkbox`} checked={ticked} onChange={() => setTicked((was) => !was)}>
        {text(texts.checkbox)}
      </CheckBox>
      <Button
        testID={`re-accept-${type}-continue`}
        style={styles.button}
        disabled={!ticked || requesting}
        loading={requesting}
        onPress={() => void accept()}
      >
        {Strings.continue}
      </Button>
    </Dialog>
  );
}

/**
 * Takes any string as type; an unknown one draws nothing, just like a missing user.
 */
export function ReAcceptModal({ type }: { type: string }) {
  const user = useSelector((state) => state.user.user);
  // Without a user (signed out) neither dialog is due, and nothing is asked of the back end.
  if (!user || !isKnownType(type)) return null;
  return <DueDialog type={type} user={user} />;
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: Colours.GREY_BORDER, borderRadius: 3 },
  content: { alignItems: 'center', paddingTop: 0 },
  paragraph: { marginBottom: 16 },
  link: { textDecorationLine: 'underline' },
  button: { marginTop: spacing(2), alignSelf: 'stretch' },
});

export default ReAcceptModal;
