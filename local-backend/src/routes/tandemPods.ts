// Tandem pods and the chat between their parkers: the pod, a chat by id or by session, the
// participants, the last message, the caller's chats page by page, and new messages.
import { accountOf, HttpError, json, type RouteContext, type RouteDefinition } from '../http';
import { iso, nowMs } from '../parking/clock';
import type { SessionRecord, TandemChatRecord, TandemPodRecord } from '../parking/data';
import { cursorQuery, optionalIdQuery, page } from '../parking/query';
import { nextId } from '../state';
import { bodyRecord, idParam } from '../validate';

/**
 * Counted on the text as sent, surrounding spaces included: 2000 characters pass, 2001 don't.
 */
const MAX_MESSAGE = 2000;
const CHATS_PER_PAGE = 20;

/**
 * Returns the stored pod with its bays, which sessionsInPod needs; onePod takes them off before
 * answering.
 */
function findPod(ctx: RouteContext, podId: number): TandemPodRecord {
  const pod = ctx.state.parking.tandemPods.find((p) => p.id === podId);
  if (!pod) throw new HttpError(404, 'No such tandem pod', 'TANDEM_POD_NOT_FOUND');
  return pod;
}

/**
 * Ended sessions are included, so a caller that wants only present parkers must also test endedAt.
 * Sessions without a bay can't belong to a pod and are dropped first.
 */
function sessionsInPod(ctx: RouteContext, pod: TandemPodRecord): SessionRecord[] {
  return ctx.state.parking.sessions.filter((s) => s.bay !== null && pod.bays.includes(s.bay));
}

/** A chat the caller took part in (through a session in one of the pod's bays). */
function ownChat(ctx: RouteContext, chatId: number): TandemChatRecord {
  const { user } = accountOf(ctx);
  const chat = ctx.state.parking.tandemChats.find((c) => c.id === chatId);
  // Ended sessions count too, so a parker who has left can still read the chat and write in it. An
  // unknown chat and someone else's give the same 404. The stored record is returned, which
  // sendMessage relies on when it adds to it.
  const own = chat && ctx.state.parking.sessions.some((s) => s.ownerId === user.id && chat.tandemSessions.includes(s.id));
  if (!chat || !own) throw new HttpError(404, 'No such chat', 'CHAT_NOT_FOUND');
  return chat;
}

function bodyText(body: unknown): string {
  const text = bodyRecord(body).body;
  // trim() serves only the check: a message of spaces is refused, but an accepted one is returned
  // with its spaces as sent.
  if (typeof text !== 'string' || text.trim() === '' || text.length > MAX_MESSAGE) {
    throw new HttpError(400, `"body" must be a message of 1 to ${MAX_MESSAGE} characters`, 'INVALID_REQUEST');
  }
  return text;
}

function onePod(ctx: RouteContext) {
  const { bays: _bays, ...tandemPod } = findPod(ctx, idParam(ctx.params, 'podId'));
  return json({ tandemPod });
}

function chatById(ctx: RouteContext) {
  findPod(ctx, idParam(ctx.params, 'podId'));
  return json({ chat: ownChat(ctx, idParam(ctx.params, 'chatId')) });
}

function chatBySession(ctx: RouteContext) {
  const pod = findPod(ctx, idParam(ctx.params, 'podId'));
  const sessionId = idParam(ctx.params, 'sessionId');
  // A pod can have had several chats, so both the pod and the session have to match; the first
  // such chat in stored order is taken.
  const chat = ctx.state.parking.tandemChats.find((c) => c.tandemPod === pod.id && c.tandemSessions.includes(sessionId));
  // No chat for the session is a normal answer of null. A chat that exists but isn't the caller's
  // still ends in ownChat's 404.
  return json({ chat: chat ? ownChat(ctx, chat.id) : null });
}

/** The parkers of the pod's open sessions (or of the chat's sessions). */
function participants(ctx: RouteContext) {
  const pod = findPod(ctx, idParam(ctx.params, 'podId'));
  const chatId = optionalIdQuery(ctx.query, 'chatId');
  const chat = chatId === undefined ? undefined : ownChat(ctx, chatId);
  // With a chat id, the chat's sessions are listed even when they have ended, which is why each
  // entry carries isActive and endedSessionAt. Without one, only open sessions count.
  const sessions = sessionsInPod(ctx, pod).filter((s) => (chat ? chat.tandemSessions.includes(s.id) : s.endedAt === null));
  // Phone and e-mail are filled in only when their owner's privacy options allow it. A missing
  // account or vehicle gives empty texts instead of an error.
  const list = sessions.map((s) => {
    const account = ctx.state.accounts.find((a) => a.user.id === s.ownerId);
    const vehicle = ctx.state.vehicles.find((v) => v.id === s.vehicle);
    return {
      userId: s.ownerId,
      isActive: s.endedAt === null,
      registration: vehicle?.registration ?? '',
      phone: account?.options.privacyOptions.showPhone ? account.user.phone : '',
      email: account?.options.privacyOptions.showEmail ? account.user.email : '',
      endedSessionAt: s.endedAt,
      estimatedLeaveTime: s.estimatedLeaveTime,
    };
  });
  return json({ participants: list });
}

function lastMessage(ctx: RouteContext) {
  const chat = ownChat(ctx, idParam(ctx.params, 'chatId'));
  // With no messages the index is -1, which reads as undefined and is answered as null.
  return json({ message: chat.messages[chat.messages.length - 1] ?? null });
}

/** GET v2/tandemPods/chatsAndSession?cursor: the caller's chats by "<sessionId>_<chatId>", newest first. */
function chatsAndSession(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  const own = ctx.state.parking.sessions.filter((s) => s.ownerId === user.id).map((s) => s.id);
  // A chat appears once for each of the caller's sessions in it: with own sessions 5 and 8 in chat
  // 3, the keys are "5_3" and "8_3". The sort compares lastUpdated as text, so it relies on
  // timestamps whose text order is their time order.
  const entries = ctx.state.parking.tandemChats
    .flatMap((chat) =>
      chat.tandemSessions.filter((id) => own.includes(id)).map((sessionId) => [`${sessionId}_${chat.id}`, chat] as const),
    )
    .sort((a, b) => b[1].lastUpdated.localeCompare(a[1].lastUpdated));
  const { items, cursor } = page(entries, cursorQuery(ctx.query), CHATS_PER_PAGE);
  // The underscore keeps the keys from being read as array indexes, which JavaScript would move to
  // the front in numeric order, so the object keeps the newest-first order of the page.
  const chats = Object.fromEntries(items);
  return json(cursor === undefined ? { chats } : { chats, cursor });
}

/** Tells the pod's other parkers with an open session, on their latest device, of a new message. */
function announceMessage(ctx: RouteContext, chat: TandemChatRecord, senderId: number): void {
  // The callers have stored the message before this runs, so without a push service only the
  // notice is lost.
  const push = ctx.services.push;
  if (!push) return;
  const pod = ctx.state.parking.tandemPods.find((p) => p.id === chat.tandemPod);
  if (!pod) return;
  // The set gives a user with two open sessions one push, not two. Receivers come from the pod's
  // present sessions and not from the chat's list, so someone who parked after the chat was opened
  // is told as well.
  const receivers = new Set(
    sessionsInPod(ctx, pod)
      .filter((s) => s.endedAt === null && s.ownerId !== senderId)
      .map((s) => s.ownerId),
  );
  for (const userId of receivers) {
    const registrations = ctx.state.account.registrations.filter((r) => r.userId === userId);
    // registerDevice appends, so the last registration is the newest. If that one has no token the
    // user is skipped; older devices are not tried.
    const token = registrations[registrations.length - 1]?.messagingToken;
    if (!token || !push.knows(token)) continue;
    push.deliver(token, 'foreground', {
      data: { code: 'TandemMessageReceived', tandemPodId: pod.id, chatId: chat.id },
      title: 'Tandem chat',
      text: 'You have a new message',
    });
  }
}

/** POST v1/tandemPods/:podId/message: opens the pod's chat with the caller's open session in it. */
function createChat(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  const pod = findPod(ctx, idParam(ctx.params, 'podId'));
  const text = bodyText(ctx.body);
  const inPod = sessionsInPod(ctx, pod).filter((s) => s.endedAt === null);
  // An ended session doesn't count here, unlike in ownChat: opening a chat needs a car in the pod
  // now.
  if (!inPod.some((s) => s.ownerId === user.id)) throw new HttpError(403, 'Only parkers of this pod can chat in it', 'FORBIDDEN');
  const now = iso(nowMs(ctx));
  // Every open session of the pod is entered, not just the caller's, because ownChat lets in only
  // users with a session in this list. The id is drawn after the checks, so a refused request
  // takes none.
  const chat: TandemChatRecord = {
    id: nextId(ctx.state, 'tandemChat'),
    tandemPod: pod.id,
    messages: [{ body: text, senderId: user.id, createdAt: now }],
    tandemSessions: inPod.map((s) => s.id),
    lastUpdated: now,
  };
  ctx.state.parking.tandemChats.push(chat);
  // Points each session to this chat, replacing the id of an earlier one.
  for (const session of inPod) session.chat = chat.id;
  announceMessage(ctx, chat, user.id);
  return json({ chat });
}

/** PUT v1/tandemPods/:chatId/message: the segment is the chat's id here. */
function sendMessage(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  const chat = ownChat(ctx, idParam(ctx.params, 'chatId'));
  const now = iso(nowMs(ctx));
  // bodyText runs before push() does, so a refused text throws with the chat unchanged. The
  // message and lastUpdated share one instant, which moves the chat to the top of chatsAndSession.
  chat.messages.push({ body: bodyText(ctx.body), senderId: user.id, createdAt: now });
  chat.lastUpdated = now;
  announceMessage(ctx, chat, user.id);
  return json({ chat });
}

/**
 * The same path shape carries a pod id for POST and a chat id for PUT, hence the different
 * parameter names.
 */
export const tandemPodRoutes: RouteDefinition[] = [
  { method: 'GET', path: 'v1/tandemPods/:podId', auth: 'required', handle: onePod },
  { method: 'GET', path: 'v1/tandemPods/:podId/message/:chatId', auth: 'required', handle: chatById },
  { method: 'GET', path: 'v1/tandemPods/:podId/message/session/:sessionId', auth: 'required', handle: chatBySession },
  { method: 'GET', path: 'v1/tandemPods/:podId/participants', auth: 'required', handle: participants },
  { method: 'GET', path: 'v1/tandemPods/chat/:chatId/last/message', auth: 'required', handle: lastMessage },
  { method: 'GET', path: 'v2/tandemPods/chatsAndSession', auth: 'required', handle: chatsAndSession },
  { method: 'POST', path: 'v1/tandemPods/:podId/message', auth: 'required', handle: createChat },
  { method: 'PUT', path: 'v1/tandemPods/:chatId/message', auth: 'required', handle: sendMessage },
];
