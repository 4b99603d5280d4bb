// Rules of the tandem chat screens: the list of chats, the colours of participants, the privacy text.
import type { OrganisationOptions } from '@/views/auth';
import type { TandemChat, TandemChatParticipant } from '@/api/tandemPods';
import { Strings } from '@/i18n';

export interface TandemChatItem {
  chat: TandemChat;
  parkSessionId?: number;
  id: number;
  updatedAt?: string;
}

/** The chats of all loaded pages, a later page's entry replacing an earlier one of the same key. */
export function mergedChats(pages: readonly { chats?: Record<string, TandemChat> }[] | undefined): Record<string, TandemChat> {
  return Object.assign({}, ...(pages ?? []).map((page) => page.chats ?? {})) as Record<string, TandemChat>;
}

function sessionIdOfKey(key: string): number | undefined {
  const id = Number.parseInt(key.split('_')[0] ?? '', 10);
  return Number.isFinite(id) ? id : undefined;
}

/** Latest first; chats without a time come first, equal times in the reverse of their merged order. */
export function tandemChatItems(chats: Record<string, TandemChat>): TandemChatItem[] {
  const items = Object.entries(chats).map(([key, chat]): TandemChatItem => {
    const last = chat.messages?.[chat.messages.length - 1];
    return { chat, parkSessionId: sessionIdOfKey(key), id: chat.id, updatedAt: chat.lastUpdated || last?.createdAt || undefined };
  });
  const ascending = [...items].sort((a, b) => {
    if (a.updatedAt === b.updatedAt) return 0;
    if (a.updatedAt === undefined) return 1;
    if (b.updatedAt === undefined) return -1;
    return a.updatedAt < b.updatedAt ? -1 : 1;
  });
  return ascending.reverse();
}

/** A message's participant: colour index and name; grey and nameless for an unknown sender. */
export function participantOf(
  participants: readonly TandemChatParticipant[] | undefined,
  senderId: number | undefined,
): { index: number; name?: string } {
  const position = participants?.findIndex((p) => p.userId === senderId) ?? -1;
  const participant = position >= 0 ? participants?.[position] : undefined;
  if (!participant) return { index: -1 };
  return { index: participant.isActive ? position : -1, name: participant.registration };
}

/** Stable sort of messages by time, equal times in the back end's order. */
export function messagesInTimeOrder<T extends { createdAt: string }>(messages: readonly T[] | undefined): T[] {
  return [...(messages ?? [])].sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt));
}

export interface ParticipantRowEntry {
  participant: TandemChatParticipant;
  index: number;
}

/** The rows of the details screen with their colour indices. */
export function participantRows(
  participants: readonly TandemChatParticipant[] | undefined,
  hideInactive: boolean,
): ParticipantRowEntry[] {
  const list = participants ?? [];
  const inactiveCount = list.filter((p) => !p.isActive).length;
  const shown = hideInactive ? list.filter((p) => p.isActive) : list;
  const offset = hideInactive ? 0 : inactiveCount;
  return shown.map((participant, position) => ({ participant, index: position - offset }));
}

export function inactiveCount(participants: readonly TandemChatParticipant[] | undefined): number {
  return (participants ?? []).filter((p) => !p.isActive).length;
}

export function organisationAllowsSharing(options: OrganisationOptions | undefined): boolean {
  return !!(options?.privacyShowMemberPhone || options?.privacyShowMemberEmail);
}

export function privacyText(
  options: OrganisationOptions | undefined,
  privacy: { showEmail?: boolean; showPhone?: boolean } | undefined,
): string {
  if (!organisationAllowsSharing(options)) return Strings.org_does_not_allow_contact_sharing;
  return privacy?.showPhone || privacy?.showEmail
    ? Strings.your_contact_details_are_shared
    : Strings.your_contact_details_are_not_shared;
}
