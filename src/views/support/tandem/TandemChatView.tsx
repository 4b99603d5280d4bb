// One tandem chat: its messages in time order, the input bar and the way to its details.
import React, { useMemo } from 'react';

import { Strings } from '@/i18n';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { TandemChatRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { ChatLayout, ChatMessage, showsDateLine } from '../chat';
import { messagesInTimeOrder, participantOf } from './tandemRules';
import { useTandemChatScreen } from './useTandemChatScreen';

/**
 * Takes its data and the send action from useTandemChatScreen and keeps no state of its own. The
 * input bar stays disabled while the hook reports loading.
 */
export function TandemChatView() {
  const [params] = useRouteParams(TandemChatRoute);
  const navigation = useNavigation(TandemChatRoute);
  const { chat, participants, ownSessionId, loading, sending, send, user } = useTandemChatScreen(params);
  // Sorts a copy, so the fetched array keeps its order, and sorts again only when that array is
  // replaced. Until a chat has loaded the list is empty.
  const messages = useMemo(() => messagesInTimeOrder(chat?.messages), [chat?.messages]);

  // Keys without a value are left out rather than passed as undefined. The chat id comes from the
  // loaded chat, not from the route, so a chat found by session hands on its id as well.
  const openDetails = () =>
    navigation.push(Routes.ChatDetailsView, {
      ...(params?.tandemPodId === undefined ? {} : { tandemPodId: params.tandemPodId }),
      ...(chat ? { chatId: chat.id } : {}),
      ...(ownSessionId === undefined ? {} : { parkSessionId: ownSessionId }),
    });

  return (
    <ChatLayout
      title={Strings.tandem_chat}
      loading={loading}
      toolbarRightIconProps={{ icon: 'informationCircle', label: Strings.info, onPress: openDetails }}
      inputActionProps={{ disabled: loading, loading: sending, onPress: send }}
    >
      {messages.map((message, index) => {
        // An inactive sender keeps the name but gets index -1; an unknown one gets -1 and no name.
        const { index: participantIndex, name } = participantOf(participants, message.senderId);
        return (
          <ChatMessage
            key={`${index}-${message.createdAt}`}
            message={message}
            hideDateTime={!showsDateLine(messages, index)}
            isCurrentUser={user !== undefined && message.senderId === user.id}
            participantIndex={participantIndex}
            sender={{ userName: name }}
          />
        );
      })}
    </ChatLayout>
  );
}
