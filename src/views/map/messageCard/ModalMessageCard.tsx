// The message card over the map: a badge, a heading, a title and a large bay number given by its
// caller; a subscription-invitation card fills itself with the invitation and its answers.
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import type { Territory } from '@/records';
import { ModalType } from '@/records/messageCard';
import { useSafeArea } from '@/shell/frame';
import { useNavigation } from '@/shell/navigation/hooks';
import { Routes } from '@/shell/navigation/routes';
import { useAppDispatch } from '@/store/hooks';
import { declineEmployeeSubscriptionInvitation } from '@/store/subscriptionActions';
import { getFavouriteParks } from '@/store/userOptionsActions';
import { showAlert, showConfirmation } from '@/ui/alerts';
import { Dialog } from '@/ui/Dialog';
import { Text } from '@/ui/Text';
import type { TextProps } from '@/ui/Text';
import { failureMessage } from '@/api/errors';
import { SubscriptionInvitationContent } from './SubscriptionInvitationContent';
import { useInvitationLoad } from './useInvitationLoad';

/**
 * What the caller hands the card for one message. The three `Props` records are passed on to the
 * dialog as they are, without a check of their keys.
 */
export interface MessageCardConfig {
  iconName: string;
  iconProps: Record<string, unknown>;
  label?: string;
  labelProps?: Record<string, unknown>;
  title?: string;
  titleProps?: Record<string, unknown>;
  signage?: string;
  /**
   * Any non-empty type turns the green badge into the pink one; only a subscription invitation
   * also gets a body, and the two invitation types refresh the favourite parks.
   */
  modalType?: string | null;
  /**
   * For a subscription invitation this is the id of the employee subscription to load. With null
   * nothing is loaded.
   */
  payloadData: number | null;
}

export interface ModalMessageCardProps extends MessageCardConfig {
  showMessage: boolean;
  onModalHide: () => void;
}

/**
 * A park's territory is typed as unknown here, so only an object is let through; anything else
 * gives undefined, and the price is then formatted without a currency code. The cast does not
 * check that `currencyCode` is present.
 */
function territoryOf(park: { territory?: unknown } | undefined): Pick<Territory, 'currencyCode'> | undefined {
  const territory = park?.territory;
  return typeof territory === 'object' && territory !== null ? (territory as Territory) : undefined;
}

/** Shown once `showMessage` turns true, until a button, the backdrop or back closes it. */
function useClosable(showMessage: boolean) {
  const [closed, setClosed] = useState(false);
  useEffect(() => {
    // Only a change to true reopens the card. After a local close, `showMessage` has to go to
    // false and back to true before the card is seen again.
    if (showMessage) setClosed(false);
  }, [showMessage]);
  // Closing is local, so the card hides at once even while the caller still passes `showMessage`
  // as true.
  return { visible: showMessage && !closed, close: () => setClosed(true) };
}

export function ModalMessageCard(props: ModalMessageCardProps) {
  const { showMessage, onModalHide, iconName, iconProps, label, labelProps, title, titleProps, signage, modalType, payloadData } =
    props;
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { top } = useSafeArea();
  const { visible, close } = useClosable(showMessage);
  const [declining, setDeclining] = useState(false);
  // This follows `showMessage` rather than `visible`, so the loaded invitation stays in place
  // after a local close and is given up only when the caller withdraws the message.
  const invitation = useInvitationLoad(showMessage, modalType, payloadData);
  const { subscription, park, bay } = invitation;

  useEffect(() => {
    if (visible && (modalType === ModalType.MemberInvitation || modalType === ModalType.SubscriptionInvitation)) {
      // Asked for at each opening of either invitation type, and not waited for: the card draws
      // without the answer.
      void dispatch(getFavouriteParks());
    }
  }, [visible, modalType, dispatch]);

  // Serves both labels of the main button. An open invitation closes the card and goes on to the
  // summary; with any other status the button reads OK and only closes.
  const onAcceptSubscription = () => {
    if (!subscription) return;
    close();
    if (subscription.status !== 'Invited') return;
    // The card is closed before the push, so it does not stay over the new screen. Without a bay,
    // `bayId` is left out altogether and `baysAvailable` is an empty list.
    navigation.push(Routes.StartSubscriptionSummaryView, {
      parkId: park?.id ?? subscription.park,
      ...(bay ? { bayId: bay.id } : {}),
      term: subscription.term,
      baysAvailable: bay ? [bay] : [],
      isInvitationConfirmation: true,
      employeeSubscriptionId: subscription.id,
    });
  };

  const onViewCarpark = () => {
    if (!park) return;
    close();
    navigation.push(Routes.ParkDetailView, { parkId: park.id });
  };

  const onDeclineSubscription = async () => {
    if (!subscription) return;
    // While this is true the body shows its spinner in place of the buttons, so a second decline
    // cannot be pressed there.
    setDeclining(true);
    try {
      const outcome = await dispatch(declineEmployeeSubscriptionInvitation(subscription.id));
      // A refused cancellation can arrive as a resolved value and not as an exception, so the
      // outcome has to be compared before success is reported.
      if (outcome === 'not_cancelled') showAlert(Strings.check_data_connection, Strings.error);
      else showConfirmation(Strings.invitation_cancelled, 'Success');
    } catch (failure) {
      const message = failureMessage(failure);
      // A failure that yields no message is passed over without an alert.
      if (message) showAlert(message, Strings.error);
    } finally {
      // Runs after success, refusal and failure alike: the card closes in all three cases, and the
      // alert or confirmation is what tells them apart.
      setDeclining(false);
      close();
    }
  };

  const isInvitation = modalType === ModalType.SubscriptionInvitation;
  // The bay's own signage wins over the caller's once the bay has loaded; until then the caller's
  // is shown.
  const shownSignage = invitation.signage ?? signage;
  const badge = modalType ? styles.kindBadge : undefined;
  // In the body below, the failure text needs both a failed load and a record still missing. If
  // the record reaches the store some other way, `loading` turns false and the normal content is
  // drawn despite the earlier failure.
  return (
    <Dialog
      isVisible={visible}
      onClose={close}
      onModalHide={onModalHide}
      style={[styles.atTop, { paddingTop: top }]}
      icon={iconName}
      iconProps={iconProps}
      iconFABProps={{ green: !modalType, style: badge }}
      label={label || undefined}
      labelProps={labelProps as TextProps | undefined}
      title={invitation.organisationSentence ?? title}
      titleProps={titleProps as TextProps | undefined}
    >
      {shownSignage ? (
        <Text testID="message-card-signage" style={styles.signage}>
          {shownSignage}
        </Text>
      ) : null}
      {isInvitation && invitation.failed && !declining && invitation.loading ? (
        <Text testID="invitation-failed" small center>
          {Strings.internal_error_if_persists}
        </Text>
      ) : isInvitation ? (
        <SubscriptionInvitationContent
          employeeSubscription={subscription}
          park={park}
          territory={territoryOf(park)}
          loading={invitation.loading || declining}
          onAcceptSubscription={onAcceptSubscription}
          onDeclineSubscription={() => void onDeclineSubscription()}
          onViewCarpark={onViewCarpark}
        />
      ) : null}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  atTop: { justifyContent: 'flex-start', paddingHorizontal: 0 },
  kindBadge: { backgroundColor: Colours.PINK_DARK },
  signage: { fontSize: 90, lineHeight: 90, fontWeight: '900', textAlign: 'center' },
});
