// The four bubbles of the support chat: support's words, the user's words, a choice and a pod choice.
import moment from 'moment-timezone';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTandemPod } from '@/api/tandemPods';
import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { copyToClipboard } from '@/platform/clipboard';
import { useAlertSnackbar } from '@/ui/AlertSnackbar';
import { Text } from '@/ui/Text';
import { Touchable } from '@/ui/Touchable';
import { UserMessage, useMessageDateFormat } from '../chat';
import type { SupportOption } from './supportTypes';

/** The support side's grey participant index. */
const SUPPORT_INDEX = 10;

/**
 * The state initialiser runs on the first render only, so a bubble keeps the moment at which it
 * mounted through later renders. Calling moment() straight in the body would move the shown time
 * on each render. A bubble that is mounted again takes a new time.
 */
function useBubbleTime() {
  const [createdAt] = useState(() => moment());
  return { createdAt, dateFormat: useMessageDateFormat() };
}

/**
 * Without allowToCopyToClipboard the bubble sits in a plain View; with it, the same element is
 * wrapped in a Touchable whose press copies the content.
 */
export function LeftBubble({ content, allowToCopyToClipboard }: { content?: string; allowToCopyToClipboard?: boolean }) {
  const dateTime = useBubbleTime();
  const { showSnackBar } = useAlertSnackbar();
  const bubble = (
    <UserMessage message={content ?? ''} userIndex={SUPPORT_INDEX} userName={Strings.quorvane} messageDateTimeProps={dateTime} />
  );
  if (!allowToCopyToClipboard) return <View testID="support-left-bubble">{bubble}</View>;
  // Empty or undefined content returns early, so neither the clipboard nor the snackbar is
  // touched. The snackbar waits for the copy to finish, and a rejected copy therefore shows no
  // "copied" text.
  const copy = async () => {
    if (!content) return;
    await copyToClipboard(content);
    showSnackBar({ text: Strings.copied, hideDismiss: true });
  };
  return (
    <Touchable testID="support-copy-bubble" onPress={() => void copy()}>
      {bubble}
    </Touchable>
  );
}

export function RightBubble({ content }: { content?: string }) {
  const dateTime = useBubbleTime();
  return (
    <View testID="support-right-bubble">
      <UserMessage message={content ?? ''} isCurrentUser userIndex={0} messageDateTimeProps={dateTime} />
    </View>
  );
}

export function ActionBubble({ content, problemAction }: { content: string; problemAction: () => void }) {
  return (
    <View style={styles.actionRow}>
      <Touchable testID="support-option" style={styles.action} onPress={problemAction}>
        <Text small bold>
          {content}
        </Text>
      </Touchable>
    </View>
  );
}

/**
 * The choice's own title stands in until the pod has loaded. The fallback uses || and not ??, so a
 * pod with an empty name also shows the title.
 */
export function TandemActionBubble({ content, problemAction }: { content: SupportOption; problemAction: () => void }) {
  const { tandemPod } = useTandemPod(content.tandemPodId);
  return <ActionBubble content={tandemPod?.name || content.title} problemAction={problemAction} />;
}

const styles = StyleSheet.create({
  actionRow: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: 4 },
  action: { borderRadius: 3, borderWidth: 1, borderColor: Colours.NEUTRALS_500, padding: 6, backgroundColor: 'transparent' },
});
