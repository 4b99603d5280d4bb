// A message of a chat: its date line and either a bubble or a centred system line.
import moment, { type Moment } from 'moment-timezone';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '@/config/Colours';
import { useSelector } from '@/store/hooks';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { formatMessageTime, isBubble, pickColor, type ChatMessageData } from './chatRules';

export interface MessageDateTimeProps {
  createdAt: Moment;
  /**
   * Null and undefined differ here. For 2023-12-31 08:00 seen in 2024, null (a user without a
   * stored format) gives "Dec 31, 2023 8:00AM", while undefined (no user) gives "31/12, 8:00AM".
   */
  dateFormat?: string | null;
}

/** The date format of the stamps: the stored one for a signed-in user, none without a user. */
export function useMessageDateFormat(): string | null | undefined {
  return useSelector((state) => (state.user.user ? state.settings.dateformat : undefined));
}

/**
 * "Today" is judged at the moment of drawing, as no `now` is passed: a line drawn before midnight
 * keeps its short form until it is drawn again.
 */
function DateLine({ createdAt, dateFormat }: MessageDateTimeProps) {
  return (
    <Text small bold center style={styles.dateLine} testID="chat-date-line">
      {formatMessageTime(createdAt, dateFormat)}
    </Text>
  );
}

export interface UserMessageProps {
  message: string;
  isCurrentUser?: boolean;
  /**
   * Picks the icon colour for other people's messages. A missing index counts as 0 and gives the
   * first palette colour; grey needs an index outside 0 to 3.
   */
  userIndex?: number;
  userName?: string;
  hideDateTime?: boolean;
  messageDateTimeProps: MessageDateTimeProps;
}

/**
 * A missing `isCurrentUser` counts as somebody else's message: left side, white bubble, sender
 * icon, and the name if it isn't empty. One's own messages show neither icon nor name, even when
 * `userName` is given.
 */
export function UserMessage({
  message,
  isCurrentUser,
  userIndex,
  userName,
  hideDateTime,
  messageDateTimeProps,
}: UserMessageProps) {
  return (
    <View testID={isCurrentUser ? 'chat-own-message' : 'chat-other-message'}>
      {hideDateTime ? null : <DateLine {...messageDateTimeProps} />}
      <View style={[styles.row, isCurrentUser ? styles.ownRow : null]}>
        {isCurrentUser ? null : (
          <Icon name="user" color={pickColor(userIndex ?? 0)} style={styles.icon} testID="chat-sender-icon" />
        )}
        <View style={[styles.bubble, isCurrentUser ? styles.ownBubble : styles.otherBubble]}>
          {!isCurrentUser && userName ? (
            <Text small bold style={styles.senderName} testID="chat-sender-name">
              {userName}
            </Text>
          ) : null}
          <Text style={isCurrentUser ? styles.ownText : styles.otherText}>{message}</Text>
          <View style={[styles.tail, isCurrentUser ? styles.ownTail : styles.otherTail]} />
        </View>
      </View>
    </View>
  );
}

export interface ChatMessageProps {
  message: ChatMessageData;
  /**
   * Opposite in sense to `showsDateLine`, so a holder that uses that rule has to negate its
   * result.
   */
  hideDateTime?: boolean;
  isCurrentUser?: boolean;
  participantIndex?: number;
  sender?: { userName?: string };
}

/**
 * Chooses the drawing by message kind. The sender, the participant index and `isCurrentUser`
 * matter for bubbles only; a system line ignores them.
 */
export function ChatMessage({ message, hideDateTime, isCurrentUser, participantIndex, sender }: ChatMessageProps) {
  // Read before the branch below, because a hook has to run at every render whichever kind of
  // message is drawn.
  const dateFormat = useMessageDateFormat();
  const dateTime = { createdAt: moment(message.createdAt), dateFormat };
  // The presence of the `type` key decides, not its value: a message with `type: null`, or even an
  // explicit undefined, becomes a bubble, and one without the key becomes a system line.
  if (isBubble(message)) {
    return (
      <UserMessage
        message={message.body}
        isCurrentUser={isCurrentUser}
        userIndex={participantIndex}
        userName={sender?.userName}
        hideDateTime={hideDateTime}
        messageDateTimeProps={dateTime}
      />
    );
  }
  return (
    <View testID="chat-system-line">
      {hideDateTime ? null : <DateLine {...dateTime} />}
      <Text small center style={styles.systemText}>
        {message.body}
      </Text>
    </View>
  );
}

/**
 * The tail is a box of zero size whose borders form a triangle: a transparent top border and one
 * coloured side border, 8 each. Its side colour has to match the bubble's background, so change
 * both together.
 */
const styles = StyleSheet.create({
  dateLine: { color: Colours.NEUTRALS_700, marginVertical: 6 },
  systemText: { color: Colours.NEUTRALS_700, marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4 },
  ownRow: { justifyContent: 'flex-end' },
  icon: { marginRight: 6 },
  bubble: { maxWidth: '75%', borderRadius: 9, paddingHorizontal: 12, paddingVertical: 8 },
  ownBubble: { backgroundColor: Colours.BLUE_300 },
  otherBubble: { backgroundColor: Colours.NEUTRALS_WHITE },
  ownText: { color: Colours.NEUTRALS_WHITE },
  otherText: { color: Colours.NEUTRALS_BLACK },
  senderName: { color: Colours.NEUTRALS_600, marginBottom: 2 },
  tail: { position: 'absolute', bottom: 0, width: 0, height: 0, borderTopWidth: 8, borderTopColor: 'transparent' },
  ownTail: { right: -6, borderLeftWidth: 8, borderLeftColor: Colours.BLUE_300 },
  otherTail: { left: -6, borderRightWidth: 8, borderRightColor: Colours.NEUTRALS_WHITE },
});
