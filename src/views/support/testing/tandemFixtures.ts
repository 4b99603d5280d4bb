// Test-only: tandem chats and their parkers.
import type { TandemChat, TandemChatParticipant } from '@/api/tandemPods';

export function chat(id: number, fields: Partial<TandemChat> = {}): TandemChat {
  // `lastUpdated` is undefined at runtime unless `fields` supplies it; the cast only satisfies the
  // type.
  return { id, tandemPod: 600, messages: [], tandemSessions: [], lastUpdated: undefined as never, ...fields };
}

export function parker(userId: number, isActive: boolean, fields: Partial<TandemChatParticipant> = {}): TandemChatParticipant {
  // `parker(7, true)` gets registration `REG7`; overriding `userId` through `fields` leaves that
  // registration unchanged.
  return {
    userId,
    isActive,
    registration: `REG${userId}`,
    phone: '',
    email: '',
    endedSessionAt: null,
    estimatedLeaveTime: null,
    ...fields,
  };
}
