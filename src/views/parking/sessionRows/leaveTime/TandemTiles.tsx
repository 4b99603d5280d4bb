// The tandem tiles of the active session: the pod's chat with its number of other parkers, and the
// parker's own estimated leave time.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTandemChatParticipants } from '@/api/tandemPods';
import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import type { Bay, ParkSession } from '@/records';
import type { AppNavigation } from '@/shell/navigation/appNavigation';
import { Routes } from '@/shell/navigation/routes';
import { Icon } from '@/ui/Icon';
import type { IconName } from '@/ui/Icons';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/Text';
import { Touchable } from '@/ui/Touchable';
import { formattedTime } from './leaveTimeRules';

/**
 * The testID also names the value text, with "-value" added, so it has to be unique among the
 * tiles on screen.
 */
interface PressableTileProps {
  icon: IconName;
  label: string;
  value: string;
  action: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * Shared layout of both tiles. The caller's style comes last in the array and so overrides the
 * tile's own padding or colours.
 */
function PressableTile({ icon, label, value, action, onPress, style, testID }: PressableTileProps) {
  return (
    <Touchable testID={testID} onPress={onPress} style={[styles.tile, style]}>
      <Icon name={icon} color={Colours.GREY_50} style={styles.icon} iconStyle={styles.glyph} />
      <Text small grey center>
        {label}
      </Text>
      <Text bold center testID={`${testID}-value`}>
        {value}
      </Text>
      <Text small grey center style={styles.underlined}>
        {action}
      </Text>
    </Touchable>
  );
}

/**
 * The chat may be absent from the session; the tile then passes null to the participants hook.
 */
export interface TandemChatCarouselItemProps {
  navigation: AppNavigation;
  bay: Pick<Bay, 'tandemPod'>;
  session: Pick<ParkSession, 'id' | 'chat'>;
  style?: StyleProp<ViewStyle>;
}

/**
 * Reads the pod's participants itself and opens the chat with the session's id and the pod's id. A
 * null pod becomes undefined in the route parameters.
 */
export function TandemChatCarouselItem({ navigation, bay, session, style }: TandemChatCarouselItemProps) {
  const { participants, isLoading } = useTandemChatParticipants(bay.tandemPod, session.chat ?? null);
  // A failed read ends with isLoading false and no participants, so testing the list as well keeps
  // the spinner up and protects the filter below from undefined.
  if (isLoading || !participants) {
    return (
      <View style={[styles.waiting, style]} testID="tandem-chat-tile-loading">
        <Spinner />
      </View>
    );
  }
  // Inactive participants are left out and nothing is subtracted: flags true, false give 1, and a
  // single false gives 0, which reads "No other parkers".
  const others = participants.filter((participant) => participant.isActive).length;
  return (
    <PressableTile
      testID="tandem-chat-tile"
      icon="multipleUsers"
      label={Strings.tandem_parking}
      value={Strings.number_other_parkers(others)}
      action={Strings.open_chat}
      style={style}
      onPress={() => navigation.push(Routes.TandemChatView, { sessionId: session.id, tandemPodId: bay.tandemPod ?? undefined })}
    />
  );
}

export interface TandemLeaveTimeCarouselItemProps {
  session: Pick<ParkSession, 'estimatedLeaveTime'>;
  handleClick: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Gets the session and a click handler instead of reading or saving anything, so the owner decides
 * what a press opens. An unset time appears as "Not set".
 */
export function TandemLeaveTimeCarouselItem({ session, handleClick, style }: TandemLeaveTimeCarouselItemProps) {
  return (
    <PressableTile
      testID="tandem-leave-time-tile"
      icon="handwatch"
      label={Strings.estimated_leave_time}
      value={formattedTime(session.estimatedLeaveTime)}
      action={Strings.change}
      style={style}
      onPress={handleClick}
    />
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: Colours.GREY_10, padding: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  icon: { height: 81, width: 81 },
  glyph: { fontSize: 81, lineHeight: 81 },
  underlined: { textDecorationLine: 'underline' },
});
