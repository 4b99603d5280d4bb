// The message model shared by every chat of the app, the participant colours and the date rules.
import moment, { type Moment } from 'moment-timezone';

import { Colours } from '@/config/Colours';
import type { Instant } from '@/records';

export const MessageType = { User: 'User', Event: 'Event' } as const;
export type MessageType = (typeof MessageType)[keyof typeof MessageType];

export const MessageStatus = { Allowed: 'Allowed', Pending: 'Pending', Barred: 'Barred' } as const;
export type MessageStatus = (typeof MessageStatus)[keyof typeof MessageStatus];

/** One message of any chat; without `type` it is drawn as a system line. */
export interface ChatMessageData {
  body: string;
  type?: MessageType | string | null;
  senderId?: number;
  receiverHasRead?: boolean;
  createdAt: Instant;
}

const PARTICIPANT_COLOURS = [Colours.BLUE_300, Colours.PURPLE, Colours.ORANGE, Colours.GREEN_300];

/** A participant's colour by index; the support side and inactive parkers take a grey index. */
export function pickColor(index: number): string {
  return PARTICIPANT_COLOURS[index] ?? Colours.NEUTRALS_500;
}

/** The date format when a signed-in user has none stored. */
export const FALLBACK_USER_DATE_FORMAT = 'MMM DD, YYYY';

/**
 * The stamp of a message: "h:mmA" today, "D/M, h:mmA" before today, and for a signed-in user a time
 * of another year in the user's date format and "h:mmA".
 */
export function formatMessageTime(time: Moment, dateFormat: string | null | undefined, now: Moment = moment()): string {
  const local = time.clone().local();
  if (dateFormat !== undefined && local.year() !== now.year()) {
    return local.format(`${dateFormat || FALLBACK_USER_DATE_FORMAT} h:mmA`);
  }
  if (local.isBefore(now.clone().startOf('day'))) return local.format('D/M, h:mmA');
  return local.format('h:mmA');
}

function minuteOf(time: Instant): number {
  return moment(time).seconds(0).milliseconds(0).valueOf();
}

/** A message's date line shows unless its predecessor falls in the same minute. */
export function showsDateLine(messages: readonly Pick<ChatMessageData, 'createdAt'>[], index: number): boolean {
  const previous = messages[index - 1];
  const current = messages[index];
  if (!previous || !current) return true;
  return minuteOf(previous.createdAt) !== minuteOf(current.createdAt);
}

/** Drawn as a bubble: a message whose `type` field is there and is not "Event". */
export function isBubble(message: ChatMessageData): boolean {
  return 'type' in message && message.type !== MessageType.Event;
}
