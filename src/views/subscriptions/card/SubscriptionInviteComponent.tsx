// The invitation on the card of an Invited subscription: the organisation's notice and the buttons
// to accept it or, after a confirmation, decline it.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { describeFailure, failureMessage } from '@/api/errors';
import { useTerritory } from '@/api/territories';
import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import type { EmployeeSubscription, Organisation } from '@/records';
import { useNavigation } from '@/shell/navigation/hooks';
import { Routes } from '@/shell/navigation/routes';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { acceptEmployeeSubscription, cancelEmployeeSubscription } from '@/store/subscriptionActions';
import { showAlert } from '@/ui/alerts';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/Text';
import { rereadAfterLostAnswer } from './statusReread';

/**
 * The organisation may be null; the notice then shows the loading text, but both buttons can
 * already be used.
 */
export interface SubscriptionInviteComponentProps {
  subscription: EmployeeSubscription;
  organisation: Organisation | null;
}

/**
 * Both answers follow one path: busy replaces the buttons with a spinner, the write is dispatched,
 * a missing result is checked by a re-read, and busy is cleared at the end. The card's next state
 * comes from the subscription passed in, not from anything kept here.
 */
export function SubscriptionInviteComponent({ subscription, organisation }: SubscriptionInviteComponentProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const vehicles = useSelector((state) => state.user.vehicles);
  // Read ahead of the press because accepting passes the territory along with the subscription's
  // id.
  const { territory } = useTerritory(organisation?.territory ?? null);
  const [busy, setBusy] = useState(false);
  const [declineShown, setDeclineShown] = useState(false);

  /** A write that gave back nothing is told as a failure only when the subscription did not change. */
  const checkLostAnswer = async (result: unknown) => {
    // A defined result means the write was answered, so there is nothing to check.
    if (result !== undefined) return;
    // The status from before the write is handed over as the basis for comparison. An invitation
    // that is no longer Invited means the write arrived although its answer did not, and no error
    // is shown.
    const { changed } = await rereadAfterLostAnswer(dispatch, subscription.id, subscription.status);
    if (!changed) showAlert(Strings.internal_error_if_persists, Strings.error);
  };

  const accept = () => {
    // Set before the dispatch so that the buttons are gone while the write runs and a second press
    // cannot send it again.
    setBusy(true);
    dispatch(acceptEmployeeSubscription(subscription.id, territory))
      .then(checkLostAnswer)
      .finally(() => setBusy(false));
    // Runs right after the dispatch without waiting for its answer, so a user with no vehicles, or
    // whose list is not loaded, is taken to the vehicles at once.
    if (!vehicles || vehicles.length === 0) navigation.push(Routes.VehiclesView);
  };

  const decline = () => {
    // The dialog closes first, which leaves the spinner visible and takes away the "Yes" button
    // during the write.
    setDeclineShown(false);
    setBusy(true);
    // The failure handler is the second argument of then, so it handles a rejected cancellation
    // but not an error from checkLostAnswer. A refused decline therefore gives one alert, with the
    // server's message when there is one.
    dispatch(cancelEmployeeSubscription(subscription.id, false))
      .then(checkLostAnswer, (failure: unknown) => {
        console.log('declining the invitation failed', describeFailure(failure));
        showAlert(failureMessage(failure) ?? Strings.internal_error_if_persists, Strings.error);
      })
      .finally(() => setBusy(false));
  };

  // The dialog stands outside the busy switch, so its visibility depends on declineShown alone.
  return (
    <View testID="subscription-invite" style={styles.box}>
      <View style={styles.notice}>
        <View style={styles.badge}>
          <Text white bold>
            !
          </Text>
        </View>
        <Text small style={styles.noticeText}>
          {organisation?.name ? Strings.org_assign_you_bay(organisation.name) : Strings.loading}
        </Text>
      </View>
      {busy ? (
        <Spinner large testID="subscription-invite-busy" />
      ) : (
        <View style={styles.buttons}>
          <Button
            size="small"
            destructive
            style={styles.button}
            onPress={() => setDeclineShown(true)}
            testID="subscription-invite-decline"
          >
            {Strings.no_thanks}
          </Button>
          <Button size="small" style={styles.button} onPress={accept} testID="subscription-invite-accept">
            {Strings.accept}
          </Button>
        </View>
      )}
      <Dialog
        testID="subscription-decline-dialog"
        isVisible={declineShown}
        onClose={() => setDeclineShown(false)}
        label={Strings.cancel_subscription}
        labelProps={{ style: styles.heading }}
        title={Strings.are_you_sure_cancel_pending_subscription}
        titleProps={{ style: styles.left }}
        positiveText={Strings.yes}
        positiveProps={{ destructive: true, testID: 'subscription-decline-yes' }}
        onPositivePress={decline}
        negativeText={Strings.no}
        negativeProps={{ type: 'outline', testID: 'subscription-decline-no' }}
      />
    </View>
  );
}

/**
 * Both buttons have flex 1 and so share the row's width equally, whatever the length of their
 * texts.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingBottom: 16 },
  notice: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colours.NEUTRALS_BLACK,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  noticeText: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 9 },
  button: { flex: 1 },
  heading: { textAlign: 'left', color: Colours.NEUTRALS_BLACK },
  left: { textAlign: 'left' },
});
