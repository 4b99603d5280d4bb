// The details of a tandem chat: whether the user's contact details are shared, and the parkers.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useParkSessionV3 } from '@/api/parkSessions';
import { usePark } from '@/api/parks';
import { useTandemChatParticipants, useTandemPod } from '@/api/tandemPods';
import { useUserOptions } from '@/api/userOptions';
import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { isTandemSessionActive } from '@/rules/tandemChat';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { ChatDetailsRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { Touchable } from '@/ui/Touchable';
import { useOrganisationContactOptions } from '@/views/auth';
import { ChatParticipantRow } from './ChatParticipantRow';
import { inactiveCount, organisationAllowsSharing, participantRows, privacyText } from './tandemRules';

/**
 * The organisation's contact options are reached through the pod and then its park, so each lookup
 * has no id until the one before it has loaded. The text is worked out from the organisation's
 * options together with the user's own, and the change button shows only if the organisation
 * allows sharing.
 */
function PrivacyRow({ tandemPodId }: { tandemPodId?: number }) {
  const navigation = useNavigation(ChatDetailsRoute);
  const { tandemPod } = useTandemPod(tandemPodId);
  const { park } = usePark(tandemPod?.park);
  const { options } = useOrganisationContactOptions(park?.organisation);
  const { userOptions } = useUserOptions();
  return (
    <View style={styles.privacy} testID="chat-privacy">
      <Icon name="shieldwithtick" />
      <View style={styles.privacyText}>
        <Text bold>{Strings.privacy}</Text>
        <Text small testID="chat-privacy-text">
          {privacyText(options, userOptions?.privacyOptions)}
        </Text>
      </View>
      {organisationAllowsSharing(options) ? (
        <Touchable
          style={styles.change}
          testID="chat-privacy-change"
          onPress={() => navigation.push(Routes.PrivacySettingsView, undefined)}
        >
          <Text small bold white>
            {Strings.change}
          </Text>
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * The user's own session and the participants load separately, but only the participants drive the
 * loading state. The privacy row can therefore appear later than the list.
 */
export function ChatDetailsView() {
  const [params] = useRouteParams(ChatDetailsRoute);
  const [hideInactive, setHideInactive] = useState(false);
  const { parkSession } = useParkSessionV3(params?.parkSessionId);
  const { participants, isLoading } = useTandemChatParticipants(params?.tandemPodId, params?.chatId);
  // A session that is missing or still loading counts as no permission, so contact details stay
  // hidden until an active session is known. The result governs both the privacy row and the
  // contact buttons of each participant row.
  const hasPermissionToSeePrivacyDetails = !!parkSession && isTandemSessionActive(parkSession.endedAt);
  // Each row comes with an index supplied by participantRows, and the participant row uses that
  // index to pick its colour, not the position in the map call below.
  const rows = participantRows(participants, hideInactive);
  // The count is taken from all participants and not from the visible rows. Counted from the rows,
  // it would fall to zero once the inactive ones were hidden, and the link that brings them back
  // would vanish.
  const inactive = inactiveCount(participants);

  // The "no parkers" text depends on the visible rows, so it also shows when every participant is
  // inactive and hidden; the toggle link remains below it. The toggle uses the updater form, which
  // flips the latest state even if presses are batched.
  return (
    <BaseLayout title={Strings.chat} loading={isLoading}>
      {hasPermissionToSeePrivacyDetails ? <PrivacyRow tandemPodId={params?.tandemPodId} /> : null}
      {rows.length > 0 ? (
        rows.map(({ participant, index }) => (
          <ChatParticipantRow
            key={participant.userId}
            participant={participant}
            index={index}
            hasPermissionToSeePrivacyDetails={hasPermissionToSeePrivacyDetails}
          />
        ))
      ) : (
        <Text center grey testID="chat-no-parkers">
          {Strings.number_other_parkers(0)}
        </Text>
      )}
      {inactive > 0 ? (
        <Text style={styles.link} testID="chat-toggle-inactive" onPress={() => setHideInactive((hidden) => !hidden)}>
          {hideInactive ? Strings.show_inactive_parkers : Strings.hide_inactive_parkers}
        </Text>
      ) : null}
    </BaseLayout>
  );
}

/**
 * flex: 1 on the text lets it take the width left between the icon and the change button, so a
 * long privacy text wraps instead of pushing the button out of the row.
 */
const styles = StyleSheet.create({
  privacy: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.ORANGE_100,
    padding: 12,
    gap: 12,
    marginBottom: 12,
  },
  privacyText: { flex: 1 },
  change: { backgroundColor: Colours.ORANGE, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4 },
  link: { color: Colours.BLUE_300, marginTop: 12, textDecorationLine: 'underline' },
});
