// Tandem pods (bays parked one behind another): the pod, its chat between parkers, and the parkers'
// expected leave times, over the newer client.
import { generateQueryString, post, put } from './newClient';
import { segment } from './pathSegment';
import { useMySWR, useMySWRInfinite } from './readers';
import type { DataHookResult, PageKey } from './readers';
import type { Instant, TandemPod } from '@/records';

/** One chat message; a new message is sent with `body` alone. */
export interface ChatMessageData {
  body: string;
  senderId: number;
  createdAt: Instant;
}

/** The chat of a tandem pod. */
export interface TandemChat {
  id: number;
  tandemPod: number;
  messages: ChatMessageData[];
  /** Park sessions that took part. */
  tandemSessions: number[];
  lastUpdated: Instant;
}

export interface TandemChatParticipant {
  userId: number;
  isActive: boolean;
  registration: string;
  phone: string;
  email: string;
  endedSessionAt: Instant | null;
  estimatedLeaveTime: Instant | null;
}

export interface NewChatMessage {
  body: string;
}

export interface TandemChatsPage {
  /** Keyed by the park session's id, "_" and further text. */
  chats: Record<string, TandemChat>;
  cursor?: string | null;
}

function given<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

export function useTandemPod(podId: number | null | undefined): DataHookResult<{ tandemPod: TandemPod }> {
  return useMySWR<{ tandemPod: TandemPod }>(given(podId) ? `v1/tandemPods/${segment(podId)}` : null);
}

export function useTandemChat(
  podId: number | null | undefined,
  chatId: number | null | undefined,
): DataHookResult<{ chat: TandemChat }> {
  const key = given(podId) && given(chatId) ? `v1/tandemPods/${segment(podId)}/message/${segment(chatId)}` : null;
  return useMySWR<{ chat: TandemChat }>(key);
}

export function useTandemChatBySessionId(
  podId: number | null | undefined,
  sessionId: number | null | undefined,
): DataHookResult<{ chat: TandemChat }> {
  const key = given(podId) && given(sessionId) ? `v1/tandemPods/${segment(podId)}/message/session/${segment(sessionId)}` : null;
  return useMySWR<{ chat: TandemChat }>(key);
}

/** Without a chat id the participants path carries no query. */
export function useTandemChatParticipants(
  podId: number | null | undefined,
  chatId?: number | null,
): DataHookResult<{ participants: TandemChatParticipant[] }> {
  const query = given(chatId) ? generateQueryString({ chatId }) : '';
  return useMySWR<{ participants: TandemChatParticipant[] }>(
    given(podId) ? `v1/tandemPods/${segment(podId)}/participants${query}` : null,
  );
}

export function useLastMessageOfTandemChat(chatId: number | null | undefined): DataHookResult<{ message: ChatMessageData }> {
  return useMySWR<{ message: ChatMessageData }>(given(chatId) ? `v1/tandemPods/chat/${segment(chatId)}/last/message` : null);
}

const CHATS_AND_SESSION = 'v2/tandemPods/chatsAndSession';

/** Page 0 has no parameters; each later page carries the previous page's cursor. */
export const tandemChatsPageKey: PageKey<TandemChatsPage> = (index, previousPage) =>
  index === 0 ? CHATS_AND_SESSION : [CHATS_AND_SESSION, { cursor: previousPage?.cursor }];

export function useTandemChatsWithCursor() {
  return useMySWRInfinite<TandemChatsPage>(tandemChatsPageKey);
}

/** Opens the pod's chat with its first message. */
export function createTandemChat(podId: number, message: NewChatMessage): Promise<unknown> {
  return post(`v1/tandemPods/${segment(podId)}/message`, message);
}

/** Adds a message to an existing chat: the segment after "v1/tandemPods/" is the chat's id. */
export function sendMessageInChat(chatId: number, message: NewChatMessage): Promise<unknown> {
  return put(`v1/tandemPods/${segment(chatId)}/message`, { ...message });
}

/** The segment after "v1/tandemPods/" is the park session's id, not a pod's. */
export function updateEstimatedLeaveTime(sessionId: number, record: { estimatedLeaveTime: Instant | null }): Promise<unknown> {
  return put(`v1/tandemPods/${segment(sessionId)}/updateEstimatedLeaveTime`, { ...record });
}
