// What the tandem chat screen shows and does: the chat by id or else by session, its participants,
// the user's own session in it, sending, and the refresh on a new-message notification.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useCurrentUser } from '@/api/currentUser';
import { isAnswerLost, serverMessage } from '@/api/errors';
import { useActiveParkSession, useParkSessionV3 } from '@/api/parkSessions';
import {
  createTandemChat,
  sendMessageInChat,
  useTandemChat,
  useTandemChatBySessionId,
  useTandemChatParticipants,
  type TandemChat,
} from '@/api/tandemPods';
import { Strings } from '@/i18n';
import { addNotificationListener, NotificationCode } from '@/notifications';
import type { TandemChatParams } from '@/shell/navigation/routeParams';
import { showAlert } from '@/ui/alerts';

/** Whether the chat holds the user's message sent at or after `since` (a send whose answer was lost). */
function holdsSentMessage(chat: TandemChat | undefined, body: string, senderId: number | undefined, since: number): boolean {
  // Text and sender must match too. A second of slack is allowed on the time: for a send begun at
  // 10:00:05, a message stamped 10:00:04 still counts. A time that cannot be parsed never matches.
  return !!chat?.messages?.some((m) => m.body === body && m.senderId === senderId && Date.parse(m.createdAt) >= since - 1000);
}

export function useTandemChatScreen(params: TandemChatParams | undefined) {
  const { sessionId, tandemPodId, chatId } = params ?? {};
  const { parkSession: activeSession } = useActiveParkSession();
  const { parkSession: ownSessionById } = useParkSessionV3(sessionId);
  const currentUser = useCurrentUser();
  const byId = useTandemChat(tandemPodId, chatId);
  const bySession = useTandemChatBySessionId(tandemPodId, sessionId);
  // The chat by id wins; the one by session fills in while there is none by id. A null answer
  // becomes undefined, so callers have one empty value to check.
  const chat = byId.chat ?? bySession.chat ?? undefined;
  // Must follow the same choice as chat, or a refresh would re-read a chat that is not shown. With
  // no chat at all, the read by session is repeated.
  const refreshChat = byId.chat ? byId.mutate : bySession.mutate;
  const participants = useTandemChatParticipants(tandemPodId, chat?.id);
  const [sending, setSending] = useState(false);

  // The active session counts as the user's own here only if the chat lists it; it may belong to
  // another pod.
  const ownSessionId =
    ownSessionById?.id ?? (activeSession && chat?.tandemSessions?.includes(activeSession.id) ? activeSession.id : undefined);
  const loading = currentUser.isLoading || byId.isLoading || bySession.isLoading || participants.isLoading;
  const user = currentUser.user;

  // The listener below is registered once, on mount. Through the ref it calls the refresh of the
  // latest render instead of the first one's.
  const refreshRef = useRef(refreshChat);
  refreshRef.current = refreshChat;
  useEffect(() => {
    const listener = addNotificationListener(async (code) => {
      // Undefined leaves other codes unhandled; true is returned only after the refresh has
      // finished.
      if (code !== NotificationCode.TandemMessageReceived) return undefined;
      await refreshRef.current();
      return true;
    }, 'TandemChatView');
    return () => listener.remove();
  }, []);

  const send = useCallback(
    (text: string, clear: () => void) => {
      // A second press while a send is under way is dropped, so the text does not go out twice.
      if (text === '' || sending) return;
      if (tandemPodId === undefined || tandemPodId === null) {
        showAlert(Strings.unable_to_send_message, Strings.whoops);
        return;
      }
      // Taken before the request starts, so that a message stored by this send is not older than
      // the mark it is compared with.
      const startedAt = Date.now();
      const request = chat ? sendMessageInChat(chat.id, { body: text }) : createTandemChat(tandemPodId, { body: text });
      setSending(true);
      void request
        .then(async () => {
          clear();
          await refreshRef.current();
        })
        .catch(async (failure: unknown) => {
          if (isAnswerLost(failure)) {
            // The back end may have taken the message: look before the user sends it again.
            const [reById, reBySession] = await Promise.all([byId.mutate(), bySession.mutate()]);
            // If the message is found, the send counts as done: the input is cleared and no alert
            // appears. Otherwise the text stays for another try.
            if (holdsSentMessage(reById?.chat ?? reBySession?.chat ?? undefined, text, user?.id, startedAt)) {
              clear();
              return;
            }
          }
          showAlert(serverMessage(failure) ?? Strings.unable_to_send_message, Strings.whoops);
        })
        .finally(() => setSending(false));
    },
    [byId, bySession, chat, sending, tandemPodId, user?.id],
  );

  return { chat, participants: participants.participants, ownSessionId, loading, sending, send, user };
}
