// One parker of a tandem chat: the plate, the leave time and, while allowed, call and e-mail buttons.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { TandemChatParticipant } from '@/api/tandemPods';
import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { isTandemSessionActive } from '@/rules/tandemChat';
import { callPhoneNumber, sendEmail } from '@/rules/utilities';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { formattedTime } from '@/views/parking/sessionRows/leaveTime/leaveTimeRules';
import { pickColor } from '../chat';

/**
 * The permission is about the viewer's own session, not the participant's; the row combines it
 * with the participant's session itself.
 */
export interface ChatParticipantRowProps {
  participant: TandemChatParticipant;
  index: number;
  hasPermissionToSeePrivacyDetails: boolean;
}

/**
 * A recorded end wins over an estimate: a parker with both is shown as having left, not as
 * leaving. Null, undefined and empty times count as absent, and with neither time the text says
 * that the leave time is unknown.
 */
export function leaveTimeText({ endedSessionAt, estimatedLeaveTime }: TandemChatParticipant): string {
  if (endedSessionAt) return Strings.left_at(formattedTime(endedSessionAt));
  if (estimatedLeaveTime) return Strings.leaving_around(formattedTime(estimatedLeaveTime));
  return Strings.leave_time_unknown;
}

/**
 * The icon's colour follows the index only for an active participant; an inactive one passes -1
 * whatever its index, so index 2 gives pickColor(2) or pickColor(-1).
 */
export function ChatParticipantRow({ participant, index, hasPermissionToSeePrivacyDetails }: ChatParticipantRowProps) {
  // Both sides must still be parked: the viewer's permission ends with their own session, and a
  // participant's buttons go once that participant's session has ended. Each button also needs its
  // own value, so a parker with a phone number but no e-mail address shows only the call button.
  const contactable = hasPermissionToSeePrivacyDetails && isTandemSessionActive(participant.endedSessionAt);
  return (
    <View style={styles.row} testID="chat-participant">
      <Icon name="user" color={pickColor(participant.isActive ? index : -1)} testID="chat-participant-icon" />
      <View style={styles.middle}>
        <View style={styles.plate}>
          <Text bold center>
            {participant.registration}
          </Text>
        </View>
        <Text small grey>
          {leaveTimeText(participant)}
        </Text>
      </View>
      {contactable && participant.phone ? (
        <Icon
          name="phone"
          style={styles.contact}
          testID="chat-participant-phone"
          accessibilityRole="button"
          accessibilityLabel={Strings.phone_number}
          onPress={() => void callPhoneNumber(participant.phone)}
        />
      ) : null}
      {contactable && participant.email ? (
        <Icon
          name="email"
          style={styles.contact}
          testID="chat-participant-email"
          accessibilityRole="button"
          accessibilityLabel={Strings.email__}
          onPress={() => void sendEmail(participant.email)}
        />
      ) : null}
    </View>
  );
}

/**
 * The contact radius of 18 is half of the 36 width and height, which makes the button a circle;
 * change the three together. flex: 1 on the middle column pushes the buttons to the end of the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  middle: { flex: 1, gap: 4 },
  plate: { alignSelf: 'flex-start', borderWidth: 1, borderColor: Colours.GREY_10, paddingHorizontal: 8, paddingVertical: 2 },
  contact: {
    borderWidth: 1,
    borderColor: Colours.NEUTRALS_400,
    borderRadius: 18,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
