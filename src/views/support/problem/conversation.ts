// The conversation's pure operations: a choice's echo and an error answer, each turning the last
// message into plain text before adding to the conversation.
import { Strings } from '@/i18n';
import type { SupportQuestion } from './supportTypes';

function asPlainText({ isItSupport, title }: SupportQuestion): SupportQuestion {
  return { isItSupport, title, type: 'content' };
}

/** The conversation with the choice of that key echoed; an empty one stays empty. */
export function echoOption(messages: readonly SupportQuestion[], key: string): SupportQuestion[] {
  const last = messages[messages.length - 1];
  if (!last) return [];
  const option = last.options?.find((candidate) => candidate.key === key);
  return [...messages.slice(0, -1), asPlainText(last), { isItSupport: false, title: option?.title ?? '', type: 'content' }];
}

/** The conversation with a support answer of the text, or of the general error text. */
export function withError(messages: readonly SupportQuestion[], text?: string): SupportQuestion[] {
  const last = messages[messages.length - 1];
  const before = last ? [...messages.slice(0, -1), asPlainText(last)] : [];
  return [...before, { isItSupport: true, title: text || Strings.error_message_in_support, type: 'content' }];
}
