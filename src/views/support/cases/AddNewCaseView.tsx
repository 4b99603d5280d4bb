// Opening a support case as a short scripted chat.
import React, { useMemo } from 'react';

import { useCurrentUser } from '@/api/currentUser';
import { useSupportAccount } from '@/api/supportCases';
import { Strings } from '@/i18n';
import { useRouteParams } from '@/shell/navigation/hooks';
import { AddNewCaseViewRoute } from '@/shell/navigation/routeRecords';
import { ChatLayout, ChatMessage, showsDateLine } from '../chat';
import { useNewCaseChat } from './useNewCaseChat';

/** The support side's index: the grey icon. */
const SUPPORT_INDEX = -1;
const OWN_INDEX = 1;

export function AddNewCaseView() {
  const [params] = useRouteParams(AddNewCaseViewRoute);
  // The result is not used; the hook is called for the account request that goes out when the
  // screen opens.
  useSupportAccount();
  const { user } = useCurrentUser();
  // Keeps the same object between renders until one of the ids changes, so the chat hook is not
  // handed new ids on each draw.
  const ids = useMemo(
    () => ({ sessionId: params?.sessionId, subscriptionId: params?.subscriptionId }),
    [params?.sessionId, params?.subscriptionId],
  );
  const chat = useNewCaseChat(user?.id, ids);
  chat.markDrawn();

  return (
    <ChatLayout
      title={Strings.support}
      inputActionProps={{ hidden: chat.phase === 'closed', loading: chat.sending, onPress: chat.send }}
    >
      {chat.messages.map((message, index) => {
        // Until the user has loaded, all messages count as the support side's. The key below joins
        // the index to the time, which keeps two messages of the same instant apart.
        const own = user !== undefined && message.senderId === user.id;
        return (
          <ChatMessage
            key={`${index}-${message.createdAt}`}
            message={message}
            hideDateTime={!showsDateLine(chat.messages, index)}
            isCurrentUser={own}
            participantIndex={own ? OWN_INDEX : SUPPORT_INDEX}
            sender={{ userName: own ? user?.email : Strings.quorvane }}
          />
        );
      })}
    </ChatLayout>
  );
}
